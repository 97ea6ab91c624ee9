/**
 * The local database for unit and component tests: an in-memory stand-in for
 * `src/platform/encryptedDb` with the same behaviour (rows oldest first,
 * first-row updates, insert-if-empty), installed for every test file by
 * test/setup.ts. Each test file starts with one empty `Cart` row and no user.
 *
 *   setStoredUser({ UserId: 7, Username: '09120000000', DisplayName: 'Sara', Token: 't' });
 *   setStoredCartId('c-12');
 *   failLocalDb(true);   // every local database operation now fails (and logs)
 *   resetLocalDb();      // back to one empty Cart row, no user, not failing
 *
 * The real web implementation (IndexedDB + WebCrypto) has its own tests in
 * src/storage/localDb.test.ts.
 */
import { pickColumns } from '@/platform/dbTables';
import type { EncryptedDbConnection, Row, TableName } from '@/platform/encryptedDb';
import type { LocalUser } from '@/storage/localDb';

const tables: Record<TableName, Row[]> = { Cart: [{ cartId: '' }], User: [] };
let failing = false;

function check(): void {
  if (failing) throw new Error('The local database cannot be opened (failLocalDb)');
}

const connection: EncryptedDbConnection = {
  async all(table) {
    check();
    return tables[table].map((row) => ({ ...row }));
  },
  async insert(table, row) {
    check();
    tables[table].push(pickColumns(table, row));
  },
  async insertIfEmpty(table, row) {
    check();
    if (tables[table].length) return false;
    tables[table].push(pickColumns(table, row));
    return true;
  },
  async updateFirst(table, patch) {
    check();
    const first = tables[table][0];
    if (!first) return false;
    Object.assign(first, pickColumns(table, patch));
    return true;
  },
  async deleteFirst(table) {
    check();
    return tables[table].shift() !== undefined;
  },
  async close() {},
};

/** Stands in for `openEncryptedDb` of src/platform/encryptedDb. */
export async function openEncryptedDb(): Promise<EncryptedDbConnection> {
  check();
  return connection;
}

/** Puts one signed-in user in the `User` table, or none. */
export function setStoredUser(user: LocalUser | null): void {
  tables.User = user ? [pickColumns('User', user)] : [];
}

/** Sets the one `Cart` row's `cartId`. */
export function setStoredCartId(id: string): void {
  tables.Cart = [{ cartId: id }];
}

/** While on, every local database operation fails as if the database could not be opened. */
export function failLocalDb(on: boolean): void {
  failing = on;
}

/** One empty `Cart` row, no user, not failing. */
export function resetLocalDb(): void {
  tables.Cart = [{ cartId: '' }];
  tables.User = [];
  failing = false;
}

/** A copy of a table's rows, oldest first, for assertions. */
export function getStoredRows(table: TableName): Row[] {
  return tables[table].map((row) => ({ ...row }));
}
