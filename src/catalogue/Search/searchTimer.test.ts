/*
 * Checks the timing of the shared search timer on a fake clock, and the token gate that tells a
 * current answer from a stale one. The timer lives in its module and outlasts a test, so it is
 * cancelled after each one; the gate is created fresh and needs no clock.
 */
import { cancelPendingSearch, hasPendingSearch, scheduleSearch } from './searchTimer';
import { createLatestOnly } from '@/service/latestOnly';

describe('the app-wide search timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return, so that the pending fake timer is cleared by the fake
    // clock that made it.
    cancelPendingSearch();
    jest.useRealTimers();
  });

  it('runs only the last of several quick schedules, 700 ms after it', () => {
    const runs: string[] = [];
    for (const term of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      scheduleSearch(() => runs.push(term));
      jest.advanceTimersByTime(200);
    }
    expect(runs).toEqual([]);
    // The loop already spent 200 ms after the last schedule, so this stands at 699 ms and the next
    // step reaches 700.
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['abcde']);
    expect(hasPendingSearch()).toBe(false);
  });

  it('is shared: a schedule from one place cancels the one pending from another', () => {
    const first = jest.fn();
    const second = jest.fn();
    scheduleSearch(first);
    scheduleSearch(second);
    jest.advanceTimersByTime(700);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('cancels a pending search', () => {
    const run = jest.fn();
    scheduleSearch(run);
    cancelPendingSearch();
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('late answers', () => {
  it('only the newest token is current; invalidate makes all stale', () => {
    const gate = createLatestOnly();
    const a = gate.next();
    const b = gate.next();
    expect([gate.isCurrent(a), gate.isCurrent(b)]).toEqual([false, true]);
    gate.invalidate();
    expect(gate.isCurrent(b)).toBe(false);
  });
});
