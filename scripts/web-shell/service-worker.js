/**
 * The web app's service worker (bundled and given its precache list by
 * scripts/web-shell.mjs at the end of `npm run build:web`).
 *
 * - Precaches the build's hashed scripts, fonts, icons and index.html, and
 *   answers every app address (a navigation) with the cached index.html, so
 *   that a repeat visit sends no script or font over the network and the app
 *   opens off line into its own no-connection screen.
 * - Never answers a service call: the shop's paths go to the network as if
 *   there were no worker, and the app's own rules decide what is fresh.
 * - The bank's return pages, the gateway page, the shop's help pages and its
 *   other server paths are not app addresses: the server answers them itself.
 * - A new build waits until the open page has gone. When a navigation finds
 *   one waiting and no other window uses the running build, the new build
 *   takes over and the page is asked again before anything is drawn, so that
 *   one page never mixes the scripts of two builds.
 */
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** Server paths that a navigation may open but that are not the app's own addresses. */
const NOT_APP = [
  /^\/api\//,
  /^\/payment-callback(\/|$)/,
  /^\/DesktopModules\//,
  /^\/images\//,
  /^\/files\//,
  // The shop's help pages (the side menu's help entry opens them in a tab of their own).
  /^\/faq(\/|$)/,
  /^\/__test\//,
];

precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const shell = createHandlerBoundToURL('/index.html');

async function answerNavigation(options) {
  const waiting = self.registration.waiting;
  if (waiting) {
    const windows = await self.clients.matchAll({ type: 'window' });
    // At most the page this navigation replaces: nobody else runs the old build.
    if (windows.length <= 1) {
      waiting.postMessage({ type: 'SKIP_WAITING' });
      return new Response('', { status: 200, headers: { refresh: '0', 'cache-control': 'no-store', 'content-type': 'text/html' } });
    }
  }
  return shell(options);
}

// Before the precache's own route, so that the app's first address ("/") comes through here too.
registerRoute(new NavigationRoute(answerNavigation, { denylist: NOT_APP }));
addRoute({ ignoreURLParametersMatching: [/.*/], directoryIndex: null, cleanURLs: false });

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
// The page that installed the first worker finishes its visit from the network as it began; the
// next load is the worker's.
