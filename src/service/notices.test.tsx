/*
 * Drives the shared notice service and checks what `NoticeArea` and a small reader of `useNotice`
 * draw from it. Fake timers let the tests step to the exact millisecond at which a notice hides.
 * Changes to the service and the clock that should redraw a mounted component run inside `act`, so
 * React has finished before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { NoticeArea, notices, useNotice } from './notices';
import { colors } from '@/common/theme';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Clearing comes before the real timers return, because the pending hide timer belongs to the
  // fake clock. `act` is needed as a component may still be mounted.
  act(() => notices.clearSnacks());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The style is an array of the fixed part and the background of the kind; flattening merges them
 * into one object.
 */
function shownStyle(kind: string) {
  return StyleSheet.flatten(screen.getByTestId(`notice-${kind}`).props.style);
}

describe('NoticeArea', () => {
  // Each kind serves both as the service method to call and as the end of the test id, so a notice
  // drawn under another kind is not found.
  it.each([
    ['error', 'خطا در دریافت سبد خرید', colors.danger[500]],
    ['success', 'سبد خرید با موفقیت به روز رسانی گردید.', colors.success[500]],
    ['warning', 'تعداد درخواستی شما از موجودی محصول بیشتر است.', colors.warning[500]],
    ['default', 'پیام', colors.basic[800]],
  ] as const)('shows a %s notice in its palette colour', (kind, message, colour) => {
    render(<NoticeArea />);
    act(() => notices[kind](message));
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownStyle(kind).backgroundColor).toBe(colour);
  });

  it('replaces the showing notice by a new one', () => {
    render(<NoticeArea />);
    act(() => notices.error('خطای اول'));
    act(() => notices.success('انجام شد'));
    expect(screen.queryByText('خطای اول')).toBeNull();
    expect(screen.getByText('انجام شد')).toBeTruthy();
    expect(screen.queryByTestId('notice-error')).toBeNull();
  });

  // The second notice comes at 3000 ms and restarts the clock: it still shows at 6999 ms and is
  // gone at 7000 ms. Had the first timer counted, it would have ended at 4000 ms.
  it('hides a notice after 4000 ms, counted from the newest one', () => {
    render(<NoticeArea />);
    act(() => notices.error('یک'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => notices.warning('دو'));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('دو')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('دو')).toBeNull();
  });

  it('ignores a duration passed as second argument', () => {
    render(<NoticeArea />);
    act(() => (notices.success as (m: string, d: number) => void)('کوتاه', 500));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('کوتاه')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('کوتاه')).toBeNull();
  });

  it('clearSnacks hides the showing notice; with nothing showing it does nothing', () => {
    const seen: unknown[] = [];
    const stop = notices.subscribe((n) => seen.push(n));
    render(<NoticeArea />);
    act(() => notices.clearSnacks());
    // Subscribing does not call the listener, and clearing with nothing showing emits nothing, so
    // the list stays empty.
    expect(seen).toEqual([]);
    act(() => notices.default('سلام'));
    act(() => notices.clearSnacks());
    expect(screen.queryByText('سلام')).toBeNull();
    // the old timer must not hide a later notice early
    act(() => jest.advanceTimersByTime(2000));
    act(() => notices.error('بعدی'));
    act(() => jest.advanceTimersByTime(2500));
    // This is 4500 ms after the first message, whose time would have run out at 4000 ms; the later
    // one is due at 6000 ms.
    expect(screen.getByText('بعدی')).toBeTruthy();
    // The service outlives the test, so a listener left in its set would go on being called by
    // later tests.
    stop();
  });

  it.each([
    [2, 14],
    [3, 17],
  ])('writes the title in Vazir at pixel ratio %i with size %i and line height 25', (ratio, size) => {
    // The ratio is read while a notice is drawn, so it must be mocked before one is shown. Ratios
    // 2 and 3 pass 320 and 480 to `sizeFor`.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<NoticeArea />);
    act(() => notices.error('متن'));
    const style = StyleSheet.flatten(screen.getByText('متن').props.style);
    expect(style).toMatchObject({ fontFamily: 'Vazir', fontSize: size, lineHeight: 25 });
  });

  it('shows nothing while no notice is showing', () => {
    render(<NoticeArea />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('useNotice', () => {
  function Probe() {
    const notice = useNotice();
    return <Text>{notice ? `${notice.kind}:${notice.message}` : 'none'}</Text>;
  }

  it('redraws its reader with every change, a repeated message counting as a new notice', () => {
    const ids: number[] = [];
    // Hiding emits null, which the guard skips, so only shown notices leave an id.
    const stop = notices.subscribe((n) => n && ids.push(n.id));
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => notices.error('همان'));
    expect(screen.getByText('error:همان')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    act(() => notices.error('همان'));
    // At 6000 ms the first notice would be long gone; the repeated text is still there because it
    // has its own 4000 ms, ending at 7000 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('error:همان')).toBeTruthy();
    expect(ids).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('none')).toBeTruthy();
    stop();
  });
});
