/**
 * The fixed texts of the app's frame: every route's title (keyed by the
 * route's name, as in the route table), the no-connection screen, the message
 * of a screen that failed while drawing and the bank's return tab in the
 * browser, used by the shell and its tests alike.
 */
export const SHELL_TEXTS = {
  routeTitles: {
    Home: 'خانه',
    Login: 'ورود',
    Signup: 'ثبت نام',
    Details: 'جزئیات محصول',
    Search: 'جستجو',
    Categories: 'دسته بندی ها',
    Products: 'محصولات',
    Descriptions: 'توضیحات',
    Specifications: 'مشخصات',
    Comments: 'نظرات',
    CommentForm: 'ثبت نظر',
    Cart: 'سبد خرید',
    Rules: 'قوانین',
    SimpleCheckout: 'تکمیل خرید',
    AddressSelection: 'انتخاب آدرس',
    AddressForm: 'آدرس',
    PostalPaymentMethod: 'روش ارسال و پرداخت',
    AboutUs: 'درباره ما',
    OrderReview: 'بازبینی سفارش',
    SuccessOrder: 'پرداخت سفارش',
    CartToCart: 'کارت به کارت',
    AdvanceFilteringResult: 'محصولات',
    AdvanceFiltering: 'فیلتر',
    ProfileOverview: 'حساب کاربری',
    ProfileAddresses: 'آدرس ها',
    ProfileFavorites: 'علاقه مندی ها',
    ProfileScores: 'امتیازها',
    ChangePassword: 'تغییر رمز عبور',
    EditBasicInfo: 'ویرایش اطلاعات',
    Orders: 'سفارش ها',
    OrderDetails: 'جزئیات سفارش',
    ForgettingPassword: 'فراموشی رمز عبور',
    AppCreator: 'سازنده برنامه',
    PaymentCallback: 'نتیجه پرداخت',
    VerificationFirstStep: 'تایید شماره موبایل',
    VerificationSecondStep: 'تایید شماره موبایل',
    SpecialOrder: 'سفارش ویژه',
    ContactUs: 'تماس با ما',
    ProductReview: 'نقد و بررسی',
    ProductFiles: 'فایل ها',
    PriceLayer: 'قیمت عمده',
  },
  noConnection: {
    text: 'اتصال شما با اینترنت برقرار نیست',
  },
  /** A screen (or the whole app) that failed while drawing. */
  drawFailure: {
    message: 'متاسفانه در نمایش این صفحه خطایی رخ داد.',
    home: 'بازگشت به خانه',
  },
  paymentReturn: {
    handedOver: 'نتیجه پرداخت به برگه فروشگاه رسید. لطفا به برگه فروشگاه برگردید.',
    close: 'بستن این برگه',
  },
} as const;
