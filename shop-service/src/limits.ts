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

  /** Counts one try of the key. */
  hit(key: string, now: number): void {
    const c = this.counts.get(key);
    if (!c || c.until <= now) {
      if (this.counts.size >= 100_000) this.sweep(now);
      this.counts.set(key, { n: 1, until: now + this.windowMs });
    } else c.n++;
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
  /** Failed sign-ins per user name, and per address. */
  readonly signInUser = new Window(5, 15 * MINUTE);
  readonly signInAddress = new Window(30, 15 * MINUTE);
  /** Recovery messages: one per user name per two minutes; tries per address. */
  readonly recoveryUser = new Window(1, 2 * MINUTE);
  readonly recoveryAddress = new Window(10, 15 * MINUTE);
  /** Registrations and verification-code messages per address. */
  readonly registerAddress = new Window(20, 60 * MINUTE);
  readonly verificationAddress = new Window(10, 15 * MINUTE);
  /** New push tokens per address. */
  readonly pushAddress = new Window(20, 60 * MINUTE);
  /** A refusal is answered only after this wait: a flood of tries gets few answers, and cheap ones. */
  refusalDelayMs = 1000;

  clear(): void {
    for (const w of Object.values(this)) if (w instanceof Window) w.clear();
  }
}

export function tooMany(message: string, retryAfter: number, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(429, message, 'too-many-requests', { 'retry-after': String(Math.max(1, retryAfter)) }, extra);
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
