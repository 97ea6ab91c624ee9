import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';

// Stand-in for the local database until the shared in-memory one is available.
const mockDb: { users: unknown[] } = { users: [] };
jest.mock('../storage/localDb', () => ({ getUser: async () => mockDb.users }), { virtual: true });

const mockTokens = { next: jest.fn<Promise<string | null>, []>() };
jest.mock('../platform/push', () => ({ getPushToken: () => mockTokens.next() }));

type PushModule = typeof import('./push');

/** A fresh copy of the push module: one run of the app. */
function freshRun(): PushModule {
  let mod: PushModule | undefined;
  jest.isolateModules(() => {
    mod = require('./push') as PushModule;
  });
  return mod!;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakeFetch;
beforeEach(() => {
  mockDb.users = [];
  mockTokens.next.mockReset();
  fake = installFakeFetch({ 'POST AndroidToken/AddToken': { body: true } });
});
afterEach(() => fake.restore());

const reports = () => fake.requests.filter((r) => r.path === 'AndroidToken/AddToken');

describe('push token report', () => {
  it('reports the token once per run with the identity of nobody signed in', async () => {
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
    const first = freshRun();
    await first.pushNotifcationConfigure();
    mockDb.users = [{ UserId: 5, Username: 'u', DisplayName: 'U', Token: 'jwt' }];
    first.onPushToken('tok-A');
    await flush();
    expect(reports()).toHaveLength(1);
    await freshRun().pushNotifcationConfigure();
    await flush();
    expect(reports()).toHaveLength(2);
    expect(reports()[1].headers).toMatchObject({ userid: '5', _bearer: 'jwt' });
  });

  it.each([
    ['no token', () => mockTokens.next.mockResolvedValue(null)],
    ['a failing push service', () => mockTokens.next.mockRejectedValue(new Error('no service'))],
  ])('with %s sends nothing and does not throw', async (_name, arrange) => {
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
    await run.pushNotifcationConfigure();
    await flush();
    expect(reports()).toHaveLength(1);
  });
});
