/** The review sheet under the last cart line: the draft's receiver, address and methods, and the store rules. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RulesAcceptance } from '@/checkout/RulesAcceptance';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { asText } from '@/common/helper';
import type { IconName } from '@/common/Icon';
import { InfoRow, Panel } from '@/common/Panel';
import type { AppNavigation } from '@/shell/navigation';
import { useOrder } from '@/state/OrderContext';

/**
 * The tick on the store rules belongs to the parent screen, not to this sheet. The screen's submit
 * reads the same value and refuses to place the order while it is false, so a copy kept here could
 * drift from what submit checks.
 */
export interface ReviewSheetProps {
  navigation: AppNavigation;
  rulesChecked: boolean;
  onChangeRulesChecked: (checked: boolean) => void;
}

export function ReviewSheet({ navigation, rulesChecked, onChangeRulesChecked }: ReviewSheetProps) {
  const { Order } = useOrder();
  // Rows appear in this order. The values are typed unknown because they come straight from the
  // draft, and asText turns each into text at render. The label doubles as the React key, so two
  // rows must not share one.
  const rows: [IconName, string, unknown][] = [
    ['person', CHECKOUT_TEXTS.reviewSheet.fullName, Order.FullName],
    ['mobile', CHECKOUT_TEXTS.reviewSheet.mobile, Order.Mobile],
    ['email', CHECKOUT_TEXTS.reviewSheet.email, Order.Email],
    ['barcode', CHECKOUT_TEXTS.reviewSheet.postalCode, Order.PostalCode],
    ['location', CHECKOUT_TEXTS.reviewSheet.address, Order.FullAddress],
    ['credit-card', CHECKOUT_TEXTS.reviewSheet.paymentMethod, Order.PaymentMethodTitle],
    ['shopping-cart', CHECKOUT_TEXTS.reviewSheet.postalMethod, Order.PostalMethodTitle],
  ];
  // The rules sit in the same panel as the rows and pass each change straight up through
  // onChangeRulesChecked.
  return (
    <Panel title={CHECKOUT_TEXTS.reviewSheet.title} style={styles.sheet} testID="review-sheet">
      {rows.map(([glyph, label, value]) => (
        <InfoRow key={label} glyph={glyph} label={label} value={asText(value)} />
      ))}
      <View style={styles.rules}>
        <RulesAcceptance navigation={navigation} rulesChecked={rulesChecked} onChangeRulesChecked={onChangeRulesChecked} />
      </View>
    </Panel>
  );
}

export default ReviewSheet;

const styles = StyleSheet.create({
  sheet: { margin: 10 },
  rules: { paddingHorizontal: 10, paddingBottom: 10 },
});
