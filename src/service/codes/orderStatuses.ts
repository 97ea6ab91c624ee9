/** The statuses of an order (`OrderStatus`) and of its payment (`PaymentStatus`), as far as the app tells them apart. */
export const OrderStatuses = {
  /** Completed: its payment method can no longer change. */
  completed: 4,
  /** Cancelled by the customer or the shop. */
  cancelled: 255,
} as const;

export const PaymentStatuses = {
  /** Not paid (yet). */
  unpaid: 0,
  paid: 1,
} as const;
