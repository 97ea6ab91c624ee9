/**
 * The fixed texts of the catalogue screens — Home with its side menu, the
 * categories, the product list, the search, the advanced filter and its result
 * list with the sort orders — grouped by screen and used by the screens, their
 * service calls and their tests alike. Texts with a value in them are small
 * functions.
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
    menuName: 'منوی برنامه',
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
  advanceFiltering: {
    title: 'فیلتر کردن محصول',
    price: (amount: number | string) => `${amount} تومان`,
    lowPrice: 'کمترین قیمت',
    highPrice: 'بیشترین قیمت',
    priceRange: 'محدوده قیمت',
    clear: 'پاک کردن',
    inStock: 'موجود',
    apply: 'فیلتر کن',
  },
  advanceFilteringResult: {
    attributesError: 'خطا در گرفتن لیست مشخصات فیلتر',
    priceRangeError: 'خطا در گرفتن رنج قیمت',
    findError: 'خطا در گرفتن لیست محصولات',
    subCategoriesError: 'خطا در گرفتن لیست دسته بندی ها',
    filter: 'فیلتر کردن',
    filterHint: 'رنگ، نوع، قیمت و ...',
    sort: 'مرتب سازی',
  },
  /** The sort dialog's orders (the service's order numbers 1 to 6). */
  sortOrders: {
    status: 'وضعیت',
    newest: 'جدیدترین',
    mostViewed: 'پربازدیدترین',
    bestSelling: 'پرفروشترین',
    cheapest: 'ارزانترین',
    dearest: 'گرانترین',
  },
} as const;
