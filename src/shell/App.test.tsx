/**
 * The root: what it sets up when it is created and what it shows, from the
 * outside in. The route stack is a stand-in here (its routes have their own
 * tests); connectivity, fonts and push are the phone services it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import App from './App';
import { SHELL_TEXTS } from './texts';
import { colors } from '@/common/theme';
import config from '@/config';
import { notices } from '@/service/notices';
import { pushNotifcationConfigure } from '@/service/push';
import { SERVICE_TEXTS } from '@/service/texts';

let mockReport: (connected: boolean) => void = () => {};
const mockSubscriptions = { count: 0 };
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (cb: (connected: boolean) => void) => {
    mockSubscriptions.count += 1;
    mockReport = cb;
    return () => {};
  },
}));

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own jest stand-in
  require('react-native-safe-area-context/jest/mock').default,
);

const mockFonts = { loaded: true };
jest.mock('expo-font', () => ({ useFonts: () => [mockFonts.loaded, null] }));

jest.mock('@/service/push', () => ({ pushNotifcationConfigure: jest.fn(async () => undefined) }));

const mockStacks = { created: 0, broken: false };
/** The route stack: counts how often it is created, fills the cart store once and shows its id. */
jest.mock('./routes', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
  const { useEffect } = require('react');
  const { Text: RNText } = require('react-native');
  const { useCart: readCart } = require('@/state');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function AppNavigator() {
    if (mockStacks.broken) throw new Error('stack broke');
    const { Cart, Update } = readCart();
    useEffect(() => {
      mockStacks.created += 1;
      // The first stack fills the cart store, as Home does with the stored cart id.
      if (mockStacks.created === 1) Update([], null, '0', 'c-55');
    }, [Update]);
    return <RNText>{`route stack ${Cart.CartId}`}</RNText>;
  }
  return { AppNavigator, default: AppNavigator };
});

beforeEach(() => {
  mockStacks.created = 0;
  mockStacks.broken = false;
  mockSubscriptions.count = 0;
  mockFonts.loaded = true;
  jest.mocked(pushNotifcationConfigure).mockClear();
});

afterEach(() => {
  act(() => notices.clearSnacks());
});

describe('root', () => {
  it('sets the client default base address to ApiPath when it is loaded', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const client = require('@/service/client') as typeof import('@/service/client');
      client.setDefaultBaseAddress('https://elsewhere.example/');
      require('./App');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(client.getDefaultBaseAddress()).toBe(config.ApiPath);
    });
    expect(config.ApiPath.endsWith('/api/shop/')).toBe(true);
  });

  it('configures push once per creation of the root, not on redraws or connectivity changes', () => {
    const first = render(<App />);
    first.rerender(<App />);
    act(() => mockReport(false));
    act(() => mockReport(true));
    expect(pushNotifcationConfigure).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<App />);
    expect(pushNotifcationConfigure).toHaveBeenCalledTimes(2);
  });

  it('shows the status bar in the primary colour with light content above the route stack', () => {
    render(<App />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ backgroundColor: colors.primary[500], barStyle: 'light-content' });
    expect(screen.getByText(/^route stack/)).toBeTruthy();
  });

  it('listens for connectivity from its creation, before the fonts have loaded', () => {
    mockFonts.loaded = false;
    render(<App />);
    expect(mockSubscriptions.count).toBe(1);
    expect(screen.queryByText(/^route stack/)).toBeNull();
    act(() => mockReport(false));
    expect(screen.getByText(SHELL_TEXTS.noConnection.text)).toBeTruthy();
  });

  it('offline: the no-connection screen with its picture replaces the stack; notices still show beside it', () => {
    render(<App />);
    act(() => mockReport(false));
    expect(screen.queryByText(/^route stack/)).toBeNull();
    expect(screen.getByText(SHELL_TEXTS.noConnection.text)).toBeTruthy();
    expect(screen.getByTestId('no-connection-picture')).toBeTruthy();
    act(() => notices.error(SERVICE_TEXTS.client.connectionError));
    expect(screen.getByText(SERVICE_TEXTS.client.connectionError)).toBeTruthy();
  });

  it('back online: a new stack starts while the stores keep their contents', () => {
    render(<App />);
    expect(screen.getByText('route stack c-55')).toBeTruthy();
    act(() => mockReport(false));
    act(() => mockReport(true));
    act(() => mockReport(true));
    expect(mockStacks.created).toBe(2);
    expect(screen.getByText('route stack c-55')).toBeTruthy();
  });

  it('a failure while drawing that no screen took: the message instead of a blank app; "بازگشت به خانه" starts afresh', () => {
    // The root's boundary logs it, and React reports what a boundary took: expected here, kept off the output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      mockStacks.broken = true;
      render(<App />);
      expect(screen.getByText(SHELL_TEXTS.drawFailure.message)).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('Drawing failed in the app:', expect.objectContaining({ message: 'stack broke' }), expect.any(String));
      mockStacks.broken = false;
      fireEvent.press(screen.getByRole('button', { name: SHELL_TEXTS.drawFailure.home }));
      expect(screen.getByText(/^route stack/)).toBeTruthy();
      expect(screen.queryByText(SHELL_TEXTS.drawFailure.message)).toBeNull();
      expect(mockStacks.created).toBe(1);
    } finally {
      logged.mockRestore();
    }
  });
});
