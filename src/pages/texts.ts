/**
 * The fixed texts of the information pages (about us, contact us and the app
 * maker's credits), used by the screens and their tests alike. The pages'
 * prose and contact details come with the build's content, not from here.
 */
export const PAGES_TEXTS = {
  aboutUs: {
    title: 'درباره ما',
  },
  contactUs: {
    title: 'ارتباط با ما',
    landline: 'تلفن ثابت:',
    mobile: 'شماره همراه:',
    email: 'ایمیل:',
    website: 'وب سایت:',
    address: 'آدرس:',
  },
  appCreator: {
    heading: 'طراحی و پیاده سازی توسط',
    activity: 'طراحی انواع سایت و اپلیکیشن اندروید',
    phone: (phone: string) => `شماره تماس : ${phone}`,
    sales: 'کارشناس فروش :',
  },
} as const;
