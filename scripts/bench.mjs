// Benchmarks: the size of every JavaScript chunk of the web build (raw and
// gzip), what the first screen loads, and the measured timings of the
// scripts/bench-*.ts files (run against the demo shop service).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, dirname, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ensureDeps } from './lib/deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
ensureDeps(root);
const dist = join(root, 'dist');
const skipBuild = process.argv.includes('--no-build');
if (!skipBuild || !existsSync(join(dist, 'index.html'))) {
  const r = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const chunks = walk(dist)
  .filter((p) => p.endsWith('.js'))
  .map((p) => {
    const buf = readFileSync(p);
    // As the demo service sends it: the build's brotli copy where there is one.
    const br = existsSync(`${p}.br`) ? statSync(`${p}.br`).size : buf.length;
    return { file: p.slice(dist.length + 1), raw: buf.length, gzip: gzipSync(buf).length, br };
  })
  .sort((a, b) => b.raw - a.raw);

console.log('JavaScript chunks of the web build:');
console.log('  raw        gzip       brotli     file');
for (const c of chunks) console.log(`  ${kb(c.raw).padEnd(10)} ${kb(c.gzip).padEnd(10)} ${kb(c.br).padEnd(10)} ${c.file}`);
const total = chunks.reduce((s, c) => ({ raw: s.raw + c.raw, gzip: s.gzip + c.gzip, br: s.br + c.br }), { raw: 0, gzip: 0, br: 0 });
console.log(`  ${kb(total.raw).padEnd(10)} ${kb(total.gzip).padEnd(10)} ${kb(total.br).padEnd(10)} all chunks (${chunks.length})`);

// Screens whose size is watched: the filter screen carries the two-thumb range slider.
for (const [name, what] of [['AdvanceFilteringScreen', 'filter screen with the range slider']]) {
  const c = chunks.find((x) => x.file.split('/').pop().startsWith(`${name}-`));
  if (c) console.log(`${what}: ${kb(c.raw)} raw, ${kb(c.gzip)} gzip (${c.file}), loaded only when the screen opens`);
}

// What the first screen (the splash) loads: every script the browser fetches
// until the splash is shown, measured in Chromium; the entry scripts of
// index.html when no browser is at hand.
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.json': 'application/json' };
async function firstScreenScripts() {
  let chromium;
  try {
    ({ chromium } = await import('playwright-core'));
  } catch {
    return null;
  }
  const exe = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!exe) return null;
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    let file = join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const port = server.address().port;
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loaded = new Set();
  try {
    const page = await browser.newPage();
    page.on('request', (req) => {
      const u = new URL(req.url());
      if (u.pathname.endsWith('.js')) loaded.add(u.pathname.slice(1));
    });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1000); // the splash shows for 3 s; Home starts loading only after it
  } finally {
    await browser.close();
    server.close();
  }
  return [...loaded];
}

const measured = await firstScreenScripts();
const entry = measured ?? [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const first = chunks.filter((c) => entry.includes(c.file));
const firstTotal = first.reduce((s, c) => ({ raw: s.raw + c.raw, gzip: s.gzip + c.gzip }), { raw: 0, gzip: 0 });
console.log(`\nFirst screen loads ${first.length} script(s)${measured ? ' (measured in Chromium)' : ''}: ${kb(firstTotal.raw)} raw, ${kb(firstTotal.gzip)} gzip`);
for (const c of first) console.log(`  ${kb(c.raw).padEnd(10)} ${kb(c.gzip).padEnd(10)} ${c.file}`);

// Timed benchmarks in the browser against the demo shop service.
for (const name of readdirSync(join(root, 'scripts')).filter((f) => /^bench-.+\.ts$/.test(f)).sort()) {
  console.log(`\n--- ${name} ---`);
  const r = spawnSync('node', ['--import', 'tsx', join('scripts', name)], { stdio: 'inherit' });
  if (r.status !== 0) console.log(`${name} failed (exit ${r.status})`);
}
