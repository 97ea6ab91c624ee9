/**
 * Category records as `Category/GetBy` returns them, and the pure rules the
 * category screens share: reading an answer defensively, building the tabs,
 * and choosing the product list a category opens.
 */
import { configFlag } from '../../state/shopConfig';

export interface CategoryRecord {
  ID: number;
  Title: string;
  Picture?: string | null;
  ParentId?: number | null;
  IsHasSubCategory?: boolean;
  [key: string]: unknown;
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** Keeps the entries of an answer that look like categories; anything but a list gives undefined. */
export function readCategories(data: unknown): CategoryRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: CategoryRecord[] = [];
  for (const item of data) {
    if (!item || typeof item !== 'object') continue;
    const rec = item as Record<string, unknown>;
    if (!isId(rec.ID)) continue;
    out.push({
      ...rec,
      ID: rec.ID as number,
      Title: typeof rec.Title === 'string' ? rec.Title : rec.Title == null ? '' : String(rec.Title),
      Picture: typeof rec.Picture === 'string' ? rec.Picture : null,
      // A parent of 0 is the root, as in the requests' ParentID 0.
      ParentId: isId(rec.ParentId) && String(rec.ParentId) !== '0' ? (rec.ParentId as number) : null,
      IsHasSubCategory: rec.IsHasSubCategory === true || rec.IsHasSubCategory === 'true' || rec.IsHasSubCategory === 'True',
    });
  }
  return out;
}

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export interface CategoryTab {
  key: string;
  title: string;
  category: CategoryRecord;
  children: CategoryRecord[];
}

/** One tab per top-level category (no parent), in answer order, each with its direct children. */
export function buildTabs(categories: readonly CategoryRecord[]): CategoryTab[] {
  return categories
    .filter((c) => c.ParentId == null)
    .map((c) => ({
      key: String(c.ID),
      title: c.Title,
      category: c,
      children: categories.filter((child) => sameId(child.ParentId, c.ID)),
    }));
}

/** Full address of a category picture: the site root followed by the picture path. */
export function categoryPictureUri(root: string, picture: string | null | undefined): string | undefined {
  if (!picture) return undefined;
  if (/^https?:\/\//i.test(picture)) return picture;
  return root + (picture.startsWith('/') ? picture : `/${picture}`);
}

export type CategoryListRoute = 'AdvanceFilteringResult' | 'Products';

/** The product list that opens a category under the given shop configuration. */
export function categoryListRoute(shopConfigs: unknown): CategoryListRoute {
  return configFlag(shopConfigs as Record<string, unknown>, 'SuperUserConfig.ADVANCED_FILTERING')
    ? 'AdvanceFilteringResult'
    : 'Products';
}

export function categoryListParams(category: Pick<CategoryRecord, 'ID' | 'Title'>) {
  return { categoryId: category.ID, navTitle: category.Title };
}
