/** Edit profile: the stored values shown, the strict required rule, the save and its display name. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { fakeNavigation, onRoute } from '../../../test/fakeNavigation';
import { getStoredRows, resetLocalDb, setStoredUser } from '../../../test/localDb';
import { probeStore, renderWithStores } from '../../../test/renderWithStores';
import { useUser } from '../../state/UserContext';
import { pressButton, settle, watchNotices } from '../testing';
import { ACCOUNT_TEXTS } from '../texts';
import EditBasicInfoScreen from './Themes/Tirvel/EditBasicInfoScreen';

jest.mock('../../platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

const USER = { UserId: 9, Username: '09195556677', DisplayName: 'مریم کریمی', Token: 't-9' };
const base = { VisibleRegister: false, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: '' };
const FIELDS = [
  { ...base, Name: 'FirstName', Type: 'text', Required: true, DefaultValue: 'مریم' },
  { ...base, Name: 'LastName', Type: 'text', Required: false },
  { ...base, Name: 'Gender', Type: 'radio-button', Required: true, DefaultValue: 'False', Options: [{ ID: 1, Title: 'Male' }, { ID: 0, Title: 'Female' }] },
  { ...base, Name: 'Job', Type: 'select', Required: false, DefaultValue: '2', Options: [{ ID: 1, Title: 'کارمند' }, { ID: 2, Title: 'دانشجو' }] },
  { ...base, Name: 'Location', Type: 'location', Required: true },
];

let fake: FakeFetch;
let seen: ReturnType<typeof watchNotices>;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalDb();
  setStoredUser(USER);
  fake = installFakeFetch({ 'GET UserProfile/GetProfileFields/9': { body: FIELDS }, 'POST UserProfile/UpdateProfile/': { body: 'مریم‌السادات کریمی' } });
  seen = watchNotices();
});
afterEach(() => {
  fake.restore();
  seen.restore();
  jest.useRealTimers();
});

async function show() {
  const nav = fakeNavigation();
  const user = probeStore(useUser);
  renderWithStores(
    onRoute(
      nav,
      <>
        <EditBasicInfoScreen navigation={nav} />
        <user.Probe />
      </>,
    ),
    { stores: { User: { User: USER } } },
  );
  await settle();
  return { nav, user };
}

const saved = () => fake.requests.find((r) => r.path === 'UserProfile/UpdateProfile/')?.body;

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
  await pressButton('ثبت اطلاعات');
  expect(saved()).toEqual({ UserID: 9, FirstName: 'مریم‌السادات', Gender: false, Job: '2', JobTitle: 'دانشجو' });
  await act(async () => void jest.advanceTimersByTime(100));
  await settle();
  expect(user.current.User.DisplayName).toBe('مریم‌السادات کریمی');
  expect(getStoredRows('User')[0]).toMatchObject({ DisplayName: 'مریم‌السادات کریمی' });
  expect(seen.shown()).toEqual([`success: ${ACCOUNT_TEXTS.editInfo.saved}`]);
  expect(nav.back).toHaveBeenCalled();
});

it('a required field typed into and cleared is marked and nothing is sent; the radio value false is not "missing"', async () => {
  await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), '');
  await pressButton('ثبت اطلاعات');
  expect(saved()).toBeUndefined();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم');
  await pressButton('ثبت اطلاعات');
  expect(saved()).toMatchObject({ Gender: false });
});

it.each<[string, object, string]>([
  ['status 500', { status: 500 }, ACCOUNT_TEXTS.editInfo.updateError],
  ['a number', { body: 5 }, ACCOUNT_TEXTS.editInfo.updateError],
])('a failed save (%s): its notice, nothing stored, the values stay', async (_name, answer, notice) => {
  fake.set({ 'POST UserProfile/UpdateProfile/': answer });
  const { nav, user } = await show();
  fireEvent.changeText(screen.getByPlaceholderText('نام(الزامی)'), 'مریم‌السادات');
  await pressButton('ثبت اطلاعات');
  await act(async () => void jest.advanceTimersByTime(200));
  expect(seen.shown()).toEqual([`error: ${notice}`]);
  expect(user.current.User.DisplayName).toBe(USER.DisplayName);
  expect(getStoredRows('User')[0]).toMatchObject({ DisplayName: USER.DisplayName });
  expect(nav.back).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('نام(الزامی)').props.value).toBe('مریم‌السادات');
});

it.each<[string, object]>([
  ['status 500', { status: 500 }],
  ['a record', { body: { Fields: FIELDS } }],
])('fields that cannot be loaded (%s): the notice and no form', async (_name, answer) => {
  fake.set({ 'GET UserProfile/GetProfileFields/9': answer });
  await show();
  expect(seen.shown()).toEqual([`error: ${ACCOUNT_TEXTS.editInfo.fieldsError}`]);
  expect(screen.queryByRole('button', { name: 'ثبت اطلاعات' })).toBeNull();
});
