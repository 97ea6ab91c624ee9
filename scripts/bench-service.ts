/**
 * Load on the demo shop service (test mode, fresh data, the 10,000-product
 * test catalogue): requests per second, p50 and p99 of
 *  - home content, product details, cart update (a few lines and 72 lines),
 *    search and advanced filtering (AF/Find over the 10,000 products), each alone;
 *  - product details while other clients ask for pictures nobody asked for
 *    before, and while other clients try wrong passwords;
 *  - the web app's index.html alone and while clients try wrong passwords,
 *    flood advanced filtering, or flood anonymous comments;
 *  - floods of anonymous writes (comments, carts, special orders): how many
 *    were stored and how much the database grew;
 * then a few hostile probes (bank page, tries from one and two addresses,
 * sessions, tokens, CORS, forged Host, headers, push tokens, a read-only database).
 *
 * Run by `npm run bench` or alone:
 *   node --import tsx scripts/bench-service.ts
 * BENCH_SECONDS (default 5) sets the length of each run; SHOP_URL uses a
 * running service (test mode) instead of starting one; BENCH_SERVICE_DIR runs
 * another copy of shop-service/ (for before/after comparisons).
 */
import autocannon from 'autocannon';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startShopService, type RunningShop } from './lib/shopService';

const root = resolve(__dirname, '..');
/**
 * Length of every autocannon run, in seconds; a number below 1 is raised to 1. A child process
 * inherits the environment, so both loads of a pair last equally long.
 */
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS ?? 5));
const CATALOGUE = 10_000;

type Req = { method?: autocannon.Request['method']; path: string; body?: string; headers?: Record<string, string> };
type Figures = { rps: number; p50: number; p99: number; ok: number; non2xx: number; errors: number };

const json = { 'content-type': 'application/json' };

async function load(base: string, connections: number, next: () => Req): Promise<Figures> {
  const url = new URL(base);
  const result = await autocannon({
    url: url.origin,
    connections,
    duration: SECONDS,
    requests: [{ setupRequest: (r: autocannon.Request) => ({ ...r, method: 'GET', ...next() }) }],
  });
  return {
    rps: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    ok: result['2xx'],
    non2xx: result.non2xx,
    errors: result.errors,
  };
}

/**
 * The counts of failed answers are added only when one of them is not zero. They matter when
 * reading the speed: quick refusals count as requests too.
 */
function line(name: string, f: Figures): void {
  const extra = f.non2xx || f.errors ? `  (${f.non2xx} not 2xx, ${f.errors} errors)` : '';
  console.log(`  ${name.padEnd(46)} ${String(f.rps).padStart(7)} req/s   p50 ${String(f.p50).padStart(5)} ms   p99 ${String(f.p99).padStart(5)} ms${extra}`);
}

/**
 * Sends JSON and hands back the status without throwing on 4xx or 5xx, so callers must check it
 * themselves. Redirects are not followed, which keeps a 3xx visible as such. The path has no
 * leading slash here, since `base` already ends with one.
 */
async function post(base: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${base}${path}`, { method: 'POST', headers: { ...json, ...headers }, body: JSON.stringify(body), redirect: 'manual' });
  const text = await r.text();
  // The body is read as text first because it can be read only once; if it does not parse, `data`
  // stays the raw text.
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: r.status, data: data as any, headers: r.headers, text };
}

/**
 * Runs a load in a child process (so that the measured load's client is not slowed by the other one's):
 * the child is this script with --load KIND BASE FIRST_ID CONNECTIONS and prints its figures as JSON.
 */
function loadInChild(kind: string, base: string, firstId: number, connections: number): Promise<Figures> {
  return new Promise((resolve, reject) => {
    // The order of the arguments after --load must match the destructuring in `main`. The child's
    // stdout is a pipe that may carry nothing but the JSON figures; its errors go straight to this
    // terminal through the inherited stderr.
    const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--load', kind, base, String(firstId), String(connections)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    // A load that throws in the child ends in `main().catch` there with code 1, which rejects here
    // and so fails the whole pair.
    child.on('exit', (code) => (code === 0 ? resolve(JSON.parse(out) as Figures) : reject(new Error(`load ${kind} ended with ${code}`))));
  });
}

/** An advanced-filtering request over the big category: every sort, pages down the list, price ranges, in-stock only. */
function afFind(k: number): Req {
  const ranged = k % 4 === 1;
  const body = {
    ProductGroupId: 5, Skip: 6 * (k % 50), Take: 6, MinPrice: ranged ? 1_000_000 : null, MaxPrice: ranged ? 3_000_000 : null, Q: null,
    OrderBy: 1 + (k % 6), Status: k % 5 === 0 ? 1 : 0, Platform: 2, AttributeOptionIds: [],
  };
  return { method: 'POST', path: '/api/shop/AF/Find', headers: { ...json }, body: JSON.stringify(body) };
}

/** Anonymous writes, one new record each. */
function anonymousWrite(kind: string, k: number): Req {
  const write = (path: string, body: unknown): Req => ({ method: 'POST', path: `/api/shop/${path}`, headers: { ...json }, body: JSON.stringify(body) });
  if (kind === 'comments') return write('Comment/Create', { SectionId: 1 + (k % 80), FullName: 'مهمان', Email: '', Comment: `نظر شماره ${k} ${'متن '.repeat(40)}` });
  if (kind === 'carts') return write('Cart/Create', { Id: 0, ProductId: 5, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } });
  return write('CustomOrder/Submit', {
    ProductID: 1 + (k % 80), FullName: 'مهمان', Email: 'guest@example.com', Phone: '', Mobile: '09120000000', UserDesc: `سفارش ${k} ${'متن '.repeat(40)}`, Quantity: '2',
  });
}

/** The hostile loads, run by the child processes. */
function hostile(kind: string, firstId: number): () => Req {
  let k = 0;
  if (kind === 'filtering') return () => afFind(k++);
  if (kind === 'comments' || kind === 'carts' || kind === 'orders') return () => anonymousWrite(kind, k++);
  if (kind === 'pictures') {
    return () => {
      const n = k++;
      return { path: `/images/tavorin/products/gallery/p-${firstId + Math.floor(n / 3)}-${1 + (n % 3)}-big.png` };
    };
  }
  return () => ({
    method: 'POST' as const,
    path: '/api/shop/User/Validate4App',
    headers: { ...json },
    body: JSON.stringify({ Username: '09121234567', Password: `Wrong${k++}x` }),
  });
}

async function main() {
  const at = process.argv.indexOf('--load');
  if (at > 0) {
    const [kind, base, firstId, connections] = process.argv.slice(at + 1);
    process.stdout.write(JSON.stringify(await load(base, Number(connections), hostile(kind, Number(firstId)))));
    return;
  }
  let service: RunningShop | undefined;
  let base = process.env.SHOP_URL;
  if (!base) {
    let webDir = join(root, 'dist');
    if (!existsSync(join(webDir, 'index.html'))) {
      // No web build: a stand-in index.html of the usual size.
      webDir = mkdtempSync(join(tmpdir(), 'bench-web-'));
      writeFileSync(join(webDir, 'index.html'), `<!doctype html><html><head><title>app</title></head><body>${'x'.repeat(4000)}</body></html>`);
    }
    service = await startShopService('bench-service', { webDir, serviceDir: process.env.BENCH_SERVICE_DIR });
    base = service.url;
  }
  base = base.replace(/\/?$/, '/');
  try {
    await post(base, '__test/reset', {});
    const bulk = await post(base, '__test/bulk-products', { count: CATALOGUE, categoryId: 5 });
    if (bulk.status !== 200) throw new Error(`bulk-products: ${bulk.status} ${bulk.text}`);
    const { firstId, lastId } = bulk.data as { firstId: number; lastId: number };
    console.log(`Catalogue: ${lastId} products; ${SECONDS} s per run`);

    const api = (p: string) => `/api/shop/${p}`;
    let n = 0;
    const anyProduct = () => 1 + (n++ % lastId);
    const cart = (await post(base, 'api/shop/Cart/Create', { Id: 0, ProductId: 5, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } })).data;
    const cartId = cart[0].CartId as string;
    // Products that a plain cart line accepts (for sale, no combination to choose).
    const line1 = (id: number) => ({ CartId: cartId, Id: 0, ProductId: id, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } });
    const buyable: number[] = [];
    for (let id = 1; id <= 40; id++) {
      const r = await fetch(`${base}api/shop/Cart/Update`, { method: 'PUT' as const, headers: { ...json }, body: JSON.stringify(line1(id)) });
      if (r.status === 200) buyable.push(id);
    }
    // Carts of 4 and of 72 lines (the 10,000 products take plain lines).
    const cartOf = async (ids: number[]) => {
      const first = (await post(base, 'api/shop/Cart/Create', { Id: 0, ProductId: ids[0], ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } })).data;
      const id = first[0].CartId as string;
      for (const p of ids.slice(1)) await fetch(`${base}api/shop/Cart/Update`, { method: 'PUT', headers: { ...json }, body: JSON.stringify({ ...line1(p), CartId: id }) });
      return id;
    };
    const small = { id: await cartOf(Array.from({ length: 4 }, (_, i) => firstId + i)), ids: Array.from({ length: 4 }, (_, i) => firstId + i) };
    const big = { id: await cartOf(Array.from({ length: 72 }, (_, i) => firstId + 100 + i)), ids: Array.from({ length: 72 }, (_, i) => firstId + 100 + i) };
    const updateOf = (c: { id: string; ids: number[] }) => () => ({
      method: 'PUT' as const, path: api('Cart/Update'), headers: { ...json }, body: JSON.stringify({ ...line1(c.ids[n++ % c.ids.length]), CartId: c.id }),
    });
    const terms = ['گوشی', 'سامسونگ', 'کالای آزمایشی', 'کالای آزمایشی 77', 'هدفون بی سیم', 'لپ تاپ', 'شماره 5077'];

    const home = () => ({ path: api('DynamicContent/GetAll4App/16') });
    const details = () => ({ method: 'POST' as const, path: api('Product/GetDetails'), headers: { ...json }, body: JSON.stringify({ ProductID: anyProduct() }) });
    const cartUpdate = () => ({
      method: 'PUT' as const,
      path: api('Cart/Update'),
      headers: { ...json },
      body: JSON.stringify(line1(buyable[n++ % buyable.length])),
    });
    const search = () => ({ method: 'POST' as const, path: api('Search/Find4App'), headers: { ...json }, body: JSON.stringify({ Term: terms[n++ % terms.length], Skip: 0, Take: 24 }) });
    const index = () => ({ path: '/' });

    console.log('\nAlone (50 clients):');
    line('home content (DynamicContent/GetAll4App)', await load(base, 50, home));
    line('product details (Product/GetDetails)', await load(base, 50, details));
    line(`cart update (Cart/Update), ${buyable.length} lines`, await load(base, 50, cartUpdate));
    line('cart update, 4 lines', await load(base, 50, updateOf(small)));
    line('cart update, 72 lines', await load(base, 50, updateOf(big)));
    line('search (Search/Find4App)', await load(base, 50, search));
    line(`advanced filtering (AF/Find), ${CATALOGUE} products`, await load(base, 50, () => afFind(n++)));
    line('index.html', await load(base, 50, index));

    console.log('\nUnder hostile traffic:');
    await post(base, '__test/reset', {});
    await post(base, '__test/bulk-products', { count: CATALOGUE, categoryId: 5 });
    {
      const [measured, noise] = await Promise.all([load(base, 10, details), loadInChild('pictures', base, firstId, 10)]);
      line('details (10) + uncached pictures (10)', measured);
      line('  the pictures themselves', noise);
    }
    {
      const [measured, noise] = await Promise.all([load(base, 10, details), loadInChild('passwords', base, firstId, 50)]);
      line('details (10) + wrong passwords (50)', measured);
      line('  the sign-in tries themselves', noise);
    }
    await post(base, '__test/reset', {});
    {
      const [measured, noise] = await Promise.all([load(base, 10, index), loadInChild('passwords', base, firstId, 50)]);
      line('index.html (10) + wrong passwords (50)', measured);
      line('  the sign-in tries themselves', noise);
    }

    for (const kind of ['filtering', 'comments']) {
      await post(base, '__test/reset', {});
      await post(base, '__test/bulk-products', { count: CATALOGUE, categoryId: 5 });
      const [measured, noise] = await Promise.all([load(base, 10, index), loadInChild(kind, base, firstId, 50)]);
      line(`index.html (10) + ${kind === 'filtering' ? 'AF/Find' : 'anonymous comments'} (50)`, measured);
      line(`  the ${kind === 'filtering' ? 'filtering requests' : 'comments'} themselves`, noise);
    }

    console.log(`\nFloods of anonymous writes from one address (50 clients, ${SECONDS} s each):`);
    for (const [kind, what] of [['comments', 'comments (Comment/Create)'], ['carts', 'carts (Cart/Create)'], ['orders', 'special orders (CustomOrder/Submit)']]) {
      await post(base, '__test/reset', {});
      const size = () => (service ? ['shop.db', 'shop.db-wal'].reduce((t, f) => t + (existsSync(join(service!.dataDir, f)) ? statSync(join(service!.dataDir, f)).size : 0), 0) : NaN);
      const before = size();
      const f = await loadInChild(kind, base, firstId, 50);
      const grown = size() - before;
      console.log(`  ${what.padEnd(40)} ${String(f.ok).padStart(8)} stored   ${f.non2xx} refused   database ${Number.isNaN(grown) ? 'n/a' : `+${(grown / 1048576).toFixed(1)} MB`}`);
    }

    await probes(base);
    if (service) readOnlyStart();
  } finally {
    service?.stop();
  }
}

/** Hostile probes: what an outsider can do, counted. */
async function probes(base: string) {
  console.log('\nProbes:');
  await post(base, '__test/reset', {});
  const say = (what: string, value: unknown) => console.log(`  ${what.padEnd(58)} ${String(value)}`);

  // Sign-in tries: 600 wrong passwords for one user.
  const started = Date.now();
  const codes = new Map<number, number>();
  for (let k = 0; k < 600; k += 50) {
    const batch = await Promise.all(
      Array.from({ length: 50 }, (_, i) => post(base, 'api/shop/User/Validate4App', { Username: '09121234567', Password: `Wrong${k + i}x` })),
    );
    for (const r of batch) codes.set(r.status, (codes.get(r.status) ?? 0) + 1);
  }
  say('600 wrong passwords: answers by status', `${[...codes].map(([s, c]) => `${s}×${c}`).join(' ')} in ${Date.now() - started} ms`);

  // 40 wrong passwords at once; a stranger's tries from another address against the owner's sign-in.
  await post(base, '__test/reset', {});
  const burst = await Promise.all(Array.from({ length: 40 }, (_, i) => post(base, 'api/shop/User/Validate4App', { Username: '09195556677', Password: `Burst${i}x` })));
  const tally = (list: { status: number }[]) => [...list.reduce((m, r) => m.set(r.status, (m.get(r.status) ?? 0) + 1), new Map<number, number>())].map(([st, c]) => `${st}×${c}`).join(' ');
  say('40 wrong passwords at once: answers by status', tally(burst));
  await post(base, '__test/reset', {});
  const stranger = await Promise.all(Array.from({ length: 10 }, (_, i) => postFrom(base, '127.0.0.2', 'api/shop/User/Validate4App', { Username: '09195556677', Password: `Strange${i}x` })));
  const owner = await post(base, 'api/shop/User/Validate4App', { Username: '09195556677', Password: 'Demo1234' });
  say('10 wrong tries from another address, then the owner: owner', `${owner.status} (stranger: ${tally(stranger)})`);

  // Sessions of one user after 300 sign-ins.
  await post(base, '__test/reset', {});
  const tokens: { UserId: number; Token: string }[] = [];
  for (let k = 0; k < 300; k += 4) {
    const batch = await Promise.all(Array.from({ length: 4 }, () => post(base, 'api/shop/User/Validate4App', { Username: '09195556677', Password: 'Demo1234' })));
    for (const r of batch) if (r.status === 200) tokens.push(r.data);
  }
  let live = 0;
  for (const t of tokens) if ((await fetch(`${base}api/shop/User/GetUserInfo/${t.UserId}`, { headers: { userid: String(t.UserId), _bearer: t.Token } })).status === 200) live++;
  say(`${tokens.length} sign-ins of one user: sessions still valid`, live);

  // Recovery: 50 requests for one user.
  await post(base, '__test/reset', {});
  await Promise.all(Array.from({ length: 50 }, () => post(base, 'api/shop/User/SendPassword', { Username: '09195556677' })));
  const outbox = (await (await fetch(`${base}__test/outbox?to=09195556677`)).json()) as unknown[];
  say('50 recovery requests for one user: messages sent', outbox.length);

  // Tokens after a password change.
  await post(base, '__test/reset', {});
  const login = async () => (await post(base, 'api/shop/User/Validate4App', { Username: '09121234567', Password: 'Demo1234' })).data;
  const first = await login();
  const second = await login();
  const who = (u: { UserId: number; Token: string }) => ({ userid: String(u.UserId), _bearer: u.Token });
  await post(base, 'api/shop/UserProfile/ChangePassword', { UserID: second.UserId, OldPassword: 'Demo1234', NewPassword: 'Fresh5678', NewPasswordConfirm: 'Fresh5678' }, who(second));
  const old = await fetch(`${base}api/shop/User/GetUserInfo/${first.UserId}`, { headers: who(first) });
  say('other session after a password change: GetUserInfo status', old.status);

  // The bank page: a bare POST for somebody else's unpaid order.
  await post(base, '__test/reset', {});
  const bank = await fetch(`${base}DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=2&appOS=web`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'action=pay',
    redirect: 'manual',
  });
  const sara = await login();
  const order = await fetch(`${base}api/shop/Order/Get4App/2`, { headers: who(sara) }).then((r) => r.json());
  say('bank page: bare POST for order 2: status / order paid', `${bank.status} / ${order?.OrderDetails?.PaymentStatus === 1}`);

  // The gateway and orders it may not pay: card-to-card (order 2), and a reported transfer switched to the gateway.
  // The form token is taken while the order is to be paid online; then the order becomes what is probed.
  const method = (m: number) => post(base, 'api/shop/Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: m }, who(sara));
  const gatewayPay = async (orderId: number, then: () => Promise<unknown>) => {
    const address = `${base}DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=${orderId}&appOS=web`;
    await method(3);
    const token = /name="token" value="([^"]+)"/.exec(await (await fetch(address)).text())?.[1] ?? '';
    await then();
    const shown = await fetch(address);
    const form = new URLSearchParams({ token, action: 'pay', pan: '6037990000000006', expiry: '12/99', cvv2: '123', otp: '123456' });
    const r = await fetch(address, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString(), redirect: 'manual' });
    const o = await fetch(`${base}api/shop/Order/Get4App/${orderId}`, { headers: who(sara) }).then((x) => x.json());
    return `page ${shown.status}, pay ${r.status} ${r.headers.get('location') ?? ''}, paid ${o?.OrderDetails?.PaymentStatus === 1}`;
  };
  await post(base, '__test/reset', {});
  const sara2 = await login();
  Object.assign(sara, sara2);
  say('gateway, card-to-card order 2', await gatewayPay(2, () => method(1)));
  await post(base, '__test/reset', {});
  Object.assign(sara, await login());
  say('gateway, order 2 after its transfer report (switched to method 3)', await gatewayPay(2, async () => {
    await method(1);
    await post(base, 'api/shop/Transaction/Submit', {
      OrderID: 2, BankAccountID: 1, Last4Digit: '1234', TrackingNumber: '778899', PaidPrice: '1000000', PaymentDate: '1403/10/1', PaymentTime: '10:20',
    }, who(sara));
    await method(3);
  }));

  // Cross-site requests.
  const plain = await fetch(`${base}api/shop/Search/Find4App`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"Term":"گوشی"}' });
  say('text/plain body on a service path: status', plain.status);
  const pre = await fetch(`${base}api/shop/Cart/Update`, {
    method: 'OPTIONS',
    headers: { origin: 'https://evil.example', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type,userid,_bearer' },
  });
  say('preflight from a foreign origin: allow-origin', pre.headers.get('access-control-allow-origin') ?? '(none)');
  const port = new URL(base).port;
  const rebound = await rawPost(base, 'api/shop/Cart/Create', { Id: 0, ProductId: 5, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } }, {
    host: `rebound.example:${port}`, origin: `http://rebound.example:${port}`,
  });
  say('write with a forged Host and the same Origin (DNS rebinding): status', rebound.status);

  // Headers and links.
  const page = await fetch(base);
  say('index.html: CSP / nosniff / referrer policy', ['content-security-policy', 'x-content-type-options', 'referrer-policy'].map((h) => (page.headers.get(h) ? 'yes' : 'no')).join(' / '));
  const share = await new Promise<string>((done, fail) => {
    const body = JSON.stringify({ ProductID: 1 });
    const req = request(`${base}api/shop/Product/GetDetails`, { method: 'POST', headers: { ...json, host: 'evil.example', 'content-length': Buffer.byteLength(body) } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => done(JSON.parse(text).ShareUrl));
    });
    req.on('error', fail);
    req.end(body);
  });
  say('ShareUrl with Host: evil.example', share);

  // Push tokens from one address.
  let accepted = 0;
  const t0 = Date.now();
  for (let k = 0; k < 200; k += 50) {
    const batch = await Promise.all(Array.from({ length: 50 }, (_, i) => post(base, 'api/shop/AndroidToken/AddToken', { Token: `probe-${k + i}-${t0}` })));
    accepted += batch.filter((r) => r.status === 200).length;
  }
  say('200 new anonymous push tokens from one address: stored', accepted);

  // Registration without verification in the mobile-verification preset.
  await post(base, '__test/reset', { preset: 'mobile-verification' });
  const reg = await post(base, 'api/shop/User/Register', {
    Username: '09351112233', Password: 'Demo1234', ConfirmPassword: 'Demo1234', FirstName: 'نا', LastName: 'تایید', StateID: '', LocationID: '',
  });
  say('mobile-verification preset, unverified number: Register answer', reg.text);

  // Pictures of products that do not exist.
  const ghost = await fetch(`${base}images/tavorin/products/gallery/p-9999999-1-big.png`);
  say('picture of a product that does not exist: status', ghost.status);
}

/** A POST from another loopback address (a second client's address). */
function postFrom(base: string, localAddress: string, path: string, body: unknown): Promise<{ status: number }> {
  return rawPost(base, path, body, {}, localAddress);
}

/** A POST with the given headers (Host included), from the given local address. */
function rawPost(base: string, path: string, body: unknown, headers: Record<string, string>, localAddress?: string): Promise<{ status: number; text: string }> {
  const text = JSON.stringify(body);
  return new Promise((done, fail) => {
    const req = request(`${base}${path}`, { method: 'POST', localAddress, headers: { ...json, 'content-length': Buffer.byteLength(text), ...headers } }, (res) => {
      let out = '';
      res.on('data', (c: Buffer) => (out += c.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, text: out }));
    });
    req.on('error', fail);
    req.end(text);
  });
}

/** Starts the service on a read-only (immutable for root) database and on a data path that is a plain file: what it says. */
function readOnlyStart(): void {
  const serviceDir = process.env.BENCH_SERVICE_DIR ?? join(root, 'shop-service');
  const main = join(serviceDir, 'src', 'main.ts');
  const run = (args: string[]) => {
    const r = spawnSync(process.execPath, ['--import', 'tsx', main, ...args], { cwd: serviceDir, encoding: 'utf8', timeout: 15_000 });
    const said = `${r.stdout}${r.stderr}`.trim().split('\n').filter(Boolean);
    return `${r.status === null ? 'still running after 15 s' : `exit ${r.status}`}: ${said[0] ?? ''}${said.length > 1 ? ` (+${said.length - 1} lines)` : ''}`.slice(0, 200);
  };
  const dir = mkdtempSync(join(tmpdir(), 'bench-readonly-'));
  const say = (what: string, value: unknown) => console.log(`  ${what.padEnd(58)} ${String(value)}`);
  try {
    spawnSync(process.execPath, ['--import', 'tsx', main, '--reseed-only', '--data', dir], { cwd: serviceDir });
    const db = join(dir, 'shop.db');
    const asRoot = process.getuid?.() === 0;
    if (asRoot) spawnSync('chattr', ['+i', db]);
    else chmodSync(db, 0o444);
    say(`start on a ${asRoot ? 'chattr +i' : 'chmod 444'} database`, run(['--port', '0', '--data', dir]));
    if (asRoot) spawnSync('chattr', ['-i', db]);
    const file = join(dir, 'plain-file');
    writeFileSync(file, 'not a folder');
    say('start with a data path that is a plain file', run(['--port', '0', '--data', file]));
  } finally {
    spawnSync('chattr', ['-i', join(dir, 'shop.db')]);
    rmSync(dir, { recursive: true, force: true });
  }
}

// By now the `finally` in `main` has stopped a service started here. The exit code 1 also tells a
// parent process that its child's load failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
