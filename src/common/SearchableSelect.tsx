/**
 * The searchable select: a closed field that opens a modal list of choices
 * with an optional search box. It keeps no value of its own: the form passes
 * the chosen title back in as `selectedItem`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type IconName } from './Icon';
import { useColumnWidth } from './layout';
import { PickerField } from './PickerField';
import { COMMON_TEXTS } from './texts';
import { baseStyles, colors, iconColor as defaultIconColor, textVariant } from './theme';

/** The rows are reset to the full list this long after the list closes. */
export const RESET_MS = 500;

type Item = Record<string, unknown>;

/**
 * Only `items` is required, and it may be null while a form is still loading. `dataTitle` names
 * the field used both for the row text and for searching. `isValid` marks the field invalid when
 * it is exactly false, so leaving it undefined stays neutral.
 */
export interface SearchableSelectProps<T extends Item = Item> {
  items: readonly T[] | null | undefined;
  dataTitle?: string;
  isSearchEnable?: boolean;
  placeHolderText?: string;
  selectedItem?: string | null;
  onItemSelect?: (item: T) => void;
  isValid?: boolean;
  iconName?: IconName;
  iconColor?: string;
  testID?: string;
}

/**
 * A missing, null or undefined title becomes '' instead of the word "undefined", and other values
 * are turned into text, so a numeric title 12 can be found by typing "1".
 */
function titleOf(item: Item, field: string): string {
  const value = item?.[field];
  return value === null || value === undefined ? '' : String(value);
}

/** The rows whose title field, as text, contains the search text exactly; all rows for an empty search. */
export function filterItems<T extends Item>(items: readonly T[], field: string, search: string): T[] {
  // Returns a copy, so the result is a fresh array in both branches and the caller's readonly list
  // is never handed out.
  if (search === '') return [...items];
  return items.filter((item) => titleOf(item, field).includes(search));
}

export function SearchableSelect<T extends Item = Item>({
  items,
  dataTitle = 'Title',
  isSearchEnable = false,
  placeHolderText = COMMON_TEXTS.select.placeholder,
  selectedItem,
  onItemSelect,
  isValid,
  iconName = 'down',
  iconColor = defaultIconColor,
  testID,
}: SearchableSelectProps<T>) {
  // Null or non-array `items` become an empty list and null entries are dropped, so titleOf gets
  // real objects. The array is rebuilt on each render, which makes its identity useless as an
  // effect dependency.
  const all = Array.isArray(items) ? items.filter((i) => i !== null && typeof i === 'object') : [];
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<T[]>([]);
  const [search, setSearch] = useState('');
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `close`, which is memoised with no dependencies, reach the newest list when its timer
  // fires instead of the one from the first render.
  const allRef = useRef(all);
  useEffect(() => {
    allRef.current = all;
  });

  // Cancels a pending reset on unmount, so the timer does not set state on a component that is
  // gone.
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );

  // Reopening within RESET_MS must cancel the pending reset first; otherwise it would fire while
  // the list is open and put the full rows back under a search typed in the meantime.
  const openList = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = null;
    setSearch('');
    setRows(all);
    setOpen(true);
  };

  const columnWidth = useColumnWidth();
  // The filtered rows stay in place for RESET_MS after closing and are then replaced. Clearing the
  // old timer first keeps one reset pending when close runs twice.
  const close = useCallback(() => {
    setOpen(false);
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setRows(allRef.current);
    }, RESET_MS);
  }, []);

  // Filters from the full list rather than from `rows`, so deleting a character brings back rows
  // that the longer text had excluded.
  const onSearch = (text: string) => {
    setSearch(text);
    setRows(filterItems(all, dataTitle, text));
  };

  const choose = (item: T) => {
    onItemSelect?.(item);
    close();
  };

  // An empty or non-string selection counts as no choice, passed on as null.
  const shown = typeof selectedItem === 'string' && selectedItem !== '' ? selectedItem : null;
  return (
    <PickerField
      shown={shown}
      placeholder={placeHolderText}
      invalid={isValid === false}
      icon={iconName}
      iconColor={iconColor}
      open={open}
      onOpen={openList}
      onClose={close}
      testID={testID}
      backdropTestID="select-backdrop"
      boxStyle={[styles.box, { width: columnWidth * 0.9 }]}
    >
      {isSearchEnable ? (
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={COMMON_TEXTS.select.search}
          accessibilityLabel={COMMON_TEXTS.select.search}
          placeholderTextColor={colors.basic[600]}
          style={[baseStyles.input, styles.search]}
        />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${titleOf(item, dataTitle)}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable onPress={() => choose(item)} accessibilityRole="button" style={styles.row}>
            <Text style={styles.rowText}>{titleOf(item, dataTitle)}</Text>
          </Pressable>
        )}
        ListFooterComponent={isSearchEnable && rows.length === 0 ? <Text style={styles.noResult}>{COMMON_TEXTS.select.noResult}</Text> : null}
      />
    </PickerField>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default SearchableSelect;

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  search: { borderBottomWidth: 1, borderBottomColor: colors.basic[400], paddingHorizontal: 10, height: 42 },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowText: { ...textVariant('body'), textAlign: 'right' },
  separator: { height: 1, backgroundColor: colors.basic[300] },
  noResult: { ...textVariant('body', { latinDigits: true, color: colors.basic[600] }), textAlign: 'center', paddingVertical: 16 },
});
