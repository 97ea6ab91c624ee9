import { ROUTE_TITLES } from './routeDefinitions';

/**
 * The fixed texts of the app's frame: every route's title (keyed by the
 * route's name; the titles sit in the route definitions), the no-connection screen, the message
 * of a screen that failed while drawing and the bank's return tab in the
 * browser, used by the shell and its tests alike.
 */
export const SHELL_TEXTS = {
  /** Every route's title, as its definition gives it (routeDefinitions.ts). */
  routeTitles: ROUTE_TITLES,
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
