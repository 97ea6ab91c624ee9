import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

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

/** Serves the web app: files from `root`, and index.html for every other app address. */
export async function serveWeb(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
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
  const isIndex = file === indexFile;
  reply.header('cache-control', isIndex ? 'no-cache' : 'public, max-age=3600');
  return reply.code(200).type(contentType(file)).send(fs.createReadStream(file));
}
