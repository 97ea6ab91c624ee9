/** The picture shown before the app's script runs (index.html's splash in the browser). */
export interface BootSplashApi {
  /** Takes it away once the app's own splash is drawn in its place; later calls do nothing. */
  hideBootSplash(): void;
  /** How long (ms) the splash picture has been on screen before the app's own splash came (0 on phones). */
  bootSplashShownFor(): number;
}
