// Installs a package folder's dependencies when node_modules is missing or
// older than its lockfile (so `npm start` and `npm test` work on a fresh clone).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

export function ensureDeps(dir) {
  const lock = join(dir, 'package-lock.json');
  if (!existsSync(join(dir, 'package.json'))) return;
  const marker = join(dir, 'node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || (existsSync(lock) && mtime(lock) > mtime(marker));
  if (!stale) return;
  console.log(`Installing dependencies in ${dir} ...`);
  const r = spawnSync('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    console.error(`Installing dependencies in ${dir} failed.`);
    process.exit(r.status ?? 1);
  }
}
