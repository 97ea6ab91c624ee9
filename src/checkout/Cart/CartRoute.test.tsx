/**
 * The real `Cart` route in a real route stack: opening the cart, and coming
 * back to a cart screen already in the stack, shows the cart store and adds
 * nothing (adding is the purchase button's action, before it opens the cart).
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import CartRoute from './index';
import type { CartLine } from '@/service/records';
import type { AppNavigation, RouteName } from '@/shell/navigation';
import { AppNavigator, navigationRef } from '@/shell/routes';
import { useScreenNavigation, type RouteComponentProps } from '@/shell/themedRoute';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { cartLine } from '@test/fixtures/cartLine';
import { resetLocalDb } from '@test/localDb';
import { renderWithStores } from '@test/renderWithStores';

jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

const tops: Partial<Record<RouteName, AppNavigation>> = {};
function probe(name: RouteName) {
  return function Probe({ navigation, route }: RouteComponentProps) {
    tops[name] = useScreenNavigation(navigation, route);
    return <Text>{`screen ${name}`}</Text>;
  };
}

const line = (over: Partial<CartLine>) => cartLine({ Title: 'کفش', ...over });

let fake: FakeFetch;
beforeEach(() => {
  resetLocalDb();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

const cartCalls = () => fake.requests.filter((r) => r.path.startsWith('Cart/')).map((r) => `${r.method} ${r.path}`);

it('shows the cart on opening and on a return to it, and never adds anything itself', async () => {
  renderWithStores(
    <AppNavigator routes={{ Home: probe('Home'), Cart: CartRoute, Search: probe('Search') }} initialRouteName="Home" />,
    { stores: { Cart: { Cart: { CartId: '77', Items: [line({})] } } } },
  );
  await act(async () => tops.Home!.navigate('Cart'));
  await screen.findByText('کفش');

  // Cart → Search → back to the same cart (a header's cart action, or a purchase after its add).
  await act(async () => navigationRef.navigate('Search' as never));
  await act(async () => tops.Search!.navigate('Cart'));
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Cart']));
  expect(screen.getByText('کفش')).toBeTruthy();
  expect(cartCalls()).toEqual([]);
});
