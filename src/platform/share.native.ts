import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { safeFileName } from './fileName';
import type { ShareApi } from './share.types';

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

/** Where in the app's cache files from elsewhere are copied before they are shared. */
export const SHARE_FOLDER = 'shared/';

function fileUri(path: string): string | null {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
  return uri.startsWith('file:///') ? uri : null;
}

function lastSegment(uri: string): string {
  const name = uri.replace(/\/+$/, '').split('/').pop() ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The address to hand to the share sheet. Other apps may read only what this
 * app grants them as a content address, and expo-sharing makes one only for
 * files in the app's own folders (cache, documents). A file elsewhere (the
 * installed package) is therefore copied into the cache first, replacing an
 * earlier copy of the same name; a plain "file://" address of another folder
 * would be refused by Android.
 */
export async function shareableUri(path: string, fileName?: string): Promise<string | null> {
  const uri = fileUri(path);
  if (!uri) return null;
  const ownFolders = [FileSystem.cacheDirectory, FileSystem.documentDirectory].filter((d): d is string => !!d);
  const leavesFolder = uri.split('/').includes('..');
  if (!leavesFolder && !fileName && ownFolders.some((dir) => uri.startsWith(dir))) return uri;
  const cache = FileSystem.cacheDirectory;
  if (!cache) return null;
  const folder = `${cache}${SHARE_FOLDER}`;
  const target = `${folder}${encodeURIComponent(safeFileName(fileName ?? lastSegment(uri)))}`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.copyAsync({ from: uri, to: target });
  return target;
}

export const shareFile: ShareApi['shareFile'] = async (path, opts = {}) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const uri = await shareableUri(path, opts.fileName);
    if (!uri) return false;
    await Sharing.shareAsync(uri, {
      ...(opts.mimeType ? { mimeType: opts.mimeType } : {}),
      ...(opts.title ? { dialogTitle: opts.title } : {}),
    });
    return true;
  } catch {
    return false;
  }
};
