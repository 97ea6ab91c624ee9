/*
 * Checks the pure helpers behind the cart, with no rendering and no requests: which notice a
 * refused change gets, how a line's extra title is parsed, and how a response body becomes cart
 * lines. The cases concentrate on malformed input, because callers tell failure from success by
 * the null or undefined these helpers return.
 */
import { limitNotice } from './cartRules';
import { CHECKOUT_TEXTS } from '../texts';
import { parseExtraTitle } from '@/common/extraTitle';
import { readCartLines } from '@/service/records';

describe('limitNotice', () => {
  const own = CHECKOUT_TEXTS.cart.updateError;
  // The first case carries both headers, so it fails if the maximum is ever looked at before the
  // minimum: '3' must win over '5'.
  it.each([
    ['the minimum first', { 'x-less-than-min': '3', 'x-more-than-max': '5' }, CHECKOUT_TEXTS.cart.minLimit('3')],
    ['the maximum alone', { 'x-more-than-max': '5' }, CHECKOUT_TEXTS.cart.maxLimit('5')],
    ['neither header', { 'content-type': 'application/json' }, own],
    ['no headers at all', undefined, own],
  ])('%s', (_n, headers, notice) => {
    expect(limitNotice(headers, own)).toBe(notice);
  });
});

describe('parseExtraTitle', () => {
  // Overrides are spread last, so a test replaces a whole top-level member and keeps the other one
  // valid.
  const good = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      CustomProducts: [{ AttributeOptionTitle: 'قرمز' }, { AttributeOptionTitle: 'XL' }],
      Addons: { Title: 'لوازم جانبی', Value: ['بند', 'واکس'] },
      ...over,
    });

  it('joins option titles and add-on names with ", "', () => {
    expect(parseExtraTitle(good())).toEqual({
      options: 'قرمز, XL',
      addons: { title: 'لوازم جانبی', names: 'بند, واکس' },
    });
  });

  // An empty result is {} and not null: the text was well formed but had nothing to show, unlike
  // the inputs in the table below.
  it('shows no add-on part when Value is null and no option text when the list is empty', () => {
    expect(parseExtraTitle(good({ CustomProducts: [], Addons: { Title: 'x', Value: null } }))).toEqual({});
  });

  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['bad JSON', '{"CustomProducts": ['],
    ['no Addons member', JSON.stringify({ CustomProducts: [] })],
    ['no CustomProducts member', JSON.stringify({ Addons: { Title: 't', Value: null } })],
    ['a JSON list', '[]'],
    ['a number', 7],
  ])('gives nothing for %s', (_n, value) => {
    expect(parseExtraTitle(value)).toBeNull();
  });
});

describe('readCartLines', () => {
  it('refuses a body that is not a list and drops entries that are not records', () => {
    expect(readCartLines({ Message: 'x' })).toBeUndefined();
    expect(readCartLines(null)).toBeUndefined();
    // Of the two entries only the record survives. Its ids are normalised in opposite directions,
    // CartId 77 to '77' and ProductId '9' to 9, and the absent fields get null and an empty list.
    const lines = readCartLines([null, { ID: 3, CartId: 77, ProductId: '9', Quantity: 2 }]);
    expect(lines).toHaveLength(1);
    expect(lines?.[0]).toMatchObject({ ID: 3, CartId: '77', ProductId: 9, Quantity: 2, CustomProductId: null, AddonIDs: [] });
  });
});
