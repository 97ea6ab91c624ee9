/** The signed-in customer's password change; the passwords travel only in the request body. */
import { okData, postApi, type ApiUser } from '../../service/client';
import { notices } from '../../service/notices';
import { ACCOUNT_TEXTS } from '../texts';

export interface ChangeRequest {
  UserID: number | undefined;
  OldPassword: string;
  NewPassword: string;
  NewPasswordConfirm: string;
}

const readResult = (data: unknown): number | undefined => (typeof data === 'number' ? data : undefined);

/** The shop's result (1 = changed, 2 = the current password is wrong), or undefined when the call failed. */
export async function changePassword(user: ApiUser, request: ChangeRequest): Promise<number | undefined> {
  const result = okData(await postApi('UserProfile/ChangePassword', request, user), readResult);
  if (result === undefined) notices.error(ACCOUNT_TEXTS.changePassword.callError);
  return result;
}
