/*
 * Runs the request functions against a fake fetch and a fake local database. Most tests set a
 * stored user or a planned answer, make one call, then look at the recorded requests, the returned
 * record and the spy on the error notice. The recurring split is between a request that cannot be
 * prepared, which shows the connection notice and sends nothing, and one that fails on its way,
 * which quietly gives undefined. The fake fetch and the spy are renewed before each test, while
 * the blocks that change the default base address or the timers put them back themselves.
 */
import { REQUEST_TIMEOUT_MS, deleteApi, encodePathSegment, getApi, getDirect, postApi, putApi, setDefaultBaseAddress } from './client';
import { notices } from './noticeService';
import { SERVICE_TEXTS } from './texts';
import config from '@/config';
import type { LocalUser } from '@/storage/localDb';
import { installFakeFetch, type FakeFetch } from '@test/fakeFetch';
import { failLocalDb, resetLocalDb, setStoredUser } from '@test/localDb';

const stored: LocalUser = { UserId: 42, Username: 'sara', DisplayName: 'Sara', Token: 'tok-42' };
const CONNECTION_NOTICE = SERVICE_TEXTS.client.connectionError;

let fake: FakeFetch;
/**
 * The spy has no implementation of its own, so the real `error` still runs and a notice really
 * starts.
 */
let shown: jest.SpyInstance;

beforeEach(() => {
  resetLocalDb();
  fake = installFakeFetch();
  shown = jest.spyOn(notices, 'error');
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
  // `notices` is one instance shared by all tests here. Clearing it drops a notice left by a
  // failure test and stops its 4000 ms timer, which would otherwise outlive the test.
  notices.clearSnacks();
});

describe('identity headers', () => {
  it('carries -1, an empty bearer and mobile true without a stored user or argument', async () => {
    await getApi('Config/GetAll');
    expect(fake.requests[0].headers).toMatchObject({ userid: '-1', _bearer: '', mobile: 'true' });
  });

  // The argument is only the starting identity in `prepareAndSend`; with no stored user to replace
  // it, 7 and "arg" reach the headers.
  it('uses the argument only when nobody is stored', async () => {
    await getApi('Config/GetAll', { UserId: 7, Token: 'arg' });
    expect(fake.requests[0].headers).toMatchObject({ userid: '7', _bearer: 'arg', mobile: 'true' });
  });

  // The stored record replaces the argument as a whole, so the id of one user is never combined
  // with the token of another.
  it('lets the stored user win over another user passed as argument', async () => {
    setStoredUser(stored);
    await postApi('Cart/UseScoreInCart', { CartID: 'c1' }, { UserId: 99, Token: 'other' });
    expect(fake.requests[0].headers).toMatchObject({ userid: '42', _bearer: 'tok-42', mobile: 'true' });
  });

  // `getUser` is read inside each call and nothing is cached, which is why the ids go -1, 42, -1
  // as the user is stored and removed between calls.
  it('reads the stored user afresh for every call (sign-in takes effect with the next call)', async () => {
    await getApi('A');
    setStoredUser(stored);
    await getApi('B');
    setStoredUser(null);
    await getApi('C');
    expect(fake.requests.map((r) => r.headers.userid)).toEqual(['-1', '42', '-1']);
  });

  // Without the null check in `isPresent`, `String(null)` would send the text "null" as id and
  // token.
  it('treats null fields of the argument as missing', async () => {
    await getApi('X', { UserId: null, Token: null });
    expect(fake.requests[0].headers).toMatchObject({ userid: '-1', _bearer: '' });
  });

  // Presence is tested against null and undefined, not by truthiness; a truthiness test would turn
  // the id 0 into -1.
  it('sends a stored UserId of 0 as 0', async () => {
    setStoredUser({ ...stored, UserId: 0 });
    await getApi('X');
    expect(fake.requests[0].headers.userid).toBe('0');
  });

  // `mergeHeaders` deletes a header of the same name in any case before writing the caller's. If
  // `userid` and `UserID` both stayed, fetch would join them into one value, "42, 5". The token is
  // not overridden here, so it stays that of the stored user, and the number 42 goes out as text.
  it('copies caller headers over the identity headers, in any letter case', async () => {
    setStoredUser(stored);
    await getApi('Product/X', undefined, { UserID: '5', CartID: 'cart-1', TavorinUser: 42 });
    const h = fake.requests[0].headers;
    expect(h.userid).toBe('5');
    expect(h.cartid).toBe('cart-1');
    expect(h.tavorinuser).toBe('42');
    expect(h._bearer).toBe('tok-42');
  });
});

describe('address and body', () => {
  it.each([
    ['Cart/Get/12', 'Cart/Get/12'],
    ['/User/Validate4App', '/User/Validate4App'],
    ['Config/GetGeneralConfig/10', 'Config/GetGeneralConfig/10'],
  ])('appends %s to the base path character for character', async (path, sent) => {
    await getApi(path);
    expect(fake.requests[0].url).toBe(config.ApiPath + sent);
  });

  // The base path already ends in a slash and the path is joined to it without normalising, so a
  // leading slash doubles. A change that tidies slashes would alter the addresses sent.
  it('gives two slashes in a row for a leading slash', async () => {
    await postApi('/User/SendPassword', {});
    expect(fake.requests[0].url).toContain('/api/shop//User/SendPassword');
  });

  it.each([
    ['POST', postApi],
    ['PUT', putApi],
  ] as const)('%s sends the body as JSON', async (method, fn) => {
    // The zero, the non-Latin text and the nested array must all survive the JSON round trip.
    const body = { Id: 0, Name: 'کالا', Items: [1, 2] };
    await fn('Cart/Update', body);
    expect(fake.requests[0]).toMatchObject({ method, body });
    expect(fake.requests[0].headers['content-type']).toBe('application/json');
  });

  it('DELETE and GET use their verbs without a body', async () => {
    await deleteApi('Cart/Delete/3');
    await getApi('Cart/Get/3');
    // The calls are awaited one after the other, so the recorded order is fixed: DELETE first,
    // then GET.
    expect(fake.requests.map((r) => [r.method, r.body])).toEqual([
      ['DELETE', undefined],
      ['GET', undefined],
    ]);
  });
});

describe('response record', () => {
  // An HTTP error status does not make fetch reject, and the client does not judge the status, so
  // the decision about a 404 stays with the caller.
  it('hands a 404 to the caller with its body and shows no notice', async () => {
    fake.set({ 'GET Cart/Get/*': { status: 404, body: { Message: 'missing' } } });
    const res = await getApi('Cart/Get/9');
    expect(res).toMatchObject({ status: 404, data: { Message: 'missing' } });
    expect(shown).not.toHaveBeenCalled();
  });

  // The 401 has no body, and `decodeBody` turns empty text into undefined before JSON parsing is
  // tried.
  it('hands a 500 and a 401 over as records too', async () => {
    fake.set({ 'GET A': { status: 500, body: 'boom' }, 'GET B': { status: 401 } });
    expect((await getApi('A'))?.status).toBe(500);
    expect(await getApi('B')).toMatchObject({ status: 401, data: undefined });
  });

  it('gives readable lower-case headers', async () => {
    fake.set({ 'PUT Cart/Update': { status: 400, body: {}, headers: { 'X-Less-Than-Min': '3' } } });
    const res = await putApi('Cart/Update', {});
    expect(res?.headers['x-less-than-min']).toBe('3');
  });

  // Text that `JSON.parse` rejects is caught and returned unchanged, so callers must be ready for
  // a string in `data` even with status 200.
  it.each([
    ['an HTML page', '<html>error</html>', '<html>error</html>'],
    ['a truncated JSON text', '{"Found": tr', '{"Found": tr'],
    ['an empty body', '', undefined],
  ])('keeps %s as raw text in data', async (_name, text, data) => {
    fake.set({ 'GET X': { status: 200, text } });
    const res = await getApi('X');
    expect(res).toEqual({ status: 200, data, headers: expect.any(Object) });
  });

  // The two rows reach different catch blocks of `send`: one around fetch itself, the other around
  // reading the body after a response has already arrived.
  it.each([
    ['no response comes', { networkError: true }],
    ['the answer breaks off while its body is read', { cutOff: true }],
  ])('delivers nothing and shows no notice when %s', async (_case, answer) => {
    fake.set({ 'POST Product/GetAll': answer });
    await expect(postApi('Product/GetAll', {})).resolves.toBeUndefined();
    // Exactly one request proves that a failed call is not repeated, which matters for calls that
    // change something on the server.
    expect(fake.requests).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('failure before sending', () => {
  it('shows the connection notice, sends nothing and delivers nothing when the database fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failLocalDb(true);
    await expect(getApi('Config/GetAll')).resolves.toBeUndefined();
    // The user is read before the address and request are built, so a failing database ends the
    // call before fetch is reached.
    expect(fake.requests).toHaveLength(0);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(CONNECTION_NOTICE);
  });

  // `JSON.stringify` throws on an object that contains itself. The header row fails later, when
  // the trial `Request` is built, because header values cannot hold characters beyond Latin-1.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The rows hold functions rather than promises, so each call starts inside its test, after the
  // fake fetch and the spy are in place.
  it.each([
    ['a body that cannot be written as JSON', () => postApi('Comment/Create', cyclic)],
    ['a header value that cannot be sent', () => getApi('Product/X', undefined, { CartID: 'سبد' })],
  ])('does the same for %s', async (_case, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
    expect(shown).toHaveBeenCalledWith(CONNECTION_NOTICE);
  });
});

describe('getDirect', () => {
  // The default base address is a module variable, so a changed value would carry over into later
  // tests.
  afterEach(() => setDefaultBaseAddress(config.ApiPath));

  // A user is stored on purpose: the exact header comparison then shows that neither the identity
  // headers nor `Accept` are added.
  it('goes to the default base address with only the given headers', async () => {
    setStoredUser(stored);
    setDefaultBaseAddress('https://shop.example/api/shop/');
    fake.set({ 'GET SpecialCode/Validate/*': { body: { Found: true, FormattedDiscountAmount: '1,000' } } });
    const res = await getDirect('SpecialCode/Validate/ABC', { CartID: 'cart-7' });
    expect(fake.requests[0].url).toBe('https://shop.example/api/shop/SpecialCode/Validate/ABC');
    expect(fake.requests[0].headers).toEqual({ cartid: 'cart-7' });
    expect(res).toMatchObject({ status: 200, data: { Found: true } });
  });

  // `getDirect` never calls `getUser`, so the failure that stops `getApi` with a notice has no
  // effect here.
  it('does not read the local database, so it works while the database fails', async () => {
    failLocalDb(true);
    fake.set({ 'GET SpecialCode/Validate/*': { body: { Found: false } } });
    const res = await getDirect('SpecialCode/Validate/X', { CartID: 'c' });
    expect(res?.status).toBe(200);
    expect(shown).not.toHaveBeenCalled();
  });

  it('delivers nothing on a network failure without a notice', async () => {
    fake.set({ 'GET SpecialCode/Validate/*': { networkError: true } });
    await expect(getDirect('SpecialCode/Validate/x', { CartID: '' })).resolves.toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['#', '%23'],
    ['%', '%25'],
    ['۱۲ ab', '%DB%B1%DB%B2%20ab'],
    ['CODE-1', 'CODE-1'],
    ['', ''],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  // Checks the encoding through a real URL parser. For "..", the code gives "%252E%252E", which
  // the parser keeps as an ordinary segment; decoding once gives "%2E%2E" and twice gives "..",
  // hence the extra decoding for dot-only texts.
  it.each(['a/b', '?x', '#', '..', '.', '%2E%2E', '۱۲ ab', '../../Cart/Delete/1'])(
    'keeps %p inside one segment after URL parsing and gives it back decoded',
    (text) => {
      const url = new URL(`https://shop.example/api/shop/SpecialCode/Validate/${encodePathSegment(text)}`);
      const segments = url.pathname.split('/');
      // The fixed part of the path must stay whole; unencoded, "../../Cart/Delete/1" would climb
      // out of it and "?x" would become a query.
      expect(segments.slice(0, -1).join('/')).toBe('/api/shop/SpecialCode/Validate');
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      const decoded = decodeURIComponent(segments[segments.length - 1]);
      // dot-only segments arrive as their encoded form, every other text as itself
      expect(text === '.' || text === '..' ? decodeURIComponent(decoded) : decoded).toBe(text);
    },
  );
});

describe('aborting a call', () => {
  it('gives undefined without a notice once the caller aborts, also while the answer is on its way', async () => {
    let release!: () => void;
    fake.set({ 'GET Config/GetAll': { body: {}, defer: new Promise<void>((r) => (release = r)) } });
    const abort = new AbortController();
    const pending = getApi('Config/GetAll', null, undefined, { signal: abort.signal });
    // A macrotask turn lets the user read finish and the fetch start, so the abort hits a request
    // already under way.
    await new Promise((r) => setTimeout(r, 0));
    abort.abort();
    release();
    await expect(pending).resolves.toBeUndefined();
    const before = fake.requests.length;
    // A signal that is already aborted fires no further event, so `startDeadline` checks it up
    // front and the call ends before fetch.
    await expect(postApi('Product/GetAll', {}, null, undefined, { signal: abort.signal })).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(before);
    expect(shown).not.toHaveBeenCalled();
  });
});


describe('the time limit', () => {
  // The fake clock must be in place before a call is made, because `startDeadline` sets its timer
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['getApi', () => getApi('Order/Get4App/5')],
    ['postApi', () => postApi('Checkout/AddOrder', { CartId: 'c' })],
    ['getDirect', () => getDirect('SpecialCode/Validate/X', { CartID: 'c' })],
  ] as const)('%s: no answer after 30 s aborts the request and delivers nothing, without a notice of its own', async (_name, send) => {
    fake.set({ '*': { hang: true } });
    let settled = false;
    // A promise cannot be asked whether it is still pending, so a flag records when it settles.
    const pending = send().then((res) => {
      settled = true;
      return res;
    });
    // The async form also lets promise callbacks run, which the user read and the fetch need. At
    // 29,999 ms the call is still open; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    expect(fake.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('an answer in time is kept and leaves no clock running; a later call has its own 30 s', async () => {
    let release!: () => void;
    fake.set({ 'GET A': { body: { ok: 1 }, defer: new Promise<void>((r) => (release = r)) }, 'GET B': { hang: true } });
    const first = getApi('A');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    release();
    await expect(first).resolves.toMatchObject({ status: 200, data: { ok: 1 } });
    // `deadline.done()` runs in a finally block, so a finished call leaves no timer behind.
    expect(jest.getTimerCount()).toBe(0);
    const second = getApi('B');
    // The second call starts at 29,900 ms and is still open 29,900 ms later; a clock shared with
    // the first would have cut it off after 100 ms.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    expect(fake.requests[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    await expect(second).resolves.toBeUndefined();
  });

  // The caller's signal and the time limit feed one controller, so the fetch signal aborts at 10
  // ms and the rest of the 30 s is cancelled.
  it("the caller's abort still ends the call at once; the clock is then stopped", async () => {
    fake.set({ 'GET A': { hang: true } });
    const abort = new AbortController();
    const pending = getApi('A', null, undefined, { signal: abort.signal });
    await jest.advanceTimersByTimeAsync(10);
    abort.abort();
    await expect(pending).resolves.toBeUndefined();
    expect(fake.requests[0].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
