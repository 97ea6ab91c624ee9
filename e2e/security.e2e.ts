/**
 * The web app and the bank gateway page under the service's Content-Security-Policy:
 * the app starts and reaches Home with nothing blocked, and the gateway's form
 * posts and returns to the app, also with nothing blocked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  byLabel,
  byRole,
  control,
  currentPath,
  DEMO_CUSTOMER,
  fillDemoCard,
  launch,
  type Launched,
  openApp,
  settled,
  SHOP_URL,
  shot,
  waitForHome,
} from './harness';

/** The seeded order 2 (a card-to-card one) switched to the online payment, as the order list does before the gateway opens. */
async function payOrder2Online(): Promise<void> {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${SHOP_URL}api/shop/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const user = (await (await post('User/Validate4App', { Username: DEMO_CUSTOMER.mobile, Password: DEMO_CUSTOMER.password })).json()) as { UserId: number; Token: string };
  const changed = await post('Order/UpdatePaymentMethod', { OrderID: 2, PaymentMethod: 3 }, { userid: String(user.UserId), _bearer: user.Token });
  assert.equal(changed.status, 200);
}

describe('content security policy', () => {
  let l: Launched;
  const violations: string[] = [];
  before(async () => {
    l = await launch();
    // Reported by the page itself (the policy does not apply to scripts the browser injects).
    await l.context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`csp-violation ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    l.page.on('console', (m) => {
      const text = m.text();
      if (/csp-violation|Content Security Policy/i.test(text)) violations.push(text);
    });
  });
  after(async () => {
    await l.browser.close();
  });

  it('lets the web app start and reach Home with nothing blocked', async () => {
    const answer = await fetch(SHOP_URL);
    assert.match(answer.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    await openApp(l.page);
    await byLabel(l.page, 'منو').first().click();
    await settled(l.page);
    await shot(l.page, 'csp-home-menu');
    assert.deepEqual(violations, []);
  });

  it('pays on the bank gateway page with the demo card and returns to the app, with nothing blocked', async () => {
    await control('reset');
    await payOrder2Online();
    await l.page.goto(`${SHOP_URL}DesktopModules/Tavorin/Shared/Pages/Banks/MellatBank.aspx?OrderId=2&appOS=web`);
    await fillDemoCard(l.page, '12/99');
    await shot(l.page, 'csp-bank-page');
    await byRole(l.page, 'button', 'پرداخت').click();
    await l.page.waitForURL(/\/payment-callback\/2\/successful$/);
    assert.equal(currentPath(l.page), '/payment-callback/2/successful');
    // The return address opened in this tab starts the app, which leaves it and shows Home, at rest.
    await waitForHome(l.page);
    await settled(l.page);
    assert.deepEqual(violations, []);
  });
});
