import * as SQLite from 'expo-sqlite';

import { pickColumns, TABLE_COLUMNS } from './dbTables';
import type { EncryptedDbApi, EncryptedDbConnection, Row, TableName } from './encryptedDb.types';
import { getDatabaseKey } from './secureKey.native';

/**
 * expo-sqlite built with SQLCipher (app.json: the expo-sqlite plugin's
 * `useSQLCipher`). Every connection starts with the raw 256-bit key
 * (`PRAGMA key = "x'…'"`), so that SQLCipher runs no key derivation per open:
 * the key is derived once per run from the installation secret (its first 32
 * bytes: the secret is 64 random bytes). Reading sqlite_master right after
 * proves the key opens the file ("file is not a database" otherwise).
 *
 * Files written before the raw key took the 128 hex digits of the secret as a
 * passphrase (which SQLCipher stretches with PBKDF2 on every open): such a file
 * is opened once with the passphrase and re-keyed to the raw key.
 *
 * Table and column names come only from the fixed table list; values are
 * always bound parameters.
 */
const FILE_NAME = 'tavorin.db';
const HEX_128 = /^[0-9a-f]{128}$/;

function createSql(table: TableName): string {
  const cols = TABLE_COLUMNS[table].map((c) => `"${c.name}" ${c.sql}`).join(', ');
  return `CREATE TABLE IF NOT EXISTS "${table}" (${cols})`;
}

function columnList(table: TableName): string {
  return TABLE_COLUMNS[table].map((c) => `"${c.name}"`).join(', ');
}

const FIRST_ROWID = (table: TableName) => `(SELECT min(rowid) FROM "${table}")`;

class NativeConnection implements EncryptedDbConnection {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  async all(table: TableName): Promise<Row[]> {
    return this.db.getAllAsync<Row>(`SELECT ${columnList(table)} FROM "${table}" ORDER BY rowid`);
  }

  async insert(table: TableName, row: Row): Promise<void> {
    const values = pickColumns(table, row);
    const names = Object.keys(values);
    if (!names.length) throw new Error(`Nothing to insert into ${table}`);
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      await txn.runAsync(
        `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        names.map((n) => values[n]),
      );
    });
  }

  async insertIfEmpty(table: TableName, row: Row): Promise<boolean> {
    const values = pickColumns(table, row);
    const names = Object.keys(values);
    if (!names.length) throw new Error(`Nothing to insert into ${table}`);
    let added = false;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      const result = await txn.runAsync(
        `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) SELECT ${names.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM "${table}")`,
        names.map((n) => values[n]),
      );
      added = result.changes > 0;
    });
    return added;
  }

  async updateFirst(table: TableName, patch: Row): Promise<boolean> {
    const values = pickColumns(table, patch);
    const names = Object.keys(values);
    if (!names.length) throw new Error(`Nothing to update in ${table}`);
    let changed = false;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      const result = await txn.runAsync(
        `UPDATE "${table}" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE rowid = ${FIRST_ROWID(table)}`,
        names.map((n) => values[n]),
      );
      changed = result.changes > 0;
    });
    return changed;
  }

  async deleteFirst(table: TableName): Promise<boolean> {
    let deleted = false;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      const result = await txn.runAsync(`DELETE FROM "${table}" WHERE rowid = ${FIRST_ROWID(table)}`);
      deleted = result.changes > 0;
    });
    return deleted;
  }

  async close(): Promise<void> {
    await this.db.closeAsync();
  }
}

/** The raw key statement for a secret: its first 64 hex digits as SQLCipher's raw key. */
export function rawKeyStatement(secret: string): string {
  return `PRAGMA key = "x'${secret.slice(0, 64)}'"`;
}

/** Opens the file with the key statement; the connection, or the error when the key does not open it. */
async function openWith(statement: string): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(FILE_NAME, { useNewConnection: true });
  try {
    await db.execAsync(statement);
    await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/** Opens a file still keyed by the passphrase and re-keys it to the raw key; the error of the raw open when that fails too. */
async function migrate(secret: string, rawError: unknown): Promise<SQLite.SQLiteDatabase> {
  let db: SQLite.SQLiteDatabase;
  try {
    db = await openWith(`PRAGMA key = '${secret}'`);
  } catch {
    throw rawError;
  }
  try {
    await db.execAsync(`PRAGMA rekey = "x'${secret.slice(0, 64)}'"`);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

export const openEncryptedDb: EncryptedDbApi['openEncryptedDb'] = async (tables) => {
  const secret = await getDatabaseKey();
  if (!HEX_128.test(secret)) throw new Error('The database key is malformed');
  let db: SQLite.SQLiteDatabase;
  try {
    db = await openWith(rawKeyStatement(secret));
  } catch (error) {
    db = await migrate(secret, error);
  }
  try {
    for (const table of tables) await db.execAsync(createSql(table));
    return new NativeConnection(db);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
};
