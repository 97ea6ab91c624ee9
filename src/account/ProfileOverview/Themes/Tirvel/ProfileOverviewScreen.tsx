/**
 * The profile: the customer's display name and user name, and the entries to
 * the profile edit, the orders, the favourites, the saved addresses, the
 * scores (when the shop runs a scoring system), the password change and
 * signing out. Every entry pulses before it acts.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { useSignOut } from '../../signOut';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { PageHeader } from '@/common/headers';
import { Icon, type IconName } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { colors } from '@/common/theme';
import { TouchableRow } from '@/common/TouchableRow';
import type { RouteName, ScreenProps } from '@/shell/navigation';
import { configFlag, isLoginBase } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { useUser } from '@/state/UserContext';

/**
 * One row of the profile list. A row with a `route` navigates there; the row without one is the
 * sign-out, and both the press handler and the colours tell the two apart by that alone.
 */
interface Entry {
  title: string;
  icon: IconName;
  /**
   * Left out only for signing out. Any new entry added without a route would sign the customer out
   * when pressed and be drawn in the danger colour.
   */
  route?: RouteName;
}

/**
 * Builds the rows in the order they are shown: seven with scoring, six without, since the spread
 * of an empty list adds nothing. The titles serve as React keys and so must differ from each
 * other. The last row gets the style without a bottom border, whichever entry stands there.
 */
export function profileEntries(scoring: boolean): Entry[] {
  return [
    { title: ACCOUNT_TEXTS.profile.editInfo, icon: 'edit', route: 'EditBasicInfo' },
    { title: ACCOUNT_TEXTS.profile.orders, icon: 'ballot', route: 'Orders' },
    { title: ACCOUNT_TEXTS.profile.favorites, icon: 'favorite', route: 'ProfileFavorites' },
    { title: ACCOUNT_TEXTS.profile.addresses, icon: 'location', route: 'ProfileAddresses' },
    ...(scoring ? [{ title: ACCOUNT_TEXTS.profile.scores, icon: 'collections-bookmark' as const, route: 'ProfileScores' as const }] : []),
    { title: ACCOUNT_TEXTS.profile.changePassword, icon: 'key', route: 'ChangePassword' },
    { title: ACCOUNT_TEXTS.profile.signOut, icon: 'exit' },
  ];
}

export default function ProfileOverviewScreen({ navigation }: ScreenProps<'ProfileOverview'>) {
  const { User } = useUser();
  const { ShopConfigs } = useShopConfig();
  const [leaving, setLeaving] = useState(false);
  const loginBase = isLoginBase(ShopConfigs);
  // Handed to `useSignOut` as its `done`, so it runs after the stored user rows are deleted. A
  // shop that works on a login base goes to Login with `goBack: false`; any other shop goes to
  // Home. The hook calls the latest version it was given, so a config change during the pause is
  // still respected.
  const leave = useCallback(() => {
    if (loginBase) navigation.navigate('Login', { goBack: false });
    else navigation.navigate('Home');
  }, [loginBase, navigation]);
  const signOut = useSignOut(leave);

  const open = (entry: Entry) => {
    if (entry.route) {
      navigation.navigate(entry.route);
      return;
    }
    // Set before the sign-out starts: `signOut` first waits 500 ms, and swapping the list for the
    // loading indicator at once keeps the entries from being pressed meanwhile.
    setLeaving(true);
    void signOut();
  };

  return (
    <View style={styles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.profile.title} />
      {leaving ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <View style={styles.avatar}>
              <Icon name="person" size={40} color={colors.white} />
            </View>
            <Text style={styles.name} testID="profile-display-name">
              {User.DisplayName ?? ''}
            </Text>
            <Text style={styles.username} testID="profile-username">
              {User.Username ?? ''}
            </Text>
          </View>
          <View style={styles.entries}>
            {profileEntries(configFlag(ShopConfigs, 'SuperUserConfig.SCORING_SYSTEM')).map((entry, i, all) => (
              <TouchableRow
                key={entry.title}
                onPress={() => open(entry)}
                accessibilityLabel={entry.title}
                style={[styles.entry, i === all.length - 1 ? styles.lastEntry : null]}
                pressOutBG={colors.white}
              >
                <Icon name={entry.icon} size={22} color={entry.route ? colors.primary[500] : colors.danger[500]} />
                <Text style={[styles.entryTitle, entry.route ? null : styles.exitTitle]}>{entry.title}</Text>
              </TouchableRow>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}
