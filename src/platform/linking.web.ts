import type { LinkingApi } from './linking';
import { isOpenableScheme, schemeOf } from './linkScheme';

/**
 * Browser. Web addresses open in a new tab; "tel:", "mailto:" and "sms:" are
 * handed to the system by navigating to them (the page stays).
 *
 * Incoming links: a page opened on an address other than the app's plain
 * address (for instance the bank's return link) reports that address as its
 * initial link, and also announces it on a BroadcastChannel so that an
 * already open tab of the app (waiting on the payment screen) hears it.
 */
const CHANNEL = 'tavorin-incoming-links';

export const canOpenURL: LinkingApi['canOpenURL'] = async (url) =>
  typeof url === 'string' && isOpenableScheme(url);

export const openURL: LinkingApi['openURL'] = async (url) => {
  if (!(await canOpenURL(url))) throw new Error(`Cannot open ${url}`);
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
};

let announced = false;

// The page's address as it was opened: the app's own addresses take the address bar over afterwards.
const startLocation =
  typeof window !== 'undefined' && window.location
    ? (({ href, origin, pathname, search, hash }) => ({ href, origin, pathname, search, hash }))(window.location)
    : null;

export const getInitialLink: LinkingApi['getInitialLink'] = async () => {
  if (!startLocation) return null;
  const { href, origin, pathname, search, hash } = startLocation;
  if ((pathname === '/' || pathname === '') && !search && !hash) return null;
  if (href === `${origin}/`) return null;
  if (!announced && typeof BroadcastChannel !== 'undefined') {
    announced = true;
    const channel = new BroadcastChannel(CHANNEL);
    channel.postMessage(href);
    channel.close();
  }
  return href;
};

export const subscribeIncomingLinks: LinkingApi['subscribeIncomingLinks'] = (cb) => {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string' && event.data) cb(event.data);
  };
  return () => channel.close();
};
