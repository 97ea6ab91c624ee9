/** A plain text button of the account screens ("ثبت نام", "کلمه عبور را فراموش کرده ام!"). */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textVariant } from '@/common/theme';

export function LinkButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

export default LinkButton;

const styles = StyleSheet.create({
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start', paddingHorizontal: 4 },
  text: { ...textVariant('body', { latinDigits: true, color: colors.info[600] }) },
});
