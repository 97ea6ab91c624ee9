/**
 * The registration screen over the shop's fields: the checks shown, the
 * province change emptying the city, a late cities answer dropped, quick
 * registration's body, and the result codes of "User/Register".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import SignupScreen, { usernamePlaceholder } from './Themes/Tirvel/SignupScreen';
import { COMMON_TEXTS } from '@/common/texts';
import { useCities, useStates } from '@/state/places';
import { pressButton, settle, setUpAccountTests, showOnRoute } from '@test/account';
import { fakeNavigation } from '@test/fakeNavigation';
import { probeStore } from '@test/renderWithStores';

// Replaces the back key subscription with one that listens to nothing. It still returns a
// function, because a subscriber expects something to call when it unsubscribes.
jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

/**
 * Each field covers one case: a required text, an optional text with checks, a radio whose first
 * option has the falsy ID 0, the province and city pair, and a field that is required yet not
 * visible at registration. The last one must neither appear nor hold back a filled form.
 */
const FIELDS = [
  { Name: 'FirstName', Type: 'text', VisibleRegister: true, Required: true, MaxLen: 100, DataCheckify: '', Options: [], AppIcon: 'person' },
  { Name: 'PostalCode', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 10, DataCheckify: 'minlen=5,number', Options: [], AppIcon: '' },
  { Name: 'Gender', Type: 'radio-button', VisibleRegister: true, Required: true, MaxLen: 0, DataCheckify: '', Options: [{ ID: 0, Title: 'Male' }, { ID: 1, Title: 'Female' }], AppIcon: '' },
  { Name: 'Location', Type: 'location', VisibleRegister: true, Required: true, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: 'location' },
  { Name: 'Instagram', Type: 'text', VisibleRegister: false, Required: true, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: '' },
];
const STATES = [{ ID: 1, Title: 'تهران' }, { ID: 2, Title: 'فارس' }];
/**
 * Keyed by the province ID as text, because the fake route takes the key from the last segment of
 * the request path.
 */
const CITIES: Record<string, { ID: number; Title: string }[]> = { '1': [{ ID: 11, Title: 'ری' }], '2': [{ ID: 21, Title: 'شیراز' }] };

const fullConfig = { AdminConfig: { FORM_FIELDS: FIELDS } };
/**
 * Keeps the same form fields as the full configuration, so their absence in the quick form comes
 * from the registration settings and not from an empty field list.
 */
const quickConfig = {
  AdminConfig: { FORM_FIELDS: FIELDS },
  SuperUserConfig: { QUICK_REGISTRATION: true },
  LocalConfig: { CustomRegister: { RandomPassword: true } },
};

/**
 * The cities route answers by province: `Location/GetCities/2` gives the one city of Fars, an
 * unknown ID an empty list. Registration answers 0 by default, which the screen takes as success.
 */
const env = setUpAccountTests({
  routes: {
    'GET Location/GetStates': { body: STATES },
    'GET Location/GetCities/*': (req) => ({ body: CITIES[req.path.split('/').pop() ?? ''] ?? [] }),
    'POST User/Register': { body: 0 },
  },
});

/**
 * Renders the form next to two probes that read the province and city stores, so a test can check
 * what was stored as well as what is on screen.
 */
async function show(configs: Record<string, unknown> = fullConfig) {
  const nav = fakeNavigation();
  const states = probeStore(useStates);
  // The cities of Fars (2), the province the tests end on.
  const cities = probeStore(() => useCities(2));
  await showOnRoute(
    nav,
    <>
      <SignupScreen navigation={nav} />
      <states.Probe />
      <cities.Probe />
    </>,
    { ShopConfig: { ShopConfigs: configs } },
  );
  return { nav, states, cities };
}

/**
 * Opens a choice field and picks an option. The button is found by its current label: the
 * placeholder while nothing is chosen, afterwards the chosen title, so changing Tehran to Fars
 * passes Tehran as `placeholder`. The last text match is pressed, since the title may also stand
 * elsewhere on the screen. The final `settle` lets the cities call that follows a province choice
 * finish.
 */
async function choose(placeholder: string, title: string) {
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
  await act(async () => void fireEvent.press(screen.getAllByText(title).pop()!));
  await settle();
}

/**
 * Gives the body of the first registration request, or undefined when none was sent, which is how
 * the tests show that a check stopped the form.
 */
const registerBody = () => env.fake.requests.find((r) => r.path === 'User/Register')?.body as Record<string, unknown> | undefined;

/**
 * Fills what the full form requires. The province has to come before the city, whose button does
 * not exist until a list of cities has arrived. Gender is left alone because its first option is
 * already chosen, and the postal code because it is optional.
 */
async function fillValid() {
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'سارا');
  await choose('استان(الزامی)', 'تهران');
  await choose('شهر(الزامی)', 'ری');
  fireEvent.changeText(screen.getByPlaceholderText(usernamePlaceholder(false)), '09351112233');
  fireEvent.changeText(screen.getByPlaceholderText('رمز عبور(الزامی)'), 'Secret123');
  fireEvent.changeText(screen.getByPlaceholderText('تکرار رمز عبور(الزامی)'), 'Secret123');
}

describe('registration form', () => {
  it('shows the fields for registration only, and the states go to the store', async () => {
    const { states } = await show();
    expect(screen.getByPlaceholderText('نام(الزامی)')).toBeTruthy();
    expect(screen.queryByPlaceholderText('اینستاگرام(الزامی)')).toBeNull();
    // The first option is preselected although its ID is 0, so a chosen value must not be tested
    // by truthiness. The configured title `Male` is shown in Persian.
    expect(screen.getByRole('radio', { name: 'مرد' }).props.accessibilityState.checked).toBe(true);
    // No city choice before a list of cities has come.
    expect(screen.queryByRole('button', { name: 'شهر(الزامی)' })).toBeNull();
    expect(states.current.States).toEqual(STATES);
  });

  // Presses the button twice. At first the user name is empty, which gives no caption; then it
  // holds twelve digits, one more than the number `fillValid` uses, and the caption appears. `12a`
  // breaks the number check of an optional field: optional fields may stay empty, but what is
  // typed is checked.
  it('an empty form: required fields red, user name red without a caption, the password message; nothing sent', async () => {
    await show();
    fireEvent.changeText(screen.getByPlaceholderText('کد پستی'), '12a');
    await pressButton(ACCOUNT_TEXTS.signup.button);
    expect(screen.getByText('مقدار باید عددی باشد')).toBeTruthy();
    expect(screen.getByText('رمز عبور نامعتبر است، رمز عبور حداقل 7 کاراکتر بوده و شامل حروف انگلیسی و اعداد می باشد')).toBeTruthy();
    // Both password fields are empty and therefore equal, so only the message about an invalid
    // password is due, not the one about a mismatch.
    expect(screen.queryByText('رمز عبور و تکرار آن برابر نمی باشد')).toBeNull();
    expect(screen.queryByText('نام کاربری نامعتبر می باشد')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(usernamePlaceholder(false)), '091212345678');
    await pressButton(ACCOUNT_TEXTS.signup.button);
    expect(screen.getByText('نام کاربری نامعتبر می باشد')).toBeTruthy();
    expect(registerBody()).toBeUndefined();
  });

  it('a new province empties the city; a late cities answer for the earlier province is dropped', async () => {
    const { cities } = await show();
    await choose('استان(الزامی)', 'تهران');
    await choose('شهر(الزامی)', 'ری');
    expect(screen.getByRole('button', { name: 'ری' })).toBeTruthy();

    // The promise executor runs at once, so `release` is assigned before it is used; the `!` tells
    // TypeScript so.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // Set only after Tehran's first answer has come, so it holds back just the later request for
    // province 1.
    env.fake.set({ 'GET Location/GetCities/1': { body: CITIES['1'], defer: late } });
    await choose('تهران', 'فارس'); // the province field shows its choice
    expect(screen.getByRole('button', { name: 'شهر(الزامی)' })).toBeTruthy();
    expect(cities.current.Cities).toEqual(CITIES['2']);
    // Tehran again (its answer held back), then Fars; the held answer arrives last.
    await choose('فارس', 'تهران');
    await choose('تهران', 'فارس');
    // Lets the held answer for Tehran arrive while Fars is the chosen province. `act` applies the
    // updates it causes before the store is checked again.
    await act(async () => release());
    await settle();
    expect(cities.current.Cities).toEqual(CITIES['2']);
  });

  // The body carries both the ID and the name of the province and city. The untouched postal code
  // goes out as an empty string and the preselected gender as 0.
  it('a filled form is sent whole, then Login', async () => {
    const { nav } = await show();
    await fillValid();
    await pressButton(ACCOUNT_TEXTS.signup.button);
    expect(registerBody()).toEqual({
      StateID: 1,
      StateName: 'تهران',
      LocationID: 11,
      LocationName: 'ری',
      Username: '09351112233',
      Password: 'Secret123',
      ConfirmPassword: 'Secret123',
      FirstName: 'سارا',
      PostalCode: '',
      Gender: 0,
    });
    expect(env.seen.shown()).toEqual([`success: ${ACCOUNT_TEXTS.signup.registered}`]);
    expect(nav.navigate).toHaveBeenCalledWith('Login', { username: '09351112233' });
  });

  // The user name is typed in Persian digits and must be sent in Latin ones. Fields that are not
  // shown keep their starting values in the body: empty strings, and 0 for the gender.
  it('quick registration with a shop-chosen password: only the user name, no states call, every key still sent', async () => {
    await show(quickConfig);
    expect(screen.queryByPlaceholderText('نام(الزامی)')).toBeNull();
    expect(screen.queryByPlaceholderText('رمز عبور(الزامی)')).toBeNull();
    expect(env.fake.requests.some((r) => r.path.startsWith('Location/'))).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText(usernamePlaceholder(false)), '۰۹۳۵۱۱۱۲۲۳۳');
    await pressButton(ACCOUNT_TEXTS.signup.button);
    expect(registerBody()).toEqual({
      StateID: '', StateName: '', LocationID: '', LocationName: '', Username: '09351112233', Password: '', ConfirmPassword: '',
      FirstName: '', PostalCode: '', Gender: 0,
    });
  });

  // Without provinces the form cannot be completed, so the loading indicator staying in place is
  // the expected end state here, together with exactly one notice.
  it('a failing states call keeps the loading indicator and shows its notice', async () => {
    env.fake.set({ 'GET Location/GetStates': { status: 500 } });
    await show();
    expect(screen.getByTestId('loading-default')).toBeTruthy();
    expect(env.seen.shown()).toEqual([`error: ${COMMON_TEXTS.addresses.statesError}`]);
  });
});

// Each row holds a label, the server's answer, the one notice expected and whether the app moves
// on to Login. Code 13 counts as success just like 0. Code 6 has no text of its own and falls back
// to the general one. A record is an error even with `Result: 0` inside, because the answer has to
// be the bare code.
describe('result of "User/Register"', () => {
  it.each<[string, object, string, boolean]>([
    ['13', { body: 13 }, `success: ${ACCOUNT_TEXTS.signup.registered}`, true],
    ['1', { body: 1 }, `error: ${ACCOUNT_TEXTS.signup.results[1]}`, false],
    ['3', { body: 3 }, `error: ${ACCOUNT_TEXTS.signup.results[3]}`, false],
    ['8', { body: 8 }, `error: ${ACCOUNT_TEXTS.signup.results[8]}`, false],
    ['11', { body: 11 }, `error: ${ACCOUNT_TEXTS.signup.results[11]}`, false],
    ['19', { body: 19 }, `error: ${ACCOUNT_TEXTS.signup.results[19]}`, false],
    ['6', { body: 6 }, `error: ${ACCOUNT_TEXTS.signup.other}`, false],
    ['a record', { body: { Result: 0 } }, `error: ${ACCOUNT_TEXTS.signup.error}`, false],
    ['status 500', { status: 500 }, `error: ${ACCOUNT_TEXTS.signup.error}`, false],
    ['no answer', { networkError: true }, `error: ${ACCOUNT_TEXTS.signup.error}`, false],
  ])('%s', async (_name, answer, notice, toLogin) => {
    env.fake.set({ 'POST User/Register': answer });
    const { nav } = await show();
    await fillValid();
    // Drops whatever was shown while the form loaded and was filled, so the next check sees only
    // the notice of the registration itself.
    env.seen.clear();
    await pressButton(ACCOUNT_TEXTS.signup.button);
    expect(env.seen.shown()).toEqual([notice]);
    expect(nav.navigate.mock.calls.length > 0).toBe(toLogin);
    // After a refusal the customer stays on the form and what was typed is still there to correct
    // and send again.
    if (!toLogin) expect(screen.getByPlaceholderText('نام(الزامی)').props.value).toBe('سارا');
  });
});
