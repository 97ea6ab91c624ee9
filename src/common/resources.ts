/**
 * The two fixed text tables: form labels (`globalResources`) and validation
 * messages (`errors`). The app shows the "fa-IR" texts only.
 */

export interface ResourceRow {
  /**
   * Matched exactly, including case and spaces; the first row with the key wins, so a duplicate
   * further down would never be found.
   */
  readonly Key: string;
  readonly 'fa-IR': string;
  readonly 'en-US': string;
}

/**
 * Turns compact triples of key, Persian and English into rows. Freezing is shallow, so each row is
 * frozen as well as the list; otherwise a caller could change a text for the whole app.
 */
function rows(list: readonly (readonly [string, string, string])[]): readonly ResourceRow[] {
  return Object.freeze(list.map(([Key, fa, en]) => Object.freeze({ Key, 'fa-IR': fa, 'en-US': en })));
}

export const globalResources: readonly ResourceRow[] = rows([
  ['Required', '(الزامی)', '(Required)'],
  ['FirstName', 'نام', 'FirstName'],
  ['LastName', 'نام خانوادگی', 'LastName'],
  ['DoB', 'تاریخ تولد', 'DoB'],
  ['NationalCode', 'کد ملی', 'National Code'],
  ['Gender', 'جنسیت', 'Gender'],
  ['Mobile', 'شماره همراه', 'Mobile'],
  ['Phone', 'شماره ثابت', 'Phone'],
  ['Email', 'ایمیل', 'Email'],
  ['Address', 'آدرس', 'Address'],
  ['State', 'استان', 'State'],
  ['City', 'شهر', 'City'],
  ['PostalCode', 'کد پستی', 'Postal Code'],
  ['AffiliateCode', 'کد معرف', 'Affiliate Code'],
  ['Job', 'شغل', 'Job'],
  ['MaritalStatus', 'وضعیت تاهل', 'MaritalStatus'],
  ['DateOfMarriage', 'تاریخ ازدواج', 'DateOfMarriage'],
  ['WhatsApp', 'واتس اپ', 'WhatsApp'],
  ['Telegram', 'تلگرام', 'Telegram'],
  ['Instagram', 'اینستاگرام', 'Instagram'],
  ['IntroductionMethod', 'نحوه آشنایی', 'Introduction Method'],
  ['Male', 'مرد', 'Male'],
  ['Female', 'زن', 'Female'],
  ['Married', 'متاهل', 'Married'],
  ['Single', 'مجرد', 'Single'],
  ['Password', 'رمز عبور', 'Password'],
  ['ConfirmPassword', 'تکرار رمز عبور', 'Confirm Password'],
  ['Username', 'نام کاربری', 'Username'],
]);

/**
 * The English texts are empty here. "{0}" marks where the first argument goes, for example the
 * smallest length in `minLen`.
 */
export const errors: readonly ResourceRow[] = rows([
  ['minLen', 'تعداد کاراکتر های باید حداقل {0} باشد', ''],
  ['maxLen', 'تعداد کاراکتر های باید حداکثر {0} باشد', ''],
  ['number', 'مقدار باید عددی باشد', ''],
  ['mobile', 'شماره همراه معتبر نمی باشد', ''],
  ['nationalCode', 'کد ملی معتبر نمی باشد', ''],
  ['email', 'ایمیل معتبر نمی باشد', ''],
  ['username', 'نام کاربری نامعتبر می باشد', ''],
  ['password', 'رمز عبور نامعتبر است، رمز عبور حداقل 7 کاراکتر بوده و شامل حروف انگلیسی و اعداد می باشد', ''],
  ['confirm-password', 'رمز عبور و تکرار آن برابر نمی باشد', ''],
]);

export type ResourceKind = 'Validation' | 'Default';

/**
 * Returned like any text, not thrown, so a caller who must tell a failed lookup apart compares
 * with this constant.
 */
export const INVALID_KEY = 'invalid key';

/**
 * Looks a key text up: "key,arg0,arg1..." — the first piece is the row key,
 * the others fill "{0}", "{1}", ... (the first occurrence of each) in order.
 * Kind "Validation" reads the message table, any other kind the labels table.
 */
export function getResource(keyText: unknown, kind: ResourceKind | string = 'Default'): string {
  if (typeof keyText !== 'string') return INVALID_KEY;
  // "minLen,7" gives the key "minLen" and the arguments ["7"]. Pieces are not trimmed, and an
  // argument cannot itself contain a comma.
  const [key, ...args] = keyText.split(',');
  const table = kind === 'Validation' ? errors : globalResources;
  const row = table.find((r) => r.Key === key);
  if (!row) return INVALID_KEY;
  let text = row['fa-IR'];
  args.forEach((arg, index) => {
    // The function form inserts the argument literally; as a plain string, a "$&" in it would be
    // read as a replacement pattern. A missing argument leaves its "{0}" in the text, and a
    // surplus one changes nothing.
    text = text.replace(`{${index}}`, () => arg);
  });
  return text;
}
