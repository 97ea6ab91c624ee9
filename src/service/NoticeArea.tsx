/**
 * The bottom notice area: shows the notice of the shared notice service at the
 * bottom of the screen, content centred, coloured by its kind.
 */
import React, { useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { notices, type Notice, type NoticeKind } from './noticeService';
import { colors, regularText, sizeFor } from '@/common/theme';

/** Background of each kind: error in the danger look, the default kind in the dark grey of the palette. */
export const noticeColors: Record<NoticeKind, string> = {
  error: colors.danger[500],
  success: colors.success[500],
  warning: colors.warning[500],
  default: colors.basic[800],
};

const titleColors: Record<NoticeKind, string> = {
  error: colors.basic[100],
  success: colors.basic[100],
  warning: colors.basic[800],
  default: colors.basic[100],
};

/** The notice showing now (null when none); redraws the caller on every change. */
export function useNotice(): Notice | null {
  return useSyncExternalStore(notices.subscribe, notices.current, notices.current);
}

function titleSize(): number {
  return sizeFor(160 * PixelRatio.get(), 14, 17);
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
    ...regularText,
    lineHeight: 25,
    textAlign: 'center',
  },
});
