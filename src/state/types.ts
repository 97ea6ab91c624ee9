/**
 * Shapes shared by the stores. Records that come from the shop service are
 * kept as received, so their element type is an open record: readers check
 * the fields they use.
 */
export type ServiceRecord = Record<string, any>;

/** A page of a paged list as the service answers it. */
export type Page<K extends string> = { [P in K]?: ServiceRecord[] | null } & { TotalCount?: number | string | null };

export function asList(value: unknown): ServiceRecord[] {
  return Array.isArray(value) ? (value as ServiceRecord[]) : [];
}

export function asRecord(value: unknown): ServiceRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServiceRecord) : {};
}

/** A page's `TotalCount` as a whole number (missing or unreadable counts as 0). */
export function asCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Used as the operations of a store read outside its provider. */
export function noop(): void {}
