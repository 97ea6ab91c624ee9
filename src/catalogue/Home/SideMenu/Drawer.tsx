/**
 * The side-menu drawer: slides in over its children from the left edge,
 * covers three quarters of the width, darkens what lies behind it in
 * proportion to how far it is open (up to half opacity), closes on a touch
 * behind it and can be dragged open or closed from the outer fifth. While
 * open it holds the focus: the page behind is out of the keyboard's and the
 * screen reader's reach, and Escape closes it.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, I18nManager, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CATALOGUE_TEXTS } from '../../texts';
import { useColumnWidth } from '@/common/layout';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { holdFocus, subscribeEscapeKey } from '@/platform/modalFocus';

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

type DrawerSettings = {
  width: number;
  drawerWidth: number;
  onOpenChange: (open: boolean) => void;
  setDragging: (dragging: boolean) => void;
  /** A slide ended with the drawer open (false) or closed (true). */
  onSettled: (closed: boolean) => void;
};

/** The drawer's position (0 closed … 1 open) and the drag gesture that moves it. */
class DrawerMotion {
  readonly progress: Animated.Value;
  isOpen: boolean;
  private dragStart = 0;
  private settings: DrawerSettings = {
    width: 1,
    drawerWidth: 1,
    onOpenChange: () => undefined,
    setDragging: () => undefined,
    onSettled: () => undefined,
  };

  constructor(open: boolean) {
    this.isOpen = open;
    this.progress = new Animated.Value(open ? 1 : 0);
  }

  configure(settings: DrawerSettings): void {
    this.settings = settings;
  }

  slideTo(open: boolean): void {
    this.isOpen = open;
    Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      if (open === this.isOpen) this.settings.onSettled(!open);
    });
  }

  private at(dx: number): number {
    return Math.min(1, Math.max(0, this.dragStart + dx / this.settings.drawerWidth));
  }

  /** Whether a move of (dx, dy) that began at x should take the drawer along. */
  wantsDrag(startX: number, dx: number, dy: number): boolean {
    const horizontal = Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 1.5;
    if (!horizontal) return false;
    if (this.isOpen) return dx < 0;
    return startX <= this.settings.width * DRAWER_EDGE_SHARE && dx > 0;
  }

  readonly responder = PanResponder.create({
    // Before the grant the gesture has no x0 yet: where the move began is its position less its distance.
    onMoveShouldSetPanResponderCapture: (_e, g) => this.wantsDrag(g.moveX - g.dx, g.dx, g.dy),
    // A drag once begun keeps the gesture (a page scroll or a text selection would otherwise end it).
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.progress.stopAnimation((v) => {
        this.dragStart = v;
      });
      this.settings.setDragging(true);
    },
    onPanResponderMove: (_e, g) => {
      this.progress.setValue(this.at(g.dx));
    },
    onPanResponderRelease: (_e, g) => {
      const p = this.at(g.dx);
      const next = g.vx > 0.3 ? true : g.vx < -0.3 ? false : p > 0.5;
      this.settings.setDragging(false);
      this.slideTo(next);
      this.settings.onOpenChange(next);
    },
    onPanResponderTerminate: () => {
      this.settings.setDragging(false);
      this.slideTo(this.isOpen);
    },
  });
}

export default function Drawer({ open, onOpenChange, content, children }: DrawerProps) {
  const width = useColumnWidth();
  const drawerWidth = Math.round(width * DRAWER_WIDTH_SHARE);
  const [motion] = useState(() => new DrawerMotion(open));
  // The drawer is laid out while open, while being dragged and until a closing slide ends.
  const [settledClosed, setSettledClosed] = useState(!open);
  const [dragging, setDragging] = useState(false);
  const shown = open || dragging || !settledClosed;
  // The content is first drawn when the drawer first shows (not with the page beneath), then kept.
  const [contentDrawn, setContentDrawn] = useState(shown);
  if (shown && !contentDrawn) setContentDrawn(true);
  const side = physicalLeft();

  useEffect(() => {
    motion.configure({ width, drawerWidth, onOpenChange, setDragging, onSettled: setSettledClosed });
  }, [motion, width, drawerWidth, onOpenChange]);

  useEffect(() => {
    // A drag already slid the drawer where the new value wants it.
    if (open !== motion.isOpen) motion.slideTo(open);
  }, [open, motion]);

  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const release = holdFocus(panel.current, page.current);
    const unsubscribe = subscribeEscapeKey(() => onOpenChange(false));
    return () => {
      unsubscribe();
      release();
    };
  }, [open, onOpenChange]);

  const translateX = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const backdropOpacity = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={[styles.root, styles.clip]} {...motion.responder.panHandlers}>
      <View
        ref={page}
        style={styles.root}
        aria-hidden={open}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => onOpenChange(false)}
            accessibilityRole="button"
            accessibilityLabel={COMMON_TEXTS.actions.close}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        ref={panel}
        style={[styles.drawer, { width: drawerWidth, [side]: 0, transform: [{ translateX }] }, shown ? null : styles.hidden]}
        role="dialog"
        aria-modal={open}
        aria-label={CATALOGUE_TEXTS.sideMenu.menuName}
        accessibilityViewIsModal={open}
      >
        {contentDrawn ? content : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The closed drawer waits beyond the edge; nothing outside the screen may become scrollable.
  clip: { overflow: 'hidden' },
  backdrop: { backgroundColor: colors.black },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.white, elevation: 16 },
  hidden: { display: 'none' },
});
