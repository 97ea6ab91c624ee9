import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeCtx, type Ctx } from './context.js';
import { type DB, getSetting, openDatabase } from './db.js';
import { contentSecurityPolicy } from './headers.js';
import { picture, pictureRecipe, pictureTag, stopPictureWorkers } from './pictures.js';
import { PRESETS } from './presets.js';
import { registerAccount } from './routes/account.js';
import { registerBank } from './routes/bank.js';
import { registerCart } from './routes/cart.js';
import { registerCatalogue } from './routes/catalogue.js';
import { registerCheckout } from './routes/checkout.js';
import { registerHelp } from './routes/help.js';
import { registerTestControl } from './routes/test-control.js';
import { seed } from './seed/index.js';
import { serveWeb } from './static.js';
import { HttpError, notFound, pathId } from './util.js';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVICE_DIR = path.resolve(here, '..');
export const REPO_DIR = path.resolve(SERVICE_DIR, '..');

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Folder of the database file; ignored in test mode unless given explicitly. Default: data/port-<port>. */
  dataDir?: string;
  webDir?: string;
  preset?: string;
  testMode?: boolean;
  /** Wipe and reseed the database before starting. */
  reseed?: boolean;
  /** Where log lines go (verification codes, random passwords); default stdout. */
  log?: (line: string) => void;
  /** The origin customers reach the service at (links in answers); default from the listening address. */
  publicOrigin?: string;
  /** Other origins whose pages may call the service (CORS); default the development server's. */
  allowOrigins?: string[];
}

/** The Expo development server's pages (`npx expo start --web`). */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** "http://host:port" without a trailing slash, or an error for anything else. */
export function parseOrigin(text: string): string {
  let u: URL;
  try {
    u = new URL(text);
  } catch {
    throw new Error(`invalid origin "${text}"`);
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || (u.pathname !== '/' && u.pathname !== '') || u.search || u.hash || u.username) {
    throw new Error(`invalid origin "${text}" (expected http(s)://host[:port])`);
  }
  return u.origin;
}

/** The origin links point at when none was given: the listening address (a LAN address when listening on all). */
function defaultOrigin(host: string | undefined, port: number): string {
  let h = host ?? '127.0.0.1';
  if (h === '0.0.0.0' || h === '::' || h === '') {
    const lan = Object.values(os.networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    h = lan?.address ?? '127.0.0.1';
  }
  return `http://${h.includes(':') ? `[${h}]` : h}:${port}`;
}


/** The origins of the listening address: the address itself, and its other names on this machine. */
export function listeningOrigins(host: string | undefined, port: number): string[] {
  const h = host ?? '127.0.0.1';
  const origin = (name: string) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
  const loopback = ['127.0.0.1', 'localhost', '::1'];
  if (h === '0.0.0.0' || h === '::' || h === '') {
    const local = Object.values(os.networkInterfaces()).flat().filter((i) => i !== undefined).map((i) => i.address);
    return [...new Set([...loopback, ...local])].map(origin);
  }
  if (loopback.includes(h)) return loopback.map(origin);
  return [origin(h)];
}

export interface RunningServer {
  app: FastifyInstance;
  db: DB;
  ctx: Ctx;
  port: number;
  url: string;
  close: () => Promise<void>;
}

export const BODY_LIMIT = 64 * 1024;

/**
 * The data folder of a service started without one: one per port, so that
 * services running side by side never share (or change) each other's data.
 * A service on "any free port" gets a fresh temporary folder.
 */
export function defaultDataDir(port: number | undefined): string {
  const p = port ?? 8080;
  return p === 0 ? tempDataDir() : path.join(SERVICE_DIR, 'data', `port-${p}`);
}

export function openShopDatabase(opts: { dataDir?: string; port?: number; testMode?: boolean; reseed?: boolean }): DB {
  let file: string;
  if (opts.testMode && !opts.dataDir) file = ':memory:';
  else file = path.join(opts.dataDir ?? defaultDataDir(opts.port), 'shop.db');
  const db = openDatabase(file);
  if (opts.reseed || getSetting(db, 'seeded_at') === undefined) seed(db);
  return db;
}

export async function buildApp(db: DB, opts: ServerOptions): Promise<{ app: FastifyInstance; ctx: Ctx }> {
  const log = opts.log ?? ((line: string) => console.log(line));
  if (opts.preset !== undefined && !PRESETS[opts.preset]) {
    throw new Error(`unknown preset "${opts.preset}" (known: ${Object.keys(PRESETS).join(', ')})`);
  }
  const ctx = makeCtx(db, Boolean(opts.testMode), log, opts.preset, opts.publicOrigin ? parseOrigin(opts.publicOrigin) : defaultOrigin(opts.host, opts.port ?? 8080));
  const extraOrigins = (opts.allowOrigins ?? DEV_ORIGINS).map(parseOrigin);
  const webDir = path.resolve(opts.webDir ?? path.join(REPO_DIR, 'dist'));

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, maxParamLength: 200 },
    forceCloseConnections: true,
  });

  // JSON bodies: an empty body counts as none; malformed JSON is a 400.
  const parseJson = (_req: unknown, body: string, done: (err: Error | null, value?: unknown) => void) => {
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body, (k, v) => (k === '__proto__' || k === 'constructor' ? undefined : v)));
    } catch {
      done(new HttpError(400, 'بدنه درخواست JSON معتبر نیست', 'invalid-json'));
    }
  };
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  // Form posts: only the bank page reads them (the service paths take JSON alone, below).
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // The service's own origins come from its configuration (the public origin, and the listening address
  // with its loopback names), never from the request's Host: a page of another name that resolves to this
  // service (DNS rebinding) is another origin.
  const allowedOrigin = (req: FastifyRequest): string | null => {
    const o = req.headers.origin;
    if (typeof o !== 'string' || o === '' || o === 'null') return null;
    if (o === ctx.publicOrigin || ctx.ownOrigins.includes(o) || extraOrigins.includes(o)) return o;
    return null;
  };
  const csp = contentSecurityPolicy(extraOrigins);

  app.addHook('onRequest', async (req, reply) => {
    // Every answer: no sniffing, no framing by other sites, no full addresses in referrers.
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'SAMEORIGIN');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    reply.header('content-security-policy', csp);

    const url = req.url;
    const isApi = url.startsWith('/api/') || url.startsWith('/__test/');
    if (!isApi) return;
    // CORS: the service's own pages, and the origins given by the options; nobody else.
    const origin = req.headers.origin;
    const allowed = allowedOrigin(req);
    reply.header('vary', 'origin');
    reply.header('access-control-expose-headers', 'x-less-than-min, x-more-than-max');
    if (allowed) reply.header('access-control-allow-origin', allowed);
    if (req.method === 'OPTIONS') {
      if (!allowed) return reply.code(403).send({ Message: 'درخواست از این نشانی مجاز نیست', Code: 'origin-not-allowed' });
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', 'content-type, accept, userid, _bearer, mobile, cartid, tavorinuser');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
    // A page of another site never gets to write, even where a browser would not ask first.
    if (typeof origin === 'string' && origin !== '' && !allowed && req.method !== 'GET' && req.method !== 'HEAD') {
      return reply.code(403).send({ Message: 'درخواست از این نشانی مجاز نیست', Code: 'origin-not-allowed' });
    }
    // Bodies of the service paths are JSON, nothing else (forms and plain text would skip the browser's preflight).
    const length = req.headers['content-length'];
    const hasBody = (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
    if (hasBody && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      return reply.code(415).send({ Message: 'نوع محتوای درخواست پشتیبانی نمی شود؛ بدنه باید JSON باشد', Code: 'unsupported-media-type' });
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, _req, reply) => {
    if (err instanceof HttpError) {
      for (const [k, v] of Object.entries(err.headers)) reply.header(k, v);
      return reply.code(err.status).send({ ...err.extra, Message: err.message, Code: err.code });
    }
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        status === 413 ? 'حجم درخواست بیش از حد مجاز است' : status === 415 ? 'نوع محتوای درخواست پشتیبانی نمی شود' : 'درخواست نامعتبر است';
      return reply.code(status).send({ Message: message, Code: err.code ?? 'bad-request' });
    }
    log(`shop-service error: ${err.stack ?? err.message}`);
    return reply.code(500).send({ Message: 'خطای داخلی سرور', Code: 'internal' });
  });

  registerCatalogue(app, ctx);
  registerAccount(app, ctx);
  registerCart(app, ctx);
  registerCheckout(app, ctx);
  registerBank(app, ctx);
  registerHelp(app);
  if (ctx.testMode) registerTestControl(app, ctx);

  // Pictures drawn by the service: only those of products, categories and home links that exist.
  const folders = ['products/thumb', 'products/gallery', 'dynamic-link', 'product-groups'];
  for (const folder of folders) {
    app.get(`/images/tavorin/${folder}/:file`, async (req, reply) => {
      const file = (req.params as { file: string }).file;
      const recipe = pictureRecipe(folder, file);
      if (!recipe || !pictureExists(db, folder, file)) throw notFound('تصویر یافت نشد');
      const tag = pictureTag(folder, file);
      reply.header('etag', tag).header('cache-control', 'public, max-age=31536000, immutable');
      const asked = req.headers['if-none-match'];
      if (typeof asked === 'string' && asked.split(',').some((t) => t.trim() === tag || t.trim() === '*')) return reply.code(304).send();
      const png = await picture(folder, file, recipe);
      if (!png) throw new HttpError(503, 'سرور در حال حاضر مشغول است؛ لطفا کمی بعد دوباره تلاش کنید', 'busy', { 'retry-after': '2' });
      return reply.type('image/png').send(png);
    });
  }

  // Downloadable product files (generated documents).
  app.get('/files/tavorin/products/:file', async (req, reply) => {
    const m = /^(\d{1,9})\.(pdf|zip)$/.exec((req.params as { file: string }).file);
    if (!m) throw notFound('فایل یافت نشد');
    const row = db
      .prepare('SELECT f.id, f.title, f.ext, p.title AS product FROM product_files f JOIN products p ON p.id = f.product_id WHERE f.id = ?')
      .get(pathId(m[1])) as { id: number; title: string; ext: string; product: string } | undefined;
    if (!row || row.ext !== `.${m[2]}`) throw notFound('فایل یافت نشد');
    const body = m[2] === 'pdf' ? demoPdf(`Merlaz product document #${row.id}`) : demoZip(`Merlaz driver package #${row.id}\n`);
    return reply
      .type(m[2] === 'pdf' ? 'application/pdf' : 'application/zip')
      .header('content-disposition', `attachment; filename="file-${row.id}.${m[2]}"; filename*=UTF-8''${encodeURIComponent(row.title + row.ext)}`)
      .send(body);
  });

  app.setNotFoundHandler(async (req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith('/api/') || url.startsWith('/images/') || url.startsWith('/files/') || url.startsWith('/DesktopModules/') || url.startsWith('/__test/')) {
      return reply.code(404).send({ Message: 'مسیر درخواستی وجود ندارد', Code: 'not-found' });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send({ Message: 'مسیر درخواستی وجود ندارد', Code: 'not-found' });
    return serveWeb(webDir, url, reply, req.headers);
  });

  return { app, ctx };
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const db = openShopDatabase(opts);
  // The preset belongs to this running instance only (see makeCtx).
  let built: Awaited<ReturnType<typeof buildApp>>;
  try {
    built = await buildApp(db, opts);
  } catch (e) {
    db.close();
    throw e;
  }
  const { app, ctx } = built;
  await app.listen({ port: opts.port ?? 8080, host: opts.host ?? '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port ?? 8080;
  if (!opts.publicOrigin) ctx.publicOrigin = defaultOrigin(opts.host, port);
  ctx.ownOrigins = listeningOrigins(opts.host, port);
  const host = opts.host && opts.host !== '0.0.0.0' && opts.host !== '::' ? opts.host : '127.0.0.1';
  return {
    app,
    db,
    ctx,
    port,
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    close: async () => {
      await app.close();
      await stopPictureWorkers();
      db.close();
    },
  };
}

/** Whether a picture's file name belongs to something in the shop. */
function pictureExists(db: DB, folder: string, file: string): boolean {
  let m: RegExpExecArray | null;
  if (folder === 'products/thumb' && (m = /^p-(\d+)\.png$/.exec(file))) return Boolean(db.prepare('SELECT 1 FROM products WHERE id = ?').get(Number(m[1])));
  if (folder === 'products/gallery' && (m = /^p-(\d+)-(\d)-(small|big)\.png$/.exec(file))) {
    const p = db.prepare('SELECT gallery FROM products WHERE id = ?').get(Number(m[1])) as { gallery: string } | undefined;
    // Details list three pictures per gallery; the big one is the main picture, there for every product.
    return Boolean(p) && Number(m[2]) <= 3 && (p!.gallery === 'both' || p!.gallery === m[3] || (m[3] === 'big' && m[2] === '1'));
  }
  if (folder === 'dynamic-link') return Boolean(db.prepare('SELECT 1 FROM dynamic_links WHERE picture = ?').get(file));
  if (folder === 'product-groups' && (m = /^cat-(\d+)\.png$/.exec(file))) return Boolean(db.prepare('SELECT 1 FROM categories WHERE id = ?').get(Number(m[1])));
  return false;
}

export function tempDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'shop-service-'));
}

/** A one-page PDF with a line of text (enough for a download manager and a viewer). */
function demoPdf(text: string): Buffer {
  const content = `BT /F1 18 Tf 60 760 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A zip archive holding one stored (uncompressed) text file. */
function demoZip(text: string): Buffer {
  const data = Buffer.from(text, 'utf8');
  const name = Buffer.from('README.txt');
  let crc = 0xffffffff;
  for (const b of data) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  crc = (crc ^ 0xffffffff) >>> 0;
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const localLen = local.length + name.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(localLen, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}
