// After the web build: takes the script of the modules that several screens
// share out of index.html, so that the first screen does not wait for it.
//
// Expo puts every module that two lazily loaded screens share into one
// `__common` script and loads it with the page. Most of it serves screens a
// customer opens later (forms, addresses, tabs, date picker). This step:
// - finds, for every screen script, whether it uses a module of the shared script;
// - fails the build when the splash's or Home's script does (their shared
//   modules belong in the start-up script: see src/catalogue/Home/startModules.ts);
// - removes the shared script's tag from index.html and names it, and the
//   scripts that do not need it, in two <meta> tags for src/platform/sharedScript.web.ts,
//   which loads it before any other screen script, or in the background once Home is up.
//   node scripts/shared-script.mjs [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const dist = resolve(process.argv[2] ?? 'dist');
const webDir = join(dist, '_expo', 'static', 'js', 'web');
const FIRST_SCREEN = ['SplashScreen-', 'HomeScreen-'];

/** The modules a script defines, each with the ids of the modules it requires. */
export function modulesOf(code, file = 'script') {
  const modules = new Map();
  const starts = code.split('__d(function').length - 1;
  for (const m of code.matchAll(/\},(\d+),(\[[^\]]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\)/g)) {
    const deps = JSON.parse(m[2]);
    modules.set(Number(m[1]), Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, v]) => v));
  }
  if (modules.size !== starts) throw new Error(`${file}: read ${modules.size} of its ${starts} module definitions; the bundle format has changed`);
  return modules;
}

/** Whether a script's modules reach a module of the shared script (through the shared script itself). */
export function needsShared(own, shared) {
  const seen = new Set();
  const visit = (id) => {
    if (seen.has(id)) return false;
    seen.add(id);
    if (shared.has(id)) return true;
    return (own.get(id) ?? []).some(visit);
  };
  return [...own.keys()].some(visit);
}

function main() {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) {
    console.log('shared script: none in index.html');
    return;
  }
  const files = readdirSync(webDir).filter((f) => f.endsWith('.js'));
  const sharedFile = tag[1].split('/').pop();
  const shared = modulesOf(readFileSync(join(webDir, sharedFile), 'utf8'), sharedFile);
  const standalone = [];
  for (const file of files) {
    if (file === sharedFile) continue;
    const needs = needsShared(modulesOf(readFileSync(join(webDir, file), 'utf8'), file), shared);
    if (!needs) standalone.push(`/_expo/static/js/web/${file}`);
    else if (FIRST_SCREEN.some((p) => file.startsWith(p))) {
      throw new Error(
        `${file} uses modules of the shared script ${sharedFile}; import what it shares with other screens in src/catalogue/Home/startModules.ts`,
      );
    }
  }
  html = html
    .replace(tag[0], '')
    .replace(
      '</head>',
      `<meta name="shared-script" content="${tag[1]}"><meta name="standalone-scripts" content="${standalone.join(' ')}"></head>`,
    );
  writeFileSync(indexPath, html);
  console.log(`shared script: ${sharedFile} loads with the first other screen; ${standalone.length} scripts need it not`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  try {
    main();
  } catch (e) {
    console.error(`shared script: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
