/**
 * The frame of a benchmark in Chromium against the demo shop service: a web
 * build must be there; the service starts in test mode with fresh data
 * (unless `reuse` is set and SHOP_URL names a running one); the browser
 * harness is loaded once the address is known, since it reads SHOP_URL when
 * it loads; browser and service are closed afterwards, also when the run
 * fails, and a failure ends the process with status 1.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startShopService, type RunningShop, type ShopStartOptions } from './shopService';
import type * as Harness from '../../e2e/harness';

export interface BrowserBench {
  /** The address of the shop service the app is served from. */
  url: string;
  /** The service this run started (none when SHOP_URL was reused). */
  service: RunningShop | undefined;
  harness: typeof Harness;
  launched: Harness.Launched;
}

export interface BrowserBenchOptions extends ShopStartOptions {
  /** Use the service SHOP_URL names, when it is set, instead of starting one. */
  reuse?: boolean;
}

export function runBrowserBench(name: string, run: (bench: BrowserBench) => Promise<void>, options: BrowserBenchOptions = {}): void {
  const main = async () => {
    const webDir = options.webDir ?? join(resolve(__dirname, '..', '..'), 'dist');
    if (!existsSync(join(webDir, 'index.html'))) {
      console.log(`${name}: no web build in ${webDir} (run npm run build:web first)`);
      process.exit(1);
    }
    let service: RunningShop | undefined;
    if (!(options.reuse && process.env.SHOP_URL)) {
      service = await startShopService(name, options);
      process.env.SHOP_URL = service.url;
    }
    const harness = await import('../../e2e/harness');
    const launched = await harness.launch();
    try {
      await run({ url: process.env.SHOP_URL ?? '', service, harness, launched });
    } finally {
      await launched.browser.close();
      service?.stop();
    }
  };
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
