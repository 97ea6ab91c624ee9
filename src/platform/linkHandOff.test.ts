/**
 * The browser's hand-off of a return link between tabs, over Node's own
 * BroadcastChannel (the same API the browser has) with a stand-in window location.
 */
import { handOffLink, subscribeIncomingLinks } from './linking.web';

const ORIGIN = 'https://shop.test';
const RETURN = `${ORIGIN}/payment-callback/42/successful`;

beforeAll(() => {
  // The origin is read from window at each comparison, so setting it after the import has run is
  // early enough.
  (globalThis as { window?: unknown }).window = { location: { origin: ORIGIN, href: `${ORIGIN}/`, pathname: '/', search: '', hash: '' } };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('handing a return link to the running tab', () => {
  it('a running tab takes a link of its own origin, and the returning tab hears that it was taken', async () => {
    const heard: string[] = [];
    const off = subscribeIncomingLinks((url) => heard.push(url));
    try {
      // The link goes out with a fresh id; the subscriber posts "taken" with that id before it
      // calls its callback, and the matching id resolves this to true.
      await expect(handOffLink(RETURN)).resolves.toBe(true);
      expect(heard).toEqual([RETURN]);
    } finally {
      // Closes the subscriber's channel; left open, it would take the link in the row that expects
      // no running tab.
      off();
    }
  });

  it.each([
    ['with no running tab', RETURN, false],
    ['of another origin (never offered)', 'https://evil.test/payment-callback/42/successful', true],
    ['that is no address', 'not a link', true],
  ])('a link %s is not taken', async (_name, url, listening) => {
    const heard: string[] = [];
    // Without a listener, false comes only after the HAND_OFF_WAIT_MS wait. The other two rows
    // fail the origin check before a channel is opened.
    const off = listening ? subscribeIncomingLinks((u) => heard.push(u)) : () => undefined;
    try {
      await expect(handOffLink(url)).resolves.toBe(false);
      expect(heard).toEqual([]);
    } finally {
      off();
    }
  });

  it('a message of another origin posted on the channel by hand is ignored by the running tab', async () => {
    const heard: string[] = [];
    const off = subscribeIncomingLinks((u) => heard.push(u));
    const rogue = new BroadcastChannel('tavorin-incoming-links');
    // Kind and id are well formed, so only the origin check can stop this one; the bare string
    // below fails on its shape.
    rogue.postMessage({ kind: 'link', id: 'x', url: 'https://evil.test/payment-callback/1/successful' });
    rogue.postMessage('https://shop.test/payment-callback/1/successful');
    // Delivery is asynchronous: checking at once would pass even if a message were accepted.
    await new Promise((r) => setTimeout(r, 50));
    rogue.close();
    off();
    expect(heard).toEqual([]);
  });
});
