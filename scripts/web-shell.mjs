// After the web build: what makes it an installable web app that opens from
// its cache, and what lets the first screens' scripts travel at once.
// - index.html asks for the splash's and Home's scripts (and the glyph
//   outlines) beside the main script, so that none waits for another;
// - index.html names the service worker (src/platform/offlineCache.web.ts
//   registers it only where this tag is: never on a development server);
// - the service worker (scripts/web-shell/service-worker.js, bundled with
//   esbuild) gets its precache list from workbox-build: index.html, the
//   hashed scripts, the fonts, the icons and the web manifest.
//   node scripts/web-shell.mjs [dist]
import { build } from 'esbuild';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { injectManifest } from 'workbox-build';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.argv[2] ?? 'dist');
const SCRIPTS = '/_expo/static/js/web/';
/** Scripts the first screens need at once, and scripts wanted soon after (fetched at the lowest priority). */
const AT_ONCE = ['SplashScreen-', 'HomeScreen-'];
const SOON = ['iconPaths-'];
export const SERVICE_WORKER = '/sw.js';

/** The link tags that ask for the first screens' scripts beside the main script. */
export function scriptHints(files) {
  const pick = (prefixes) => files.filter((f) => f.endsWith('.js') && prefixes.some((p) => f.startsWith(p))).sort();
  return [
    ...pick(AT_ONCE).map((f) => `<link rel="preload" as="script" href="${SCRIPTS}${f}">`),
    ...pick(SOON).map((f) => `<link rel="prefetch" as="script" href="${SCRIPTS}${f}">`),
  ].join('');
}

async function main() {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes('name="service-worker"')) throw new Error('index.html has been through this step already');
  const files = readdirSync(join(dist, '_expo', 'static', 'js', 'web'));
  html = html.replace('</head>', `${scriptHints(files)}<meta name="service-worker" content="${SERVICE_WORKER}"></head>`);
  writeFileSync(indexPath, html);

  await writeServiceWorker(dist);
}

/** Bundles the service worker into dist/ with the precache list of what dist/ holds now. */
export async function writeServiceWorker(dist) {
  const tmp = mkdtempSync(join(tmpdir(), 'tavorin-sw-'));
  try {
    const bundled = join(tmp, 'sw.js');
    await build({
      entryPoints: [join(here, 'web-shell', 'service-worker.js')],
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      define: { 'process.env.NODE_ENV': '"production"' },
      outfile: bundled,
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dist, SERVICE_WORKER.slice(1)),
      globDirectory: dist,
      globPatterns: ['index.html', '_expo/static/js/web/*.js', 'assets/**/*.woff2', 'icons/*.png', 'favicon.svg', 'manifest.webmanifest'],
      // Named by their content's hash: the name alone tells a new version.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/,
      globIgnores: ['sw.js'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    });
    for (const w of warnings) console.warn(`web shell: ${w}`);
    console.log(`web shell: ${SERVICE_WORKER} precaches ${count} files (${(size / 1024).toFixed(0)} KB raw)`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(fileURLToPath(import.meta.url))) {
  main().catch((e) => {
    console.error(`web shell: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
