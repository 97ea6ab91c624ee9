/** The in-memory local database that every test file gets from test/setup.ts. */
import { failLocalDb, getStoredRows, resetLocalDb, setStoredCartId, setStoredUser } from './localDb';
import {
  deleteUser,
  getCartFromLocalDb,
  getUser,
  seedLocalDb,
  updateCartTable,
  updateDisplayName,
  updateUser,
} from '@/storage/localDb';

const user = { UserId: 5, Username: '09120000000', DisplayName: 'Sara', Token: 'tok' };

let log: jest.SpyInstance;
// Rows and the failing flag are module state shared by the tests here, so each starts from a
// reset. The silent spy keeps expected error logs out of the console and lets tests count them.
beforeEach(() => {
  resetLocalDb();
  log = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('starts each file seeded: one empty Cart row, nobody signed in', async () => {
  expect(await getCartFromLocalDb()).toEqual([{ cartId: '' }]);
  expect(await getUser()).toEqual([]);
  // Seeding again must not add a second row: `insertIfEmpty` returns false once the table holds
  // one.
  await seedLocalDb();
  expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
});

it('puts a stored user and cart id before a test, and shows what the code wrote', async () => {
  setStoredUser(user);
  setStoredCartId('c-3');
  expect(await getUser()).toEqual([user]);
  expect(await getCartFromLocalDb()).toEqual([{ cartId: 'c-3' }]);
  await updateDisplayName('S');
  await updateCartTable({ cartId: '' });
  expect(getStoredRows('User')).toEqual([{ ...user, DisplayName: 'S' }]);
  expect(getStoredRows('Cart')).toEqual([{ cartId: '' }]);
  setStoredUser(null);
  expect(await getUser()).toEqual([]);
});

it('follows the first-row rules of the real database', async () => {
  await updateUser(user);
  await updateUser({ ...user, UserId: 6 });
  // Each `updateUser` above added a row, so the table holds users 5 and 6; deleting takes the
  // oldest, leaving 6.
  await deleteUser();
  expect(getStoredRows('User')).toEqual([{ ...user, UserId: 6 }]);
  await deleteUser();
  // The table is already empty here, and this delete accounts for the single logged error.
  await deleteUser();
  expect(log).toHaveBeenCalledTimes(1);
});

it('fails every operation with its log line while failLocalDb is on', async () => {
  setStoredUser(user);
  failLocalDb(true);
  // A failed read gives undefined, which callers can tell from the empty array of a signed-out
  // user.
  expect(await getUser()).toBeUndefined();
  expect(await getCartFromLocalDb()).toBeUndefined();
  await updateCartTable({ cartId: 'x' });
  await updateUser(user);
  expect(log.mock.calls).toEqual([
    ['Error on fetching user'],
    ['Error on fetching cart'],
    ['Error on updating cart'],
    ['Error on updating user'],
  ]);
  failLocalDb(false);
  // `check()` throws before any row is touched, so the stored user survives the failures.
  expect(await getUser()).toEqual([user]);
});
