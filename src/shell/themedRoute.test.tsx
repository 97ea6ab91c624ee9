/**
 * Preloading a route's variants: a route whose screen was fetched ahead (Home
 * during the splash) draws it in its first frame, without the loading indicator;
 * one not fetched yet shows the indicator first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './routes';
import { themedRoute } from './themedRoute';

jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

function Shown() {
  return <Text>home content</Text>;
}

describe('preloading a themed route', () => {
  it.each([
    ['preloaded', true],
    ['not preloaded', false],
  ])('%s: the first frame shows the screen (%p) instead of the loading indicator', async (_name, preloaded) => {
    const load = jest.fn(async () => ({ default: Shown }));
    const Home = themedRoute({ Tirvel: load });
    if (preloaded) await act(() => Home.preload());

    render(<AppNavigator routes={{ Home }} initialRouteName="Home" />);
    expect(screen.queryByText('home content') !== null).toBe(preloaded);
    expect(screen.queryByTestId('loading-default') !== null).toBe(!preloaded);
    expect(await screen.findByText('home content')).toBeTruthy();
  });

  it('a failing preload is left to the first show', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Shown });
    const Home = themedRoute({ Tirvel: load });
    await expect(Home.preload()).resolves.toBeUndefined();
    render(<AppNavigator routes={{ Home }} initialRouteName="Home" />);
    expect(await screen.findByText('home content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
