/**
 * A fake of the HTTP layer for component tests: answers `fetch` from a table
 * of routes and records every request that was sent.
 */
export interface SentRequest {
  method: string;
  url: string;
  /** Path after the service base path ("/api/shop/"), e.g. "Cart/Get/12". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The caller's abort signal, if it passed one. */
  signal?: AbortSignal;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Raw text body (for answers that are not JSON). */
  text?: string;
  headers?: Record<string, string>;
  /** Reject the request as a network failure (no response at all). */
  networkError?: boolean;
  /** Answer with the status and headers, then break off while the body is read. */
  cutOff?: boolean;
  /** Hold the answer until the returned promise is resolved by the test. */
  defer?: Promise<void>;
  /** Never answer (the request ends only when it is aborted). */
  hang?: boolean;
}

export type FakeRoute = FakeAnswer | ((req: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeFetch {
  requests: SentRequest[];
  /** Replace or add routes; keys are "METHOD path" or "path" (any method); a trailing "*" matches a prefix. */
  set(routes: Record<string, FakeRoute>): void;
  restore(): void;
}

function headersToRecord(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!h) return out;
  if (typeof Headers !== 'undefined' && h instanceof Headers) {
    h.forEach((v, k) => (out[k.toLowerCase()] = v));
  } else if (Array.isArray(h)) {
    for (const [k, v] of h) out[k.toLowerCase()] = String(v);
  } else {
    for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function matchRoute(routes: Record<string, FakeRoute>, method: string, path: string): FakeRoute | undefined {
  const candidates = [`${method} ${path}`, path];
  for (const c of candidates) if (routes[c]) return routes[c];
  let best: { len: number; route: FakeRoute } | undefined;
  for (const [key, route] of Object.entries(routes)) {
    if (!key.endsWith('*')) continue;
    const [m, p] = key.includes(' ') ? key.split(' ', 2) : [undefined, key];
    if (m && m !== method) continue;
    const prefix = p.slice(0, -1);
    if (path.startsWith(prefix) && (!best || prefix.length > best.len)) best = { len: prefix.length, route };
  }
  return best?.route;
}

export function installFakeFetch(initial: Record<string, FakeRoute> = {}): FakeFetch {
  const original = global.fetch;
  const routes: Record<string, FakeRoute> = { ...initial };
  const requests: SentRequest[] = [];
  const fake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    const marker = '/api/shop/';
    const at = url.indexOf(marker);
    const path = at >= 0 ? url.slice(at + marker.length) : url;
    let body: unknown = undefined;
    if (typeof init?.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const req: SentRequest = { method, url, path, headers: headersToRecord(init?.headers), body, signal: init?.signal ?? undefined };
    requests.push(req);
    const route = matchRoute(routes, method, path);
    if (!route) {
      return new Response(JSON.stringify({ Message: 'not faked' }), { status: 404, headers: { 'content-type': 'application/json' } });
    }
    // As fetch does: a request aborted before its answer rejects, at the moment it is aborted.
    const signal = init?.signal ?? undefined;
    const abortError = () => new DOMException('The operation was aborted.', 'AbortError');
    const untilAborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
    });
    untilAborted.catch(() => undefined);
    const unlessAborted = <T>(wait: Promise<T>) => Promise.race([wait, untilAborted]);
    const answer = await unlessAborted(Promise.resolve(typeof route === 'function' ? route(req) : route));
    if (answer.hang) await unlessAborted(new Promise<never>(() => undefined));
    if (answer.defer) await unlessAborted(answer.defer);
    if (signal?.aborted) throw abortError();
    if (answer.networkError) throw new TypeError('Network request failed');
    if (answer.cutOff) {
      const broken = new ReadableStream({
        start(controller) {
          controller.error(new TypeError('terminated'));
        },
      });
      return new Response(broken, { status: answer.status ?? 200, headers: answer.headers });
    }
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json', ...(answer.headers ?? {}) },
    });
  };
  global.fetch = fake as typeof fetch;
  return {
    requests,
    set(more) {
      Object.assign(routes, more);
    },
    restore() {
      global.fetch = original;
    },
  };
}
