import { openIdb, requestResult, transactionDone } from './idb';
import type { SecureKeyApi } from './secureKey';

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

let creating: Promise<CryptoKey> | null = null;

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

/** The key is read afresh for every open; only a first-start creation is shared by concurrent callers. */
export const getDatabaseKey: SecureKeyApi<CryptoKey>['getDatabaseKey'] = () => {
  if (creating) return creating;
  const pending = loadOrCreate();
  creating = pending;
  const clear = () => {
    if (creating === pending) creating = null;
  };
  pending.then(clear, clear);
  return pending;
};
