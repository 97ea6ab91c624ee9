/*
 * Checks the clamp of the column's width on plain numbers, then through a small component that
 * reads the live size from a mocked window.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, columnWidth, useColumnSize } from './layout';

// The hook's own module is replaced, so every reader gets this size; `__esModule` makes `default`
// count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));
const windowSize = useWindowDimensions as jest.Mock;

describe('the app column', () => {
  it.each([
    [390, 390],
    [COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH],
    [1280, COLUMN_MAX_WIDTH],
    [0, 0],
    [-5, 0],
  ])('a window %p wide has a column %p wide', (window, column) => {
    expect(columnWidth(window)).toBe(column);
  });

  it('follows the window when it is resized or turned', () => {
    function Probe() {
      const { width, height } = useColumnSize();
      return <Text>{`${width}×${height}`}</Text>;
    }
    const { rerender } = render(<Probe />);
    expect(screen.getByText('390×844')).toBeTruthy();
    // The mock announces no resize, so the new size shows only once the component renders again.
    windowSize.mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    act(() => rerender(<Probe />));
    expect(screen.getByText(`${COLUMN_MAX_WIDTH}×800`)).toBeTruthy();
  });
});
