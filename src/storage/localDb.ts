/**
 * The local database: the id of the shopper's server cart and the signed-in
 * user, kept encrypted on the device between runs.
 *
 * Every operation opens the database itself (no connection is kept between
 * operations), never throws to its caller and, when it fails, writes one
 * line to the log (console.error) and resolves to undefined.
 */
import { openEncryptedDb, type EncryptedDbConnection, type Row, type TableName } from '@/platform/encryptedDb';
import { readNumber, readText } from '@/service/values';

export type LocalUser = { UserId: number; Username: string; DisplayName: string; Token: string };
export type LocalCart = { cartId: string };

export const LOG_FETCH_CART = 'Error on fetching cart';
export const LOG_UPDATE_CART = 'Error on updating cart';
export const LOG_FETCH_USER = 'Error on fetching user';
export const LOG_UPDATE_USER = 'Error on updating user';

/** One operation's timings (ms), collected only where a benchmark set `globalThis.__localDbTimings` to a list. */
export interface LocalDbTiming {
  operation: string;
  /** When the operation started (performance.now()). */
  at: number;
  open: number;
  total: number;
}

function timings(): LocalDbTiming[] | undefined {
  const list = (globalThis as { __localDbTimings?: unknown }).__localDbTimings;
  return Array.isArray(list) ? (list as LocalDbTiming[]) : undefined;
}

async function withDb<T>(
  operation: string,
  tables: readonly TableName[],
  work: (db: EncryptedDbConnection) => Promise<T>,
): Promise<T> {
  const record = timings();
  const at = record ? performance.now() : 0;
  const db = await openEncryptedDb(tables);
  const opened = record ? performance.now() : 0;
  try {
    return await work(db);
  } finally {
    await db.close().catch(() => undefined);
    if (record) record.push({ operation, at, open: opened - at, total: performance.now() - at });
  }
}

function toCart(row: Row): LocalCart {
  return { cartId: readText(row.cartId) };
}

function toUser(row: Row): LocalUser {
  return {
    UserId: Math.trunc(readNumber(row.UserId) ?? 0),
    Username: readText(row.Username),
    DisplayName: readText(row.DisplayName),
    Token: readText(row.Token),
  };
}

/**
 * At start-up: opens the database with both tables and, when `Cart` is
 * empty, adds its one row with an empty `cartId`. A failure logs the error.
 */
export async function seedLocalDb(): Promise<void> {
  try {
    await withDb('seedLocalDb', ['Cart', 'User'], (db) => db.insertIfEmpty('Cart', { cartId: '' }));
  } catch (error) {
    console.error(error);
  }
}

/** All `Cart` rows, oldest first (callers use the first row's `cartId`). */
export async function getCartFromLocalDb(): Promise<LocalCart[] | undefined> {
  try {
    const rows = await withDb('getCartFromLocalDb', ['Cart'], (db) => db.all('Cart'));
    return rows.map(toCart);
  } catch {
    console.error(LOG_FETCH_CART);
    return undefined;
  }
}

/** Sets the first `Cart` row's `cartId` (the empty text clears the stored cart). */
export async function updateCartTable(cart: { cartId: string }): Promise<void> {
  try {
    const cartId = cart?.cartId;
    if (typeof cartId !== 'string') throw new Error('cartId must be a text');
    const changed = await withDb('updateCartTable', ['Cart'], (db) => db.updateFirst('Cart', { cartId }));
    if (!changed) throw new Error('There is no Cart row');
  } catch {
    console.error(LOG_UPDATE_CART);
  }
}

/** All `User` rows (callers use the first; an empty list means nobody is signed in). */
export async function getUser(): Promise<LocalUser[] | undefined> {
  try {
    const rows = await withDb('getUser', ['User'], (db) => db.all('User'));
    return rows.map(toUser);
  } catch {
    console.error(LOG_FETCH_USER);
    return undefined;
  }
}

/**
 * Adds a `User` row from the user record of a sign-in answer. It always adds:
 * callers sign the previous user out (`deleteUser`) first.
 */
export async function updateUser(user: LocalUser): Promise<void> {
  try {
    const record = (user ?? {}) as Partial<Record<keyof LocalUser, unknown>>;
    const id = readNumber(record.UserId);
    if (id === undefined) throw new Error('UserId must be a whole number');
    const row: LocalUser = {
      UserId: Math.trunc(id),
      Username: readText(record.Username),
      DisplayName: readText(record.DisplayName),
      Token: readText(record.Token),
    };
    await withDb('updateUser', ['User'], (db) => db.insert('User', row));
  } catch {
    console.error(LOG_UPDATE_USER);
  }
}

/** Sets the first `User` row's `DisplayName`. */
export async function updateDisplayName(name: string): Promise<void> {
  try {
    const DisplayName = readText(name);
    const changed = await withDb('updateDisplayName', ['User'], (db) => db.updateFirst('User', { DisplayName }));
    if (!changed) throw new Error('There is no User row');
  } catch {
    console.error(LOG_UPDATE_USER);
  }
}

/** Deletes the first `User` row (signing out). A failure logs the error itself. */
export async function deleteUser(): Promise<void> {
  try {
    const deleted = await withDb('deleteUser', ['User'], (db) => db.deleteFirst('User'));
    if (!deleted) throw new Error('There is no User row to delete');
  } catch (error) {
    console.error(error);
  }
}
