#!/usr/bin/env node
/**
 * End-to-end test runner: builds the web app when needed, starts the demo
 * shop service in test mode (fresh data directory, free loopback port,
 * serving dist/), runs the browser journeys and prints one summary line.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');

/** Newest modification time of the files below a folder (skipping tests). */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    if (/\.test\.tsx?$/.test(name)) continue;
    newest = Math.max(newest, newestMtime(join(path, name)));
  }
  return newest;
}

function buildIfStale() {
  const index = join(dist, 'index.html');
  const sources = ['src', 'assets', 'public', 'index.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package.json'];
  const newestSource = Math.max(...sources.map((s) => newestMtime(join(root, s))));
  if (existsSync(index) && statSync(index).mtimeMs >= newestSource && !process.env.E2E_REBUILD) return;
  console.log('e2e: building the web app (npm run build:web)');
  const r = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.log('E2E: 0 passed, 1 failed');
    process.exit(1);
  }
}

/** Starts the shop service and resolves with its address once it listens. */
function startService(dataDir, web = dist) {
  return new Promise((resolveStart, rejectStart) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        join(root, 'shop-service', 'src', 'main.ts'),
        '--port',
        '0',
        '--host',
        '127.0.0.1',
        '--data',
        dataDir,
        '--web',
        web,
        '--test-mode',
      ],
      { cwd: join(root, 'shop-service'), stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
    );
    let out = '';
    const timer = setTimeout(() => rejectStart(new Error(`shop service did not start:\n${out}`)), 60_000);
    const onData = (chunk) => {
      out += chunk.toString();
      const m = out.match(/listening on (http:\/\/[^\s/]+:\d+)\/?/i);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolveStart({ child, url: `${m[1]}/` });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => {
      out += c.toString();
      if (process.env.E2E_VERBOSE) process.stderr.write(c);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      rejectStart(new Error(`shop service ended with code ${code}:\n${out}`));
    });
  });
}

function stopService(child) {
  return new Promise((done) => {
    if (child.exitCode !== null) return done();
    const kill = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(kill);
      done();
    });
    child.kill('SIGTERM');
  });
}

/** Counts the "pass N" / "fail N" summary lines from the node test runner's output. */
function countResults(text) {
  const sum = (re) => [...text.matchAll(re)].reduce((a, m) => a + Number(m[1]), 0);
  const pass = sum(/^(?:#|\u2139) pass (\d+)/gm);
  const fail = sum(/^(?:#|\u2139) fail (\d+)/gm);
  return { pass, fail };
}

/**
 * The categories screen's second variant: a web build with
 * EXPO_PUBLIC_CATEGORIES_THEME=Olmen in its own folder. The bundler gets its
 * own cache folder (TMPDIR): a warm cache from the default build would keep
 * the default variant.
 */
function buildOlmen() {
  const out = mkdtempSync(join(tmpdir(), 'tavorin-dist-olmen-'));
  const cache = join(tmpdir(), 'tavorin-metro-olmen');
  mkdirSync(cache, { recursive: true });
  console.log('e2e: building the web app with the "Olmen" categories');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_CATEGORIES_THEME: 'Olmen', TMPDIR: cache },
  });
  return r.status === 0 ? out : null;
}

/** Runs test files against a service; resolves with the exit code and the output. */
function runTests(args, env) {
  return new Promise((done) => {
    const tests = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
    let text = '';
    tests.stdout.on('data', (c) => {
      text += c.toString();
      process.stdout.write(c);
    });
    tests.on('exit', (c) => done({ code: c ?? 1, text }));
  });
}

/** The catalogue journey through the categories once more, on the "Olmen" build. */
async function runOlmen() {
  const out = buildOlmen();
  if (!out) return { code: 1, text: '# fail 1\n' };
  const dataDir = mkdtempSync(join(tmpdir(), 'tavorin-e2e-olmen-'));
  try {
    const service = await startService(dataDir, out);
    const result = await runTests(
      ['--import', 'tsx', '--test', '--test-name-pattern=through the categories', join('e2e', 'catalogue.e2e.ts')],
      { SHOP_URL: service.url, E2E_CATEGORIES_THEME: 'Olmen' },
    );
    await stopService(service.child);
    return result;
  } catch (err) {
    console.error(String(err));
    return { code: 1, text: '# fail 1\n' };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  buildIfStale();
  const dataDir = mkdtempSync(join(tmpdir(), 'tavorin-e2e-'));
  let service;
  try {
    service = await startService(dataDir);
  } catch (err) {
    console.error(String(err));
    rmSync(dataDir, { recursive: true, force: true });
    console.log('E2E: 0 passed, 1 failed');
    process.exit(1);
  }
  console.log(`e2e: shop service at ${service.url}`);
  // `node e2e/run.mjs e2e/home.e2e.ts` runs one file; other arguments go to the test runner.
  const extra = process.argv.slice(2);
  const chosen = extra.filter((a) => a.endsWith('.e2e.ts'));
  const files = chosen.length
    ? chosen
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1', ...extra.filter((a) => !a.endsWith('.e2e.ts')), ...files];
  const code = await runTests(args, { SHOP_URL: service.url });
  await stopService(service.child);
  rmSync(dataDir, { recursive: true, force: true });
  // The "Olmen" categories run with the catalogue journey (E2E_OLMEN=0 leaves them out).
  const withOlmen = files.some((f) => f.endsWith('catalogue.e2e.ts')) && process.env.E2E_OLMEN !== '0';
  if (withOlmen) {
    const olmen = await runOlmen();
    code.text += olmen.text;
    if (olmen.code !== 0 && code.code === 0) code.code = olmen.code;
  }
  const { pass, fail } = countResults(code.text);
  const failed = code.code !== 0 && fail === 0 ? 1 : fail;
  console.log(`E2E: ${pass} passed, ${failed} failed`);
  process.exit(code.code);
}

main();
