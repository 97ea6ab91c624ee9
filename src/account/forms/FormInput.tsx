/**
 * The one-line (or several-line) text input of the account forms: an icon at
 * its end, the red outline while its status is not `basic`, and an optional
 * caption under it. The placeholder is also its accessible name.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Icon, GLYPHS, type IconName } from '../../common/Icon';
import { baseStyles, colors, iconColor, sz, textVariant } from '../../common/theme';

export type InputKeyboard = 'default' | 'email' | 'digits';

const KEYBOARDS: Record<InputKeyboard, KeyboardTypeOptions> = {
  default: 'default',
  email: 'email-address',
  digits: 'number-pad',
};

export interface FormInputProps {
  value: string | undefined;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A glyph name; names the icon set does not hold draw no icon. */
  icon?: string;
  invalid?: boolean;
  /** Shown under the input in the danger colour. */
  caption?: string | null;
  secure?: boolean;
  keyboard?: InputKeyboard;
  multiline?: boolean;
  testID?: string;
}

function knownIcon(name: string | undefined): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

export function FormInput({
  value,
  onChangeText,
  placeholder,
  icon,
  invalid = false,
  caption,
  secure = false,
  keyboard = 'default',
  multiline = false,
  testID,
}: FormInputProps) {
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, multiline ? styles.boxMultiline : null, invalid ? styles.invalid : null]}>
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.basic[600]}
          accessibilityLabel={placeholder}
          secureTextEntry={secure}
          keyboardType={KEYBOARDS[keyboard]}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={multiline}
          numberOfLines={multiline ? 3 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[baseStyles.input, styles.input, multiline ? styles.inputMultiline : null]}
          testID={testID}
        />
        {knownIcon(icon) ? <Icon name={icon} size={22} color={invalid ? colors.danger[500] : iconColor} /> : null}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

export default FormInput;

const styles = StyleSheet.create({
  wrap: { width: '100%', marginBottom: 12 },
  box: {
    minHeight: sz(44, 48),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    backgroundColor: colors.basic[200],
    paddingHorizontal: 10,
  },
  boxMultiline: { alignItems: 'flex-start', paddingTop: 8 },
  invalid: { borderColor: colors.danger[500] },
  input: { flex: 1, minHeight: sz(42, 46), paddingHorizontal: 6, writingDirection: 'rtl' },
  inputMultiline: { minHeight: 84 },
  caption: {
    ...textVariant('caption', { color: colors.danger[500] }),
    lineHeight: 22,
    textAlign: 'right',
    marginTop: 4,
    paddingHorizontal: 4,
  },
});
