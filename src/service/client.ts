/**
 * The shop service client. Every call to the shop service goes through
 * getApi / postApi / putApi / deleteApi: they put the service base path in
 * front of the caller's path, add the identity of the stored user as request
 * headers and always hand back a response record (also for error statuses),
 * or nothing when no response came (or the caller aborted the call through
 * `options.signal`). A call that has no answer after REQUEST_TIMEOUT_MS is cut
 * off and delivers nothing, which its caller takes as a failure. Nothing
 * throws past these functions.
 */
import { notices } from './noticeService';
import { SERVICE_TEXTS } from './texts';
import config from '@/config';
import { getUser, type LocalUser } from '@/storage/localDb';

export interface ApiResponse<T = unknown> {
  status: number;
  /** The decoded JSON body; the raw text when the body is not JSON; undefined when empty. */
  data: T;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
}

/** A fallback identity: only used when no user is stored on the device. */
export type ApiUser = Partial<LocalUser> | { UserId?: unknown; Token?: unknown; [key: string]: unknown };

export type HeaderValue = string | number | boolean | null | undefined;

/** How a call may be cut short: an aborted call gives undefined and shows no notice. */
export interface CallOptions {
  signal?: AbortSignal;
}
export type ApiHeaders = Record<string, HeaderValue>;

/**
 * The data of a successful answer (status 200) read by `read`; undefined when
 * no answer came or its status is another.
 */
export function okData<T>(res: ApiResponse | undefined, read: (data: unknown) => T): T | undefined {
  return res && res.status === 200 ? read(res.data) : undefined;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A call without its whole answer this long after it started is aborted. */
export const REQUEST_TIMEOUT_MS = 30_000;

interface Deadline {
  /** Aborted by the caller's signal or when the time is up. */
  signal: AbortSignal;
  /** Resolves when `signal` aborts. */
  aborted: Promise<undefined>;
  /** Stops the clock and lets go of the caller's signal. */
  done(): void;
}

/** Stands for a user read that the deadline overtook. */
const TIMED_OUT = Symbol('timed out');

/** The signal of one call: the caller's abort and the time limit in one. */
function startDeadline(callerSignal: AbortSignal | undefined): Deadline {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, REQUEST_TIMEOUT_MS);
  // The clock alone never keeps a process (tests, tools) alive.
  (timer as { unref?: () => void }).unref?.();
  const aborted = new Promise<undefined>((resolve) => {
    controller.signal.addEventListener('abort', () => resolve(undefined));
  });
  if (callerSignal?.aborted) abort();
  else callerSignal?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    aborted,
    done() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abort);
    },
  };
}

let defaultBaseAddress: string = config.ApiPath;

/** Sets the base address that getDirect resolves its paths against (the root sets it to ApiPath). */
export function setDefaultBaseAddress(url: string): void {
  if (typeof url === 'string' && url !== '') defaultBaseAddress = url;
}

export function getDefaultBaseAddress(): string {
  return defaultBaseAddress;
}

/**
 * Encodes user text as exactly one path segment: "/", "?", "#", "%", blanks
 * and the like are percent-encoded. A segment of "." or ".." would still be
 * read as a dot segment by URL parsers even when written "%2E" (browsers and
 * OkHttp treat "%2e" as a dot), so those dots are encoded twice and reach the
 * server as the literal text "%2E".
 */
export function encodePathSegment(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  if (value === '.' || value === '..') return value.replace(/\./g, '%252E');
  return encodeURIComponent(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function headerText(value: HeaderValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** Copies the caller's headers over `base`; a caller's header replaces one of the same name in any letter case. */
function mergeHeaders(base: Record<string, string>, extra: ApiHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = { ...base };
  if (!extra || typeof extra !== 'object') return out;
  for (const [name, raw] of Object.entries(extra)) {
    const value = headerText(raw);
    if (value === undefined) continue;
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value;
  }
  return out;
}

function identityHeaders(user: ApiUser): Record<string, string> {
  const record = user as { UserId?: unknown; Token?: unknown };
  return {
    userid: isPresent(record.UserId) ? String(record.UserId) : '-1',
    _bearer: isPresent(record.Token) ? String(record.Token) : '',
    mobile: 'true',
  };
}

function readHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
  } catch {
    // headers that cannot be listed are left out
  }
  return out;
}

function decodeBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Builds the request; throws when it cannot be formed (bad body, header or address). */
function buildInit(method: Method, url: string, headers: Record<string, string>, body?: unknown): RequestInit {
  const init: RequestInit = { method, headers };
  if ((method === 'POST' || method === 'PUT') && body !== undefined) {
    const json = JSON.stringify(body);
    if (typeof json !== 'string') throw new Error('body cannot be written as JSON');
    init.body = json;
  }
  // Let the platform check the address and the header values before anything is sent.
  if (typeof Request !== 'undefined') new Request(url, init);
  return init;
}

/**
 * Sends a prepared request under `deadline`; a response of any status becomes
 * a record, no response (also none in time, or an aborted call) gives undefined.
 */
async function send(url: string, init: RequestInit, deadline: Deadline): Promise<ApiResponse | undefined> {
  if (deadline.signal.aborted) return undefined;
  init.signal = deadline.signal;
  let response: Response;
  try {
    // A fetch that does not heed the signal still ends when the time is up.
    const answer = await Promise.race([fetch(url, init), deadline.aborted]);
    if (!answer) return undefined;
    response = answer;
  } catch {
    return undefined;
  }
  try {
    const text = await Promise.race([response.text(), deadline.aborted]);
    if (text === undefined) return undefined;
    return { status: response.status, data: decodeBody(text), headers: readHeaders(response) };
  } catch {
    // the answer was cut off while its body was read
    return undefined;
  }
}

async function call(
  method: Method,
  path: string,
  body: unknown,
  user: ApiUser | null | undefined,
  headers: ApiHeaders | undefined,
  options: CallOptions | undefined,
): Promise<ApiResponse | undefined> {
  const deadline = startDeadline(options?.signal);
  try {
    return await prepareAndSend(method, path, body, user, headers, deadline);
  } finally {
    deadline.done();
  }
}

async function prepareAndSend(
  method: Method,
  path: string,
  body: unknown,
  user: ApiUser | null | undefined,
  headers: ApiHeaders | undefined,
  deadline: Deadline,
): Promise<ApiResponse | undefined> {
  let url: string;
  let init: RequestInit;
  try {
    let identity: ApiUser = user && typeof user === 'object' ? user : {};
    const stored = await Promise.race([getUser(), deadline.aborted.then(() => TIMED_OUT)]);
    if (stored === TIMED_OUT) return undefined;
    if (!Array.isArray(stored)) throw new Error('stored user cannot be read');
    if (stored.length > 0 && stored[0]) identity = stored[0];
    const jsonHeaders: Record<string, string> =
      method === 'POST' || method === 'PUT' ? { 'Content-Type': 'application/json' } : {};
    const merged = mergeHeaders({ Accept: 'application/json', ...jsonHeaders, ...identityHeaders(identity) }, headers);
    url = config.ApiPath + String(path);
    init = buildInit(method, url, merged, body);
  } catch {
    notices.error(SERVICE_TEXTS.client.connectionError);
    return undefined;
  }
  return send(url, init, deadline);
}

type CallWithoutBody = (
  path: string,
  user?: ApiUser | null,
  headers?: ApiHeaders,
  options?: CallOptions,
) => Promise<ApiResponse | undefined>;
type CallWithBody = (
  path: string,
  body: unknown,
  user?: ApiUser | null,
  headers?: ApiHeaders,
  options?: CallOptions,
) => Promise<ApiResponse | undefined>;

const withoutBody =
  (method: 'GET' | 'DELETE'): CallWithoutBody =>
  (path, user, headers, options) =>
    call(method, path, undefined, user, headers, options);
const withBody =
  (method: 'POST' | 'PUT'): CallWithBody =>
  (path, body, user, headers, options) =>
    call(method, path, body, user, headers, options);

export const getApi = withoutBody('GET');
export const deleteApi = withoutBody('DELETE');
export const postApi = withBody('POST');
export const putApi = withBody('PUT');

/**
 * A GET outside the service client: relative to the default base address,
 * carrying only the given headers (no identity headers). Never throws and shows
 * no notice; the caller decides by the record.
 */
export async function getDirect(path: string, headers?: ApiHeaders): Promise<ApiResponse | undefined> {
  let url: string;
  let init: RequestInit;
  try {
    url = defaultBaseAddress + String(path);
    init = buildInit('GET', url, mergeHeaders({}, headers));
  } catch {
    return undefined;
  }
  const deadline = startDeadline(undefined);
  try {
    return await send(url, init, deadline);
  } finally {
    deadline.done();
  }
}
