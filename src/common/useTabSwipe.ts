/**
 * Swiping between the pages of a tab view in the browser. Phones page with the
 * native pager; on the web react-native-tab-view's own pan handler does not
 * change the tab, so the tab view turns its swipe off and its container takes
 * this one: a horizontal drag of a quarter of the width (or a quick flick)
 * moves one tab on. Right to left: the next tab lies to the left, so a drag
 * towards the right brings it in.
 *
 * The tab strip's own scrolling misses the selected tab in a right-to-left
 * browser page, so on the web the selected tab is scrolled into view here.
 */
import { useEffect, useState, type RefObject } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type View } from 'react-native';

const onWeb = Platform.OS === 'web';

export interface TabSwipe {
  /** Whether the tab view should page by its own swipe (phones). */
  nativeSwipe: boolean;
  /** Spread onto the tab view's container (nothing on phones). */
  panHandlers: GestureResponderHandlers | Record<string, never>;
}

/** The tab a swipe of `dx` (after which the finger moved at `vx`) leads to, right to left. */
export function swipedTab(index: number, count: number, dx: number, vx: number, width: number): number {
  const far = Math.abs(dx) >= width / 4 || (Math.abs(dx) >= 30 && Math.abs(vx) > 0.3);
  if (!far) return index;
  const next = dx > 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

export function useTabSwipe(
  index: number,
  count: number,
  width: number,
  onIndexChange: (index: number) => void,
  /** The view holding the tab strip (web: its selected tab is scrolled into view). */
  container?: RefObject<View | null>,
): TabSwipe {
  useEffect(() => {
    if (!onWeb || count === 0) return undefined;
    const timer = setTimeout(() => {
      const root = container?.current as unknown as HTMLElement | null | undefined;
      const tab = root?.querySelector?.('[role="tab"][aria-selected="true"]');
      tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    }, 0);
    return () => clearTimeout(timer);
  }, [index, count, container]);
  // One responder for the screen's life; it reads the newest tab state, kept up to date after each render.
  const [swipe] = useState(() => {
    const latest = { index, count, width, onIndexChange };
    const responder = onWeb
      ? PanResponder.create({
          onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
          onPanResponderRelease: (_e, g) => {
            const next = swipedTab(latest.index, latest.count, g.dx, g.vx, latest.width);
            if (next !== latest.index) latest.onIndexChange(next);
          },
        })
      : null;
    return { latest, panHandlers: responder ? responder.panHandlers : {} };
  });
  useEffect(() => {
    Object.assign(swipe.latest, { index, count, width, onIndexChange });
  }, [swipe, index, count, width, onIndexChange]);
  return { nativeSwipe: !onWeb, panHandlers: swipe.panHandlers };
}
