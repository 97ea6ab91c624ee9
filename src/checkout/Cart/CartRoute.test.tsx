/**
 * The real `Cart` route in a real route stack: a purchase that returns to a
 * cart screen already in the stack (navigate merges the new parameters)
 * still adds the product; a return without a product adds nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import CartRoute from './index';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { cartLine } from '../../../test/fixtures/cartLine';
import { resetLocalDb } from '../../../test/localDb';
import { renderWithStores } from '../../../test/renderWithStores';
import type { CartLine } from '../../service/records';
import type { AppNavigation, RouteName } from '../../shell/navigation';
import { AppNavigator, navigationRef } from '../../shell/routes';
import { useScreenNavigation, type RouteComponentProps } from '../../shell/themedRoute';

jest.mock('../../platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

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

it('adds the product handed over by a purchase that returns to the cart already in the stack', async () => {
  fake.set({ 'PUT Cart/Update': { body: [line({}), line({ ID: 2, ProductId: 20, Title: 'جوراب' })] } });
  renderWithStores(
    <AppNavigator routes={{ Home: probe('Home'), Cart: CartRoute, Search: probe('Search') }} initialRouteName="Home" />,
    { stores: { Cart: { Cart: { CartId: '77', Items: [line({})] } } } },
  );
  await act(async () => tops.Home!.navigate('Cart'));
  await screen.findByText('کفش');
  expect(cartCalls()).toEqual([]);

  // Cart → Search → a product page's purchase: navigate returns to the cart screen with the product merged in.
  await act(async () => navigationRef.navigate('Search' as never));
  await act(async () => tops.Search!.navigate('Cart', { product: { ID: 20, ProductType: 1 }, customProductId: 5, addonIds: [70] }));
  await screen.findByText('جوراب');
  expect(cartCalls()).toEqual(['PUT Cart/Update']);
  expect(fake.requests.find((r) => r.path === 'Cart/Update')?.body).toMatchObject({
    ProductId: 20,
    Quantity: null,
    CartId: '77',
    ExtraData: { CustomProductId: 5, AddonIDs: [70] },
  });
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Cart']);

  // Back to the same cart without a product (a header's cart action): nothing is added again.
  await act(async () => navigationRef.navigate('Search' as never));
  await act(async () => tops.Search!.navigate('Cart'));
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Cart']));
  expect(cartCalls()).toEqual(['PUT Cart/Update']);
});
