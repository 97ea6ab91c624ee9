import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DB } from './db.js';
import { forbidden, unauthorized } from './util.js';

// Passwords: salted scrypt, stored as "scrypt$N$saltHex$hashHex".
const N = 16384;
const KEYLEN = 32;

export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEYLEN, { N });
  return `scrypt$${N}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, KEYLEN, { N }, (err, hash) =>
      err ? reject(err) : resolve(`scrypt$${N}$${salt.toString('hex')}$${hash.toString('hex')}`),
    ),
  );
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve) =>
    crypto.scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, { N: Number(n) }, (err, hash) =>
      resolve(!err && crypto.timingSafeEqual(hash, expected)),
    ),
  );
}

const tokenHash = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** Starts a session: a random token whose hash is stored. */
export function issueToken(db: DB, userId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), userId, Date.now());
  return token;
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
       WHERE s.token_hash = ? AND s.user_id = ?`,
    )
    .get(tokenHash(token), Number(idText)) as AuthUser | undefined;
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
