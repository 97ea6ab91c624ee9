// The service under hostile traffic: what another site, a guesser or a flood can and cannot do.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEMO, rawRequest, useShop } from './helpers.js';
import { pictureStats } from '../src/pictures.js';
import { normaliseSearch } from '../src/util.js';

/**
 * The folder is created while the module loads, because the service below is handed its path as
 * the web app to serve.
 */
const web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><html><body>app</body></html>');
/**
 * This service has no public origin, so its links and its own origin come from the listening
 * address.
 */
const shop = useShop({ webDir: web });
/**
 * This one has a public origin and a list of allowed origins, so the tests can compare configured
 * behaviour with the defaults.
 */
const branded = useShop({ publicOrigin: 'https://shop.example', allowOrigins: ['https://app.example'] });

/** A request with headers that fetch will not send (Host). */
function raw(base: string, method: string, p: string, headers: Record<string, string>, body = ''): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes because Persian letters take two each in UTF-8:
    // {"Term":"گوشی"} is 15 characters but 19 bytes. A count of characters would cut the body
    // short.
    const req = http.request(`${base}${p}`, { method, headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('bodies and other sites', () => {
  it('takes only JSON bodies on service paths (415 otherwise)', async () => {
    const cases: [string | null, number][] = [
      ['text/plain', 415],
      ['text/plain;charset=UTF-8', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      ['application/xml', 415],
      [null, 415],
      ['application/json', 200],
      ['application/json; charset=utf-8', 200],
    ];
    // The body is the same valid JSON each time, so the content type alone decides the status. A
    // null type sends no such header at all, and that is refused too.
    for (const [type, status] of cases) {
      const r = await raw(shop.base, 'POST', '/api/shop/Search/Find4App', type ? { 'content-type': type } : {}, '{"Term":"گوشی"}');
      assert.equal(r.status, status, String(type));
      if (status === 415) assert.equal(typeof JSON.parse(r.text).Message, 'string');
    }
  });

  it('answers other sites’ pages without CORS and refuses their writes', async () => {
    // Builds the question a browser asks before a cross-site PUT with the session headers. Only
    // the origin varies between the cases.
    const preflight = (base: string, origin: string) =>
      fetch(`${base}/api/shop/Cart/Update`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type,userid,_bearer' } });
    // [shop, origin, allowed]
    const cases: [typeof shop, string, boolean][] = [
      [shop, 'https://evil.example', false],
      [shop, 'null', false],
      [shop, 'http://localhost:8081', true],
      [branded, 'https://app.example', true],
      [branded, 'https://shop.example', true],
      [branded, 'http://localhost:8081', false],
    ];
    // The development origin on port 8081 passes on the plain service but not on the branded one,
    // which has its own list. The literal origin "null", which browsers send for sandboxed pages,
    // is refused.
    for (const [s, origin, allowed] of cases) {
      const pre = await preflight(s.base, origin);
      assert.equal(pre.status, allowed ? 204 : 403, origin);
      assert.equal(pre.headers.get('access-control-allow-origin'), allowed ? origin : null, origin);
      // Reads still answer 200 for a foreign origin; what is withheld is the allow header, without
      // which the browser keeps the answer from that page's script.
      const get = await fetch(`${s.base}/api/shop/Config/GetAll`, { headers: { origin } });
      assert.equal(get.status, 200);
      assert.equal(get.headers.get('access-control-allow-origin'), allowed ? origin : null, origin);
      // The service refuses the write itself with 403, so the outcome does not rest on a browser
      // honouring the absent header.
      const write = await s.call('POST', 'Cart/Create', { body: { Id: 0, ProductId: 5, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } }, headers: { origin } });
      assert.equal(write.status, allowed ? 200 : 403, origin);
    }
    // The page's own origin, however the service was reached.
    const own = await preflight(shop.base, shop.base);
    // The port is chosen at start, so this origin cannot be a fixed entry in a list; the service
    // has to know its own listening address.
    assert.equal(own.headers.get('access-control-allow-origin'), shop.base);
  });

  it('takes its own origin from its configuration, never from the Host: a forged Host with the same Origin is another site', async () => {
    const port = new URL(shop.base).port;
    const line = { Id: 0, ProductId: 5, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } };
    // [Host, Origin, allowed]: a name that resolves to this service (DNS rebinding) is not the service's own.
    const cases: [string, string, boolean][] = [
      [`rebound.example:${port}`, `http://rebound.example:${port}`, false],
      [`127.0.0.1:${port}`, `http://rebound.example:${port}`, false],
      [`rebound.example:${port}`, `http://127.0.0.1:${port}`, true],
      [`localhost:${port}`, `http://localhost:${port}`, true],
    ];
    // Read together, the cases show that Origin alone decides. A foreign Origin fails even when
    // Host agrees with it, and the service's own address passes even under a foreign Host.
    for (const [host, origin, allowed] of cases) {
      const write = await rawRequest(shop.base, { path: 'Cart/Create', body: line, headers: { host, origin } });
      assert.equal(write.status, allowed ? 200 : 403, `${host} ${origin}`);
      const pre = await rawRequest(shop.base, {
        method: 'OPTIONS', path: 'Cart/Update', headers: { host, origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(pre.status, allowed ? 204 : 403, `${host} ${origin}`);
      assert.equal(pre.headers.get('access-control-allow-origin'), allowed ? origin : null);
    }
    // With a public origin: that one (and the listening address), not the Host either.
    const bport = new URL(branded.base).port;
    // The request travels over plain HTTP to the listening address, yet the https origin is
    // accepted, because it is compared with the configured value and not with the connection.
    assert.equal((await rawRequest(branded.base, { path: 'Cart/Create', body: line, headers: { host: 'shop.example', origin: 'https://shop.example' } })).status, 200);
    assert.equal((await rawRequest(branded.base, { path: 'Cart/Create', body: line, headers: { host: `evil.example:${bport}`, origin: `http://evil.example:${bport}` } })).status, 403);
  });

  it('sends the security headers on every page, the web app and the bank page included', async () => {
    // The paths cover the web app's root and an inner path, a working and an unknown API call, a
    // picture and the bank page. The status is not checked, as the headers are due on error
    // answers too.
    for (const p of ['/', '/Details/3', '/api/shop/Config/GetAll', '/api/shop/No/Such', '/images/tavorin/products/thumb/p-1.png', '/DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=2&appOS=web']) {
      const r = await fetch(`${shop.base}${p}`);
      const csp = r.headers.get('content-security-policy') ?? '';
      // Each directive is looked for separately, so a page may add others, as the bank page does
      // with form-action.
      for (const part of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'self'", "base-uri 'self'", "object-src 'none'"]) assert.ok(csp.includes(part), `${p}: ${part}`);
      // The pattern stops at the first semicolon, so it looks inside script-src only; an unsafe
      // value in another directive would not trip it.
      assert.ok(!/script-src[^;]*unsafe/.test(csp), `${p}: no inline scripts`);
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff', p);
      assert.ok(r.headers.get('referrer-policy'), p);
      assert.equal(r.headers.get('x-frame-options'), 'SAMEORIGIN', p);
    }
  });

  it('builds links from the configured public origin, never from the Host header', async () => {
    const evil = { host: 'evil.example', 'content-type': 'application/json' };
    const details = JSON.parse((await raw(branded.base, 'POST', '/api/shop/Product/GetDetails', evil, '{"ProductID":1}')).text);
    assert.equal(details.ShareUrl, 'https://shop.example/product/1');
    // The product is looked up instead of fixed, so the test holds whichever seeded products have
    // files.
    const withFiles = (branded.server.db.prepare('SELECT product_id FROM product_files LIMIT 1').get() as { product_id: number }).product_id;
    const files = JSON.parse((await raw(branded.base, 'GET', `/api/shop/ProductFile/Get4App/${withFiles}`, { host: 'evil.example' })).text);
    // The length is checked first because every() is true for an empty list, which would let the
    // test pass without a single link.
    assert.ok(files.length > 0 && files.every((f: { Link: string }) => f.Link.startsWith('https://shop.example/files/')));
    // Without the option: the listening address.
    const plain = JSON.parse((await raw(shop.base, 'POST', '/api/shop/Product/GetDetails', evil, '{"ProductID":1}')).text);
    // The same forged Host is sent to the service without a public origin, and the link still
    // carries the listening address.
    assert.equal(plain.ShareUrl, `${shop.base}/product/1`);
  });
});

describe('pictures', () => {
  it('draws only pictures of what exists', async () => {
    const cases: [string, number][] = [
      ['products/thumb/p-1.png', 200],
      ['products/gallery/p-1-1-big.png', 200],
      ['products/gallery/p-1-3-small.png', 200],
      ['dynamic-link/slider-1.png', 200],
      ['product-groups/cat-5.png', 200],
      ['products/thumb/p-9999999.png', 404],
      ['products/gallery/p-9999999-1-big.png', 404],
      ['products/gallery/p-1-4-big.png', 404],
      ['dynamic-link/slider-99.png', 404],
      ['product-groups/cat-99999.png', 404],
    ];
    // The names that give 404 are well formed but point at nothing: an unknown product, slider or
    // category, or a fourth gallery picture where the third exists. A picture is therefore not
    // drawn just because its name fits the pattern.
    for (const [p, status] of cases) assert.equal((await fetch(`${shop.base}/images/tavorin/${p}`)).status, status, p);
  });

  it('sends a tag and a long cache lifetime, and a 304 for a tag the browser holds', async () => {
    const url = `${shop.base}/images/tavorin/products/gallery/p-2-2-big.png`;
    const first = await fetch(url);
    const tag = first.headers.get('etag');
    // The pattern asks for a strong tag, a quoted value without the W/ prefix.
    assert.ok(tag && /^"[\w-]+"$/.test(tag));
    // The lifetime is 365 days in seconds: 365 * 86400 = 31536000.
    assert.match(first.headers.get('cache-control') ?? '', /max-age=31536000/);
    // Bytes 1 to 3 of a PNG file spell its name, so this confirms a real picture and not an error
    // text sent with status 200.
    assert.equal(Buffer.from(await first.arrayBuffer()).subarray(1, 4).toString('latin1'), 'PNG');
    const again = await fetch(url, { headers: { 'if-none-match': tag } });
    assert.equal(again.status, 304);
    // Two pictures of the same product must differ in tag, or a browser could be told that the
    // wrong one is still current.
    assert.notEqual(tag, (await fetch(`${shop.base}/images/tavorin/products/gallery/p-2-3-big.png`)).headers.get('etag'));
    // Many asking for the same new picture at once all get it, drawn once, off the thread that answers requests.
    const before = { ...pictureStats };
    // This picture must not have been requested earlier in the file, or it would need no drawing
    // and the counter below would not move.
    const burst = await Promise.all(Array.from({ length: 20 }, () => fetch(`${shop.base}/images/tavorin/products/thumb/p-40.png`).then((r) => r.status)));
    assert.deepEqual([...new Set(burst)], [200]);
    // Twenty requests add exactly one drawing off the thread and none in place. The comparison
    // needs the copy taken above, because pictureStats itself changes as the service draws.
    assert.deepEqual(pictureStats, { offThread: before.offThread + 1, inPlace: before.inPlace });
  });
});

describe('tries', () => {
  const signIn = (username: string, password: string) => shop.post('User/Validate4App', { Username: username, Password: password });

  it('refuses sign-in with 429 after repeated failures per user name, then per address, until the reset', async () => {
    // Failures are remembered per user name and per address, and the tests share both, so each
    // test here starts from a reset.
    await shop.control('reset');
    const [sara, pw] = DEMO.sara;
    // Five wrong passwords are still answered with 401. The sixth try is refused whatever its
    // password, as the next sign-in shows with the right one.
    for (let i = 0; i < 5; i++) assert.equal((await signIn(sara, `Wrong${i}xx`)).status, 401);
    const refused = await signIn(sara, pw);
    assert.equal(refused.status, 429, 'even the right password, while locked');
    assert.match(refused.data.Message, /[\u0600-\u06FF]/);
    assert.equal(refused.data.Code, 'too-many-requests');
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    assert.equal((await signIn(DEMO.ali[0], DEMO.ali[1])).status, 200, 'another user name still signs in');
    // Many user names from one address.
    let status = 0;
    // Each user name is tried once, so the limit per name is not reached and only the limit per
    // address can stop the loop. The bound of 40 ends it if no refusal comes, and the check below
    // then fails.
    for (let i = 0; i < 40 && status !== 429; i++) status = (await signIn(`0930000${String(i).padStart(4, '0')}`, 'Wrong123')).status;
    assert.equal(status, 429);
    // The name and password are right and this name has no failures, so the refusal belongs to the
    // address.
    assert.equal((await signIn(DEMO.maryam[0], DEMO.maryam[1])).status, 429, 'the address is refused');
    await shop.control('reset');
    assert.equal((await signIn(sara, pw)).status, 200);
  });

  it('counts tries sent at once before their passwords are checked: 5 wrong ones answered, the rest refused', async () => {
    await shop.control('reset');
    const [maryam, pw] = DEMO.maryam;
    // If a try were counted only after its password check, many of these 40 could pass the limit
    // before the first failure was recorded.
    const burst = await Promise.all(Array.from({ length: 40 }, (_, i) => signIn(maryam, `Burst${i}xx`)));
    const tally = (list: { status: number }[]) => list.map((r) => r.status).sort().join(',');
    // Sorting makes the order of the answers irrelevant: exactly five 401s and then thirty-five
    // 429s, whichever requests came first.
    assert.equal(tally(burst), [...Array(5).fill(401), ...Array(35).fill(429)].join(','));
    for (const r of burst.filter((x) => x.status === 429)) {
      assert.equal(r.data.Code, 'too-many-requests');
      assert.match(r.data.Message, /[\u0600-\u06FF]/);
      assert.ok(Number(r.headers.get('retry-after')) > 0);
    }
    assert.equal((await signIn(maryam, pw)).status, 429, 'this address stays refused for this user name, even with the right password');
    const elsewhere = await rawRequest(shop.base, { path: 'User/Validate4App', body: { Username: maryam, Password: pw }, localAddress: '127.0.0.2' });
    assert.equal(elsewhere.status, 200, 'the owner from another address signs in');
    await shop.control('reset');
  });

  it('does not let a stranger lock the owner out from another address; the right password gives the try back', async () => {
    await shop.control('reset');
    const [sara, pw] = DEMO.sara;
    const stranger = await Promise.all(Array.from({ length: 10 }, (_, i) =>
      rawRequest(shop.base, { path: 'User/Validate4App', body: { Username: sara, Password: `Strange${i}x` }, localAddress: '127.0.0.2' })));
    // Half of the stranger's ten tries use up that address's share for this name. The owner's own
    // address has a separate count and is untouched.
    assert.equal(stranger.filter((r) => r.status === 401).length, 5);
    assert.equal((await signIn(sara, pw)).status, 200, 'the owner signs in');
    // Four mistakes, then the right password: the count starts again (and the successes cost nothing).
    for (let round = 0; round < 3; round++) {
      // Four mistakes stay below the limit of five. If the right password did not clear the count,
      // the sixth mistake, the second one of round two, would already be refused.
      for (let i = 0; i < 4; i++) assert.equal((await signIn(sara, `Typo${round}${i}x`)).status, 401);
      assert.equal((await signIn(sara, pw)).status, 200, `round ${round}`);
    }
    await shop.control('reset');
  });

  it('refuses a user name tried from many addresses after 50 failures, also at a new address', async () => {
    await shop.control('reset');
    const [ali, pw] = DEMO.ali;
    // Gives each number its own loopback address, so one user name can be tried from many clients.
    const from = (n: number, password: string) =>
      rawRequest(shop.base, { path: 'User/Validate4App', body: { Username: ali, Password: password }, localAddress: `127.0.1.${n}` });
    const answers = [];
    // Eleven addresses send five tries each, 55 in all. No address goes over its own limit of
    // five, so any refusal must come from the count kept for the name. The addresses take turns,
    // which puts the last five over the limit of 50.
    for (let n = 1; n <= 11; n++) answers.push(...(await Promise.all(Array.from({ length: 5 }, (_, i) => from(n, `Spread${n}-${i}x`)))));
    assert.equal(answers.filter((r) => r.status === 401).length, 50);
    assert.equal(answers.filter((r) => r.status === 429).length, 5);
    // Address 99 has made no try before and the password is right, so only the user name's own
    // count can refuse it.
    assert.equal((await from(99, pw)).status, 429, 'a new address too, until the window ends');
    await shop.control('reset');
    assert.equal((await from(99, pw)).status, 200);
  });

  it('sends at most one recovery message per user name per two minutes', async () => {
    await shop.control('reset');
    const send = (username: string) => shop.post('User/SendPassword', { Username: username });
    // The ten requests go out together, so the first must take the slot before its message is
    // stored; otherwise several could be sent.
    const answers = await Promise.all(Array.from({ length: 10 }, () => send(DEMO.maryam[0])));
    assert.deepEqual(answers.map((r) => r.status).sort(), [200, ...Array(9).fill(429)]);
    const refused = answers.find((r) => r.status === 429)!;
    assert.equal(refused.data.CanSend, false);
    assert.match(refused.data.Message, /[\u0600-\u06FF]/);
    // The statuses alone would not show a message sent behind a refusal, so the outbox is counted
    // too.
    assert.equal((await shop.get(`/__test/outbox?to=${DEMO.maryam[0]}`)).data.length, 1);
    assert.equal((await send(DEMO.ali[0])).data.CanSend, true, 'another user name is not held up');
    await shop.control('reset');
  });

  it('stores a push token once, and only so many new ones per address', async () => {
    await shop.control('reset');
    const add = (token: string) => shop.post('AndroidToken/AddToken', { Token: token });
    // Counts the rows by prefix, which leaves out tokens that other tests or the seed may have
    // stored.
    const count = () => (shop.server.db.prepare("SELECT COUNT(*) AS n FROM push_tokens WHERE token LIKE 'flood-%'").get() as { n: number }).n;
    // Sending the same token again must update its row and not add one.
    for (let i = 0; i < 3; i++) assert.equal((await add('flood-same')).status, 200);
    assert.equal(count(), 1);
    let status = 0;
    // The numbered tokens are all new, so each needs a row of its own. The loop ends at the first
    // refusal, or after 30 if none comes, which the status check then reports.
    for (let i = 0; i < 30 && status !== 429; i++) status = (await add(`flood-${i}`)).status;
    assert.equal(status, 429);
    // The 20 rows include flood-same, so 19 numbered tokens were stored, flood-0 to flood-18, and
    // flood-19 was the one refused.
    assert.equal(count(), 20);
    assert.equal((await add('flood-same')).status, 200, 'a known token is still updated');
    await shop.control('reset');
  });
});

describe('sessions', () => {
  it('expire after thirty days', async () => {
    const sara = await shop.login(...DEMO.sara);
    // The session has to work first, so that the 401 below can only come from its age.
    assert.equal((await shop.get(`User/GetUserInfo/${sara.UserId}`, sara)).status, 200);
    // Moves the start back by 31 days in milliseconds, one day past the limit, instead of waiting.
    // It applies to every session this user has at that moment.
    shop.server.db.prepare('UPDATE sessions SET created_at = created_at - ? WHERE user_id = ?').run(31 * 24 * 3600_000, sara.UserId);
    assert.equal((await shop.get(`User/GetUserInfo/${sara.UserId}`, sara)).status, 401);
  });

  it('end on a password change, except the one that changed it; and on the first use of a recovered password', async () => {
    await shop.control('reset');
    const [name, pw] = DEMO.ali;
    const phone = await shop.login(name, pw);
    const laptop = await shop.login(name, pw);
    const change = { UserID: phone.UserId, OldPassword: pw, NewPassword: 'Fresh5678', NewPasswordConfirm: 'Fresh5678' };
    // The change is sent under the phone's session, which makes that the one to survive, while the
    // laptop's session of the same user must end.
    assert.equal((await shop.post('UserProfile/ChangePassword', change, phone)).data, 1);
    assert.equal((await shop.get(`User/GetUserInfo/${phone.UserId}`, phone)).status, 200);
    assert.equal((await shop.get(`User/GetUserInfo/${laptop.UserId}`, laptop)).status, 401);

    // A new session under the changed password, opened before the recovery message so that there
    // is something for the recovered password to end.
    const kept = await shop.login(name, 'Fresh5678');
    assert.equal((await shop.post('User/SendPassword', { Username: name })).data.CanSend, true);
    // The last message in the outbox is the newest, and its secret is the recovered password
    // itself.
    const sent = (await shop.get(`/__test/outbox?to=${name}`)).data.at(-1).secret as string;
    // This sign-in is the first use of the recovered password and is what ends the kept session;
    // its own result is not needed.
    await shop.login(name, sent);
    assert.equal((await shop.get(`User/GetUserInfo/${kept.UserId}`, kept)).status, 401);
    await shop.control('reset');
  });
});

describe('sessions per user', () => {
  it('keeps the newest 20: a new sign-in ends the oldest', async () => {
    await shop.control('reset');
    const [name, pw] = DEMO.maryam;
    const sessions: Awaited<ReturnType<typeof shop.login>>[] = [];
    // The sign-ins run one after another so that the order of age is certain; started together,
    // which ones are oldest would be left to chance. All 25 succeed, so right passwords do not run
    // into the limit on tries.
    for (let i = 0; i < 25; i++) sessions.push(await shop.login(name, pw));
    const statuses = await Promise.all(sessions.map(async (u) => (await shop.get(`User/GetUserInfo/${u.UserId}`, u)).status));
    // With 25 sessions and room for 20, the first five are ended and the rest still work.
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(20).fill(200)]);
    const stored = (shop.server.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(sessions[0].UserId) as { n: number }).n;
    // The ended sessions are removed from the table, not just refused, so the rows per user stay
    // bounded.
    assert.equal(stored, 20);
    // Another user's sessions are not touched.
    const sara = await shop.login(...DEMO.sara);
    assert.equal((await shop.get(`User/GetUserInfo/${sessions[24].UserId}`, sessions[24])).status, 200);
    assert.equal((await shop.get(`User/GetUserInfo/${sara.UserId}`, sara)).status, 200);
    await shop.control('reset');
  });
});

describe('anonymous writes per address', () => {
  it('stores so many carts, comments, special orders and votes per address, then refuses with 429 and a Persian message', async () => {
    await shop.control('reset');
    const db = shop.server.db;
    // SQL cannot bind a table name as a parameter, so it is put into the text; the names come from
    // the list of cases below.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Votes take a signed-in customer and an approved comment; the same vote twice takes it back (two writes).
    const sara = await shop.login(...DEMO.sara);
    const comment = (db.prepare('SELECT id FROM comments WHERE approved = 1 LIMIT 1').get() as { id: number }).id;
    const vote = { UserId: sara.UserId, CommentId: comment, IsUpVote: true };
    // Each limit is exact, as the loop checks both the last request accepted and the first one
    // refused. Votes have no table because a repeated vote takes the first one back, so a count of
    // rows would say nothing.
    const cases: { what: string; path: string; body: unknown; limit: number; table: string | null; user?: typeof sara }[] = [
      { what: 'carts', path: 'Cart/Create', body: { Id: 0, ProductId: 5, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } }, limit: 300, table: 'carts' },
      { what: 'comments', path: 'Comment/Create', body: { SectionId: 3, FullName: 'مهمان', Email: '', Comment: 'نظر' }, limit: 60, table: 'comments' },
      {
        what: 'special orders', path: 'CustomOrder/Submit', limit: 30, table: 'custom_orders',
        body: { ProductID: 3, FullName: 'مهمان', Email: 'g@example.com', Phone: '', Mobile: '09120000000', UserDesc: 'سفارش', Quantity: '2' },
      },
      { what: 'votes', path: 'Comment/Vote', body: vote, limit: 600, table: null, user: sara },
    ];
    for (const c of cases) {
      const before = c.table ? count(c.table) : 0;
      // Sends exactly the limit in batches of at most 50. Comments, for example, go as 50 and then
      // 10, special orders as a single batch of 30.
      for (let sent = 0; sent < c.limit; sent += 50) {
        const batch = await Promise.all(Array.from({ length: Math.min(50, c.limit - sent) }, () => shop.post(c.path, c.body, c.user)));
        assert.deepEqual([...new Set(batch.map((r) => r.status))], [200], c.what);
      }
      if (c.table) assert.equal(count(c.table) - before, c.limit, `${c.what}: stored`);
      // This is the first request over the limit, with the same body that was accepted until now,
      // so only the count can refuse it.
      const refused = await shop.post(c.path, c.body, c.user);
      assert.equal(refused.status, 429, c.what);
      assert.equal(refused.data.Code, 'too-many-requests');
      assert.match(refused.data.Message, /[\u0600-\u06FF]/);
      assert.ok(Number(refused.headers.get('retry-after')) > 0, c.what);
      // The stored rows are counted again because a 429 alone would not prove that nothing was
      // written.
      if (c.table) assert.equal(count(c.table) - before, c.limit, `${c.what}: nothing more stored`);
      // Another address is not held up.
      const headers: Record<string, string> = c.user ? { userid: String(c.user.UserId), _bearer: c.user.Token } : {};
      const other = await rawRequest(shop.base, { path: c.path, body: c.body, headers, localAddress: '127.0.0.3' });
      assert.equal(other.status, 200, `${c.what} from another address`);
    }
    // A cart made by the bulk purchase path counts too; a cart that exists is still changed.
    const bulk = await shop.call('POST', 'PriceLayer/Add2Cart', { body: [{ ProductID: 5, Quantity: 2 }] });
    assert.equal(bulk.status, 429);
    const cartId = (db.prepare('SELECT id FROM carts ORDER BY created_at DESC LIMIT 1').get() as { id: string }).id;
    // Changing a cart makes no new one, so it must still work after the limit on new carts is
    // reached.
    const update = await shop.call('PUT', 'Cart/Update', { body: { CartId: cartId, Id: 0, ProductId: 6, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } } });
    assert.equal(update.status, 200, update.text);
    await shop.control('reset');
    assert.equal((await shop.post('Comment/Create', { SectionId: 3, FullName: 'مهمان', Email: '', Comment: 'نظر' })).status, 200, 'the reset forgets the counts');
  });
});

describe('registration in the mobile-verification shop', () => {
  const form = (mobile: string) => ({ Username: mobile, Password: 'Demo1234', ConfirmPassword: 'Demo1234', FirstName: 'نو', LastName: 'رسیده', StateID: '', LocationID: '' });
  // Goes through the whole verification: ask for a code, read the newest one from the outbox, and
  // enter it. The number may be registered only after the last step.
  const verify = async (mobile: string) => {
    assert.equal((await shop.get(`Verification/RegisterVerificationCode/${mobile}`)).data, 1);
    const code = (await shop.get(`/__test/outbox?to=${mobile}`)).data.at(-1).secret;
    assert.equal((await shop.post('Verification/IsValidVerificationCode', { Code: code, Mobile: mobile })).data, true);
  };

  it('registers only a number verified in the last ten minutes, once (9 otherwise)', async () => {
    // The preset switches the service to the mode that asks for a verified number, and the plain
    // reset near the end switches it off again.
    await shop.control('reset', { preset: 'mobile-verification' });
    assert.equal((await shop.post('User/Register', form('09351110001'))).data, 9, 'never verified');
    // A code sent but not entered.
    assert.equal((await shop.get('Verification/RegisterVerificationCode/09351110002')).data, 1);
    assert.equal((await shop.post('User/Register', form('09351110002'))).data, 9, 'code not entered');
    await verify('09351110003');
    // Moves the verification back by 11 minutes, one past the ten allowed. The number did pass the
    // check, so the 9 below is due to age alone.
    shop.server.db.prepare('UPDATE verification_codes SET verified_at = verified_at - ? WHERE mobile = ?').run(11 * 60_000, '09351110003');
    assert.equal((await shop.post('User/Register', form('09351110003'))).data, 9, 'verified too long ago');
    await verify('09351110004');
    // Here 0 means registered, and 9 in the cases above means the number counts as not verified.
    assert.equal((await shop.post('User/Register', form('09351110004'))).data, 0);
    await shop.control('reset');
    // Without the preset nothing is asked.
    assert.equal((await shop.post('User/Register', form('09351110005'))).data, 0);
  });
});

describe('search', () => {
  /** The earlier search: every word inside the normalised title, brand and category, in list order. */
  function reference(term: string, skip: number, take: number): number[] {
    // The term goes through the same normalisation as the product text, or spelling variants would
    // not meet. Words after the eighth are ignored, and a term with no words finds nothing instead
    // of everything.
    const words = normaliseSearch(term).split(' ').filter(Boolean).slice(0, 8);
    if (words.length === 0) return [];
    // Products with status 1 come first, then those with more sales. The id settles ties, without
    // which equal products could change places and the comparison of pages would be unstable.
    const all = shop.server.db
      .prepare('SELECT p.id, p.title, p.subtitle, c.title AS cat FROM products p JOIN categories c ON c.id = p.category_id ORDER BY p.status = 1 DESC, p.sales DESC, p.id')
      .all() as { id: number; title: string; subtitle: string; cat: string }[];
    // Every word has to occur somewhere in the joined text, also inside a longer word. The page is
    // cut after the filter, so skip 2 and take 3 gives the third to fifth match, not products
    // three to five of the shop.
    return all.filter((p) => words.every((w) => normaliseSearch(`${p.title} ${p.subtitle} ${p.cat}`).includes(w))).slice(skip, skip + take).map((p) => p.id);
  }

  // The default pages are a first page, a small one near the start and one further in, where a
  // wrong order or offset would show.
  async function sameAsBefore(terms: string[], pages = [[0, 24], [2, 3], [30, 10]]): Promise<number> {
    let found = 0;
    for (const term of terms) {
      for (const [skip, take] of pages) {
        const r = await shop.post('Search/Find4App', { Term: term, Skip: skip, Take: take });
        assert.equal(r.status, 200, term);
        // The ids are compared as lists, so a product in the wrong place fails just like one that
        // is absent or extra.
        assert.deepEqual(r.data.map((p: { ID: number }) => p.ID), reference(term, skip, take), `${term} ${skip}/${take}`);
        found += r.data.length;
      }
    }
    // The total lets a caller make sure that products were found at all, as two empty lists also
    // agree.
    return found;
  }

  it('finds what the full read found, in the same order, on the seeded shop', async () => {
    await shop.control('reset');
    // The terms pair up spellings that should meet: Arabic and Persian letter forms, Persian and
    // Latin digits, upper and lower case, and a zero-width non-joiner against a space. The quotes
    // and the percent sign have meanings of their own in SQL text and patterns, so they must be
    // taken as plain characters.
    const found = await sameAsBefore([
      'گوشی', 'گوشي', 'سامسونگ', 'گوشی سامسونگ', 'A55', 'a55', '256', '۲۵۶', 'لپ\u200cتاپ', 'لپ تاپ', 'كتاب', 'اپل ۱۵', 'هد', 'ی', 'x',
      'ساعت هوشمند', 'تلویزیون 55', '"', '%', "'", 'سامسونگ "a55"', 'هیچ چیز', '   ', 'Galaxy', 'galaxy a', 'مرلز',
    ]);
    assert.ok(found > 50, 'the terms find products');
  });

  it('finds the same in a large catalogue, for common, rare and short words, and keeps the index in step', async () => {
    // Adds 4500 products to one category, enough for a common word to match thousands of rows and
    // for deep pages to exist.
    await shop.control('bulk-products', { count: 4500, categoryId: 5 });
    // Common words alone, common with short, common with rare, rare alone; pages near the start and far in.
    await sameAsBefore(['کالای آزمایشی', 'کالاي آزمايشي', 'کالای آزمایشی 77', 'آزمایشی ۷', 'شماره 1077', 'کالای 1234', 'گوشی', 'سامسونگ گوشی', 'ی', 'ه 1']);
    // These pages lie thousands of matches in, where a search that stops collecting too early
    // would return fewer products than the reference.
    await sameAsBefore(['ه 1', 'کالای'], [[3990, 20], [4400, 100]]);
    assert.equal((await shop.post('Search/Find4App', { Term: 'کالای آزمایشی', Take: 100 })).data.length, 100);
    await shop.control('reset');
    // The reset removes the added products, so a hit here would mean the index still holds entries
    // for rows that are gone.
    assert.equal((await shop.post('Search/Find4App', { Term: 'کالای آزمایشی' })).data.length, 0);
  });
});

describe('start-up checks', () => {
  // When the program is not installed, the spawn yields a null status and not an exception, so
  // this becomes false and the other way of starting is used.
  const HAS_SETPRIV = spawnSync('setpriv', ['--version']).status === 0;
  const mainTs = path.join(import.meta.dirname, '..', 'src', 'main.ts');
  /** Starts the service on a data folder; its exit code and what it printed on stderr. */
  function start(dir: string, asNobody = false): Promise<{ code: number | null; stderr: string; stdout: string }> {
    return new Promise((resolve) => {
      // Port 0 lets the system pick a free port, so these starts cannot collide with the services
      // already running.
      const args = ['--import', 'tsx', mainTs, '--port', '0', '--data', dir];
      // root writes any file: the read-only case runs without root's right to override file modes. Where
      // setpriv is at hand it drops that right and keeps the user, so that a checkout only root may read
      // (a `mktemp -d` folder) still works; otherwise the service runs as an ordinary user.
      const dropOverride = asNobody && HAS_SETPRIV;
      const child = dropOverride
        ? spawn('setpriv', ['--bounding-set=-dac_override,-dac_read_search', '--', process.execPath, ...args], { stdio: ['ignore', 'pipe', 'pipe'] })
        : spawn(process.execPath, args, {
            stdio: ['ignore', 'pipe', 'pipe'],
            ...(asNobody ? { uid: 65534, gid: 65534, env: { ...process.env, TMPDIR: '/tmp', HOME: '/tmp' } } : {}),
          });
      let stderr = '';
      let stdout = '';
      child.stderr.on('data', (c) => (stderr += c));
      child.stdout.on('data', (c) => {
        stdout += c;
        // Every start here is expected to fail. If one succeeds, the signal ends it, so the
        // promise still settles and the caller's checks report the failure instead of the test
        // hanging.
        if (stdout.includes('listening')) child.kill('SIGTERM');
      });
      child.on('exit', (code) => resolve({ code, stderr, stdout }));
    });
  }
  // Puts the given bytes in a new folder under the database's name, so each damaged variant is
  // tried without touching the others.
  const folderWith = (content: Buffer | string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-bad-'));
    fs.writeFileSync(path.join(dir, 'shop.db'), content);
    return dir;
  };

  it('stops with one clear line on a damaged database', async () => {
    // A healthy database damaged inside, one cut in half, and a file that is no database at all.
    const good = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-good-'));
    const { openShopDatabase } = await import('../src/server.js');
    const db = openShopDatabase({ dataDir: good });
    // Leaving write-ahead logging brings all data into shop.db itself. The test reads that one
    // file, which would otherwise not be certain to hold everything.
    db.pragma('journal_mode = DELETE');
    db.close();
    const whole = fs.readFileSync(path.join(good, 'shop.db'));
    // Pages in the middle scribbled over: the schema reads fine, the data does not.
    const scribbled = Buffer.from(whole);
    const pages = Math.floor(whole.length / 4096);
    // Overwrites five pages from the middle on. In a file of 400 pages that is bytes 819200 up to
    // 839680, far from the header at the start.
    scribbled.fill(0xab, Math.floor(pages / 2) * 4096, (Math.floor(pages / 2) + 5) * 4096);
    for (const dir of [folderWith(scribbled), folderWith(whole.subarray(0, Math.floor(whole.length / 2))), folderWith('not a database '.repeat(100))]) {
      const r = await start(dir);
      assert.notEqual(r.code, 0);
      // An empty stdout shows that the service never got as far as announcing that it listens.
      assert.equal(r.stdout, '');
      const lines = r.stderr.trim().split('\n');
      // One line also rules out a stack trace, which would spread over several.
      assert.equal(lines.length, 1, r.stderr);
      assert.match(lines[0], /^shop-service: the database .*shop\.db is damaged/);
    }
  });

  it('stops with one clear line on a read-only database', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-ro-'));
    const { openShopDatabase } = await import('../src/server.js');
    const db = openShopDatabase({ dataDir: dir });
    // Without write-ahead logging no side files are left, so the database is complete in one file
    // before the folder is closed to writing.
    db.pragma('journal_mode = DELETE');
    db.close();
    fs.chmodSync(path.join(dir, 'shop.db'), 0o444);
    // The folder is closed too, so SQLite cannot create a journal beside the file. This comes
    // last, after everything that has to write there.
    fs.chmodSync(dir, 0o555);
    // Only root needs the restricted start, since file modes already bind other users. Platforms
    // without getuid give undefined, which counts as not root.
    const r = await start(dir, process.getuid?.() === 0);
    assert.notEqual(r.code, 0);
    const lines = r.stderr.trim().split('\n');
    assert.equal(lines.length, 1, r.stderr);
    assert.match(lines[0], /^shop-service: the database .*shop\.db (is read-only|cannot be written)/);
    // Makes the folder writable again, since nothing inside it can be deleted while its mode
    // forbids writing.
    fs.chmodSync(dir, 0o755);
  });
  it('stops with one clear line on a read-only or immutable database file in a folder it may write', async () => {
    const { openShopDatabase } = await import('../src/server.js');
    const asRoot = process.getuid?.() === 0;
    // Each case gets its own folder, open to everyone, so that an ordinary user may write beside
    // the database and only the file itself stands in the way.
    const ready = () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-ro-file-'));
      openShopDatabase({ dataDir: dir }).close();
      fs.chmodSync(dir, 0o777);
      return dir;
    };
    // [how, make it so, undo, run as an ordinary user]: root writes a file of mode 444, not an immutable one.
    const cases: [string, (file: string) => boolean, (file: string) => void, boolean][] = [
      ['chmod 444', (file) => (fs.chmodSync(file, 0o444), true), () => {}, asRoot],
      ['chattr +i', (file) => asRoot && spawnSync('chattr', ['+i', file]).status === 0, (file) => void spawnSync('chattr', ['-i', file]), false],
    ];
    let ran = 0;
    for (const [how, make, undo, asNobody] of cases) {
      const dir = ready();
      const file = path.join(dir, 'shop.db');
      // Side files left from the first opening are made writable, otherwise they could cause the
      // failure in place of shop.db.
      for (const side of ['-wal', '-shm']) if (fs.existsSync(file + side)) fs.chmodSync(file + side, 0o666);
      // The immutable flag needs root and a file system that supports it. Where it cannot be set
      // the case is skipped, because the file would still be writable and the service would start.
      if (!make(file)) continue;
      try {
        const r = await start(dir, asNobody);
        assert.notEqual(r.code, 0, how);
        assert.equal(r.stdout, '', how);
        const lines = r.stderr.trim().split('\n');
        assert.equal(lines.length, 1, `${how}: ${r.stderr}`);
        assert.match(lines[0], /^shop-service: the database .*shop\.db cannot be written \(attempt to write a readonly database\)/, how);
        ran++;
      } finally {
        // Runs even when a check fails, as an immutable file would otherwise stay behind and not
        // even root could delete it before clearing the flag.
        undo(file);
      }
    }
    // Guards against a pass in which every case was skipped. The chmod case always runs, so one is
    // the least to expect.
    assert.ok(ran >= 1);
  });

  it('stops with one clear line when the data path is a file, or lies under one', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-file-'));
    const file = path.join(dir, 'plain');
    fs.writeFileSync(file, 'not a folder');
    // The two paths fail differently underneath: creating a folder where a file stands gives
    // EEXIST, and creating one below a file gives ENOTDIR. Both must end in the same message.
    for (const data of [file, path.join(file, 'below')]) {
      const r = await start(data);
      assert.notEqual(r.code, 0, data);
      const lines = r.stderr.trim().split('\n');
      assert.equal(lines.length, 1, r.stderr);
      assert.match(lines[0], /^shop-service: the data folder .* is not a folder/, data);
      // The system's error codes and the name of the failed call must stay out of the output, so
      // the person starting the service reads only the plain sentence.
      assert.ok(!/EEXIST|ENOTDIR|mkdir/.test(r.stderr), r.stderr);
    }
  });
});
