import type { LinkingApi } from './linking.types';
import { isOpenableScheme, schemeOf } from './linkScheme';

/**
 * Browser. Web addresses open in a new tab; "tel:", "mailto:" and "sms:" are
 * handed to the system by navigating to them (the page stays).
 *
 * Incoming links: a page opened on an address other than the app's plain
 * address (for instance the bank's return link) reports that address as its
 * initial link. `handOffLink` offers it on a BroadcastChannel to an already
 * open tab of the app (waiting on the payment screen), which answers when it
 * takes it; only addresses of the app's own origin are offered or taken.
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

/** A link handed over on the channel, and the running tab's answer that it took it. */
interface LinkMessage {
  kind: 'link';
  id: string;
  url: string;
}
interface TakenMessage {
  kind: 'taken';
  id: string;
}

/** How long a page that holds a link waits for a running app tab to take it. */
export const HAND_OFF_WAIT_MS = 700;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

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
  return href;
};

/** A running tab of the app hears links of its own origin and answers that it took them. */
export const subscribeIncomingLinks: LinkingApi['subscribeIncomingLinks'] = (cb) => {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent) => {
    const data = event.data as Partial<LinkMessage> | null;
    if (!data || data.kind !== 'link' || typeof data.url !== 'string' || typeof data.id !== 'string') return;
    if (!data.url || !sameOrigin(data.url)) return;
    const taken: TakenMessage = { kind: 'taken', id: data.id };
    channel.postMessage(taken);
    cb(data.url);
  };
  return () => channel.close();
};

export const handOffLink: LinkingApi['handOffLink'] = (url) =>
  new Promise<boolean>((resolve) => {
    if (typeof BroadcastChannel === 'undefined' || typeof url !== 'string' || !sameOrigin(url)) {
      resolve(false);
      return;
    }
    const channel = new BroadcastChannel(CHANNEL);
    const id = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(taken);
    };
    const timer = setTimeout(() => finish(false), HAND_OFF_WAIT_MS);
    channel.onmessage = (event: MessageEvent) => {
      const data = event.data as Partial<TakenMessage> | null;
      if (data && data.kind === 'taken' && data.id === id) finish(true);
    };
    const message: LinkMessage = { kind: 'link', id, url };
    channel.postMessage(message);
  });
