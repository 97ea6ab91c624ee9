/**
 * The embedded encrypted database behind `src/storage/localDb`. Two tables
 * without a primary key, rows kept in insertion order; "first row" means the
 * oldest row. Every call of `openEncryptedDb` opens a new connection with the
 * installation's key (see `secureKey`) and checks that the key opens the
 * database: a database the key cannot decrypt fails every open.
 *
 * Each write method runs in one write transaction of the database.
 *
 * - Web: IndexedDB; every row is encrypted on its own with AES-GCM (random
 *   12-byte IV per record, the table name as additional data).
 * - Phones: expo-sqlite built with SQLCipher (the whole file is encrypted).
 */
export type TableName = 'Cart' | 'User';
export type Row = Record<string, string | number>;

export interface EncryptedDbConnection {
  /** All rows of the table, oldest first. */
  all(table: TableName): Promise<Row[]>;
  /** Adds a row. */
  insert(table: TableName, row: Row): Promise<void>;
  /** Adds the row only when the table is empty; true when it was added. */
  insertIfEmpty(table: TableName, row: Row): Promise<boolean>;
  /** Sets the given fields of the first row; false when the table is empty. */
  updateFirst(table: TableName, patch: Row): Promise<boolean>;
  /** Deletes the first row; false when the table is empty. */
  deleteFirst(table: TableName): Promise<boolean>;
  close(): Promise<void>;
}

export interface EncryptedDbApi {
  openEncryptedDb(tables: readonly TableName[]): Promise<EncryptedDbConnection>;
}
