/** The review sheet under the last cart line: the draft's receiver, address and methods, and the store rules. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../../common/Icon';
import { asText } from '../../../../common/helper';
import { colors, fontFamilies, sz } from '../../../../common/theme';
import type { AppNavigation } from '../../../../shell/navigation';
import { useOrder } from '../../../../state/OrderContext';
import { RulesAcceptance } from '../../../RulesAcceptance';

export interface ReviewSheetProps {
  navigation: AppNavigation;
  rulesChecked: boolean;
  onChangeRulesChecked: (checked: boolean) => void;
}

export function ReviewSheet({ navigation, rulesChecked, onChangeRulesChecked }: ReviewSheetProps) {
  const { Order } = useOrder();
  const rows: [IconName, string, unknown][] = [
    ['person', 'نام و نام خانوادگی:', Order.FullName],
    ['mobile', 'شماره همراه:', Order.Mobile],
    ['email', 'ایمیل:', Order.Email],
    ['barcode', 'کد پستی:', Order.PostalCode],
    ['location', 'آدرس:', Order.FullAddress],
    ['credit-card', 'روش پرداخت:', Order.PaymentMethodTitle],
    ['shopping-cart', 'روش ارسال:', Order.PostalMethodTitle],
  ];
  return (
    <View style={styles.sheet} testID="review-sheet">
      <Text style={styles.heading} accessibilityRole="header">
        بازبینی سفارش
      </Text>
      {rows.map(([glyph, label, value]) => (
        <View key={label} style={styles.row}>
          <View style={styles.labelCell}>
            <Icon name={glyph} size={16} color={colors.primary[500]} />
            <Text style={styles.label}>{label}</Text>
          </View>
          <Text style={styles.value}>{asText(value)}</Text>
        </View>
      ))}
      <View style={styles.rules}>
        <RulesAcceptance navigation={navigation} rulesChecked={rulesChecked} onChangeRulesChecked={onChangeRulesChecked} />
      </View>
    </View>
  );
}

export default ReviewSheet;

const styles = StyleSheet.create({
  sheet: {
    margin: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[400],
    overflow: 'hidden',
  },
  heading: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.basic[300],
    fontFamily: fontFamilies.primaryBold,
    fontSize: sz(13, 15),
    color: colors.basic[800],
    textAlign: 'right',
  },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.basic[300], minHeight: 40 },
  labelCell: {
    flexDirection: 'row',
    alignItems: 'center',
    width: sz(130, 150),
    paddingHorizontal: 8,
    backgroundColor: colors.basic[200],
  },
  label: { marginHorizontal: 4, fontFamily: fontFamilies.primaryBold, fontSize: sz(11, 13), color: colors.basic[800] },
  value: {
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontFamily: fontFamilies.primaryFD,
    fontSize: sz(12, 14),
    color: colors.basic[800],
    textAlign: 'right',
  },
  rules: { paddingHorizontal: 10, paddingBottom: 10 },
});
