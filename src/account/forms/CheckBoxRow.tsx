/** A check box with its text (e.g. "نمایش کلمه عبور"); a touch on the box or the text flips it. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CheckMark } from '@/common/CheckMark';
import { textVariant } from '@/common/theme';

export function CheckBoxRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <CheckMark checked={checked} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export default CheckBoxRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  text: { ...textVariant('body', { latinDigits: true }) },
});
