/*
 * Turns a picture's folder and file name into a PNG without any image files on disk. pictureRecipe
 * parses the name into size, hue, label and pattern, and picture answers from a memory cache or
 * has the recipe drawn. Drawing goes to a small pool of worker threads, whose entry calls
 * drawPicture, and falls back to the calling thread when a worker fails. The cache, the map of
 * running drawings and the pool are module state shared by all requests. Since a recipe depends on
 * nothing but the name, pictureTag can name the content without drawing it.
 */
import crypto from 'node:crypto';
import { Worker } from 'node:worker_threads';
import zlib from 'node:zlib';

// Pictures drawn by the service itself: coloured gradients, a few shapes
// and a number label, encoded as PNG (truecolour, 8 bit) with zlib.

const CRC_TABLE = (() => {
  // One entry per byte value, holding the CRC-32 remainder of that byte after eight shift steps,
  // so crc32 needs one lookup per byte instead of eight steps. The final >>> 0 keeps entries
  // unsigned.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires; an empty
 * buffer therefore gives 0. Bitwise operators yield signed numbers in JavaScript, and without the
 * last >>> 0 writeUInt32BE would throw on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Each row takes three bytes per pixel plus one leading filter byte: 300 by 300 pixels need 901
  // * 300 = 270300 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored as it is.
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // The last three bytes stay zero: deflate compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two as 0 to 1, and returns bytes. For hsl(0, 1, 0.5), a
 * is 0.5, f(0) is 1 and f(8) and f(4) are 0, which gives pure red, [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

// 3×5 digit glyphs, one string of 15 bits per digit.
const DIGITS = ['111101101101111', '010110010010111', '111001111100111', '111001111001111', '101101111001001', '111100111001111', '111100111101111', '111001001001001', '111101111101111', '111101111001111'];

export interface PictureRecipe { width: number; height: number; hue: number; label: string; pattern: number }

export function drawPicture(recipe: PictureRecipe): Buffer {
  const { width: w, height: h, hue } = recipe;
  const px = new Uint8Array(w * h * 3);
  const c1 = hsl(hue, 0.65, 0.55);
  const c2 = hsl((hue + 40) % 360, 0.7, 0.35);
  const shape = hsl((hue + 180) % 360, 0.6, 0.7);
  // The circle's centre sits at 30, 50 or 70 percent of the width, depending on the pattern.
  const cx = w * (0.3 + (recipe.pattern % 3) * 0.2);
  const cy = h * 0.45;
  const r = Math.min(w, h) * 0.28;
  const r2 = r * r;
  // Label: digits, scaled to a fifth of the height.
  const scale = Math.max(2, Math.floor(h / 5 / 5));
  // Only digits have glyphs, and at most six are drawn: "12345671" is shown as 123456.
  const label = recipe.label.replace(/\D/g, '').slice(0, 6);
  // Each digit takes four columns, three for the glyph and one as a gap.
  const lw = label.length * 4 * scale;
  const lx = Math.floor((w - lw) / 2);
  // Five glyph rows and two rows of margin: at height 300 the scale is 12, so the digits run from
  // row 216 to 275.
  const ly = Math.floor(h - 7 * scale);
  for (let y = 0; y < h; y++) {
    const t = y / h;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      // The gradient runs diagonally, from 0 in the top left corner to nearly 1 in the bottom
      // right.
      const u = (x / w + t) / 2;
      let r0 = c1[0] * (1 - u) + c2[0] * u;
      let g0 = c1[1] * (1 - u) + c2[1] * u;
      let b0 = c1[2] * (1 - u) + c2[2] * u;
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy < r2) {
        r0 = shape[0];
        g0 = shape[1];
        b0 = shape[2];
      } else if (recipe.pattern % 2 === 1 && ((x + y) >> 4) % 6 === 0) {
        // Odd patterns get diagonal stripes: x + y is cut into bands of 16 pixels and one band in
        // six is darkened, so the stripes repeat every 96 pixels.
        r0 = r0 * 0.85;
        g0 = g0 * 0.85;
        b0 = b0 * 0.85;
      }
      // The typed array drops the fraction; the mixed values stay between 0 and 255, so none wraps
      // round.
      px[i] = r0;
      px[i + 1] = g0;
      px[i + 2] = b0;
    }
  }
  // Digits in white.
  for (let d = 0; d < label.length; d++) {
    const glyph = DIGITS[Number(label[d])];
    for (let gy = 0; gy < 5; gy++)
      for (let gx = 0; gx < 3; gx++) {
        if (glyph[gy * 3 + gx] !== '1') continue;
        for (let sy = 0; sy < scale; sy++)
          for (let sx = 0; sx < scale; sx++) {
            const x = lx + d * 4 * scale + gx * scale + sx;
            const y = ly + gy * scale + sy;
            // Without this check an x past the right edge would paint into the next row.
            if (x < 0 || y < 0 || x >= w || y >= h) continue;
            const i = (y * w + x) * 3;
            px[i] = 255;
            px[i + 1] = 255;
            px[i + 2] = 255;
          }
      }
  }
  return encodePng(w, h, px);
}

// Which file names exist, and how each one is drawn. Anything else is a 404,
// so no file name can lead outside these pictures.
const SIZES = {
  thumb: [300, 300],
  small: [600, 600],
  big: [1000, 1000],
  slider: [800, 525],
  banner: [800, 300],
  'gallery-wide': [800, 300],
  'gallery-square': [400, 400],
  category: [200, 200],
} as const;

/**
 * The patterns are anchored and bound the digits, so a name matches as a whole or gives null. For
 * products/thumb and p-12.png the hue is 564 % 360 = 204 and the label "12".
 */
export function pictureRecipe(folder: string, file: string): PictureRecipe | null {
  let m: RegExpExecArray | null;
  if (folder === 'products/thumb' && (m = /^p-(\d{1,7})\.png$/.exec(file))) {
    const id = Number(m[1]);
    return { width: SIZES.thumb[0], height: SIZES.thumb[1], hue: (id * 47) % 360, label: String(id), pattern: id };
  }
  if (folder === 'products/gallery' && (m = /^p-(\d{1,7})-([1-4])-(small|big)\.png$/.exec(file))) {
    const id = Number(m[1]);
    const n = Number(m[2]);
    const [w, h] = SIZES[m[3] as 'small' | 'big'];
    // Each gallery picture of a product shifts the hue by 25 degrees: id 12, picture 3 gives 639 %
    // 360 = 279, label "123" and pattern 15.
    return { width: w, height: h, hue: (id * 47 + n * 25) % 360, label: `${id}${n}`, pattern: id + n };
  }
  if (folder === 'dynamic-link' && (m = /^(slider|banner|gallery-wide|gallery-square)-(\d{1,3})\.png$/.exec(file))) {
    const [w, h] = SIZES[m[1] as keyof typeof SIZES];
    const n = Number(m[2]);
    return { width: w, height: h, hue: (n * 83 + m[1].length * 30) % 360, label: String(n), pattern: n };
  }
  if (folder === 'product-groups' && (m = /^cat-(\d{1,5})\.png$/.exec(file))) {
    const id = Number(m[1]);
    return { width: SIZES.category[0], height: SIZES.category[1], hue: (id * 29) % 360, label: String(id), pattern: id };
  }
  return null;
}

/** A tag that names a picture's content: the same file name always draws the same picture. */
export function pictureTag(folder: string, file: string): string {
  // The quotes belong to the HTTP ETag syntax. 22 base64url characters keep 132 of the hash's 160
  // bits.
  return `"${crypto.createHash('sha1').update(`${DRAWING_VERSION}/${folder}/${file}`).digest('base64url').slice(0, 22)}"`;
}
/**
 * Part of every tag: raise it when the drawing changes, or clients holding an old tag would go on
 * using the old picture.
 */
const DRAWING_VERSION = 1;

// Drawn pictures are kept, the least recently used going first past the budget.
const CACHE_BYTES = 64 * 1024 * 1024;
/**
 * A Map iterates in insertion order, and picture re-inserts on each hit, so the first entry is the
 * least recently used.
 */
const cache = new Map<string, Buffer>();
let cachedBytes = 0;
/**
 * Drawings under way, by the same key as the cache, so that simultaneous requests for one picture
 * share one job.
 */
const drawing = new Map<string, Promise<Buffer>>();
const MAX_DRAWING = 1000;

/**
 * Expects a key that is not cached yet, since replacing an entry would count its bytes twice in
 * cachedBytes. picture keeps to this by starting a job only after a cache miss and one per key.
 */
function remember(key: string, png: Buffer): void {
  cache.set(key, png);
  cachedBytes += png.length;
  for (const [k, v] of cache) {
    if (cachedBytes <= CACHE_BYTES) break;
    cache.delete(k);
    cachedBytes -= v.length;
  }
}

// Drawing and compressing a big picture takes milliseconds of CPU: it runs on
// worker threads, never on the thread that answers requests. Where workers
// cannot start, pictures are drawn in place.
const WORKERS = 2;
type Job = { resolve: (png: Buffer) => void; reject: (e: Error) => void };
let pool: { worker: Worker; jobs: Map<number, Job> }[] | null = null;
let nextJob = 0;
let poolBroken = false;

function startPool() {
  pool = Array.from({ length: WORKERS }, () => {
    const worker = new Worker(new URL('./pictureWorker.mjs', import.meta.url));
    const jobs = new Map<number, Job>();
    // Idle workers must not keep the process alive.
    worker.unref();
    worker.on('message', (m: { id: number; png?: Uint8Array; error?: string }) => {
      const job = jobs.get(m.id);
      jobs.delete(m.id);
      if (!job) return;
      // The Buffer arrives from the worker as a plain Uint8Array; this wraps the same memory
      // without copying it.
      if (m.png) job.resolve(Buffer.from(m.png.buffer, m.png.byteOffset, m.png.byteLength));
      else job.reject(new Error(m.error ?? 'drawing failed'));
    });
    // Also reached when stopPictureWorkers terminates a worker: its waiting jobs are rejected
    // here, and drawOffThread then draws them in place rather than leaving requests hanging.
    worker.on('exit', () => {
      for (const job of jobs.values()) job.reject(new Error('the drawing worker ended'));
      jobs.clear();
    });
    worker.on('error', (e) => {
      if (!poolBroken) console.error(`shop-service: picture workers stopped (${e.message}); pictures are drawn on the main thread`);
      // Never reset, so after one worker error all later pictures are drawn in place. It also
      // keeps the message from being logged by both workers.
      poolBroken = true;
      for (const job of jobs.values()) job.reject(e);
      jobs.clear();
    });
    return { worker, jobs };
  });
}

/** Ends the drawing workers (they start again when the next picture is asked for). */
export async function stopPictureWorkers(): Promise<void> {
  const p = pool;
  // Cleared before the wait, so a picture asked for meanwhile starts a new pool instead of posting
  // to a worker that is ending.
  pool = null;
  if (p) await Promise.all(p.map((slot) => slot.worker.terminate()));
}

/** How many pictures were drawn on the workers, and how many in place. */
export const pictureStats = { offThread: 0, inPlace: 0 };

function drawInPlace(recipe: PictureRecipe): Buffer {
  pictureStats.inPlace++;
  return drawPicture(recipe);
}

function drawOffThread(recipe: PictureRecipe): Promise<Buffer> {
  if (poolBroken) return Promise.resolve(drawInPlace(recipe));
  if (!pool) startPool();
  // The worker with the fewest waiting jobs; on a tie, the first.
  const slot = pool!.reduce((a, b) => (b.jobs.size < a.jobs.size ? b : a));
  const id = nextJob++;
  // A rejection for whatever reason leads to a second try in place; if drawing fails there too,
  // that error reaches the caller.
  return new Promise<Buffer>((resolve, reject) => {
    slot.jobs.set(id, { resolve, reject });
    slot.worker.postMessage({ id, recipe });
  }).then(
    (png) => {
      pictureStats.offThread++;
      return png;
    },
    () => drawInPlace(recipe),
  );
}

/** The PNG of a picture whose recipe exists, drawn once; null when too many are being drawn. */
export async function picture(folder: string, file: string, recipe: PictureRecipe): Promise<Buffer | null> {
  const key = `${folder}/${file}`;
  const hit = cache.get(key);
  if (hit) {
    // Deleting and setting again moves the entry to the end, which marks it as the most recently
    // used.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  // Nothing is awaited between the cache lookup and drawing.set, so two requests cannot both start
  // the same picture.
  let job = drawing.get(key);
  if (!job) {
    if (drawing.size >= MAX_DRAWING) return null;
    job = drawOffThread(recipe).then((png) => {
      remember(key, png);
      return png;
    });
    // finally returns a promise of its own; without the empty catch a failed drawing would raise
    // an unhandled rejection there, although callers already get the error from job. The deletion
    // runs after drawing.set below, since promise callbacks are never called synchronously.
    job.finally(() => drawing.delete(key)).catch(() => {});
    drawing.set(key, job);
  }
  return job;
}
