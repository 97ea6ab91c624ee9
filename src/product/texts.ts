/** The fixed texts of the product screens, used by the screens and their tests alike. */
export const PRODUCT_TEXTS = {
  details: {
    error: 'خطا در گرفتن جزییات محصول.',
    membersOnly: 'این امکان تنها برای اعضا در دسترس است.',
    specifications: 'مشخصات',
    comments: 'نظرات کاربران',
    review: 'نقد و بررسی',
    files: 'فایل های مرتبط',
    more: 'بیشتر',
    related: 'محصولات مرتبط',
    similar: 'محصولات مشابه',
    points: (score: number | string) => `با خرید این کالا ${score} گیشانتیون دریافت می کنید`,
    chooseAttribute: (title: string) => `انتخاب ${title}`,
    chooseAddons: 'انتخاب لوازم جانبی:',
    bulkPurchase: 'خرید عمده',
  },
} as const;
