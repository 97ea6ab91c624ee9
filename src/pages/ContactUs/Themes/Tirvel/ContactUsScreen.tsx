/** The contact page: a bordered table of the shop's contact details; the values are plain text. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { PageHeader } from '@/common/headers';
import { Icon, type IconName } from '@/common/Icon';
import { colors, sz } from '@/common/theme';
import { PAGES_TEXTS } from '@/pages/texts';
import { addressLine, content } from '@/shell/content';

/**
 * One line of the table. The label also serves as the React key, so no two rows may share one.
 */
interface ContactRow {
  icon: IconName;
  label: string;
  value: string;
  /** Addresses and numbers read left to right inside the right-to-left table. */
  ltr?: boolean;
}

/**
 * Builds the rows in display order from the shop's content. The address is the one row without
 * `ltr`: `addressLine` turns its parts into a single string, which keeps the table's own
 * direction, while the numbers and web addresses are set left to right.
 */
export function contactRows(): ContactRow[] {
  const c = content.contact;
  return [
    { icon: 'phone', label: PAGES_TEXTS.contactUs.landline, value: c.landline, ltr: true },
    { icon: 'mobile', label: PAGES_TEXTS.contactUs.mobile, value: c.mobile, ltr: true },
    { icon: 'email', label: PAGES_TEXTS.contactUs.email, value: c.email, ltr: true },
    { icon: 'globe', label: PAGES_TEXTS.contactUs.website, value: c.website, ltr: true },
    { icon: 'location', label: PAGES_TEXTS.contactUs.address, value: addressLine(c.address) },
  ];
}

/**
 * Each row pairs a label cell with a selectable value, so a customer can copy a number although
 * nothing here is a link. The last row is empty and closes the table; its style comes second in
 * the array so that it overrides the height and bottom border of `row`.
 */
export default function ContactUsScreen() {
  return (
    <View style={styles.screen}>
      <PageHeader title={PAGES_TEXTS.contactUs.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.table} accessibilityRole="list">
          {contactRows().map((row) => (
            <View key={row.label} style={styles.row}>
              <View style={styles.labelCell}>
                <Icon name={row.icon} size={sz(17, 19)} color={colors.primary[500]} />
                <Text style={styles.label}>{row.label}</Text>
              </View>
              <View style={styles.valueCell}>
                <Text style={[styles.value, row.ltr ? styles.ltr : null]} selectable>
                  {row.value}
                </Text>
              </View>
            </View>
          ))}
          <View style={[styles.row, styles.closingRow]} />
        </View>
      </ScrollView>
    </View>
  );
}
