/** The fixed texts of Home and its side menu, used by the screens and their tests alike. */
export const HOME_TEXTS = {
  linksError: 'خطا در گرفتن لینک های پویا.',
  contentsError: 'خطا در گرفتن محتوای پویا.',
  configsError: 'خطا در گرفتن تنظیمات فروشگاه.',
  tagsError: 'خطا در گرفتن لیست برچسب ها.',
  offerEnded: 'پیشنهاد شگفت انگیز به اتمام رسید.',
} as const;
