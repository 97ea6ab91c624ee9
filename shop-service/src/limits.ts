// Limits on tries: counts per key in a fixed window. A key that has used up
// its tries is refused until its window ends. Counts live in memory: a
// restart (or the test reset) forgets them.
import { HttpError } from './util.js';

export class Window {
  private counts = new Map<string, { n: number; until: number }>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  /** Seconds until the key may try again, or 0 when it may now. */
  retryAfter(key: string, now: number): number {
    const c = this.counts.get(key);
    if (!c || c.until <= now) return 0;
    return c.n >= this.max ? Math.ceil((c.until - now) / 1000) : 0;
  }

  /** Counts one try of the key; returns the end of the window it was counted in (to give it back). */
  hit(key: string, now: number): number {
    const c = this.counts.get(key);
    if (!c || c.until <= now) {
      if (this.counts.size >= 100_000) this.sweep(now);
      const until = now + this.windowMs;
      this.counts.set(key, { n: 1, until });
      return until;
    }
    c.n++;
    return c.until;
  }

  /** Takes back a try counted by `hit` (while its window lasts). */
  giveBack(key: string, until: number): void {
    const c = this.counts.get(key);
    if (c && c.until === until && c.n > 0) c.n--;
  }

  forget(key: string): void {
    this.counts.delete(key);
  }

  clear(): void {
    this.counts.clear();
  }

  private sweep(now: number): void {
    for (const [k, c] of this.counts) if (c.until <= now) this.counts.delete(k);
    // Still full: the oldest keys go first.
    for (const k of this.counts.keys()) {
      if (this.counts.size < 100_000) break;
      this.counts.delete(k);
    }
  }
}

const MINUTE = 60_000;

export class Limits {
  /**
   * Failed sign-ins per user name and address together, per user name alone (higher: tries from
   * many addresses), and per address (tries at many user names).
   */
  readonly signInPair = new Window(5, 15 * MINUTE);
  readonly signInUser = new Window(50, 15 * MINUTE);
  readonly signInAddress = new Window(30, 15 * MINUTE);
  /** Recovery messages: one per user name per two minutes; tries per address. */
  readonly recoveryUser = new Window(1, 2 * MINUTE);
  readonly recoveryAddress = new Window(10, 15 * MINUTE);
  /** Registrations and verification-code messages per address. */
  readonly registerAddress = new Window(20, 60 * MINUTE);
  readonly verificationAddress = new Window(10, 15 * MINUTE);
  /** New push tokens per address. */
  readonly pushAddress = new Window(20, 60 * MINUTE);
  /**
   * Writes anyone may make, per address: far above what one customer does, and enough for many
   * customers behind one shared address; a flood from one address stores a few hundred rows an hour.
   */
  readonly cartAddress = new Window(300, 60 * MINUTE);
  readonly commentAddress = new Window(60, 60 * MINUTE);
  readonly specialOrderAddress = new Window(30, 60 * MINUTE);
  readonly voteAddress = new Window(600, 60 * MINUTE);
  /** A refusal is answered only after this wait: a flood of tries gets few answers, and cheap ones. */
  refusalDelayMs = 1000;

  clear(): void {
    for (const w of Object.values(this)) if (w instanceof Window) w.clear();
  }
}

export const TOO_MANY_REQUESTS = 'تعداد درخواست ها بیش از حد مجاز است؛ لطفا کمی بعد دوباره تلاش کنید';

export function tooMany(message: string, retryAfter: number, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(429, message, 'too-many-requests', { 'retry-after': String(Math.max(1, retryAfter)) }, extra);
}

/**
 * Counts a try in every window at once, before the work it costs, so that tries at the same moment
 * cannot all pass the check: refused (429, after the refusal delay) when a window has none left for
 * its key. The answer gives the try back (a try that turned out not to count, such as a sign-in with
 * the right password).
 */
export async function reserveTry(
  limits: Limits, now: number, message: string, checks: [Window, string][],
): Promise<{ giveBack: () => void }> {
  const wait = Math.max(0, ...checks.map(([w, k]) => w.retryAfter(k, now)));
  if (wait > 0) {
    await new Promise((resolve) => setTimeout(resolve, limits.refusalDelayMs));
    throw tooMany(message, wait);
  }
  const taken = checks.map(([w, k]) => [w, k, w.hit(k, now)] as const);
  let given = false;
  return {
    giveBack: () => {
      if (given) return;
      given = true;
      for (const [w, k, until] of taken) w.giveBack(k, until);
    },
  };
}

/** Refuses (429, after the refusal delay) when any of the windows has no tries left for its key. */
export async function checkLimits(
  limits: Limits, now: number, message: string, checks: [Window, string][], extra: Record<string, unknown> = {},
): Promise<void> {
  const wait = Math.max(0, ...checks.map(([w, k]) => w.retryAfter(k, now)));
  if (wait === 0) return;
  await new Promise((resolve) => setTimeout(resolve, limits.refusalDelayMs));
  throw tooMany(message, wait, extra);
}
