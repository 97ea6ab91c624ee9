/**
 * The real routes: every definition is sound (its address carries only ids it
 * declares, what its address opens is a route), every route's wrapper reads
 * its definition's theme key, the screens are loaded only when first shown,
 * and the wrappers hand over the parameters their route declares.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Param, PathRule, RouteDefinition } from './defineRoute';
import type { AppNavigation, RouteName } from './navigation';
import { ROUTE_DEFINITIONS } from './routeDefinitions';
import { AppNavigator, ROUTE_NAMES, ROUTES } from './routes';
import { useScreenNavigation, type RouteComponentProps } from './themedRoute';
import { COMMON_TEXTS } from '@/common/texts';
import { StoresProvider } from '@/state';
import { THEME_KEYS, type ThemeRecord } from '@/state/ThemeContext';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';

// A stand-in for the product page: it shows what its wrapper handed over.
/** A stand-in screen that shows the route values it was handed (all but the navigation object). */
function mockScreen(name: string) {
  // Jest lifts `jest.mock` calls above the imports and refuses factories that use outside
  // variables, unless their names begin with `mock`. That is why this helper has that prefix and
  // fetches React and React Native itself through `requireActual`.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The values become one line of text, such as `Comments {"productId":7}`, which the tests
    // match whole. JSON.stringify leaves out keys whose value is undefined, so an optional
    // parameter that was not given does not show.
    default: ({ navigation: _navigation, ...values }: Record<string, unknown>) => createElement(T, null, `${name} ${JSON.stringify(values)}`),
  };
}
jest.mock('@/product/Specifications/Themes/Tirvel/SpecificationsScreen', () => mockScreen('Specifications'));
jest.mock('@/product/Comments/Themes/Tirvel/CommentsScreen', () => mockScreen('Comments'));
jest.mock('@/product/CommentForm/Themes/Tirvel/CommentFormScreen', () => mockScreen('CommentForm'));
jest.mock('@/product/ProductFiles/Themes/Tirvel/ProductFilesScreen', () => mockScreen('ProductFiles'));
jest.mock('@/product/SpecialOrder/Themes/Tirvel/SpecialOrderScreen', () => mockScreen('SpecialOrder'));
jest.mock('@/product/PriceLayer/Themes/Tirvel/PriceLayerScreen', () => mockScreen('PriceLayer'));
jest.mock('@/product/Descriptions/Themes/Tirvel/DescriptionsScreen', () => mockScreen('Descriptions'));
jest.mock('@/product/ProductReview/Themes/Tirvel/ProductReviewScreen', () => mockScreen('ProductReview'));
jest.mock('@/account/OrderDetails/Themes/Tirvel/OrderDetailsScreen', () => mockScreen('OrderDetails'));
jest.mock('@/account/Login/Themes/Tirvel/LoginScreen', () => mockScreen('Login'));
jest.mock('@/checkout/CartToCart/Themes/Tirvel/CartToCartScreen', () => mockScreen('CartToCart'));

/**
 * Assigned only after the imports have run. The factory below calls it, so a wrapper that loaded
 * the Details screen eagerly would reach it too early and break the whole suite.
 */
const mockDetailsModuleLoads = jest.fn();
jest.mock('@/product/Details/Themes/Tirvel/DetailsScreen', () => {
  // Runs when the module is first loaded, not at each render: Jest keeps the loaded module, so the
  // count tells whether and how often the screen was fetched.
  mockDetailsModuleLoads();
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  function DetailsStandIn(props: Record<string, unknown> & { navigation: AppNavigation }) {
    const { navigation, ...values } = props;
    // Ends with the type of `navigation.navigate`, so the expected text also proves that a usable
    // navigation object arrived.
    return createElement(T, null, `details ${JSON.stringify(values)} ${typeof navigation.navigate}`);
  }
  return { __esModule: true, default: DetailsStandIn };
});

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch({});
});
afterEach(() => fake.restore());

/** The routes that still show the not-built screen. */
const NOT_BUILT = ROUTE_NAMES.filter((name) => ROUTES[name].displayName === `NotBuilt(${name})`);

/**
 * Filled at each render of `Start` and not emptied between tests; `start()` therefore takes the
 * last entry, which belongs to the stack rendered most recently.
 */
const starts: AppNavigation[] = [];
function Start({ navigation, route }: RouteComponentProps) {
  starts.push(useScreenNavigation(navigation, route));
  return <Text>start</Text>;
}
const start = () => starts[starts.length - 1];

/**
 * Renders a stack of just the given routes inside the stores; `theme` replaces single keys of the
 * theme record.
 */
function renderRoutes(routes: Partial<Record<string, React.ComponentType<RouteComponentProps>>>, initial: string, theme?: Partial<ThemeRecord>) {
  return render(
    <StoresProvider theme={theme}>
      <AppNavigator routes={routes} initialRouteName={initial} />
    </StoresProvider>,
  );
}

describe('route table', () => {
  // The numbers fit because two keys are shared: Home and Login read `homeTheme`, and both
  // verification steps read `verificationTheme`. So 43 routes use 41 keys, and
  // `onlinePaymentTheme` is the 42nd.
  it('has the 43 routes, Splash first, each with a key of the 42-key theme record', () => {
    expect(Object.keys(ROUTES)).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES).toHaveLength(43);
    expect(THEME_KEYS).toHaveLength(42);
    for (const name of ROUTE_NAMES) expect(THEME_KEYS).toContain(ROUTE_DEFINITIONS[name].theme);
    // Every key but the one no route reads belongs to some route.
    const used = new Set<string>(ROUTE_NAMES.map((name) => ROUTE_DEFINITIONS[name].theme));
    expect(THEME_KEYS.filter((key) => !used.has(key))).toEqual(['onlinePaymentTheme']);
  });

  // Faults are gathered in a list rather than asserted one by one, so a failing run names every
  // broken definition at once.
  it('has sound definitions: an address carries only ids its route declares, and opens a route', () => {
    const faults: string[] = [];
    for (const name of ROUTE_NAMES) {
      const definition: RouteDefinition = ROUTE_DEFINITIONS[name];
      const params: Readonly<Record<string, Param>> = definition.params ?? {};
      // A path may be absent (Splash, PaymentCallback), a single string or a list; the next step
      // turns each entry into a rule object so that one loop serves all forms.
      const paths = definition.path === undefined ? [] : typeof definition.path === 'string' ? [definition.path] : definition.path;
      const rules = paths.map((p): PathRule => (typeof p === 'string' ? { path: p } : p));
      for (const rule of rules) {
        for (const seg of rule.path.split('/').filter((part) => part.startsWith(':'))) {
          // For `/product/:productId` the segment `:productId` loses its colon and is looked up as
          // `productId`, which must be declared with the kind `id`.
          if (params[seg.slice(1)]?.kind !== 'id') faults.push(`${name} ${rule.path}: ${seg} is no id parameter of the route`);
        }
        for (const key of Object.keys(rule.when ?? {})) if (!params[key]) faults.push(`${name} ${rule.path}: chosen by the undeclared ${key}`);
        // A rule's own target and the route's are both checked. The `typeof` test passes over
        // undefined and the null of WebView, which name no route.
        for (const opens of [rule.opens, definition.opens]) {
          if (typeof opens === 'string' && !ROUTE_NAMES.includes(opens as RouteName)) faults.push(`${name} ${rule.path}: opens the unknown ${opens}`);
        }
      }
      // `navTitle` is exempt because every route takes it without declaring it.
      for (const param of Object.values(definition.query ?? {})) {
        if (param !== 'navTitle' && params[param]?.kind !== 'text') faults.push(`${name}: its query fills ${param}, no text parameter`);
      }
    }
    expect(faults).toEqual([]);
  });

  // Must stay ahead of the tests that show Details, since it looks at a count that those raise.
  it('loads no screen until it is shown', () => {
    expect(mockDetailsModuleLoads).not.toHaveBeenCalled();
  });

  it.each(ROUTE_NAMES.map((name) => [name, ROUTE_DEFINITIONS[name].theme] as const))(
    '%s reads %s: a variant name it does not offer shows nothing',
    async (name, key) => {
      renderRoutes({ [name]: ROUTES[name] }, name, { [key]: 'Unknown' });
      // Lets pending promises settle first, so that a screen or loading indicator arriving late
      // would still be caught by the checks below.
      await act(async () => undefined);
      expect(screen.queryAllByText(/./)).toEqual([]);
      expect(screen.queryByTestId('loading-default')).toBeNull();
      expect(mockDetailsModuleLoads).not.toHaveBeenCalled();
    },
  );

  // Every route is built once the last screen lands: the table then has no rows.
  if (NOT_BUILT.length > 0) {
    // Jest throws on an `each` table without rows, hence the length check around it.
    it.each(NOT_BUILT.map((name) => [name, ROUTE_DEFINITIONS[name].title] as const))(
      '%s (not built yet) shows its page header "%s" and the empty-state view',
      async (name, title) => {
        // Another key naming an unknown variant does not matter to it.
        const other = THEME_KEYS.find((key) => key !== ROUTE_DEFINITIONS[name].theme) as keyof ThemeRecord;
        renderRoutes({ [name]: ROUTES[name] }, name, { [other]: 'Unknown' });
        expect(await screen.findByTestId('not-built')).toBeTruthy();
        expect(screen.getByTestId('empty-state')).toBeTruthy();
        // Splash and WebView have an empty title, for which there is no header text to look for.
        if (title) expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByLabelText(COMMON_TEXTS.actions.back)).toBeTruthy();
      },
    );
  }
});

describe('route wrappers hand over their route values', () => {
  it('Details loads its screen on first use, with the loading indicator meanwhile, and hands over productId only', async () => {
    renderRoutes({ Home: Start, Details: ROUTES.Details }, 'Home');
    expect(mockDetailsModuleLoads).not.toHaveBeenCalled();
    // Not awaited, so the next line still sees the loading indicator before the lazy screen
    // resolves.
    act(() => start().navigate('Details', { productId: 42, navTitle: 'x' }));
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    expect(await screen.findByText('details {"productId":42} function')).toBeTruthy();
    expect(screen.queryByTestId('loading-default')).toBeNull();
    expect(mockDetailsModuleLoads).toHaveBeenCalledTimes(1);
  });

  // Key order matters in these rows, because the comparison is between JSON texts: each row lists
  // its values in the order of the route's declared parameters.
  it.each([
    ['Specifications', { productId: 7 }],
    ['Comments', { productId: 7 }],
    ['CommentForm', { productId: 7 }],
    ['ProductFiles', { productId: 7 }],
    ['SpecialOrder', { productId: 7 }],
    ['PriceLayer', { productId: 7, priceLayerGroupId: 2 }],
    ['Descriptions', { productId: 7 }],
    ['ProductReview', { productId: 7 }],
    ['OrderDetails', { orderId: 42 }],
    ['Login', { returnScreen: 'AddressSelection', username: '09121234567' }],
    ['CartToCart', { orderId: 9, paymentMethodID: 3, payablePrice: '1,000' }],
  ] as [RouteName, Record<string, unknown>][])('%s hands over %p', async (name, values) => {
    renderRoutes({ Home: Start, [name]: ROUTES[name] }, 'Home');
    // Neither extra is declared by a route, and the text must match whole, so the test fails if a
    // wrapper lets either through.
    const params = { ...values, navTitle: 'عنوان صفحه', unrelated: 1 };
    act(() => start().navigate(name, params));
    expect(await screen.findByText(`${name} ${JSON.stringify(values)}`)).toBeTruthy();
  });
});
