/**
 * Full-screen picture viewer over a dark background: one picture per page,
 * pinch or double-tap to zoom on phones, the mouse wheel or a double click in
 * the browser, drag to move a zoomed picture, swipe down, the close button or
 * the back key to close.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import Icon from './Icon';
import { subscribeBackKey } from '../platform/backKey';

export interface ZoomViewerProps {
  /** Whether the viewer is open. */
  visible: boolean;
  /** Picture addresses, in order. */
  images: string[];
  /** The page shown first when the viewer opens. */
  initialIndex?: number;
  onClose: () => void;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const SWIPE_CLOSE_DISTANCE = 120;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function touchDistance(e: GestureResponderEvent): number | null {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

interface ZoomablePictureProps {
  uri: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onSwipeDown: () => void;
  label: string;
}

/** One zoomable picture; its own gestures, so each page keeps its own zoom. */
export function ZoomablePicture({ uri, width, height, onZoomChange, onSwipeDown, label }: ZoomablePictureProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const tx = useRef(new Animated.Value(0)).current;
  const ty = useRef(new Animated.Value(0)).current;
  const state = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startDist: 0, startX: 0, startY: 0, lastTap: 0, pinched: false });

  const apply = useCallback(
    (nextScale: number, x: number, y: number, animated = false) => {
      const s = state.current;
      const zoomedBefore = s.scale > 1.01;
      s.scale = clamp(nextScale, 1, MAX_SCALE);
      const maxX = ((s.scale - 1) * width) / 2;
      const maxY = ((s.scale - 1) * height) / 2;
      s.x = s.scale > 1 ? clamp(x, -maxX, maxX) : 0;
      s.y = s.scale > 1 ? clamp(y, -maxY, maxY) : 0;
      if (animated) {
        Animated.parallel([
          Animated.timing(scale, { toValue: s.scale, duration: 180, useNativeDriver: false }),
          Animated.timing(tx, { toValue: s.x, duration: 180, useNativeDriver: false }),
          Animated.timing(ty, { toValue: s.y, duration: 180, useNativeDriver: false }),
        ]).start();
      } else {
        scale.setValue(s.scale);
        tx.setValue(s.x);
        ty.setValue(s.y);
      }
      const zoomedNow = s.scale > 1.01;
      if (zoomedNow !== zoomedBefore) onZoomChange(zoomedNow);
    },
    [height, width, onZoomChange, scale, tx, ty],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (e, g) =>
          e.nativeEvent.touches?.length >= 2 || state.current.scale > 1.01 || (g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx)),
        onPanResponderTerminationRequest: () => state.current.scale <= 1.01 && !state.current.pinched,
        onPanResponderGrant: (e) => {
          const s = state.current;
          s.startScale = s.scale;
          s.startX = s.x;
          s.startY = s.y;
          s.startDist = touchDistance(e) ?? 0;
          s.pinched = false;
        },
        onPanResponderMove: (e: GestureResponderEvent, g: PanResponderGestureState) => {
          const s = state.current;
          const dist = touchDistance(e);
          if (dist != null) {
            if (!s.startDist) {
              s.startDist = dist;
              s.startScale = s.scale;
            }
            s.pinched = true;
            apply((s.startScale * dist) / s.startDist, s.x, s.y);
            return;
          }
          if (s.scale > 1.01) {
            apply(s.scale, s.startX + g.dx, s.startY + g.dy);
          } else if (g.dy > 0) {
            ty.setValue(g.dy);
          }
        },
        onPanResponderRelease: (_e, g) => {
          const s = state.current;
          const tap = Math.abs(g.dx) < 6 && Math.abs(g.dy) < 6 && !s.pinched;
          if (tap) {
            const now = Date.now();
            if (now - s.lastTap < DOUBLE_TAP_MS) {
              s.lastTap = 0;
              apply(s.scale > 1.01 ? 1 : DOUBLE_TAP_SCALE, 0, 0, true);
            } else {
              s.lastTap = now;
            }
            return;
          }
          if (s.scale <= 1.01 && !s.pinched) {
            if (g.dy > SWIPE_CLOSE_DISTANCE) {
              onSwipeDown();
              return;
            }
            Animated.spring(ty, { toValue: 0, useNativeDriver: false }).start();
          }
          s.startDist = 0;
        },
        onPanResponderTerminate: () => {
          state.current.startDist = 0;
          if (state.current.scale <= 1.01) Animated.spring(ty, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [apply, onSwipeDown, ty],
  );

  // The mouse wheel zooms in the browser (react-native-web forwards onWheel).
  const wheel = {
    onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number }; preventDefault?: () => void }) => {
      const deltaY = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
      e.preventDefault?.();
      const s = state.current;
      apply(s.scale * Math.exp(-deltaY / 300), s.x, s.y);
    },
  };

  return (
    <View style={{ width, height, overflow: 'hidden' }} {...responder.panHandlers} {...(wheel as object)}>
      <Animated.View style={{ flex: 1, transform: [{ translateX: tx }, { translateY: ty }, { scale }] }}>
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" accessibilityLabel={label} />
      </Animated.View>
    </View>
  );
}

export default function ZoomViewer({ visible, images, initialIndex = 0, onClose }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [zoomed, setZoomed] = useState(false);
  const [page, setPage] = useState(initialIndex);
  const start = clamp(initialIndex, 0, Math.max(0, images.length - 1));

  useEffect(() => {
    if (!visible) return undefined;
    setPage(start);
    setZoomed(false);
    return subscribeBackKey(() => {
      onClose();
      return true;
    });
  }, [visible, start, onClose]);

  const toStart = useCallback(() => {
    scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
  }, [start, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onLayout={toStart}
          onContentSizeChange={toStart}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.ltr}
          contentContainerStyle={styles.ltr}
        >
          {images.map((uri, i) => (
            <ZoomablePicture
              key={`${i}-${uri}`}
              uri={uri}
              width={width}
              height={height}
              label={`${i + 1} / ${images.length}`}
              onZoomChange={i === page ? setZoomed : () => undefined}
              onSwipeDown={onClose}
            />
          ))}
        </ScrollView>
        <View style={styles.closeBar} pointerEvents="box-none">
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن" hitSlop={12} style={styles.close}>
            <Icon name="close" size={28} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  ltr: { direction: 'ltr' },
  closeBar: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  close: { padding: 8, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.12)' },
});
