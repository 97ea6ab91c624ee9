/**
 * The fixed texts of the product screens — the product page with its purchase
 * bar, its information pages (descriptions, review, specifications, files),
 * the comments and the comment form, bulk purchase by price layers and the
 * special order — grouped by screen and used by the screens, their logic and
 * their tests alike. Texts with a value in them are small functions.
 */
export const PRODUCT_TEXTS = {
  accessibility: {
    /** A name that carries a value: the control's name, then what it shows ("پسندیدم، ۳"). */
    withValue: (name: string, value: string | number) => `${name}، ${value}`,
  },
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
  purchase: {
    addToCart: 'افزودن به سبد خرید',
  },
  descriptions: {
    title: 'توضیحات محصول',
  },
  review: {
    title: 'نقد و بررسی محصول',
  },
  specifications: {
    title: 'مشخصات محصول',
    error: 'خطا در گرفتن مشخصات محصول.',
    empty: 'مشخصاتی برای این محصول ثبت نشده است.',
    has: 'دارد',
    hasNot: 'ندارد',
  },
  files: {
    title: 'فایل های مرتبط',
    error: 'خطا در گرفتن فایل های مرتبط.',
    storageRefused: 'برای دانلود و ذخیره فایل دسترسی به فضای ذخیره سازی ضروری است',
    downloadDone: 'دریافت فایل با موفقیت پایان یافت',
    downloadFailed: 'خطا در دریافت فایل',
    download: (title: string) => `دریافت ${title}`,
  },
  comments: {
    title: 'نظرات کاربران',
    empty: 'دیدگاهی برای این محصول ثبت نشده است',
    write: 'ثبت دیدگاه',
    error: 'خطا در گرفتن لیست نظرات کاربران.',
    voteError: 'خطا در امتیاز دهی.',
    membersOnly: 'این امکان تنها برای اعضا در دسترس است',
    like: 'پسندیدم',
    dislike: 'نپسندیدم',
  },
  commentForm: {
    title: 'ثبت نظر',
    created: 'نظر شما با موفقیت ثبت گردید و بعد از تایید توسط مدیر نمایش داده خواهد شد.',
    error: 'خطا در فرآیند ثبت نظر.',
    namePlaceholder: 'نام و نام خانوادگی',
    emailPlaceholder: 'ایمیل',
    commentPlaceholder: 'متن نظر (الزامی)',
    tooLong: 'تعداد کاراکتر ها باید حداکثر 100 باشد',
    badEmail: 'ایمیل غیر معتبر می باشد',
  },
  priceLayer: {
    title: 'خرید عمده',
    loadError: 'خطا در گرفتن لایه های قیمتی.',
    addError: 'خطا در بروز رسانی سبد خرید.',
    added: 'سبد خرید با موفقیت بروز رسانی گردید',
    overStock: 'تعداد درخواستی شما از موجودی محصول بیشتر است.',
    add: 'افزودن به سبد خرید',
    payable: 'مبلغ قابل پرداخت',
    totalCount: 'تعداد کل',
    totalPrice: 'قیمت کل',
    totalDiscount: 'تخفیف کل',
    productInfo: 'توضیحات محصول',
    noDiscount: 'ندارد',
    /** A template: {0} the pieces still to add, {1} the unit. */
    nextLayerHint: 'در صورت خرید {0} {1} دیگر، هزینه خرید شما در سطح بعدی محاسبه خواهد شد.',
    toman: (amount: string) => `${amount} تومان`,
    /** The layer box's lines: its level in words with its bounds, its discount, its unit. */
    level: (level: string, min: number, max: number) => `سطح ${level} (${min} - ${max})`,
    discount: (discount: string) => `تخفیف ${discount}`,
    unit: (unitTitle: string) => `(خرید ${unitTitle})`,
    extraInfo: (unitTitle: string, groupTitle: string, ratio: number | string, unit: string) =>
      `هر ${unitTitle} ${groupTitle} محتوی ${ratio} ${unit} ${groupTitle} است.`,
  },
  specialOrder: {
    title: 'ثبت سفارش خاص',
    intro: 'برای ثبت سفارش اطلاعات زیر را کامل نمایید',
    submit: 'ثبت سفارش',
    submitted: 'سفارش شما با موفقیت ثبت گردید',
    submitError: 'خطا در ثبت سفارش',
    userInfoError: 'خطا در گرفتن اطلاعات کاربر',
    fullName: 'نام و نام خانوادگی (الزامی)',
    phone: 'تلفن ثابت',
    mobile: 'شماره همراه (الزامی)',
    email: 'ایمیل (الزامی)',
    quantity: 'تعداد (الزامی)',
    description: 'توضیحات (الزامی)',
    tooLong: (max: number) => `تعداد کاراکتر ها باید حداکثر ${max} باشد`,
    notNumber: 'مقدار عددی می باشد',
    badMobile: 'شماره همراه غیر معتبر می باشد',
    badEmail: 'ایمیل غیر معتبر می باشد',
  },
} as const;
