/*
 * Starts a real server for a test file and wraps HTTP calls to it in short helpers. `useShop`
 * returns its object at once, while the server and base address are filled in by a `before` hook,
 * so calls work only inside tests or later hooks. The get, post, login and control helpers all go
 * through `call`, which adds the user's headers, picks the body and parses the answer.
 * `rawRequest` stands apart and takes the base address as an argument.
 */
import { request } from 'node:http';
import { after, before } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from '../src/server.js';

/**
 * `data` is the parsed JSON, the plain text when the body is not JSON, or undefined when it is
 * empty; `text` keeps the body as received.
 */
export interface Answer<T = any> { status: number; data: T; headers: Headers; text: string }

export interface Shop {
  server: RunningServer;
  base: string;
  logs: string[];
  call: <T = any>(method: string, path: string, opts?: { body?: unknown; raw?: string; headers?: Record<string, string>; user?: Session }) => Promise<Answer<T>>;
  get: <T = any>(path: string, user?: Session, headers?: Record<string, string>) => Promise<Answer<T>>;
  post: <T = any>(path: string, body: unknown, user?: Session, headers?: Record<string, string>) => Promise<Answer<T>>;
  login: (username: string, password: string) => Promise<Session>;
  control: (path: string, body?: unknown) => Promise<Answer>;
}

export interface Session { UserId: number; Token: string; Username: string; DisplayName: string }

/**
 * `as const` makes each pair a fixed two-item tuple, which lets tests write
 * `shop.login(...DEMO.sara)` and still pass type checking.
 */
export const DEMO = { sara: ['09121234567', 'Demo1234'], ali: ['ali.rezaei@example.com', 'Demo1234'], maryam: ['09195556677', 'Demo1234'] } as const;

/** Starts a fresh shop (in-memory database, test mode) for the tests of one file. */
export function useShop(opts: ServerOptions = {}): Shop {
  const logs: string[] = [];
  // The cast covers members that are not there yet: `server` and `base` stay undefined until the
  // `before` hook has run.
  const shop = { logs } as Shop;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files can run at the same time. `opts` is
    // spread last and overrides any of these defaults.
    shop.server = await startServer({ port: 0, testMode: true, log: (l) => logs.push(l), webDir: '/nonexistent-web-build', ...opts });
    shop.base = shop.server.url.replace(/\/$/, '');
  });
  after(async () => {
    await shop.server.close();
  });
  shop.call = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...(o.headers ?? {}) };
    // Set after the caller's headers are copied, so the user's session wins over a `userid` or
    // `_bearer` passed by hand.
    if (o.user) {
      headers.userid = String(o.user.UserId);
      headers._bearer = o.user.Token;
      headers.mobile = 'true';
    }
    let body: string | undefined;
    // `raw` goes out untouched, which is how tests send broken JSON; it takes precedence over
    // `body`.
    if (o.raw !== undefined) body = o.raw;
    else if (o.body !== undefined) body = JSON.stringify(o.body);
    if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
    // A leading slash means an address on the server root, such as /faq; anything else is a
    // service path, so `Cart/Get/5` becomes /api/shop/Cart/Get/5.
    const url = path.startsWith('/') ? `${shop.base}${path}` : `${shop.base}/api/shop/${path}`;
    const res = await fetch(url, { method, headers, body, redirect: 'manual' });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = text === '' ? undefined : JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, data: data as any, headers: res.headers, text };
  };
  shop.get = (path, user, headers) => shop.call('GET', path, { user, headers });
  shop.post = (path, body, user, headers) => shop.call('POST', path, { body, user, headers });
  shop.login = async (username, password) => {
    const r = await shop.post('User/Validate4App', { Username: username, Password: password });
    if (r.status !== 200) throw new Error(`login failed: ${r.status} ${r.text}`);
    return r.data as Session;
  };
  shop.control = (path, body) => shop.call('POST', `/__test/${path}`, { body: body ?? {} });
  return shop;
}

/** Reads an amount as the client does: drop "," and take the number. */
export const amount = (s: string) => Number(String(s).replace(/,/g, ''));

/**
 * A request over plain HTTP with headers fetch does not send as given (Host) and from another
 * loopback address (another client: `localAddress` 127.0.0.2 and up).
 */
export function rawRequest(
  base: string, o: { method?: string; path: string; body?: unknown; headers?: Record<string, string>; localAddress?: string },
): Promise<Answer> {
  const text = o.body === undefined ? undefined : JSON.stringify(o.body);
  const url = o.path.startsWith('/') ? `${base}${o.path}` : `${base}/api/shop/${o.path}`;
  return new Promise((resolve, reject) => {
    // The length is counted in bytes because Persian letters take two bytes each in UTF-8. The
    // caller's headers come last and can replace both values.
    const headers: Record<string, string | number> = { ...(text === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) }), ...o.headers };
    const req = request(url, { method: o.method ?? 'POST', headers, localAddress: o.localAddress }, (res) => {
      let out = '';
      res.on('data', (c: Buffer) => (out += c.toString()));
      res.on('end', () => {
        let data: unknown = out;
        try {
          data = out === '' ? undefined : JSON.parse(out);
        } catch {
          /* not JSON */
        }
        const h = new Headers();
        // Headers that Node reports as arrays, such as set-cookie, are left out of the result.
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        resolve({ status: res.statusCode ?? 0, data: data as any, headers: h, text: out });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}
