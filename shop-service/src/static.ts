import type { FastifyReply } from 'fastify';
import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a URL path inside `root`; null when it is malformed or would leave
 * the folder (encoded "..", back slashes, NUL bytes).
 */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const parts = decoded.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) return null;
  const full = path.resolve(root, ...parts);
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

const MISSING_BUILD_PAGE = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>فروشگاه اینترنتی Merlaz</title></head>
<body style="font-family: sans-serif; padding: 2rem"><h1>نسخه وب برنامه ساخته نشده است</h1>
<p>The web build is missing. Run <code>npm run build:web</code> in the project root (or <code>npm start</code>, which builds it), then reload.</p>
<p>سرویس فروشگاه در <code>/api/shop/</code> در دسترس است.</p></body></html>`;

/**
 * Serves the web app: files from `root`, and index.html for every other app
 * address; the build's compressed copies where the browser takes them, hashed
 * files cached for good and index.html checked on every load.
 */
export async function serveWeb(root: string, urlPath: string, reply: FastifyReply, headers: IncomingHttpHeaders = {}): Promise<FastifyReply> {
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) {
    if (urlPath === '/' || urlPath === '/index.html' || path.extname(urlPath) === '') {
      return reply.code(200).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
    }
    return reply.code(404).type('application/json; charset=utf-8').send({ Message: 'فایل یافت نشد', Code: 'not-found' });
  }
  const full = safeJoin(root, urlPath);
  if (full === null) return reply.code(400).send({ Message: 'مسیر نامعتبر است', Code: 'invalid-path' });
  let file = full;
  let stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isDirectory()) {
    file = path.join(file, 'index.html');
    stat = fs.statSync(file, { throwIfNoEntry: false });
  }
  if (!stat || !stat.isFile()) {
    // A missing file with an extension is a 404; any other address belongs to the app.
    if (path.extname(urlPath) !== '' && !urlPath.endsWith('.html')) {
      return reply.code(404).send({ Message: 'فایل یافت نشد', Code: 'not-found' });
    }
    file = indexFile;
    stat = fs.statSync(file);
  }
  // index.html, the service worker and the web manifest name the current build: asked afresh on every load.
  const isIndex = file === indexFile || NAMES_THE_BUILD.has(path.relative(root, file));
  // A file named by its content's hash never changes: the browser keeps it for a year without asking.
  reply.header('cache-control', isIndex ? 'no-cache' : isHashedAsset(file) ? IMMUTABLE : 'public, max-age=3600');
  reply.header('vary', 'accept-encoding');
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  reply.header('etag', etag);
  reply.header('last-modified', stat.mtime.toUTCString());
  if (ifNoneMatch(headers['if-none-match'], etag)) return reply.code(304).send();
  const packed = precompressed(file, stat, headers['accept-encoding']);
  reply.code(200).type(contentType(file));
  if (!packed) return reply.header('content-length', stat.size).send(fs.createReadStream(file));
  return reply.header('content-encoding', packed.encoding).header('content-length', packed.size).send(fs.createReadStream(packed.file));
}

const IMMUTABLE = 'public, max-age=31536000, immutable';
const NAMES_THE_BUILD = new Set(['sw.js', 'manifest.webmanifest']);

/** Build outputs named by their content's hash: `index-<hash>.js`, `Vazirmatn-Bold.<hash>.woff2`, `icon.<hash>@2x.png`. */
export function isHashedAsset(file: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

function ifNoneMatch(header: string | string[] | undefined, etag: string): boolean {
  if (typeof header !== 'string') return false;
  return header.split(',').some((t) => t.trim() === '*' || t.trim() === etag || t.trim() === etag.slice(2));
}

/** The encodings the browser accepts, by the accept-encoding header (q=0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : header ?? '';
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    out.add(name);
  }
  return out;
}

/**
 * The compressed copy written beside a file at build time (`<file>.br`,
 * `<file>.gz`, see scripts/compress-web.mjs), brotli first, when the browser
 * takes it and it is not older than the file itself.
 */
function precompressed(file: string, stat: fs.Stats, accept: string | string[] | undefined): { file: string; encoding: string; size: number } | null {
  const accepted = acceptedEncodings(accept);
  for (const [encoding, ext] of [['br', '.br'], ['gzip', '.gz']] as const) {
    if (!accepted.has(encoding) && !accepted.has('*')) continue;
    const packed = fs.statSync(file + ext, { throwIfNoEntry: false });
    if (packed?.isFile() && packed.mtimeMs >= stat.mtimeMs) return { file: file + ext, encoding, size: packed.size };
  }
  return null;
}
