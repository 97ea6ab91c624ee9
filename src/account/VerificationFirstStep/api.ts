/**
 * The mobile verification calls: ask the shop to send a code to a number,
 * and check a typed code. The number goes into the path as one encoded
 * segment; the code travels only in the request body.
 */
import { ACCOUNT_TEXTS } from '../texts';
import { encodePathSegment, getApi, okData, postApi } from '@/service/client';
import { notices } from '@/service/notices';
import { booleanAnswer, numberAnswer } from '@/service/records';

const SEND_NOTICES: Readonly<Record<number, readonly ['error' | 'success', string]>> = {
  1: ['success', ACCOUNT_TEXTS.verification.codeSent],
  2: ['error', ACCOUNT_TEXTS.verification.alreadyRegistered],
  3: ['error', ACCOUNT_TEXTS.verification.resendTooSoon],
  4: ['error', ACCOUNT_TEXTS.verification.sendError],
};


/** Asks for a code; the shop's result (1 = sent), or undefined when the call failed. */
export async function registerVerificationCode(mobile: string): Promise<number | undefined> {
  const result = okData(await getApi(`Verification/RegisterVerificationCode/${encodePathSegment(mobile)}`), numberAnswer);
  if (result === undefined) {
    notices.error(ACCOUNT_TEXTS.verification.sendError);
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
  const accepted = okData(await postApi('Verification/IsValidVerificationCode', request), booleanAnswer);
  if (accepted === undefined) notices.error(ACCOUNT_TEXTS.verification.activationError);
  else if (accepted) notices.success(ACCOUNT_TEXTS.verification.activated);
  else notices.error(ACCOUNT_TEXTS.verification.wrongCode);
  return accepted === true;
}
