/**
 * A form's text box: the placeholder, a glyph at its end, the danger look
 * (red outline) for any status other than `basic`, and the caption of the
 * status under it. Digit boxes take Persian and Arabic digits as ASCII digits.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { asciiDigits } from '../helper';
import { Icon, type IconName } from '../Icon';
import { baseStyles, colors, iconColor, sz, textVariant } from '../theme';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  glyph?: IconName;
  /** Any other value than `basic` draws the danger look. */
  status: string;
  caption?: string | null;
  /** The box takes digits: Persian and Arabic digits become ASCII digits. */
  digits?: boolean;
  /** The digits keyboard (default: for digit boxes). */
  numberPad?: boolean;
  multiline?: boolean;
  testID?: string;
}

export function FormTextField({ value, onChangeText, placeholder, glyph, status, caption, digits = false, numberPad = digits, multiline = false, testID }: FormTextFieldProps) {
  const invalid = status !== 'basic';
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, multiline && styles.boxMultiline, invalid && styles.invalid]}>
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(digits ? asciiDigits(text) : text)}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          aria-invalid={invalid}
          placeholderTextColor={colors.basic[600]}
          keyboardType={numberPad ? 'number-pad' : 'default'}
          multiline={multiline}
          autoCorrect={false}
          autoCapitalize="none"
          style={[baseStyles.input, styles.input, multiline && baseStyles.textAreaMedium]}
          testID={testID}
        />
        {glyph ? <Icon name={glyph} size={20} color={invalid ? colors.danger[500] : iconColor} /> : null}
      </View>
      {invalid && caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

export default FormTextField;

const styles = StyleSheet.create({
  wrap: { marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sz(44, 48),
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    backgroundColor: colors.basic[200],
    paddingHorizontal: 10,
  },
  boxMultiline: { alignItems: 'flex-start', paddingTop: 6 },
  invalid: { borderColor: colors.danger[500], backgroundColor: colors.danger[100] },
  input: { flex: 1, minHeight: sz(42, 46), paddingHorizontal: 4 },
  caption: { ...textVariant('caption', { color: colors.danger[500] }), marginTop: 2,   textAlign: 'right' },
});
