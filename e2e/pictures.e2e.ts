/**
 * Carousels and product pictures in the browser, on a phone (412×915, by
 * finger) and a desktop window (1280×800, by mouse): Home's slider and the
 * product gallery open on their first picture and page right to left, the
 * lit dot is the picture in view, a tap opens the zoom viewer on the tapped
 * picture and the viewer pages the same way. A square product photo is drawn
 * whole, the page's ground beside it. Pictures are told apart by the file
 * they show, not by the dots.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { SHOP_URL, byLabel, byText, browserForSuite, currentPath, fingerDrag, mouseDrag, openApp, settled, shot } from './harness';

interface Link {
  Title: string;
  Picture: string;
}

interface PathEntry {
  Path: string;
}

const PRODUCT_ID = 1;

async function service<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${SHOP_URL}api/shop/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { userid: '-1', _bearer: '', mobile: 'true', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

const fileOf = (address: string) => address.replace(/^.*\//, '');

type Strip = 'slider' | 'viewer';

interface StripState {
  /** File names of the pictures whose middle lies in the strip's box. */
  inView: string[];
  /** Whether the strip rests on a whole page. */
  still: boolean;
  /** The names of the dots drawn lit (in the primary colour), and of the dot marked current. */
  lit: string[];
  current: string[];
  box: { top: number; bottom: number; left: number; right: number };
  dotsTop: number | null;
}

/**
 * Reads a paging strip: the page's slider (the first drawn one) or the zoom viewer's (the one as
 * high as the window), and the slider's page dots.
 */
function readStrip(page: Page, strip: Strip): Promise<StripState> {
  return page.evaluate((which) => {
    const strips = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).filter(
      (d) => getComputedStyle(d).scrollSnapType.startsWith('x') && d.offsetParent !== null && d.clientWidth > 0,
    );
    const box =
      which === 'viewer' ? strips.find((d) => d.clientHeight >= window.innerHeight - 2) : strips.find((d) => d.clientHeight < window.innerHeight - 2);
    if (!box) return { inView: [], still: false, lit: [], current: [], box: { top: 0, bottom: 0, left: 0, right: 0 }, dotsTop: null };
    const r = box.getBoundingClientRect();
    const inView = (Array.from(box.querySelectorAll('img')) as HTMLImageElement[])
      .filter((img) => {
        const b = img.getBoundingClientRect();
        const middle = b.left + b.width / 2;
        return b.width > 0 && middle > r.left && middle < r.right;
      })
      .map((img) => img.src.replace(/^.*\//, ''));
    const dots = (Array.from(document.querySelectorAll('[role="button"]')) as HTMLElement[]).filter(
      (b) => /^تصویر [۰-۹]+ از [۰-۹]+$/.test(b.getAttribute('aria-label') ?? '') && b.offsetParent !== null,
    );
    const primary = 'rgb(245, 66, 33)';
    const lit = dots
      .filter((d) => d.firstElementChild && getComputedStyle(d.firstElementChild).backgroundColor === primary)
      .map((d) => d.getAttribute('aria-label') ?? '');
    const current = dots.filter((d) => d.getAttribute('aria-current') === 'true').map((d) => d.getAttribute('aria-label') ?? '');
    const drawnDots = dots.map((d) => d.firstElementChild!.getBoundingClientRect().top);
    return {
      inView,
      still: Math.abs(box.scrollLeft / box.clientWidth - Math.round(box.scrollLeft / box.clientWidth)) < 0.01,
      lit,
      current,
      box: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
      dotsTop: drawnDots.length ? Math.min(...drawnDots) : null,
    };
  }, strip);
}

/** Waits until the strip rests with `file` in view (the last reading is returned either way). */
async function settle(page: Page, strip: Strip, file: string): Promise<StripState> {
  const until = Date.now() + 5000;
  let state = await readStrip(page, strip);
  while (!(state.still && state.inView.length === 1 && state.inView[0] === file) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    state = await readStrip(page, strip);
  }
  return state;
}

/** "تصویر ۲ از ۳": the dot of picture `n` (from 1) of `count`. */
function dotName(n: number, count: number): string {
  const fa = (v: number) => String(v).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
  return `تصویر ${fa(n)} از ${fa(count)}`;
}

async function assertShown(page: Page, strip: Strip, files: string[], n: number, where: string): Promise<void> {
  const state = await settle(page, strip, files[n - 1]);
  assert.deepEqual(state.inView, [files[n - 1]], `${where}: picture ${n} in view`);
  if (strip === 'slider' && files.length > 1) {
    assert.deepEqual(state.lit, [dotName(n, files.length)], `${where}: the lit dot is picture ${n}'s`);
    assert.deepEqual(state.current, [dotName(n, files.length)], `${where}: the current dot is picture ${n}'s`);
  }
}

/**
 * A sideways swipe across the box at height `y`: by finger on the phone, by mouse on the desktop.
 * "next" moves towards the right (right to left, the next picture comes in from the left).
 */
async function swipe(page: Page, direction: 'next' | 'back', y: number, byMouse: boolean): Promise<void> {
  const { width } = page.viewportSize()!;
  const column = Math.min(width, 600);
  const left = (width - column) / 2 + column * 0.2;
  const right = (width - column) / 2 + column * 0.8;
  const [from, to] = direction === 'next' ? [left, right] : [right, left];
  if (byMouse) await mouseDrag(page, [from, y], [to, y]);
  else await fingerDrag(page, [from, y], [to, y]);
}

/**
 * The picture's drawn box, measured on a screenshot of its box: across it and down it, the extent
 * of the pixels that differ from the ground.
 */
async function drawnSize(page: Page, picture: Locator, ground: [number, number, number]): Promise<{ box: { width: number; height: number }; drawn: { width: number; height: number } }> {
  const b = await picture.boundingBox();
  assert.ok(b && b.width > 0 && b.height > 0, 'the picture has a box');
  const clip = { x: Math.round(b.x), y: Math.round(b.y), width: Math.floor(b.width), height: Math.floor(b.height) };
  const png = await page.screenshot({ clip, scale: 'css' });
  const drawn = await page.evaluate(
    async ({ data, ground }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const w = img.width;
      const h = img.height;
      // Along the middle row and a column a third in (clear of the viewer's close button and of the
      // header's glyphs): the first and the last pixel off the ground.
      const ends = [-1, -1, -1, -1];
      for (let k = 0; k < w + h; k++) {
        const x = k < w ? k : Math.floor(w / 3);
        const y = k < w ? Math.floor(h / 2) : k - w;
        const i = (y * w + x) * 4;
        const off = Math.max(Math.abs(px[i] - ground[0]), Math.abs(px[i + 1] - ground[1]), Math.abs(px[i + 2] - ground[2])) > 40;
        if (!off) continue;
        const at = k < w ? 0 : 2;
        if (ends[at] < 0) ends[at] = k < w ? x : y;
        ends[at + 1] = k < w ? x : y;
      }
      return { width: ends[0] < 0 ? 0 : ends[1] - ends[0] + 1, height: ends[2] < 0 ? 0 : ends[3] - ends[2] + 1 };
    },
    { data: png.toString('base64'), ground },
  );
  return { box: { width: clip.width, height: clip.height }, drawn };
}

/** The ground behind a picture: the background colour of its nearest ancestor that has one. */
async function groundOf(picture: Locator): Promise<[number, number, number]> {
  return picture.evaluate((el) => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(n).backgroundColor);
      if (m && (m[4] === undefined || Number(m[4]) > 0.5)) return [Number(m[1]), Number(m[2]), Number(m[3])] as [number, number, number];
    }
    return [255, 255, 255] as [number, number, number];
  });
}

/**
 * A square photo drawn whole: as high as its box (or as wide), square, the ground beside it.
 * Measured once the picture is drawn and stays as it is (its file loaded, a fade-in over).
 */
async function assertSquareWhole(page: Page, picture: Locator, where: string, ground?: [number, number, number]): Promise<void> {
  const behind = ground ?? (await groundOf(picture));
  const until = Date.now() + 5000;
  let last = await drawnSize(page, picture, behind);
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await drawnSize(page, picture, behind);
    const settled = now.drawn.width > 0 && now.drawn.width === last.drawn.width && now.drawn.height === last.drawn.height;
    last = now;
    if (settled || Date.now() > until) break;
  }
  const { box, drawn } = last;
  const side = Math.min(box.width, box.height);
  assert.ok(Math.abs(drawn.width - side) <= 3 && Math.abs(drawn.height - side) <= 3, `${where}: a square photo is drawn ${drawn.width}×${drawn.height} in a ${box.width}×${box.height} box, not ${side}×${side}`);
}

for (const size of [
  { name: 'phone', width: 412, height: 915, deviceScaleFactor: 2.625, byMouse: false },
  { name: 'desktop', width: 1280, height: 800, deviceScaleFactor: 1, byMouse: true },
]) {
  describe(`pictures at ${size.width}×${size.height}`, () => {
    const browser = browserForSuite({ width: size.width, height: size.height, deviceScaleFactor: size.deviceScaleFactor });

    it('Home’s slider opens on its first picture, pages right to left, and lights the dot of the picture in view; its dots lie below it', async () => {
      const { page } = browser();
      await openApp(page);
      const links = await service<{ Sliders: Link[] }>('DynamicLink/GetAll4App');
      const files = links.Sliders.map((s) => s.Picture);
      assert.ok(files.length >= 3, 'the demo shop has three slides or more');
      await assertShown(page, 'slider', files, 1, 'at start');
      const state = await readStrip(page, 'slider');
      assert.ok(state.dotsTop !== null && state.dotsTop >= state.box.bottom, `the dots (top ${state.dotsTop}) lie below the box (bottom ${state.box.bottom})`);
      await shot(page, `pictures-${size.name}-home-start`);
      const y = (state.box.top + state.box.bottom) / 2;
      await swipe(page, 'next', y, size.byMouse);
      await assertShown(page, 'slider', files, 2, 'after one swipe');
      await swipe(page, 'next', y, size.byMouse);
      await assertShown(page, 'slider', files, 3, 'after two swipes');
      assert.equal(currentPath(page), '/', 'a swipe follows no slide’s link');
      await shot(page, `pictures-${size.name}-home-third`);
      await swipe(page, 'back', y, size.byMouse);
      await assertShown(page, 'slider', files, 2, 'after a swipe back');
      // A dot brings its picture.
      await byLabel(page, dotName(1, files.length)).first().click();
      await assertShown(page, 'slider', files, 1, 'after the first dot');
    });

    it('the product gallery opens on its first picture; a tap opens the viewer on the tapped picture, and the viewer pages right to left', async () => {
      const { page } = browser();
      await openApp(page);
      const details = await service<{ ProductImages: { SmallGallery: PathEntry[]; BigGallery: PathEntry[] } }>('Product/GetDetails', {
        ProductID: PRODUCT_ID,
        UserID: '',
      });
      const small = details.ProductImages.SmallGallery.map((e) => fileOf(e.Path));
      const big = details.ProductImages.BigGallery.map((e) => fileOf(e.Path));
      assert.ok(small.length >= 3 && big.length === small.length, 'the demo product has three pictures or more');
      await page.goto(`${SHOP_URL}product/${PRODUCT_ID}`);
      await byText(page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 20_000 });

      await assertShown(page, 'slider', small, 1, 'gallery at start');
      const { box } = await readStrip(page, 'slider');
      const y = (box.top + box.bottom) / 2;
      const { width } = page.viewportSize()!;
      const tap = () => (size.byMouse ? page.mouse.click(width / 2, y) : page.touchscreen.tap(width / 2, y));
      const closeViewer = async () => {
        await byLabel(page, 'بستن').last().click();
        await page.getByLabel(/^\d+ \/ \d+$/).first().waitFor({ state: 'detached', timeout: 5000 });
      };

      // The first picture opens the viewer on the first big picture; the viewer pages on to the third.
      await tap();
      await byLabel(page, 'بستن').last().waitFor({ state: 'visible', timeout: 5000 });
      // The viewer has faded in before it is swiped.
      await settled(page);
      await assertShown(page, 'viewer', big, 1, 'viewer opened on the first picture');
      await shot(page, `pictures-${size.name}-viewer-first`);
      await swipe(page, 'next', size.height / 2, size.byMouse);
      await assertShown(page, 'viewer', big, 2, 'viewer after one swipe');
      await swipe(page, 'next', size.height / 2, size.byMouse);
      await assertShown(page, 'viewer', big, 3, 'viewer after two swipes');
      await swipe(page, 'back', size.height / 2, size.byMouse);
      await assertShown(page, 'viewer', big, 2, 'viewer after a swipe back');
      await closeViewer();

      // Two swipes of the gallery, then a tap: the viewer opens on the third picture.
      await assertShown(page, 'slider', small, 1, 'gallery after the viewer closed');
      await swipe(page, 'next', y, size.byMouse);
      await assertShown(page, 'slider', small, 2, 'gallery after one swipe');
      await swipe(page, 'next', y, size.byMouse);
      await assertShown(page, 'slider', small, 3, 'gallery after two swipes');
      await shot(page, `pictures-${size.name}-gallery-third`);
      await tap();
      await byLabel(page, 'بستن').last().waitFor({ state: 'visible', timeout: 5000 });
      await assertShown(page, 'viewer', big, 3, 'viewer opened on the third picture');
      await closeViewer();
    });

    it('draws square product photos whole: on the product page, in the viewer, on the cards and in the search results', async () => {
      const { page } = browser();
      await openApp(page);
      const card = page.getByTestId('product-thumb').filter({ visible: true }).first();
      await card.waitFor({ state: 'visible', timeout: 10_000 });
      await assertSquareWhole(page, card, 'product card');

      await page.goto(`${SHOP_URL}product/${PRODUCT_ID}`);
      await byText(page, 'انتخاب لوازم جانبی:').waitFor({ state: 'visible', timeout: 20_000 });
      const { box } = await readStrip(page, 'slider');
      // The picture in view (untitled pictures are named by their place).
      const pictures = page.getByRole('button', { name: /^نمایش بزرگ/ });
      await pictures.first().waitFor({ state: 'visible' });
      let inView: Locator | undefined;
      for (const picture of await pictures.all()) {
        const b = await picture.boundingBox();
        if (b && b.x + b.width / 2 > box.left && b.x + b.width / 2 < box.right) inView = picture;
      }
      assert.ok(inView, 'a gallery picture is in view');
      await assertSquareWhole(page, inView, 'product page');
      await shot(page, `pictures-${size.name}-product`);

      await page.mouse.click(size.width / 2, (box.top + box.bottom) / 2);
      await byLabel(page, 'بستن').last().waitFor({ state: 'visible', timeout: 5000 });
      const viewerPicture = page.getByLabel(/^1 \/ \d+$/).first();
      await viewerPicture.waitFor({ state: 'visible' });
      await assertSquareWhole(page, viewerPicture, 'zoom viewer', [0, 0, 0]);

      await page.goto(`${SHOP_URL}search`);
      const field = page.getByPlaceholder('جستجو ...').filter({ visible: true });
      await field.waitFor({ state: 'visible', timeout: 20_000 });
      await field.pressSequentially('گوشی', { delay: 30 });
      const thumb = page.getByTestId('product-list-thumb').filter({ visible: true }).first();
      await thumb.waitFor({ state: 'visible', timeout: 10_000 });
      await assertSquareWhole(page, thumb, 'search result');
      await shot(page, `pictures-${size.name}-search`);
    });
  });
}
