/** What a Home link leads to (`LinkType` of a dynamic link); other values are text links to their own category. */
export const LinkTypes = {
  /** `LinkID` is a category. */
  category: 1,
  /** `LinkID` is a product. */
  product: 2,
} as const;
