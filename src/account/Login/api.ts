/**
 * The sign-in call. The credentials travel only in the request body; the
 * call shows its own failure notice and hands back the signed-in user, or
 * nothing when the sign-in failed (any status but 200, no answer, or an
 * answer that is not a user record with an id and a token).
 */
import { ACCOUNT_TEXTS } from '../texts';
import { isRecord } from '@/common/validators';
import { okData, postApi, type ApiUser } from '@/service/client';
import { notices } from '@/service/notices';
import { textAnswer } from '@/service/values';
import type { LocalUser } from '@/storage/localDb';

export interface LoginRequest {
  Username: string;
  Password: string;
}

/** The signed-in user of a sign-in answer: the record as received, with its four stored fields checked. */
export type SignedInUser = LocalUser & Record<string, unknown>;

function isWholeId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** The answer's user record; undefined unless it carries a positive whole `UserId` and a non-empty `Token`. */
export function readSignedInUser(data: unknown): SignedInUser | undefined {
  if (!isRecord(data) || !isWholeId(data.UserId)) return undefined;
  if (typeof data.Token !== 'string' || data.Token === '') return undefined;
  return { ...data, UserId: data.UserId, Token: data.Token, Username: textAnswer(data.Username) ?? '', DisplayName: textAnswer(data.DisplayName) ?? '' };
}

export async function requestLogin(body: LoginRequest, user: ApiUser): Promise<SignedInUser | undefined> {
  // The leading slash is the service's own spelling of this path.
  const res = await postApi('/User/Validate4App', body, user);
  const signedIn = okData(res, readSignedInUser);
  if (signedIn) return signedIn;
  notices.error(res?.status === 401 ? ACCOUNT_TEXTS.login.wrongCredentials : ACCOUNT_TEXTS.login.error);
  return undefined;
}
