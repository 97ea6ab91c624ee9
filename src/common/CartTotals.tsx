/**
 * The bottom of the cart and the order review: the screen's button, the
 * totals bar ("قیمت مجموع" and the payable amount), a tap on which opens and
 * closes the totals panel under it (closed at first, no backdrop).
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';

/** The open panel's height on the cart, the review and the bulk purchase screens. */
export const PANEL_HEIGHT = sz(226, 244);

/** Label and value of one row of the panel. */
export type TotalsRow = [string, string];

export interface TotalsPanelProps {
  open: boolean;
  rows: readonly TotalsRow[];
  /** The open height (`PANEL_HEIGHT` unless the screen has its own). */
  openHeight?: number;
}

/** The panel alone, under a screen's own bottom bar; closed, it is hidden from screen readers. */
export function TotalsPanel({ open, rows, openHeight = PANEL_HEIGHT }: TotalsPanelProps) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(height, { toValue: open ? openHeight : 0, duration: 250, useNativeDriver: false }).start();
  }, [open, height, openHeight]);
  return (
    <Animated.View
      style={[styles.panel, { height }]}
      testID="totals-panel"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
    >
      <View style={[styles.panelInner, { height: openHeight }]} testID="totals-panel-rows">
        {rows.map(([label, value]) => (
          <View key={label} style={styles.panelRow}>
            <Text style={styles.panelLabel}>{label}</Text>
            <Text style={styles.panelValue}>{value}</Text>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

export interface CartTotalsProps {
  payable: string;
  rows: readonly TotalsRow[];
  /** The totals panel's open height (`PANEL_HEIGHT` by default). */
  panelHeight?: number;
  children?: ReactNode;
}

export function CartTotals({ payable, rows, panelHeight, children }: CartTotalsProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.bottom}>
      {children}
      <Pressable
        style={styles.totalsBar}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="totals-bar"
      >
        <View style={styles.totalsLabelRow}>
          <Icon name="arrow-up" size={20} color={colors.basic[700]} />
          <Text style={styles.totalsLabel}>{COMMON_TEXTS.cartTotals.total}</Text>
        </View>
        <Text style={styles.totalsValue}>{payable}</Text>
      </Pressable>
      <TotalsPanel open={open} rows={rows} openHeight={panelHeight} />
    </View>
  );
}

export default CartTotals;

const styles = StyleSheet.create({
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.basic[300] },
  totalsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    height: sz(44, 50),
  },
  totalsLabelRow: { flexDirection: 'row', alignItems: 'center' },
  totalsLabel: { ...textVariant('body', { bold: true }), marginHorizontal: 6 },
  totalsValue: { ...textVariant('title', { bold: true, color: colors.success[500] }) },
  panel: { overflow: 'hidden', backgroundColor: colors.basic[100] },
  panelInner: { paddingHorizontal: 14, paddingTop: 10 },
  panelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
  },
  panelLabel: { ...textVariant('body', { color: colors.basic[700] }) },
  panelValue: { ...textVariant('body', { bold: true }) },
});
