import { openIdb, requestResult, transactionDone } from './idb';
import type { SecureKeyApi } from './secureKey.types';

export const KEY_DB_NAME = 'tavorin-keys';
export const KEY_STORE = 'keys';
export const KEY_ENTRY = 'local-db';
const HKDF_INFO = 'tavorin local database v1';

function openKeyDb(): Promise<IDBDatabase> {
  return openIdb(KEY_DB_NAME, 1, (db) => {
    if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    typeof (value as CryptoKey).algorithm === 'object'
  );
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const value = await requestResult(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ENTRY));
  if (value === undefined) return undefined;
  if (!isCryptoKey(value)) throw new Error('The stored database key is not a key');
  return value;
}

/** A fresh 64-byte secret, turned into a non-extractable AES-GCM key; the secret is wiped. */
async function createKey(): Promise<CryptoKey> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available');
  const secret = globalThis.crypto.getRandomValues(new Uint8Array(64));
  try {
    const base = await subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
    return await subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: new TextEncoder().encode(HKDF_INFO) },
      base,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  } finally {
    secret.fill(0);
  }
}

/**
 * The key of this run: read (or created) once, then kept in memory, so that an
 * open costs no trip to the key store. Kept per IndexedDB factory: a new
 * factory (a fresh browser profile, a test) starts with its own key store.
 * A failed load is not kept: the next open tries again.
 */
let run: { factory: IDBFactory | undefined; key: Promise<CryptoKey> } | null = null;

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openKeyDb();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const key = await createKey();
    // `add` fails when another tab stored a key meanwhile: that one wins.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).add(key, KEY_ENTRY);
    try {
      await transactionDone(tx);
      return key;
    } catch (error) {
      const winner = await readKey(db);
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

/** The run's key; concurrent first callers share one load (and one creation on a first start). */
export const getDatabaseKey: SecureKeyApi<CryptoKey>['getDatabaseKey'] = () => {
  const factory = globalThis.indexedDB;
  if (run && run.factory === factory) return run.key;
  const pending = loadOrCreate();
  const held = { factory, key: pending };
  run = held;
  pending.catch(() => {
    if (run === held) run = null;
  });
  return pending;
};

/** Forgets the run's key: the next open reads it from the key store again (a new run). */
export function forgetDatabaseKey(): void {
  run = null;
}
