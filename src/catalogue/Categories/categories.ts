/**
 * The pure rules the category screens share: building the tabs, and choosing
 * the product list a category opens.
 */
import type { Category } from '@/service/records';
import { configFlag } from '@/state/shopConfig';

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export interface CategoryTab {
  key: string;
  title: string;
  category: Category;
  children: Category[];
}

/** One tab per top-level category (no parent), in answer order, each with its direct children. */
export function buildTabs(categories: readonly Category[]): CategoryTab[] {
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

export function categoryListParams(category: Pick<Category, 'ID' | 'Title'>) {
  return { categoryId: category.ID, navTitle: category.Title };
}
