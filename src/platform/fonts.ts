/**
 * The app's four font families (`Vazir`, `Vazir-FD`, `Vazir-Bold`,
 * `Vazir-Bold-FD`, the names the styles use).
 */
export interface FontsApi {
  /**
   * Starts loading the families; true once the screens may be drawn. On
   * phones that is when the faces are loaded (or failed); in the browser at
   * once, the faces swapping in as they arrive.
   */
  useAppFonts(): boolean;
}

export * from './fonts.web';
