/**
 * The app's column: on a phone the whole window; on a wide window (a desktop
 * browser, a tablet on its side) a centred column of at most
 * `COLUMN_MAX_WIDTH`. Sizes that follow the screen's width are computed from
 * the column, and follow it when the window is resized or turned.
 */
import { useWindowDimensions } from 'react-native';

/** The widest the app's column grows: a large phone to a small tablet. */
export const COLUMN_MAX_WIDTH = 600;

/** The column's width in a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(Math.max(0, windowWidth), COLUMN_MAX_WIDTH);
}

/** The column's live size: its width, and the window's height. */
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

/** The column's live width. */
export function useColumnWidth(): number {
  return useColumnSize().width;
}

/**
 * Whether a scroll event comes from a scroller that is drawn. In the browser a
 * screen covered by another one is not drawn (display: none), and its scroller
 * then reports a size and an offset of 0; react-native-web reads them when it
 * sends its closing scroll event, 100 ms after the last one. Such an event says
 * nothing about where the scroller is, and is to be ignored.
 */
export function isDrawnScroll(e: { nativeEvent: { layoutMeasurement?: { width: number; height: number } } }): boolean {
  const size = e.nativeEvent.layoutMeasurement;
  return size === undefined || size.width > 0 || size.height > 0;
}
