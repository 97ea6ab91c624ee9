// Work that takes its turn: one job per turn of the event loop, after the requests that arrived
// meanwhile (the web app's files, the other service paths) have been read and the quick ones
// answered. A flood of such work then takes a small share of the one thread that answers
// everything, instead of all of it; alone, it runs at nearly full speed.
import { HttpError } from './util.js';

export class Lane {
  private queue: (() => void)[] = [];
  private scheduled = false;

  constructor(
    /** Jobs per turn. */
    readonly perTurn = 1,
    /** Jobs that may wait; past these a request is answered "busy" at once. */
    readonly maxWaiting = 2000,
  ) {}

  run<T>(work: () => T): Promise<T> {
    if (this.queue.length >= this.maxWaiting) {
      return Promise.reject(new HttpError(503, 'سرور در حال حاضر مشغول است؛ لطفا کمی بعد دوباره تلاش کنید', 'busy', { 'retry-after': '2' }));
    }
    return new Promise<T>((resolve, reject) => {
      this.queue.push(() => {
        try {
          resolve(work());
        } catch (e) {
          reject(e);
        }
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    // A callback of the check phase that schedules another runs on the next turn, after the next poll for I/O.
    setImmediate(this.turn);
  }

  private turn = (): void => {
    this.scheduled = false;
    for (let i = 0; i < this.perTurn && this.queue.length > 0; i++) this.queue.shift()!();
    this.schedule();
  };
}
