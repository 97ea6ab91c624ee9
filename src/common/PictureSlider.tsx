/**
 * Picture slider: one picture per page, as wide as the screen, drawn whole
 * (scaled to fit, the ground showing beside it), with a slight parallax while
 * scrolling and page dots below the box. Right to left: it starts on the
 * first entry, at the right; the next lies to its left (./rtlPager), and the
 * lit dot is always the entry in view.
 *
 * Modes:
 * - "default": a touch calls `onEntryPress` (Home follows the entry's link);
 * - "two-level": a touch opens the full-screen zoom viewer over the
 *   second-level entries, at the position of the touched entry.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { leftToRightProps, leftToRightStyle } from './direction';
import { helper } from './helper';
import { isDrawnScroll, useColumnWidth } from './layout';
import { entryAtOffset, pageOffset, pagePosition, useMouseSwipe } from './rtlPager';
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';
import { MIN_TOUCH, hitAreaLift } from './TouchArea';
import type ZoomViewerScreen from './ZoomViewer';

export type SliderEntry = Record<string, unknown>;

type ZoomViewerComponent = typeof ZoomViewerScreen;
let zoomViewer: ZoomViewerComponent | null = null;
let zoomViewerLoad: Promise<ZoomViewerComponent> | null = null;

/**
 * Fetches the zoom viewer (its own script on the web: only the product page
 * opens it). A failed fetch is tried again on the next call.
 */
export function loadZoomViewer(): Promise<ZoomViewerComponent> {
  zoomViewerLoad ??= import('./ZoomViewer').then(
    (module) => (zoomViewer = module.default),
    (error: unknown) => {
      zoomViewerLoad = null;
      throw error;
    },
  );
  return zoomViewerLoad;
}


export interface PictureSliderProps<T extends SliderEntry = SliderEntry> {
  /** First-level entries: the pictures shown in the slider. */
  entries: T[];
  /** Second-level entries: the pictures of the full-screen viewer (two-level mode). */
  secondLevelEntries?: T[];
  /** Height of the whole slider (default 300). */
  sliderHeight?: number;
  /** Height of the picture box (default 150). */
  boxHeight?: number;
  sliderType?: 'default' | 'two-level';
  /** Field of an entry that holds its picture's file name (default "Image"). */
  imageTitle?: string;
  /** Address prefix put before the picture field (default empty). */
  path?: string;
  /** Distance of the page dots' centre line below the bottom of the box (default 12). */
  dotsBottom?: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  autoplayInterval?: number;
  loop?: boolean;
  /** Field used as the entry's accessibility label (default "Title"). */
  labelField?: string;
  /** Default mode: a touch on an entry. */
  onEntryPress?: (entry: T, index: number) => void;
}

/** "تصویر ۲ از ۳": the spoken name of a picture's place in the slider. */
export function pictureName(index: number, count: number): string {
  return COMMON_TEXTS.pictureSlider.picture(helper.toFarsiNumber(index + 1), helper.toFarsiNumber(count));
}

const onWeb = Platform.OS === 'web';

/** The browser names the lit dot to screen readers by `aria-current` (a button takes no selected state there). */
function currentMark(current: boolean): Record<string, string> {
  return onWeb && current ? { 'aria-current': 'true' } : {};
}

function pictureOf(entry: SliderEntry | undefined, field: string, path: string): string {
  const value = entry?.[field];
  return typeof value === 'string' || typeof value === 'number' ? `${path}${value}` : '';
}

export default function PictureSlider<T extends SliderEntry = SliderEntry>({
  entries,
  secondLevelEntries,
  sliderHeight = 300,
  boxHeight = 150,
  sliderType = 'default',
  imageTitle = 'Image',
  path = '',
  dotsBottom = 12,
  dotStyle,
  activeDotStyle,
  autoplay = false,
  autoplayInterval = 4000,
  loop = false,
  labelField = 'Title',
  onEntryPress,
}: PictureSliderProps<T>) {
  const width = useColumnWidth();
  const list = useMemo(() => (Array.isArray(entries) ? entries : []), [entries]);
  const count = list.length;
  const last = Math.max(0, count - 1);
  // `current` is the entry in view (0: the first); the strip's offsets are reckoned by ./rtlPager.
  const [current, setCurrent] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(pageOffset(0, count, width)));
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  // The viewer's list is built once, when the slider first has pictures for it.
  const viewerFrom = (second: T[] | undefined) =>
    (Array.isArray(second) ? second : []).map((e) => pictureOf(e, imageTitle, path)).filter((uri) => uri !== '');
  const [viewerList, setViewerList] = useState<string[]>(() => viewerFrom(secondLevelEntries));
  if (viewerList.length === 0 && Array.isArray(secondLevelEntries) && secondLevelEntries.length > 0) {
    const built = viewerFrom(secondLevelEntries);
    if (built.length > 0) setViewerList(built);
  }
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // The zoom viewer once fetched: a two-level slider fetches it as it is shown, and again on a touch if that failed.
  const [ZoomViewer, setZoomViewer] = useState<ZoomViewerComponent | null>(() => zoomViewer);
  const zoomWanted = sliderType === 'two-level';
  useEffect(() => {
    if (!zoomWanted || ZoomViewer) return;
    let live = true;
    loadZoomViewer().then(
      (loaded) => {
        if (live) setZoomViewer(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [zoomWanted, ZoomViewer, viewerAt]);

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      scroller.current?.scrollTo({ x: pageOffset(index, count, width), y: 0, animated });
    },
    [count, width],
  );

  // Start on the first entry once the list is laid out (and again if the list changes size).
  const placeAtStart = useCallback(() => {
    if (placed.current || count === 0) return;
    placed.current = true;
    scrollToIndex(0, false);
    scrollX.setValue(pageOffset(0, count, width));
    setCurrent(0);
  }, [count, scrollToIndex, scrollX, width]);

  useEffect(() => {
    placed.current = false;
  }, [count, width]);

  // The picture shown, its parallax offset and the dots follow two sources: the scroller's real
  // offset and the offset its scroll events reported. Whenever the slider is laid out again (its
  // screen shown again after another screen covered it, or a new size), the scroller is put back
  // on the current picture and both sources are set from it, so they cannot part.
  const shownAt = useRef(current);
  // eslint-disable-next-line react-hooks/refs
  shownAt.current = current;
  const realign = useCallback(() => {
    if (!placed.current) {
      placeAtStart();
      return;
    }
    scrollToIndex(shownAt.current, false);
    scrollX.setValue(pageOffset(shownAt.current, count, width));
  }, [count, placeAtStart, scrollToIndex, scrollX, width]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.width > 0) realign();
    },
    [realign],
  );

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      setCurrent((at) => {
        let next = at + 1;
        if (next > last) {
          if (!loop) return at;
          next = 0;
        }
        scrollToIndex(next);
        return next;
      });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, loop, last, count, scrollToIndex]);

  // A scroll event only counts while the scroller is drawn: leaving Home just after a swipe would
  // otherwise take the dots and the parallax back to the first picture while the scroller itself
  // stays where it was.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isDrawnScroll(e)) return;
      const x = e.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const at = entryAtOffset(x, width, count);
      setCurrent((prev) => (prev === at ? prev : at));
    },
    [count, scrollX, width],
  );

  const goTo = useCallback(
    (index: number) => {
      scrollToIndex(index);
      setCurrent(index);
    },
    [scrollToIndex],
  );
  const mouseSwipe = useMouseSwipe({ index: current, count, width, onSwipe: goTo });

  const press = (entry: T, index: number) => {
    // The click that ends a mouse drag across the picture.
    if (mouseSwipe.dragged()) return;
    if (sliderType === 'two-level') {
      if (viewerList.length > 0) setViewerAt(index);
      return;
    }
    onEntryPress?.(entry, index);
  };

  if (count === 0) return null;

  // Each dot sits in a cell 44 high and, while the row stays within 60% of the width, 44 wide: the
  // dots keep their drawn size, centred `dotsBottom` below the box, and the cells touch one another.
  const dotCell = Math.min(MIN_TOUCH, Math.floor((width * 0.6) / count));

  return (
    <View style={[{ width, height: Math.max(sliderHeight, boxHeight) }, hitAreaLift]} {...mouseSwipe.handlers}>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={realign}
        {...leftToRightProps}
        style={[styles.ltr, styles.strip, { width, height: boxHeight }]}
        contentContainerStyle={[styles.ltr, styles.fromRight]}
      >
        {list.map((entry, i) => {
          const at = pagePosition(i, count) * width;
          const shift = scrollX.interpolate({
            inputRange: [at - width, at, at + width],
            outputRange: [-width * 0.25, 0, width * 0.25],
            extrapolate: 'clamp',
          });
          const label = entry[labelField];
          const place = pictureName(i, count);
          const name =
            typeof label === 'string' && label !== ''
              ? label
              : sliderType === 'two-level'
                ? COMMON_TEXTS.pictureSlider.enlarge(place)
                : place;
          return (
            <Pressable
              key={`${i}-${String(entry.ID ?? '')}`}
              onPress={() => press(entry, i)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={{ width, height: boxHeight, overflow: 'hidden' }}
            >
              <Animated.Image
                source={{ uri: pictureOf(entry, imageTitle, path) }}
                resizeMode="contain"
                style={{ width, height: boxHeight, transform: [{ translateX: shift }] }}
              />
            </Pressable>
          );
        })}
      </Animated.ScrollView>
      {count > 1 ? (
        <View
          {...leftToRightProps}
          style={[styles.dots, styles.ltr, { top: boxHeight + dotsBottom - MIN_TOUCH / 2 }]}
          pointerEvents="box-none"
        >
          {list.map((entry, i) => (
            <Pressable
              key={`dot-${i}`}
              onPress={() => goTo(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: i === current }}
              {...currentMark(i === current)}
              accessibilityLabel={pictureName(i, count)}
              style={[styles.dotCell, { width: dotCell }]}
            >
              <View style={[styles.dot, dotStyle, i === current ? [styles.activeDot, activeDotStyle] : null]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {sliderType === 'two-level' && ZoomViewer ? (
        <ZoomViewer
          visible={viewerAt !== null}
          images={viewerList}
          initialIndex={viewerAt ?? 0}
          onClose={() => setViewerAt(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: leftToRightStyle,
  // As high as the box, however high the slider: the dots lie below it.
  strip: { flexGrow: 0 },
  // The pages and the dots in entry order from the right: the first entry is the right-most.
  fromRight: { flexDirection: 'row-reverse' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotCell: { height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.basic[400] },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary[500] },
});
