import type { PushApi } from './push.types';

/**
 * expo-notifications is loaded on first use: loading it registers listeners
 * with the push service, which should not happen merely because a module
 * imports this one (tests, screens that never ask for a token).
 *
 * The app does nothing with a received notification itself; the handler set
 * here only lets the system show it also while the app is in the foreground
 * (with the alert, badge and sound asked for), as it does in the background.
 */
export const getPushToken: PushApi['getPushToken'] = async () => {
  try {
    const Notifications = await import('expo-notifications');
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) {
      permission = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
    if (!permission.granted) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  } catch {
    return null;
  }
};
