/**
 * The fixed texts of the catalogue screens (Home with its side menu, the
 * categories, the product list and the search), used by the screens and their
 * tests alike.
 */
export const CATALOGUE_TEXTS = {
  home: {
    linksError: 'خطا در گرفتن لینک های پویا.',
    contentsError: 'خطا در گرفتن محتوای پویا.',
    configsError: 'خطا در گرفتن تنظیمات فروشگاه.',
    tagsError: 'خطا در گرفتن لیست برچسب ها.',
    offerEnded: 'پیشنهاد شگفت انگیز به اتمام رسید.',
  },
  sideMenu: {
    profile: 'پروفایل کاربری',
    signIn: 'ورود و ثبت نام',
    version: (version: string) => `ویرایش ${version}`,
    shareTitle: 'نرم افزار Merlaz',
  },
  categories: {
    title: 'دسته بندی محصولات',
    error: 'خطا در گرفتن لیست دسته بندی ها',
    seeAll: 'مشاهده همه',
  },
  products: {
    error: 'خطا در گرفتن لیست محصولات.',
    subCategoriesError: 'خطا در گرفتن لیست دسته بندی ها.',
  },
  search: {
    placeholder: 'جستجو ...',
    error: 'خطا در جستجوی محصول.',
  },
} as const;
