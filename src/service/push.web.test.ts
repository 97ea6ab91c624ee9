/** The browser build registers for no push service, so a run there reports no token. */
import { pushNotifcationConfigure } from './push';
import { installFakeFetch } from '@test/fakeFetch';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.web'));

it('a run in the browser sends no token report', async () => {
  const fake = installFakeFetch({ 'POST AndroidToken/AddToken': { body: true } });
  try {
    await pushNotifcationConfigure();
    await pushNotifcationConfigure();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.requests.filter((r) => r.path === 'AndroidToken/AddToken')).toHaveLength(0);
  } finally {
    fake.restore();
  }
});
