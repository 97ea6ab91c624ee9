/**
 * The registration call with the notice of each result code (the province
 * and city lists come from the shared place calls of src/common/addresses).
 */
import { okData, postApi } from '../../service/client';
import { notices } from '../../service/notices';
import type { FormRecord } from '../forms/formEngine';

export const REGISTER_ERROR = 'خطا در ثبت نام';
export const REGISTERED = 'ثبت نام شما با موفقیت انجام گردید.';
export const REGISTER_OTHER = 'در عملیات ثبت نام خطایی رخ داده است.';

/** The notice of each result of "User/Register" (besides success). */
export const REGISTER_NOTICES: Readonly<Record<number, string>> = {
  1: 'نام کاربری قبلا در سیستم موجود می باشد.',
  2: 'نام کاربری قبلا در سیستم موجود می باشد.',
  4: 'نام کاربری قبلا در سیستم موجود می باشد.',
  5: 'نام کاربری قبلا در سیستم موجود می باشد.',
  3: 'ایمیل تکراری می باشد.',
  7: 'ایمیل نامعتبر می باشد.',
  8: 'رمزعبور نامعتبر می باشد.',
  9: 'نام کاربری نامعتبر می باشد.',
  11: 'نام کاربری نامعتبر می باشد.',
  14: 'خطای نامشخص.',
  18: 'نام نمایشی نامعتبر می باشد.',
  19: 'نام نمایشی تکراری می باشد.',
};

const readResult = (data: unknown): number | undefined => (typeof data === 'number' ? data : undefined);

/** Registers; true when the shop took the registration (results 0 and 13). Every other outcome shows its notice. */
export async function register(form: FormRecord): Promise<boolean> {
  // Another status, no answer, or a 200 whose body is not a result number: the call failed.
  const result = okData(await postApi('User/Register', form), readResult);
  if (result === undefined) {
    notices.error(REGISTER_ERROR);
    return false;
  }
  if (result === 0 || result === 13) {
    notices.success(REGISTERED);
    return true;
  }
  notices.error(REGISTER_NOTICES[result] ?? REGISTER_OTHER);
  return false;
}
