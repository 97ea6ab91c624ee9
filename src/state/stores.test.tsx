/*
 * Runs the state hooks inside real React trees and checks what screens would see after writes,
 * resets and sign-out. A probe component calls a hook and exposes its latest value as `current`; a
 * test changes the store through the hook's own operations inside `act`, then reads `current`
 * again. Most trees come from `renderWithStores`, which can start with seeded cache entries or
 * theme overrides. The start-up test near the end renders its probe without those providers, so
 * its hooks work on the module-level buffer and the app's shared cache, and it depends on that
 * cache not having been made earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { THEME_KEYS, buildThemeRecord, useCart, useShopConfig, useTheme, useUser } from '.';
import { useAddresses } from './addresses';
import { useAttributes } from './attributes';
import { resetCacheFront } from './cacheFront';
import { cacheSeeds } from './cacheSeeds';
import { categoryKeys, useCategories } from './categories';
import { homeKeys, useDynamicContents, useDynamicLinks } from './homeContent';
import { useOrderDetails } from './orderDetails';
import { useOrders } from './orders';
import { useCities, useStates } from './places';
import { usePriceLayer } from './priceLayer';
import { productKeys, useProducts } from './products';
import { appCache, clearUserData, USER_KEY, useServerCache } from './serverCache';
import { STATE_TEXTS } from './texts';
import { useUserScores } from './userScores';
import { probeStore, renderWithStores } from '@test/renderWithStores';

/**
 * Read results through `probe.current` after every `act`: a value taken from it earlier belongs to
 * an older render and still shows the older data.
 */
function mount<T>(hook: () => T, options?: Parameters<typeof renderWithStores>[1]) {
  const probe = probeStore(hook);
  renderWithStores(<probe.Probe />, options);
  return probe;
}

/** A store read by field and operation names (for tables of stores of one kind). */
type NamedStore = Record<string, unknown>;

/**
 * `run` looks the operation up when it is called, so a table row can name it as text and still
 * reach the function of the latest render.
 */
function mountNamed(hook: () => object) {
  const probe = mount(hook as () => NamedStore);
  const run = (operation: string, value: unknown) => act(() => (probe.current[operation] as (v: unknown) => void)(value));
  return { probe, run, field: (name: string) => probe.current[name] };
}

/**
 * `useCacheEntry` compares keys by hash, so this constant and a new `productKeys.list` call with
 * the same three numbers mean the same entry.
 */
const LIST = productKeys.list({ ProductGroupID: 4, TagID: 0, AutoType: 0 });
/**
 * `createServerCache` stores a seed as given, without the page readers, so `data` must already
 * have the shape the hook holds: `Products` and `TotalCount` here.
 */
const seeded = (data: unknown) => ({ cache: [{ key: LIST, data }] });

describe('paged stores', () => {
  it('SetProducts appends pages, takes TotalCount, and a bare list ends the paging', () => {
    const products = mount(() => useProducts(LIST));
    act(() => products.current.SetProducts({ Products: [{ ID: 1 }, { ID: 2 }], TotalCount: 5 }));
    // Without `first`, `withPage` puts the new rows after the held ones and does not look for
    // repeats: 2 rows plus 1 give 3, and a page sent twice would be held twice.
    act(() => products.current.SetProducts({ Products: [{ ID: 3 }], TotalCount: 5 }));
    expect(products.current.Products.map((p) => p.ID)).toEqual([1, 2, 3]);
    expect(products.current.TotalCount).toBe(5);
    // An array takes the other branch of `withPage`: row 4 is still appended, but the count falls
    // from 5 to 0, so a comparison of 4 held rows with the total finds nothing left to load.
    act(() => products.current.SetProducts([{ ID: 4 }]));
    expect(products.current.Products.map((p) => p.ID)).toEqual([1, 2, 3, 4]);
    expect(products.current.TotalCount).toBe(0);
  });

  // Both pages must still be recognised as page records. Were they refused, `withPage` would
  // return undefined and the seeded count of 3 would stay instead of becoming 7.
  it.each([
    ['missing', { TotalCount: 7 }],
    ['null', { Products: null, TotalCount: 7 }],
  ])('SetProducts with %s Products appends nothing and takes the TotalCount', (_name, page) => {
    const products = mount(() => useProducts(LIST), seeded({ Products: [{ ID: 1 }], TotalCount: 3 }));
    act(() => products.current.SetProducts(page));
    expect(products.current.Products).toEqual([{ ID: 1 }]);
    expect(products.current.TotalCount).toBe(7);
  });

  it('SetProducts ignores an answer that is neither a page nor a list; ResetContext empties', () => {
    const products = mount(() => useProducts(LIST), seeded({ Products: [{ ID: 1 }], TotalCount: 3 }));
    // A string is neither an array nor a page record, so `withPage` gives undefined and the writer
    // puts back the entry it was handed. The held rows and count survive a failed answer.
    act(() => products.current.SetProducts('<html>'));
    expect(products.current.TotalCount).toBe(3);
    // The reset leaves the entry without data, and the hook then falls back to `initialProducts`;
    // that is where the empty list and the 0 come from.
    act(() => products.current.ResetContext());
    expect([products.current.Products, products.current.TotalCount]).toEqual([[], 0]);
  });

  // The third page has a null list but a new total: rows 1, 2, 3 stay while `TotalCount` moves
  // from 4 to 9, so the count follows the last page even when it brings no rows.
  it.each([
    ['Orders', useOrders, 'SetOrders'],
    ['UserScores', useUserScores, 'SetUserScores'],
  ] as const)('%s pages accumulate, a missing list counts as empty, ResetContext empties', (field, hook, setter) => {
    const { probe: store, run } = mountNamed(hook);
    run(setter, { [field]: [{ ID: 1 }, { ID: 2 }], TotalCount: 4 });
    run(setter, { [field]: [{ ID: 3 }], TotalCount: 4 });
    run(setter, { [field]: null, TotalCount: 9 });
    expect((store.current[field] as { ID: number }[]).map((e: { ID: number }) => e.ID)).toEqual([1, 2, 3]);
    expect(store.current.TotalCount).toBe(9);
    run('ResetContext', undefined);
    expect([store.current[field], store.current.TotalCount]).toEqual([[], 0]);
  });
});

describe('orders and order details', () => {
  // The order to be cancelled sits in the middle, so a change that spills over to either
  // neighbour, or moves the row, shows up in the comparison.
  const held = [
    { ID: 10, OrderStatus: 1, OrderStatusTitle: 'در انتظار پرداخت' },
    { ID: 11, OrderStatus: 1, OrderStatusTitle: 'در انتظار پرداخت' },
    { ID: 12, OrderStatus: 3, OrderStatusTitle: 'ارسال شده' },
  ];

  it('CancelOrder changes only the order with that id; the list keeps its order and length', () => {
    const orders = mount(useOrders, { cache: [cacheSeeds.orders({ Orders: held, TotalCount: 3 })] });
    act(() => orders.current.CancelOrder(11));
    expect(orders.current.Orders).toEqual([
      held[0],
      { ID: 11, OrderStatus: 255, OrderStatusTitle: STATE_TEXTS.orders.cancelledTitle },
      held[2],
    ]);
    // `toBe` asks for the same object, not an equal copy: rows that were not cancelled keep their
    // identity, so a row component memoised on its order need not redraw.
    expect(orders.current.Orders[0]).toBe(held[0]);
    expect(orders.current.TotalCount).toBe(3);
  });

  it('CancelOrder with an id not held changes nothing', () => {
    const orders = mount(useOrders, { cache: [cacheSeeds.orders({ Orders: held, TotalCount: 3 })] });
    const before = orders.current.Orders;
    act(() => orders.current.CancelOrder(99));
    // The array itself must be the same one. A fresh copy with equal rows would pass `toEqual` yet
    // look like a change to whatever compares the list by reference.
    expect(orders.current.Orders).toBe(before);
  });

  it('UpdatePaymentMethod changes only the payment fields of OrderDetails', () => {
    const details = mount(() => useOrderDetails(10));
    const order = {
      OrderDetails: { ID: 10, PaymentMethodID: 1, PaymentMethod: 'آنلاین', TotalPrice: '1,000' },
      PaymentMethods: [{ id: 2, text: 'کارت به کارت' }],
    };
    act(() => details.current.SetOrder(order));
    // The chosen method has the `id` and `text` of a `PaymentMethods` row; they land in
    // `PaymentMethodID` and `PaymentMethod`, while the total and the list of methods stay as they
    // were.
    act(() => details.current.UpdatePaymentMethod({ id: 2, text: 'کارت به کارت' }));
    expect(details.current.Order).toEqual({
      OrderDetails: { ID: 10, PaymentMethodID: 2, PaymentMethod: 'کارت به کارت', TotalPrice: '1,000' },
      PaymentMethods: order.PaymentMethods,
    });
  });
});

describe('record and list stores', () => {
  it('user operations change only their field, SetUser with an empty record signs out', () => {
    const user = mount(useUser);
    act(() => user.current.SetUser({ UserId: 5, Username: '09121234567', DisplayName: 'علی', Token: 't' }));
    // Both operations run in one `act`, before the next render. Each has to build on the latest
    // record and not on the rendered one, or the score would bring back the old name.
    act(() => {
      user.current.SetDisplayname('علی رضایی');
      user.current.SetUserScore(120);
    });
    expect(user.current.User).toEqual({ UserId: 5, Username: '09121234567', DisplayName: 'علی رضایی', Token: 't', UserScore: 120 });
    // The record is replaced, not merged: merging `{}` would leave the old `UserId` and `Token` in
    // place and the customer signed in.
    act(() => user.current.SetUser({}));
    expect(user.current.User).toEqual({});
  });

  // The last column is what the store holds when the answer is no record. `DynamicLinks` keeps its
  // four lists even then, so readers can go through them without a check, and an extra key such as
  // `A` is kept beside them.
  it.each([
    ['ShopConfigs', useShopConfig, 'SetConfigs', {}],
    ['DynamicLinks', useDynamicLinks, 'SetDynamicLinks', { Sliders: [], Texts: [], Banners: [], Galleries: [] }],
  ] as const)('%s becomes the record; an answer that is not a record counts as empty', (field, hook, setter, empty) => {
    const { probe: store, run } = mountNamed(hook);
    run(setter, { A: { B: 1 } });
    expect(store.current[field]).toEqual({ ...empty, A: { B: 1 } });
    run(setter, 'not json');
    expect(store.current[field]).toEqual(empty);
  });

  // The last column says whether the store offers `ResetContext`; the test checks its absence as
  // well as its presence.
  it.each([
    ['Categories', () => useCategories(categoryKeys.children(0)), 'SetCategories', true],
    ['States', useStates, 'SetStates', true],
    ['Cities', () => useCities(1), 'SetCities', true],
    ['Addresses', useAddresses, 'SetAddresses', true],
    ['Attributes', () => useAttributes(4), 'SetAttributes', false],
    ['DynamicContents', useDynamicContents, 'SetDynamicContents', false],
  ] as const)('%s is replaced by the list, a non-list counts as empty', (field, hook, setter, resettable) => {
    const { probe: store, run } = mountNamed(hook);
    run(setter, [{ ID: 1 }]);
    run(setter, [{ ID: 2 }]);
    // `toMatchObject` allows fields the record readers add to a row, but it still compares the
    // array's length, so a leftover row 1 would fail here.
    expect(store.current[field]).toMatchObject([{ ID: 2 }]);
    run(setter, { Message: 'error' });
    expect(store.current[field]).toEqual([]);
    expect(typeof store.current.ResetContext === 'function').toBe(resettable);
    if (resettable) {
      // The list is already empty after the non-list answer, so it is filled again first;
      // otherwise the reset would prove nothing.
      run(setter, [{ ID: 3 }]);
      run('ResetContext', undefined);
      expect(store.current[field]).toEqual([]);
    }
  });

  it('SetPriceLayer takes the four parts, each row with plain values; ResetContext empties them', () => {
    const layer = mount(() => usePriceLayer(15, 1));
    // Rows arrive loosely typed and are made plain: "1" becomes the number 1, a missing `MaxCount`
    // becomes 0, but an empty `Discount` becomes null, which keeps "no discount" apart from a
    // discount of 0.
    act(() => layer.current.SetPriceLayer({ Layers: [{ MinCount: '1', Discount: '' }], Products: [{ ProductID: 1 }], ExtraInfo: null, Unit: 'عدد' }));
    expect(layer.current).toMatchObject({
      Layers: [{ MinCount: 1, MaxCount: 0, StepIncrement: 0, Discount: null, DiscountPercent: null, PriceLayerUnitTitle: '' }],
      Products: [{ ProductID: 1, CustomProductID: null, Title: '', Picture: '', Price: 0, StockCount: 0, Status: 0 }],
      ExtraInfo: [],
      Unit: 'عدد',
    });
    act(() => layer.current.ResetContext());
    expect(layer.current).toMatchObject({ Layers: [], Products: [], ExtraInfo: [], Unit: '' });
  });
});

describe('theme-variant record', () => {
  // The set folds equal values together, so one member means all the keys agree. The count is
  // fixed on purpose: adding or removing a theme key means changing 42 here.
  it('has the 42 keys, every one "Tirvel" by default', () => {
    const theme = mount(useTheme);
    expect(Object.keys(theme.current)).toHaveLength(42);
    expect(new Set(Object.values(theme.current))).toEqual(new Set(['Tirvel']));
  });

  it.each([
    [undefined, 'Tirvel'],
    ['Olmen', 'Olmen'],
    ['Tirvel', 'Tirvel'],
    ['Other', 'Tirvel'],
  ])('the build setting %p gives the categories variant %p and leaves the others', (setting, variant) => {
    const record = buildThemeRecord(setting);
    expect(record.categoriesTheme).toBe(variant);
    expect(THEME_KEYS.filter((k) => k !== 'categoriesTheme').every((k) => record[k] === 'Tirvel')).toBe(true);
  });

  it('takes the categories variant from EXPO_PUBLIC_CATEGORIES_THEME', () => {
    const saved = process.env.EXPO_PUBLIC_CATEGORIES_THEME;
    process.env.EXPO_PUBLIC_CATEGORIES_THEME = 'Olmen';
    try {
      // `initialTheme` is worked out when its module loads, and the imports above have loaded
      // modules already. The isolated registry makes `require` run the module again, after the
      // variable has been set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(require('./ThemeContext').initialTheme.categoriesTheme).toBe('Olmen');
      });
    } finally {
      // Values in `process.env` are strings, so assigning undefined would leave the text
      // "undefined" behind; a variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CATEGORIES_THEME;
      else process.env.EXPO_PUBLIC_CATEGORIES_THEME = saved;
    }
  });

  it('lets the provider override single keys', () => {
    const theme = mount(useTheme, { theme: { categoriesTheme: 'Olmen' } });
    expect(theme.current.categoriesTheme).toBe('Olmen');
    expect(theme.current.homeTheme).toBe('Tirvel');
  });
});

describe('server cache', () => {
  it('keeps each list under its own key: writing one never changes another', () => {
    const other = productKeys.list({ ProductGroupID: 5, TagID: 0, AutoType: 0 });
    const both = mount(() => ({ one: useProducts(LIST), two: useProducts(other), search: useProducts(productKeys.search()) }));
    act(() => both.current.one.SetProducts({ Products: [{ ID: 1 }], TotalCount: 2 }));
    act(() => both.current.two.SetProducts({ Products: [{ ID: 2 }], TotalCount: 1 }));
    // With `first`, `withPage` starts from an empty list, so list one goes from [1] to [3] and not
    // to [1, 3], while list two keeps its row.
    act(() => both.current.one.SetProducts({ Products: [{ ID: 3 }], TotalCount: 1 }, { first: true }));
    expect(both.current.one.Products.map((p) => p.ID)).toEqual([3]);
    expect(both.current.two.Products.map((p) => p.ID)).toEqual([2]);
    expect(both.current.search.Products).toEqual([]);
  });

  it.each([
    ['categories by parent and select type', () => useCategories(categoryKeys.children(1, 4)), () => useCategories(categoryKeys.children(1)), 'SetCategories', 'Categories'],
    ['cities by province', () => useCities(1), () => useCities(2), 'SetCities', 'Cities'],
    ['attributes by category', () => useAttributes(4), () => useAttributes(5), 'SetAttributes', 'Attributes'],
    ['price layers by product', () => usePriceLayer(15, 1), () => usePriceLayer(16, 1), 'SetPriceLayer', 'Layers'],
    ['price layers by group', () => usePriceLayer(15, 1), () => usePriceLayer(15, 2), 'SetPriceLayer', 'Layers'],
  ] as const)('keeps %s apart', (_label, one, two, setter, field) => {
    // Both hooks run in one component over one cache, so the keys alone keep them apart; two
    // separate mounts would hide a key that leaves out a parameter.
    const both = mount(() => ({ one: one() as unknown as NamedStore, two: two() as unknown as NamedStore }));
    // A price layer is a band of counts (read into its plain fields); the others are records with an id.
    const row = field === 'Layers' ? { MinCount: 1 } : { ID: 1 };
    const value = field === 'Layers' ? { Layers: [row] } : [row];
    act(() => (both.current.one[setter] as (v: unknown) => void)(value));
    expect(both.current.one[field]).toMatchObject([row]);
    expect(both.current.two[field]).toEqual([]);
  });

  it('keeps an opened order under its id: another order never shows its details', () => {
    // `hashKey` tells the number 10 from the text "10", so the order's key has to bring both to
    // one form for these two readers to share an entry.
    const both = mount(() => ({ one: useOrderDetails(10), text: useOrderDetails('10'), two: useOrderDetails(11) }));
    act(() => both.current.one.SetOrder({ ID: 10, OrderDetails: { PaymentStatus: 0 } }));
    expect(both.current.text.Order.ID).toBe(10);
    expect(both.current.two.Order).toEqual({});
  });

  it('clearUserData empties every entry under the user key in one call, shown or not, and leaves the shop\'s lists', () => {
    const shown = [USER_KEY, 'orders'] as const;
    const hidden = [USER_KEY, 'scores'] as const;
    const probe = mount(() => ({ client: useServerCache(), list: useProducts(LIST) }), {
      cache: [
        { key: LIST, data: { Products: [{ ID: 1 }], TotalCount: 1 } },
        { key: shown, data: [1, 2] },
        { key: hidden, data: [3] },
      ],
    });
    const client = probe.current.client;
    // `resetQueries` matches by the start of the key, so both entries under `USER_KEY` are emptied
    // without being named, while `LIST`, which starts with "products", is not touched.
    act(() => clearUserData(client));
    expect(client.getQueryData(shown)).toBeUndefined();
    expect(client.getQueryData(hidden)).toBeUndefined();
    expect(probe.current.list.Products).toEqual([{ ID: 1 }]);
  });
});

describe('nesting', () => {
  it('puts the server cache and then the app\'s stores around the app in their order, outermost first', () => {
    const { UNSAFE_root } = renderWithStores(<Text>app</Text>);
    const order: string[] = [];
    // The walk goes down through the first child that is not text, which is enough while each
    // provider wraps a single subtree; it ends at the text "app".
    let node: typeof UNSAFE_root | undefined = UNSAFE_root;
    while (node) {
      const name = typeof node.type === 'function' ? node.type.name : '';
      // Only function components have a name here, as host elements have a string type.
      // `StoresProvider` is left out because it groups the others and holds no context of its own
      // in the expected list.
      if (name.endsWith('Provider') && name !== 'StoresProvider') order.push(name.replace(/Provider$/, 'Context'));
      node = node.children.find((child): child is typeof UNSAFE_root => typeof child !== 'string');
    }
    expect(order).toEqual(['ServerCacheContext', 'ShopConfigContext', 'MenuItemsContext', 'UserContext', 'ThemeContext', 'CartContext', 'OrderContext']);
  });
});

describe('redrawing', () => {
  // The components count their own renders here, outside React state, so counting causes no
  // further render.
  let userReaderRenders = 0;
  let cartReaderRenders = 0;

  function UserReader() {
    const { User } = useUser();
    userReaderRenders += 1;
    return <Text>{User.DisplayName ?? 'مهمان'}</Text>;
  }

  function CartReader() {
    const { Cart } = useCart();
    cartReaderRenders += 1;
    return <Text testID="count">{String(Cart.Items.length)}</Text>;
  }

  function CartWriter() {
    const { Update } = useCart();
    return (
      <Pressable accessibilityRole="button" onPress={() => Update([{ CartId: 'c', TotalPriceValue: 1, TotalDiscount: '0' }])}>
        <Text>افزودن</Text>
      </Pressable>
    );
  }

  it('a cart change redraws cart readers only, not a user reader', () => {
    userReaderRenders = 0;
    cartReaderRenders = 0;
    renderWithStores(
      <>
        <UserReader />
        <CartReader />
        <CartWriter />
      </>,
    );
    // The counts are taken after mounting, so only renders caused by the press are compared: one
    // more for the cart reader, none for the user reader.
    const userBefore = userReaderRenders;
    const cartBefore = cartReaderRenders;
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(cartReaderRenders).toBe(cartBefore + 1);
    expect(userReaderRenders).toBe(userBefore);
  });

  it('keeps operations stable across changes of the record', () => {
    const cart = mount(useCart);
    // These are taken before the record changes. If a change made new functions, effects and
    // callbacks that list them as dependencies would run again on every cart update.
    const { Update, Reset } = cart.current;
    act(() => cart.current.UpdatePostalPrice('1,000'));
    expect(cart.current.Update).toBe(Update);
    expect(cart.current.Reset).toBe(Reset);
  });
});

describe('the start-up screen\'s entries before the cache library has loaded', () => {
  afterEach(() => resetCacheFront());

  // `appCache` makes its cache once and keeps it for the life of the module, so this test needs
  // every earlier tree in the file to have a cache provider; a hook outside one would have made
  // the shared cache too soon.
  it('are shown from the buffer, taken into the app\'s cache when it is made, and kept there for the whole run', () => {
    const home = probeStore(() => ({ links: useDynamicLinks(), contents: useDynamicContents() }));
    // No cache of the tree: the app's own, which is not made yet.
    render(<home.Probe />);
    act(() => home.current.links.SetDynamicLinks({ Sliders: [{ ID: 1, Picture: 's.jpg' }] }));
    act(() => home.current.contents.SetDynamicContents([{ ID: 7, Items: [] }]));
    expect(home.current.links.DynamicLinks.Sliders).toEqual([{ ID: 1, Picture: 's.jpg' }]);

    let client!: ReturnType<typeof appCache>;
    // Making the cache also hands over the buffered entries, which can redraw the mounted screen,
    // hence the `act`. The `void` keeps the client from becoming the callback's return value.
    act(() => void (client = appCache()));
    expect(client.getQueryData(homeKeys.links())).toMatchObject({ Sliders: [{ ID: 1, Picture: 's.jpg' }] });
    // The defaults set for keys under `START_KEY` must reach the adopted entries; with the general
    // `CACHE_KEEP_MS` they would be dropped 600,000 ms after the last observer left.
    expect(client.getQueryCache().find({ queryKey: homeKeys.contents() })?.gcTime).toBe(Infinity);
    expect(home.current.contents.DynamicContents).toMatchObject([{ ID: 7 }]);
    // Later writes go to the app's cache, and the screen follows them.
    act(() => home.current.contents.SetDynamicContents([{ ID: 8, Items: [] }]));
    expect(client.getQueryData(homeKeys.contents())).toMatchObject([{ ID: 8 }]);
    expect(home.current.contents.DynamicContents).toMatchObject([{ ID: 8 }]);
  });
});
