/**
 * The receiver form's text box: the common form input with one caption for
 * any marked status, no capitals or corrections, and digit boxes that take
 * Persian and Arabic digits as ASCII digits.
 */
import React from 'react';

import { FormInput } from '../FormInput';
import type { IconName } from '../Icon';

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
  /** The most characters the box takes. */
  maxLength?: number;
  testID?: string;
}

export function FormTextField({ value, onChangeText, placeholder, glyph, status, caption, digits = false, numberPad = digits, multiline = false, maxLength, testID }: FormTextFieldProps) {
  return (
    <FormInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      glyph={glyph}
      status={status}
      captions={caption ? { [status]: caption } : undefined}
      digits={digits}
      keyboardType={numberPad ? 'number-pad' : 'default'}
      multiline={multiline}
      maxLength={maxLength}
      plainText
      testID={testID}
    />
  );
}

export default FormTextField;
