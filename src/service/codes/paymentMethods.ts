/** The shop's payment methods (`PaymentMethodID`, a payment choice's `ID`). */
export const PaymentMethods = {
  /** A transfer, reported afterwards on the card-to-card screen with the paying card's last four digits. */
  transferWithCard: 1,
  /** A transfer, reported afterwards on the card-to-card screen without card digits. */
  transfer: 2,
  /** Online, through a bank gateway page. */
  online: 3,
  /** Paid on delivery: nothing to pay in the app. */
  onDelivery: 4,
} as const;

export type TransferMethod = typeof PaymentMethods.transferWithCard | typeof PaymentMethods.transfer;

/** Methods 1 and 2: paid by a transfer that the customer reports. */
export function isTransfer(method: unknown): method is TransferMethod {
  return method === PaymentMethods.transferWithCard || method === PaymentMethods.transfer;
}
