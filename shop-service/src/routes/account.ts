/*
 * Registers the endpoints of a customer's account and of what customers send in: sign-in,
 * registration, passwords, mobile verification, profile, favourites, scores, addresses, push
 * tokens, comments and special orders. A typical handler reads its fields, settles who is asking,
 * checks a limit where the endpoint has one, and then runs SQL on the shared database. Some
 * outcomes are returned as bare result codes, others are thrown as HTTP errors. Two flows cross
 * endpoints: a row in verification_codes must be created, then marked verified, before a
 * registration that needs it, and the pending password hash stored by a recovery is taken up by
 * the next sign-in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';

import {
  endOtherSessions, hashPassword, issueToken, randomPassword, requestToken, requireSelf, requireUser, userOrGuest, verifyPassword,
} from '../auth.js';
import { api, clientAddress, type Ctx, LIST_COLUMNS, type ProductRow, summary } from '../context.js';
import { checkLimits, reserveTry, TOO_MANY_REQUESTS } from '../limits.js';
import { FORM_FIELDS } from '../presets.js';
import {
  bad, EMAIL_RE, HttpError, jalaliDate, MOBILE_RE, notFound, objectBody, paging, PASSWORD_RE, pathId, readBool, readInt, readStr, toAsciiDigits,
} from '../util.js';

/**
 * Node gives a header as a string, an array or undefined. The first value is used, and a missing
 * header becomes an empty string, so callers can trim and compare without a null check.
 */
function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/** `User/Register` result codes. */
export const REGISTER = { OK: 0, USERNAME_TAKEN: 1, EMAIL_TAKEN: 3, INVALID_EMAIL: 7, INVALID_PASSWORD: 8, INVALID_USERNAME: 9, UNKNOWN: 14, INVALID_DISPLAY_NAME: 18 } as const;

/** How long a verified mobile number may be registered. */
export const VERIFIED_FOR_MS = 10 * 60_000;

const TOO_MANY_SIGN_INS = 'تعداد تلاش های ناموفق برای ورود بیش از حد مجاز است؛ لطفا چند دقیقه دیگر دوباره تلاش کنید';
const TOO_MANY_RECOVERIES = 'درخواست رمز عبور جدید به تازگی ثبت شده است؛ لطفا چند دقیقه دیگر دوباره تلاش کنید';
const TOO_MANY = TOO_MANY_REQUESTS;

/**
 * The database and the limits are taken from ctx once, here, while ctx.now() and ctx.switches()
 * are called inside the handlers, so each request works with the time and the shop settings of its
 * own moment.
 */
export function registerAccount(app: FastifyInstance, ctx: Ctx): void {
  const { db, limits } = ctx;
  // Looks at the id alone. Favourites, comments and special orders ask this before they touch
  // their tables, so an unknown product is answered with "not found".
  const productExists = (id: number) => Boolean(db.prepare('SELECT 1 FROM products WHERE id = ?').get(id));

  // ---- Sign-in and registration ----
  api(app, 'POST', 'User/Validate4App', async (req) => {
    const b = objectBody(req.body);
    const username = readStr(b, 'Username', { max: 200, allowNumber: true, asciiDigits: true }).trim();
    const password = readStr(b, 'Password', { max: 200 });
    // Every try is counted before its password is checked (tries sent at once cannot all pass), per user name
    // and address, per user name, and per address; the right password gives the try back.
    const userKey = username.toLowerCase();
    const address = clientAddress(req);
    // Each pair is a counter and the key it counts under. The key uses the lower-cased name, so
    // "Ali" and "ALI" share one count, while the SELECT below gets the name as it was typed.
    const attempt = await reserveTry(limits, ctx.now(), TOO_MANY_SIGN_INS, [
      [limits.signInPair, `${address} ${userKey}`], [limits.signInUser, userKey], [limits.signInAddress, address],
    ]);
    // Declared outside the try because the decisions after it need all three. `recovered` turns
    // true only when the password fails against the current hash but matches the pending one.
    let row: { id: number; username: string; password_hash: string; pending_password_hash: string | null; display_name: string } | undefined;
    let ok: boolean;
    let recovered = false;
    try {
      row = db.prepare('SELECT id, username, password_hash, pending_password_hash, display_name FROM users WHERE username = ?').get(username) as typeof row;
      // Always run one scrypt so that unknown user names cost the same time.
      ok = await verifyPassword(password, row?.password_hash ?? 'scrypt$16384$00$00');
      // A second hash is worked out only when the first comparison failed and a recovery is
      // pending, so signing in with a sent password costs two scrypt runs instead of one.
      if (row && !ok && row.pending_password_hash) recovered = await verifyPassword(password, row.pending_password_hash);
    } catch (e) {
      // Not a guess that was checked (the hashing was busy): it does not count.
      attempt.giveBack();
      throw e;
    }
    if (!row || !(ok || recovered)) throw new HttpError(401, 'نام کاربری یا رمز عبور اشتباه می باشد', 'wrong-credentials');
    attempt.giveBack();
    // This address knows the password: its earlier failures for the user name are forgotten.
    limits.signInPair.forget(`${address} ${userKey}`);
    // Read again because other requests may have run during the awaits above: a recovery can have
    // stored a pending hash after `row` was fetched. In the recovered branch the WHERE clause
    // names the hash that was really checked, so a pending hash stored since then is not made the
    // password in its place.
    const current = db.prepare('SELECT pending_password_hash FROM users WHERE id = ?').get(row.id) as { pending_password_hash: string | null };
    if (ok && current.pending_password_hash) {
      // The customer still knows the password: a recovery asked for meanwhile (perhaps by somebody else) is dropped.
      db.prepare('UPDATE users SET pending_password_hash = NULL WHERE id = ?').run(row.id);
    } else if (recovered) {
      // The first sign-in with a sent password makes it the password.
      db.prepare('UPDATE users SET password_hash = pending_password_hash, pending_password_hash = NULL WHERE id = ? AND pending_password_hash = ?')
        .run(row.id, row.pending_password_hash);
      // A new password: the sessions opened with the old one end.
      endOtherSessions(db, row.id, null);
    }
    // Issued last. The call to endOtherSessions above names no session to keep, so a token made
    // before it would end together with the old ones.
    const token = issueToken(db, row.id);
    return { UserId: row.id, Username: row.username, DisplayName: row.display_name, Token: token };
  });

  // Answers most refusals with a REGISTER code and throws only for malformed or overlong fields
  // and for reached limits. The order matters: the cheap checks come first, the address is hit
  // once they have all passed, and the costly hashing follows just before the insert.
  api(app, 'POST', 'User/Register', async (req) => {
    const b = objectBody(req.body);
    // Fetched once, so that the later tests in this request, on both sides of the awaits, look at
    // the same settings object.
    const s = ctx.switches();
    const username = readStr(b, 'Username', { max: 200, allowNumber: true, asciiDigits: true }).trim();
    const profile: Record<string, unknown> = {};
    // Keep the server-defined fields (and location) that the form sent.
    for (const f of FORM_FIELDS) {
      // A location is not stored under its own field name; its parts arrive under the four keys
      // read after this loop.
      if (f.Type === 'location') continue;
      const v = b[f.Name];
      // Objects, arrays and null are left out of the profile without an error. Numbers and
      // booleans keep their type in the stored JSON.
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
        // Measured on the text form, so a number is counted by its digits: 1000 characters pass
        // and 1001 are refused.
        if (String(v).length > 1000) throw bad(`فیلد ${f.Name} بیش از حد طولانی است`, 'too-long');
        profile[f.Name] = v;
      }
      // A select field sends its value and, beside it, the text the customer saw. For a field
      // named X the text is kept as XTitle, cut to 200 characters.
      if (f.Type === 'select' && typeof b[`${f.Name}Title`] === 'string') profile[`${f.Name}Title`] = String(b[`${f.Name}Title`]).slice(0, 200);
    }
    // Numbers become text here, so a StateID of 5 is stored as "5", unlike the form fields above.
    for (const k of ['StateID', 'StateName', 'LocationID', 'LocationName']) {
      const v = b[k];
      if (typeof v === 'string' || typeof v === 'number') profile[k] = String(v).slice(0, 200);
    }
    const isEmailKind = s.usernameType === 'Email';
    // `||` binds tighter than `?:`, so this reads as: for e-mail names, a bad pattern or more than
    // 100 characters; for mobile names, a bad pattern alone.
    if (isEmailKind ? !EMAIL_RE.test(username) || username.length > 100 : !MOBILE_RE.test(username)) return REGISTER.INVALID_USERNAME;
    // Where the shop verifies mobile numbers, only a number verified in the last ten minutes is registered.
    const verifiedMobile = isEmailKind ? (typeof profile.Mobile === 'string' ? toAsciiDigits(profile.Mobile.trim()) : '') : username;
    if (s.mobileVerification) {
      const v = db.prepare('SELECT verified_at FROM verification_codes WHERE mobile = ?').get(verifiedMobile) as { verified_at: number | null } | undefined;
      // Three cases end here: no code was ever requested for the number, one was sent but not yet
      // entered (verified_at is null), or the confirmation is too old. An age of exactly 600,000
      // ms still passes.
      if (!v || v.verified_at === null || ctx.now() - v.verified_at > VERIFIED_FOR_MS) return REGISTER.INVALID_USERNAME;
    }
    const address = clientAddress(req);
    // Comes before the hashing so that an address over its limit cannot make the service do that
    // work. The matching hit is recorded further down, which leaves forms refused in between
    // uncounted.
    await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.registerAddress, address]]);
    let password: string;
    // With this switch on, the password fields of the form are not looked at, so INVALID_PASSWORD
    // cannot be returned.
    if (s.randomPassword) {
      password = randomPassword();
    } else {
      password = readStr(b, 'Password', { optional: true, max: 200 });
      const confirm = readStr(b, 'ConfirmPassword', { optional: true, max: 200 });
      // Neither value is trimmed here, and sign-in does not trim either, so a space at the end is
      // part of the password and has to be in both fields.
      if (!PASSWORD_RE.test(password) || password !== confirm) return REGISTER.INVALID_PASSWORD;
    }
    // An e-mail user name doubles as the account's e-mail. Otherwise the address is optional, and
    // an empty one skips both the pattern test and the uniqueness test below.
    const email = isEmailKind ? username : typeof profile.Email === 'string' ? profile.Email.trim() : '';
    if (email !== '' && !EMAIL_RE.test(email)) return REGISTER.INVALID_EMAIL;
    // Gives the ordinary answer without spending a hash. It cannot be the final word, because
    // another request may insert the same name while the hash is being computed; the unique
    // constraint handled in the catch decides then.
    if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(username)) return REGISTER.USERNAME_TAKEN;
    if (email !== '' && db.prepare('SELECT 1 FROM users WHERE email = ? COLLATE NOCASE').get(email)) return REGISTER.EMAIL_TAKEN;
    const first = typeof profile.FirstName === 'string' ? profile.FirstName.trim() : '';
    const last = typeof profile.LastName === 'string' ? profile.LastName.trim() : '';
    // The display name is made of the required name fields (not asked in quick registration).
    if (!s.quickRegistration && (first === '' || last === '')) return REGISTER.INVALID_DISPLAY_NAME;
    // The outer trim covers a missing half: "A" with no last name gives "A", not "A ". When both
    // are empty, as quick registration allows, the user name is shown instead.
    const display = `${first} ${last}`.trim() || username;
    // Recorded before the await on hashing, so that requests arriving in the meantime already find
    // this one in the count.
    limits.registerAddress.hit(address, ctx.now());
    const hash = await hashPassword(password);
    try {
      db.prepare('INSERT INTO users (username, password_hash, display_name, email, mobile, profile, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        username, hash, display, email, isEmailKind ? '' : username, JSON.stringify(profile), ctx.now(),
      );
    } catch (e) {
      // The same user name registered at the same moment by another request.
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return REGISTER.USERNAME_TAKEN;
      throw e;
    }
    // A verification serves one registration.
    if (s.mobileVerification) db.prepare('DELETE FROM verification_codes WHERE mobile = ?').run(verifiedMobile);
    // Sent only after the row exists, so no message goes out for a registration that failed. The
    // plain password must be taken from this request, as the password_hash column cannot give it
    // back.
    if (s.randomPassword) ctx.notify(username, 'password', `رمز عبور شما در فروشگاه مرلز: ${password}`, password);
    return REGISTER.OK;
  });

  // Stores a second, pending hash beside the current one and sends its plain text. The first
  // sign-in that uses it makes it the password; a sign-in with the old password drops it.
  api(app, 'POST', 'User/SendPassword', async (req) => {
    const b = objectBody(req.body);
    const username = readStr(b, 'Username', { max: 200, allowNumber: true, asciiDigits: true }).trim();
    // One message per user name per two minutes (asked for known and unknown names alike), and a few tries per address.
    const userKey = username.toLowerCase();
    const address = clientAddress(req);
    await checkLimits(limits, ctx.now(), TOO_MANY_RECOVERIES, [[limits.recoveryUser, userKey], [limits.recoveryAddress, address]], { CanSend: false });
    // Both hits come before the lookup and before the hashing await, so requests sent at once for
    // one name cannot all slip past the check while the first is still being worked on.
    limits.recoveryUser.hit(userKey, ctx.now());
    limits.recoveryAddress.hit(address, ctx.now());
    const row = db.prepare('SELECT id, username FROM users WHERE username = ?').get(username) as { id: number; username: string } | undefined;
    if (!row) return { CanSend: false, Message: 'کاربری با این نام کاربری یافت نشد.' };
    // Each accepted request makes a new password and overwrites the pending hash, so of several
    // sent passwords only the last one stored can still be used.
    const password = randomPassword();
    // The current password keeps working until the sent one is first used, so that
    // nobody can lock a customer out by asking for a new password in their name.
    db.prepare('UPDATE users SET pending_password_hash = ? WHERE id = ?').run(await hashPassword(password), row.id);
    // Comes after the UPDATE: if hashing or storing throws, the customer is not sent a password
    // that would not work.
    ctx.notify(row.username, 'password', `رمز عبور جدید شما در فروشگاه مرلز: ${password}`, password);
    return row.username.includes('@')
      ? { CanSend: true, Message: 'ایمیلی حاوی کلمه عبور جدید برای شما ارسال شد.' }
      : { CanSend: true, Message: 'پیامکی حاوی کلمه عبور جدید برای شما ارسال شد.' };
  });

  // Returns 1 when the password was changed, 2 when the old one is wrong, and 0 when the new one
  // breaks the pattern, differs from its confirmation or equals the old one. The old password is
  // tested first, so the reason 0 is reported only to somebody who knows it.
  api(app, 'POST', 'UserProfile/ChangePassword', async (req) => {
    const b = objectBody(req.body);
    const userId = readInt(b, 'UserID', { optional: true, min: 1 });
    const u = requireSelf(db, req, userId);
    const oldPw = readStr(b, 'OldPassword', { max: 200 });
    const newPw = readStr(b, 'NewPassword', { max: 200 });
    const confirm = readStr(b, 'NewPasswordConfirm', { optional: true, max: 200 });
    const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(u.id) as { password_hash: string };
    // Compared with the current hash alone: a password sent by a recovery and not yet used for
    // signing in does not count as the old password.
    if (!(await verifyPassword(oldPw, row.password_hash))) return 2;
    if (!PASSWORD_RE.test(newPw) || newPw !== confirm || newPw === oldPw) return 0;
    // Clearing the pending hash matters. A recovery requested before this change would otherwise
    // leave a second password that still signs in and then replaces the new one.
    db.prepare('UPDATE users SET password_hash = ?, pending_password_hash = NULL WHERE id = ?').run(await hashPassword(newPw), u.id);
    // The other sessions (other phones, a stolen token) end; this one goes on.
    endOtherSessions(db, u.id, requestToken(req));
    return 1;
  });

  // ---- Mobile verification (codes are logged, not sent) ----
  const RESEND_MS = 120_000;
  // Returns 1 when a code was sent, 2 when the number already belongs to an account, 3 when the
  // last code is under two minutes old, and 4 when the number is malformed. Only a request that
  // gets past 2, 3 and 4 is counted against the address.
  api(app, 'GET', 'Verification/RegisterVerificationCode/:mobile', async (req) => {
    const mobile = toAsciiDigits((req.params as { mobile: string }).mobile);
    if (!MOBILE_RE.test(mobile)) return 4;
    if (db.prepare('SELECT 1 FROM users WHERE username = ? OR mobile = ?').get(mobile, mobile)) return 2;
    const prev = db.prepare('SELECT sent_at FROM verification_codes WHERE mobile = ?').get(mobile) as { sent_at: number } | undefined;
    // After 119,999 ms the answer is still 3; from 120,000 ms on a new code may be requested.
    if (prev && ctx.now() - prev.sent_at < RESEND_MS) return 3;
    await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.verificationAddress, clientAddress(req)]]);
    limits.verificationAddress.hit(clientAddress(req), ctx.now());
    // The upper bound of randomInt is exclusive, so codes run from 10000 to 99999: always five
    // digits, with no leading zero to lose.
    const code = String(crypto.randomInt(10000, 100000));
    // There is one row per number. A new code replaces the old one, resets the wrong tries to zero
    // and also clears verified_at, so requesting a code again after confirming means confirming
    // again before registering.
    db.prepare(
      `INSERT INTO verification_codes (mobile, code, sent_at, verified_at, attempts) VALUES (?, ?, ?, NULL, 0)
       ON CONFLICT(mobile) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, verified_at = NULL, attempts = 0`,
    ).run(mobile, code, ctx.now());
    ctx.notify(mobile, 'verification-code', `کد تایید شما در فروشگاه مرلز: ${code}`, code);
    return 1;
  });

  // Runs from the SELECT to the UPDATE without an await, so no other request in this process can
  // come between reading the attempts and raising them.
  api(app, 'POST', 'Verification/IsValidVerificationCode', (req) => {
    const b = objectBody(req.body);
    const code = readStr(b, 'Code', { max: 20, allowNumber: true, asciiDigits: true }).trim();
    const mobile = readStr(b, 'Mobile', { max: 20, allowNumber: true, asciiDigits: true }).trim();
    const row = db.prepare('SELECT code, sent_at, attempts FROM verification_codes WHERE mobile = ?').get(mobile) as
      | { code: string; sent_at: number; attempts: number }
      | undefined;
    // Attempts 0 to 4 are still compared. After five wrong codes even the right one fails until a
    // new code resets the count. The code's age is counted from sending, and exactly ten minutes
    // is still accepted.
    if (!row || row.attempts >= 5 || ctx.now() - row.sent_at > 10 * 60_000) return false;
    if (row.code !== code) {
      db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE mobile = ?').run(mobile);
      return false;
    }
    // Registration counts its own ten minutes from this moment. A code entered 9 minutes after it
    // was sent therefore allows registering until minute 19.
    db.prepare('UPDATE verification_codes SET verified_at = ? WHERE mobile = ?').run(ctx.now(), mobile);
    return true;
  });

  // ---- Profile ----
  api(app, 'GET', 'User/GetUserInfo/:id', (req) => {
    // The id in the path is a claim by the caller. It is handed to requireSelf together with the
    // request, and the answer is built from the user that comes back, not from the path.
    const u = requireSelf(db, req, pathId((req.params as { id: string }).id));
    return { UserId: u.id, Username: u.username, DisplayName: u.display_name, Email: u.email, Mobile: u.mobile };
  });

  // Merges the form definition with the stored answers, so the app can draw the profile form
  // already filled in.
  api(app, 'GET', 'UserProfile/GetProfileFields/:id', (req) => {
    const u = requireSelf(db, req, pathId((req.params as { id: string }).id));
    const profile = JSON.parse(u.profile) as Record<string, unknown>;
    return FORM_FIELDS.filter((f) => f.Type !== 'location').map((f) => {
      const v = profile[f.Name];
      // Copies the field because FORM_FIELDS is shared by all requests; writing DefaultValue into
      // the original would show one customer's data to the next. Only a missing or null value
      // keeps the field's own default: a stored 0 becomes "0" and false becomes "false".
      return v === undefined || v === null ? { ...f } : { ...f, DefaultValue: String(v) };
    });
  });

  // A partial update: fields missing from the body keep their stored value. Changes are made on a
  // parsed copy of the profile and written once at the end, so a field refused halfway through
  // leaves the row as it was. Returns the new display name.
  api(app, 'POST', 'UserProfile/UpdateProfile', (req) => {
    const b = objectBody(req.body);
    const u = requireSelf(db, req, readInt(b, 'UserID', { optional: true, min: 1 }));
    const profile = JSON.parse(u.profile) as Record<string, unknown>;
    for (const f of FORM_FIELDS) {
      if (f.Type === 'location') continue;
      const v = b[f.Name];
      if (v === undefined) continue;
      if (v !== null && typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') throw bad(`فیلد ${f.Name} نامعتبر است`);
      // The field's own MaxLen applies when it is above zero, otherwise 1000. With a MaxLen of 50,
      // a text of 51 characters is refused.
      if (v !== null && String(v).length > (f.MaxLen > 0 ? f.MaxLen : 1000)) throw bad(`فیلد ${f.Name} بیش از حد طولانی است`, 'too-long');
      // Reached only for fields that were sent. A required field may be left out, which keeps its
      // old value, but it cannot be emptied.
      if (f.Required && (v === null || v === '')) throw bad(`فیلد ${f.Name} الزامی است`, 'missing-field');
      if (f.Name === 'Email' && typeof v === 'string' && v !== '' && !EMAIL_RE.test(v)) throw bad('ایمیل نامعتبر است');
      profile[f.Name] = v;
      if (f.Type === 'select' && typeof b[`${f.Name}Title`] === 'string') profile[`${f.Name}Title`] = String(b[`${f.Name}Title`]).slice(0, 200);
    }
    // Built from the merged profile, so sending only a new last name keeps the stored first name.
    // The `?? ''` is needed because String(null) would put the word "null" into the name.
    const display = `${String(profile.FirstName ?? '').trim()} ${String(profile.LastName ?? '').trim()}`.trim() || u.username;
    const email = typeof profile.Email === 'string' ? profile.Email : u.email;
    db.prepare('UPDATE users SET profile = ?, display_name = ?, email = ? WHERE id = ?').run(JSON.stringify(profile), display, email, u.id);
    return display;
  });

  // ---- Favourites ----
  const favUser = (req: FastifyRequest) => {
    const u = requireUser(db, req);
    // The header is optional and never decides who the user is; that comes from requireUser. When
    // it is sent, it must equal the id as text, so "7" fits user 7 and "07" does not.
    const claimed = headerText(req, 'tavorinuser').trim();
    if (claimed !== '' && claimed !== String(u.id)) throw new HttpError(403, 'دسترسی به اطلاعات کاربر دیگر مجاز نیست', 'forbidden');
    return u;
  };
  // Answers true or false, whether this product is among the user's favourites, and not a number.
  api(app, 'GET', 'Favorite/GetCount/:id', (req) => {
    const u = favUser(req);
    const pid = pathId((req.params as { id: string }).id);
    if (!productExists(pid)) throw notFound('محصول یافت نشد');
    return Boolean(db.prepare('SELECT 1 FROM favorites WHERE user_id = ? AND product_id = ?').get(u.id, pid));
  });
  // A toggle that writes although it is a GET: each call flips the favourite, so repeating a
  // request undoes it. The answer is the new state, true when the product is now a favourite.
  api(app, 'GET', 'Favorite/Update/:id', (req) => {
    const u = favUser(req);
    const pid = pathId((req.params as { id: string }).id);
    if (!productExists(pid)) throw notFound('محصول یافت نشد');
    return db.transaction(() => {
      // The DELETE doubles as the test: one changed row means it was a favourite and is now gone,
      // none means it has to be inserted. The transaction keeps the two steps together.
      const had = db.prepare('DELETE FROM favorites WHERE user_id = ? AND product_id = ?').run(u.id, pid).changes > 0;
      if (!had) db.prepare('INSERT INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)').run(u.id, pid, ctx.now());
      return !had;
    })();
  });
  api(app, 'GET', 'Favorite/GetUserFavorites/:id', (req) => {
    const u = requireSelf(db, req, pathId((req.params as { id: string }).id));
    // The inner join leaves out favourites whose product row no longer exists. The newest come
    // first, and the product id settles equal times.
    const rows = db
      .prepare(`SELECT ${LIST_COLUMNS} FROM favorites f JOIN products p ON p.id = f.product_id WHERE f.user_id = ? ORDER BY f.created_at DESC, p.id`)
      .all(u.id) as ProductRow[];
    return rows.map(summary);
  });

  // ---- Scores ----
  api(app, 'GET', 'UserProfile/GetUserScore/:id', (req) => {
    const u = requireSelf(db, req, pathId((req.params as { id: string }).id));
    return userScore(ctx, u.id);
  });
  api(app, 'POST', 'UserScore/GetUserScores', (req) => {
    const b = objectBody(req.body);
    const u = requireSelf(db, req, readInt(b, 'UserID', { optional: true, min: 1, emptyAsNull: true }));
    const { skip, take } = paging(b, 20);
    // Counted without the page limits, so the app can tell how many pages there are.
    const total = (db.prepare('SELECT COUNT(*) AS n FROM user_scores WHERE user_id = ?').get(u.id) as { n: number }).n;
    // The id as second sort key fixes the order of scores given at the same moment; without it a
    // row could turn up on two pages or on none.
    const rows = db
      .prepare('SELECT id, score, description, created_at FROM user_scores WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(u.id, take, skip) as { id: number; score: number; description: string; created_at: number }[];
    return {
      UserScores: rows.map((r) => ({ ID: r.id, ScoreDate: jalaliDate(r.created_at), Score: r.score, Description: r.description })),
      TotalCount: total,
    };
  });

  // ---- Addresses ----
  const addressRow = `SELECT a.*, s.title AS state_name, c.title AS city_name FROM addresses a
    JOIN states s ON s.id = a.state_id JOIN cities c ON c.id = a.city_id`;
  // One row of the query above: the address columns with the titles of its state and city. Both
  // joins are inner, so an address whose state or city row is missing is not returned.
  type AddrRow = {
    id: number; user_id: number; first_name: string; last_name: string; email: string; mobile: string; phone: string; postal_code: string;
    state_id: number; city_id: number; address: string; state_name: string; city_name: string;
  };
  // Turns database names into the names the app uses. The city id goes out as LocationID, the same
  // key readAddress expects back, so a record can be edited and posted again.
  const addressRecord = (a: AddrRow) => ({
    ID: a.id,
    UserID: a.user_id,
    FirstName: a.first_name,
    LastName: a.last_name,
    Email: a.email,
    Mobile: a.mobile,
    Phone: a.phone,
    PostalCode: a.postal_code,
    StateID: a.state_id,
    StateName: a.state_name,
    LocationID: a.city_id,
    CityName: a.city_name,
    Address: a.address,
    FullAddress: `${a.state_name}، ${a.city_name}، ${a.address}`,
  });
  api(app, 'GET', 'UserProfile/GetAddresses/:id', (req) => {
    const u = requireSelf(db, req, pathId((req.params as { id: string }).id));
    return (db.prepare(`${addressRow} WHERE a.user_id = ? ORDER BY a.id`).all(u.id) as AddrRow[]).map(addressRecord);
  });
  api(app, 'GET', 'UserProfile/GetAddress/:id', (req) => {
    const u = requireUser(db, req);
    // The user id is part of the WHERE clause, so another customer's address gives the same "not
    // found" as an id that does not exist.
    const a = db.prepare(`${addressRow} WHERE a.id = ? AND a.user_id = ?`).get(pathId((req.params as { id: string }).id), u.id) as AddrRow | undefined;
    if (!a) throw notFound('آدرس یافت نشد');
    return addressRecord(a);
  });
  // Shared by insert and update, so both keep the same rules. It settles the user first, then
  // throws at the first field that fails. The body is returned too, because the update still has
  // to read the ID from it.
  const readAddress = (req: FastifyRequest) => {
    const b = objectBody(req.body);
    const u = requireSelf(db, req, readInt(b, 'UserID', { optional: true, min: 1, emptyAsNull: true }));
    const text = (k: string, max: number, required: boolean) => {
      const v = readStr(b, k, { optional: !required, max, allowNumber: true, asciiDigits: ['Mobile', 'Phone', 'PostalCode'].includes(k) }).trim();
      // Tested after trimming, so a required field holding only spaces counts as missing.
      if (required && v === '') throw bad(`فیلد ${k} الزامی است`, 'missing-field');
      return v;
    };
    const rec = {
      first: text('FirstName', 100, true),
      last: text('LastName', 100, true),
      email: text('Email', 100, true),
      mobile: text('Mobile', 11, true),
      phone: text('Phone', 11, false),
      postal: text('PostalCode', 10, false),
      state: readInt(b, 'StateID', { min: 1 }) as number,
      city: readInt(b, 'LocationID', { min: 1 }) as number,
      address: text('Address', 500, true),
    };
    if (!EMAIL_RE.test(rec.email)) throw bad('ایمیل نامعتبر است');
    if (!MOBILE_RE.test(rec.mobile)) throw bad('شماره همراه نامعتبر است');
    // Phone and postal code are optional: an empty text is falsy and skips its digits test.
    if ((rec.phone && !/^\d+$/.test(rec.phone)) || (rec.postal && !/^\d+$/.test(rec.postal))) throw bad('مقدار عددی می باشد');
    // Looks the two ids up as a pair, so a real city sent together with the wrong state is refused
    // as well.
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ? AND state_id = ?').get(rec.city, rec.state)) throw bad('شهر انتخاب شده در این استان نیست', 'unknown-city');
    return { u, b, rec };
  };
  api(app, 'POST', 'UserProfile/InsertAddress', (req) => {
    const { u, rec } = readAddress(req);
    const count = (db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(u.id) as { n: number }).n;
    // With 49 stored addresses the 50th is still accepted, and the next one is refused. Nothing is
    // awaited between counting and inserting, so two requests in this process cannot both take the
    // last place.
    if (count >= 50) throw bad('تعداد آدرس ها بیش از حد مجاز است', 'too-many');
    const info = db
      .prepare('INSERT INTO addresses (user_id, first_name, last_name, email, mobile, phone, postal_code, state_id, city_id, address) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(u.id, rec.first, rec.last, rec.email, rec.mobile, rec.phone, rec.postal, rec.state, rec.city, rec.address);
    // lastInsertRowid may be typed as a bigint, which JSON cannot carry, so it is turned into a
    // plain number.
    return Number(info.lastInsertRowid);
  });
  api(app, 'POST', 'UserProfile/UpdateAddress', (req) => {
    const { u, b, rec } = readAddress(req);
    const id = readInt(b, 'ID', { min: 1 }) as number;
    const changed = db
      .prepare(
        `UPDATE addresses SET first_name = ?, last_name = ?, email = ?, mobile = ?, phone = ?, postal_code = ?, state_id = ?, city_id = ?, address = ?
         WHERE id = ? AND user_id = ?`,
      )
      .run(rec.first, rec.last, rec.email, rec.mobile, rec.phone, rec.postal, rec.state, rec.city, rec.address, id, u.id).changes;
    // SQLite counts matched rows, so saving an address without any change still gives 1. Zero
    // means that this user has no address with that id.
    if (changed === 0) throw notFound('آدرس یافت نشد');
    return id;
  });

  // ---- Places ----
  api(app, 'GET', 'Location/GetStates', () => db.prepare('SELECT id AS ID, title AS Title FROM states ORDER BY id').all());
  api(app, 'GET', 'Location/GetCities/:id', (req) => {
    const id = pathId((req.params as { id: string }).id);
    // Separates an unknown state, answered with "not found", from a known one without cities,
    // answered with an empty list.
    if (!db.prepare('SELECT 1 FROM states WHERE id = ?').get(id)) throw notFound('استان یافت نشد');
    return db.prepare('SELECT id AS ID, title AS Title, state_id AS StateID FROM cities WHERE state_id = ? ORDER BY id').all(id);
  });

  // ---- Push tokens ----
  api(app, 'POST', 'AndroidToken/AddToken', async (req) => {
    const b = objectBody(req.body);
    const token = readStr(b, 'Token', { max: 500 }).trim();
    if (token === '') throw bad('فیلد Token الزامی است', 'missing-field');
    // A guest may register a token too; it is then stored without a user.
    const u = userOrGuest(db, req);
    // A known token is updated; new ones are limited per address.
    const known = Boolean(db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').get(token));
    if (!known) {
      const address = clientAddress(req);
      await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.pushAddress, address]]);
      limits.pushAddress.hit(address, ctx.now());
    }
    // A token has one row, and the latest call decides its owner: signing in with another account
    // on the same phone moves it there, and a call as a guest sets the user back to null.
    db.prepare(
      'INSERT INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at',
    ).run(token, u?.id ?? null, ctx.now());
    return true;
  });

  // ---- Comments ----
  type CommentRow = { id: number; parent_id: number | null; full_name: string; body: string; created_at: number };
  // Adds the fixed starting counts of a comment to the votes cast by users: 5 seeded and 2 live up
  // votes give 7. In SQLite a comparison is 1 or 0, so SUM counts the matches. Over no rows it
  // gives NULL, hence the fallbacks to 0.
  const votes = (id: number) => {
    const seedV = db.prepare('SELECT up, down FROM comment_seed_votes WHERE comment_id = ?').get(id) as { up: number; down: number } | undefined;
    const live = db.prepare('SELECT SUM(is_up = 1) AS up, SUM(is_up = 0) AS down FROM comment_votes WHERE comment_id = ?').get(id) as {
      up: number | null; down: number | null;
    };
    return { UpVoteCount: (seedV?.up ?? 0) + (live.up ?? 0), DownVoteCount: (seedV?.down ?? 0) + (live.down ?? 0) };
  };
  // Calls votes for each comment, which means two small queries for every comment in a list.
  const commentRecord = (c: CommentRow) => ({
    Id: c.id,
    ParentId: c.parent_id,
    FullName: c.full_name,
    FormattedDate: jalaliDate(c.created_at),
    Body: c.body,
    ...votes(c.id),
  });
  // Loads the approved comments of a product in one query and builds two levels from them:
  // comments without a parent, and their direct answers. An answer appears only when its parent is
  // in the top list, so one below an unapproved comment is not shown.
  api(app, 'POST', 'Comment/GetAll', (req) => {
    const b = objectBody(req.body);
    const pid = readInt(b, 'ProductId', { min: 1 }) as number;
    // Does not filter anything; the value is only handed back in Features.
    const sectionType = readInt(b, 'SectionType', { optional: true, min: 0, max: 10 }) ?? 0;
    if (!productExists(pid)) throw notFound('محصول یافت نشد');
    const rows = db
      .prepare('SELECT id, parent_id, full_name, body, created_at FROM comments WHERE product_id = ? AND approved = 1 ORDER BY created_at, id')
      .all(pid) as CommentRow[];
    const top = rows.filter((c) => c.parent_id === null);
    return {
      Features: { SectionID: pid, SectionType: sectionType },
      Comments: top.map((c) => ({ ...commentRecord(c), AnswersData: rows.filter((a) => a.parent_id === c.id).map((a) => ({ ...commentRecord(a), AnswersData: [] })) })),
    };
  });
  // Needs a signed-in user and an approved comment. Returns the new counts after the vote, so the
  // app need not load the comments again.
  api(app, 'POST', 'Comment/Vote', async (req) => {
    const b = objectBody(req.body);
    const u = requireSelf(db, req, readInt(b, 'UserId', { optional: true, min: 1 }));
    const cid = readInt(b, 'CommentId', { min: 1 }) as number;
    const up = readBool(b, 'IsUpVote');
    if (!db.prepare('SELECT 1 FROM comments WHERE id = ? AND approved = 1').get(cid)) throw notFound('نظر یافت نشد');
    const address = clientAddress(req);
    await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.voteAddress, address]]);
    limits.voteAddress.hit(address, ctx.now());
    // One vote per user and comment: the same vote again takes it back, the other one replaces it.
    db.transaction(() => {
      const prev = db.prepare('SELECT is_up FROM comment_votes WHERE comment_id = ? AND user_id = ?').get(cid, u.id) as { is_up: number } | undefined;
      // is_up is stored as 1 or 0, so the boolean is converted before comparing. For a stored up
      // vote, a second up deletes the row and a down changes it to 0.
      if (prev && prev.is_up === (up ? 1 : 0)) db.prepare('DELETE FROM comment_votes WHERE comment_id = ? AND user_id = ?').run(cid, u.id);
      else db.prepare('INSERT INTO comment_votes (comment_id, user_id, is_up) VALUES (?, ?, ?) ON CONFLICT(comment_id, user_id) DO UPDATE SET is_up = excluded.is_up').run(cid, u.id, up ? 1 : 0);
    })();
    return votes(cid);
  });
  api(app, 'POST', 'Comment/Create', async (req) => {
    const b = objectBody(req.body);
    const claimed = readInt(b, 'UserId', { optional: true, min: 1, emptyAsNull: true });
    // A UserId in the body has to belong to the caller. Without one, the comment is accepted from
    // a guest or from whoever the request's token names.
    const u = claimed === null ? userOrGuest(db, req) : requireSelf(db, req, claimed);
    const pid = readInt(b, 'SectionId', { min: 1 }) as number;
    const parent = readInt(b, 'ParentId', { optional: true, min: 1 });
    const fullName = readStr(b, 'FullName', { optional: true, max: 100 }).trim();
    const email = readStr(b, 'Email', { optional: true, max: 100 }).trim();
    const body = readStr(b, 'Comment', { max: 2000 });
    if (body === '') throw bad('متن نظر الزامی است', 'missing-field');
    if (email !== '' && !EMAIL_RE.test(email)) throw bad('ایمیل نامعتبر است');
    if (!productExists(pid)) throw notFound('محصول یافت نشد');
    // The parent must be a comment on the same product, so an answer cannot be hung under another
    // product's discussion.
    if (parent !== null && !db.prepare('SELECT 1 FROM comments WHERE id = ? AND product_id = ?').get(parent, pid)) throw notFound('نظر یافت نشد');
    const address = clientAddress(req);
    await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.commentAddress, address]]);
    limits.commentAddress.hit(address, ctx.now());
    // Stored with approved = 0, so Comment/GetAll leaves it out until that changes. The name shown
    // is the typed one, else the account's display name, else the label for guests; `||` lets an
    // empty name fall through.
    const info = db
      .prepare('INSERT INTO comments (product_id, parent_id, user_id, full_name, email, body, approved, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)')
      .run(pid, parent, u?.id ?? null, fullName || u?.display_name || 'کاربر مهمان', email, body, ctx.now());
    return Number(info.lastInsertRowid);
  });

  // ---- Special order ----
  api(app, 'POST', 'CustomOrder/Submit', async (req) => {
    const b = objectBody(req.body);
    const u = userOrGuest(db, req);
    const pid = readInt(b, 'ProductID', { min: 1 }) as number;
    // Every field is read as optional, so a missing one and a blank one both end in the single
    // message below that asks for all required fields. The phone number is the one that may stay
    // empty.
    const t = (k: string, max: number) =>
      readStr(b, k, { optional: true, max, allowNumber: true, asciiDigits: ['Phone', 'Mobile', 'Quantity'].includes(k) }).trim();
    const rec = { name: t('FullName', 250), email: t('Email', 100), phone: t('Phone', 11), mobile: t('Mobile', 11), desc: t('UserDesc', 2000), qty: t('Quantity', 9) };
    if (rec.name === '' || rec.email === '' || rec.mobile === '' || rec.desc === '' || rec.qty === '') throw bad('همه فیلدهای الزامی را کامل کنید', 'missing-field');
    if (!EMAIL_RE.test(rec.email)) throw bad('ایمیل نامعتبر است');
    if (!MOBILE_RE.test(rec.mobile)) throw bad('شماره همراه نامعتبر است');
    if (rec.phone !== '' && !/^\d+$/.test(rec.phone)) throw bad('مقدار عددی می باشد');
    // Digits only, and at most nine of them by the length limit above, so the quantity lies
    // between 1 and 999,999,999. "0" is refused, and "007" is stored as 7.
    if (!/^\d+$/.test(rec.qty) || Number(rec.qty) < 1) throw bad('تعداد باید عددی باشد');
    if (!productExists(pid)) throw notFound('محصول یافت نشد');
    const address = clientAddress(req);
    await checkLimits(limits, ctx.now(), TOO_MANY, [[limits.specialOrderAddress, address]]);
    limits.specialOrderAddress.hit(address, ctx.now());
    const info = db
      .prepare('INSERT INTO custom_orders (product_id, user_id, full_name, email, phone, mobile, user_desc, quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(pid, u?.id ?? null, rec.name, rec.email, rec.phone, rec.mobile, rec.desc, Number(rec.qty), ctx.now());
    return Number(info.lastInsertRowid);
  });
}

/**
 * Adds up all score entries of a user. SUM over no rows is NULL, which COALESCE turns into 0, and
 * a negative total is shown as 0: entries of 30 and -50 give 0, not -20.
 */
export function userScore(ctx: Ctx, userId: number): number {
  const r = ctx.db.prepare('SELECT COALESCE(SUM(score), 0) AS n FROM user_scores WHERE user_id = ?').get(userId) as { n: number };
  return Math.max(0, r.n);
}
