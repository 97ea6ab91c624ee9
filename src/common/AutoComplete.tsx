/**
 * The auto-complete text box: a text box with the choices whose title holds
 * the typed text (letter case aside) listed under it while it has the focus.
 * Typing only hands the text back (`onChangeText`); a choice is made by
 * touching a row, or on the web with the arrow keys and Enter (Escape closes
 * the list). It keeps no value of its own: the form passes the text back in.
 */
import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Icon, type IconName } from './Icon';
import { COMMON_TEXTS } from './texts';
import { baseStyles, colors, iconColor, textEntry, textVariant } from './theme';
import { useFormAnchor } from './webForm';

/** The list closes this long after the box loses the focus (a touch on a row lands first). */
export const CLOSE_DELAY_MS = 200;

type Item = Record<string, unknown>;

function titleText(item: Item, field: string): string {
  const value = item?.[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The items whose title contains the text, compared without regard to letter case; all of them for the empty text. */
export function matchItems<T extends Item>(items: readonly T[], text: string, field = 'Title'): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...items];
  return items.filter((item) => titleText(item, field).toLowerCase().includes(wanted));
}

export interface AutoCompleteProps<T extends Item> {
  /** The text in the box. */
  value: string;
  onChangeText: (text: string) => void;
  items: readonly T[];
  /** The field of an item that is its title. */
  dataTitle?: string;
  onChoose: (item: T) => void;
  placeholder: string;
  glyph?: IconName;
  invalid?: boolean;
  maxLength?: number;
  testID?: string;
}

/** Web-only attributes of the box and its list (React Native's types do not name them). */
function webAttributes(attrs: Record<string, unknown>): object {
  return Platform.OS === 'web' ? attrs : {};
}

export function AutoComplete<T extends Item>({
  value,
  onChangeText,
  items,
  dataTitle = 'Title',
  onChoose,
  placeholder,
  glyph,
  invalid = false,
  maxLength,
  testID,
}: AutoCompleteProps<T>) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [focused, setFocused] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listId = `ac${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const { ref } = useFormAnchor(invalid);
  const matches = matchItems(Array.isArray(items) ? items : [], value, dataTitle);

  const cancelClose = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);
  useEffect(() => cancelClose, [cancelClose]);

  const close = useCallback(() => {
    cancelClose();
    setOpen(false);
    setActive(-1);
  }, [cancelClose]);

  const choose = (item: T) => {
    close();
    onChoose(item);
  };

  const type = (text: string) => {
    onChangeText(text);
    setOpen(true);
    setActive(-1);
  };

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      e.preventDefault();
      if (matches.length === 0) return;
      setOpen(true);
      const step = key === 'ArrowDown' ? 1 : -1;
      setActive((i) => (i < 0 ? (step > 0 ? 0 : matches.length - 1) : (i + step + matches.length) % matches.length));
    } else if (key === 'Enter') {
      // Enter takes the highlighted choice; it never sends the form from here.
      e.preventDefault();
      if (open && active >= 0 && active < matches.length) choose(matches[active]);
      else close();
    } else if (key === 'Escape') {
      close();
    }
  };

  const shown = open;
  const optionId = (i: number) => `${listId}-${i}`;
  return (
    <View ref={ref} style={styles.wrap}>
      <View style={[textEntry.box, focused && textEntry.boxFocused, invalid && textEntry.boxDanger]}>
        <TextInput
          value={value}
          onChangeText={type}
          placeholder={placeholder}
          placeholderTextColor={colors.basic[600]}
          accessibilityLabel={placeholder}
          role="combobox"
          aria-expanded={shown}
          aria-invalid={invalid}
          {...webAttributes({
            'aria-autocomplete': 'list',
            'aria-controls': listId,
            'aria-activedescendant': shown && active >= 0 ? optionId(active) : undefined,
          })}
          autoCorrect={false}
          autoComplete="off"
          maxLength={maxLength}
          blurOnSubmit={false}
          onKeyPress={onKeyPress}
          onFocus={() => {
            cancelClose();
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            setFocused(false);
            cancelClose();
            closeTimer.current = setTimeout(close, CLOSE_DELAY_MS);
          }}
          style={[baseStyles.input, textEntry.input]}
          testID={testID}
        />
        {glyph ? <Icon name={glyph} size={22} color={invalid ? colors.danger[500] : iconColor} style={styles.glyph} /> : null}
      </View>
      {shown ? (
        <View
          nativeID={listId}
          style={styles.list}
          accessibilityLabel={COMMON_TEXTS.autoComplete.choices(placeholder)}
          {...webAttributes({ role: 'listbox' })}
          testID={testID ? `${testID}-choices` : undefined}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.listScroll}>
            {matches.length === 0 ? (
              <Text style={styles.noResult}>{COMMON_TEXTS.select.noResult}</Text>
            ) : (
              matches.map((item, i) => {
                const title = titleText(item, dataTitle);
                const on = i === active;
                return (
                  <Pressable
                    key={`${title}-${i}`}
                    nativeID={optionId(i)}
                    role="option"
                    aria-selected={on}
                    accessibilityState={{ selected: on }}
                    accessibilityLabel={title}
                    onPressIn={cancelClose}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.row, (on || pressed) && styles.rowActive]}
                  >
                    <Text style={styles.rowText}>{title}</Text>
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export default AutoComplete;

const styles = StyleSheet.create({
  wrap: { marginBottom: 12, width: '100%' },
  glyph: { marginStart: 8 },
  list: {
    marginTop: 2,
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  listScroll: { maxHeight: 220 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  rowActive: { backgroundColor: colors.primary[100] },
  rowText: { ...textVariant('body'), textAlign: 'right' },
  noResult: { ...textVariant('body', { latinDigits: true, color: colors.basic[600] }), textAlign: 'center', paddingVertical: 12 },
});
