// After the web build: writes a brotli (.br) and a gzip (.gz) copy beside
// each compressible file of dist/, for the demo shop service (or any server
// that serves precompressed files) to send as the browser accepts.
//   node scripts/compress-web.mjs [dist]
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dist = resolve(process.argv[2] ?? 'dist');
/** Text and uncompressed binary formats; woff2, png and jpeg are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.wasm', '.txt', '.ico', '.webmanifest']);
/** Below this a compressed copy saves less than a packet. */
const MIN_BYTES = 1024;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

let raw = 0;
let br = 0;
let count = 0;
for (const file of walk(dist)) {
  if (file.endsWith('.br') || file.endsWith('.gz')) {
    // Left by an earlier build: the file it belonged to may be gone or changed.
    unlinkSync(file);
    continue;
  }
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
  const buf = readFileSync(file);
  if (buf.length < MIN_BYTES) continue;
  const brotli = brotliCompressSync(buf, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: buf.length },
  });
  const gzip = gzipSync(buf, { level: 9 });
  if (brotli.length < buf.length) writeFileSync(`${file}.br`, brotli);
  if (gzip.length < buf.length) writeFileSync(`${file}.gz`, gzip);
  raw += buf.length;
  br += Math.min(brotli.length, buf.length);
  count++;
}
console.log(`compress-web: ${count} files, ${(raw / 1024).toFixed(0)} KB → ${(br / 1024).toFixed(0)} KB brotli`);
