import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { DownloadsApi } from './downloads.types';
import { mimeTypeOf, safeFileName } from './fileName';
import { httpAddress } from './webAddress';
import config from '@/config';

/**
 * Android: the storage-access framework. The permission request asks the user
 * once per run for the public "Download" folder; a download is fetched into
 * the app's cache and then written into that folder, so it shows up in the
 * Downloads app and to the media scanner. Without a granted folder the file is
 * handed to the share sheet, from which the user can save it.
 * iOS: files go into the app's documents directory.
 */
const SAF = FileSystem.StorageAccessFramework;
let downloadFolderUri: string | null = null;

export const requestStoragePermission: DownloadsApi['requestStoragePermission'] = async () => {
  if (Platform.OS !== 'android') return true;
  if (downloadFolderUri) return true;
  try {
    const result = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
    if (!result.granted) return false;
    downloadFolderUri = result.directoryUri;
    return true;
  } catch {
    return false;
  }
};

async function fetchToCache(url: string, name: string): Promise<string | null> {
  const base = FileSystem.cacheDirectory ?? FileSystem.documentDirectory;
  if (!base) return null;
  const target = `${base}${encodeURIComponent(name)}`;
  const result = await FileSystem.downloadAsync(url, target);
  if (result.status < 200 || result.status >= 300) {
    await FileSystem.deleteAsync(target, { idempotent: true });
    return null;
  }
  return result.uri;
}

async function saveIntoFolder(folderUri: string, cached: string, name: string): Promise<void> {
  const mime = mimeTypeOf(name);
  // Replace a file of the same name.
  const existing = await SAF.readDirectoryAsync(folderUri);
  for (const uri of existing) {
    if (decodeURIComponent(uri).endsWith(`/${name}`)) await FileSystem.deleteAsync(uri, { idempotent: true });
  }
  const displayName = mime ? name.replace(/\.[^.]+$/, '') : name;
  const created = await SAF.createFileAsync(folderUri, displayName, mime ?? 'application/octet-stream');
  const data = await FileSystem.readAsStringAsync(cached, { encoding: FileSystem.EncodingType.Base64 });
  await FileSystem.writeAsStringAsync(created, data, { encoding: FileSystem.EncodingType.Base64 });
}

export const downloadFile: DownloadsApi['downloadFile'] = async (link, fileName) => {
  // Only http(s) addresses (relative ones against the site root): never a local file:// or content:// one.
  const url = httpAddress(link, config.RootPath);
  if (!url) return false;
  const name = safeFileName(fileName);
  try {
    if (Platform.OS !== 'android') {
      const dir = FileSystem.documentDirectory;
      if (!dir) return false;
      const target = `${dir}${encodeURIComponent(name)}`;
      await FileSystem.deleteAsync(target, { idempotent: true });
      const result = await FileSystem.downloadAsync(url, target);
      return result.status >= 200 && result.status < 300;
    }
    const cached = await fetchToCache(url, name);
    if (!cached) return false;
    try {
      if (downloadFolderUri) {
        await saveIntoFolder(downloadFolderUri, cached, name);
      } else {
        if (!(await Sharing.isAvailableAsync())) return false;
        await Sharing.shareAsync(cached, { mimeType: mimeTypeOf(name), dialogTitle: name });
      }
      return true;
    } finally {
      if (downloadFolderUri) await FileSystem.deleteAsync(cached, { idempotent: true });
    }
  } catch {
    return false;
  }
};
