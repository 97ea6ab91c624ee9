/**
 * The combination rule of the product page: the custom product description
 * (attributes, their options and the combinations on sale), which combination
 * a pick of an option leads to, and the add-on selection.
 */
import type { Addon } from './productDetails';
import { isRecord } from '@/common/validators';
import { readNumber as toNumber, readText as text } from '@/service/records';

export interface CustomProductEntry {
  ID: number;
  AttributeID: number;
  AttributeOptionID: number;
  NewPrice: number;
}

export interface Combination {
  CustomProduct: CustomProductEntry[];
}

export interface CustomAttribute {
  ID: number;
  Title: string;
  DisplayType: string;
}

export interface AttributeOption {
  ID: number;
  AttributeID: number;
  Value: string;
}

export interface CustomProductsDescription {
  CustomProducts: Combination[];
  Attributes: CustomAttribute[];
  AttributeOptions: AttributeOption[];
}

/**
 * Parses the custom product description. Text that is not JSON, or that is
 * not the three lists, yields null; malformed entries inside the lists are left out.
 */
export function parseCustomProducts(json: unknown): CustomProductsDescription | null {
  if (typeof json !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !Array.isArray(raw.CustomProducts)) return null;
  const combos: Combination[] = [];
  for (const c of raw.CustomProducts) {
    if (!isRecord(c) || !Array.isArray(c.CustomProduct)) continue;
    const entries: CustomProductEntry[] = [];
    for (const e of c.CustomProduct) {
      if (!isRecord(e)) continue;
      const ID = toNumber(e.ID);
      const AttributeID = toNumber(e.AttributeID);
      const AttributeOptionID = toNumber(e.AttributeOptionID);
      if (ID === undefined || AttributeID === undefined || AttributeOptionID === undefined) continue;
      entries.push({ ID, AttributeID, AttributeOptionID, NewPrice: toNumber(e.NewPrice) ?? 0 });
    }
    if (entries.length > 0) combos.push({ CustomProduct: entries });
  }
  const attributes: CustomAttribute[] = Array.isArray(raw.Attributes)
    ? raw.Attributes.filter(isRecord)
        .filter((a) => toNumber(a.ID) !== undefined)
        .map((a) => ({ ID: toNumber(a.ID) as number, Title: text(a.Title), DisplayType: text(a.DisplayType) }))
    : [];
  const options: AttributeOption[] = Array.isArray(raw.AttributeOptions)
    ? raw.AttributeOptions.filter(isRecord)
        .filter((o) => toNumber(o.ID) !== undefined && toNumber(o.AttributeID) !== undefined)
        .map((o) => ({ ID: toNumber(o.ID) as number, AttributeID: toNumber(o.AttributeID) as number, Value: text(o.Value) }))
    : [];
  if (combos.length === 0) return null;
  return { CustomProducts: combos, Attributes: attributes, AttributeOptions: options };
}

function hasValue(entries: CustomProductEntry[], attributeId: number, optionId: number): boolean {
  return entries.some((e) => e.AttributeID === attributeId && e.AttributeOptionID === optionId);
}

/**
 * The combination that becomes selected when the customer picks option
 * `optionId` of attribute `attributeId`, given the selected combination's entries.
 * An option that no combination has keeps the current selection.
 */
export function chooseCombination(
  combos: Combination[],
  current: CustomProductEntry[],
  attributeId: number,
  optionId: number,
): CustomProductEntry[] {
  const candidates = combos.filter((c) => hasValue(c.CustomProduct, attributeId, optionId));
  if (candidates.length === 0) return current;
  const counts = new Map<number, number>();
  for (const entry of current) {
    for (const cand of candidates) {
      const shared = cand.CustomProduct.find(
        (e) => e.AttributeID === entry.AttributeID && e.AttributeOptionID === entry.AttributeOptionID,
      );
      if (shared) counts.set(shared.ID, (counts.get(shared.ID) ?? 0) + 1);
    }
  }
  if (counts.size === 0) return candidates[0].CustomProduct;
  let winner: number | undefined;
  let best = -1;
  for (const [id, n] of counts) {
    if (n > best || (n === best && winner !== undefined && id < winner)) {
      winner = id;
      best = n;
    }
  }
  for (let i = combos.length - 1; i >= 0; i--) {
    if (combos[i].CustomProduct.some((e) => e.ID === winner)) return combos[i].CustomProduct;
  }
  return current;
}

/** Whether a radio button of the chooser is on. */
export function isOptionOn(selection: CustomProductEntry[], attributeId: number, optionId: number): boolean {
  return hasValue(selection, attributeId, optionId);
}

/** The option a drop-down shows: the last entry of the selection for that attribute. */
export function selectedOptionId(selection: CustomProductEntry[], attributeId: number): number | undefined {
  let found: number | undefined;
  for (const e of selection) if (e.AttributeID === attributeId) found = e.AttributeOptionID;
  return found;
}

/** Ticking an add-on appends it; unticking removes the first selected add-on with its id. */
export function toggleAddon(selected: Addon[], addon: Addon): Addon[] {
  const at = selected.findIndex((a) => a.ID === addon.ID);
  if (at < 0) return [...selected, addon];
  return [...selected.slice(0, at), ...selected.slice(at + 1)];
}

