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
  /**
   * Fetches the bold faces ahead of the screen that draws them first (Home,
   * while the splash shows), so that its bold text does not swap in late.
   * Phones hold every face already.
   */
  preloadBoldFonts(): void;
}
