/*
 * Stores table rows in IndexedDB as separately encrypted records and hands out a connection that
 * reads and changes them. Opening gets the key, opens the database with its stores, and proves the
 * key against the check record before a connection exists. Writes encrypt the row's JSON before
 * their write transaction starts, and reads collect the stored records before decrypting them. The
 * stores' rising automatic keys carry the insertion order, so the record with the lowest key is
 * the first row.
 */
import { pickColumns } from './dbTables';
import type { EncryptedDbApi, EncryptedDbConnection, Row, TableName } from './encryptedDb.types';
import { openIdb, requestResult, transactionDone } from './idb';
import { getDatabaseKey } from './secureKey.web';

/**
 * IndexedDB with every record encrypted. A stored record is
 * `{ iv: Uint8Array(12), data: Uint8Array }`: AES-GCM of the row's JSON under
 * the installation's non-extractable key, with the table name as additional
 * data (a record moved to the other table does not decrypt). The `meta`
 * store holds one check record, a known text encrypted under the key, that
 * every open decrypts: a key that cannot open the database fails the open,
 * as a SQLCipher file would.
 */
export const DB_NAME = 'tavorin-local';
/**
 * IndexedDB creates stores only during a version upgrade: a name added to STORES without raising
 * this number is missing from databases that already exist.
 */
const DB_VERSION = 1;
const META = 'meta';
const CHECK_ENTRY = 'check';
/**
 * Changing this text locks out every existing database, because its stored check still decrypts to
 * the old text.
 */
const CHECK_TEXT = 'tavorin local database';
const STORES: readonly TableName[] = ['Cart', 'User'];
const MAX_ATTEMPTS = 5;

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function upgrade(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
  for (const name of STORES) {
    // Rows carry no key of their own, so the store numbers them; the meta store has no such
    // numbering and needs an explicit key on every add.
    if (!db.objectStoreNames.contains(name)) db.createObjectStore(name, { autoIncrement: true });
  }
}

function isSealed(value: unknown): value is SealedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedRecord).iv instanceof Uint8Array &&
    (value as SealedRecord).iv.byteLength === 12 &&
    (value as SealedRecord).data instanceof Uint8Array
  );
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

async function seal(key: CryptoKey, scope: string, text: string): Promise<SealedRecord> {
  // AES-GCM loses its protection when an IV repeats under one key, so every call draws a new one,
  // also when the same row is written again.
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const enc = new TextEncoder();
  // The result holds the ciphertext plus a 16-byte tag: a 7-byte text gives 23 bytes.
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: enc.encode(scope) },
    key,
    enc.encode(text),
  );
  return { iv, data: new Uint8Array(data) };
}

/**
 * Rejects when the key, the scope or any stored byte differs from what seal used, so callers never
 * get partly decrypted text.
 */
async function unseal(key: CryptoKey, scope: string, record: unknown): Promise<string> {
  if (!isSealed(record)) throw new Error(`A ${scope} record is damaged`);
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(scope) },
    key,
    new Uint8Array(record.data),
  );
  return new TextDecoder().decode(plain);
}

async function unsealRow(key: CryptoKey, table: TableName, record: unknown): Promise<Row> {
  const parsed: unknown = JSON.parse(await unseal(key, table, record));
  // JSON.parse also accepts null, arrays and bare numbers; only the outer shape is checked here,
  // not the columns.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`A ${table} record is damaged`);
  }
  return parsed as Row;
}

async function verifyKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  const stored = await requestResult(db.transaction(META, 'readonly').objectStore(META).get(CHECK_ENTRY));
  if (stored !== undefined) {
    if ((await unseal(key, META, stored)) !== CHECK_TEXT) throw new Error('The database key does not match');
    return;
  }
  const check = await seal(key, META, CHECK_TEXT);
  const tx = db.transaction(META, 'readwrite');
  // add fails on an existing key where put would overwrite it, so of two first opens running
  // together only one stores its check.
  tx.objectStore(META).add(check, CHECK_ENTRY);
  try {
    await transactionDone(tx);
  } catch {
    // Another open stored the check meanwhile: it must decrypt as well.
    const again = await requestResult(db.transaction(META, 'readonly').objectStore(META).get(CHECK_ENTRY));
    // If the add failed for another reason and no check exists, unseal gets undefined and throws,
    // so the open still fails.
    if ((await unseal(key, META, again)) !== CHECK_TEXT) throw new Error('The database key does not match');
  }
}

/** The first record (lowest key) of a store, or undefined. */
function firstRecord(db: IDBDatabase, table: TableName): Promise<{ key: IDBValidKey; value: unknown } | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(table, 'readonly').objectStore(table).openCursor();
    request.onsuccess = () => {
      const cursor = request.result;
      resolve(cursor ? { key: cursor.primaryKey, value: cursor.value } : undefined);
    };
    request.onerror = () => reject(request.error);
  });
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

class WebConnection implements EncryptedDbConnection {
  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  async all(table: TableName): Promise<Row[]> {
    // getAll returns records in key order, which is oldest first. One record that does not decrypt
    // rejects the whole call.
    const records = await requestResult(this.db.transaction(table, 'readonly').objectStore(table).getAll());
    const rows: Row[] = [];
    for (const record of records) rows.push(await unsealRow(this.key, table, record));
    return rows;
  }

  async insert(table: TableName, row: Row): Promise<void> {
    const sealed = await seal(this.key, table, JSON.stringify(pickColumns(table, row)));
    const tx = this.db.transaction(table, 'readwrite');
    tx.objectStore(table).add(sealed);
    await transactionDone(tx);
  }

  async insertIfEmpty(table: TableName, row: Row): Promise<boolean> {
    const sealed = await seal(this.key, table, JSON.stringify(pickColumns(table, row)));
    const tx = this.db.transaction(table, 'readwrite');
    const store = tx.objectStore(table);
    let added = false;
    // The count and the add share one write transaction, and write transactions on the same store
    // run one after another, so two tabs cannot both find it empty.
    const count = store.count();
    count.onsuccess = () => {
      if (count.result === 0) {
        store.add(sealed);
        added = true;
      }
    };
    await transactionDone(tx);
    return added;
  }

  /**
   * Decrypting and encrypting cannot happen inside an IndexedDB transaction
   * (it would commit while WebCrypto works), so the new record is prepared
   * from a read, and one write transaction stores it only if the first row is
   * still the record that was read; otherwise it starts over.
   */
  async updateFirst(table: TableName, patch: Row): Promise<boolean> {
    const changes = pickColumns(table, patch);
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const first = await firstRecord(this.db, table);
      if (!first) return false;
      const row = await unsealRow(this.key, table, first.value);
      // The patch wins over the stored fields: {a: 1, b: 2} patched with {b: 3} is stored as {a:
      // 1, b: 3}.
      const sealed = await seal(this.key, table, JSON.stringify({ ...row, ...changes }));
      const readIv = (first.value as SealedRecord).iv;
      const tx = this.db.transaction(table, 'readwrite');
      // The cast stops TypeScript from narrowing the variable to 'changed', since it does not see
      // the assignments made in the callback.
      let outcome = 'changed' as 'written' | 'changed' | 'gone';
      const cursorRequest = tx.objectStore(table).openCursor();
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) {
          outcome = 'gone';
          return;
        }
        const value: unknown = cursor.value;
        // The key alone is not enough, because an update keeps it. Every seal draws a new IV, so
        // the IV acts as a version: if another tab rewrites record 4 after the read, key 4 still
        // matches but its IV does not, and the loop reads again.
        if (cursor.primaryKey === first.key && isSealed(value) && sameBytes(value.iv, readIv)) {
          cursor.update(sealed);
          outcome = 'written';
        }
      };
      await transactionDone(tx);
      if (outcome === 'written') return true;
      if (outcome === 'gone') return false;
    }
    throw new Error(`The first ${table} row kept changing`);
  }

  /**
   * Nothing is decrypted here, so a damaged first record can still be deleted.
   */
  async deleteFirst(table: TableName): Promise<boolean> {
    const tx = this.db.transaction(table, 'readwrite');
    let deleted = false;
    const cursorRequest = tx.objectStore(table).openCursor();
    cursorRequest.onsuccess = () => {
      const cursor = cursorRequest.result;
      if (cursor) {
        cursor.delete();
        deleted = true;
      }
    };
    await transactionDone(tx);
    return deleted;
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/**
 * The table list is not used: upgrade creates both stores whatever the caller names.
 */
export const openEncryptedDb: EncryptedDbApi['openEncryptedDb'] = async () => {
  const key = await getDatabaseKey();
  const db = await openIdb(DB_NAME, DB_VERSION, upgrade);
  try {
    await verifyKey(db, key);
  } catch (error) {
    // A connection left open would block a later version upgrade or deletion of the database.
    db.close();
    throw error;
  }
  return new WebConnection(db, key);
};
