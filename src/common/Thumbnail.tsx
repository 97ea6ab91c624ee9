/**
 * A product's thumbnail in a card or list row: a decorative picture (the
 * row's title names the product) of a fixed size, drawn whole or filling its
 * box. Phones draw it with Image; the browser with a plain picture
 * (Thumbnail.web.tsx), which a scrolling list mounts and draws cheaply.
 */
import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface ThumbnailProps {
  uri: string;
  /** The box: its width, height and corner radius. */
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
}

export function Thumbnail({ uri, style, resizeMode, testID }: ThumbnailProps) {
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}

export default Thumbnail;
