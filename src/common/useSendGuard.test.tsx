/*
 * Checks that one press leads to one send, both through the hook directly and through the button
 * that takes `onSend`. Each test presses, moves the fake clock or lets promises settle inside
 * `act`, then counts the calls. The guard must reopen in three ways: after a resolved promise,
 * after a rejected one, and when the action returns no promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { PressColorButton } from './PressColorButton';
import { useSendGuard } from './useSendGuard';

/**
 * The promise executor runs synchronously, so `resolve` is already set when the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function GuardedPressable({ send }: { send: () => unknown }) {
  const { guard, sending } = useSendGuard();
  return (
    <Pressable accessibilityRole="button" onPress={guard(send)}>
      <Text>{sending ? 'در حال ارسال' : 'ارسال'}</Text>
    </Pressable>
  );
}

describe('send guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last value is the wait in milliseconds before the action runs: none for the pressable, 800
  // for the button's pulse. The test adds 10 to pass that point.
  it.each([
    ['a guarded pressable', (send: () => unknown) => <GuardedPressable send={send} />, 0],
    ['the press-colour button', (send: () => unknown) => <PressColorButton title="ارسال" onSend={send} />, 800],
  ])('%s: two presses while the answer is on its way send once; the next press after it sends again', async (_name, make, delay) => {
    // The mock reads this variable at call time, so replacing it later gives the second send a
    // promise of its own.
    let pending = deferred();
    const send = jest.fn(() => pending.promise);
    render(make(send));
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => void jest.advanceTimersByTime(delay + 10));
    fireEvent.press(button);
    await act(async () => void jest.advanceTimersByTime(delay + 10));
    expect(send).toHaveBeenCalledTimes(1);

    // Settling inside `act` lets the guard's release and its state update finish before the next
    // press.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    pending = deferred();
    fireEvent.press(button);
    await act(async () => void jest.advanceTimersByTime(delay + 10));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an action that sends nothing (failed validation) releases the guard at once', async () => {
    const check = jest.fn(() => undefined);
    render(<PressColorButton title="ارسال" onSend={check} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => void jest.advanceTimersByTime(810));
    fireEvent.press(screen.getByRole('button'));
    await act(async () => void jest.advanceTimersByTime(810));
    expect(check).toHaveBeenCalledTimes(2);
  });

  // The guard passes its release as the rejection handler too, so the error is consumed and the
  // second press sends.
  it('a failed send releases the guard', async () => {
    const send = jest.fn(() => Promise.reject(new Error('down')));
    render(<GuardedPressable send={send} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
