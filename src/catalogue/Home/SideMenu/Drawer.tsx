/**
 * The side-menu drawer: slides in over its children from the left edge,
 * covers three quarters of the width, darkens what lies behind it in
 * proportion to how far it is open (up to half opacity), closes on a touch
 * behind it and can be dragged open or closed from the outer fifth.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, I18nManager, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export const DRAWER_SLIDE_MS = 150;
export const DRAWER_WIDTH_SHARE = 0.75;
export const DRAWER_EDGE_SHARE = 0.2;

export interface DrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The drawer's content (the side menu). */
  content: ReactNode;
  children: ReactNode;
}

/** On phones in right-to-left mode "left" is mirrored; the drawer must stay on the physical left. */
function physicalLeft(): 'left' | 'right' {
  const c = I18nManager.getConstants?.();
  const swaps = (c?.isRTL ?? I18nManager.isRTL) && (c?.doLeftAndRightSwapInRTL ?? true);
  return swaps ? 'right' : 'left';
}

export default function Drawer({ open, onOpenChange, content, children }: DrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.round(width * DRAWER_WIDTH_SHARE);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  const openRef = useRef(open);
  const dragStart = useRef(0);
  const side = physicalLeft();

  const animateTo = useCallback(
    (target: 0 | 1) => {
      if (target === 1) setShown(true);
      Animated.timing(progress, {
        toValue: target,
        duration: DRAWER_SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 0 && !openRef.current) setShown(false);
      });
    },
    [progress],
  );

  useEffect(() => {
    openRef.current = open;
    animateTo(open ? 1 : 0);
  }, [open, animateTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          const horizontal = Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
          if (!horizontal) return false;
          if (openRef.current) return g.dx < 0;
          return g.x0 <= width * DRAWER_EDGE_SHARE && g.dx > 0;
        },
        onPanResponderGrant: () => {
          progress.stopAnimation((v) => {
            dragStart.current = v;
          });
          setShown(true);
        },
        onPanResponderMove: (_e, g) => {
          const p = Math.min(1, Math.max(0, dragStart.current + g.dx / drawerWidth));
          progress.setValue(p);
        },
        onPanResponderRelease: (_e, g) => {
          const p = Math.min(1, Math.max(0, dragStart.current + g.dx / drawerWidth));
          const next = g.vx > 0.3 ? true : g.vx < -0.3 ? false : p > 0.5;
          openRef.current = next;
          animateTo(next ? 1 : 0);
          onOpenChange(next);
        },
        onPanResponderTerminate: () => {
          animateTo(openRef.current ? 1 : 0);
        },
      }),
    [animateTo, drawerWidth, onOpenChange, progress, width],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.root} {...responder.panHandlers}>
      <View style={styles.root} accessibilityElementsHidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onOpenChange(false)}
            accessibilityRole="button"
            accessibilityLabel="بستن"
          />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[
          styles.drawer,
          { width: drawerWidth, [side]: 0, transform: [{ translateX }] },
          shown ? null : styles.hidden,
        ]}
        accessibilityViewIsModal={open}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: '#000' },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#fff', elevation: 16 },
  hidden: { display: 'none' },
});
