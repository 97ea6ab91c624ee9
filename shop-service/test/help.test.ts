/*
 * Checks the help page over real HTTP, through a shop that runs beside a tiny web build. The build
 * folder has to exist before `useShop` is called, because its path goes into the server options.
 * `useShop` then registers hooks that start the server ahead of the tests and close it afterwards.
 * The expected questions and answers come from `HELP_ENTRIES`, so editing an entry needs no change
 * here.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { useShop } from './helpers.js';
import { HELP_ENTRIES } from '../src/routes/help.js';

// A web build beside it: the help page is the shop's own page, never the app's index.html.
const web = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-web-help-'));
fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><html><body>app</body></html>');
const shop = useShop({ webDir: web });

describe('help page', () => {
  it('is a Persian right-to-left page of questions and answers, with or without a trailing slash', async () => {
    for (const address of ['/faq', '/faq/', '/faq?from=app']) {
      const r = await shop.get(address);
      assert.equal(r.status, 200, address);
      assert.match(r.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
      assert.match(r.text, /^<!doctype html><html lang="fa" dir="rtl">/);
      // App addresses also answer 200 with HTML from index.html, so status and content type alone
      // could not tell the two pages apart.
      assert.doesNotMatch(r.text, /<body>app<\/body>/);
      for (const { q, a } of HELP_ENTRIES) {
        assert.ok(r.text.includes(`<summary>${q}</summary><p>${a}</p>`), q);
      }
      assert.match(r.text, /<title>سوالات متداول/);
    }
  });

  it('runs no script and loads nothing from elsewhere; the usual safe headers stay', async () => {
    const r = await shop.get('/faq');
    const csp = r.headers.get('content-security-policy') ?? '';
    assert.match(csp, /default-src 'none'/);
    // Without a script-src the browser falls back to default-src, which is 'none' here, so the
    // absence of the directive is what blocks scripts.
    assert.doesNotMatch(csp, /script-src/);
    assert.match(csp, /frame-ancestors 'self'/);
    assert.doesNotMatch(r.text, /<script|https?:\/\//i);
    assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(r.headers.get('x-frame-options'), 'SAMEORIGIN');
    assert.equal(r.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    // Every control a finger can reach: the questions and the way back to the shop.
    assert.match(r.text, /summary\{[^}]*min-height:44px/);
    assert.match(r.text, /<a href="\/">بازگشت به فروشگاه<\/a>/);
  });

  it('answers HEAD, refuses other methods as the service does', async () => {
    assert.equal((await shop.call('HEAD', '/faq')).status, 200);
    assert.equal((await shop.call('POST', '/faq', { body: {} })).status, 404);
  });
});
