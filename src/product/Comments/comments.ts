/** Comment records, the vote answer and the comment form's checks. */
import { asText } from '@/common/helper';
import { isArray, isRecord, isValidEmail } from '@/common/validators';
import { readNumber } from '@/service/records';

export interface CommentRecord {
  Id: number;
  FullName: string;
  FormattedDate: string;
  Body: string;
  UpVoteCount: number;
  DownVoteCount: number;
  /**
   * One level deep: an answer's own list is left empty, even when the data holds answers to it.
   */
  AnswersData: CommentRecord[];
}

export interface VoteCounts {
  UpVoteCount: number;
  DownVoteCount: number;
}

function readComment(value: Record<string, unknown>, withAnswers: boolean): CommentRecord {
  const answers = withAnswers && isArray(value.AnswersData) ? value.AnswersData.filter(isRecord) : [];
  return {
    Id: (readNumber(value.Id) ?? 0),
    FullName: asText(value.FullName),
    FormattedDate: asText(value.FormattedDate),
    Body: asText(value.Body),
    UpVoteCount: (readNumber(value.UpVoteCount) ?? 0),
    DownVoteCount: (readNumber(value.DownVoteCount) ?? 0),
    AnswersData: answers.map((a) => readComment(a, false)),
  };
}

/** The list answer's comments; an answer without a list of comments is no answer. */
export function readCommentList(data: unknown): CommentRecord[] | undefined {
  if (!isRecord(data)) return undefined;
  // A missing or null `Comments` reads as an empty list, whereas another value that is no list,
  // such as 'none', makes the whole answer undefined.
  const list = data.Comments ?? [];
  if (!isArray(list)) return undefined;
  return list.filter(isRecord).map((c) => readComment(c, true));
}

/** The vote answer's counts; both must be numbers. */
export function readVoteCounts(data: unknown): VoteCounts | undefined {
  if (!isRecord(data)) return undefined;
  const up = data.UpVoteCount;
  const down = data.DownVoteCount;
  // Nothing is converted here, unlike in `count`: '3' is refused, so a caller gets two finite
  // numbers or nothing.
  if (typeof up !== 'number' || typeof down !== 'number' || !Number.isFinite(up) || !Number.isFinite(down)) return undefined;
  return { UpVoteCount: up, DownVoteCount: down };
}

export interface CommentFields {
  FullName: string;
  Email: string;
  Comment: string;
}

export type CommentStatus = Record<keyof CommentFields, string>;

export const BASIC_COMMENT_STATUS: CommentStatus = { FullName: 'basic', Email: 'basic', Comment: 'basic' };

/** The checks of the comment form, in order, on a fresh set of statuses; null when all pass. */
export function checkComment(fields: CommentFields): CommentStatus | null {
  // The copy keeps the assignments below from changing the shared `BASIC_COMMENT_STATUS`.
  const status: CommentStatus = { ...BASIC_COMMENT_STATUS };
  let failed = false;
  if (fields.FullName.length > 100) {
    status.FullName = 'invalidLength';
    failed = true;
  }
  if (fields.Email !== '' && !isValidEmail(fields.Email)) {
    status.Email = 'invalidEmail';
    failed = true;
  }
  // Runs after the shape check so that length wins: a malformed e-mail of 101 characters ends as
  // 'invalidLength'.
  if (fields.Email.length > 100) {
    status.Email = 'invalidLength';
    failed = true;
  }
  // Only the empty string fails; a comment of blanks passes, since nothing is trimmed.
  if (fields.Comment === '') {
    status.Comment = 'empty';
    failed = true;
  }
  return failed ? status : null;
}
