/**
 * The browser build's shared script: the modules that several screens share,
 * loaded after the first screen instead of with the page. `installSharedScript`
 * runs once at start-up; `preloadSharedScript` fetches it in the background
 * (once Home is up). Phones load one bundle and do nothing here.
 */
export interface SharedScriptApi {
  installSharedScript(): void;
  preloadSharedScript(): void;
}

export * from './sharedScript.web';
