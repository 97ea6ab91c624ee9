/**
 * The browser's thumbnail: one decorative picture with the box of the look's
 * style, drawn whole or filling; a picture that fails to load leaves the box
 * empty until another address is given.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Thumbnail } from './Thumbnail.web';

const look = StyleSheet.create({ thumb: { width: '100%', height: 160, borderRadius: 6 } });
const A = 'https://shop.example/images/tavorin/products/thumb/a.jpg';
const B = 'https://shop.example/images/tavorin/products/thumb/b.jpg';

describe('thumbnail in the browser', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('%s draws one decorative picture of the box, fitted as %s', (resizeMode, fit) => {
    // The style goes in as an array, so the component has to flatten it: the later height 120 wins
    // over the look's 160, while width and radius stay.
    render(<Thumbnail uri={A} style={[look.thumb, { height: 120 }]} resizeMode={resizeMode} testID="thumb" />);
    // The cast only satisfies the types, since `img` is an element name; the query throws unless
    // exactly one matches.
    const img = screen.UNSAFE_getByType('img' as unknown as React.ComponentType);
    expect(img.props).toMatchObject({ src: A, alt: '', decoding: 'async', 'data-testid': 'thumb' });
    expect(img.props.style).toMatchObject({ width: '100%', height: 120, borderRadius: 6, objectFit: fit });
  });

  it('leaves the box empty when the picture fails, and draws the next address again', () => {
    const view = render(<Thumbnail uri={A} style={look.thumb} resizeMode="contain" testID="thumb" />);
    const img = () => screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType);
    // Nothing loads here, so the handler is called by hand; `act` applies the state update before
    // the next check.
    act(() => img()[0].props.onError());
    expect(img()).toHaveLength(0);
    expect(screen.getByTestId('thumb')).toHaveStyle({ height: 160 });
    // Rerendering keeps the same instance, whose state still holds A as the failed address; B
    // differs from it, so the picture returns without a reset.
    view.rerender(<Thumbnail uri={B} style={look.thumb} resizeMode="contain" testID="thumb" />);
    expect(img()[0].props.src).toBe(B);
  });
});
