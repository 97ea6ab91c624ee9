/**
 * A form text field: a bordered input with an optional glyph at its end and a
 * caption under it. Any status other than "basic" draws it in the danger look;
 * the caption shows only when the caller gives one for the current status.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { asciiDigits } from './helper';
import { Icon, type IconName } from './Icon';
import { baseStyles, colors, iconColor, textEntry, textVariant } from './theme';
import { useFormAnchor } from './webForm';

export type FieldStatus = 'basic' | (string & {});

export interface FormInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  status?: FieldStatus;
  /** Captions by status; the one for the current status is shown under the field. */
  captions?: Readonly<Partial<Record<string, string>>>;
  glyph?: IconName;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  secureTextEntry?: boolean;
  /** The box takes digits: Persian and Arabic digits typed become ASCII digits. */
  digits?: boolean;
  /** The accessible name (default: the placeholder). */
  label?: string;
  /** Off for user names, addresses and passwords: the keyboard neither capitalises nor corrects. */
  plainText?: boolean;
  /** Once the field holds text (and its placeholder is gone), its placeholder stands above it as its name. */
  showName?: boolean;
  /** The most characters the box takes (the shop's limit for the field). */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormInput({
  value,
  onChangeText,
  placeholder,
  status = 'basic',
  captions,
  glyph,
  keyboardType,
  multiline = false,
  secureTextEntry,
  digits = false,
  label,
  showName = false,
  plainText = false,
  maxLength,
  style,
  testID,
}: FormInputProps) {
  const danger = status !== 'basic';
  // Inside a form: marked, it is a place to scroll to; Enter in a one-line box sends the form.
  const { ref, enter } = useFormAnchor(danger);
  const sendsOnEnter = !multiline && enter !== undefined;
  const [focused, setFocused] = useState(false);
  const caption = danger ? captions?.[status] : undefined;
  return (
    <View ref={ref} style={[styles.wrap, style]}>
      {showName && value ? <Text style={styles.name}>{placeholder}</Text> : null}
      <View style={[textEntry.box, focused && textEntry.boxFocused, danger && textEntry.boxDanger, multiline && styles.boxMultiline]}>
        <TextInput
          value={value}
          onChangeText={digits ? (text) => onChangeText(asciiDigits(text)) : onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.basic[600]}
          keyboardType={keyboardType ?? (digits ? 'number-pad' : undefined)}
          multiline={multiline}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          onSubmitEditing={sendsOnEnter ? enter : undefined}
          returnKeyType={sendsOnEnter ? 'go' : undefined}
          autoCapitalize={plainText ? 'none' : undefined}
          autoCorrect={plainText ? false : undefined}
          accessibilityLabel={label ?? placeholder}
          aria-invalid={danger}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[baseStyles.input, textEntry.input, multiline && [baseStyles.textAreaMedium, styles.inputMultiline]]}
          testID={testID}
        />
        {glyph ? <Icon name={glyph} size={22} color={danger ? colors.danger[500] : iconColor} style={styles.glyph} /> : null}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

export default FormInput;

const styles = StyleSheet.create({
  wrap: { marginBottom: 12, width: '100%' },
  boxMultiline: { alignItems: 'flex-start', paddingVertical: 6 },
  inputMultiline: { paddingTop: 4 },
  glyph: { marginStart: 8 },
  name: { ...textVariant('caption', { latinDigits: true, color: colors.basic[600] }), lineHeight: 20, textAlign: 'right', paddingHorizontal: 4 },
  caption: { ...textVariant('caption', { color: colors.danger[500] }), marginTop: 4,   textAlign: 'right' },
});
