/** What the list benchmarks read in the page: scrolling the product list and counting its mounted rows. */
import type { Page } from 'playwright-core';

/** Scrolls the tallest visible scrollable box of the page (the top screen's list) to its end; returns its scroll height. */
export function scrollListToEnd(page: Page): Promise<number> {
  return page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const oy = getComputedStyle(el).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight + 10 && el.checkVisibility()) {
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    if (!best) return 0;
    best.scrollTop = best.scrollHeight;
    best.dispatchEvent(new Event('scroll'));
    return best.scrollHeight;
  });
}

/** Product thumbnails in the top screen (screens below it are hidden): one per mounted card or list item. */
export function mountedRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Set(
        Array.from(document.querySelectorAll('img[src*="/products/thumb/"]'))
          .filter((img) => img.parentElement?.checkVisibility() ?? false)
          .map((img) => img.closest('[tabindex]') ?? img),
      ).size,
  );
}
