/**
 * A category's sub-categories as the text-link row of Home: a horizontally
 * scrolling row of round-cornered boxes in the primary colour, at most 70
 * high. A touch (after the button's colour pulse) hands the category to `onOpen`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz } from '@/common/theme';
import type { Category } from '@/service/records';

export interface SubCategoryStripProps {
  categories: readonly unknown[];
  onOpen: (category: Category) => void;
  style?: StyleProp<ViewStyle>;
}

function isCategory(c: unknown): c is Category {
  return !!c && typeof c === 'object' && (c as { ID?: unknown }).ID != null;
}

export function SubCategoryStrip({ categories, onOpen, style }: SubCategoryStripProps) {
  return (
    <View style={[styles.strip, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {categories.filter(isCategory).map((c) => (
          <PressColorButton
            key={String(c.ID)}
            title={String(c.Title ?? '')}
            onPress={() => onOpen(c)}
            wrapperStyle={styles.link}
            containerStyle={styles.linkBox}
            textStyle={styles.linkText}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default SubCategoryStrip;

const styles = StyleSheet.create({
  strip: { maxHeight: 70, paddingVertical: 8 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  link: { marginHorizontal: 5 },
  linkBox: { height: sz(43, 50), paddingHorizontal: 18, borderRadius: 10 },
  linkText: { color: colors.white, fontSize: sz(15, 19) },
});
