/**
 * The checkout steps' hold on the order draft: what each step needs, and the
 * guard that hands a step drawn without it over to the cart (back to the cart
 * below, or in the step's place), while a draft emptied under an open step
 * leaves that step's own flow alone until it comes back on top.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { guardedStep, missingDraftParts, type CheckoutStep } from './orderDraft';
import type { AppNavigation } from '@/shell/navigation';
import { initialOrderRecord, useOrder, type OrderRecord } from '@/state/OrderContext';
import { fakeNavigation, type FakeNavigation } from '@test/fakeNavigation';
import { renderWithStores } from '@test/renderWithStores';

/**
 * Satisfies every step, so each case can take one part away by spreading over it.
 */
const FULL: OrderRecord = {
  ...initialOrderRecord,
  CartId: 'c-9',
  UserID: 7,
  AddressID: 3,
  FullName: 'سارا محمدی',
  PostalMethodID: 1,
  PaymentMethodID: 4,
};

describe('what each checkout step needs of the draft', () => {
  // The missing parts come in the order of `STEP_NEEDS`, because the filter keeps it. In the last
  // row `'7'` is text, 1.5 is not whole and 0 is not positive; the payment method 4 alone does not
  // make up `methods`, which needs both ids.
  it.each<[CheckoutStep, Partial<OrderRecord>, string[]]>([
    ['SimpleCheckout', FULL, []],
    ['SimpleCheckout', { ...FULL, CartId: '  ' }, ['cart']],
    ['AddressSelection', { ...FULL, UserID: null }, ['customer']],
    ['AddressSelection', initialOrderRecord, ['cart', 'customer']],
    ['PostalPaymentMethod', { ...FULL, AddressID: null }, ['address']],
    ['OrderReview', FULL, []],
    ['OrderReview', initialOrderRecord, ['cart', 'customer', 'address', 'methods']],
    ['OrderReview', { ...FULL, PaymentMethodID: null }, ['methods']],
    // Wrongly typed values, as a restored or hand-made draft could hold.
    ['OrderReview', { ...FULL, UserID: '7' as never, AddressID: 1.5 as never, PostalMethodID: 0 }, ['customer', 'address', 'methods']],
  ])('%s with %j lacks %j', (step, draft, missing) => {
    expect(missingDraftParts(draft, step)).toEqual(missing);
  });

  it('treats no draft at all as an empty one', () => {
    expect(missingDraftParts(null, 'AddressSelection')).toEqual(['cart', 'customer']);
  });
});

/**
 * Counts mounts, not renders, since the effect that raises it has no dependencies.
 */
let drawn = 0;
function Step({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    drawn += 1;
  }, []);
  return <Text>{`step ${navigation ? 'open' : ''}`}</Text>;
}

/**
 * Lets a test empty the draft from outside the tree; the empty function stands until `DraftHandle`
 * has mounted.
 */
const draft = { reset: (): void => undefined };
/**
 * Sits beside the guarded screen under the same stores, so it stays mounted when the guard draws
 * nothing.
 */
function DraftHandle() {
  const { Reset } = useOrder();
  useEffect(() => {
    draft.reset = Reset;
  }, [Reset]);
  return null;
}

/**
 * The draft goes into the stores before the first render, because the guard decides then whether
 * the step may be drawn.
 */
async function showStep(step: CheckoutStep, order: Partial<OrderRecord>, nav: FakeNavigation) {
  // `guardedStep` returns a loader, which is called at once to get the wrapped screen.
  const { default: Guarded } = await guardedStep(step, async () => ({ default: Step as never }))();
  const Screen = Guarded as unknown as React.ComponentType<{ navigation: AppNavigation }>;
  renderWithStores(
    <>
      <Screen navigation={nav} />
      <DraftHandle />
    </>,
    { stores: { Order: { Order: order } } },
  );
}

describe('a checkout step without its draft', () => {
  beforeEach(() => {
    drawn = 0;
  });

  it.each<[CheckoutStep, Partial<OrderRecord>]>([
    ['AddressSelection', initialOrderRecord],
    ['PostalPaymentMethod', { ...FULL, AddressID: null }],
    ['OrderReview', { ...FULL, PostalMethodID: null }],
    ['SimpleCheckout', initialOrderRecord],
  ])('%s is never drawn and takes the cart in its place', async (step, order) => {
    // This navigation reports no cart below, so `openCartInstead` takes the `replace` branch.
    const nav = fakeNavigation();
    await showStep(step, order, nav);
    expect(screen.queryByText(/step/)).toBeNull();
    // Missing text alone would not rule out a step that was mounted and then removed; a count of 0
    // does.
    expect(drawn).toBe(0);
    expect(nav.replace).toHaveBeenCalledWith('Cart');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('returns to the cart screen below when there is one', async () => {
    // Answers true for `Cart` only, which turns the hand-over into a `navigate` back to it.
    const nav = Object.assign(fakeNavigation(), { inStack: (route: string) => route === 'Cart' });
    await showStep('OrderReview', initialOrderRecord, nav);
    expect(nav.navigate).toHaveBeenCalledWith('Cart');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('with its draft is drawn; a draft emptied meanwhile (the order placed) leaves it until it comes back on top', async () => {
    const nav = fakeNavigation();
    await showStep('OrderReview', FULL, nav);
    expect(screen.getByText('step open')).toBeTruthy();
    // The reset renders the guard again with an empty draft, but `leaving` was settled at mount,
    // so the step stays.
    act(() => draft.reset());
    expect(screen.getByText('step open')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
    // Coming back on top is the one moment the guard looks again. It reads the newest draft from
    // its ref, finds parts missing and leaves for the cart.
    act(() => nav.emit('willFocus'));
    expect(screen.queryByText(/step/)).toBeNull();
    expect(nav.replace).toHaveBeenCalledWith('Cart');
  });
});
