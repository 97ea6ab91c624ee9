/**
 * The fixed texts of the shared elements (loading and result animations, the
 * checkout steps, the cart lines and totals, the exit question, the empty
 * state, the pickers, the product block and slider, and the saved-address
 * cards, fields and calls), used by the elements, the screens that show them
 * and their tests alike. `actions` names the touchables that show only a
 * glyph: one word per action, the same everywhere in the app.
 */
export const COMMON_TEXTS = {
  actions: {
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
  },
  loading: {
    label: 'در حال بارگذاری',
  },
  result: {
    success: 'موفق',
    failure: 'ناموفق',
  },
  checkoutSteps: {
    address: 'انتخاب آدرس',
    shipping: 'روش ارسال و پرداخت',
    review: 'بازبینی سفارش',
    payment: 'پرداخت',
    finished: 'انجام شده',
    current: 'مرحله فعلی',
    ahead: 'مرحله بعدی',
    stepName: (step: string, state: string) => `${step}، ${state}`,
  },
  pictures: {
    amazingOffer: 'پیشنهاد شگفت انگیز',
  },
  cartItems: {
    empty: 'سبد خرید شما خالی می باشد',
    quantity: 'تعداد :',
    unitPrice: 'قیمت محصول',
    rowPrice: 'قیمت کل',
    remove: 'حذف',
    originalPrice: 'قیمت اصلی',
    price: (amount: string) => `${amount} تومان`,
    soldOut: 'تمام شد',
  },
  cartTotals: {
    total: 'قیمت مجموع',
  },
  exitDialog: {
    question: 'آیا برای خروج از برنامه اطمینان دارید؟',
    cancel: 'انصراف',
    confirm: 'خروج',
  },
  emptyState: {
    text: 'اطلاعاتی جهت نمایش وجود ندارد',
  },
  share: {
    linkCopied: 'لینک کپی شد.',
  },
  datePicker: {
    placeholder: 'انتخاب تاریخ (الزامی)',
    previous: 'قبلی',
    next: 'بعدی',
  },
  select: {
    placeholder: 'انتخاب نمایید',
    search: 'جستجو ...',
    noResult: 'نتیجه ای برای جستجو یافت نشد',
  },
  autoComplete: {
    /** The accessible name of the list of choices under a box. */
    choices: (box: string) => `پیشنهادهای ${box}`,
  },
  productBlock: {
    fullList: 'لیست کامل',
  },
  pictureSlider: {
    /** Both places are already in Persian digits. */
    picture: (place: string, count: string) => `تصویر ${place} از ${count}`,
    enlarge: (picture: string) => `نمایش بزرگ ${picture}`,
  },
  addresses: {
    listError: 'خطا در گرفتن لیست آدرس ها',
    getError: 'خطا در گرفتن اطلاعات آدرس',
    insertError: 'خطا در فرآیند افزودن آدرس',
    insertDone: 'آدرس جدید شما با موفقیت ثبت گردید.',
    updateError: 'خطا در فرآیند ویرایش آدرس',
    updateDone: 'اطلاعات با موفقیت ویرایش گردید.',
    statesError: 'خطا در گرفتن لیست استان ها',
    citiesError: 'خطا در گرفتن لیست شهر ها',
  },
  addressCard: {
    add: 'افزودن آدرس',
    empty: 'لیست آدرس های شما خالی می باشد',
    receiver: 'نام و نام خانوادگی:',
    mobile: 'شماره همراه:',
    email: 'ایمیل:',
    address: 'آدرس:',
    actions: 'عملیات:',
    edit: 'ویرایش',
    select: 'انتخاب آدرس',
  },
  receiverFields: {
    firstName: 'نام (الزامی)',
    lastName: 'نام خانوادگی (الزامی)',
    email: 'ایمیل (الزامی)',
    mobile: 'شماره همراه (الزامی)',
    phone: 'شماره تلفن ثابت',
    postalCode: 'کد پستی',
    province: 'انتخاب استان (الزامی)',
    city: 'انتخاب شهر (الزامی)',
    address: 'آدرس (الزامی)',
    tooLong: (n: number) => `تعداد کاراکتر ها باید حداکثر ${n} باشد`,
    notANumber: 'مقدار عددی می باشد',
    invalidEmail: 'ایمیل غیر معتبر می باشد',
  },
} as const;
