#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web app when it is
// missing or older than its sources, then starts the shop service, which
// serves the app, the shop service paths and the bank pages from one origin.
// Arguments after `npm start --` go to the service (e.g. --preset login-base --port 9000).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const service = path.join(root, 'shop-service');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** Newest modification time of a file or of any file below a folder. */
function newest(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let max = stat.mtimeMs;
  for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    max = Math.max(max, newest(path.join(target, entry.name)));
  }
  return max;
}

/**
 * Runs a command. `quiet`: its output is kept back (the bundler's long list of
 * assets and bundles) and shown only when it fails; `summary` picks the lines worth showing otherwise.
 */
function run(cmd, args, cwd, { fatal = true, quiet = false, summary = () => [] } = {}) {
  console.log(`> ${[cmd, ...args].join(' ')}${cwd === root ? '' : `  (in ${path.relative(root, cwd)})`}`);
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = quiet ? `${r.stdout ?? ''}${r.stderr ?? ''}` : '';
  if (quiet && r.status === 0) for (const line of summary(output)) console.log(`  ${line}`);
  if (r.status !== 0) {
    if (quiet) process.stderr.write(output);
    console.error(`start: "${[cmd, ...args].join(' ')}" failed`);
    if (fatal) process.exit(r.status ?? 1);
    return false;
  }
  return true;
}

/** npm ci when node_modules is missing or older than package-lock.json. */
function ensureInstalled(dir) {
  const lock = mtime(path.join(dir, 'package-lock.json'));
  if (lock === null) return;
  // npm writes node_modules/.package-lock.json after every install.
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json')) ?? mtime(path.join(dir, 'node_modules'));
  if (installed === null || installed < lock) run(npm, ['ci', '--no-audit', '--no-fund'], dir);
}

ensureInstalled(root);
ensureInstalled(service);

const index = mtime(path.join(root, 'dist', 'index.html'));
const sources = Math.max(
  ...['src', 'assets', 'app.json', 'index.ts', 'index.js', 'package.json'].map((p) => newest(path.join(root, p))),
);
if (index === null || index < sources) {
  // A failed build does not stop the shop: an older build (or the service's
  // "web build missing" page) is served and the error above says why.
  const buildSummary = (text) => {
    const bundled = text.split('\n').find((line) => /Bundled \d+ms/.test(line));
    return [bundled?.trim() ?? 'built', `web app in ${path.relative(root, path.join(root, 'dist'))}/`];
  };
  if (!run(npm, ['run', 'build:web'], root, { fatal: false, quiet: true, summary: buildSummary })) {
    console.error(index === null ? 'start: no web build; starting the shop service alone' : 'start: serving the previous web build');
  }
}

const tsx = pathToFileURL(path.join(service, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
const child = spawn(process.execPath, ['--import', tsx, path.join(service, 'src', 'main.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code, signal) => process.exit(signal ? 1 : code ?? 0));
