/**
 * The gallery measures the real picture sizes first: a wide picture fills
 * the row, square ones share it, unreadable ones are left out, link order kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import Gallery from './Gallery';
import { renderWithStores } from '@test/renderWithStores';

/**
 * Height against width decides the layout: 300/800 is 0.375, below half, so `wide.png` fills the
 * row; 400/400 and 600/500 do not. The `mock` prefix lets the hoisted `jest.mock` factory refer to
 * this variable.
 */
const mockSizes: Record<string, { width: number; height: number } | null> = {
  'P/wide.png': { width: 800, height: 300 },
  'P/sq1.png': { width: 400, height: 400 },
  'P/sq2.png': { width: 500, height: 600 },
  'P/broken.png': null,
};
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async (uri: string) => {
    // Looked up at call time, after the table is filled; a null or unlisted address rejects like
    // an unreadable picture.
    const size = mockSizes[uri];
    if (!size) throw new Error('cannot load');
    return size;
  }),
}));

const link = (ID: number, Picture: string) => ({ ID, LinkType: 2, LinkID: 100 + ID, Title: `تصویر ${ID}`, Picture });

it('lays out one wide picture across the row and two square ones side by side, leaving out unreadable ones', async () => {
  const onPress = jest.fn();
  const links = [link(1, 'wide.png'), link(2, 'broken.png'), link(3, 'sq1.png'), link(4, 'sq2.png')];
  renderWithStores(<Gallery links={links} picturePath="P/" onPress={onPress} />);
  // The sizes arrive through promises and the gallery draws nothing until then, so the boxes have
  // to be waited for.
  await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(3));
  const boxes = screen.getAllByRole('button');
  expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(['تصویر 1', 'تصویر 3', 'تصویر 4']);
  expect(boxes.map((b) => StyleSheet.flatten(b.props.style).width)).toEqual(['100%', '49%', '49%']);
  // With the broken second link left out, box 2 belongs to `links[3]`, which shows that a press
  // passes on the link itself and not a position.
  fireEvent.press(boxes[2]);
  expect(onPress).toHaveBeenCalledWith(links[3]);
});
