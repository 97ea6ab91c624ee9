/**
 * The phone database's key handling (SQLCipher is faked: no native module
 * under jest): a raw key on every open, the secure store read once per run,
 * and the one-time move of a passphrase-keyed file to the raw key.
 */
import * as SecureStore from 'expo-secure-store';

import { openEncryptedDb, rawKeyStatement } from './encryptedDb.native';
import { forgetDatabaseKey } from './secureKey.native';

// test/setup.ts puts the in-memory stand-in in place of the platform database: this file tests the real one.
jest.unmock('./encryptedDb.native');
const SECRET = 'ab'.repeat(64);
const RAW = `PRAGMA key = "x'${'ab'.repeat(32)}'"`;
const PASSPHRASE = `PRAGMA key = '${SECRET}'`;

/** The key statement the fake file opens with; anything else makes it "not a database". */
let mockFileKey = RAW;
const mockStatements: string[][] = [];

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1 }));
const secureRead = SecureStore.getItemAsync as jest.Mock;
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => {
    const log: string[] = [];
    mockStatements.push(log);
    let key = '';
    return {
      execAsync: jest.fn(async (sql: string) => {
        log.push(sql);
        if (sql.startsWith('PRAGMA key')) key = sql;
        if (sql.startsWith('PRAGMA rekey')) mockFileKey = sql.replace('rekey', 'key');
      }),
      getFirstAsync: jest.fn(async () => {
        if (key !== mockFileKey) throw new Error('file is not a database');
        return { n: 0 };
      }),
      closeAsync: jest.fn(async () => undefined),
    };
  }),
}));

beforeEach(() => {
  mockStatements.length = 0;
  forgetDatabaseKey();
  secureRead.mockReset().mockResolvedValue(SECRET);
});

describe('opening the phone database', () => {
  it('gives SQLCipher the raw key on every open and reads the secure store once per run', async () => {
    mockFileKey = RAW;
    for (let i = 0; i < 3; i++) await (await openEncryptedDb(['User'])).close();
    expect(mockStatements.map((log) => log[0])).toEqual([RAW, RAW, RAW]);
    expect(rawKeyStatement(SECRET)).toBe(RAW);
    expect(secureRead).toHaveBeenCalledTimes(1);
  });

  it('moves a file keyed by the passphrase to the raw key once, then opens it with the raw key', async () => {
    mockFileKey = PASSPHRASE;
    await (await openEncryptedDb(['User'])).close();
    expect(mockStatements[1]).toEqual([PASSPHRASE, `PRAGMA rekey = "x'${'ab'.repeat(32)}'"`, expect.stringContaining('CREATE TABLE')]);
    await (await openEncryptedDb(['User'])).close();
    expect(mockStatements).toHaveLength(3);
    expect(mockStatements[2][0]).toBe(RAW);
  });

  it('fails the open when neither key opens the file', async () => {
    mockFileKey = 'PRAGMA key = \'other\'';
    await expect(openEncryptedDb(['User'])).rejects.toThrow('file is not a database');
  });
});
