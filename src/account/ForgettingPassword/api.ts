/** Password recovery: the shop sends a new password (or a reset link) for a user name. */
import { isRecord } from '@/common/validators';
import { okData, postApi } from '@/service/client';
import { notices } from '@/service/notices';
import { SERVICE_TEXTS } from '@/service/texts';

export interface RecoveryAnswer {
  CanSend: boolean;
  Message: string;
}

function readAnswer(data: unknown): RecoveryAnswer | undefined {
  if (!isRecord(data)) return undefined;
  return { CanSend: data.CanSend === true, Message: typeof data.Message === 'string' ? data.Message : '' };
}

/**
 * Asks for a new password. A refusal shows the shop's `Message` when the
 * answer is a 200 carrying one; every other failure (another status, no
 * answer, an answer of another shape) shows the connection notice.
 */
export async function sendPassword(request: { Username: string }): Promise<RecoveryAnswer | undefined> {
  // The leading slash is the service's own spelling of this path.
  const answer = okData(await postApi('/User/SendPassword', request), readAnswer);
  if (answer?.CanSend) return answer;
  notices.error(answer && answer.Message !== '' ? answer.Message : SERVICE_TEXTS.client.connectionError);
  return undefined;
}
