/*
 * Checks an address's scheme before handing it to React Native's Linking, and passes links that
 * open the app back to callers. Asking and reading answer false or null on failure, while opening
 * throws.
 */
import { Linking } from 'react-native';

import type { LinkingApi } from './linking.types';
import { isOpenableScheme } from './linkScheme';

/** Phones: React Native's Linking. Only the usual schemes and the app's own scheme are opened. */
const OWN_SCHEMES = ['tavorin:'];

export const canOpenURL: LinkingApi['canOpenURL'] = async (url) => {
  if (typeof url !== 'string' || !isOpenableScheme(url, OWN_SCHEMES)) return false;
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it reach
    // the caller.
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openURL: LinkingApi['openURL'] = async (url) => {
  if (!isOpenableScheme(url, OWN_SCHEMES)) throw new Error(`Cannot open ${url}`);
  await Linking.openURL(url);
};

export const getInitialLink: LinkingApi['getInitialLink'] = async () => {
  try {
    return (await Linking.getInitialURL()) || null;
  } catch {
    return null;
  }
};

export const subscribeIncomingLinks: LinkingApi['subscribeIncomingLinks'] = (cb) => {
  const sub = Linking.addEventListener('url', (event: { url?: string }) => {
    if (event?.url) cb(event.url);
  });
  return () => sub.remove();
};

export const handOffLink: LinkingApi['handOffLink'] = async () => false;
