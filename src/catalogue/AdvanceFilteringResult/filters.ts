/**
 * The advanced filter request (the body of `AF/Find`), the price range and
 * the filter attributes as the service answers them, and the pure rules of
 * the result and filter screens: how a request is set up, re-sorted, paged,
 * cleared and how an option is ticked.
 */
import { CATALOGUE_TEXTS } from '../texts';
import { asText } from '@/common/helper';
import { readNumber, readProductList, readWholeNumber, type ProductSummary } from '@/service/records';

export const AF_PAGE_SIZE = 6;

export interface FilterRequest {
  /** The category; the empty text until the price range has answered. */
  ProductGroupId: number | '';
  Skip: number;
  Take: number;
  /** Lowest price; null: no lower bound. */
  MinPrice: number | null;
  /** Highest price; null: no upper bound. */
  MaxPrice: number | null;
  Q: null;
  /** Sort order, 1 to 6 (see SORT_ORDERS). */
  OrderBy: number;
  /** 1: only products in stock. */
  Status: 0 | 1;
  Platform: 2;
  /** Each ticked option in a list of its own, in the order they were ticked. */
  AttributeOptionIds: number[][];
}

/** Lowest and highest price of a category; both null when the category has none. */
export interface PriceRange {
  MinPrice: number | null;
  MaxPrice: number | null;
}

export interface AttributeOption {
  ID: number;
  Value: string;
}

export interface FilterAttribute {
  ID: number;
  Title: string;
  AttributeOptions: AttributeOption[];
}

export interface FindPage {
  Products: ProductSummary[];
  TotalCount: number;
}

export interface SortOrder {
  value: number;
  label: string;
}

/** The sort dialog's radio list, in this order. */
export const SORT_ORDERS: readonly SortOrder[] = [
  { value: 1, label: CATALOGUE_TEXTS.sortOrders.status },
  { value: 2, label: CATALOGUE_TEXTS.sortOrders.newest },
  { value: 3, label: CATALOGUE_TEXTS.sortOrders.mostViewed },
  { value: 4, label: CATALOGUE_TEXTS.sortOrders.bestSelling },
  { value: 5, label: CATALOGUE_TEXTS.sortOrders.cheapest },
  { value: 6, label: CATALOGUE_TEXTS.sortOrders.dearest },
];

export function sortLabel(value: number): string {
  return SORT_ORDERS.find((o) => o.value === value)?.label ?? SORT_ORDERS[0].label;
}

/** The result screen's request before the price range has answered. */
export function initialRequest(): FilterRequest {
  return {
    ProductGroupId: '',
    Skip: 0,
    Take: AF_PAGE_SIZE,
    MinPrice: 0,
    MaxPrice: 0,
    Q: null,
    OrderBy: 1,
    Status: 0,
    Platform: 2,
    AttributeOptionIds: [],
  };
}

export const INITIAL_RANGE: PriceRange = { MinPrice: 0, MaxPrice: 0 };

/**
 * The request once the price range has answered (first show, reload): the
 * category, no price bounds, the first page; sort, stock and options stay.
 */
export function startRequest(request: FilterRequest, categoryId: number): FilterRequest {
  return { ...request, ProductGroupId: categoryId, MinPrice: null, MaxPrice: null, Skip: 0, Take: AF_PAGE_SIZE };
}

export function withSort(request: FilterRequest, orderBy: number): FilterRequest {
  return { ...request, OrderBy: orderBy, Skip: 0, Take: AF_PAGE_SIZE };
}

/** The next page while fewer than `totalCount` products are held; undefined when all are held. */
export function nextPageRequest(request: FilterRequest, held: number, totalCount: number): FilterRequest | undefined {
  if (held >= totalCount) return undefined;
  return { ...request, Skip: request.Skip + request.Take };
}

/** What the filter screen hands back: always the first page. */
export function appliedRequest(edited: FilterRequest): FilterRequest {
  return { ...edited, Skip: 0 };
}

/** "پاک کردن": category and sort kept, every filter off. */
export function clearedRequest(request: FilterRequest): FilterRequest {
  return {
    ProductGroupId: request.ProductGroupId,
    OrderBy: request.OrderBy,
    Skip: 0,
    Take: AF_PAGE_SIZE,
    MinPrice: null,
    MaxPrice: null,
    Q: null,
    Status: 0,
    Platform: 2,
    AttributeOptionIds: [],
  };
}

export function isOptionChosen(request: FilterRequest, optionId: number): boolean {
  return request.AttributeOptionIds.some((inner) => inner.includes(optionId));
}

/** Ticks an option (appends a list of its own) or unticks it (removes the first list holding only it). */
export function toggleOption(request: FilterRequest, optionId: number): FilterRequest {
  const lists = request.AttributeOptionIds;
  if (isOptionChosen(request, optionId)) {
    const at = lists.findIndex((inner) => inner.length === 1 && inner[0] === optionId);
    if (at < 0) return request;
    return { ...request, AttributeOptionIds: [...lists.slice(0, at), ...lists.slice(at + 1)] };
  }
  return { ...request, AttributeOptionIds: [...lists, [optionId]] };
}

export function hasBothBounds(range: PriceRange): range is { MinPrice: number; MaxPrice: number } {
  return range.MinPrice !== null && range.MaxPrice !== null;
}

/** The filter bar shows when the range has both values or at least one attribute is held. */
export function showsFilterBar(range: PriceRange, attributes: readonly unknown[]): boolean {
  return hasBothBounds(range) || attributes.length > 0;
}

export interface SliderSetup {
  min: number;
  max: number;
  low: number;
  high: number;
}

/** The slider's ends and starting thumbs: a range of one price runs from 0 to that price. */
export function sliderSetup(range: { MinPrice: number; MaxPrice: number }, filters: FilterRequest): SliderSetup {
  const min = range.MinPrice === range.MaxPrice ? 0 : range.MinPrice;
  const max = range.MaxPrice;
  return {
    min,
    max,
    low: filters.MinPrice ?? range.MinPrice,
    high: filters.MaxPrice ?? range.MaxPrice,
  };
}

/**
 * `AF/GetPriceRange` answers a pair [lowest, highest] or null. Anything else
 * (a pair of non-numbers, a lowest above the highest) is not an answer.
 */
export function readPriceRange(data: unknown): PriceRange | undefined {
  if (data === null) return { MinPrice: null, MaxPrice: null };
  if (!Array.isArray(data) || data.length !== 2) return undefined;
  // Each end: a number, or null for no bound.
  const [lo, hi] = data.map((end) => (end === null ? null : readNumber(end)));
  if (lo === undefined || hi === undefined) return undefined;
  if (lo !== null && hi !== null && lo > hi) return undefined;
  return { MinPrice: lo, MaxPrice: hi };
}

/** The attributes of `Attribute/GetAttributes4AF`; entries without an id are left out; anything but a list is no answer. */
export function readAttributes(data: unknown): FilterAttribute[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: FilterAttribute[] = [];
  for (const item of data) {
    if (!item || typeof item !== 'object') continue;
    const rec = item as Record<string, unknown>;
    const id = readWholeNumber(rec.ID);
    if (id === undefined) continue;
    const options: AttributeOption[] = [];
    if (Array.isArray(rec.AttributeOptions)) {
      for (const o of rec.AttributeOptions) {
        if (!o || typeof o !== 'object') continue;
        const opt = o as Record<string, unknown>;
        const oid = readWholeNumber(opt.ID);
        if (oid !== undefined) options.push({ ID: oid, Value: asText(opt.Value) });
      }
    }
    out.push({ ID: id, Title: asText(rec.Title), AttributeOptions: options });
  }
  return out;
}

/** A find answer: `Products` and `TotalCount`; anything else is no answer. */
export function readFindPage(data: unknown): FindPage | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const rec = data as { Products?: unknown; TotalCount?: unknown };
  if (!Array.isArray(rec.Products)) return undefined;
  const total = Number(rec.TotalCount);
  return { Products: readProductList(rec.Products), TotalCount: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0 };
}

/** Reads the attributes held in the store (kept as received) with the same rules. */
export function heldAttributes(list: readonly unknown[]): FilterAttribute[] {
  return readAttributes(list) ?? [];
}
