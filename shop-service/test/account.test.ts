/*
 * Exercises the account side of the shop's HTTP API from sign-in to score history, and checks
 * status codes as well as stored results. A typical test signs a demo customer in, passes the
 * resulting session to later calls as the user, and then reads the data back to prove that a
 * change took effect or that a refusal left nothing behind. Requests go through one shared shop
 * handle, which also offers the captured log lines, and the test-only outbox path supplies
 * passwords and codes that were sent out. Steps inside a test build on each other, so their order
 * matters, and tests that switch a preset or password put it back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, type Session, useShop } from './helpers.js';

const shop = useShop();

describe('sign-in', () => {
  it('answers the user record with a fresh token, and 401 for wrong credentials', async () => {
    // Both credentials travel in the body and no user is passed, since this is the call that
    // creates the session.
    const ok = await shop.post('User/Validate4App', { Username: DEMO.sara[0], Password: DEMO.sara[1] });
    assert.equal(ok.status, 200);
    // Sorting the keys makes the comparison independent of their order but exact in content: an
    // additional field in the answer, such as a stored password, would fail here just as a missing
    // one would.
    assert.deepEqual(Object.keys(ok.data).sort(), ['DisplayName', 'Token', 'UserId', 'Username']);
    assert.equal(ok.data.UserId, 1);
    assert.ok(ok.data.Token.length >= 40);
    const again = await shop.login(...DEMO.sara);
    // Signing in twice gives two different tokens, so a token cannot be something computed from
    // the credentials alone.
    assert.notEqual(again.Token, ok.data.Token);
    // The three bodies are a known user with a wrong password, an unknown user, and empty fields.
    // All get the same 401, so the status does not tell a caller whether the user name exists.
    for (const body of [
      { Username: DEMO.sara[0], Password: 'Wrong1234' },
      { Username: '09120000000', Password: 'Demo1234' },
      { Username: '', Password: '' },
    ]) {
      assert.equal((await shop.post('User/Validate4App', body)).status, 401, JSON.stringify(body));
    }
    // A number where the user name should be text is a malformed request, not a failed sign-in,
    // hence 400 instead of 401.
    assert.equal((await shop.post('User/Validate4App', { Username: 5 })).status, 400);
  });

  it('accepts the sign-in path written with a leading slash (two slashes after the base path)', async () => {
    // The path is written out in full here because the doubled slash is the point of the test;
    // most other calls pass a path relative to the API base. The server has to treat the empty
    // segment as if it were absent.
    const r = await shop.call('POST', '/api/shop//User/Validate4App', { body: { Username: DEMO.ali[0], Password: DEMO.ali[1] } });
    assert.equal(r.status, 200);
    assert.equal(r.data.UserId, 2);
  });
});

describe('identity checks on user-scoped paths', () => {
  // [method, path for user 1, body]
  const paths: [string, string, unknown?][] = [
    ['GET', 'UserProfile/GetAddresses/1'],
    ['GET', 'UserProfile/GetAddress/1'],
    ['GET', 'UserProfile/GetUserScore/1'],
    ['POST', 'UserScore/GetUserScores', { UserID: 1, Skip: 0, Take: 20 }],
    ['GET', 'Favorite/GetUserFavorites/1'],
    ['GET', 'Favorite/GetCount/1'],
    ['GET', 'Favorite/Update/1'],
    ['GET', 'User/GetUserInfo/1'],
    ['GET', 'UserProfile/GetProfileFields/1'],
    ['POST', 'UserProfile/UpdateProfile/', { UserID: 1, FirstName: 'سارا' }],
    ['POST', 'UserProfile/ChangePassword', { UserID: 1, OldPassword: 'Demo1234', NewPassword: 'Other1234', NewPasswordConfirm: 'Other1234' }],
    ['POST', 'Order/GetUserOrders', { UserID: 1, Skip: 0, Take: 6 }],
    ['GET', 'Order/Get4App/1'],
    ['GET', 'Order/CancelOrder/2'],
    ['POST', 'Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 2 }],
    ['GET', 'Transaction/Get/2'],
    ['POST', 'Transaction/Submit', { OrderID: 2, BankAccountID: 1, Last4Digit: '1234', TrackingNumber: '1', PaidPrice: '1', PaymentDate: '1403/1/1', PaymentTime: '1:1' }],
    ['POST', 'UserProfile/InsertAddress', { UserID: 1, FirstName: 'الف', LastName: 'ب', Email: 'a@b.co', Mobile: '09120000000', StateID: 8, LocationID: 1, Address: 'x' }],
    ['POST', 'Comment/Vote', { UserId: 1, CommentId: 1, IsUpVote: true }],
    ['POST', 'Checkout/AddOrder', { CartId: 'x', UserID: 1, AddressID: 1, PostalMethodID: 1, PaymentMethodID: 4 }],
  ];

  // Runs the 20 table rows with three identities each, 60 requests in all. Several rows would
  // change data if they were let through, for example the password change, the order cancellation
  // and the address insert, so the identity check must come before any work is done.
  it('answers 401 without a token and with a wrong one, and changes nothing', async () => {
    const sara = await shop.login(...DEMO.sara);
    // Only the last two characters differ and the length stays the same, so comparing just the
    // length or the beginning of the token would wrongly accept it.
    const forged: Session = { ...sara, Token: sara.Token.slice(0, -2) + 'xx' };
    // Token and id are each genuine but do not belong together. The server must check the pair,
    // otherwise any customer could act as another by changing the id.
    const asOther: Session = { ...sara, UserId: 2 }; // Sara's token under Ali's id
    for (const [method, path, body] of paths) {
      for (const user of [undefined, forged, asOther]) {
        const r = await shop.call(method, path, { body, user });
        // The message says 'bad token' for both the forged session and the mismatched one; the
        // response text added at the end helps to tell them apart.
        assert.equal(r.status, 401, `${method} ${path} ${user ? 'bad token' : 'no token'}: ${r.text}`);
      }
    }
    // Sara's password still works: the refused change did not happen.
    await shop.login(...DEMO.sara);
  });

  // Here the identity is valid and only the ownership is wrong. The expected status follows a
  // pattern: 403 where the request names another user's id, 404 where it names a record such as an
  // address, order or transaction, so that Ali cannot learn whether that record exists.
  it("never shows one customer another customer's data", async () => {
    const ali = await shop.login(...DEMO.ali);
    // Each row is method, path, body and expected status. The UpdateAddress row carries Ali's own
    // UserID 2 but the ID of Sara's address 1, so a check of the UserID in the body alone would
    // let it through; ownership of the stored record has to be checked too.
    const cases: [string, string, unknown, number][] = [
      ['GET', 'UserProfile/GetAddresses/1', undefined, 403],
      ['GET', 'UserProfile/GetAddress/1', undefined, 404],
      ['GET', 'UserProfile/GetUserScore/1', undefined, 403],
      ['POST', 'UserScore/GetUserScores', { UserID: 1, Skip: 0, Take: 20 }, 403],
      ['GET', 'Favorite/GetUserFavorites/1', undefined, 403],
      ['GET', 'User/GetUserInfo/1', undefined, 403],
      ['POST', 'Order/GetUserOrders', { UserID: 1, Skip: 0, Take: 6 }, 403],
      ['GET', 'Order/Get4App/1', undefined, 404],
      ['GET', 'Order/CancelOrder/2', undefined, 404],
      ['GET', 'Transaction/Get/2', undefined, 404],
      ['POST', 'UserProfile/UpdateAddress', { ID: 1, UserID: 2, FirstName: 'الف', LastName: 'ب', Email: 'a@b.co', Mobile: '09120000000', StateID: 8, LocationID: 27, Address: 'x' }, 404],
    ];
    for (const [method, path, body, status] of cases) {
      const r = await shop.call(method, path, { body, user: ali });
      assert.equal(r.status, status, `${method} ${path}: ${r.text}`);
    }
    // Favourites are read for the signed-in user only; a TavorinUser header naming somebody else is refused.
    assert.equal((await shop.get('Favorite/GetCount/1', ali, { TavorinUser: '1' })).status, 403);
    // Sara reads address 1 herself. Her first name must still be there, which shows that Ali's
    // refused UpdateAddress, which carried a different first name, did not overwrite it.
    const sara = await shop.login(...DEMO.sara);
    assert.equal((await shop.get('UserProfile/GetAddress/1', sara)).data.FirstName, 'سارا');
  });

  it("never lets one customer change another customer's orders, and never lists them to him", async () => {
    const ali = await shop.login(...DEMO.ali);
    const sara = await shop.login(...DEMO.sara);
    // A snapshot of order 2 taken before Ali's attempts. Status 0 is checked first because an
    // order that could not be cancelled anyway would prove nothing about ownership.
    const before = (await shop.get('Order/Get4App/2', sara)).data;
    assert.equal(before.OrderDetails.OrderStatus, 0);
    assert.equal((await shop.get('Order/CancelOrder/2', ali)).status, 404);
    // Method 3 is one that Sara herself may choose for this same order in a later test, so the 404
    // comes from the ownership check and not from a bad value.
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 3 }, ali)).status, 404);
    // A body naming Sara does not widen Ali's list: it is refused, and his own list holds none of her orders.
    assert.equal((await shop.post('Order/GetUserOrders', { UserID: sara.UserId, Skip: 0, Take: 6 }, ali)).status, 403);
    // With his own id the same request is allowed. TotalCount has to be 0 as well as the list
    // empty, since a count taken over all customers would reveal orders that the list hides.
    const own = (await shop.post('Order/GetUserOrders', { UserID: ali.UserId, Skip: 0, Take: 6 }, ali)).data;
    assert.deepEqual(own.Orders, []);
    assert.equal(own.TotalCount, 0);
    const after = (await shop.get('Order/Get4App/2', sara)).data;
    // Compares the whole details object, not just the status, so a change to the payment method or
    // any other detail would also be noticed.
    assert.deepEqual(after.OrderDetails, before.OrderDetails);
    // Scores and favourites of his own only.
    const scores = (await shop.post('UserScore/GetUserScores', { UserID: ali.UserId, Skip: 0, Take: 20 }, ali)).data;
    // Ali has one score entry and one favourite, product 20. Exact figures are needed here: a list
    // that mixed in another customer's rows would still pass a check for being non-empty.
    assert.equal(scores.TotalCount, 1);
    const favs = (await shop.get(`Favorite/GetUserFavorites/${ali.UserId}`, ali)).data;
    assert.deepEqual(favs.map((p: { ID: number }) => p.ID), [20]);
  });

  it('after sign-out on the phone (no identity headers) the user-scoped paths of the account area are refused', async () => {
    const sara = await shop.login(...DEMO.sara);
    // The session is emptied but the paths and bodies below keep Sara's real id. That leaves the
    // missing credentials as the one reason for refusal, and expects 401 instead of the 403 or 404
    // a signed-in stranger gets.
    const anonymous: Session = { ...sara, UserId: -1, Token: '' };
    // The cast after the list types each row as a tuple with an optional third element, so rows
    // without a body can simply leave it out.
    for (const [method, path, body] of [
      ['GET', `UserProfile/GetAddresses/${sara.UserId}`],
      ['GET', `Favorite/GetUserFavorites/${sara.UserId}`],
      ['GET', `UserProfile/GetUserScore/${sara.UserId}`],
      ['POST', 'UserScore/GetUserScores', { UserID: sara.UserId, Skip: 0, Take: 20 }],
      ['POST', 'Order/GetUserOrders', { UserID: sara.UserId, Skip: 0, Take: 6 }],
      ['GET', 'Order/Get4App/2'],
      ['GET', 'Order/CancelOrder/2'],
      ['POST', 'Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 3 }],
    ] as [string, string, unknown?][]) {
      const r = await shop.call(method, path, { body, user: anonymous });
      assert.equal(r.status, 401, `${method} ${path}: ${r.text}`);
    }
    // The list above includes a cancel and a payment method change for order 2; its status is read
    // with the real session to show that the cancel had no effect.
    assert.equal((await shop.get('Order/Get4App/2', sara)).data.OrderDetails.OrderStatus, 0);
  });
});

describe('orders of the account area', () => {
  // The order of steps matters: the payment method of order 2 has to be changed while the order is
  // still open, because cancelling it closes it to both operations.
  it('cancels an unpaid order once, changes an unpaid order\'s method, and refuses both for a paid one', async () => {
    const sara = await shop.login(...DEMO.sara);
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 3 }, sara)).status, 200);
    const changed = (await shop.get('Order/Get4App/2', sara)).data;
    assert.equal(changed.OrderDetails.PaymentMethodID, 3);
    // Changing the method must leave the order with a bank port that exists. The number is
    // therefore looked up, without a user, and has to resolve to a name.
    assert.equal(typeof changed.OrderDetails.BankPortID, 'number');
    assert.equal((await shop.get(`BankPort/GetBankName/${changed.OrderDetails.BankPortID}`)).status, 200);
    // An unknown method number, a text value that only starts with a valid digit, and an order id
    // that is not a number. The second case would slip through a lenient parser that reads '3;
    // DROP' as 3.
    for (const bad of [{ OrderID: 2, PaymentMethod: 99 }, { OrderID: 2, PaymentMethod: '3; DROP' }, { OrderID: 'x', PaymentMethod: 3 }]) {
      assert.equal((await shop.post('Order/UpdatePaymentMethod', bad, sara)).status, 400, JSON.stringify(bad));
    }
    // Order 1 is paid: no cancel, no method change.
    assert.equal((await shop.get('Order/CancelOrder/1', sara)).status, 409);
    // Order 1 belongs to Sara, so she gets 409 for its state and not the 404 used for strangers.
    // Method 1 also shows that the state decides here, whichever method is asked for.
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 1, PaymentMethod: 1 }, sara)).status, 409);
    assert.equal((await shop.get('Order/CancelOrder/2', sara)).status, 200);
    // Cancelling is not repeatable: the first call answers 200 and the second 409, so a client
    // that retries must expect the conflict.
    assert.equal((await shop.get('Order/CancelOrder/2', sara)).status, 409);
    const list = (await shop.post('Order/GetUserOrders', { UserID: sara.UserId, Skip: 0, Take: 6 }, sara)).data;
    const two = list.Orders.find((o: { ID: number }) => o.ID === 2);
    // A cancelled order stays in the customer's list with status 255 and its readable title; it is
    // not removed.
    assert.equal(two.OrderStatus, 255);
    assert.equal(two.OrderStatusTitle, 'لغو شده');
    assert.equal((await shop.post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 1 }, sara)).status, 409);
  });
});

describe('registration', () => {
  // Builds a complete, valid registration. The overrides are spread last and win, so a case names
  // only the fields it wants to break; StateID and LocationID are strings here, unlike the numbers
  // used for saved addresses.
  const form = (over: Record<string, unknown> = {}) => ({
    StateID: '8', StateName: 'تهران', LocationID: '23', LocationName: 'تهران', Username: '09101112233', Password: 'Secret12', ConfirmPassword: 'Secret12',
    FirstName: 'نگار', LastName: 'صادقی', Email: '', NationalCode: '', DoB: '', Gender: 1, Job: '', JobTitle: '', Address: '', PostalCode: '', ...over,
  });

  it('answers the result codes the client knows', async () => {
    // The first two rows depend on their order: the first creates the user, and the second sends
    // the identical form and gets 1. The later rows use other user names, so they fail for the
    // field they override and not because the name is taken. Code 8 covers both a short password
    // and a confirmation that differs.
    const cases: [string, Record<string, unknown>, number][] = [
      ['new user', {}, 0],
      ['same user name', {}, 1],
      ['mobile kind, e-mail given', { Username: 'someone@example.com' }, 9],
      ['twelve digits', { Username: '091011122334' }, 9],
      ['short password', { Username: '09101112234', Password: 'abc', ConfirmPassword: 'abc' }, 8],
      ['confirmation differs', { Username: '09101112234', ConfirmPassword: 'Secret13' }, 8],
      ['invalid e-mail field', { Username: '09101112234', Email: 'not-an-email' }, 7],
      ['e-mail already used', { Username: '09101112234', Email: 'sara.mohammadi@example.com' }, 3],
      ['no last name', { Username: '09101112234', LastName: '' }, 18],
    ];
    for (const [what, over, code] of cases) {
      const r = await shop.post('User/Register', form(over));
      // Refusals also arrive with HTTP 200. The outcome is the bare number in the body, so a
      // client that looked only at the status would take a rejected form for a success.
      assert.equal(r.status, 200, what);
      assert.equal(r.data, code, what);
    }
    // A result of 0 has to mean a usable account: the new user can sign in, and the display name
    // is the first name and last name joined by a space.
    const user = await shop.login('09101112233', 'Secret12');
    assert.equal(user.DisplayName, 'نگار صادقی');
    const fields = (await shop.get(`UserProfile/GetProfileFields/${user.UserId}`, user)).data;
    assert.equal(fields.find((f: any) => f.Name === 'FirstName').DefaultValue, 'نگار');
  });

  it('registers a user name once when two registrations arrive together', async () => {
    // The three requests are started without waiting for each other. If the check for an existing
    // name and the insert were separate steps, more than one could find the name free.
    const answers = await Promise.all([1, 2, 3].map(() => shop.post('User/Register', form({ Username: '09105550000' }))));
    assert.deepEqual(answers.map((a) => a.status), [200, 200, 200]);
    // Which request wins is not fixed, so the answers are sorted first. Exactly one 0 and two 1s
    // are accepted; 0, 0, 1 would mean a duplicate user.
    assert.deepEqual(answers.map((a) => a.data).sort(), [0, 1, 1]);
  });

  it('chooses a random password in quick registration and sends it (logged)', async () => {
    await shop.control('preset', { preset: 'quick-register' });
    // Reads the configuration back to make sure the preset is active before the form below relies
    // on it. Both flags matter: one shortens the form, the other lets the password be empty.
    const cfg = (await shop.get('Config/GetAll')).data;
    assert.equal(cfg.SuperUserConfig.QUICK_REGISTRATION, true);
    assert.equal(cfg.LocalConfig.CustomRegister.RandomPassword, true);
    const r = await shop.post('User/Register', { Username: '09107778899', Password: '', ConfirmPassword: '' });
    assert.equal(r.data, 0);
    // The outbox is where the test learns the generated password, since the registration answer is
    // only the code 0. Exactly one message may have gone to this number.
    const sent = (await shop.get('/__test/outbox?to=09107778899')).data;
    assert.equal(sent.length, 1);
    // Number and password must appear in the same log line, so a developer can read from the log
    // which account a password belongs to.
    assert.ok(shop.logs.some((l) => l.includes('09107778899') && l.includes(sent[0].secret)));
    await shop.login('09107778899', sent[0].secret);
    // Puts the default preset back, since the shop handle is shared with the tests that follow.
    await shop.control('preset', { preset: 'default' });
  });
});

describe('mobile verification', () => {
  it('sends (logs) a code, refuses early resends and known numbers, and checks the code', async () => {
    const mobile = '09131234567';
    // The result codes seen here are 1 for sent, 3 for asking again too soon, 2 for a number that
    // already has an account, and 4 for something that is not a mobile number. The first two calls
    // are the same request made back to back.
    assert.equal((await shop.get(`Verification/RegisterVerificationCode/${mobile}`)).data, 1);
    assert.equal((await shop.get(`Verification/RegisterVerificationCode/${mobile}`)).data, 3);
    assert.equal((await shop.get(`Verification/RegisterVerificationCode/${DEMO.sara[0]}`)).data, 2);
    assert.equal((await shop.get('Verification/RegisterVerificationCode/12345')).data, 4);
    // The refused resend sends nothing new, so the first outbox entry holds the code that is in
    // force.
    const code = (await shop.get(`/__test/outbox?to=${mobile}`)).data[0].secret as string;
    assert.ok(shop.logs.some((l) => l.includes(mobile) && l.includes(code)));
    // Makes a code that surely differs but has the same form. The remainder keeps it within five
    // digits and the padding restores leading zeros: 00041 becomes 00042, and 99999 becomes 00000.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
    assert.equal((await shop.post('Verification/IsValidVerificationCode', { Code: wrong, Mobile: mobile })).data, false);
    // The right code is tried after the wrong one, which shows that a single failed attempt does
    // not use it up.
    assert.equal((await shop.post('Verification/IsValidVerificationCode', { Code: code, Mobile: mobile })).data, true);
  });
});

describe('passwords', () => {
  it('recovers a password by sending a new one, and refuses unknown user names', async () => {
    // An unknown user name is reported through CanSend and a text message in the body. The full
    // path with two slashes is the same spelling that the sign-in test covers.
    const unknown = await shop.post('/api/shop//User/SendPassword', { Username: '09000000000' });
    assert.deepEqual(unknown.data.CanSend, false);
    assert.equal(typeof unknown.data.Message, 'string');
    const r = await shop.post('/api/shop//User/SendPassword', { Username: DEMO.maryam[0] });
    assert.equal(r.data.CanSend, true);
    // Takes the newest message, because the outbox may hold earlier ones for the same number.
    // Signing in with it proves that the new password has replaced the old one.
    const pw = (await shop.get(`/__test/outbox?to=${DEMO.maryam[0]}`)).data.at(-1).secret;
    const maryam = await shop.login(DEMO.maryam[0], pw);
    // Change it back: 2 for a wrong current password, 1 when changed.
    const change = (oldPw: string, newPw: string) =>
      shop.post('UserProfile/ChangePassword', { UserID: maryam.UserId, OldPassword: oldPw, NewPassword: newPw, NewPasswordConfirm: newPw }, maryam);
    assert.equal((await change('Wrong1234', 'Demo1234')).data, 2);
    // The current password is right this time and only the new one is too short, which gives 0 and
    // leaves the old password in force; the next call still succeeds with it.
    assert.equal((await change(pw, 'short')).data, 0);
    assert.equal((await change(pw, 'Demo1234')).data, 1);
    // Confirms that the demo password works again, which the address and favourite tests below
    // need in order to sign Maryam in.
    await shop.login(...DEMO.maryam);
  });
});

describe('profile, addresses, favourites and scores', () => {
  it('updates the profile and answers the new display name', async () => {
    const ali = await shop.login(...DEMO.ali);
    const r = await shop.post('UserProfile/UpdateProfile/', { UserID: ali.UserId, FirstName: 'علیرضا', LastName: 'رضایی', Job: 2, JobTitle: 'دانشجو' }, ali);
    assert.equal(r.status, 200);
    // The answer is the new display name as plain text, so the client can update its header
    // without a second request.
    assert.equal(r.data, 'علیرضا رضایی');
    const fields = (await shop.get(`UserProfile/GetProfileFields/${ali.UserId}`, ali)).data;
    // Job was sent as the number 2 and comes back as the text '2', because profile fields carry
    // their default values as strings.
    assert.equal(fields.find((f: any) => f.Name === 'Job').DefaultValue, '2');
    // The update did not mention the e-mail address, and it is still there: omitted fields keep
    // their value. An empty first name, by contrast, is refused with 400 below.
    assert.equal((await shop.get(`User/GetUserInfo/${ali.UserId}`, ali)).data.Email, 'ali.rezaei@example.com');
    assert.equal((await shop.post('UserProfile/UpdateProfile/', { UserID: ali.UserId, FirstName: '' }, ali)).status, 400);
  });

  it('adds and edits saved addresses with province and city checks', async () => {
    const maryam = await shop.login(...DEMO.maryam);
    const cities = (await shop.get('Location/GetCities/8')).data;
    const tehran = cities[0];
    // A valid record that also serves as the base for the bad cases further down. The city comes
    // from the list for province 8, so StateID and LocationID fit together.
    const rec = { ID: 0, UserID: maryam.UserId, FirstName: 'مریم', LastName: 'کریمی', Email: 'm@example.com', Mobile: '09195556677', Phone: '', PostalCode: '', StateID: 8, LocationID: tehran.ID, Address: 'خیابان آزادی، پلاک ۳' };
    const add = await shop.post('UserProfile/InsertAddress', rec, maryam);
    assert.equal(add.status, 200);
    const list = (await shop.get(`UserProfile/GetAddresses/${maryam.UserId}`, maryam)).data;
    assert.equal(list.length, 1);
    for (const f of ['ID', 'FirstName', 'LastName', 'Mobile', 'Email', 'FullAddress', 'PostalCode', 'LocationID']) assert.ok(f in list[0], f);
    // FullAddress is put together by the server as province, city and street. Tehran appears twice
    // because the province and its city share the name.
    assert.equal(list[0].FullAddress, 'تهران، تهران، خیابان آزادی، پلاک ۳');
    const one = (await shop.get(`UserProfile/GetAddress/${list[0].ID}`, maryam)).data;
    // Sends the whole record as it was read, with one field replaced, so the shape returned by
    // GetAddress must be accepted by UpdateAddress.
    const edited = await shop.post('UserProfile/UpdateAddress', { ...one, Address: 'میدان انقلاب' }, maryam);
    assert.equal(edited.status, 200);
    assert.equal((await shop.get(`UserProfile/GetAddress/${list[0].ID}`, maryam)).data.Address, 'میدان انقلاب');
    // Each override spoils one field of an otherwise valid record, so the 400 can be traced to
    // that field.
    const bad: Record<string, unknown>[] = [
      { LocationID: 1 }, // Tabriz: a city of another province
      { Mobile: '12345' },
      { Email: 'x' },
      { FirstName: '' },
      { StateID: 'هشت' },
    ];
    for (const over of bad) assert.equal((await shop.post('UserProfile/InsertAddress', { ...rec, ...over }, maryam)).status, 400, JSON.stringify(over));
    // The count is still 1, so none of the five refused inserts stored anything.
    assert.equal((await shop.get(`UserProfile/GetAddresses/${maryam.UserId}`, maryam)).data.length, 1);
  });

  it('toggles a favourite and lists favourites as product summaries', async () => {
    const maryam = await shop.login(...DEMO.maryam);
    // The favourite paths below carry a product id, so the customer is named by this header; it
    // has to match the signed-in user or the request is refused.
    const h = { TavorinUser: String(maryam.UserId) };
    // Despite its name, GetCount answers a boolean: whether this product is among the user's
    // favourites.
    assert.equal((await shop.get('Favorite/GetCount/7', maryam, h)).data, false);
    // Update is a toggle that returns the new state. The first call adds product 7 and answers
    // true; the same call further down removes it and answers false.
    assert.equal((await shop.get('Favorite/Update/7', maryam, h)).data, true);
    assert.equal((await shop.get('Favorite/GetCount/7', maryam, h)).data, true);
    const favs = (await shop.get(`Favorite/GetUserFavorites/${maryam.UserId}`, maryam)).data;
    assert.deepEqual(favs.map((p: any) => p.ID), [7]);
    for (const f of ['ID', 'Title', 'Picture', 'Status', 'StatusTitle', 'FormattedNewPrice', 'PriceUnit', 'OldPrice', 'FormattedOldPrice']) assert.ok(f in favs[0], f);
    assert.equal((await shop.get('Favorite/Update/7', maryam, h)).data, false);
    assert.equal((await shop.get('Favorite/Update/999999', maryam, h)).status, 404);
  });

  it('pages the score history', async () => {
    const sara = await shop.login(...DEMO.sara);
    // Skip counts entries, not pages: with 25 entries and Take 20, skipping 0 gives 20 rows and
    // skipping 20 gives the remaining 5. TotalCount stays at 25 for the full history.
    const page = (skip: number) => shop.post('UserScore/GetUserScores', { UserID: sara.UserId, Skip: skip, Take: 20 }, sara);
    const p1 = (await page(0)).data;
    const p2 = (await page(20)).data;
    assert.equal(p1.UserScores.length, 20);
    assert.equal(p1.TotalCount, 25);
    assert.equal(p2.UserScores.length, 5);
    // Dates are in the Persian calendar with a year starting 13 or 14, and the month and day may
    // have one digit, so 1403/1/1 matches.
    assert.match(p1.UserScores[0].ScoreDate, /^1[34]\d\d\/\d{1,2}\/\d{1,2}$/);
    // The score shown in the profile must equal the sum over both pages, which also catches an
    // entry that is skipped or repeated at the page boundary.
    const total = p1.UserScores.concat(p2.UserScores).reduce((s: number, e: any) => s + e.Score, 0);
    assert.equal((await shop.get(`UserProfile/GetUserScore/${sara.UserId}`, sara)).data, total);
  });
});
