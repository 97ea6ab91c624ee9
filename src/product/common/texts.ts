/** The fixed texts of the product's information pages, comments, bulk purchase and special order. */
export const PRODUCT_TEXTS = {
  descriptionsTitle: 'توضیحات محصول',
  reviewTitle: 'نقد و بررسی محصول',
  specificationsTitle: 'مشخصات محصول',
  filesTitle: 'فایل های مرتبط',
  specificationsError: 'خطا در گرفتن مشخصات محصول.',
  specificationsEmpty: 'مشخصاتی برای این محصول ثبت نشده است.',
  filesError: 'خطا در گرفتن فایل های مرتبط.',
  storageRefused: 'برای دانلود و ذخیره فایل دسترسی به فضای ذخیره سازی ضروری است',
  downloadDone: 'دریافت فایل با موفقیت پایان یافت',
  downloadFailed: 'خطا در دریافت فایل',
  has: 'دارد',
  hasNot: 'ندارد',
} as const;
