/*
 * Drives AppNavigator through small probe screens and checks the route stack, the focus events and
 * the loading of themed screens. Each probe puts its navigation object into `tops` while rendering
 * and its focus events into `events`; `run` acts through the newest object, and `stack` reads the
 * result back from the shared navigationRef. These arrays outlive a single test, so `renderStack`
 * has to empty them before it renders. The later groups render their own route tables, for theme
 * variants and for the splash under a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AppNavigation, FocusEvent, RouteName } from './navigation';
import { AppNavigator, navigationRef } from './routes';
import { themedRoute, useScreenNavigation, type RouteComponentProps } from './themedRoute';
import { ThemeProvider } from '@/state/ThemeContext';

const backKeyHandlers: (() => boolean)[] = [];
// The mock keeps subscribed handlers in a list, so a test can press the back key by calling an
// entry and read the handler's answer.
jest.mock('@/platform/backKey', () => ({
  subscribeBackKey: (handler: () => boolean) => {
    backKeyHandlers.push(handler);
    return () => backKeyHandlers.splice(backKeyHandlers.indexOf(handler), 1);
  },
}));

/** The navigation object of the top screen and every focus event, by route entry. */
const tops: AppNavigation[] = [];
const events: string[] = [];

function probe(name: RouteName) {
  function Probe({ navigation, route }: RouteComponentProps) {
    const nav = useScreenNavigation(navigation, route);
    // Runs on every render, not once per screen, so the last entry belongs to whichever probe
    // rendered last.
    tops.push(nav);
    React.useEffect(() => {
      const offFocus = nav.addListener('willFocus', (e?: FocusEvent) => events.push(`${name}:willFocus:${e?.action.type}`));
      const offBlur = nav.addListener('willBlur', () => events.push(`${name}:willBlur`));
      return () => {
        offFocus();
        offBlur();
      };
    }, [nav]);
    // Prints the parameters as JSON, so a test can check that a merge reached the drawn screen and
    // not only the stack's state.
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return Probe;
}

const routes = {
  Home: probe('Home'),
  Products: probe('Products'),
  Details: probe('Details'),
  Cart: probe('Cart'),
};

function stack(): string[] {
  const state = navigationRef.getRootState();
  // A route without parameters is written as its bare name: 'Cart', but 'Details{"productId":9}'.
  return (state?.routes ?? []).map((r) => `${r.name}${r.params ? JSON.stringify(r.params) : ''}`);
}

/** The navigation object of the screen on top. */
function top(): AppNavigation {
  return tops[tops.length - 1];
}

function renderStack() {
  // Emptied before the render, because Home adds its navigation object while rendering; clearing
  // afterwards would leave `top` with nothing to return.
  tops.length = 0;
  events.length = 0;
  render(<AppNavigator routes={routes} initialRouteName="Home" />);
}

async function run(step: (nav: AppNavigation) => void) {
  await act(async () => {
    // `top` is read when the step runs, so each `run` acts from the screen the previous one left.
    // The async act lets the resulting updates settle before the stack is read.
    step(top());
  });
}

describe('route stack semantics', () => {
  it('navigate to a route already in the stack returns to its last screen, drops what is above and merges the parameters', async () => {
    renderStack();
    await run((n) => n.navigate('Products', { categoryId: 1, navTitle: 'a' }));
    // Needs push: navigate would merge into the Products screen already there, and the test needs
    // two of them.
    await run((n) => n.push('Products', { categoryId: 2, navTitle: 'b' }));
    await run((n) => n.navigate('Details', { productId: 9 }));
    await run((n) => n.navigate('Cart'));
    expect(stack()).toEqual(['Home', 'Products{"categoryId":1,"navTitle":"a"}', 'Products{"categoryId":2,"navTitle":"b"}', 'Details{"productId":9}', 'Cart']);

    // The search goes from the top, so the second Products (2, "b") is the target: Details and
    // Cart are dropped, categoryId becomes 5 and navTitle "b" stays. The first Products keeps 1
    // and "a".
    await run((n) => n.navigate('Products', { categoryId: 5 }));
    expect(stack()).toEqual(['Home', 'Products{"categoryId":1,"navTitle":"a"}', 'Products{"categoryId":5,"navTitle":"b"}']);
    expect(screen.getByText('Products {"categoryId":5,"navTitle":"b"}')).toBeTruthy();
    expect(top().getParam('categoryId')).toBe(5);
    expect(top().getParam('navTitle')).toBe('b');
    expect(top().getParam('missing' as 'navTitle')).toBeUndefined();

    await run((n) => n.navigate('Home'));
    expect(stack()).toEqual(['Home']);
  });

  it('navigate to the top route itself merges into it without adding a screen', async () => {
    renderStack();
    await run((n) => n.navigate('Products', { categoryId: 1 }));
    // Nothing lies above Products, so only the merge shows: tagId 3 joins categoryId 1.
    await run((n) => n.navigate('Products', { tagId: 3 }));
    expect(stack()).toEqual(['Home', 'Products{"categoryId":1,"tagId":3}']);
  });

  it('push always adds, replace removes the current screen, back removes the top one', async () => {
    renderStack();
    await run((n) => n.push('Details', { productId: 1 }));
    await run((n) => n.push('Details', { productId: 2 }));
    expect(stack()).toEqual(['Home', 'Details{"productId":1}', 'Details{"productId":2}']);
    await run((n) => n.replace('Cart'));
    expect(stack()).toEqual(['Home', 'Details{"productId":1}', 'Cart']);
    await run((n) => n.back());
    expect(stack()).toEqual(['Home', 'Details{"productId":1}']);
    await run((n) => n.back());
    await run((n) => n.back()); // at the bottom: nothing happens
    expect(stack()).toEqual(['Home']);
  });

  it('an unknown route name changes nothing', async () => {
    renderStack();
    // In development builds an unknown route name is reported with console.warn before the call
    // returns; the empty mock keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await run((n) => n.navigate('Nowhere' as RouteName));
    await run((n) => n.push('Nowhere' as RouteName));
    expect(stack()).toEqual(['Home']);
  });

  it('tells will-focus only when a screen becomes the top again, and will-blur when it stops being the top', async () => {
    renderStack();
    expect(events).toEqual([]); // not on the first show
    await run((n) => n.navigate('Products', { categoryId: 1 }));
    // Products also gained focus here, but willFocus is held back until a screen has been blurred
    // once.
    expect(events).toEqual(['Home:willBlur']);
    await run((n) => n.push('Details', { productId: 1 }));
    await run((n) => n.back());
    // The list still starts with the earlier Home entry. On back, Details hears willBlur before it
    // is removed, hence ahead of the willFocus of Products.
    expect(events).toEqual(['Home:willBlur', 'Products:willBlur', 'Details:willBlur', 'Products:willFocus:Navigation/BACK']);
    events.length = 0;
    await run((n) => n.navigate('Home'));
    expect(events).toEqual(['Products:willBlur', 'Home:willFocus:Navigation/NAVIGATE']);
  });
});

describe('theme-variant wrapper', () => {
  function Variant({ productId, unrelated, navigation }: { productId?: number; unrelated?: string; navigation: AppNavigation }) {
    // String() turns a parameter that was not handed over into the visible word "undefined", which
    // the test looks for.
    return <Text>{`variant ${String(productId)} ${String(unrelated)} ${typeof navigation.navigate}`}</Text>;
  }
  const load = jest.fn(async () => ({ default: Variant }));
  const Specifications = themedRoute({ Tirvel: load });
  const Categories = themedRoute({ Tirvel: async () => ({ default: () => <Text>tirvel</Text> }), Olmen: async () => ({ default: () => <Text>olmen</Text> }) });

  function Start({ navigation, route }: RouteComponentProps) {
    const nav = useScreenNavigation(navigation, route);
    tops.push(nav);
    return <Text>start</Text>;
  }

  it('loads the variant lazily and hands over navigation and the parameters its route declares only', async () => {
    tops.length = 0;
    render(<AppNavigator routes={{ Home: Start, Specifications }} initialRouteName="Home" />);
    expect(load).not.toHaveBeenCalled();
    // Kept in a variable because TypeScript rejects undeclared properties in an object literal
    // passed directly.
    const params = { productId: 42, unrelated: 'x' };
    await run((n) => n.navigate('Specifications', params));
    expect(await screen.findByText('variant 42 undefined function')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Tirvel', 'tirvel'],
    ['Olmen', 'olmen'],
  ])('draws the variant named in the theme record (%s)', async (variant, text) => {
    render(
      <ThemeProvider theme={{ categoriesTheme: variant }}>
        <AppNavigator routes={{ Categories }} initialRouteName="Categories" />
      </ThemeProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows nothing for a variant name the route does not offer', async () => {
    render(
      <ThemeProvider theme={{ categoriesTheme: 'Unknown' }}>
        <AppNavigator routes={{ Categories }} initialRouteName="Categories" />
      </ThemeProvider>,
    );
    // Gives pending promises a turn, so the absence checks below do not pass merely because
    // loading had not finished.
    await act(async () => undefined);
    expect(screen.queryByText('tirvel')).toBeNull();
    expect(screen.queryByText('olmen')).toBeNull();
    expect(screen.queryByTestId('loading-default')).toBeNull();
  });
});

describe('back key and splash', () => {
  it('the back key removes the top screen and, at the bottom, is left to the platform', async () => {
    renderStack();
    await run((n) => n.push('Details', { productId: 1 }));
    expect(backKeyHandlers).toHaveLength(1);
    let taken = false;
    await act(async () => {
      // True means the handler removed a screen; false, as in the second call with only Home left,
      // hands the key to the platform.
      taken = backKeyHandlers[0]();
    });
    expect(taken).toBe(true);
    expect(stack()).toEqual(['Home']);
    await act(async () => {
      taken = backKeyHandlers[0]();
    });
    expect(taken).toBe(false);
    expect(stack()).toEqual(['Home']);
  });

  it('the splash shows for 3000 ms, then Home takes its place so that back does not return to it', async () => {
    jest.useFakeTimers();
    try {
      tops.length = 0;
      // Jest runs no dynamic import(), so the variant is loaded with require here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Splash = themedRoute({ Tirvel: async () => require('./Splash/Themes/Tirvel/SplashScreen') });
      render(<AppNavigator routes={{ Splash, Home: probe('Home') }} />);
      // Waits by promise turns alone, at most 10, without moving the fake clock, so the 2900 and
      // 100 ms below add up to exactly 3000.
      for (let i = 0; i < 10 && !screen.queryByTestId('splash'); i++) {
        await act(async () => {
          await Promise.resolve();
        });
      }
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2900);
      });
      expect(stack()).toEqual(['Splash']);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(stack()).toEqual(['Home']);
      // Shows that Home replaced the splash instead of being pushed above it.
      expect(navigationRef.canGoBack()).toBe(false);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
