/** Service calls of the comments screen and the comment form. */
import { readCommentList, readVoteCounts, type CommentFields, type CommentRecord, type VoteCounts } from './comments';
import { okData, postApi } from '@/service/client';

export async function fetchComments(productId: number, signal?: AbortSignal): Promise<CommentRecord[] | undefined> {
  const res = await postApi('Comment/GetAll', { ProductId: productId, SectionType: 0 }, undefined, undefined, { signal });
  return okData(res, readCommentList);
}

export async function sendVote(userId: number, commentId: number, isUpVote: boolean): Promise<VoteCounts | undefined> {
  const res = await postApi('Comment/Vote', { UserId: userId, CommentId: commentId, IsUpVote: isUpVote });
  return okData(res, readVoteCounts);
}

/** Sends a new comment (never an answer); true when the service took it. */
export async function createComment(productId: number, userId: number | null, fields: CommentFields): Promise<boolean> {
  const res = await postApi('Comment/Create', {
    UserId: userId,
    ParentId: null,
    SectionId: productId,
    SectionType: 0,
    FullName: fields.FullName,
    Email: fields.Email,
    Comment: fields.Comment,
  });
  return !!res && res.status === 200;
}
