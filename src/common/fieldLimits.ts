/**
 * The most characters the shop takes in the fields it stores; a longer value
 * is refused by the shop, so the boxes stop at these lengths (maxLength)
 * instead of letting a customer type on only to fail.
 */
export const FIELD_LIMITS = {
  /** A receiver: the address form and the simple checkout. */
  receiver: { FirstName: 100, LastName: 100, Email: 100, Mobile: 11, Phone: 11, PostalCode: 10, Address: 500, Description: 1000 },
  comment: { FullName: 100, Email: 100, Comment: 2000 },
  cardToCard: { Last4Digit: 4, TrackingNumber: 30, PaidPrice: 11 },
  specialOrder: { FullName: 250, Phone: 11, Mobile: 11, Email: 100, Quantity: 9, UserDesc: 2000 },
  verificationCode: 20,
  /** A user name: an e-mail address or a mobile number. */
  username: { email: 100, mobile: 11, either: 100 },
  password: 200,
} as const;

/** The user-name box's limit by the shop's user-name kind. */
export function usernameLimit(isEmail: boolean): number {
  return isEmail ? FIELD_LIMITS.username.email : FIELD_LIMITS.username.mobile;
}
