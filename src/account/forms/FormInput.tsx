/**
 * The account forms' text input: the common form input with its name kept
 * above it once filled, no capitals or corrections, a keyboard by kind, and
 * the glyph of a shop's field definition (a name the icon set lacks draws none).
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { FormInput as CommonFormInput } from '@/common/FormInput';
import { isIconName, type IconName } from '@/common/Icon';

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
  icon?: string;
  invalid?: boolean;
  /** Shown under the input while it is marked. */
  caption?: string | null;
  secure?: boolean;
  keyboard?: InputKeyboard;
  multiline?: boolean;
  /** The most characters the box takes. */
  maxLength?: number;
  testID?: string;
}

export function knownIcon(name: string | undefined): IconName | undefined {
  return isIconName(name) ? name : undefined;
}

export function FormInput({ value, onChangeText, placeholder, icon, invalid = false, caption, secure = false, keyboard = 'default', multiline = false, maxLength, testID }: FormInputProps) {
  return (
    <CommonFormInput
      value={value ?? ''}
      onChangeText={onChangeText}
      placeholder={placeholder}
      status={invalid ? 'danger' : 'basic'}
      captions={caption ? { danger: caption } : undefined}
      glyph={knownIcon(icon)}
      keyboardType={KEYBOARDS[keyboard]}
      secureTextEntry={secure}
      multiline={multiline}
      maxLength={maxLength}
      showName
      plainText={keyboard !== 'default' || secure}
      testID={testID}
    />
  );
}

export default FormInput;
