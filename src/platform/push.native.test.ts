/** The phone's push token through expo-notifications (faked: there is no push service under jest). */
import { getPushToken } from './push.native';

const mockNotifications = {
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
};
// Jest lifts this call above the imports. The factory runs only when getPushToken first imports
// the module, and by then the object above exists.
jest.mock('expo-notifications', () => mockNotifications);

beforeEach(() => {
  // mockReset drops the prepared answers as well as the recorded calls, so the default token has
  // to be set again afterwards.
  for (const fn of Object.values(mockNotifications)) fn.mockReset();
  mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
});

describe('getPushToken', () => {
  it.each([
    ['already granted: no question asked', { granted: true }, undefined, 'fcm-token-1', 0],
    ['granted when asked', { granted: false }, { granted: true }, 'fcm-token-1', 1],
    ['refused when asked', { granted: false }, { granted: false }, null, 1],
  ])('%s', async (_case, before, answer, token, asked) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(before);
    mockNotifications.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(getPushToken()).resolves.toBe(token);
    // A permission already granted must cost no question; in the other two rows the first answer
    // is false, so exactly one question follows.
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
    // After a refusal the function returns before it asks for a token, hence zero calls when null
    // is expected.
    expect(mockNotifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  it('lets the system show a notice that arrives while the app is open, and does nothing else with it', async () => {
    mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: true });
    await getPushToken();
    // The handler is registered before the permission check, and the reset before each test makes
    // the first recorded call this test's own.
    const [{ handleNotification }] = mockNotifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each([
    ['the push service fails', () => mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM'))],
    ['the token is empty', () => mockNotifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: '' })],
    ['the permission check fails', () => mockNotifications.getPermissionsAsync.mockRejectedValue(new Error('x'))],
  ])('gives null when %s', async (_case, arrange) => {
    // The granted default must come before arrange(), because the last row replaces it with a
    // rejection.
    mockNotifications.getPermissionsAsync.mockResolvedValue({ granted: true });
    arrange();
    // The two rejections end in the function's catch, while the empty token is turned into null by
    // its own check.
    await expect(getPushToken()).resolves.toBeNull();
  });
});
