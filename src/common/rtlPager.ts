/**
 * Pages in right-to-left order on a strip laid out left to right (the
 * picture slider, the zoom viewer). A horizontal scroller's offsets mean the
 * same on every platform only left to right (a right-to-left browser page
 * counts them from the right, and negatively), so the strip is kept left to
 * right and its pages are placed from the right: the first entry is the
 * right-most page, the next one lies to its left, and a swipe towards the
 * right brings it in.
 *
 * In the browser a mouse cannot drag a scroller; `useMouseSwipe` pages it by
 * a drag of the mouse instead.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { swipedTab } from './useTabSwipe';

/** The place on the strip (0 = the left-most page) of entry `index` of `count`. */
export function pagePosition(index: number, count: number): number {
  return Math.max(0, count - 1 - index);
}

/** The strip's offset that shows entry `index` of `count` on pages `width` wide. */
export function pageOffset(index: number, count: number, width: number): number {
  return pagePosition(index, count) * width;
}

/** The entry shown at the strip's offset `x` (the nearest whole page, within the list). */
export function entryAtOffset(x: number, width: number, count: number): number {
  if (count <= 0) return 0;
  const position = Math.round(x / Math.max(1, width));
  return Math.min(Math.max(count - 1 - position, 0), count - 1);
}

/**
 * The entry a horizontal drag of `dx` (the pointer's speed `vx` at its end) leads to from
 * `index`: a quarter of the width, or a quick flick, moves one entry; towards the right the next.
 */
export function swipedEntry(index: number, count: number, dx: number, vx: number, width: number): number {
  return swipedTab(index, count, dx, vx, width);
}

const onWeb = Platform.OS === 'web';

/** A drag mostly sideways, past the slop of a click. */
function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

export interface MouseSwipeState {
  /** The entry in view when a drag starts. */
  index: number;
  count: number;
  width: number;
  /** Whether a drag may page now (not while a picture is zoomed). */
  enabled?: boolean;
  /** Called with the entry the drag led to (also when it is the entry in view). */
  onSwipe: (index: number) => void;
}

/** The pointer events of react-native-web's views that a mouse drag is read from. */
interface PointerLike {
  nativeEvent: { pointerType?: string; button?: number; clientX: number; clientY: number; timeStamp?: number };
  timeStamp?: number;
  target?: unknown;
  currentTarget?: unknown;
}

/**
 * Whether the pointer is over the strip's own page content. Events bubble along the component
 * tree, so a drag in a viewer opened over the page (a portal of the strip's screen) reaches the
 * strip's handlers too; it is not a drag of this strip.
 */
function isOwnEvent(e: PointerLike): boolean {
  const own = e.currentTarget as { contains?: (node: unknown) => boolean } | undefined;
  return typeof own?.contains !== 'function' || own.contains(e.target);
}

export interface MouseSwipe {
  /** Spread onto the view around the strip (nothing on phones). */
  handlers: Record<string, (e: PointerLike) => void>;
  /** Whether the pointer that went up last had dragged: the click that ends a drag is no touch on a picture. */
  dragged: () => boolean;
}

/**
 * Web only: a sideways drag of the mouse (or a pen) pages the strip; fingers scroll it natively.
 * The pointer's own events are read, not the touch responders, so no picture or scroller under
 * the pointer can take the drag away. The target is reckoned from the entry in view when the
 * drag began. Phones: no handlers.
 */
export function useMouseSwipe(state: MouseSwipeState): MouseSwipe {
  const [swipe] = useState(() => {
    const latest = { ...state };
    const drag = { down: false, from: 0, x: 0, y: 0, at: 0, moved: false };
    const time = (e: PointerLike) => e.timeStamp ?? e.nativeEvent.timeStamp ?? Date.now();
    const byMouse = (e: PointerLike) => e.nativeEvent.pointerType === 'mouse' || e.nativeEvent.pointerType === 'pen';
    const handlers: MouseSwipe['handlers'] = onWeb
      ? {
          onPointerDown: (e) => {
            drag.moved = false;
            if (!byMouse(e) || (e.nativeEvent.button ?? 0) !== 0 || latest.enabled === false || !isOwnEvent(e)) return;
            Object.assign(drag, { down: true, from: latest.index, x: e.nativeEvent.clientX, y: e.nativeEvent.clientY, at: time(e) });
          },
          onPointerMove: (e) => {
            if (drag.down && isSideways(e.nativeEvent.clientX - drag.x, e.nativeEvent.clientY - drag.y)) drag.moved = true;
          },
          onPointerUp: (e) => {
            if (!drag.down) return;
            drag.down = false;
            const dx = e.nativeEvent.clientX - drag.x;
            const dy = e.nativeEvent.clientY - drag.y;
            if (!drag.moved || !isSideways(dx, dy) || latest.enabled === false) return;
            const vx = dx / Math.max(1, time(e) - drag.at);
            latest.onSwipe(swipedEntry(drag.from, latest.count, dx, vx, latest.width));
          },
          onPointerCancel: () => {
            drag.down = false;
            drag.moved = false;
          },
        }
      : {};
    return { latest, handlers, dragged: () => drag.moved };
  });
  useEffect(() => {
    Object.assign(swipe.latest, state);
  });
  return { handlers: swipe.handlers, dragged: swipe.dragged };
}
