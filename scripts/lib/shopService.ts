/**
 * Starts the demo shop service for a benchmark: test mode, a fresh data
 * folder, serving dist/, on a free loopback port.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export interface RunningShop {
  url: string;
  /** The service's data folder (its database file is shop.db). */
  dataDir: string;
  stop(): void;
}

export interface ShopStartOptions {
  /** Folder of the web build to serve (default dist/). */
  webDir?: string;
  /** Folder of the shop service to run (default shop-service/; a copy of another version for comparisons). */
  serviceDir?: string;
}

export function startShopService(name: string, options: ShopStartOptions = {}): Promise<RunningShop> {
  const dataDir = mkdtempSync(join(tmpdir(), `tavorin-${name}-`));
  const serviceDir = options.serviceDir ?? join(root, 'shop-service');
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(serviceDir, 'src', 'main.ts'), '--port', '0', '--host', '127.0.0.1',
        '--data', dataDir, '--web', options.webDir ?? join(root, 'dist'), '--test-mode'],
      { cwd: serviceDir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const stop = () => {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    };
    let out = '';
    const timer = setTimeout(() => {
      stop();
      fail(new Error(`shop service did not start:\n${out}`));
    }, 60_000);
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = out.match(/listening on (http:\/\/[^\s/]+:\d+)\/?/i);
      if (m) {
        clearTimeout(timer);
        done({ url: `${m[1]}/`, dataDir, stop });
      }
    });
    child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`shop service ended with code ${code}:\n${out}`));
    });
  });
}

/** Adds `count` plain products to a category of the running shop at `url` (test mode). */
export async function seedBulkProducts(url: string, count: number, categoryId: number): Promise<void> {
  const res = await fetch(`${url}__test/bulk-products`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, categoryId }),
  });
  if (!res.ok) throw new Error(`bulk-products answered ${res.status}`);
}
