/**
 * TEMPORARY: stands in for the profile overview until that screen is built.
 * It shows the signed-in customer's display name and opens the two account
 * screens that are built ("ویرایش اطلاعات", "تغییر رمز عبور"). Replace this
 * file and the route wrapper's import when the real overview lands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../common/EmptyState';
import { PageHeader } from '../../common/headers';
import { Icon } from '../../common/Icon';
import { colors, textVariant } from '../../common/theme';
import { TouchableRow } from '../../common/TouchableRow';
import type { AppNavigation } from '../../shell/navigation';
import { hasUserId, useUser } from '../../state/UserContext';

export default function TemporaryProfileLinks({ navigation }: { navigation: AppNavigation }) {
  const { User } = useUser();
  const name = typeof User.DisplayName === 'string' ? User.DisplayName : '';
  return (
    <View style={styles.screen}>
      <PageHeader title="حساب کاربری" />
      {hasUserId(User) ? (
        <View style={styles.column}>
          <Text style={styles.name}>{name}</Text>
          <TouchableRow onPress={() => navigation.navigate('EditBasicInfo')} accessibilityLabel="ویرایش اطلاعات" style={styles.row}>
            <Icon name="edit" size={22} color={colors.basic[600]} />
            <Text style={styles.rowText}>ویرایش اطلاعات</Text>
          </TouchableRow>
          <TouchableRow onPress={() => navigation.navigate('ChangePassword')} accessibilityLabel="تغییر رمز عبور" style={styles.row}>
            <Icon name="key" size={22} color={colors.basic[600]} />
            <Text style={styles.rowText}>تغییر رمز عبور</Text>
          </TouchableRow>
        </View>
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16 },
  name: { ...textVariant('heading', { bold: true, latinDigits: true }), textAlign: 'right', marginBottom: 12 },
  row: { minHeight: 48, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  rowText: { ...textVariant('title', { latinDigits: true }), marginHorizontal: 10 },
});
