/** The picture shown before the app's script runs (index.html's splash in the browser). */
export interface BootSplashApi {
  /** Takes it away once the app's own splash is drawn in its place; later calls do nothing. */
  hideBootSplash(): void;
}

export * from './bootSplash.web';
