/** Test helpers of the account screens: a press on a button (through its 800 ms pulse) and the notices shown. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PULSE_MS } from '../common/pulse';
import { notices } from '../service/notices';

/** Presses the button with this accessible name and lets its pulse and the calls it starts run. */
export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => void jest.advanceTimersByTime(PULSE_MS + 10));
  await settle();
}

/** Lets pending promises (fake answers, the local database) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(async () => void jest.advanceTimersByTime(1));
}

/** Spies on the notice kinds; `shown()` lists what was shown as "kind: text". */
export function watchNotices() {
  const kinds = ['error', 'success', 'warning', 'default'] as const;
  const log: string[] = [];
  const spies = kinds.map((kind) =>
    jest.spyOn(notices, kind).mockImplementation((...args: unknown[]) => void log.push(`${kind}: ${String(args[0])}`)),
  );
  return {
    shown: () => [...log],
    clear: () => void (log.length = 0),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
