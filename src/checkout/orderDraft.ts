/**
 * What each checkout step needs of the order draft. The draft lives only in
 * the running app: a step reached without it (an address opened from outside,
 * a history entry brought back after the order was placed) has nothing to
 * show or send, so it hands over to the cart, from which checkout starts again.
 */
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';

import type { AppNavigation } from '@/shell/navigation';
import type { VariantLoader, VariantScreen } from '@/shell/themedRoute';
import { useOrder, type OrderRecord } from '@/state/OrderContext';

/** The draft's parts, in the order checkout fills them. */
export type DraftPart = 'cart' | 'customer' | 'address' | 'methods';

/** The parts each step needs before it can be drawn (the review also before it sends). */
export const STEP_NEEDS = {
  SimpleCheckout: ['cart'],
  AddressSelection: ['cart', 'customer'],
  PostalPaymentMethod: ['cart', 'customer', 'address'],
  OrderReview: ['cart', 'customer', 'address', 'methods'],
} as const satisfies Record<string, readonly DraftPart[]>;

export type CheckoutStep = keyof typeof STEP_NEEDS;

function wholeId(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function text(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

const HAS: Record<DraftPart, (order: Partial<OrderRecord>) => boolean> = {
  cart: (o) => text(o.CartId),
  customer: (o) => wholeId(o.UserID),
  address: (o) => wholeId(o.AddressID),
  methods: (o) => wholeId(o.PostalMethodID) && wholeId(o.PaymentMethodID),
};

/** The parts of the draft that the step still lacks (none: the step can be drawn). */
export function missingDraftParts(order: Partial<OrderRecord> | null | undefined, step: CheckoutStep): DraftPart[] {
  const draft = order && typeof order === 'object' ? order : {};
  return STEP_NEEDS[step].filter((part) => !HAS[part](draft));
}

/** Leaves a step for the cart: back to the cart screen below, or in this step's place. */
export function openCartInstead(navigation: AppNavigation): void {
  if (navigation.inStack?.('Cart')) navigation.navigate('Cart');
  else navigation.replace('Cart');
}

/**
 * A step's guard: true when the step is drawn (or comes back on top) without
 * what it needs of the draft; the cart then opens instead. A draft emptied
 * while the step is open (the order placed, the cart emptied) changes nothing
 * here: that screen's own flow goes on.
 */
export function useCheckoutStepGuard(step: CheckoutStep, navigation: AppNavigation): boolean {
  const { Order } = useOrder();
  const latest = useRef(Order);
  useEffect(() => {
    latest.current = Order;
  });
  const [leaving, setLeaving] = useState(() => missingDraftParts(Order, step).length > 0);
  useEffect(() => {
    if (leaving) {
      openCartInstead(navigation);
      return undefined;
    }
    return navigation.addListener('willFocus', () => {
      if (missingDraftParts(latest.current, step).length > 0) setLeaving(true);
    });
  }, [leaving, navigation, step]);
  return leaving;
}

type StepScreen = ComponentType<{ navigation: AppNavigation } & Record<string, unknown>>;

/**
 * A checkout step's variant loader with the guard around its screen: the
 * screen (and its loads) only runs with the draft it needs.
 */
export function guardedStep(step: CheckoutStep, load: VariantLoader): VariantLoader {
  // One guarded screen per step, however often the variant is asked for.
  let guarded: VariantScreen | undefined;
  return () =>
    load().then((module) => {
      if (!guarded) {
        const Screen = module.default as unknown as StepScreen;
        const GuardedStep = (props: { navigation: AppNavigation } & Record<string, unknown>) => {
          const leaving = useCheckoutStepGuard(step, props.navigation);
          return leaving ? null : createElement(Screen, props);
        };
        GuardedStep.displayName = `GuardedStep(${step})`;
        guarded = GuardedStep as unknown as VariantScreen;
      }
      return { default: guarded };
    });
}
