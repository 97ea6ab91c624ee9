/*
 * Checks the receiver rules through a table: each row puts one bad value into an otherwise
 * complete record and states the status and caption it must get. The rows are spread over the form
 * kinds they apply to, so a rule that differs between the two forms shows up as a row for one
 * kind. Separate tests cover the complete record, the looser mobile rule and the reading of a
 * saved address.
 */
import { COMMON_TEXTS } from '../texts';
import { captionFor, checkReceiver, emptyReceiver, readReceiver, type FieldStatus, type FormKind, type ReceiverFields, type StatusField } from './addressRules';

/**
 * The base of each row, so it must pass under both kinds; otherwise a second field would be marked
 * too. `Phone` and `PostalCode` keep the empty text of `emptyReceiver`, which the checks accept.
 */
const valid: ReceiverFields = {
  ...emptyReceiver,
  FirstName: 'سارا',
  LastName: 'محمدی',
  Email: 'sara@example.com',
  Mobile: '09121234567',
  StateName: 'تهران',
  StateID: 8,
  CityName: 'تهران',
  LocationID: 27,
  Address: 'خیابان شریعتی',
};

/**
 * In order: the field, its bad value, the expected status, the expected caption (null for none)
 * and the form kinds the row runs under.
 */
type Row = [StatusField, unknown, FieldStatus, string | null, FormKind[]];
const BOTH: FormKind[] = ['address', 'simple'];
/**
 * Taken from the same texts the captions are built from, so a new wording does not break the rows,
 * while a changed limit does.
 */
const { tooLong, notANumber, invalidEmail } = COMMON_TEXTS.receiverFields;
const TOO_LONG_100 = tooLong(100);
const TOO_LONG_11 = tooLong(11);

// A row per field × bad value: the status it gets and the caption shown under it.
const ROWS: Row[] = [
  ['FirstName', '', 'empty', null, BOTH],
  ['FirstName', 'ا'.repeat(101), 'invalidLength', TOO_LONG_100, BOTH],
  ['LastName', '', 'empty', null, BOTH],
  ['LastName', 'ب'.repeat(101), 'invalidLength', TOO_LONG_100, BOTH],
  ['Email', '', 'empty', null, BOTH],
  ['Email', 'sara@', 'invalidEmail', invalidEmail, BOTH],
  ['Email', `${'a'.repeat(95)}@example.com`, 'invalidLength', TOO_LONG_100, BOTH],
  ['Mobile', '', 'empty', null, BOTH],
  ['Mobile', 'abcdefghijk', 'invalidNumber', notANumber, BOTH],
  ['Mobile', '0912123456a', 'invalidNumber', notANumber, BOTH],
  ['Mobile', '091212345678', 'invalidLength', TOO_LONG_11, BOTH],
  // The saved-address form wants a mobile number, the simple checkout only digits.
  ['Mobile', '02188776655', 'invalidNumber', notANumber, ['address']],
  ['Phone', '021-8877', 'invalidNumber', notANumber, BOTH],
  ['Phone', '021887766554', 'invalidLength', TOO_LONG_11, BOTH],
  ['PostalCode', '14158a', 'invalidNumber', notANumber, BOTH],
  ['PostalCode', '14158934567', 'invalidLength', tooLong(10), BOTH],
  ['StateID', '', 'empty', null, BOTH],
  ['LocationID', '', 'empty', null, BOTH],
  ['Address', '', 'empty', null, BOTH],
];

describe('receiver checks', () => {
  it.each(BOTH)('a complete %s form passes, with an empty fixed-line number and postal code', (kind) => {
    expect(checkReceiver(valid, kind).valid).toBe(true);
  });

  // The 18 rows for both kinds and the one for `address` give 37 cases. Several rows pin the order
  // of the checks: the 107-character e-mail must end as `invalidLength`, and an empty one as
  // `empty` although the format check runs first.
  it.each(ROWS.flatMap(([field, value, status, caption, kinds]) => kinds.map((kind) => [kind, field, value, status, caption] as const)))(
    '%s form: %s = %j → %s',
    (kind, field, value, status, caption) => {
      // `valid` is renamed because the same statement spreads the outer `valid`; an inner constant
      // of that name would be read before it is set and throw.
      const { statuses, valid: ok } = checkReceiver({ ...valid, [field]: value } as ReceiverFields, kind);
      expect(ok).toBe(false);
      expect(statuses[field]).toBe(status);
      expect(captionFor(field, status)).toBe(caption);
      // Only that field is marked.
      expect(Object.entries(statuses).filter(([, s]) => s !== 'basic')).toEqual([[field, status]]);
    },
  );

  // The counterpart of the `address`-only row above: the same number passes here.
  it('the simple checkout accepts a landline-looking mobile number of digits', () => {
    expect(checkReceiver({ ...valid, Mobile: '02188776655' }, 'simple').valid).toBe(true);
  });

  // Comparing with the full record also proves that absent fields come out as empty text. The
  // number 1415 becomes '1415', while the text '8' becomes the number 8.
  it('reads a saved address: place ids as numbers, missing texts as empty', () => {
    expect(readReceiver({ FirstName: 'سارا', Phone: null, StateID: '8', LocationID: 27, PostalCode: 1415 })).toEqual({
      ...emptyReceiver,
      FirstName: 'سارا',
      PostalCode: '1415',
      StateID: 8,
      LocationID: 27,
    });
  });
});
