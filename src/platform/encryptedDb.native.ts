import * as SQLite from 'expo-sqlite';

import { pickColumns, TABLE_COLUMNS } from './dbTables';
import type { EncryptedDbApi, EncryptedDbConnection, Row, TableName } from './encryptedDb';
import { getDatabaseKey } from './secureKey.native';

/**
 * expo-sqlite built with SQLCipher (app.json: the expo-sqlite plugin's
 * `useSQLCipher`). The 128 hex digits of the installation secret are the
 * SQLCipher passphrase, given as the first statement of every connection;
 * SQLCipher derives the page key from it (PBKDF2-HMAC-SHA512, per-file salt).
 * Reading sqlite_master right after proves the key opens the file ("file is
 * not a database" otherwise). Table and column names come only from the
 * fixed table list; values are always bound parameters.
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

export const openEncryptedDb: EncryptedDbApi['openEncryptedDb'] = async (tables) => {
  const secret = await getDatabaseKey();
  if (!HEX_128.test(secret)) throw new Error('The database key is malformed');
  const db = await SQLite.openDatabaseAsync(FILE_NAME, { useNewConnection: true });
  try {
    await db.execAsync(`PRAGMA key = '${secret}'`);
    await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
    for (const table of tables) await db.execAsync(createSql(table));
    return new NativeConnection(db);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
};
