/**
 * The one-line (or several-line) text input of the account forms: an icon at
 * its end, the red outline while its status is not `basic`, and an optional
 * caption under it. The placeholder is also its accessible name.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { Icon, GLYPHS, type IconName } from '../../common/Icon';
import { baseStyles, colors, fontFamilies, iconColor, sz } from '../../common/theme';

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
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      {/* Once the input holds text its placeholder is gone: its name stays above it. */}
      {value ? <Text style={styles.label}>{placeholder}</Text> : null}
      <View style={[styles.box, multiline ? styles.boxMultiline : null, focused ? styles.focused : null, invalid ? styles.invalid : null]}>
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
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[baseStyles.input, styles.input, multiline ? styles.inputMultiline : null, noWebOutline]}
          testID={testID}
        />
        {knownIcon(icon) ? <Icon name={icon} size={22} color={invalid ? colors.danger[500] : iconColor} /> : null}
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

export default FormInput;

// The box shows the focus instead of the browser's ring inside it.
const noWebOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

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
  focused: { borderColor: colors.info[500] },
  invalid: { borderColor: colors.danger[500] },
  input: { flex: 1, minHeight: sz(42, 46), paddingHorizontal: 6, writingDirection: 'rtl' },
  inputMultiline: { minHeight: 84 },
  label: { fontFamily: fontFamilies.primary, fontSize: sz(11, 12), lineHeight: 20, color: colors.basic[600], textAlign: 'right', paddingHorizontal: 4 },
  caption: {
    fontFamily: fontFamilies.primaryFD,
    fontSize: sz(11, 13),
    lineHeight: 22,
    color: colors.danger[500],
    textAlign: 'right',
    marginTop: 4,
    paddingHorizontal: 4,
  },
});
