/**
 * The fixed texts of the checkout: the cart, the address and the shipping and
 * payment steps, the order review and the simple checkout, the store rules,
 * placing the order, the order payment screen, the bank return and the
 * card-to-card report. Used by the screens, their service calls and their
 * tests alike; the methods, banks and accounts the service lists are its data.
 */
export const CHECKOUT_TEXTS = {
  cart: {
    title: 'سبد خرید شما',
    updated: 'سبد خرید با موفقیت به روز رسانی گردید.',
    createError: 'خطا در به روز رسانی سبد خرید رخ داده است.',
    updateError: 'مقدار درخواستی شما از موجودی کالا بیشتر می باشد.',
    deleted: 'حذف از سبد خرید با موفقیت انجام گردید.',
    deleteError: 'خطا در عملیات حذف',
    codeAccepted: 'کد تخفیف با موفقیت ثبت گردید.',
    codeInvalid: 'کد تخفیف نامعتبر می باشد کد تخفیفی دیگری را امتحان نمایید.',
    getError: 'خطا در دریافت سبد خرید',
    scoreError: 'خطا در امتیاز کاربر',
    minLimit: (n: string) => `حداقل میزان سفارش از این کالا برای شما ${n} عدد می باشد`,
    maxLimit: (n: string) => `حداکثر میزان سفارش از این کالا برای شما ${n} عدد می باشد`,
    codePlaceholder: 'کد تخفیف',
    applyCode: 'ثبت کد',
    removeCode: 'حذف کد',
    useScores: (score: string) => `استفاده از امتیازات ${score}`,
    checkout: 'خرید خود را نهایی کنید',
  },
  /** The totals rows under the cart and the order review. */
  totals: {
    totalPrice: 'قیمت کل',
    totalDiscount: 'مجموع تخفیف',
    shipping: 'هزینه ارسال',
    payable: 'مبلغ قابل پرداخت',
  },
  addressSelection: {
    title: 'انتخاب آدرس',
  },
  addressForm: {
    title: 'افزودن آدرس',
    submit: 'ثبت آدرس',
  },
  postalPayment: {
    title: 'انتخاب روش ارسال و پرداخت',
    shipping: 'انتخاب روش ارسال',
    payment: 'انتخاب روش پرداخت',
    bank: 'انتخاب درگاه بانک',
    next: 'مرحله بعد',
    methodsError: 'خطا در گرفتن لیست روش های ارسال و پرداخت.',
    banksError: 'خطا در گرفتن لیست درگاه های بانکی.',
    noShipping: 'انتخاب روش ارسال الزامی می باشد',
    noPayment: 'انتخاب روش پرداخت الزامی می باشد',
    noBank: 'انتخاب درگاه بانک الزامی می باشد',
  },
  review: {
    title: 'بازبینی سفارش',
    submit: 'ثبت سفارش',
    /** The order draft is incomplete when the order is to be sent: checkout starts again at the cart. */
    draftLost: 'اطلاعات سفارش کامل نیست. لطفا از سبد خرید دوباره ادامه دهید.',
  },
  /** The review sheet under the review's cart lines. */
  reviewSheet: {
    title: 'بازبینی سفارش',
    fullName: 'نام و نام خانوادگی:',
    mobile: 'شماره همراه:',
    email: 'ایمیل:',
    postalCode: 'کد پستی:',
    address: 'آدرس:',
    paymentMethod: 'روش پرداخت:',
    postalMethod: 'روش ارسال:',
  },
  simpleCheckout: {
    title: 'ثبت اطلاعات سفارش',
    description: 'توضیحات',
    submit: 'ثبت سفارش',
    placed: 'سفارش شما با موفقیت ثبت گردید.',
  },
  /** The store rules page, and their acceptance under the review and the simple checkout. */
  rules: {
    title: 'قوانین فروشگاه',
    empty: 'قوانینی برای فروشگاه ثبت نشده است.',
    error: 'خطا در گرفتن تنظیمات فروشگاه.',
    show: 'مشاهده قوانین',
    accept: 'با شرایط و قوانین سایت موافق هستم',
    required: 'برای ثبت سفارش، قوانین فروشگاه را تایید فرمایید.',
  },
  /** Placing the order (the review and the simple checkout). */
  placing: {
    callError: 'خطا در ثبت سفارش لطفا مجددا امتحان فرمایید.',
    refused: 'خطا در ثبت سفارش لطفا مجددا تلاش نمایید.',
    /** An order whose answer was lost, but which the shop took (its cart is gone), opens the order list. */
    placedWithoutAnswer: 'سفارش شما ثبت شد. آن را در فهرست سفارش های خود می بینید و می توانید از همان جا پرداخت کنید.',
  },
  /** The order payment screen. */
  payment: {
    title: 'پرداخت سفارش',
    titleOnDelivery: 'پرداخت سفارش در محل',
    placed: 'سفارش شما با موفقیت ثبت گردید.',
    tracking: 'کد رهگیری شما: ',
    pay: 'پرداخت سفارش',
    paid: 'پرداخت شده',
    loadError: 'خطا در گرفتن اطلاعات سفارش.',
    unit: 'ریال',
    totalPrice: 'قیمت کل',
    postalPrice: 'هزینه پستی',
    totalDiscount: 'مجموع تخفیف',
    payable: 'مبلغ قابل پرداخت',
  },
  /** The bank return screen. */
  paymentCallback: {
    title: 'بازگشت از بانک',
    succeeded: 'پرداخت شما با موفقیت انجام گردید.',
    failed: 'پرداخت ناموفق بود.',
  },
  /** The card-to-card report. */
  cardToCard: {
    title: 'ثبت اطلاعات پرداختی',
    help: 'در صورتی که میخواهید اطلاعات پرداختی جدیدی ثبت نمایید ابتدا می بایست اطلاعات قبلی را حذف نمایید.',
    last4Row: 'چهار رقم پایانی کارت شما:',
    fishRow: 'شماره رهگیری:',
    paidRow: ' مبلغ پرداخت شده (ریال):',
    dateRow: ' تاریخ پرداخت:',
    actionRow: 'عملیات:',
    remove: 'حذف اطلاعات',
    paidTo: 'واریز شده به',
    account: (cardNumber: string, bankName: string, ownerName: string) =>
      `کارت: \u2066${cardNumber}\u2069، بانک ${bankName}، به نام ${ownerName}`,
    last4: 'چهار رقم پایانی کارت شما (الزامی)',
    tracking: ' شماره پیگیری/فیش واریزی (الزامی)',
    amount: 'مبلغ واریز شده به ریال (الزامی)',
    minute: 'دقیقه',
    hour: 'ساعت',
    submit: 'ثبت اطلاعات',
    payable: 'مبلغ قابل پرداخت',
    unit: 'ریال',
    chooseCard: 'انتخاب یکی از کارت ها ضروری می باشد',
    reportError: 'خطا در گرفتن اطلاعات تراکنش.',
    accountsError: 'خطا در گرفتن لیست حساب های بانکی.',
    submitError: 'خطا در ثبت اطلاعات پرداخت.',
    submitted: 'اطلاعات پرداختی شما با موفقیت ثبت گردید.',
    removeError: 'خطا در حذف تراکنش.',
    removed: 'اطلاعات پرداختی با موفقیت حذف گردید.',
    last4Length: 'تعداد کاراکتر ها باید حداکثر 4 باشد',
    number: 'مقدار عددی می باشد',
    amountLength: 'تعداد کاراکتر ها باید حداکثر 11 باشد',
  },
} as const;
