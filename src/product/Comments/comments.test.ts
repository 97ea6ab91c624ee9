/*
 * Checks the pure functions behind the comment form and the service answers, without rendering or
 * network. The form cases lay one change over a passing set of fields and compare the whole status
 * object, so an unexpected fault in another field fails the case too. The reader cases feed in
 * well-formed and malformed answers.
 */
import { checkComment, readCommentList, readVoteCounts } from './comments';

const ok = { FullName: '', Email: '', Comment: 'خوب است' };

describe('comment form checks', () => {
  it.each([
    ['an empty e-mail and a 100-character name pass', { FullName: 'ن'.repeat(100) }, null],
    ['a comment of blanks passes', { Comment: '   ' }, null],
    ['a 101-character name', { FullName: 'ن'.repeat(101) }, { FullName: 'invalidLength', Email: 'basic', Comment: 'basic' }],
    ['an e-mail without an at-sign', { Email: 'sara.example.com' }, { FullName: 'basic', Email: 'invalidEmail', Comment: 'basic' }],
    ['a well-formed e-mail of 101 characters', { Email: `${'a'.repeat(89)}@example.com` }, { FullName: 'basic', Email: 'invalidLength', Comment: 'basic' }],
    ['an empty comment', { Comment: '' }, { FullName: 'basic', Email: 'basic', Comment: 'empty' }],
    ['all three faults', { FullName: 'ن'.repeat(101), Email: 'x', Comment: '' }, { FullName: 'invalidLength', Email: 'invalidEmail', Comment: 'empty' }],
  ])('%s', (_name, change, expected) => {
    expect(checkComment({ ...ok, ...change })).toEqual(expected);
  });
});

describe('comment answers', () => {
  it('reads comments with their answers; a record without a list is no answer', () => {
    const list = readCommentList({ Comments: [{ Id: 1, FullName: 'علی', Body: 'x', UpVoteCount: 2, AnswersData: [{ Id: 2, Body: 'y' }] }] });
    expect(list?.[0]).toMatchObject({ Id: 1, UpVoteCount: 2, DownVoteCount: 0, AnswersData: [{ Id: 2, Body: 'y', AnswersData: [] }] });
    expect(readCommentList({ Comments: 'none' })).toBeUndefined();
    expect(readCommentList([1])).toBeUndefined();
  });

  it.each([
    [{ UpVoteCount: 3, DownVoteCount: 1 }, { UpVoteCount: 3, DownVoteCount: 1 }],
    [{ UpVoteCount: '3', DownVoteCount: 1 }, undefined],
    [5, undefined],
  ])('vote answer %j', (data, counts) => {
    expect(readVoteCounts(data)).toEqual(counts);
  });
});
