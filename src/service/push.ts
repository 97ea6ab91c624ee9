/**
 * Push registration: asks the platform's push service for this device's
 * token and reports it to the shop service once per run. Failures are silent:
 * the next start reports the token again.
 */
import { postApi, type ApiResponse } from './client';
import { getPushToken } from '@/platform/push';

export interface TokenReport {
  Token: string;
}

/** True until a token has been reported during this run. */
let tokenPending = true;

/** POST AndroidToken/AddToken with the identity of the stored user, if any. The result is not examined. */
export function addToken(report: TokenReport): Promise<ApiResponse | undefined> {
  return postApi('AndroidToken/AddToken', report);
}

/** Registration handler: reports the first token of the run; later reports are ignored. */
export function onPushToken(token: unknown): void {
  if (!tokenPending) return;
  if (typeof token !== 'string' || token === '') return;
  tokenPending = false;
  void addToken({ Token: token }).catch(() => undefined);
}

/** Configures push for this run: fetches the device token and reports it. Never throws. */
export async function pushNotifcationConfigure(): Promise<void> {
  try {
    const token = await getPushToken();
    onPushToken(token);
  } catch {
    // no token this run: nothing is reported and nothing is shown
  }
}
