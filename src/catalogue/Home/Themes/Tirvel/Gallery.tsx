/**
 * The home gallery: each picture's real size is read first; then, in link
 * order, a picture less than half as high as it is wide fills the row and any
 * other takes 49 % of it (two per row). Pictures that cannot be read are left out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import styles from './styles';
import { galleryBoxes, type GalleryBox } from '../../homeLogic';
import { useColumnWidth } from '@/common/layout';
import { getImageSize } from '@/platform/imageSize';
import type { DynamicLink } from '@/service/records';

export interface GalleryProps {
  links: DynamicLink[];
  picturePath: string;
  onPress: (link: DynamicLink) => void;
}

export default function Gallery({ links, picturePath, onPress }: GalleryProps) {
  const width = useColumnWidth();
  const [boxes, setBoxes] = useState<GalleryBox[] | null>(null);
  const built = useRef(false);

  // Built once, when the gallery is first shown with links.
  useEffect(() => {
    if (built.current || !Array.isArray(links) || links.length === 0) return undefined;
    built.current = true;
    let alive = true;
    void Promise.all(
      links.map((link) =>
        getImageSize(`${picturePath}${link.Picture}`).then(
          (size) => size,
          () => null,
        ),
      ),
    ).then((sizes) => {
      if (alive) setBoxes(galleryBoxes(links, sizes));
    });
    return () => {
      alive = false;
    };
  }, [links, picturePath]);

  if (!boxes || boxes.length === 0) return null;
  const height = width * 0.35;
  return (
    <View style={styles.gallery}>
      {boxes.map(({ link, wide }, i) => (
        <Pressable
          key={`${link.ID}-${i}`}
          onPress={() => onPress(link)}
          accessibilityRole="button"
          accessibilityLabel={link.Title || undefined}
          style={[styles.galleryBox, { height, width: wide ? '100%' : '49%' }]}
        >
          <Image
            source={{ uri: `${picturePath}${link.Picture}` }}
            style={styles.fill}
            resizeMode={wide ? 'contain' : 'cover'}
          />
        </Pressable>
      ))}
    </View>
  );
}
