/*
 * Checks that a run reports its device token at most once, with the identity stored at that
 * moment, and that failures stay silent. The flag that blocks a second report is module state, so
 * each test loads its own copies through freshRun. Tokens come from the shared mockTokens, and
 * requests collect in a fake fetch installed before each test and restored after it.
 */
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';


const mockTokens = { next: jest.fn<Promise<string | null>, []>() };
// Jest hoists this call above the imports, so next is looked up only when getPushToken runs; the
// mock prefix is what lets the factory refer to an outer variable.
jest.mock('@/platform/push', () => ({ getPushToken: () => mockTokens.next() }));

type PushModule = typeof import('./push');
type LocalDbHelpers = typeof import('@test/localDb');

/** A fresh copy of the push module (one run of the app) with the local database of that run. */
function freshRun(): PushModule & { db: LocalDbHelpers } {
  let run: (PushModule & { db: LocalDbHelpers }) | undefined;
  // Both modules are required in one isolated registry, so push and the database helper share that
  // run's module instances and tokenPending starts as true.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const db = require('@test/localDb') as LocalDbHelpers;
    run = { ...(require('./push') as PushModule), db };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return run!;
}

/**
 * The report is sent without being awaited; a timer fires only after the promise callbacks already
 * queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeFetch;
beforeEach(() => {
  mockTokens.next.mockReset();
  fake = installFakeFetch({ 'POST AndroidToken/AddToken': { body: true } });
});
afterEach(() => fake.restore());

const reports = () => fake.requests.filter((r) => r.path === 'AndroidToken/AddToken');

describe('push token report', () => {
  it('reports the token once per run with the identity of nobody signed in', async () => {
    // Different tokens show which call won: tok-A closes the flag, so tok-B and the direct tok-C
    // are dropped.
    mockTokens.next.mockResolvedValueOnce('tok-A').mockResolvedValueOnce('tok-B');
    const run = freshRun();
    await run.pushNotifcationConfigure();
    await run.pushNotifcationConfigure();
    run.onPushToken('tok-C');
    await flush();
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ method: 'POST', body: { Token: 'tok-A' } });
    expect(reports()[0].headers).toMatchObject({ userid: '-1', _bearer: '', mobile: 'true' });
  });

  it('sends nothing again after sign-in during the same run; the next run reports again', async () => {
    mockTokens.next.mockResolvedValue('tok-A');
    const signedIn = { UserId: 5, Username: 'u', DisplayName: 'U', Token: 'jwt' };
    const first = freshRun();
    await first.pushNotifcationConfigure();
    first.db.setStoredUser(signedIn);
    first.onPushToken('tok-A');
    await flush();
    expect(reports()).toHaveLength(1);
    const second = freshRun();
    second.db.setStoredUser(signedIn);
    await second.pushNotifcationConfigure();
    await flush();
    // The fake fetch outlives both runs, so the count is one report from each.
    expect(reports()).toHaveLength(2);
    expect(reports()[1].headers).toMatchObject({ userid: '5', _bearer: 'jwt' });
  });

  it.each([
    ['no token', () => mockTokens.next.mockResolvedValue(null)],
    ['a failing push service', () => mockTokens.next.mockRejectedValue(new Error('no service'))],
  ])('with %s sends nothing and does not throw', async (_name, arrange) => {
    // Arranged inside the test because beforeEach resets the mock. Null stops at the type check in
    // onPushToken; the rejection ends in the catch of pushNotifcationConfigure.
    arrange();
    await expect(freshRun().pushNotifcationConfigure()).resolves.toBeUndefined();
    expect(reports()).toHaveLength(0);
  });

  it('does not retry a failed report', async () => {
    fake.set({ 'POST AndroidToken/AddToken': { networkError: true } });
    mockTokens.next.mockResolvedValue('tok-A');
    const run = freshRun();
    await run.pushNotifcationConfigure();
    await flush();
    // The flag was cleared before the failed request went out, so this call finds it already
    // false.
    await run.pushNotifcationConfigure();
    await flush();
    expect(reports()).toHaveLength(1);
  });
});
