/** The signed-in customer's password change; the passwords travel only in the request body. */
import { ACCOUNT_TEXTS } from '../texts';
import { okData, postApi, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { numberAnswer } from '@/service/records';

export interface ChangeRequest {
  UserID: number | undefined;
  OldPassword: string;
  NewPassword: string;
  NewPasswordConfirm: string;
}


/** The shop's result (1 = changed, 2 = the current password is wrong), or undefined when the call failed. */
export async function changePassword(user: ApiUser, request: ChangeRequest): Promise<number | undefined> {
  const result = okData(await postApi('UserProfile/ChangePassword', request, user), numberAnswer);
  if (result === undefined) notices.error(ACCOUNT_TEXTS.changePassword.callError);
  return result;
}
