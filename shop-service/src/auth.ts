import type { FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import type { DB } from './db.js';
import { HttpError, forbidden, unauthorized } from './util.js';

// Passwords: salted scrypt, stored as "scrypt$N$saltHex$hashHex".
const N = 16384;
const KEYLEN = 32;

/** How long a session lasts after sign-in. */
export const SESSION_MS = 30 * 24 * 3600_000;

// scrypt runs on libuv's small worker pool, which also reads the files the
// service sends. At most two hashings run at a time, so that a crowd of
// sign-in tries leaves the other workers to the files; a queue past its
// length is answered "busy" at once.
const HASHING_AT_ONCE = 2;
const HASHING_QUEUE = 200;
let hashing = 0;
const waiting: (() => void)[] = [];

async function limited<T>(work: () => Promise<T>): Promise<T> {
  if (hashing >= HASHING_AT_ONCE) {
    if (waiting.length >= HASHING_QUEUE) throw new HttpError(503, 'سرور در حال حاضر مشغول است؛ لطفا کمی بعد دوباره تلاش کنید', 'busy', { 'retry-after': '5' });
    await new Promise<void>((resolve) => waiting.push(resolve));
  } else hashing++;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else hashing--;
  }
}

function scrypt(password: string, salt: Buffer, keylen: number, n: number): Promise<Buffer | null> {
  return limited(
    () => new Promise((resolve) => crypto.scrypt(password, salt, keylen, { N: n }, (err, hash) => resolve(err ? null : hash))),
  );
}

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEYLEN, { N });
  return `scrypt$${N}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, KEYLEN, N);
  if (!hash) throw new Error('password hashing failed');
  return `scrypt$${N}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const hash = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, Number(n));
  return hash !== null && hash.length === expected.length && crypto.timingSafeEqual(hash, expected);
}

const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** How many sessions a user keeps: a new one past these ends the oldest. */
export const SESSIONS_PER_USER = 20;

/** Starts a session: a random token whose hash is stored. The user's expired sessions, and those past the newest 20, end. */
export function issueToken(db: DB, userId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = Date.now();
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE user_id = ? AND created_at <= ?').run(userId, now - SESSION_MS);
    db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), userId, now);
    db.prepare(
      `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN
         (SELECT rowid FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, SESSIONS_PER_USER);
  })();
  return token;
}

/** Ends every session of the user except the one of `keepToken` (a password change from that session). */
export function endOtherSessions(db: DB, userId: number, keepToken: string | null): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(userId, keepToken === null ? null : tokenHash(keepToken));
}

export function requestToken(req: FastifyRequest): string {
  return header(req, '_bearer').trim();
}

export function randomPassword(): string {
  // 10 characters from letters and digits: always valid for the client's password rule.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  const bytes = crypto.randomBytes(10);
  let out = '';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out.slice(0, 8) + String(crypto.randomInt(10, 99));
}

export interface AuthUser { id: number; username: string; display_name: string; email: string; mobile: string; profile: string }

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] ?? '' : v ?? '';
}

/** The user named by the `userid` / `_bearer` headers, or null for a guest. A wrong token is a 401. */
export function optionalUser(db: DB, req: FastifyRequest): AuthUser | null {
  const idText = header(req, 'userid').trim();
  const token = header(req, '_bearer').trim();
  if ((idText === '' || idText === '-1') && token === '') return null;
  if (!/^\d{1,12}$/.test(idText) || token === '' || token.length > 200) throw unauthorized();
  const row = db
    .prepare(
      `SELECT u.id, u.username, u.display_name, u.email, u.mobile, u.profile FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.user_id = ? AND s.created_at > ?`,
    )
    .get(tokenHash(token), Number(idText), Date.now() - SESSION_MS) as AuthUser | undefined;
  if (!row) throw unauthorized();
  return row;
}

/** For paths that anyone may use: a wrong or outdated token counts as a guest. */
export function userOrGuest(db: DB, req: FastifyRequest): AuthUser | null {
  try {
    return optionalUser(db, req);
  } catch {
    return null;
  }
}

export function requireUser(db: DB, req: FastifyRequest): AuthUser {
  const u = optionalUser(db, req);
  if (!u) throw unauthorized();
  return u;
}

/** For paths that name a user: only that user may read them. */
export function requireSelf(db: DB, req: FastifyRequest, userId: number | null): AuthUser {
  const u = requireUser(db, req);
  if (userId !== null && userId !== u.id) throw forbidden();
  return u;
}
