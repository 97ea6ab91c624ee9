/**
 * A screen that fails while drawing, or whose script does not arrive, shows
 * the failure message in its own place with "بازگشت به خانه" (the error is
 * logged); the rest of the app goes on. The route stack here is the real one
 * with small stand-in screens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator, navigationRef } from './routes';
import { SHELL_TEXTS } from './texts';
import { themedRoute } from './themedRoute';

jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

const T = SHELL_TEXTS.drawFailure;
let logged: jest.SpyInstance;
beforeEach(() => {
  // The boundary logs the failure, and React reports what a boundary took: expected here, kept off the output.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Read at each draw, so a test can let a screen fail and then clear the flag before the retry. The
 * value carries over between tests, so each one sets it before rendering.
 */
const fails = { draw: true };
function HomeScreen() {
  if (fails.draw) throw new Error('home broke');
  return <Text>home content</Text>;
}
function BrokenDetails(): React.ReactElement {
  throw new Error('details broke');
}
/**
 * A function, so that each test builds its own Home route instead of sharing one that an earlier
 * test has already loaded.
 */
const Home = () => themedRoute({ Tirvel: async () => ({ default: HomeScreen }) });

async function open(route: string) {
  await act(async () => navigationRef.dispatch(StackActions.push(route)));
}

describe('a screen that fails while drawing', () => {
  it('shows the message in its place, logs the error; "بازگشت به خانه" leads back to Home, which still works', async () => {
    fails.draw = false;
    const Details = themedRoute({ Tirvel: async () => ({ default: BrokenDetails }) });
    render(<AppNavigator routes={{ Home: Home(), Details }} initialRouteName="Home" />);
    expect(await screen.findByText('home content')).toBeTruthy();
    await open('Details');
    expect(await screen.findByText(T.message)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Drawing failed in route Details:', expect.objectContaining({ message: 'details broke' }), expect.any(String));
    fireEvent.press(screen.getByRole('button', { name: T.home }));
    // An empty async `act` flushes the navigation and state updates that the press set off, so the
    // root state read next is the settled one.
    await act(async () => undefined);
    // Exactly one route proves that the failed screen was taken off the stack. Pushing Home on top
    // would give Home, Details, Home and still show the same content.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByText('home content')).toBeTruthy();
    expect(screen.queryByText(T.message)).toBeNull();
  });

  it('Home itself: the button draws Home again', async () => {
    fails.draw = true;
    render(<AppNavigator routes={{ Home: Home() }} initialRouteName="Home" />);
    expect(await screen.findByText(T.message)).toBeTruthy();
    // Must be cleared before the press: the button draws Home again, and a flag still set would
    // throw once more and bring the message back.
    fails.draw = false;
    fireEvent.press(screen.getByRole('button', { name: T.home }));
    expect(await screen.findByText('home content')).toBeTruthy();
  });

  it("a screen whose script does not arrive: the message; the route's next show fetches the script again", async () => {
    fails.draw = false;
    // The first call rejects and later calls resolve, so the two opens of Details meet one failure
    // and one success.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: () => <Text>details content</Text> });
    const Details = themedRoute({ Tirvel: load });
    render(<AppNavigator routes={{ Home: Home(), Details }} initialRouteName="Home" />);
    await screen.findByText('home content');
    await open('Details');
    expect(await screen.findByText(T.message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: T.home }));
    await act(async () => undefined);
    await open('Details');
    expect(await screen.findByText('details content')).toBeTruthy();
    // One call for the failed open and one for the second. A remembered rejection would leave the
    // count at 1; Home has a loader of its own and adds nothing here.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
