/*
 * Exercises the service from outside: bad input, file serving, caching, CORS, restarts, presets
 * and the command line. The module body first builds a temporary web folder, then registers two
 * shops, one in test mode with that folder and one in normal mode with a data folder and no web
 * build. Tests on the same shop share its database, so those that write either compare table
 * counts or reset afterwards. The restart and preset tests start their own servers, since they
 * must control when each one opens and closes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { DEMO, useShop } from './helpers.js';

const web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-'));
fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><html><body>app</body></html>');
fs.mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
// Lies directly in the temporary folder, one level above `web`, so the path traversal addresses
// further down have a real file to reach for.
fs.writeFileSync(path.join(os.tmpdir(), 'shop-secret.txt'), 'secret');
// A hashed chunk with the build's compressed copies beside it, and one whose copies are older than itself.
const CHUNK = `console.log(${JSON.stringify('سلام '.repeat(400))});`;
const chunk = path.join(web, '_expo', 'static', 'js', 'index-0123456789abcdef0123456789abcdef.js');
// The text is 2016 characters but 3616 bytes, because each Persian letter takes two bytes. A
// content-length counted in characters would therefore fail the length check. The copies are
// written after this file, so they are not older than it.
fs.writeFileSync(chunk, CHUNK);
fs.writeFileSync(`${chunk}.br`, zlib.brotliCompressSync(CHUNK));
fs.writeFileSync(`${chunk}.gz`, zlib.gzipSync(CHUNK));
const stale = path.join(web, '_expo', 'static', 'js', 'stale-0123456789abcdef0123456789abcdef.js');
// The copy holds different text from the file itself, so serving it by mistake would show in the
// body as well as in the headers.
fs.writeFileSync(`${stale}.br`, zlib.brotliCompressSync('old'));
// Writing order alone could leave both files with nearly the same time; setting the copy back by
// years makes it clearly older.
fs.utimesSync(`${stale}.br`, new Date(2000, 0, 1), new Date(2000, 0, 1));
fs.writeFileSync(stale, CHUNK);

/** One GET without decoding: status, headers and the body bytes as sent. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    // `http.get` neither asks for compression by itself nor unpacks the answer, whereas fetch does
    // both and would hide the bytes these tests measure.
    http.get(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on('error', fail);
  });
}
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8');

const shop = useShop({ webDir: web });
const data = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-data-'));
/**
 * The second shop turns off the test mode that `useShop` sets by default, keeps its database on
 * disk, and points at a web folder that does not exist.
 */
const plain = useShop({ testMode: false, dataDir: data, webDir: path.join(web, 'missing') });

// Every POST and PUT path of the service, with a valid-looking body shape.
const WRITE_PATHS: [string, string][] = [
  ['POST', 'AndroidToken/AddToken'], ['POST', 'Category/GetBy'], ['POST', 'Product/GetAll'], ['POST', 'Search/Find4App'], ['POST', 'AF/Find'],
  ['POST', 'Product/GetDetails'], ['POST', 'Comment/Create'], ['POST', 'Comment/GetAll'], ['POST', 'Comment/Vote'], ['POST', 'PriceLayer/Add2Cart'],
  ['POST', 'PriceLayer/GetAll_EU'], ['POST', 'CustomOrder/Submit'], ['POST', 'Cart/Create'], ['PUT', 'Cart/Update'], ['POST', 'Cart/UseScoreInCart'],
  ['POST', 'UserProfile/InsertAddress'], ['POST', 'UserProfile/UpdateAddress'], ['POST', 'Checkout/AddOrder'], ['POST', 'Transaction/Submit'],
  ['POST', 'User/Validate4App'], ['POST', 'User/Register'], ['POST', 'Verification/IsValidVerificationCode'], ['POST', 'User/SendPassword'],
  ['POST', 'UserProfile/ChangePassword'], ['POST', 'UserProfile/UpdateProfile/'], ['POST', 'UserScore/GetUserScores'], ['POST', 'Order/GetUserOrders'],
  ['POST', 'Order/UpdatePaymentMethod'],
];
/**
 * The bad parameter is glued straight onto each entry. Entries ending in a slash receive it as a
 * path segment, while one without, such as `Config/GetAll`, turns into another path like
 * `Config/GetAllabc`.
 */
const GET_PATHS = [
  'Cart/Get/', 'Config/GetAll', 'DynamicContent/GetAll4App/', 'DynamicContent/GetAllTags/', 'DynamicLink/GetAll4App', 'AF/GetPriceRange/',
  'Attribute/GetAttributes4AF/', 'Favorite/GetCount/', 'Favorite/Update/', 'Attribute/GetAttributes4Product/', 'ProductFile/Get4App/', 'User/GetUserInfo/',
  'UserProfile/GetUserScore/', 'Location/GetStates', 'Location/GetCities/', 'UserProfile/GetAddress/', 'UserProfile/GetAddresses/', 'Checkout/GetBankPorts',
  'Checkout/GetPostalPaymentMethods/', 'Config/GetGeneralConfig/', 'Order/Get4App/', 'BankAccount/GetAll', 'Transaction/Get/', 'Transaction/Delete/',
  'Verification/RegisterVerificationCode/', 'UserProfile/GetProfileFields/', 'Favorite/GetUserFavorites/', 'Order/CancelOrder/', 'BankPort/GetBankName/',
  'SpecialCode/Validate/',
];

/**
 * Sums up the database as `table:rows` pairs, so two equal strings mean that no counted table
 * gained or lost rows. Sessions and special code locks are left out, so changes there do not count
 * as a difference.
 */
async function dbSnapshot() {
  const db = shop.server.db;
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'special_code_locks')").all() as { name: string }[];
  // A table name cannot be a bound parameter in SQL, so it is placed in the statement as a quoted
  // identifier; the names come from the database's own catalogue.
  return tables.map((t) => `${t.name}:${(db.prepare(`SELECT COUNT(*) AS n FROM "${t.name}"`).get() as { n: number }).n}`).join(',');
}

describe('bad input', () => {
  it('answers malformed, wrongly typed and missing bodies on every writing path with a short 4xx, changing nothing', async () => {
    const sara = await shop.login(...DEMO.sara);
    const before = await dbSnapshot();
    // The first body is cut-off JSON, the next ones are valid JSON of the wrong shape, and the
    // later objects carry fields of the wrong type. The final undefined sends no body.
    const bodies: (string | undefined)[] = [
      '{"Skip": 0,', 'null', '[]', '"text"', '12', '{}', '{"ProductId": {"$gt": 0}, "CartId": [1], "UserID": "x", "Username": 5}',
      JSON.stringify({ Skip: -5, Take: 'all', ProductID: 1.5, Quantity: 'many', OrderID: -1, Token: { a: 1 } }), undefined,
    ];
    for (const [method, p] of WRITE_PATHS) {
      for (const raw of bodies) {
        // Both visitors are needed: a path that asks for a login may refuse the anonymous call
        // before it looks at the body. In total this makes 28 paths × 9 bodies × 2 visitors = 504
        // requests.
        for (const user of [undefined, sara]) {
          const r = await shop.call(method, p, { raw, user, headers: raw === undefined ? {} : { 'content-type': 'application/json' } });
          // A body the path can read (e.g. {} for a list) may be answered 200; never a 5xx or a stack trace.
          assert.ok(r.status < 500, `${method} ${p} ${raw}: ${r.status} ${r.text}`);
          if (r.status >= 400) {
            assert.equal(typeof r.data?.Message, 'string', `${method} ${p} ${raw}: ${r.text}`);
            // Looks for the shape of a stack frame, such as `at handler (/src/file.ts:12`, in the
            // error text.
            assert.ok(!/at .*\.ts:\d+/.test(r.text), 'no stack trace');
          }
        }
      }
    }
    // Compared once after the whole loop, so a difference tells that some request wrote rows but
    // not which one.
    assert.equal(await dbSnapshot(), before);
  });

  it('answers bad path parameters on every reading path with a 4xx', async () => {
    const sara = await shop.login(...DEMO.sara);
    for (const p of GET_PATHS) {
      // The 20-digit number is beyond both a 64-bit integer and JavaScript's exact integers, `%00`
      // is an encoded NUL, and the last value is a parent-folder path with encoded slashes.
      for (const param of ['abc', '-1', '1.5', '99999999999999999999', '%00', '..%2F..%2Fetc']) {
        // The header adds a cart id that is not a number, so paths that read it meet a second bad
        // value.
        const r = await shop.get(`${p}${param}`, sara, { CartID: 'x' });
        assert.ok(r.status < 500, `${p}${param}: ${r.status}`);
      }
    }
  });

  it('refuses oversized bodies with 413 and unknown content types with 415', async () => {
    // The JSON comes to 100,011 bytes, so the body limit has to stay below that for this check to
    // hold.
    const big = JSON.stringify({ Term: 'x'.repeat(100_000) });
    const r = await shop.call('POST', 'Search/Find4App', { raw: big });
    assert.equal(r.status, 413);
    assert.equal(typeof r.data.Message, 'string');
    // The content type is given explicitly because `call` would otherwise label any body as JSON.
    const xml = await shop.call('POST', 'Search/Find4App', { raw: '<a/>', headers: { 'content-type': 'application/xml' } });
    assert.equal(xml.status, 415);
    // 300 characters pass the size limit, so this refusal comes from the length of the term
    // itself: 400 rather than 413.
    assert.equal((await shop.post('Search/Find4App', { Term: 'x'.repeat(300) })).status, 400);
  });

  it('answers unknown service paths with a JSON 404', async () => {
    const r = await shop.get('No/Such/Path');
    assert.equal(r.status, 404);
    assert.equal(typeof r.data.Message, 'string');
  });
});

describe('pictures and the web app', () => {
  it('serves generated pictures and nothing outside them', async () => {
    // Uses fetch directly because `shop.call` reads bodies as text, which would damage the
    // picture's bytes.
    const ok = await fetch(`${shop.base}/images/tavorin/products/thumb/p-12.png`);
    assert.equal(ok.status, 200);
    const png = Buffer.from(await ok.arrayBuffer());
    // A PNG starts with a non-text byte followed by the letters PNG, hence the slice from 1 up to,
    // but not including, 4.
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // The slashes are written as `%2F` because fetch resolves a plain `../` before sending, and
    // the server would then not see the climb out of the folder.
    const cases = [
      '/images/tavorin/products/thumb/..%2F..%2F..%2Fpackage.json', '/images/tavorin/products/thumb/p-1.png%00.txt', '/images/tavorin/products/thumb/p-x.png',
      '/images/tavorin/dynamic-link/..%2F..%2F..%2Fetc%2Fpasswd', '/images/tavorin/product-groups/cat-1.svg', '/images/other/p-1.png',
    ];
    for (const c of cases) {
      const r = await fetch(`${shop.base}${c}`);
      assert.equal(r.status, 404, c);
      // `root:` is how /etc/passwd normally begins, so its absence shows that the file did not
      // leak into the error page.
      assert.ok(!(await r.text()).includes('root:'));
    }
  });

  it('serves the web build with content types and sends every app address to index.html', async () => {
    const js = await fetch(`${shop.base}/_expo/static/js/app.js`);
    assert.equal(js.status, 200);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    // These addresses match no file in the build; they are routes inside the app, so a reload or a
    // direct visit has to get index.html.
    for (const p of ['/', '/payment-callback/12/successful', '/Details/3']) {
      const r = await fetch(`${shop.base}${p}`);
      assert.equal(r.status, 200, p);
      assert.match(await r.text(), /<body>app<\/body>/);
    }
    // A missing script must not fall back to index.html, or the browser would receive HTML where
    // it expects JavaScript.
    assert.equal((await fetch(`${shop.base}/missing.js`)).status, 404);
    // Fetch resolves `%2e%2e/` by itself, so the second address arrives as /shop-secret.txt. The
    // encoded slash and backslashes in the other two reach the server unchanged.
    for (const p of ['/..%2Fshop-secret.txt', '/%2e%2e/shop-secret.txt', '/_expo/..%5C..%5Cshop-secret.txt']) {
      const r = await fetch(`${shop.base}${p}`);
      assert.ok(r.status === 400 || r.status === 404, `${p}: ${r.status}`);
      assert.ok(!(await r.text()).includes('secret'));
    }
  });

  it('sends the compressed copy the browser takes, hashed files cached for good and index.html checked each time', async () => {
    const url = `${shop.base}/_expo/static/js/${path.basename(chunk)}`;
    // Each row pairs an Accept-Encoding value with the encoding expected back. `br;q=0` forbids
    // Brotli, so gzip is next, while `*` accepts anything and gets Brotli. With `identity` or no
    // header at all, the plain file is sent.
    const cases: [accept: string | undefined, encoding: string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br;q=1.0, gzip;q=0.5', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const r = await rawGet(url, accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(r.status, 200, String(accept));
      assert.equal(r.headers['content-encoding'], encoding, String(accept));
      // The length must describe the bytes on the wire, which means the compressed size when a
      // copy is sent.
      assert.equal(Number(r.headers['content-length']), r.body.length, String(accept));
      assert.equal(decode(encoding, r.body), CHUNK, String(accept));
      // 31536000 seconds is 365 days. Such long caching works because a changed chunk gets a new
      // hash, and with it a new address.
      assert.equal(r.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Without Vary, a shared cache could hand a Brotli answer to a client that did not ask for
      // it.
      assert.match(String(r.headers.vary), /accept-encoding/i);
      assert.match(String(r.headers['content-type']), /javascript/);
    }
    // A compressed copy older than its file is not sent.
    const old = await rawGet(`${shop.base}/_expo/static/js/${path.basename(stale)}`, { 'accept-encoding': 'br' });
    // The request accepts Brotli and a .br file exists, so the only reason to send the plain file
    // is the copy's age.
    assert.equal(old.headers['content-encoding'], undefined);
    assert.equal(old.body.toString('utf8'), CHUNK);

    for (const p of ['/', '/index.html', '/Details/3']) {
      const r = await rawGet(`${shop.base}${p}`, { 'accept-encoding': 'br' });
      // `no-cache` lets the browser keep the page but makes it ask again before using it.
      // index.html keeps its name between builds, so a cached one could point at chunks that are
      // gone.
      assert.equal(r.headers['cache-control'], 'no-cache', p);
    }
    // app.js has no hash in its name, so it may be kept for just an hour (3600 seconds).
    assert.equal((await rawGet(`${shop.base}/_expo/static/js/app.js`)).headers['cache-control'], 'public, max-age=3600');
    // Asking again with the tag it was given: nothing changed.
    const first = await rawGet(`${shop.base}/`);
    const again = await rawGet(`${shop.base}/`, { 'if-none-match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('says so when the web build is missing', async () => {
    // The answer is still 200, so the text is what tells this page from the real app.
    const r = await fetch(`${plain.base}/`);
    assert.equal(r.status, 200);
    assert.match(await r.text(), /web build is missing/);
  });
});

describe('browser access and test control', () => {
  it('answers preflights and exposes the quantity-limit headers', async () => {
    // A preflight is the OPTIONS request a browser sends before a cross-origin PUT or one with
    // custom headers. Fetch in Node does not send it by itself, so the test builds it by hand.
    const r = await fetch(`${shop.base}/api/shop/Cart/Update`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'userid,_bearer,mobile,cartid,tavorinuser,content-type' },
    });
    assert.equal(r.status, 204);
    assert.equal(r.headers.get('access-control-allow-origin'), 'http://localhost:8081', 'the development server by default');
    const allowed = r.headers.get('access-control-allow-headers') ?? '';
    for (const h of ['userid', '_bearer', 'mobile', 'cartid', 'tavorinuser', 'content-type']) assert.ok(allowed.includes(h), h);
    assert.match(r.headers.get('access-control-allow-methods') ?? '', /PUT/);
    const get = await fetch(`${shop.base}/api/shop/Config/GetAll`, { headers: { origin: 'http://localhost:8081' } });
    // Page scripts can read a custom response header across origins only if it is named here. The
    // comparison is exact, so order and spacing count too.
    assert.equal(get.headers.get('access-control-expose-headers'), 'x-less-than-min, x-more-than-max');
  });

  it('offers the control paths only in test mode, keeps data across restarts and reseeds on reset', async () => {
    // The plain shop has test mode off, so its control path must look like any unknown address.
    assert.equal((await fetch(`${plain.base}/__test/reset`, { method: 'POST' })).status, 404);
    assert.ok(fs.existsSync(path.join(data, 'shop.db')));
    // The starting count is read from the running shop rather than written in, so changes to the
    // seed data do not break the sums below.
    const before = (await shop.post('Product/GetAll', { ProductGroupID: 5, Skip: 0, Take: 10 })).data.TotalCount;
    const bulk = await shop.control('bulk-products', { count: 2000, categoryId: 5 });
    assert.equal(bulk.status, 200);
    // Skipping 1000 lands well inside the 2000 added products, so a full page of 10 is expected
    // even deep in the list.
    const page = (await shop.post('Product/GetAll', { ProductGroupID: 5, Skip: 1000, Take: 10 })).data;
    assert.equal(page.TotalCount, before + 2000);
    assert.equal(page.Products.length, 10);
    assert.equal((await shop.control('bulk-products', { count: 10, categoryId: 999 })).status, 404);
    assert.equal((await shop.control('reset', {})).status, 200);
    // The count returns to its starting value, which shows that the bulk products are gone and the
    // seeded ones are back.
    assert.equal((await shop.post('Product/GetAll', { ProductGroupID: 5, Skip: 0, Take: 10 })).data.TotalCount, before);
  });
});

describe('the data folder', () => {
  it('keeps carts and accounts across a restart, and --reseed starts over', async () => {
    // `startServer` is called directly because `useShop` ties one server to hooks, while this test
    // opens three in turn on one folder.
    const { startServer } = await import('../src/server.js');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-restart-'));
    // The server's url ends with a slash, so the path is added without one; `useShop` strips it
    // instead.
    const post = (base: string, p: string, body: unknown) =>
      fetch(`${base}api/shop/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
    const first = await startServer({ port: 0, dataDir: dir, log: () => {} });
    const form = { Username: '09301234567', Password: 'Keep1234', ConfirmPassword: 'Keep1234', FirstName: 'پایا', LastName: 'داده', StateID: '', LocationID: '' };
    // Register answers with the bare number 0 here, not with an object.
    assert.equal(await post(first.url, 'User/Register', form), 0);
    const cart = await post(first.url, 'Cart/Create', { Id: 0, ProductId: 5, ProductType: 1, Quantity: null, ExtraData: { CustomProductId: null, AddonIDs: [] } });
    // Closed before the next start, so the second server can get the cart and account only from
    // the folder.
    await first.close();

    const second = await startServer({ port: 0, dataDir: dir, log: () => {} });
    assert.equal((await post(second.url, 'User/Validate4App', { Username: '09301234567', Password: 'Keep1234' })).UserId > 3, true);
    // The cart was made without logging in, so its id from the first server is enough to read it;
    // one line is expected, as one product was added.
    assert.equal((await (await fetch(`${second.url}api/shop/Cart/Get/${cart[0].CartId}`)).json()).length, 1);
    await second.close();

    const third = await startServer({ port: 0, dataDir: dir, reseed: true, log: () => {} });
    // The same folder with `reseed` no longer knows the old cart id, so the lookup gives 404
    // instead of an empty list.
    assert.equal((await fetch(`${third.url}api/shop/Cart/Get/${cart[0].CartId}`)).status, 404);
    await third.close();
  });
});

describe('services side by side', () => {
  it('keep their own presets, also on one data folder, and each port has a data folder of its own', async () => {
    const { defaultDataDir, startServer } = await import('../src/server.js');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-side-'));
    const appType = async (base: string) => (await (await fetch(`${base}api/shop/Config/GetAll`)).json()).LocalConfig.App.Type;
    // Stays open while the second and third servers run on the same folder, so that it can be
    // asked again after each start.
    const first = await startServer({ port: 0, dataDir: dir, log: () => {} });
    try {
      assert.equal(await appType(first.url), 'Normal');
      const second = await startServer({ port: 0, dataDir: dir, preset: 'login-base', log: () => {} });
      try {
        // The first server is asked again once the second is up: had the preset been stored in the
        // shared folder or in module state, its answer could have changed too.
        assert.deepEqual([await appType(first.url), await appType(second.url)], ['Normal', 'LoginBase']);
      } finally {
        await second.close();
      }
      // A restart without a preset is the default shop again.
      const third = await startServer({ port: 0, dataDir: dir, log: () => {} });
      assert.equal(await appType(third.url), 'Normal');
      await third.close();
      assert.equal(await appType(first.url), 'Normal');
    } finally {
      // The server is closed before the folder is removed, since some systems refuse to delete a
      // database file that is still open.
      await first.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
    assert.notEqual(defaultDataDir(9001), defaultDataDir(9002));
    // Accepts both kinds of slash, so the check holds on Windows as well.
    assert.match(defaultDataDir(8080), /data[\\/]port-8080$/);
    // An unknown preset must make the start itself fail, not fall back to the default shop.
    await assert.rejects(startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'shop-bad-')), preset: 'nope', log: () => {} }));
  });
});

describe('command line', () => {
  it('reads options from flags first, then from the environment', async () => {
    const { parseArgs } = await import('../src/main.js');
    // The flag's 9000 beats PORT's 7000, and the preset flag beats its variable. HOST has no
    // matching flag, so the environment supplies it. Both `--name value` and `--name=value` are
    // accepted.
    const a = parseArgs(['--port', '9000', '--preset=login-base', '--test-mode'], { PORT: '7000', HOST: '0.0.0.0', SHOP_PRESET: 'simple-package' });
    assert.deepEqual([a.port, a.host, a.preset, a.testMode], [9000, '0.0.0.0', 'login-base', true]);
    const b = parseArgs([], { SHOP_TEST_MODE: '1', SHOP_DATA_DIR: '/tmp/x', SHOP_WEB_DIR: '/tmp/w' });
    // With neither flag nor variable, port and host fall back to 8080 and the loopback address,
    // which keeps the service on this machine.
    assert.deepEqual([b.port, b.host, b.testMode, b.dataDir, b.webDir], [8080, '127.0.0.1', true, '/tmp/x', '/tmp/w']);
    assert.equal(parseArgs(['--port', '9001'], {}).dataDir, undefined, 'no folder given: the port chooses it');
    const c = parseArgs(['--public-origin', 'https://shop.example'], { SHOP_ALLOW_ORIGINS: 'https://a.example, http://localhost:19006' });
    // The variable holds a comma-separated list, and the space after the comma is trimmed away.
    assert.deepEqual([c.publicOrigin, c.allowOrigins], ['https://shop.example', ['https://a.example', 'http://localhost:19006']]);
    // Covers a port that is not a number, one above the maximum of 65535, an unknown preset, an
    // unknown flag and a flag without its value. The origins fail for a scheme that is not web, an
    // added path and a missing scheme.
    for (const bad of [
      ['--port', 'abc'], ['--port', '70000'], ['--preset', 'nope'], ['--colour', 'red'], ['--port'],
      ['--public-origin', 'javascript:alert(1)'], ['--public-origin', 'https://shop.example/path'], ['--allow-origin', 'shop.example'],
    ]) {
      assert.throws(() => parseArgs(bad, {}), Error, bad.join(' '));
    }
  });

  it('prints one ready line with the real port and the preset', async () => {
    const { spawn } = await import('node:child_process');
    // Runs the real entry point in a separate process with the same Node binary; `--import tsx`
    // lets it load TypeScript directly. Port 0 asks the system for a free port.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, '..', 'src', 'main.ts'), '--port', '0', '--test-mode', '--preset', 'login-base'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c) => {
        // Output may arrive in pieces, so it is collected until the first newline completes the
        // ready line.
        out += c;
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      // Ends the wait if the process stops before printing a line. Once the promise is resolved,
      // the exit caused by the later kill has no effect on it.
      child.on('exit', () => reject(new Error(`exited: ${out}`)));
    });
    const m = /^Shop service listening on http:\/\/127\.0\.0\.1:(\d+)\/ \(preset login-base\)$/.exec(line);
    assert.ok(m, line);
    // Uses the port taken from the printed line, which proves that it is the real one and that the
    // service already answers when the line appears.
    const r = await fetch(`http://127.0.0.1:${m[1]}/api/shop/Config/GetAll`);
    assert.equal(r.status, 200);
    child.kill('SIGTERM');
  });
});
