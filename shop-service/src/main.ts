// Command line entry of the shop service.
//   node --import tsx shop-service/src/main.ts [--port N] [--host H] [--data DIR] [--web DIR]
//        [--preset NAME] [--public-origin URL] [--allow-origin LIST] [--test-mode] [--reseed] [--reseed-only]
import path from 'node:path';

import { PRESETS } from './presets.js';
import { defaultDataDir, openShopDatabase, parseOrigin, SERVICE_DIR, startServer } from './server.js';

export { startServer } from './server.js';

/**
 * Settings after parsing. An optional field left undefined means that neither a flag nor an
 * environment variable supplied it.
 */
interface Cli {
  port: number;
  host: string;
  /** The data folder given (flag or environment); none: one per port (defaultDataDir). */
  dataDir?: string;
  webDir?: string;
  preset?: string;
  publicOrigin?: string;
  allowOrigins?: string[];
  testMode: boolean;
  reseed: boolean;
  reseedOnly: boolean;
}

/**
 * Throws on the first bad argument, so a caller gets a complete result or none. A flag wins over
 * its environment variable, and a repeated flag keeps its last value.
 */
export function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Cli {
  const flags = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--')) throw new Error(`unexpected argument "${a}"`);
    // Splits at the first "=": "--port=9000" gives "port" and "9000", and later "=" signs stay in
    // the value.
    const eq = a.indexOf('=');
    if (eq > 0) flags.set(a.slice(2, eq), a.slice(eq + 1));
    else if (['test-mode', 'reseed', 'reseed-only', 'help'].includes(a.slice(2))) flags.set(a.slice(2), true);
    else {
      const v = argv[i + 1];
      // A following word that starts with "--" counts as the next option, so such a value must be
      // written as "--name=value".
      if (v === undefined || v.startsWith('--')) throw new Error(`option ${a} needs a value`);
      flags.set(a.slice(2), v);
      i++;
    }
  }
  const known = ['port', 'host', 'data', 'web', 'preset', 'public-origin', 'allow-origin', 'test-mode', 'reseed', 'reseed-only', 'help'];
  for (const k of flags.keys()) if (!known.includes(k)) throw new Error(`unknown option --${k}`);
  if (flags.has('help')) {
    console.log(
      'usage: main.ts [--port N] [--host H] [--data DIR] [--web DIR] [--preset NAME] [--public-origin URL] [--allow-origin LIST]\n' +
        '               [--test-mode] [--reseed] [--reseed-only]\n' +
        `presets: ${Object.keys(PRESETS).join(', ')}`,
    );
    process.exit(0);
  }
  // The flag comes first, then the variable; a variable set to an empty string counts as unset.
  const str = (k: string, e: string | undefined) => {
    const v = flags.get(k);
    return typeof v === 'string' ? v : e !== undefined && e !== '' ? e : undefined;
  };
  const portText = str('port', env.PORT) ?? '8080';
  // The pattern rules out signs, spaces and fractions, but five digits can still be too large:
  // 70000 matches and fails the second test. 0 passes both.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) throw new Error(`invalid port "${portText}"`);
  const preset = str('preset', env.SHOP_PRESET);
  if (preset !== undefined && !PRESETS[preset]) throw new Error(`unknown preset "${preset}" (known: ${Object.keys(PRESETS).join(', ')})`);
  const testEnv = env.SHOP_TEST_MODE === '1' || env.SHOP_TEST_MODE === 'true';
  const publicOrigin = str('public-origin', env.SHOP_PUBLIC_ORIGIN);
  const allowText = str('allow-origin', env.SHOP_ALLOW_ORIGINS);
  // "a, b," becomes ["a", "b"]. Undefined stays distinct from an empty list.
  const allowOrigins = allowText === undefined ? undefined : allowText.split(',').map((o) => o.trim()).filter(Boolean);
  // The results are dropped; the calls matter for what they throw, which stops a bad origin before
  // a database or server is opened.
  for (const o of [...(publicOrigin ? [publicOrigin] : []), ...(allowOrigins ?? [])]) parseOrigin(o);
  return {
    port: Number(portText),
    host: str('host', env.HOST) ?? '127.0.0.1',
    dataDir: ((d) => (d === undefined ? undefined : path.resolve(d)))(str('data', env.SHOP_DATA_DIR)),
    webDir: str('web', env.SHOP_WEB_DIR),
    preset,
    publicOrigin,
    allowOrigins,
    testMode: flags.has('test-mode') || testEnv,
    reseed: flags.has('reseed'),
    reseedOnly: flags.has('reseed-only'),
  };
}

async function main(): Promise<void> {
  let cli: Cli;
  try {
    cli = parseArgs(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`shop-service: ${(e as Error).message}`);
    // Status 2 marks a bad command line; failures after this point end with 1.
    process.exit(2);
  }
  if (cli.reseedOnly) {
    // Without a data folder the port selects it, so --port matters here although nothing listens.
    const dataDir = cli.dataDir ?? defaultDataDir(cli.port);
    const db = openShopDatabase({ dataDir, reseed: true });
    db.close();
    console.log(`Shop database reseeded in ${dataDir}`);
    return;
  }
  // In test mode the database is a fresh one in memory unless --data was given.
  const explicitData = cli.dataDir !== undefined;
  // A folder from SHOP_DATA_DIR counts as explicit too. In test mode such a folder is reseeded at
  // every start, even without --reseed.
  const server = await startServer({
    port: cli.port,
    host: cli.host,
    dataDir: cli.testMode && !explicitData ? undefined : cli.dataDir,
    webDir: cli.webDir,
    preset: cli.preset,
    publicOrigin: cli.publicOrigin,
    allowOrigins: cli.allowOrigins,
    testMode: cli.testMode,
    reseed: cli.reseed || (cli.testMode && explicitData),
  });
  console.log(`Shop service listening on ${server.url} (preset ${cli.preset ?? 'default'})`);
  const stop = () => {
    // The process exits only once closing has settled: 0 on success, 1 if it failed.
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Importing this module for its exports must not start a server, so main runs only when the script
 * path node was given resolves to this file.
 */
const isEntry = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(SERVICE_DIR, 'src', 'main.ts');
if (isEntry) {
  main().catch((e: Error) => {
    console.error(`shop-service: ${e.message}`);
    process.exit(1);
  });
}
