import type { Row, TableName } from './encryptedDb.types';

/** The columns of each table, in order, with their kinds (phones: the SQL columns). */
export const TABLE_COLUMNS: Record<TableName, readonly { name: string; sql: 'TEXT' | 'INTEGER' }[]> = {
  Cart: [{ name: 'cartId', sql: 'TEXT' }],
  User: [
    { name: 'UserId', sql: 'INTEGER' },
    { name: 'Username', sql: 'TEXT' },
    { name: 'DisplayName', sql: 'TEXT' },
    { name: 'Token', sql: 'TEXT' },
  ],
};

export const TABLE_NAMES: readonly TableName[] = ['Cart', 'User'];

export function isTableName(name: unknown): name is TableName {
  return name === 'Cart' || name === 'User';
}

/** Only the table's own columns, with values of the column's kind. */
export function pickColumns(table: TableName, row: Row): Row {
  const out: Row = {};
  for (const { name, sql } of TABLE_COLUMNS[table]) {
    if (!(name in row)) continue;
    const v = row[name];
    if (sql === 'INTEGER') {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${table}.${name} must be a number`);
      out[name] = Math.trunc(v);
    } else {
      if (typeof v !== 'string') throw new Error(`${table}.${name} must be a text`);
      out[name] = v;
    }
  }
  return out;
}
