/**
 * The totals panel: slides up above a screen's bottom bar when `open` is set
 * and closes when it is cleared; the customer cannot drag it. Closed, it is
 * hidden from screen readers.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, sz } from './theme';

/**
 * Used both as the animation's end value and as the fixed height of the inner box; the two must
 * stay equal for the open panel to show its content exactly.
 */
export const TOTALS_PANEL_HEIGHT = sz(226, 244);

/**
 * Each label is also the React key of its row, so labels have to be unique within `rows`.
 */
export function TotalsPanel({ open, rows, testID = 'totals-panel' }: { open: boolean; rows: readonly (readonly [string, string])[]; testID?: string }) {
  // The lazy initialiser keeps one Animated.Value for the component's lifetime. It starts at 0, so
  // a panel mounted with `open` set slides up too.
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate. Toggling midway starts
    // a new timing on the same value, which continues from the height reached so far.
    Animated.timing(height, { toValue: open ? TOTALS_PANEL_HEIGHT : 0, duration: 250, useNativeDriver: false }).start();
  }, [open, height]);
  return (
    <Animated.View
      style={[styles.panel, { height }]}
      testID={testID}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      <View style={styles.inner}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

export default TotalsPanel;

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: colors.basic[100] },
  inner: { height: TOTALS_PANEL_HEIGHT, paddingHorizontal: 14, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  label: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[700] },
  value: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(13, 15), color: colors.basic[800] },
});
