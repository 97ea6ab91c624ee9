/**
 * The local database on the real web implementation: IndexedDB (fake-indexeddb)
 * with every record encrypted by WebCrypto (Node's), not the in-memory
 * stand-in the other tests use.
 */
import { IDBFactory } from 'fake-indexeddb';

import {
  deleteUser,
  getCartFromLocalDb,
  getUser,
  seedLocalDb,
  updateCartTable,
  updateDisplayName,
  updateUser,
  type LocalUser,
} from './localDb';
import { DB_NAME } from '@/platform/encryptedDb.web';
import { forgetDatabaseKey, KEY_DB_NAME, KEY_ENTRY, KEY_STORE } from '@/platform/secureKey.web';

// babel-jest lifts this call above the imports, so localDb already gets the web implementation
// when it loads. requireActual returns the same module that `DB_NAME` is imported from, so the raw
// reads below look into the database that localDb writes.
jest.mock('@/platform/encryptedDb', () => jest.requireActual('@/platform/encryptedDb.web'));

const sara: LocalUser = { UserId: 41, Username: 'sara.karimi@example.com', DisplayName: 'سارا کریمی', Token: 'tok-9f8e7d6c5b4a' };
const reza: LocalUser = { UserId: 42, Username: '09121234567', DisplayName: 'رضا', Token: 'tok-second-user' };

// Expo's structuredClone polyfill cannot clone a CryptoKey; browsers clone it
// natively (the same key object comes back), so keep it as it is.
const polyfillClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : polyfillClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = polyfillClone;
});

/** "The error itself": an Error or a DOMException (which is not an Error in this realm). */
const anError = expect.objectContaining({ name: expect.any(String), message: expect.any(String) });

let log: jest.SpyInstance;
// A new factory holds no databases, so each test starts without a key, rows or tables. The console
// spy keeps the expected failure lines out of the output and lets a test compare them exactly.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Goes to IndexedDB directly, past localDb and its decryption. No version is given, so an existing
 * database opens at its current one. A name that does not exist yet would be created empty, so
 * localDb has to run first.
 */
function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Returns the records of all object stores in one list, as they are stored and not decrypted. Each
 * store is read in its own transaction.
 */
async function rawRecords(name: string): Promise<unknown[]> {
  const db = await openRaw(name);
  const stores = Array.from(db.objectStoreNames);
  const out: unknown[] = [];
  for (const store of stores) {
    const all = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    out.push(...all);
  }
  db.close();
  return out;
}

/**
 * Resolves on the transaction's completion and not on the request's success, so the value is
 * committed before the connection closes and the next operation reads it.
 */
async function putRaw(name: string, store: string, value: unknown, key?: IDBValidKey): Promise<void> {
  const db = await openRaw(name);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

async function readKey(): Promise<CryptoKey> {
  const db = await openRaw(KEY_DB_NAME);
  const key = await new Promise<CryptoKey>((resolve) => {
    const req = db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ENTRY);
    req.onsuccess = () => resolve(req.result);
  });
  db.close();
  return key;
}

/**
 * A usable AES-GCM key that encrypted none of the stored records, so decrypting them with it fails
 * the authentication check and yields no garbled text.
 */
async function foreignKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

describe('seeding', () => {
  it('leaves exactly one empty Cart row however often it runs, also at the same time', async () => {
    await seedLocalDb();
    await seedLocalDb();
    // The row exists by now, so the overlapping pair checks that neither call adds a second one.
    await Promise.all([seedLocalDb(), seedLocalDb()]);
    expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a stored cart id on a later start', async () => {
    await seedLocalDb();
    await updateCartTable({ cartId: 'c-1001' });
    await seedLocalDb();
    expect(await getCartFromLocalDb()).toEqual([{ cartId: 'c-1001' }]);
  });
});

describe('cart', () => {
  it('reads back what was written, and the empty text clears it', async () => {
    await seedLocalDb();
    await updateCartTable({ cartId: 'c-77' });
    expect(await getCartFromLocalDb()).toEqual([{ cartId: 'c-77' }]);
    await updateCartTable({ cartId: '' });
    expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
  });

  // Nothing is seeded here, so `updateFirst` changes no row, and updateCartTable turns that into
  // its own error and log line. The read afterwards gives an empty list and not undefined, which
  // would mean a failed read.
  it('logs and adds no row when there is no Cart row to update', async () => {
    await expect(updateCartTable({ cartId: 'c-5' })).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Error on updating cart']]);
    expect(await getCartFromLocalDb()).toEqual([]);
  });
});

describe('user', () => {
  it('is an empty list, not a failure, while nobody is signed in', async () => {
    expect(await getUser()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('is written, read back, renamed and deleted', async () => {
    await updateUser(sara);
    expect(await getUser()).toEqual([sara]);
    await updateDisplayName('سارا ک.');
    expect(await getUser()).toEqual([{ ...sara, DisplayName: 'سارا ک.' }]);
    await deleteUser();
    expect(await getUser()).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  // updateUser appends while the rename and the delete take the oldest row: [sara, reza] becomes
  // [S, reza], then [reza].
  it('adds a row on every sign-in and changes only the first row', async () => {
    await updateUser(sara);
    await updateUser(reza);
    await updateDisplayName('S');
    expect(await getUser()).toEqual([{ ...sara, DisplayName: 'S' }, reza]);
    await deleteUser();
    expect(await getUser()).toEqual([reza]);
  });

  // '41' goes through readNumber and is stored as the number 41, so the row equals `sara`. The
  // 'abc' case further down gives no number, and updateUser fails before it opens the database.
  it('takes a user id that the service sent as digits', async () => {
    await updateUser({ ...sara, UserId: '41' as unknown as number });
    expect(await getUser()).toEqual([sara]);
  });

  it.each([
    ['updateDisplayName', () => updateDisplayName('X'), 'Error on updating user'],
    ['deleteUser', () => deleteUser(), anError],
  ])('%s with no user logs and changes nothing', async (_name, run, line) => {
    // Seeding creates both tables, so the failure comes from the empty `User` table and not from a
    // missing one. deleteUser logs the error object, hence `anError` in its row, while the rename
    // logs a fixed text.
    await seedLocalDb();
    await expect(run()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[line]]);
    expect(await getUser()).toEqual([]);
    expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
  });

  it('refuses a user without a numeric id, with its log line', async () => {
    await updateUser({ ...sara, UserId: 'abc' as unknown as number });
    expect(log.mock.calls).toEqual([['Error on updating user']]);
    expect(await getUser()).toEqual([]);
  });
});

/**
 * Every exported operation with the one argument it logs on failure. The values written here
 * ('c-other', reza, 'X') differ from those the tests store first, so a write that slipped through
 * would show up.
 */
const operations: [string, () => Promise<unknown>, unknown][] = [
  ['getCartFromLocalDb', () => getCartFromLocalDb(), 'Error on fetching cart'],
  ['updateCartTable', () => updateCartTable({ cartId: 'c-other' }), 'Error on updating cart'],
  ['getUser', () => getUser(), 'Error on fetching user'],
  ['updateUser', () => updateUser(reza), 'Error on updating user'],
  ['updateDisplayName', () => updateDisplayName('X'), 'Error on updating user'],
  ['deleteUser', () => deleteUser(), anError],
  ['seedLocalDb', () => seedLocalDb(), anError],
];

describe('a store the key cannot decrypt', () => {
  it.each(operations)('%s fails with its log line and changes nothing', async (_name, run, line) => {
    await seedLocalDb();
    await updateCartTable({ cartId: 'c-9' });
    await updateUser(sara);
    // Kept so that the records can be decrypted again at the end. Without it the test could not
    // tell unchanged data from lost data.
    const ownKey = await readKey();
    // The key is read once per run: the next run finds another key.
    await putRaw(KEY_DB_NAME, KEY_STORE, await foreignKey(), KEY_ENTRY);
    // Drops the key held in memory. Otherwise the operation would go on with the right key and
    // succeed.
    forgetDatabaseKey();

    await expect(run()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[line]]);

    await putRaw(KEY_DB_NAME, KEY_STORE, ownKey, KEY_ENTRY);
    forgetDatabaseKey();
    expect(await getCartFromLocalDb()).toEqual([{ cartId: 'c-9' }]);
    expect(await getUser()).toEqual([sara]);
  });

  // Here the key is right and one record is broken. The cursor stops at the first record and is
  // not continued, so just that one is changed.
  it('a damaged user record fails the user operations that read it', async () => {
    await updateUser(sara);
    const db = await openRaw(DB_NAME);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('User', 'readwrite');
      const req = tx.objectStore('User').openCursor();
      req.onsuccess = () => {
        const cursor = req.result!;
        const value = cursor.value as { iv: Uint8Array; data: Uint8Array };
        // Flips all eight bits of the first encrypted byte. One changed byte is enough for
        // authenticated decryption to reject the whole record.
        value.data[0] ^= 0xff;
        cursor.update(value);
      };
      tx.oncomplete = () => resolve();
    });
    db.close();
    expect(await getUser()).toBeUndefined();
    await updateDisplayName('X');
    expect(log.mock.calls).toEqual([['Error on fetching user'], ['Error on updating user']]);
  });
});

describe('without IndexedDB', () => {
  it.each(operations)('%s resolves to nothing and logs its line', async (_name, run, line) => {
    // Taken away inside the test, after beforeEach has set a factory; the next test's beforeEach
    // puts a new one in place.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = undefined;
    await expect(run()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[line]]);
  });
});

describe('what is stored', () => {
  // Plain byte search: tries each start position and moves on at the first differing byte. A
  // needle longer than the haystack gives false, because the outer loop does not run.
  function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
    outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
      for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
      return true;
    }
    return false;
  }

  /** Every byte and every text reachable from the stored records. */
  function rawBytes(values: unknown[]): Uint8Array[] {
    const out: Uint8Array[] = [];
    // Byte arrays are taken whole before the general object branch, which would split them into
    // single numbers and lose them. Numbers, booleans and null add nothing.
    const walk = (v: unknown) => {
      if (v instanceof Uint8Array) out.push(v);
      else if (v instanceof ArrayBuffer) out.push(new Uint8Array(v));
      else if (typeof v === 'string') out.push(new TextEncoder().encode(v));
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    values.forEach(walk);
    return out;
  }

  it('never holds the token, the user name or the display name in the clear', async () => {
    await seedLocalDb();
    await updateCartTable({ cartId: 'cart-secret-314' });
    await updateUser(sara);
    const stored = rawBytes([...(await rawRecords(DB_NAME)), ...(await rawRecords(KEY_DB_NAME))]);
    expect(stored.length).toBeGreaterThan(0);
    // Two bytes per character in the platform's byte order, so 'tok' gives 6 bytes. A text kept as
    // UTF-16 would slip past a search for its UTF-8 bytes alone.
    const utf16 = (s: string) => new Uint8Array(Uint16Array.from(s, (c) => c.charCodeAt(0)).buffer);
    for (const secret of [sara.Token, sara.Username, sara.DisplayName, 'cart-secret-314']) {
      for (const needle of [new TextEncoder().encode(secret), utf16(secret)]) {
        expect(stored.some((bytes) => contains(bytes, needle))).toBe(false);
      }
    }
  });

  it('encrypts every record with its own IV', async () => {
    // The same user twice: equal contents must still get different IVs, since reusing an IV under
    // one AES-GCM key gives away how the contents relate.
    await updateUser(sara);
    await updateUser(sara);
    const ivs = (await rawRecords(DB_NAME))
      .filter((r): r is { iv: Uint8Array } => typeof r === 'object' && r !== null && 'iv' in r)
      .map((r) => Buffer.from(r.iv).toString('hex'));
    expect(ivs.length).toBe(3); // the key check and two users
    expect(new Set(ivs).size).toBe(3);
  });

  it('keeps only a non-extractable key and wipes the 64-byte secret it came from', async () => {
    const random = jest.spyOn(crypto, 'getRandomValues');
    await seedLocalDb();
    // The spy records the array itself and not a copy, so after seeding it shows what the code
    // left in that buffer. The length picks out the secret among the other random values, such as
    // IVs.
    const secret = random.mock.calls.map(([a]) => a as Uint8Array).find((a) => a.byteLength === 64);
    random.mockRestore();
    expect(secret).toBeDefined();
    expect(Array.from(secret!).every((b) => b === 0)).toBe(true);

    const key = await readKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads the key store once per run: later opens use the key held in memory', async () => {
    await seedLocalDb();
    // Spied after seeding, which has already fetched the key. The three operations that follow may
    // therefore open the data database once each and the key database not at all.
    const opened = jest.spyOn(indexedDB, 'open');
    await getUser();
    await updateUser(sara);
    expect(await getUser()).toEqual([sara]);
    expect(opened.mock.calls.map(([name]) => name)).toEqual([DB_NAME, DB_NAME, DB_NAME]);
    opened.mockRestore();
  });

  it('makes one key when the first operations run at the same time', async () => {
    // No key exists when these four start. If each made its own, rows written under one key could
    // not be read under another, and a failure line would be logged.
    await Promise.all([seedLocalDb(), getUser(), updateUser(sara), getCartFromLocalDb()]);
    expect(log).not.toHaveBeenCalled();
    expect(await getUser()).toEqual([sara]);
    expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
  });
});
