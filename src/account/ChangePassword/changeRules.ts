/** The checks of the password change form. */
import { isValidPassword } from '@/common/validators';

/**
 * The value 'basic' stands for "nothing to complain about"; the screen treats any other value as a
 * reason not to send.
 */
export type PasswordStatus = 'basic' | 'invalidPassword' | 'similarPassword' | 'invalidPasswordConfirm';

export interface PasswordStatuses {
  OldPassword: PasswordStatus;
  NewPassword: PasswordStatus;
  NewPasswordConfirm: PasswordStatus;
}

export function checkPasswords(oldPassword: string, newPassword: string, confirm: string): PasswordStatuses {
  const s: PasswordStatuses = { OldPassword: 'basic', NewPassword: 'basic', NewPasswordConfirm: 'basic' };
  if (!isValidPassword(oldPassword)) s.OldPassword = 'invalidPassword';
  if (!isValidPassword(newPassword)) s.NewPassword = 'invalidPassword';
  // Runs after the validity check so that it wins: with '' and '' the new password first becomes
  // 'invalidPassword' and ends as 'similarPassword'.
  if (newPassword === oldPassword) s.NewPassword = 'similarPassword';
  // Compares with the new password only, so 'abc' typed twice leaves the confirmation 'basic'
  // while the new password is marked.
  if (confirm !== newPassword) s.NewPasswordConfirm = 'invalidPasswordConfirm';
  return s;
}
