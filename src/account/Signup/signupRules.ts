/** The registration form's own keys and the checks of the user name and the passwords. */
import { BASIC, DANGER, type FormRecord, type StatusRecord } from '../forms/formEngine';
import { isValidEmail, isValidMobile, isValidPassword } from '@/common/validators';

/** The keys the registration form holds besides the shop's fields, all starting empty. */
export const OWN_KEYS = ['StateID', 'StateName', 'LocationID', 'LocationName', 'Username', 'Password', 'ConfirmPassword'] as const;
/** The keys of those that have a status. */
export const OWN_STATUS_KEYS = ['StateID', 'LocationID', 'Username', 'Password', 'ConfirmPassword'] as const;

export function initialOwnForm(): FormRecord {
  const form: FormRecord = {};
  for (const key of OWN_KEYS) form[key] = '';
  return form;
}

export function initialOwnStatus(): StatusRecord {
  const status: StatusRecord = {};
  for (const key of OWN_STATUS_KEYS) status[key] = BASIC;
  return status;
}

/** Writes the user-name and password statuses into `status` (which the field checks made). */
export function checkAccountKeys(form: FormRecord, status: StatusRecord, isEmail: boolean, randomPassword: boolean): StatusRecord {
  const next = { ...status };
  const username = typeof form.Username === 'string' ? form.Username : '';
  const invalid = isEmail ? !isValidEmail(username) || username.length > 100 : !isValidMobile(username) || username.length > 11;
  if (invalid) next.Username = 'username';
  if (username === '') next.Username = DANGER;
  if (!randomPassword) {
    if (!isValidPassword(form.Password)) next.Password = 'password';
    if (form.ConfirmPassword !== form.Password) next.ConfirmPassword = 'confirm-password';
  }
  return next;
}
