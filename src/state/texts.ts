/**
 * The fixed texts the stores hand out: the side menu's fixed entries (shown
 * by Home's side menu) and the status title a cancelled order takes in the
 * orders store, used by the stores, the screens that show them and their
 * tests alike.
 */
export const STATE_TEXTS = {
  menu: {
    home: 'خانه',
    categories: 'دسته بندی محصولات',
    cart: 'سبد خرید',
    faq: 'سوالات متداول',
    contactUs: 'ارتباط ما',
    aboutUs: 'درباره ما',
    appCreator: 'درباره سازنده',
    share: 'اشتراک گذاری',
  },
  orders: {
    cancelledTitle: 'لغو شده',
  },
} as const;
