/**
 * The bottom notice area: shows the notice of the shared notice service at the
 * bottom of the screen, content centred, coloured by its kind.
 */
import React, { useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { notices, type Notice, type NoticeKind } from './noticeService';

/** Background of each kind (danger, success, warning and the default grey of the palette). */
export const noticeColors: Record<NoticeKind, string> = {
  error: '#FF3D71',
  success: '#00B383',
  warning: '#FFAA00',
  default: '#222B45',
};

const titleColors: Record<NoticeKind, string> = {
  error: '#FFFFFF',
  success: '#FFFFFF',
  warning: '#222B45',
  default: '#FFFFFF',
};

/** The notice showing now (null when none); redraws the caller on every change. */
export function useNotice(): Notice | null {
  return useSyncExternalStore(notices.subscribe, notices.current, notices.current);
}

function titleSize(): number {
  const dpi = 160 * PixelRatio.get();
  return dpi <= 320 ? 14 : 17;
}

export function NoticeArea() {
  const notice = useNotice();
  if (!notice) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        key={notice.id}
        testID={`notice-${notice.kind}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.notice, { backgroundColor: noticeColors[notice.kind] }]}
      >
        <Text style={[styles.title, { fontSize: titleSize(), color: titleColors[notice.kind] }]}>{notice.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'stretch',
  },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: 'Vazir',
    lineHeight: 25,
    textAlign: 'center',
  },
});
