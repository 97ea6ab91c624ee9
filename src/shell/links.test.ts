/*
 * Pins down the contract between route entries and addresses from both sides: `pathFromRoute`
 * writes an address, `routeFromPath` reads it back, and the tables list where the round trip is
 * exact, where it opens another route and where it yields null. One test walks `ROUTE_NAMES` and
 * `addressPatterns`, so a newly defined route is checked without adding a row. The later tests
 * cover input from outside: titles, bank return links, return targets and incoming links. The
 * start link is state kept between calls, so the last two tests set it with `holdStartLink` before
 * reading it, and end with it empty.
 */
import {
  addressPatterns,
  dropStartLink,
  holdStartLink,
  heldStartPath,
  linkTargetOf,
  MAX_TEXT,
  needsSignIn,
  pathFromRoute,
  pathOfLink,
  paymentReturnPath,
  plainTitle,
  routeFromPath,
  takeStartLink,
} from './links';
import { ROUTE_NAMES } from './routes';

describe('route addresses', () => {
  // Each row is written and then read back, so a change to one direction alone fails here. The
  // encoded titles also fix the form encoding of the query, in which a space becomes "+".
  it.each([
    ['Details', { productId: 12 }, '/product/12'],
    ['Products', { categoryId: 3, navTitle: 'گوشی موبایل' }, '/category/3?title=%DA%AF%D9%88%D8%B4%DB%8C+%D9%85%D9%88%D8%A8%D8%A7%DB%8C%D9%84'],
    ['Products', { tagId: 7 }, '/tag/7'],
    ['Products', { autoType: 2 }, '/list/2'],
    ['Search', undefined, '/search'],
    ['Cart', { product: { ID: 5 }, addonIds: [1] }, '/cart'],
    ['Comments', { productId: 4 }, '/product/4/comments'],
    ['Descriptions', { productId: 12 }, '/product/12/description'],
    ['ProductReview', { productId: 12 }, '/product/12/review'],
    ['OrderDetails', { orderId: 57 }, '/orders/57'],
    ['SuccessOrder', { orderId: 9 }, '/order-placed/9'],
    ['PriceLayer', { productId: 4, priceLayerGroupId: 2 }, '/product/4/price-layers/2'],
    ['AdvanceFilteringResult', { categoryId: 3, navTitle: 'لوازم' }, '/filter-results/3?title=%D9%84%D9%88%D8%A7%D8%B2%D9%85'],
    ['Home', undefined, '/'],
  ])('%s %j has the address %s, and the address opens it again', (name, params, path) => {
    expect(pathFromRoute(name, params)).toBe(path);
    // Home's address reads as null, the same answer an unknown address gets: the app then starts
    // as usual instead of opening a route on top.
    if (name === 'Home') return expect(routeFromPath(path)).toBeNull();
    const back = routeFromPath(path);
    expect(back?.name).toBe(name);
    // Only the readable values travel: whole-number ids and the list title.
    const kept = Object.fromEntries(Object.entries(params ?? {}).filter(([k, v]) => typeof v !== 'object' && k !== 'payablePrice'));
    // Object values are taken out of the expectation because they do not fit in an address: the
    // Cart row's `product` and `addonIds` (an array is an object too) are dropped, so `/cart` must
    // come back with no parameters.
    expect(back?.params ?? {}).toEqual(kept);
  });

  it('gives every address of every route but the splash and the bank return a path of its own, which reads back as what it opens', () => {
    const seen = new Set<string>();
    for (const name of ROUTE_NAMES) {
      const patterns = addressPatterns(name);
      // Fails in both directions: when a route loses its address, and when the splash or the bank
      // return gains one.
      expect(patterns.length === 0).toBe(name === 'Splash' || name === 'PaymentCallback');
      for (const { pattern, when, opens } of patterns) {
        // The pattern's ids, and the values that choose it.
        const ids = Object.fromEntries(pattern.split('/').filter((s) => s.startsWith(':')).map((s, i) => [s.slice(1), i + 1]));
        const path = pathFromRoute(name, { ...ids, ...when });
        // Ids are numbered by position, so `/product/:productId/price-layers/:priceLayerGroupId`
        // must give `/product/1/price-layers/2`. The route name sits in the compared pair so that
        // a failure tells which route broke.
        expect([name, path]).toEqual([name, pattern.replace(/:(\w+)/g, (_, id: string) => String(ids[id]))]);
        // Every pattern is filled with the same numbers from 1 up, so two patterns that differ
        // just in a parameter's name produce the same path and are caught here as a clash.
        expect(seen.has(path!)).toBe(false);
        seen.add(path!);
        if (name === 'Home') continue;
        // Its own screen, or what the definition names for a screen that needs more than its address, with the address's ids.
        const target = routeFromPath(path!);
        expect([name, target?.name ?? null]).toEqual([name, opens]);
        // Compared with the ids alone: values from `when` choose the pattern but are not expected
        // back from the address.
        if (target) expect(target.params ?? {}).toEqual(ids);
      }
    }
  });

  it('gives the profile’s address form an address of its own, which opens the profile’s addresses; the checkout’s opens the cart', () => {
    // `fromProfile` decides between the two patterns; the `addressId` is given in both calls and
    // appears in neither address.
    expect(pathFromRoute('AddressForm', { addressId: 3, fromProfile: true })).toBe('/profile/address-form');
    expect(pathFromRoute('AddressForm', { addressId: 3 })).toBe('/checkout/address-form');
    expect(routeFromPath('/profile/address-form')).toEqual({ name: 'ProfileAddresses' });
    expect(needsSignIn('ProfileAddresses')).toBe(true);
    expect(routeFromPath('/checkout/address-form')).toEqual({ name: 'Cart' });
  });

  it.each([
    ['/checkout', 'Cart'],
    ['/checkout/address', 'Cart'],
    ['/checkout/address-form', 'Cart'],
    ['/checkout/payment-method', 'Cart'],
    ['/checkout/review', 'Cart'],
    ['/verification/code', 'VerificationFirstStep'],
    ['/profile/address-form', 'ProfileAddresses'],
    ['/filter', null],
    ['/page', null],
    // Screens of an order, a category or a product without their id.
    ['/product/description', null],
    ['/order-placed', null],
    ['/card-to-card', null],
    ['/product/4/price-layers', null],
    ['/filter-results', null],
    ['/filter-results?title=x', null],
  ])('%s, which cannot carry what its screen needs, opens %s (null: Home)', (path, name) => {
    const target = routeFromPath(path);
    expect(target?.name ?? null).toBe(name);
    // `toEqual` elsewhere treats a missing key and an undefined one alike; this line also rules
    // out an empty `params` object.
    expect(target?.params).toBeUndefined();
  });

  it('the filter screen\'s address opens its category\'s filtering results', () => {
    expect(pathFromRoute('AdvanceFiltering', { categoryId: 11 })).toBe('/filter/11');
    expect(routeFromPath('/filter/11')).toEqual({ name: 'AdvanceFilteringResult', params: { categoryId: 11 } });
  });

  it('opens the order payment screen of the order for a transfer report’s address, which carries only the order', () => {
    // The price and the payment method stay out of the address, so the transfer report could not
    // be drawn again from it.
    expect(pathFromRoute('CartToCart', { orderId: 9, payablePrice: '1,000', paymentMethodID: 1 })).toBe('/card-to-card/9');
    expect(routeFromPath('/card-to-card/9')).toEqual({ name: 'SuccessOrder', params: { orderId: 9 } });
  });

  it('asks for the sign-in before a customer’s own records only', () => {
    // The cast lets plain strings through the parameter's type, so a misspelt name would not be
    // caught by the type check.
    expect(['OrderDetails', 'SuccessOrder', 'CartToCart', 'Orders', 'ProfileOverview'].every((n) => needsSignIn(n as never))).toBe(true);
    expect(['Details', 'Cart', 'Products', 'Login', 'Home'].some((n) => needsSignIn(n as never))).toBe(false);
  });

  it.each([
    '/payment-callback/57/successful',
    '/PAYMENT-CALLBACK/57',
    '//payment-callback/x?y=1',
    '/product/abc',
    '/product/-1',
    '/product/1e3',
    '/product/1.5',
    '/product/%20',
    '/product/0x1F',
    '/orders/abc',
    '/filter-results/x?title=y',
    '/product/99999999999999999',
    '/product/12/nothing',
    '/faq',
    // The description's and the review's addresses before they carried the product.
    '/description',
    '/review',
    '/%E0%A4%A',
    '/',
    '',
  ])('reads no route from %j (the app just starts)', (path) => {
    // Several rows are ids that a bare `Number()` would accept: `1e3` gives 1000, `0x1F` gives 31
    // and a blank gives 0. The 17-digit id is above the largest integer a number holds exactly,
    // and `%E0%A4%A` is a broken escape on which `decodeURIComponent` throws, so reading must not
    // let that error out.
    expect(routeFromPath(path)).toBeNull();
  });

  it.each([
    ['a 10,000-character title', 'ب'.repeat(10_000), `${'ب'.repeat(MAX_TEXT - 1)}…`],
    ['markup', '<img src=x onerror=alert(1)><b>گوشی</b>', '<img src=x onerror=alert(1)><b>گوشی</b>'],
    ['control and direction characters', 'گوشی\u0000\n\u202e  موبایل\t', 'گوشی موبایل'],
    ['only blanks', ' \u200f\t', null],
  ])('reads %s in an address as a plain, capped title', (_what, title, shown) => {
    const target = routeFromPath(`/category/3?title=${encodeURIComponent(title)}`);
    // A title with nothing readable left drops the `navTitle` key but keeps the category: a bad
    // title must not cost the customer the page.
    expect(target).toEqual(shown === null ? { name: 'Products', params: { categoryId: 3 } } : { name: 'Products', params: { categoryId: 3, navTitle: shown } });
    expect(plainTitle(title)).toBe(shown);
    // `Array.from` counts code points, not UTF-16 units. The cut title is `MAX_TEXT - 1` letters
    // plus the ellipsis, which is exactly the limit.
    if (shown) expect(Array.from(shown).length).toBeLessThanOrEqual(MAX_TEXT);
    // And it is written back the same way.
    expect(pathFromRoute('AdvanceFilteringResult', { categoryId: 3, navTitle: title })).toBe(
      shown === null ? '/filter-results/3' : `/filter-results/3?${new URLSearchParams({ title: shown }).toString()}`,
    );
  });

  it.each([
    ['http://127.0.0.1:8080/payment-callback/57/successful', '/payment-callback/57/successful'],
    ['tavorin://payment-callback/57/failed?x=1', '/payment-callback/57/failed?x=1'],
    ['http://127.0.0.1:8080/product/12', '/payment-callback/'],
    ['not a link at all', '/payment-callback/'],
    [undefined, '/payment-callback/'],
    [42, '/payment-callback/'],
  ])('gives the bank return screen opened with %j the address %s', (returnUrl, path) => {
    expect(paymentReturnPath(returnUrl)).toBe(path);
  });

  it.each([
    [{ name: 'OrderDetails', params: { orderId: 57 } }, { name: 'OrderDetails', params: { orderId: 57 } }],
    [{ name: 'Orders' }, { name: 'Orders' }],
    [{ name: 'Splash' }, null],
    [{ name: 'PaymentCallback', params: {} }, null],
    [{ name: 'Nowhere' }, null],
    ['OrderDetails', null],
    [null, null],
  ])('reads the return target %j as %j', (value, target) => {
    // `Splash` and `PaymentCallback` are real route names and still refused, so checking the name
    // against the route list is not enough.
    expect(linkTargetOf(value)).toEqual(target);
  });

  it('takes incoming links of the app scheme and of the shop only', () => {
    const shop = ['https://shop.example'];
    expect(pathOfLink('tavorin://product/12', shop)).toBe('/product/12');
    // With three slashes the host is empty and `cart` is already the path; with two, as above,
    // `product` is in the host's place. Both spellings must give the same kind of path.
    expect(pathOfLink('tavorin:///cart', shop)).toBe('/cart');
    expect(pathOfLink('https://shop.example/category/3?title=x', shop)).toBe('/category/3?title=x');
    expect(pathOfLink('https://elsewhere.example/product/12', shop)).toBeNull();
    expect(pathOfLink('not a link', shop)).toBeNull();
  });

  it('holds the start address once: kept for the splash, given to Home once', () => {
    holdStartLink('/product/12');
    expect(heldStartPath()).toBe('/product/12');
    // Taking empties the holder, whereas `heldStartPath` just looks, so it can be called first
    // without using the address up.
    expect(takeStartLink()).toEqual({ name: 'Details', params: { productId: 12 } });
    expect(takeStartLink()).toBeNull();
    expect(heldStartPath()).toBeNull();
    holdStartLink('/payment-callback/57/successful');
    expect(heldStartPath()).toBe('/payment-callback/57/successful');
    // A bank return can be held and looked at, but it names no route to open, so taking it gives
    // null.
    expect(takeStartLink()).toBeNull();
  });

  it('drops a held address for a stack started after a lost connection', () => {
    holdStartLink('/product/12');
    dropStartLink();
    expect(heldStartPath()).toBeNull();
    expect(takeStartLink()).toBeNull();
  });
});
