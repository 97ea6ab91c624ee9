/**
 * A panel of the checkout screens: a white, round-cornered box with a heading
 * band, and the label-and-value rows of the address cards and the review
 * sheet (a glyph and a label on a grey cell, the value beside it).
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, sz, textVariant } from './theme';

export function Panel({ title, children, style, testID }: { title?: string; children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {title ? (
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** One row: the glyph and label, then the value (text) or the given element. */
export function InfoRow({ glyph, label, value, children, last }: { glyph: IconName; label: string; value?: string; children?: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.labelCell}>
        <Icon name={glyph} size={16} color={colors.primary[500]} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[400],
    overflow: 'hidden',
  },
  heading: {
    ...textVariant('body', { bold: true, latinDigits: true }),
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.basic[300],
    textAlign: 'right',
  },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.basic[300], minHeight: 40 },
  lastRow: { borderBottomWidth: 0 },
  labelCell: {
    flexDirection: 'row',
    alignItems: 'center',
    width: sz(130, 150),
    paddingHorizontal: 8,
    backgroundColor: colors.basic[200],
    borderLeftWidth: 1,
    borderLeftColor: colors.basic[300],
  },
  label: { ...textVariant('caption', { bold: true, latinDigits: true }), marginHorizontal: 4 },
  value: {
    ...textVariant('small'),
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'right',
  },
});
