/**
 * Picture slider: one picture per page, as wide as the screen, with a slight
 * parallax while scrolling and page dots. It starts on the last entry (the
 * right-to-left reading order).
 *
 * Modes:
 * - "default": a touch calls `onEntryPress` (Home follows the entry's link);
 * - "two-level": a touch opens the full-screen zoom viewer over the
 *   second-level entries, at the position of the touched entry.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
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
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';
import { MIN_TOUCH, hitAreaLift } from './TouchArea';
import ZoomViewer from './ZoomViewer';

export type SliderEntry = Record<string, unknown>;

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
  /** Distance of the page dots above the bottom of the box (default 12). */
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

/** The largest height among the dot styles (what the row of dots was laid out by). */
function dotHeight(...looks: StyleProp<ViewStyle>[]): number {
  return Math.max(...looks.map((look) => Number(StyleSheet.flatten(look)?.height) || 0));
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
  const last = Math.max(0, list.length - 1);
  const [current, setCurrent] = useState(last);
  const [scrollX] = useState(() => new Animated.Value(last * width));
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

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  // Start on the last entry once the list is laid out (and again if the list changes size).
  const placeAtStart = useCallback(() => {
    if (placed.current || list.length === 0) return;
    placed.current = true;
    scrollToIndex(last, false);
    scrollX.setValue(last * width);
    setCurrent(last);
  }, [last, list.length, scrollToIndex, scrollX, width]);

  useEffect(() => {
    placed.current = false;
  }, [list.length, width]);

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
    scrollX.setValue(shownAt.current * width);
  }, [placeAtStart, scrollToIndex, scrollX, width]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.width > 0) realign();
    },
    [realign],
  );

  useEffect(() => {
    if (!autoplay || list.length < 2) return undefined;
    const timer = setInterval(() => {
      setCurrent((at) => {
        let next = at - 1;
        if (next < 0) {
          if (!loop) return at;
          next = last;
        }
        scrollToIndex(next);
        return next;
      });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, loop, last, list.length, scrollToIndex]);

  // A scroll event only counts while the scroller is drawn: leaving Home just after a swipe would
  // otherwise take the dots and the parallax back to the first picture while the scroller itself
  // stays where it was.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isDrawnScroll(e)) return;
      const x = e.nativeEvent.contentOffset.x;
      scrollX.setValue(x);
      const at = Math.round(x / Math.max(1, width));
      setCurrent((prev) => (prev === at ? prev : Math.min(Math.max(at, 0), last)));
    },
    [last, scrollX, width],
  );

  const press = (entry: T, index: number) => {
    if (sliderType === 'two-level') {
      if (viewerList.length > 0) setViewerAt(index);
      return;
    }
    onEntryPress?.(entry, index);
  };

  if (list.length === 0) return null;

  // Each dot sits in a cell 44 high and, while the row stays within 60% of the width, 44 wide: the
  // dots keep their drawn size and the height at which they sit; the cells touch one another.
  const dotRowHeight = dotHeight([styles.dot, dotStyle], [styles.dot, dotStyle, styles.activeDot, activeDotStyle]);
  const dotCell = Math.min(MIN_TOUCH, Math.floor((width * 0.6) / list.length));

  return (
    <View style={[{ width, height: Math.max(sliderHeight, boxHeight) }, hitAreaLift]}>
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
        style={[styles.ltr, { width, height: boxHeight }]}
        contentContainerStyle={styles.ltr}
      >
        {list.map((entry, i) => {
          const shift = scrollX.interpolate({
            inputRange: [(i - 1) * width, i * width, (i + 1) * width],
            outputRange: [-width * 0.25, 0, width * 0.25],
            extrapolate: 'clamp',
          });
          const label = entry[labelField];
          const place = pictureName(i, list.length);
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
                resizeMode="cover"
                style={{ width, height: boxHeight, transform: [{ translateX: shift }] }}
              />
            </Pressable>
          );
        })}
      </Animated.ScrollView>
      {list.length > 1 ? (
        <View
          {...leftToRightProps}
          style={[styles.dots, styles.ltr, { top: boxHeight - dotsBottom - 10 + dotRowHeight / 2 - MIN_TOUCH / 2 }]}
          pointerEvents="box-none"
        >
          {list.map((entry, i) => (
            <Pressable
              key={`dot-${i}`}
              onPress={() => {
                scrollToIndex(i);
                setCurrent(i);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: i === current }}
              accessibilityLabel={pictureName(i, list.length)}
              style={[styles.dotCell, { width: dotCell }]}
            >
              <View style={[styles.dot, dotStyle, i === current ? [styles.activeDot, activeDotStyle] : null]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {sliderType === 'two-level' ? (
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
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotCell: { height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
