/*
 * Drives the hook with requests that the test settles by hand, so an answer can come out of order,
 * fail, or arrive after the screen has gone. `setup` renders the hook over a spec whose `fetch`
 * parks each request in `pending` and whose `apply` and `fail` write to arrays. Each case calls
 * the operations inside `act`, answers requests by their index and then checks the arrays and
 * flags. The index is the order of sending, so a call that sends nothing leaves `pending` as long
 * as it was.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadSpec } from './useLoad';

/** A request the test answers by hand, with the signal it was sent with. */
interface Pending {
  query: number;
  signal: AbortSignal;
  answer(value: string | undefined): Promise<void>;
}

function setup(extra: Partial<LoadSpec<number, string>> = {}) {
  const pending: Pending[] = [];
  const applied: [string, number][] = [];
  const failed: number[] = [];
  const spec: LoadSpec<number, string> = {
    fetch: (query, signal) =>
      new Promise((resolve) => {
        // Resolving inside an async `act` lets the hook run on past its `await` and render the new
        // flags before `answer` returns, so a case may check them on the next line.
        pending.push({ query, signal, answer: async (value) => act(async () => resolve(value)) });
      }),
    apply: (answer, query) => applied.push([answer, query]),
    fail: (query) => failed.push(query),
    ...extra,
  };
  const hook = renderHook(() => useLoad(spec));
  // `load` is a function because each render returns a new record; one kept in a variable would go
  // on showing the flags of an old render.
  return { pending, applied, failed, hook, load: () => hook.result.current };
}

describe('the request hook', () => {
  it('applies the latest answer only and aborts the request it replaced', async () => {
    const { pending, applied, load } = setup();
    act(() => load().start(1));
    act(() => load().start(2));
    expect(pending[0].signal.aborted).toBe(true);
    await pending[1].answer('second');
    // The replaced request still resolves, but its token is no longer current, so `send` returns
    // before it touches the flags or calls `apply`.
    await pending[0].answer('first, late');
    expect(applied).toEqual([['second', 2]]);
    expect(load().loading).toBe(false);
  });

  it('start resets and sets loading until the answer; a failure is the error and calls fail', async () => {
    const reset = jest.fn();
    const { pending, failed, load } = setup({ reset });
    act(() => load().start(1));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(load().loading).toBe(true);
    await pending[0].answer(undefined);
    expect([load().loading, load().error, failed]).toEqual([false, true, [1]]);
  });

  it('asks for the next page once while one runs, and again for a failed page instead of skipping it', async () => {
    const { pending, applied, load } = setup();
    const next = (last: number) => last + 10;
    act(() => load().start(0));
    act(() => load().more(next));
    expect(pending).toHaveLength(1);
    await pending[0].answer('page 0');
    act(() => load().more(next));
    // The first `more` marks the request as in flight before it returns, so this one sends
    // nothing: the queries stay 0 and 10, with no second 10 or a 20.
    act(() => load().more(next));
    expect(pending.map((p) => p.query)).toEqual([0, 10]);
    await pending[1].answer(undefined);
    act(() => load().more(next));
    expect(pending[2].query).toBe(10);
    await pending[2].answer('page 10');
    act(() => load().refresh());
    // Refresh goes back to the query of the last `start`, 0, not to the last page asked for, 10.
    expect(pending[3].query).toBe(0);
    expect(applied).toEqual([['page 0', 0], ['page 10', 10]]);
  });

  it('starts over in place with keep: nothing emptied, refreshing instead of loading, a failure leaves what is shown', async () => {
    const reset = jest.fn();
    const { pending, applied, failed, load } = setup({ reset });
    act(() => load().start(1));
    await pending[0].answer('first');
    act(() => load().refresh({ keep: true }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect([load().loading, load().refreshing]).toEqual([false, true]);
    await pending[1].answer(undefined);
    expect([load().refreshing, load().error, failed]).toEqual([false, true, [1]]);
    act(() => load().start(1, { keep: true }));
    await pending[2].answer('again');
    expect(applied).toEqual([['first', 1], ['again', 1]]);
    expect([load().refreshing, load().error]).toEqual([false, false]);
  });

  it('stop drops the running request and clears the flags; the next start works as ever', async () => {
    const { pending, applied, failed, load } = setup();
    act(() => load().start(1));
    act(() => load().stop());
    expect(pending[0].signal.aborted).toBe(true);
    expect([load().loading, load().running()]).toEqual([false, false]);
    await pending[0].answer('dropped');
    expect([applied, failed]).toEqual([[], []]);
    act(() => load().start(2));
    await pending[1].answer('second');
    expect(applied).toEqual([['second', 2]]);
  });

  it('applies nothing once the screen has gone, and aborts what still runs', async () => {
    const { pending, applied, failed, hook, load } = setup();
    act(() => load().start(1));
    hook.unmount();
    expect(pending[0].signal.aborted).toBe(true);
    await pending[0].answer('too late');
    expect([applied, failed]).toEqual([[], []]);
  });
});
