/**
 * Signing in and the account screens against the demo shop: a demo account,
 * a wrong password, a sign-in from the cart's checkout that lands on the
 * address step, registration (default and quick presets), mobile
 * verification with the code from the test outbox, password recovery and
 * change, and an edited first name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  DEMO_CUSTOMER,
  SHOP_URL,
  addToCartFromHome,
  browserPerTest,
  byLabel,
  byRole,
  byText,
  checkAccessibility,
  openApp,
  openSignInFromMenu,
  shot,
  signInFromCart,
  signInFromMenu,
  submitSignIn,
  type Launched,
  type OpenOptions,
} from './harness';

/**
 * Shared by the sign-in and checkout journeys. The two tests that give an account another password
 * use 09195556677 instead, so this customer's password stays as the other tests expect it.
 */
const DEMO_MOBILE = DEMO_CUSTOMER.mobile;
const DEMO_PASSWORD = DEMO_CUSTOMER.password;
/**
 * The default window for both suites. A test can hand `start` a size of its own, as the 1280×800
 * one does.
 */
const PHONE = { width: 390, height: 844 };

/** What the service would have sent to this user name or number (codes and passwords). */
async function outbox(to: string, kind: string): Promise<string> {
  // SHOP_URL is joined without a separator, so it has to end in a slash. The user name is encoded
  // because characters such as `@` or `+` would otherwise change meaning in the query.
  const res = await fetch(`${SHOP_URL}__test/outbox?to=${encodeURIComponent(to)}`);
  assert.equal(res.status, 200);
  // One number can receive several kinds of message, for example a verification code and then a
  // password, so the list is narrowed to the wanted kind before one is picked.
  const sent = ((await res.json()) as { kind: string; secret: string }[]).filter((m) => m.kind === kind);
  assert.ok(sent.length > 0, `a ${kind} was sent to ${to}`);
  // The last entry counts as the current one, which relies on the outbox listing messages in the
  // order they were sent.
  return sent[sent.length - 1].secret;
}

/** Whether the demo shop takes these credentials (straight to the service). */
async function acceptsCredentials(username: string, password: string): Promise<boolean> {
  // The request comes from the test process, not from the page, so it leaves the browser's
  // signed-in customer alone and does not show up among the requests recorded with `page.on`.
  const res = await fetch(`${SHOP_URL}api/shop//User/Validate4App`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Username: username, Password: password }),
  });
  // A status other than 200 reads as a refusal, whatever its cause. The password test therefore
  // checks both directions: the new password taken and the old one refused.
  return res.status === 200;
}

/**
 * Picks `row` in the searchable list behind the button named `field`. The row is found by typing
 * its full name in the search box, so it need not be within the first screenful of a long list.
 */
async function choose(page: Page, field: string, row: string): Promise<void> {
  await byRole(page, 'button', field).click();
  await page.getByPlaceholder('جستجو ...').filter({ visible: true }).fill(row);
  // More than one visible button can carry the row's text, and the last in document order is the
  // one clicked.
  await byRole(page, 'button', row).filter({ visible: true }).last().click();
  // Waits until the search box has left the document. A second call straight after this one, as
  // for province and then city, would otherwise find the closing list's box.
  await page.waitForFunction(() => !document.querySelector('input[placeholder="جستجو ..."]'));
}

/** Fills the default shop's registration fields (names, gender, province and city) and the account keys. */
async function fillRegistration(page: Page, mobile: string | null, password: string | null): Promise<void> {
  // `exact` matters for these labels: a placeholder is matched by substring by default, and 'رمز
  // عبور(الزامی)' is also the tail of 'تکرار رمز عبور(الزامی)', so a loose match would find two
  // boxes.
  await page.getByPlaceholder('نام(الزامی)', { exact: true }).fill('نگار');
  await page.getByPlaceholder('نام خانوادگی(الزامی)', { exact: true }).fill('احمدی');
  await byRole(page, 'radio', 'زن').click();
  // Shiraz is a city of Fars, so the province is settled before the city is looked up.
  await choose(page, 'استان(الزامی)', 'فارس');
  await choose(page, 'شهر(الزامی)', 'شیراز');
  // Null leaves the box as it is. The verification journey passes null because the form arrives
  // with the verified number in place, and filling it again would hide a missing prefill.
  if (mobile !== null) await page.getByPlaceholder('نام کاربری(شماره همراه(الزامی))', { exact: true }).fill(mobile);
  if (password !== null) {
    await page.getByPlaceholder('رمز عبور(الزامی)', { exact: true }).fill(password);
    await page.getByPlaceholder('تکرار رمز عبور(الزامی)', { exact: true }).fill(password);
  }
}

async function registered(page: Page): Promise<void> {
  // Both signs are awaited in order: the success message, then the sign-in screen that follows it.
  // Callers can go straight on to `submitSignIn` once this returns.
  await byText(page, 'ثبت نام شما با موفقیت انجام گردید.').waitFor({ state: 'visible', timeout: 15_000 });
  await byRole(page, 'heading', 'ورود به سیستم').waitFor({ state: 'visible', timeout: 10_000 });
}

async function signedInHome(page: Page): Promise<void> {
  // The greeting alone is not enough to go on, since the next step often opens the side menu; the
  // menu button shows that Home can be used.
  await byText(page, 'خوش آمدید').waitFor({ state: 'visible', timeout: 15_000 });
  await byLabel(page, 'منو').first().waitFor({ state: 'visible' });
}

/** A fresh browser → the app (with the shop's preset, if any) → the sign-in screen from the side menu. */
async function signInScreen(start: () => Promise<Launched>, options?: OpenOptions): Promise<Page> {
  // `start` is called here and not by the test, which lets a test bind launch options first, as in
  // `() => start({ width: 1280, … })`.
  const { page } = await start();
  await openApp(page, options);
  await openSignInFromMenu(page);
  return page;
}

describe('sign-in', () => {
  // Each journey in its own browser: a signed-in customer stays in the browser's local database.
  const start = browserPerTest(PHONE);

  it('refuses a wrong password and signs a demo customer in', async () => {
    const page = await signInScreen(start);
    await shot(page, 'login');
    await checkAccessibility(page, 'Login');
    // 'Wrong1234' has nine characters with English letters and digits, so it meets the format rule
    // the registration form states. The refusal is then about the credentials and not about the
    // form of the password.
    await submitSignIn(page, DEMO_MOBILE, 'Wrong1234');
    await byText(page, 'نام کاربری یا رمز عبور اشتباه می باشد').waitFor({ state: 'visible', timeout: 15_000 });
    // The typed values stay.
    assert.equal(await page.getByPlaceholder('شماره همراه', { exact: true }).inputValue(), DEMO_MOBILE);

    // Just the password is typed again. The sign-in succeeds because the user name was kept from
    // the refused attempt.
    await page.getByPlaceholder('کلمه عبور', { exact: true }).fill(DEMO_PASSWORD);
    await byRole(page, 'button', 'ورود').click();
    await byText(page, 'خوش آمدید').waitFor({ state: 'visible', timeout: 15_000 });
    await byLabel(page, 'منو').first().waitFor({ state: 'visible' });
    await byLabel(page, 'منو').first().click();
    // The profile entry in the side menu shows that the app holds a signed-in customer, beyond the
    // greeting that was shown in passing.
    await byRole(page, 'button', 'پروفایل کاربری').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('at 1280×800 Enter sends the form: an empty user name is marked, then Enter in the password box signs in', async () => {
    const page = await signInScreen(() => start({ width: 1280, height: 800, deviceScaleFactor: 1 }));
    const username = page.getByPlaceholder('شماره همراه', { exact: true });
    const password = page.getByPlaceholder('کلمه عبور', { exact: true });
    // The user name is left empty on purpose, so the first Enter has to stop at the form's own
    // check.
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    await byText(page, 'لطفا شماره همراه را به صورت صحیح وارد کنید').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await username.getAttribute('aria-invalid'), 'true');
    // The boxes stop at the shop's lengths: a mobile number has 11 digits.
    await username.pressSequentially('0912123456789');
    // Thirteen digits are typed key by key and the first eleven stay: 0912123456789 becomes
    // 09121234567. The shortened number is also the user name for the sign-in below, so it must
    // belong to an account that takes DEMO_PASSWORD.
    assert.equal(await username.inputValue(), '09121234567');
    // Recording starts after the refused attempt. The list at the end has to hold exactly one
    // POST, which catches an Enter that sends the form twice.
    const signIns: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('User/Validate4App')) signIns.push(r.method());
    });
    await password.press('Enter');
    await signedInHome(page);
    assert.deepEqual(signIns, ['POST']);
  });

  it('signs in from the cart checkout and lands on the address step', async () => {
    const { page } = await start();
    await openApp(page);
    await addToCartFromHome(page);
    // This leaves the page on the address step, so the greeting can be checked there with a short
    // wait.
    await signInFromCart(page, DEMO_MOBILE, DEMO_PASSWORD);
    await byText(page, 'خوش آمدید').waitFor({ state: 'visible', timeout: 5_000 });
    // Login was replaced: back leads to the cart, not to the sign-in screen.
    await byLabel(page, 'بازگشت').last().click();
    await byText(page, 'سبد خرید شما').waitFor({ state: 'visible', timeout: 10_000 });
  });
});

describe('registration and recovery', () => {
  const start = browserPerTest(PHONE);

  it('registers in the default shop, with a refused form first, then signs in', async () => {
    const page = await signInScreen(start);
    await byRole(page, 'button', 'ثبت نام').click();
    await byRole(page, 'heading', 'ثبت نام').waitFor({ state: 'visible', timeout: 15_000 });
    // Sent untouched first, so the refusal and its marked fields are what the screenshot and the
    // accessibility check see.
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    await byText(page, 'رمز عبور نامعتبر است، رمز عبور حداقل 7 کاراکتر بوده و شامل حروف انگلیسی و اعداد می باشد').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'signup-refused');
    await checkAccessibility(page, 'Signup');
    await fillRegistration(page, '09301234567', 'Negar1234');
    await shot(page, 'signup-filled');
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    await registered(page);
    // The sign-in screen has the new user name filled in.
    assert.equal(await page.getByPlaceholder('شماره همراه', { exact: true }).inputValue(), '09301234567');
    // The name was just checked as prefilled; signing in with the pair typed at registration shows
    // that the shop stored both parts of it.
    await submitSignIn(page, '09301234567', 'Negar1234');
    await signedInHome(page);
  });

  it('quick registration: only the user name; the password the shop sent signs in', async () => {
    const page = await signInScreen(start, { preset: 'quick-register' });
    await byRole(page, 'button', 'ثبت نام').click();
    await byRole(page, 'heading', 'ثبت نام').waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` does not wait, so a zero would also come from a screen that is not drawn yet. The
    // heading awaited above makes these two checks meaningful.
    assert.equal(await page.getByPlaceholder('نام(الزامی)', { exact: true }).count(), 0);
    assert.equal(await page.getByPlaceholder('رمز عبور(الزامی)', { exact: true }).count(), 0);
    await shot(page, 'signup-quick');
    await page.getByPlaceholder('نام کاربری(شماره همراه(الزامی))', { exact: true }).fill('09307654321');
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    await registered(page);
    // The outbox is read after the success message, when the password has been sent; reading it
    // earlier could find nothing and fail in `outbox`.
    await submitSignIn(page, '09307654321', await outbox('09307654321', 'password'));
    await signedInHome(page);
  });

  it('verifies a mobile number with the code from the outbox, then registers with it', async () => {
    const { page } = await start();
    // The registration journeys here each use a number of their own, so one does not meet an
    // account that another has created.
    const mobile = '09309998877';
    await openApp(page, { preset: 'mobile-verification' });
    await openSignInFromMenu(page);
    await byRole(page, 'button', 'ثبت نام').click();
    // With this preset the same registration button leads to the number step first; the form comes
    // after the code is accepted.
    await byRole(page, 'heading', 'ثبت شماره همراه جهت فعالسازی').waitFor({ state: 'visible', timeout: 15_000 });
    await byRole(page, 'button', 'ارسال درخواست').click();
    await shot(page, 'verification-first-empty');
    await checkAccessibility(page, 'VerificationFirstStep');
    // The sign-in screen stays below in the stack with an input of the same name.
    const number = page.getByPlaceholder('شماره همراه', { exact: true }).filter({ visible: true });
    // Four digits are refused by format, and the code step must not open for them. `fill` replaces
    // the content, so the full number below needs no clearing.
    await number.fill('0930');
    await byRole(page, 'button', 'ارسال درخواست').click();
    await byText(page, 'فرمت شماره همراه اشتباه می باشد').waitFor({ state: 'visible', timeout: 5_000 });
    await number.fill(mobile);
    await byRole(page, 'button', 'ارسال درخواست').click();
    await byRole(page, 'heading', 'ثبت کد فعالسازی').waitFor({ state: 'visible', timeout: 15_000 });
    await byText(page, 'کد تایید برای شما ارسال خواهد شد.').waitFor({ state: 'visible', timeout: 5_000 });
    // The resend waits for the countdown.
    assert.equal(await byRole(page, 'button', 'ارسال مجدد کد').getAttribute('aria-disabled'), 'true');
    await shot(page, 'verification-second');
    await checkAccessibility(page, 'VerificationSecondStep');
    // A wrong code first: the screen has to stay on this step and still accept the right one
    // afterwards.
    await page.getByPlaceholder('کد ارسالی', { exact: true }).fill('00000');
    await byRole(page, 'button', 'فعالسازی').click();
    await byText(page, 'کد ارسالی نامعتبر است').waitFor({ state: 'visible', timeout: 15_000 });
    // The code exists once the second step has opened, so the outbox is read here and not before
    // the request.
    await page.getByPlaceholder('کد ارسالی', { exact: true }).fill(await outbox(mobile, 'verification-code'));
    await byRole(page, 'button', 'فعالسازی').click();
    await byRole(page, 'heading', 'ثبت نام').waitFor({ state: 'visible', timeout: 15_000 });
    // The verified number is the user name already.
    assert.equal(await page.getByPlaceholder('نام کاربری(شماره همراه(الزامی))', { exact: true }).inputValue(), mobile);
    // Names, gender, place and password are filled, while the user name stays as the verification
    // left it.
    await fillRegistration(page, null, 'Verified123');
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    await registered(page);
    await submitSignIn(page, mobile, 'Verified123');
    await signedInHome(page);
  });

  it('recovers a password: the sent one signs in', async () => {
    const page = await signInScreen(start);
    await byRole(page, 'button', 'کلمه عبور را فراموش کرده ام!').click();
    await byRole(page, 'heading', 'فراموشی رمز عبور').waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'recovery');
    await checkAccessibility(page, 'ForgettingPassword');
    const input = page.getByPlaceholder('نام کاربری (ایمیل یا شماره همراه)', { exact: true });
    // Neither a complete e-mail address nor a mobile number, so it is refused before a password is
    // sent.
    await input.fill('ali@');
    await byRole(page, 'button', 'ارسال درخواست').click();
    await byText(page, 'فرمت نام کاربری اشتباه می باشد').waitFor({ state: 'visible', timeout: 5_000 });
    await input.fill('09195556677');
    await byRole(page, 'button', 'ارسال درخواست').click();
    await byText(page, 'پیامکی حاوی کلمه عبور جدید برای شما ارسال شد.').waitFor({ state: 'visible', timeout: 15_000 });
    await shot(page, 'recovery-sent');
    await byRole(page, 'button', 'بازگشت به صفحه ورود').click();
    await byRole(page, 'heading', 'ورود به سیستم').waitFor({ state: 'visible', timeout: 10_000 });
    // Signing in with the outbox password shows that the message on screen stands for a real
    // change at the shop.
    await submitSignIn(page, '09195556677', await outbox('09195556677', 'password'));
    await signedInHome(page);
  });

  it('a signed-in customer changes the password and the first name', async () => {
    const { page } = await start();
    await openApp(page);
    // The recovery test signs this same account in with a different password, so DEMO_PASSWORD
    // works here just when the demo shop is back at its starting data.
    await signInFromMenu(page, '09195556677', DEMO_PASSWORD);
    await byLabel(page, 'منو').first().click();
    await byRole(page, 'button', 'پروفایل کاربری').click();

    await byRole(page, 'button', 'تغییر رمز عبور').click();
    await byRole(page, 'heading', 'تغییر رمز عبور').waitFor({ state: 'visible', timeout: 15_000 });
    // In the untouched form the old and the new password hold the same value, which explains why
    // the first refusal is about the two being equal.
    await byRole(page, 'button', 'ثبت تغییرات').click();
    await byText(page, 'رمز عبور جدید نمی تواند با رمز عبور قبلی یکسان باشد').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'change-password-refused');
    await checkAccessibility(page, 'ChangePassword');
    await page.getByPlaceholder('رمز عبور قبلی (الزامی)', { exact: true }).fill('Wrong1234');
    await page.getByPlaceholder('رمز عبور جدید (الزامی)', { exact: true }).fill('Fresh5678');
    await page.getByPlaceholder('تکرار رمز عبور جدید (الزامی)', { exact: true }).fill('Fresh5678');
    await byRole(page, 'button', 'ثبت تغییرات').click();
    await byText(page, 'رمز عبور قبلی اشتباه می باشد').waitFor({ state: 'visible', timeout: 15_000 });
    // The new password and its repetition are still in their boxes after the refusal, so
    // correcting the old one is enough to send the form again.
    await page.getByPlaceholder('رمز عبور قبلی (الزامی)', { exact: true }).fill(DEMO_PASSWORD);
    await byRole(page, 'button', 'ثبت تغییرات').click();
    await byText(page, 'رمز عبور شما با موفقیت تغییر یافت').waitFor({ state: 'visible', timeout: 15_000 });
    // Asked of the service itself, because the success message alone would not show that the old
    // password has stopped working.
    assert.equal(await acceptsCredentials('09195556677', 'Fresh5678'), true);
    assert.equal(await acceptsCredentials('09195556677', DEMO_PASSWORD), false);

    await byRole(page, 'button', 'ویرایش اطلاعات').click();
    await byRole(page, 'heading', 'ویرایش اطلاعات کاربری').waitFor({ state: 'visible', timeout: 15_000 });
    // A locator is resolved again at each use, so `first` also serves for the form when it is
    // opened a second time below.
    const first = page.getByPlaceholder('نام(الزامی)', { exact: true });
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await first.inputValue(), 'مریم');
    await shot(page, 'edit-profile');
    await checkAccessibility(page, 'EditBasicInfo');
    // The new name contains a zero-width non-joiner. It has to come back unchanged in the
    // profile's full name and in the reopened form, so trimming or normalising it away would fail
    // here.
    await first.fill('مریم‌السادات');
    await byRole(page, 'button', 'ثبت اطلاعات').click();
    await byText(page, 'اطلاعات کاربری شما با موفقیت ویرایش گردید').waitFor({ state: 'visible', timeout: 15_000 });
    await byText(page, 'مریم‌السادات کریمی').waitFor({ state: 'visible', timeout: 5_000 });
    // Opening the form again checks that it starts from the saved name and not from the one it was
    // first loaded with.
    await byRole(page, 'button', 'ویرایش اطلاعات').click();
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await first.inputValue(), 'مریم‌السادات');
  });
});
