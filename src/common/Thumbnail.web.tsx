import React, { useState } from 'react';
import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import type { ThumbnailProps } from './Thumbnail';

const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

/** A length of the box's style as CSS takes it (numbers are pixels). */
const length = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/**
 * Browser: one DOM picture, decoded off the main thread. react-native-web's
 * Image draws a background layer beside a hidden picture, loads the file a
 * second time to learn when it is ready (a render more per picture) and
 * measures its box after every mount; a list mounting rows while it scrolls
 * pays all of that on each row. A picture that fails to load leaves its
 * box empty, as Image does (never the browser's broken-picture mark).
 */
export function Thumbnail({ uri, style, resizeMode, testID }: ThumbnailProps) {
  const box = StyleSheet.flatten(style) ?? {};
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return <View style={style} testID={testID} />;
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      data-testid={testID}
      onError={() => setFailed(uri)}
      style={{ display: 'block', flexShrink: 0, width: length(box.width), height: length(box.height), borderRadius: length(box.borderRadius), objectFit: FIT[resizeMode] }}
    />
  );
}

export default Thumbnail;
