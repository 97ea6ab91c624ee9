/*
 * Checks the route table in both directions, from route entry to path and back, then the filter
 * for incoming links and the start address held for Home. The held address is module state shared
 * by the calls, so the order of steps in the last test matters.
 */
import { holdStartLink, heldStartPath, pathFromRoute, pathOfLink, ROUTE_PATHS, routeFromPath, takeStartLink } from './links';
import { ROUTE_NAMES } from './navigation';

describe('route addresses', () => {
  it.each([
    ['Details', { productId: 12 }, '/product/12'],
    ['Products', { categoryId: 3, navTitle: 'گوشی موبایل' }, '/category/3?title=%DA%AF%D9%88%D8%B4%DB%8C+%D9%85%D9%88%D8%A8%D8%A7%DB%8C%D9%84'],
    ['Products', { tagId: 7 }, '/tag/7'],
    ['Products', { autoType: 2 }, '/list/2'],
    ['Search', undefined, '/search'],
    ['Cart', { product: { ID: 5 }, addonIds: [1] }, '/cart'],
    ['Comments', { productId: 4 }, '/product/4/comments'],
    ['OrderDetails', { orderId: 57 }, '/orders/57'],
    ['SuccessOrder', {}, '/order-placed'],
    ['Home', undefined, '/'],
  ])('%s %j has the address %s, and the address opens it again', (name, params, path) => {
    // Patterns are tried in order: { tagId: 7 } has no categoryId, so the category pattern is
    // passed over and "/tag/7" results.
    expect(pathFromRoute(name, params)).toBe(path);
    if (name === 'Home') return expect(routeFromPath(path)).toBeNull();
    const back = routeFromPath(path);
    expect(back?.name).toBe(name);
    // Only the readable values travel: whole-number ids and the list title.
    const kept = Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => typeof v !== 'object'));
    // Cart's product and addonIds are both of type "object", so neither is expected back.
    expect(back?.params ?? {}).toEqual(kept);
  });

  it('gives every route but the splash and the bank return an address of its own, and reads each back', () => {
    const seen = new Set<string>();
    for (const name of ROUTE_NAMES) {
      if (name === 'Splash' || name === 'PaymentCallback') {
        expect(ROUTE_PATHS[name]).toEqual([]);
        continue;
      }
      const path = pathFromRoute(name, { productId: 1, orderId: 2, categoryId: 3 })!;
      // Reading a path stops at the first matching pattern, so two routes sharing one would make
      // the later unreachable.
      expect(seen.has(path)).toBe(false);
      seen.add(path);
      if (name !== 'Home') expect(routeFromPath(path)?.name).toBe(name);
    }
  });

  it.each([
    '/payment-callback/57/successful',
    '/PAYMENT-CALLBACK/57',
    '//payment-callback/x?y=1',
    '/product/abc',
    '/product/-1',
    '/product/1e3',
    '/product/99999999999999999',
    '/product/12/nothing',
    '/faq',
    '/%E0%A4%A',
    '/',
    '',
  ])('reads no route from %j (the app just starts)', (path) => {
    // Ids must be 1 to 12 digits, which rules out "1e3" and the 17-digit number; the broken
    // percent escape makes decoding throw, which also ends as null.
    expect(routeFromPath(path)).toBeNull();
  });

  it('takes incoming links of the app scheme and of the shop only', () => {
    const shop = ['https://shop.example'];
    // All slashes after the scheme are dropped and one is put back, so two or three give the same
    // path.
    expect(pathOfLink('tavorin://product/12', shop)).toBe('/product/12');
    expect(pathOfLink('tavorin:///cart', shop)).toBe('/cart');
    expect(pathOfLink('https://shop.example/category/3?title=x', shop)).toBe('/category/3?title=x');
    expect(pathOfLink('https://elsewhere.example/product/12', shop)).toBeNull();
    expect(pathOfLink('not a link', shop)).toBeNull();
  });

  it('holds the start address once: kept for the splash, given to Home once', () => {
    holdStartLink('/product/12');
    expect(heldStartPath()).toBe('/product/12');
    expect(takeStartLink()).toEqual({ name: 'Details', params: { productId: 12 } });
    // The first take clears both the route and the path.
    expect(takeStartLink()).toBeNull();
    expect(heldStartPath()).toBeNull();
    holdStartLink('/payment-callback/57/successful');
    expect(heldStartPath()).toBe('/payment-callback/57/successful');
    // A reserved address is held as a path without a route; taking it gives null yet still clears
    // the path.
    expect(takeStartLink()).toBeNull();
  });
});
