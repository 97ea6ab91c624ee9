/** The form engine: rules from definitions, the initial values, and the checks by field kind. */
import {
  buildForm,
  checkFields,
  isFieldType,
  readFieldDefinitions,
  rulesOf,
  type FieldDefinition,
  type FormMode,
  type FormRecord,
} from './formEngine';

/**
 * Follows a field definition until it becomes a status. buildForm takes definitions, a mode and
 * starting records and returns the form, its rules and its statuses; checkFields then judges a
 * form by them, so it has to run second. A definition starts here as an optional text field
 * without rules, and each case overrides what it is about. Among the statuses 'basic' is a pass,
 * 'danger' a required field left empty, and a rule's name, with its limit for the length rules, a
 * broken rule.
 */
function def(over: Partial<FieldDefinition>): FieldDefinition {
  return { Name: 'F', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: '', ...over };
}

/** The status that a single field gets for a value. */
function statusFor(d: FieldDefinition, value: FormRecord[string], mode: FormMode = 'register', extra: FormRecord = {}): string {
  // Only the rules and statuses are taken from buildForm; the form is put together by hand, so the
  // starting values play no part in these cases.
  const { rules, status } = buildForm([d], mode, {}, {});
  const form: FormRecord = { ...extra };
  // Leaves the key out for undefined, which keeps "absent" a different case from the empty text.
  if (value !== undefined) form[d.Name] = value;
  return checkFields([d], rules, form, status, mode)[d.Name];
}

describe('rules', () => {
  it('required, maxLen, then DataCheckify in written order; a second "=" and what follows is dropped; unknown names kept', () => {
    // 'minlen=5=9' splits into three parts and the first two are kept. Required and MaxLen are
    // fields of their own and come ahead of the DataCheckify rules.
    expect(rulesOf(def({ Required: true, MaxLen: 10, DataCheckify: 'minlen=5=9,number,Custom' })).map((r) => `${r.Title}:${r.Value}`)).toEqual([
      'required:',
      'maxLen:10',
      'minlen:5',
      'number:',
      'Custom:',
    ]);
  });

  it('reads a definitions list, leaving out elements that are not definitions', () => {
    // Left out are 5 and null, which are no records, and the entry without a Name. In B only the
    // option 'bad' goes; the definition itself stays.
    const defs = readFieldDefinitions([def({ Name: 'A' }), 5, null, { Type: 'text' }, { ...def({ Name: 'B' }), Options: [{ ID: 1, Title: 'x' }, 'bad'] }]);
    expect(defs?.map((d) => d.Name)).toEqual(['A', 'B']);
    expect(defs?.[1].Options).toEqual([{ ID: 1, Title: 'x' }]);
    expect(readFieldDefinitions({})).toBeUndefined();
  });
});

describe('field kinds × values', () => {
  // Gives three rules in this order: maxLen 10, minlen 5, number. '12a' breaks the last two and
  // ends as number, because a later failure replaces an earlier one; '1234' breaks just the
  // minimum and gets 'minLen,5', the rule and its limit joined by a comma.
  const postal = def({ Name: 'PostalCode', MaxLen: 10, DataCheckify: 'minlen=5,number' });
  // The ID 0 here and false below are falsy, so a required check by truthiness would report a
  // chosen option as empty.
  const radio = def({ Name: 'Gender', Type: 'radio-button', Required: true, Options: [{ ID: 0, Title: 'Male' }, { ID: 1, Title: 'Female' }] });
  const select = def({ Name: 'Job', Type: 'select', Required: true, Options: [{ ID: false, Title: 'بیکار' }] });
  // For the national code the last digit is the check: the first nine digits of 0013542419,
  // weighted 10 down to 2, add up to 101, which leaves 2 when divided by 11, and 11 - 2 = 9. The
  // same number ending in 8 therefore fails.
  it.each<[string, FieldDefinition, FormRecord[string], string]>([
    ['text: an optional empty value passes every rule', postal, '', 'basic'],
    ['text: three characters with a letter: the last failing rule (number) wins', postal, '12a', 'number'],
    ['text: four digits: the minimum length with its limit', postal, '1234', 'minLen,5'],
    ['text: eleven digits: the maximum length', postal, '12345678901', 'maxLen,10'],
    ['text: required and empty', def({ Required: true }), '', 'danger'],
    ['text: required and absent', def({ Required: true }), undefined, 'danger'],
    ['text: required, typed', def({ Required: true }), 'علی', 'basic'],
    ['e-mail rule: not an address', def({ DataCheckify: 'email' }), 'ali@', 'email'],
    ['mobile rule', def({ DataCheckify: 'mobile' }), '0912', 'mobile'],
    ['national code: wrong check digit', def({ DataCheckify: 'nationalCode' }), '0013542418', 'nationalCode'],
    ['national code: valid', def({ DataCheckify: 'nationalCode' }), '0013542419', 'basic'],
    ['number rule: digits', def({ DataCheckify: 'number' }), '42', 'basic'],
    ['number rule: a letter', def({ DataCheckify: 'number' }), '4a', 'number'],
    ['date: required and empty', def({ Type: 'date', Required: true }), '', 'danger'],
    ['date: chosen', def({ Type: 'date', Required: true }), '1370/1/1', 'basic'],
    ['radio: the option 0 counts as a value', radio, 0, 'basic'],
    ['select: the option false counts as a value', select, false, 'basic'],
    ['select: nothing chosen', select, '', 'danger'],
    ['radio: no options, so nothing to choose: passes', def({ Type: 'radio-button', Required: true }), undefined, 'basic'],
    ['an unknown rule is never enforced', def({ DataCheckify: 'Custom=3' }), 'x', 'basic'],
  ])('%s', (_name, d, value, expected) => {
    expect(statusFor(d, value)).toBe(expected);
  });

  // A location's choice lies under StateID and LocationID, so no value is passed under its own
  // name. Registration refuses an empty LocationID even with a province set, while a profile
  // passes with neither.
  it.each<[string, FormRecord, FormMode, string]>([
    ['registration: no city', { StateID: 3, LocationID: '' }, 'register', 'danger'],
    ['registration: province and city', { StateID: 3, LocationID: 31 }, 'register', 'basic'],
    ['profile: a location has no value and passes', {}, 'profile', 'basic'],
  ])('location, %s', (_name, extra, mode, expected) => {
    expect(statusFor(def({ Name: 'Location', Type: 'location', Required: true }), undefined, mode, extra)).toBe(expected);
  });
});

describe('the six kinds', () => {
  // Only "text", "textarea", "date", "radio-button", "select" and "location" are drawn; any other kind
  // (a shop may define more) has no value, is not sent and is never checked, even when required and ruled.
  it.each<[string, boolean]>([
    ['text', true],
    ['textarea', true],
    ['date', true],
    ['radio-button', true],
    ['select', true],
    ['location', true],
    ['number', false],
    ['email', false],
    ['nationalCode', false],
    ['checkbox', false],
    ['Text', false],
    ['', false],
  ])('%j: a kind of the form: %s', (Type, drawn) => {
    expect(isFieldType(Type)).toBe(drawn);
    // The kinds that are drawn end here; the steps below are about the others.
    if (drawn) return;
    // Gives the checks plenty to object to: the stored value is no e-mail address and is longer
    // than 3.
    const d = def({ Name: 'Odd', Type, Required: true, MaxLen: 3, DataCheckify: 'email,minlen=5', DefaultValue: 'stored value' });
    for (const mode of ['register', 'profile'] as const) {
      const { form, status, rules } = buildForm([d], mode, {}, {});
      // The DefaultValue does not reach the form, yet the field still gets an entry among the
      // statuses, as the next check shows.
      expect(form).toEqual({});
      expect(checkFields([d], rules, { ...form }, status, mode)).toEqual({ Odd: 'basic' });
      // Not even a value typed in somehow is checked.
      expect(checkFields([d], rules, { Odd: 'x' }, status, mode)).toEqual({ Odd: 'basic' });
    }
  });
});

describe('profile: a required field the customer has not touched', () => {
  // A field the shop added after the customer registered: no stored value, no DefaultValue.
  const fresh = (Type: string) => def({ Name: 'Job', Type, Required: true, Options: [{ ID: 2, Title: 'دانشجو' }] });
  // 'untouched' is a marker of this table and never reaches the form. It tells a field without a
  // value, which passes, from one the customer has emptied, which fails.
  it.each<[string, FormRecord[string] | 'untouched', string]>([
    ['text', 'untouched', 'basic'],
    ['textarea', 'untouched', 'basic'],
    ['date', 'untouched', 'basic'],
    ['select', 'untouched', 'basic'],
    ['text', '', 'danger'],
    ['date', '', 'danger'],
    ['text', 'نویسنده', 'basic'],
  ])('%s, %j: %s', (Type, typed, expected) => {
    const d = fresh(Type);
    // Without a DefaultValue, Job gets no value in profile mode, so the required rule has nothing
    // to refuse until a case types something.
    const { form, status, rules } = buildForm([d], 'profile', { UserID: 7 }, {});
    if (typed !== 'untouched') form.Job = typed;
    expect(checkFields([d], rules, form, status, 'profile').Job).toBe(expected);
  });

  it('registration still asks for it: every drawn kind starts there with a value, the empty text', () => {
    const d = fresh('text');
    const { form, status, rules } = buildForm([d], 'register', {}, {});
    // The empty text is a value that is present but empty, so the required check fails, unlike in
    // the profile.
    expect(form.Job).toBe('');
    expect(checkFields([d], rules, form, status, 'register').Job).toBe('danger');
  });
});

describe('initial values', () => {
  // Shared by both cases below; the profile case picks the first three by position, so their order
  // matters.
  const defs = [
    def({ Name: 'FirstName' }),
    def({ Name: 'Gender', Type: 'radio-button', Options: [{ ID: 1, Title: 'Male' }, { ID: 0, Title: 'Female' }] }),
    def({ Name: 'Job', Type: 'select', Options: [{ ID: 2, Title: 'دانشجو' }] }),
    def({ Name: 'Location', Type: 'location' }),
    def({ Name: 'Odd', Type: 'slider' }),
  ];

  it('registration: empty texts, a radio at its first option, a select title, no key for location or unknown kinds', () => {
    const { form, status } = buildForm(defs, 'register', { Username: '' }, { Username: 'basic' });
    // Gender starts at 1 because that option is listed first, not because of its size. Location
    // and Odd have no value but do get a status, and the starting Username stays ahead of the
    // fields.
    expect(form).toEqual({ Username: '', FirstName: '', Gender: 1, Job: '', JobTitle: '' });
    expect(Object.keys(status)).toEqual(['Username', 'FirstName', 'Gender', 'Job', 'Location', 'Odd']);
  });

  it('profile: the stored values, "True" as true, the select title of a numeric id given as text', () => {
    const stored = [
      { ...defs[0], DefaultValue: 'سارا' },
      { ...defs[1], DefaultValue: 'True' },
      { ...defs[2], DefaultValue: '2' },
      def({ Name: 'LastName' }),
    ];
    const { form } = buildForm(stored, 'profile', { UserID: 7 }, {});
    // Job stays the text '2' while its title is found at the option with the number 2, so the two
    // are matched across types. LastName has no stored value and gets none here, where
    // registration would give it the empty text.
    expect(form).toEqual({ UserID: 7, FirstName: 'سارا', Gender: true, Job: '2', JobTitle: 'دانشجو' });
  });
});
