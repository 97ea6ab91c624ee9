import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';

import type { SecureKeyApi } from './secureKey.types';

const ENTRY = 'tavorin.localDbKey';
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const HEX_128 = /^[0-9a-f]{128}$/;

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Forgets the run's secret: the next call reads the secure store again (a new run). */
export function forgetDatabaseKey(): void {
  pending = null;
}

/**
 * 64 random bytes as hex. `crypto.getRandomValues` where the runtime has it
 * (Hermes in React Native 0.85 does not install it by itself); otherwise
 * SQLite's randomblob() on an in-memory database, whose generator SQLite
 * seeds from the operating system's entropy source (/dev/urandom on Android
 * and iOS). No key material is written anywhere but the secure store.
 */
async function randomSecretHex(): Promise<string> {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    const bytes = webCrypto.getRandomValues(new Uint8Array(64));
    const hex = toHex(bytes);
    bytes.fill(0);
    return hex;
  }
  const scratch = await SQLite.openDatabaseAsync(':memory:', { useNewConnection: true });
  try {
    const row = await scratch.getFirstAsync<{ r: string }>('SELECT lower(hex(randomblob(64))) AS r');
    if (!row || !HEX_128.test(row.r)) throw new Error('No random source for the database key');
    return row.r;
  } finally {
    await scratch.closeAsync();
  }
}

async function loadOrCreate(): Promise<string> {
  const stored = await SecureStore.getItemAsync(ENTRY, OPTIONS);
  if (stored !== null) {
    if (!HEX_128.test(stored)) throw new Error('The stored database key is malformed');
    return stored;
  }
  const secret = await randomSecretHex();
  await SecureStore.setItemAsync(ENTRY, secret, OPTIONS);
  return secret;
}

let pending: Promise<string> | null = null;

/**
 * The installation secret, read from the secure store once per run and then
 * kept in memory. Concurrent first callers share one creation, so two opens
 * never make two secrets; a failed read is not kept.
 */
export const getDatabaseKey: SecureKeyApi<string>['getDatabaseKey'] = () => {
  if (pending) return pending;
  const p = loadOrCreate();
  pending = p;
  p.catch(() => {
    if (pending === p) pending = null;
  });
  return p;
};
