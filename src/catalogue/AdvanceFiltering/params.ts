/** Reading the filter screen's route parameters, which the result screen hands over. */
import {
  INITIAL_RANGE,
  initialRequest,
  readPriceRange,
  type FilterRequest,
  type PriceRange,
} from '../AdvanceFilteringResult/filters';

/**
 * Refuses NaN and infinite numbers as well as other types. An empty list passes.
 */
function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** The handed request; parts that are not of the request's shape fall back to the starting values. */
export function readFilters(value: unknown): FilterRequest {
  const base = initialRequest();
  if (!value || typeof value !== 'object') return base;
  const v = value as Partial<Record<keyof FilterRequest, unknown>>;
  const num = (x: unknown, fallback: number) => (typeof x === 'number' && Number.isFinite(x) ? x : fallback);
  // Null is a value of its own here, meaning no bound, so it is kept; a missing or non-numeric
  // price takes the fallback.
  const price = (x: unknown, fallback: number | null) => (x === null ? null : typeof x === 'number' && Number.isFinite(x) ? x : fallback);
  // `Q` and `Platform` are fixed whatever was handed over. Malformed option lists are dropped one
  // by one, so [[12], ['x']] becomes [[12]], and the rest are copied so that the caller's arrays
  // are not shared.
  return {
    ProductGroupId: typeof v.ProductGroupId === 'number' ? v.ProductGroupId : base.ProductGroupId,
    Skip: num(v.Skip, base.Skip),
    Take: num(v.Take, base.Take),
    MinPrice: price(v.MinPrice, base.MinPrice),
    MaxPrice: price(v.MaxPrice, base.MaxPrice),
    Q: null,
    OrderBy: num(v.OrderBy, base.OrderBy),
    Status: v.Status === 1 ? 1 : 0,
    Platform: 2,
    AttributeOptionIds: Array.isArray(v.AttributeOptionIds) ? v.AttributeOptionIds.filter(isNumberList).map((l) => [...l]) : [],
  };
}

/**
 * A missing bound counts as null, and a pair that `readPriceRange` turns down gives the initial
 * range.
 */
export function readRange(value: unknown): PriceRange {
  if (!value || typeof value !== 'object') return INITIAL_RANGE;
  const v = value as { MinPrice?: unknown; MaxPrice?: unknown };
  return readPriceRange([v.MinPrice ?? null, v.MaxPrice ?? null]) ?? INITIAL_RANGE;
}
