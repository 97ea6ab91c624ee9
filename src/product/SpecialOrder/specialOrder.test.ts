/*
 * Checks the validation and prefill rules as plain functions, with no screen rendered. The cases
 * start from `good` or from the empty form and change just the fields they are about, so a failing
 * case points at one rule.
 */
import { checkSpecialOrder, EMPTY_SPECIAL_ORDER, prefill, type SpecialOrderValues } from './specialOrder';

const good: SpecialOrderValues = {
  FullName: 'سارا محمدی',
  Phone: '',
  Mobile: '09121234567',
  Email: 'sara@example.com',
  Quantity: '3',
  UserDesc: 'رنگ مشکی',
};

describe('special-order checks', () => {
  it('a filled form passes; the landline is the only optional field', () => {
    expect(checkSpecialOrder(good)).toBeNull();
  });

  it.each([
    ['a 12-digit mobile', { Mobile: '091212345678' }, { Mobile: 'invalidLength' }],
    ['a letter in the quantity', { Quantity: '3a' }, { Quantity: 'invalidNumber' }],
    ['a 10-digit quantity', { Quantity: '1234567890' }, { Quantity: 'invalidLength' }],
    ['a well-formed e-mail of 101 characters', { Email: `${'a'.repeat(89)}@example.com` }, { Email: 'invalidLength' }],
    ['a name of 251 characters', { FullName: 'ن'.repeat(251) }, { FullName: 'invalidLength' }],
    ['a landline with a letter', { Phone: '021x' }, { Phone: 'invalidNumber' }],
    ['an invalid mobile', { Mobile: '12345' }, { Mobile: 'invalidMobile' }],
  ])('%s', (_name, change, expected) => {
    const status = checkSpecialOrder({ ...good, ...change });
    expect(status).toMatchObject(expected);
    // Fields not named in `expected` must have stayed 'basic'. The `?? {}` cannot hide a null
    // status, because `toMatchObject` has already failed on it.
    const others = Object.entries(status ?? {}).filter(([field]) => !(field in expected));
    expect(others.every(([, s]) => s === 'basic')).toBe(true);
  });

  it('all fields empty: every required field fails, the landline stays basic', () => {
    // Quantity's number rule runs after its empty rule, so 'empty' survives here only because
    // `isValidNumber` accepts ''.
    expect(checkSpecialOrder(EMPTY_SPECIAL_ORDER)).toEqual({
      FullName: 'empty',
      Phone: 'basic',
      Mobile: 'empty',
      Email: 'empty',
      Quantity: 'empty',
      UserDesc: 'empty',
    });
  });
});

describe('prefill of a signed-in customer', () => {
  it('fills only the fields that still hold their starting value', () => {
    const typed = { ...EMPTY_SPECIAL_ORDER, Mobile: '0912', Quantity: '2' };
    expect(prefill(typed, 'سارا', { Email: 'sara@example.com', Mobile: '09121234567' })).toEqual({
      ...typed,
      FullName: 'سارا',
      Email: 'sara@example.com',
    });
  });
});
