/**
 * Full-screen picture viewer over a dark background: one picture per page,
 * drawn whole, in right-to-left order (the first picture at the right, a
 * swipe towards the right brings in the next: ./rtlPager; the mouse drags in
 * the browser). Pinch or double-tap to zoom on phones, the mouse wheel or a
 * double click in the browser, drag to move a zoomed picture, swipe down, the
 * close button or the back key to close.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { leftToRightProps, leftToRightStyle } from './direction';
import { Icon } from './Icon';
import { isDrawnScroll } from './layout';
import { entryAtOffset, pageOffset, useMouseSwipe } from './rtlPager';
import { COMMON_TEXTS } from './texts';
import { colors } from './theme';
import { subscribeBackKey } from '@/platform/backKey';

export interface ZoomViewerProps {
  /** Whether the viewer is open. */
  visible: boolean;
  /** Picture addresses, in order. */
  images: string[];
  /** The page shown first when the viewer opens. */
  initialIndex?: number;
  /**
   * Called by the close button, the back key, the modal's own close request and a swipe down. The
   * viewer does not hide itself: the parent has to clear `visible`.
   */
  onClose: () => void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
/**
 * Compared on release with a strict greater-than: 120 units down springs back, 121 closes.
 */
const SWIPE_CLOSE_DISTANCE = 120;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Measures between the first two fingers and ignores further ones; fewer than two give null, which
 * callers read as "not a pinch". Touches at (0, 0) and (30, 40) give 50.
 */
function touchDistance(e: GestureResponderEvent): number | null {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/** A move mostly downwards: the start of a swipe that closes the viewer. */
function isSwipeDown(g: PanResponderGestureState): boolean {
  // With dy 20, dx 15 counts as a swipe down, while dx 25 is a sideways move and is left to the
  // pages.
  return g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx);
}

interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onSwipeDown: () => void;
  label: string;
}

type GestureSettings = Pick<ZoomablePictureProps, 'width' | 'height' | 'onZoomChange' | 'onSwipeDown'>;

/** The zoom and pan state of one picture and the gesture handlers that change it. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly tx = new Animated.Value(0);
  readonly ty = new Animated.Value(0);
  /**
   * Harmless defaults that hold until `configure` runs in the effect after the first render.
   */
  private settings: GestureSettings = { width: 1, height: 1, onZoomChange: () => undefined, onSwipeDown: () => undefined };
  /**
   * Plain numbers kept beside the Animated values, because the calculations need to read the
   * current state synchronously. The start fields are the baseline of the running gesture, and
   * `lastTap` is a time in milliseconds, 0 meaning no tap is waiting for a second.
   */
  private s = { scale: 1, x: 0, y: 0, startScale: 1, startDist: 0, startX: 0, startY: 0, lastTap: 0, pinched: false };

  /**
   * The responder is created once per picture and reads `settings` when an event arrives, so
   * replacing the object is enough to give it new sizes and callbacks.
   */
  configure(settings: GestureSettings): void {
    this.settings = settings;
  }

  /**
   * The small margin above 1 keeps a pinch or wheel step that ends at almost normal size from
   * locking the paging.
   */
  get zoomed(): boolean {
    return this.s.scale > 1.01;
  }

  /**
   * Changes to scale and stored pan go through here, so the limits hold for pinch, drag, wheel and
   * double tap alike. The pan limit is half the width or height gained by zooming: at scale 2.5
   * and width 400, (1.5 × 400) / 2 = 300 either way, which stops the picture's box at the screen
   * edge.
   */
  apply(nextScale: number, x: number, y: number, animated = false): void {
    const s = this.s;
    const { width, height, onZoomChange } = this.settings;
    // Has to be read before `s.scale` changes, since the getter derives it from that field.
    const zoomedBefore = this.zoomed;
    s.scale = clamp(nextScale, 1, MAX_SCALE);
    const maxX = ((s.scale - 1) * width) / 2;
    const maxY = ((s.scale - 1) * height) / 2;
    // Back at normal size the pan is dropped, so the picture is centred again.
    s.x = s.scale > 1 ? clamp(x, -maxX, maxX) : 0;
    s.y = s.scale > 1 ? clamp(y, -maxY, maxY) : 0;
    if (animated) {
      // `s` already holds the final values while the 180 ms animation runs, so a gesture starting
      // meanwhile calculates from the end state.
      Animated.parallel([
        Animated.timing(this.scale, { toValue: s.scale, duration: 180, useNativeDriver: false }),
        Animated.timing(this.tx, { toValue: s.x, duration: 180, useNativeDriver: false }),
        Animated.timing(this.ty, { toValue: s.y, duration: 180, useNativeDriver: false }),
      ]).start();
    } else {
      this.scale.setValue(s.scale);
      this.tx.setValue(s.x);
      this.ty.setValue(s.y);
    }
    // Reports just the crossings of the threshold, not each move, which spares the viewer a state
    // update per touch event.
    if (this.zoomed !== zoomedBefore) onZoomChange(this.zoomed);
  }

  /** The mouse wheel zooms in the browser (react-native-web forwards onWheel). */
  readonly wheel = {
    // React listens to the wheel passively: the page cannot be kept from scrolling, and behind the viewer nothing does.
    onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
      const deltaY = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
      // Exponential steps make equal turns in opposite directions cancel out, apart from clamping:
      // a deltaY of -100 multiplies the scale by about 1.40 and +100 by about 0.72.
      this.apply(this.s.scale * Math.exp(-deltaY / 300), this.s.x, this.s.y);
    },
  };

  /**
   * An unzoomed drag writes to `ty` directly and leaves `s.y` alone, so returning needs just this
   * animation.
   */
  private springBack(): void {
    Animated.spring(this.ty, { toValue: 0, useNativeDriver: false }).start();
  }

  readonly responder = PanResponder.create({
    // Claims the touch from the start so that taps reach the release handler, where double taps
    // are detected.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (e, g) =>
      e.nativeEvent.touches?.length >= 2 || this.zoomed || isSwipeDown(g),
    // A pinch, a zoomed picture being moved and a swipe down keep the gesture; a sideways swipe goes to the pages.
    onPanResponderTerminationRequest: (_e, g) => !this.zoomed && !this.s.pinched && !isSwipeDown(g),
    // Records where the gesture begins. With one finger down the distance is stored as 0, meaning
    // no pinch baseline yet.
    onPanResponderGrant: (e) => {
      const s = this.s;
      s.startScale = s.scale;
      s.startX = s.x;
      s.startY = s.y;
      s.startDist = touchDistance(e) ?? 0;
      s.pinched = false;
    },
    onPanResponderMove: (e: GestureResponderEvent, g: PanResponderGestureState) => {
      const s = this.s;
      const dist = touchDistance(e);
      if (dist != null) {
        // The second finger usually lands after the grant, so the baseline is taken at the first
        // move with two touches. From there, fingers going from 100 to 150 apart at scale 1 give
        // 1.5.
        if (!s.startDist) {
          s.startDist = dist;
          s.startScale = s.scale;
        }
        s.pinched = true;
        this.apply((s.startScale * dist) / s.startDist, s.x, s.y);
        return;
      }
      // `g.dx` and `g.dy` are totals since the gesture began, so they are added to the starting
      // pan; adding them to the current pan would count earlier movement again.
      if (this.zoomed) this.apply(s.scale, s.startX + g.dx, s.startY + g.dy);
      else if (g.dy > 0) this.ty.setValue(g.dy);
    },
    onPanResponderRelease: (_e, g) => {
      const s = this.s;
      // A movement under 6 units on both axes is a tap; fingers lifted after a pinch never are.
      const tap = Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6 && !s.pinched;
      s.startDist = 0;
      if (tap) {
        const now = Date.now();
        if (now - s.lastTap < DOUBLE_TAP_MS) {
          // Clearing the time makes a quick third tap the first of a new pair instead of toggling
          // the zoom again.
          s.lastTap = 0;
          this.apply(this.zoomed ? 1 : DOUBLE_TAP_SCALE, 0, 0, true);
        } else {
          s.lastTap = now;
        }
        return;
      }
      if (!this.zoomed && !s.pinched) {
        if (g.dy > SWIPE_CLOSE_DISTANCE) this.settings.onSwipeDown();
        else this.springBack();
      }
    },
    // Another responder took over, so neither a tap nor a close is considered; an unzoomed picture
    // just returns to its place.
    onPanResponderTerminate: () => {
      this.s.startDist = 0;
      if (!this.zoomed) this.springBack();
    },
  });
}

/** One zoomable picture; its own gestures, so each page keeps its own zoom. */
export function ZoomablePicture({ uri, width, height, onZoomChange, onSwipeDown, label }: ZoomablePictureProps) {
  // Created once per mounted picture, so the Animated values and the responder survive re-renders.
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => {
    gesture.configure({ width, height, onZoomChange, onSwipeDown });
  }, [gesture, width, height, onZoomChange, onSwipeDown]);

  return (
    <View style={{ width, height, overflow: 'hidden' }} {...gesture.responder.panHandlers} {...(gesture.wheel as object)}>
      <Animated.View
        style={{ flex: 1, transform: [{ translateX: gesture.tx }, { translateY: gesture.ty }, { scale: gesture.scale }] }}
      >
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" accessibilityLabel={label} />
      </Animated.View>
    </View>
  );
}

/**
 * The body is unmounted while hidden, so each opening starts with a fresh page and zoom state, and
 * the back key is subscribed to just while the viewer is showing.
 */
export default function ZoomViewer(props: ZoomViewerProps) {
  if (!props.visible) return null;
  return <ViewerBody {...props} />;
}

function ViewerBody({ images, initialIndex = 0, onClose }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const start = clamp(initialIndex, 0, Math.max(0, images.length - 1));
  const [zoomed, setZoomed] = useState(false);
  const [page, setPage] = useState(start);

  useEffect(
    () =>
      subscribeBackKey(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  const count = images.length;
  // The picture in view. The strip is put on it when it is first laid out and when its width
  // changes (the window resized or turned); other layout events leave a swipe in progress alone.
  const shown = useRef(start);
  const alignedWidth = useRef(0);
  const toShown = useCallback(() => {
    if (alignedWidth.current === width) return;
    alignedWidth.current = width;
    scroller.current?.scrollTo({ x: pageOffset(shown.current, count, width), y: 0, animated: false });
  }, [count, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isDrawnScroll(e)) return;
    const next = entryAtOffset(e.nativeEvent.contentOffset.x, width, count);
    shown.current = next;
    if (next !== page) setPage(next);
  };
  const goTo = useCallback(
    (index: number) => {
      shown.current = index;
      setPage(index);
      scroller.current?.scrollTo({ x: pageOffset(index, count, width), y: 0, animated: true });
    },
    [count, width],
  );
  const mouseSwipe = useMouseSwipe({ index: page, count, width, enabled: !zoomed, onSwipe: goTo });
  const ignoreZoom = useCallback(() => undefined, []);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop} {...mouseSwipe.handlers}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onLayout={toShown}
          onContentSizeChange={toShown}
          onScroll={onScroll}
          scrollEventThrottle={32}
          {...leftToRightProps}
          style={styles.ltr}
          contentContainerStyle={[styles.ltr, styles.fromRight]}
        >
          {images.map((uri, i) => (
            <ZoomablePicture
              key={`${i}-${uri}`}
              uri={uri}
              width={width}
              height={height}
              label={`${i + 1} / ${count}`}
              onZoomChange={i === page ? setZoomed : ignoreZoom}
              onSwipeDown={onClose}
            />
          ))}
        </ScrollView>
        <View style={styles.closeBar} pointerEvents="box-none">
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={COMMON_TEXTS.actions.close} hitSlop={12} style={styles.close}>
            <Icon name="close" size={28} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  ltr: leftToRightStyle,
  // The pictures in order from the right: the first is the right-most page.
  fromRight: { flexDirection: 'row-reverse' },
  closeBar: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  close: { padding: 8, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.12)' },
});
