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

export interface ScrollThrough {
  /** Whether a response answers one of the list's page requests. */
  isPage: (response: { url(): string }) => boolean;
  /** How many page requests the app has sent so far. */
  pagesAsked: () => number;
  budgetMs: number;
  /** Ends the scrolling early (every product held). */
  done?: () => boolean;
}

/**
 * Scrolls the top screen's list to its end again and again, each time waiting
 * for the page it asks for (not a fixed time) and for its rows to be drawn,
 * until the time budget is spent, `done` says so, or 40 scrolls asked for
 * nothing. Gives the most product rows mounted meanwhile and the time taken.
 */
export async function scrollThroughList(page: Page, { isPage, pagesAsked, budgetMs, done }: ScrollThrough): Promise<{ maxMounted: number; ms: number }> {
  let maxMounted = await mountedRows(page);
  const started = Date.now();
  let lastCount = pagesAsked();
  let still = 0;
  while (Date.now() - started < budgetMs && still < 40 && !done?.()) {
    const answered = page.waitForResponse(isPage, { timeout: 250 }).catch(() => null);
    await scrollListToEnd(page);
    if (await answered) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    maxMounted = Math.max(maxMounted, await mountedRows(page));
    if (pagesAsked() === lastCount) still += 1;
    else {
      still = 0;
      lastCount = pagesAsked();
    }
  }
  return { maxMounted, ms: Date.now() - started };
}
