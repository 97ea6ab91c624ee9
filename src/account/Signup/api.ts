/**
 * The registration call with the notice of each result code (the province
 * and city lists come from the shared place calls of src/common/addresses).
 */
import type { FormRecord } from '../forms/formEngine';
import { ACCOUNT_TEXTS } from '../texts';
import { okData, postApi } from '@/service/client';
import { notices } from '@/service/notices';
import { numberAnswer } from '@/service/records';

/** The notice of each result of "User/Register" (besides success), looked up by the number the shop sent. */
const RESULT_NOTICES: Readonly<Record<number, string | undefined>> = ACCOUNT_TEXTS.signup.results;


/** Registers; true when the shop took the registration (results 0 and 13). Every other outcome shows its notice. */
export async function register(form: FormRecord): Promise<boolean> {
  // Another status, no answer, or a 200 whose body is not a result number: the call failed.
  const result = okData(await postApi('User/Register', form), numberAnswer);
  if (result === undefined) {
    notices.error(ACCOUNT_TEXTS.signup.error);
    return false;
  }
  if (result === 0 || result === 13) {
    notices.success(ACCOUNT_TEXTS.signup.registered);
    return true;
  }
  notices.error(RESULT_NOTICES[result] ?? ACCOUNT_TEXTS.signup.other);
  return false;
}
