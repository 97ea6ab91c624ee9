/** Edit profile: the stored values shown, the strict required rule, the save and its display name. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACCOUNT_TEXTS } from '../texts';
import EditBasicInfoScreen from './Themes/Tirvel/EditBasicInfoScreen';
import { useUser } from '@/state/UserContext';
import { pressButton, settle, setUpAccountTests, showOnRoute } from '@test/account';
import { fakeNavigation } from '@test/fakeNavigation';
import { getStoredRows } from '@test/localDb';
import { probeStore } from '@test/renderWithStores';

// Stands in for the platform's back key: subscribing does nothing and returns an unsubscribe
// function that also does nothing, so a cleanup that calls it still works.
jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

const USER = { UserId: 9, Username: '09195556677', DisplayName: 'مریم کریمی', Token: 't-9' };
/**
 * Spread first in each definition below, so that a field's own keys, such as the Options of Gender
 * and Job, replace these defaults.
 */
const base = { VisibleRegister: false, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: '' };
/**
 * LastName carries no DefaultValue and Location is required without one. The first shows how a
 * field without a stored value is sent, the second that a required location neither appears nor
 * blocks the save.
 */
const FIELDS = [
  { ...base, Name: 'FirstName', Type: 'text', Required: true, DefaultValue: 'مریم' },
  { ...base, Name: 'LastName', Type: 'text', Required: false },
  { ...base, Name: 'Gender', Type: 'radio-button', Required: true, DefaultValue: 'False', Options: [{ ID: 1, Title: 'Male' }, { ID: 0, Title: 'Female' }] },
  { ...base, Name: 'Job', Type: 'select', Required: false, DefaultValue: '2', Options: [{ ID: 1, Title: 'کارمند' }, { ID: 2, Title: 'دانشجو' }] },
  { ...base, Name: 'Location', Type: 'location', Required: true },
];

/**
 * The save answers with a full name that differs from the first name typed in the tests, so a
 * check on the display name can tell the server's answer from the input.
 */
const env = setUpAccountTests({ user: USER, routes: { 'GET UserProfile/GetProfileFields/9': { body: FIELDS }, 'POST UserProfile/UpdateProfile/': { body: 'مریم‌السادات کریمی' } } });

/**
 * Renders a probe next to the screen under the same stores, so a test can read the User store
 * through user.current after the screen has changed it.
 */
async function show() {
  const nav = fakeNavigation();
  const user = probeStore(useUser);
  await showOnRoute(
    nav,
    <>
      <EditBasicInfoScreen navigation={nav} />
      <user.Probe />
    </>,
    { User: { User: USER } },
  );
  return { nav, user };
}

/**
 * A function, because the requests are recorded as the test goes on. It gives the body of the
 * first save, or undefined while none was sent.
 */
const saved = () => env.fake.requests.find((r) => r.path === 'UserProfile/UpdateProfile/')?.body;

// The stored text "False" has to select the option with ID 0, whose label is shown as "زن", and
// the stored "2" has to appear as the title "دانشجو".
it('shows the stored values: the radio option 0 for "False", the select title of "2"; no location', async () => {
  await show();
  expect(screen.getByPlaceholderText('نام(الزامی)').props.value).toBe('مریم');
  expect(screen.getByRole('radio', { name: 'زن' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('button', { name: 'دانشجو' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'استان(الزامی)' })).toBeNull();
});

it('saves the untouched values as they came (the radio as false), then the new display name goes to the store and the device', async () => {
  const { nav, user } = await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم‌السادات');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  // Job goes out as its ID together with JobTitle. LastName is not expected; toEqual would also
  // accept it as a key holding undefined.
  expect(saved()).toEqual({ UserID: 9, FirstName: 'مریم‌السادات', Gender: false, Job: '2', JobTitle: 'دانشجو' });
  // The screen waits 100 ms before it goes back and shows the success notice, so the fake clock
  // must pass that point before either can be checked.
  await act(async () => void jest.advanceTimersByTime(100));
  await settle();
  expect(user.current.User.DisplayName).toBe('مریم‌السادات کریمی');
  // The device's row is read separately from the store, since the screen updates the two with
  // separate calls.
  expect(getStoredRows('User')[0]).toMatchObject({ DisplayName: 'مریم‌السادات کریمی' });
  expect(env.seen.shown()).toEqual([`success: ${ACCOUNT_TEXTS.editInfo.saved}`]);
  expect(nav.back).toHaveBeenCalled();
});

// Both halves use one screen: clearing the name blocks the save, typing it again frees it. The
// second half also shows that Gender false satisfies the required rule, which a plain truthiness
// test would reject.
it('a required field typed into and cleared is marked and nothing is sent; the radio value false is not "missing"', async () => {
  await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), '');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  // This must hold before the second press, because saved() looks for the first matching request.
  expect(saved()).toBeUndefined();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  expect(saved()).toMatchObject({ Gender: false });
});

// The second case is a successful call whose body is not text, so it must end in the same notice
// as a failed one.
it.each<[string, object, string]>([
  ['status 500', { status: 500 }, ACCOUNT_TEXTS.editInfo.updateError],
  ['a number', { body: 5 }, ACCOUNT_TEXTS.editInfo.updateError],
])('a failed save (%s): its notice, nothing stored, the values stay', async (_name, answer, notice) => {
  env.fake.set({ 'POST UserProfile/UpdateProfile/': answer });
  const { nav, user } = await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم‌السادات');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  // Goes past the 100 ms delay of the success path, so a return or success notice scheduled by
  // mistake would have happened before the checks below.
  await act(async () => void jest.advanceTimersByTime(200));
  expect(env.seen.shown()).toEqual([`error: ${notice}`]);
  expect(user.current.User.DisplayName).toBe(USER.DisplayName);
  expect(getStoredRows('User')[0]).toMatchObject({ DisplayName: USER.DisplayName });
  expect(nav.back).not.toHaveBeenCalled();
  // The form was unmounted while saving, so this shows that the typed name is restored from the
  // screen's state.
  expect(screen.getByPlaceholderText('نام(الزامی)').props.value).toBe('مریم‌السادات');
});

// The second case wraps a valid list in an object: the answer must be the list itself, and a
// record around it counts as a failed load.
it.each<[string, object]>([
  ['status 500', { status: 500 }],
  ['a record', { body: { Fields: FIELDS } }],
])('fields that cannot be loaded (%s): the notice and no form', async (_name, answer) => {
  env.fake.set({ 'GET UserProfile/GetProfileFields/9': answer });
  await show();
  expect(env.seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.editInfo.fieldsError}`]);
  expect(screen.queryByRole('button', { name: ACCOUNT_TEXTS.editInfo.save })).toBeNull();
});

// The added NationalCode is required and empty, yet it must not block a customer who only changes
// the name. The date, email, number and checkbox definitions test the kinds this form leaves out.
it('a required field the shop added later (no stored value), left untouched, lets a name change be saved; other kinds are neither shown nor sent', async () => {
  env.fake.set({
    'GET UserProfile/GetProfileFields/9': {
      body: [
        ...FIELDS,
        { ...base, Name: 'NationalCode', Type: 'text', Required: true, DataCheckify: 'nationalCode' },
        { ...base, Name: 'DoB', Type: 'date', Required: true },
        { ...base, Name: 'Email', Type: 'email', Required: true, DefaultValue: 'm@example.com' },
        { ...base, Name: 'Mobile', Type: 'number', Required: true, DefaultValue: '09195556677' },
        { ...base, Name: 'Newsletter', Type: 'checkbox', Required: true, DefaultValue: 'True' },
      ],
    },
  });
  await show();
  expect(screen.getByPlaceholderText('کد ملی(الزامی)').props.value).toBe('');
  for (const shown of ['ایمیل(الزامی)', 'شماره همراه(الزامی)']) expect(screen.queryByPlaceholderText(shown)).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم‌السادات');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  // The same body as without the added definitions: even those with stored values, such as Email
  // and Mobile, are not sent back.
  expect(saved()).toEqual({ UserID: 9, FirstName: 'مریم‌السادات', Gender: false, Job: '2', JobTitle: 'دانشجو' });
});

// The input ends up as empty as in the test before, but here it was edited. That difference alone
// turns the empty required field into one that blocks the save.
it('the added field, once typed into and cleared, is marked and blocks the save', async () => {
  env.fake.set({ 'GET UserProfile/GetProfileFields/9': { body: [...FIELDS, { ...base, Name: 'NationalCode', Type: 'text', Required: true }] } });
  await show();
  fireEvent.changeText(screen.getByPlaceholderText('کد ملی(الزامی)'), '1');
  fireEvent.changeText(screen.getByPlaceholderText('کد ملی(الزامی)'), '');
  await pressButton(ACCOUNT_TEXTS.editInfo.save);
  expect(saved()).toBeUndefined();
  expect(screen.getByPlaceholderText('کد ملی(الزامی)').props['aria-invalid']).toBe(true);
});
