/**
 * Load on the demo shop service (test mode, fresh data, the 10,000-product
 * test catalogue): requests per second, p50 and p99 of
 *  - home content, product details, cart update and search, each alone;
 *  - product details while other clients ask for pictures nobody asked for
 *    before, and while other clients try wrong passwords;
 *  - the web app's index.html alone and while clients try wrong passwords;
 * then a few hostile probes (bank page, tries, tokens, CORS, headers, push tokens).
 *
 * Run by `npm run bench` or alone:
 *   node --import tsx scripts/bench-service.ts
 * BENCH_SECONDS (default 5) sets the length of each run; SHOP_URL uses a
 * running service (test mode) instead of starting one; BENCH_SERVICE_DIR runs
 * another copy of shop-service/ (for before/after comparisons).
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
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

/**
 * One request as a load builds it. Without a method it goes out as GET, and the path must start
 * with a slash because `load` keeps only the origin of the base address.
 */
type Req = { method?: autocannon.Request['method']; path: string; body?: string; headers?: Record<string, string> };
type Figures = { rps: number; p50: number; p99: number; non2xx: number; errors: number };

const json = { 'content-type': 'application/json' };

/**
 * Keeps the given number of connections busy for SECONDS. autocannon calls `setupRequest` for the
 * requests it builds, and all connections share the one `next`, so a counter inside it advances
 * across the whole load rather than per connection. The spread order matters: `next()` comes last
 * so that its method replaces the default GET.
 */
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

/** The hostile loads, run by the child processes. */
function hostile(kind: string, firstId: number): () => Req {
  // Shared by all connections of the load, so no picture path or password is repeated within one
  // run.
  let k = 0;
  if (kind === 'pictures') {
    return () => {
      // Three pictures per product, then the next product: with firstId 100, n = 0, 1, 2 give
      // p-100-1, p-100-2 and p-100-3, and n = 4 gives p-101-2.
      const n = k++;
      return { path: `/images/tavorin/products/gallery/p-${firstId + Math.floor(n / 3)}-${1 + (n % 3)}-big.png` };
    };
  }
  // Any kind other than 'pictures' ends up here; `firstId` plays no part in it.
  return () => ({
    method: 'POST' as const,
    path: '/api/shop/User/Validate4App',
    headers: { ...json },
    body: JSON.stringify({ Username: '09121234567', Password: `Wrong${k++}x` }),
  });
}

async function main() {
  const at = process.argv.indexOf('--load');
  // `indexOf` gives -1 without the flag, and index 0 is the Node executable, so only a child
  // passes this test. It returns before the set-up below: the child must use the parent's service,
  // not start or reset one.
  if (at > 0) {
    const [kind, base, firstId, connections] = process.argv.slice(at + 1);
    process.stdout.write(JSON.stringify(await load(base, Number(connections), hostile(kind, Number(firstId)))));
    return;
  }
  let service: RunningShop | undefined;
  // With SHOP_URL set, `service` stays undefined and the `finally` below stops nothing, but the
  // __test calls are still sent to that service.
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
  // Leaves exactly one slash at the end whether or not the address had one, since paths are
  // appended to `base` directly.
  base = base.replace(/\/?$/, '/');
  try {
    await post(base, '__test/reset', {});
    const bulk = await post(base, '__test/bulk-products', { count: CATALOGUE, categoryId: 5 });
    if (bulk.status !== 200) throw new Error(`bulk-products: ${bulk.status} ${bulk.text}`);
    const { firstId, lastId } = bulk.data as { firstId: number; lastId: number };
    console.log(`Catalogue: ${lastId} products; ${SECONDS} s per run`);

    const api = (p: string) => `/api/shop/${p}`;
    let n = 0;
    // Walks the ids 1 to lastId and starts over: with lastId 10,050, n = 10,049 gives 10,050 and n
    // = 10,050 gives 1 again. `n` is shared with the cart and search loads and is not set back
    // between runs.
    const anyProduct = () => 1 + (n++ % lastId);
    // Created after the reset and used by the cart update load, which has to run before the next
    // reset.
    const cart = (await post(base, 'api/shop/Cart/Create', { Id: 0, ProductId: 5, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } })).data;
    const cartId = cart[0].CartId as string;
    // Products that a plain cart line accepts (for sale, no combination to choose).
    const line1 = (id: number) => ({ CartId: cartId, Id: 0, ProductId: id, ProductType: 1, Quantity: 1, ExtraData: { CustomProductId: null, AddonIDs: [] } });
    // Found by trying ids 1 to 40 one at a time and keeping those answered with 200. Otherwise the
    // cart load would measure refusals. It needs at least one id, because `cartUpdate` takes `n`
    // modulo the length.
    const buyable: number[] = [];
    for (let id = 1; id <= 40; id++) {
      const r = await fetch(`${base}api/shop/Cart/Update`, { method: 'PUT' as const, headers: { ...json }, body: JSON.stringify(line1(id)) });
      if (r.status === 200) buyable.push(id);
    }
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

    // Each run is awaited before the next begins, so the loads do not compete with each other.
    console.log('\nAlone (50 clients):');
    line('home content (DynamicContent/GetAll4App)', await load(base, 50, home));
    line('product details (Product/GetDetails)', await load(base, 50, details));
    line('cart update (Cart/Update)', await load(base, 50, cartUpdate));
    line('search (Search/Find4App)', await load(base, 50, search));
    line('index.html', await load(base, 50, index));

    console.log('\nUnder hostile traffic:');
    await post(base, '__test/reset', {});
    // This answer is not read: `firstId` and `lastId` from the first call stay in use, which
    // relies on the same ids being given out again after a reset.
    await post(base, '__test/bulk-products', { count: CATALOGUE, categoryId: 5 });
    {
      // The child must start Node and load this script first, so its load begins a little after
      // the measured one. The measured load has 10 clients here against 50 above, which matters
      // when comparing the two figures.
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

    await probes(base);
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
  // Answers counted per status. The tries go out in 12 batches of 50, so at most 50 are open at
  // once, with passwords from Wrong0x to Wrong599x.
  const codes = new Map<number, number>();
  for (let k = 0; k < 600; k += 50) {
    const batch = await Promise.all(
      Array.from({ length: 50 }, (_, i) => post(base, 'api/shop/User/Validate4App', { Username: '09121234567', Password: `Wrong${k + i}x` })),
    );
    for (const r of batch) codes.set(r.status, (codes.get(r.status) ?? 0) + 1);
  }
  say('600 wrong passwords: answers by status', `${[...codes].map(([s, c]) => `${s}×${c}`).join(' ')} in ${Date.now() - started} ms`);

  // Recovery: 50 requests for one user.
  await post(base, '__test/reset', {});
  await Promise.all(Array.from({ length: 50 }, () => post(base, 'api/shop/User/SendPassword', { Username: '09195556677' })));
  // Read only after all 50 answers are in, and filtered by the recipient's number.
  const outbox = (await (await fetch(`${base}__test/outbox?to=09195556677`)).json()) as unknown[];
  say('50 recovery requests for one user: messages sent', outbox.length);

  // Tokens after a password change.
  await post(base, '__test/reset', {});
  // Works only while the password is Demo1234. The next probe changes it, so a reset has to come
  // before `login` is used again.
  const login = async () => (await post(base, 'api/shop/User/Validate4App', { Username: '09121234567', Password: 'Demo1234' })).data;
  const first = await login();
  const second = await login();
  const who = (u: { UserId: number; Token: string }) => ({ userid: String(u.UserId), _bearer: u.Token });
  await post(base, 'api/shop/UserProfile/ChangePassword', { UserID: second.UserId, OldPassword: 'Demo1234', NewPassword: 'Fresh5678', NewPasswordConfirm: 'Fresh5678' }, who(second));
  // Uses the first session's token after the second session changed the password; a 200 would mean
  // the older token is still accepted.
  const old = await fetch(`${base}api/shop/User/GetUserInfo/${first.UserId}`, { headers: who(first) });
  say('other session after a password change: GetUserInfo status', old.status);

  // The bank page: a bare POST for somebody else's unpaid order.
  await post(base, '__test/reset', {});
  // Carries no `userid` or `_bearer` header; the order is named only by the query string.
  const bank = await fetch(`${base}DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=2&appOS=web`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'action=pay',
    redirect: 'manual',
  });
  const sara = await login();
  const order = await fetch(`${base}api/shop/Order/Get4App/2`, { headers: who(sara) }).then((r) => r.json());
  // Read back from the order itself, as the page's status alone does not tell whether it was paid.
  // An order that cannot be read also prints false.
  say('bank page: bare POST for order 2: status / order paid', `${bank.status} / ${order?.OrderDetails?.PaymentStatus === 1}`);

  // Cross-site requests.
  const plain = await fetch(`${base}api/shop/Search/Find4App`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"Term":"گوشی"}' });
  // A browser sends text/plain to another origin without a preflight, so the status shows whether
  // such a body is taken although it holds valid JSON.
  say('text/plain body on a service path: status', plain.status);
  const pre = await fetch(`${base}api/shop/Cart/Update`, {
    method: 'OPTIONS',
    headers: { origin: 'https://evil.example', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type,userid,_bearer' },
  });
  say('preflight from a foreign origin: allow-origin', pre.headers.get('access-control-allow-origin') ?? '(none)');

  // Headers and links.
  const page = await fetch(base);
  // Tests only that each header is present, not what it says.
  say('index.html: CSP / nosniff / referrer policy', ['content-security-policy', 'x-content-type-options', 'referrer-policy'].map((h) => (page.headers.get(h) ? 'yes' : 'no')).join(' / '));
  const share = await new Promise<string>((done, fail) => {
    const body = JSON.stringify({ ProductID: 1 });
    // `http.request` sends the Host header given here while still connecting to the address in
    // `base`. The length is counted in bytes, not characters.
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
    // The running number separates the 200 tokens from each other, and the start time separates
    // them from those of an earlier run.
    const batch = await Promise.all(Array.from({ length: 50 }, (_, i) => post(base, 'api/shop/AndroidToken/AddToken', { Token: `probe-${k + i}-${t0}` })));
    accepted += batch.filter((r) => r.status === 200).length;
  }
  say('200 new anonymous push tokens from one address: stored', accepted);

  // Registration without verification in the mobile-verification preset.
  await post(base, '__test/reset', { preset: 'mobile-verification' });
  // The raw text is printed, so an answer that is not JSON shows up too.
  const reg = await post(base, 'api/shop/User/Register', {
    Username: '09351112233', Password: 'Demo1234', ConfirmPassword: 'Demo1234', FirstName: 'نا', LastName: 'تایید', StateID: '', LocationID: '',
  });
  say('mobile-verification preset, unverified number: Register answer', reg.text);

  // Pictures of products that do not exist.
  const ghost = await fetch(`${base}images/tavorin/products/gallery/p-9999999-1-big.png`);
  say('picture of a product that does not exist: status', ghost.status);
}

// By now the `finally` in `main` has stopped a service started here. The exit code 1 also tells a
// parent process that its child's load failed.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
