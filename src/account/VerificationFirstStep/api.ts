/**
 * The mobile verification calls: ask the shop to send a code to a number,
 * and check a typed code. The number goes into the path as one encoded
 * segment; the code travels only in the request body.
 */
import { encodePathSegment, getApi, okData, postApi } from '../../service/client';
import { notices } from '../../service/notices';

export const SEND_ERROR = 'خطا در ارسال کد تایید.';
export const CODE_SENT = 'کد تایید برای شما ارسال خواهد شد.';
export const ALREADY_REGISTERED = 'شما قبلا با این شماره همراه ثبت نام کرده اید.';
export const RESEND_TOO_SOON = 'تا پایان مدت زمان مشخص امکان ارسال مجدد کد تایید وجود ندارد.';
export const ACTIVATION_ERROR = 'خطا در فرآیند فعالسازی';
export const ACTIVATED = 'فعالسازی با موفقیت انجام گردید';
export const WRONG_CODE = 'کد ارسالی نامعتبر است';

const SEND_NOTICES: Readonly<Record<number, readonly ['error' | 'success', string]>> = {
  1: ['success', CODE_SENT],
  2: ['error', ALREADY_REGISTERED],
  3: ['error', RESEND_TOO_SOON],
  4: ['error', SEND_ERROR],
};

const readNumber = (data: unknown): number | undefined => (typeof data === 'number' ? data : undefined);
const readFlag = (data: unknown): boolean | undefined => (typeof data === 'boolean' ? data : undefined);

/** Asks for a code; the shop's result (1 = sent), or undefined when the call failed. */
export async function registerVerificationCode(mobile: string): Promise<number | undefined> {
  const result = okData(await getApi(`Verification/RegisterVerificationCode/${encodePathSegment(mobile)}`), readNumber);
  if (result === undefined) {
    notices.error(SEND_ERROR);
    return undefined;
  }
  const notice = SEND_NOTICES[result];
  if (notice) notices[notice[0]](notice[1]);
  return result;
}

export interface CodeCheck {
  Code: string;
  Mobile: string;
}

/** Checks a code; true only when the shop accepted it. */
export async function isValidVerificationCode(request: CodeCheck): Promise<boolean> {
  const accepted = okData(await postApi('Verification/IsValidVerificationCode', request), readFlag);
  if (accepted === undefined) notices.error(ACTIVATION_ERROR);
  else if (accepted) notices.success(ACTIVATED);
  else notices.error(WRONG_CODE);
  return accepted === true;
}
