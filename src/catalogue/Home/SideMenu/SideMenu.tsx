/**
 * The side menu: a header with the sign-in / profile button and the app's
 * version, then the fixed, tag and bottom entries of the menu store.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareApp } from './shareApp';
import { CATALOGUE_TEXTS } from '../../texts';
import { cartBadgeCount } from '@/common/headers';
import { Icon, type IconName } from '@/common/Icon';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz, textVariant } from '@/common/theme';
import { TouchableRow } from '@/common/TouchableRow';
import config from '@/config';
import { getAppPath } from '@/platform/appInfo';
import { openIfPossible } from '@/platform/openAddress';
import type { AppNavigation, RouteName } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import type { MenuItem, MenuItemGroups } from '@/state/MenuItemsContext';
import { hasUserId, type UserRecord } from '@/state/UserContext';

/**
 * `onClose` is called by the header button, by an entry that has a path, and after a share that
 * went out; an external link or a dismissed share leaves the menu open.
 */
export interface SideMenuProps {
  items: MenuItemGroups;
  user: UserRecord;
  onClose: () => void;
  navigation: AppNavigation;
}

function isSignedIn(user: UserRecord | undefined): boolean {
  return hasUserId(user);
}

export default function SideMenu({ items, user, onClose, navigation }: SideMenuProps) {
  // Read for the entries marked `counter`, so their number follows the cart of the current render.
  const { Cart } = useCart();
  // The package path of the app, asked for at most once while the menu exists.
  const [appPath, setAppPath] = useState<string>(config.AppPath ?? '');
  // A ref rather than state: a second press sees the change at once, without waiting for a render.
  const asking = useRef(false);

  const signedIn = isSignedIn(user);

  // Label and destination both depend on `signedIn`, so the button that reads as sign-in is the
  // one that opens `Login`.
  const onHeaderButton = () => {
    navigation.navigate(signedIn ? 'ProfileOverview' : 'Login');
    onClose();
  };

  const share = useCallback(
    async (path: string) => {
      // `shareApp` catches its own failures and resolves false, so a dismissed or failed share
      // keeps the menu open for another try.
      if (await shareApp(path)) onClose();
    },
    [onClose],
  );

  // Uses the known path when there is one; otherwise looks it up, keeps it and shares it. An empty
  // or failed lookup leaves `appPath` empty, so the next press asks again.
  const onShareEntry = useCallback(async () => {
    if (appPath) {
      await share(appPath);
      return;
    }
    // Presses during a running lookup are dropped, otherwise each would start its own lookup and
    // share.
    if (asking.current) return;
    asking.current = true;
    try {
      const path = await getAppPath();
      if (path) {
        setAppPath(path);
        // The local `path` is passed on because `appPath` in this closure still holds the old,
        // empty value after `setAppPath`.
        await share(path);
      }
    } catch {
      // no package path: nothing to share
    } finally {
      // Released on every outcome, including an empty path or an error; left set, it would block
      // later lookups.
      asking.current = false;
    }
  }, [appPath, share]);

  // The first field present decides: `path`, then `externalLink`, then `action`. An entry with
  // both a path and a link therefore ignores the link.
  const onEntry = async (item: MenuItem) => {
    if (item.path) {
      onClose();
      if (item.path.startsWith('navigate')) {
        // `navigate:Cart` becomes the route `Cart`, opened with the entry's `param`. The cast
        // checks nothing at run time, so the menu data must name an existing route. A path that
        // does not start with `navigate` only closes the menu.
        const route = item.path.replace(/^navigate:/, '') as RouteName;
        navigation.navigate(route, item.param);
      }
      return;
    }
    if (item.externalLink) {
      await openIfPossible(item.externalLink);
      return;
    }
    if (item.action === 'share') await onShareEntry();
  };

  // A group that is missing or not an array draws nothing. The group's key prefixes each entry's
  // id, and a `counter` entry shows 0 when `cartBadgeCount` gives null or undefined.
  const renderGroup = (group: MenuItem[] | undefined, key: string) =>
    (Array.isArray(group) ? group : []).map((item) => (
      <View
        key={`${key}-${item.id}`}
        style={[
          item.styles?.separatorAbove ? styles.lineAbove : null,
          item.styles?.separatorBelow ? styles.lineBelow : null,
          item.styles?.spaceBelow ? { marginBottom: item.styles.spaceBelow } : null,
        ]}
      >
        <TouchableRow onPress={() => void onEntry(item)} accessibilityLabel={item.title} pressOutBG={colors.white} pressInBG={colors.basic[300]}>
          <View style={styles.row}>
            <Icon name={item.icon as IconName} size={sz(24, 28)} color={colors.basic[600]} />
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            {item.counter ? (
              <View style={styles.counter}>
                <Text style={styles.counterText}>{cartBadgeCount(Cart.Items) ?? 0}</Text>
              </View>
            ) : null}
          </View>
        </TouchableRow>
      </View>
    ));

  // The header stands outside the `ScrollView`, so it stays in view while the three groups scroll.
  return (
    <View style={styles.menu}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Icon name="person" size={sz(28, 32)} color={colors.white} />
          <PressColorButton
            title={signedIn ? CATALOGUE_TEXTS.sideMenu.profile : CATALOGUE_TEXTS.sideMenu.signIn}
            onPress={onHeaderButton}
            wrapperStyle={styles.headerButtonWrapper}
            containerStyle={styles.headerButton}
          />
        </View>
        <Text style={styles.version}>{CATALOGUE_TEXTS.sideMenu.version(String(config.AppVersion))}</Text>
      </View>
      <ScrollView style={styles.list}>
        {renderGroup(items?.TopStaticItems, 'top')}
        {renderGroup(items?.DynamicItems, 'tags')}
        {renderGroup(items?.BottomStaticItems, 'bottom')}
      </ScrollView>
    </View>
  );
}

/**
 * The list takes the height left under the 120-high header. A counter with up to 12 units of text
 * is a 24 by 24 circle (6 padding on each side, radius 12); longer numbers widen it into a pill.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  header: { height: 120, backgroundColor: colors.primary[500], paddingHorizontal: 15, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerButtonWrapper: { flex: 1, marginStart: 10 },
  headerButton: { borderWidth: 1, borderColor: colors.white },
  version: {
    ...textVariant('small', { color: colors.white }),
    marginTop: 8,
    textAlign: 'right',
  },
  list: { flex: 1 },
  // The whole width of the entry, so that the cart counter sits at the end of the row.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  title: {
    ...textVariant('title', { color: colors.basic[600] }),
    flex: 1,
    marginStart: 14,
  },
  counter: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: colors.basic[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { ...textVariant('small') },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.basic[400] },
  lineBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.basic[400] },
});
