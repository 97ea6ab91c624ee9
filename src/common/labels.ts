/**
 * Accessible labels of the touchables that show only a glyph: one word per
 * action, the same everywhere in the app.
 */
export const ACTION_LABELS = {
  menu: 'منو',
  search: 'جستجو',
  cart: 'سبد خرید',
  back: 'بازگشت',
  close: 'بستن',
  home: 'خانه',
  share: 'اشتراک گذاری',
  favourite: 'علاقه مندی',
  plus: 'افزایش تعداد',
  minus: 'کاهش تعداد',
  layout: 'تغییر نمایش',
  remove: 'حذف',
} as const;

export type ActionLabel = keyof typeof ACTION_LABELS;
