/** The box of a check box: empty, or filled in the primary colour with a tick. The touchable row around it carries the role. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export function CheckMark({ checked }: { checked: boolean }) {
  return <View style={[styles.box, checked && styles.on]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>;
}

export default CheckMark;

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.basic[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  on: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  tick: { color: colors.white, fontSize: 13, lineHeight: 16 },
});
