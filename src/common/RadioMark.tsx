/** The circle of a radio button: empty, or with a dot in the primary colour. The touchable row around it carries the role. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

export function RadioMark({ checked, size = 20 }: { checked: boolean; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return <View style={[styles.outer, round, checked && styles.on]}>{checked ? <View style={styles.dot} /> : null}</View>;
}

export default RadioMark;

const styles = StyleSheet.create({
  outer: {
    borderWidth: 2,
    borderColor: colors.basic[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  on: { borderColor: colors.primary[500] },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary[500] },
});
