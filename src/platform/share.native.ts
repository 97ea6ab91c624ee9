import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ShareApi } from './share';

/**
 * Phones: React Native's Share for text, expo-sharing for files. Android's
 * share sheet takes no separate address, so it goes on its own line after the message.
 */
export const shareText: ShareApi['shareText'] = async ({ title, message, url }) => {
  try {
    const content =
      Platform.OS === 'android'
        ? { title, message: [message, url].filter(Boolean).join('\n') }
        : url
          ? { title, message, url }
          : { title, message };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'failed' : 'shared';
  } catch {
    return 'failed';
  }
};

export const shareFile: ShareApi['shareFile'] = async (path, mimeType) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
    await Sharing.shareAsync(uri, mimeType ? { mimeType } : undefined);
    return true;
  } catch {
    return false;
  }
};
