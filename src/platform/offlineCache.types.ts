/**
 * The browser build's offline cache: the service worker that the web build
 * writes (scripts/web-shell.mjs) keeps the app's own files, so that a repeat
 * visit loads none of them over the network and the app opens off line.
 * `startOfflineCache` registers it once (Home calls it once it is shown, so
 * that filling the cache never competes with the first screens). Only a page
 * that names the worker (`<meta name="service-worker">`, the production web
 * build) registers it; phones and development servers do nothing.
 */
export interface OfflineCacheApi {
  startOfflineCache(): void;
}
