/** What a product block lists (`ContentType` of a dynamic content), and so where its full list leads. */
export const ContentTypes = {
  /** `ContentID` is an automatic list. */
  autoList: 1,
  /** `ContentID` is a tag. */
  tag: 2,
  /** `ContentID` is a category. */
  category: 3,
} as const;
