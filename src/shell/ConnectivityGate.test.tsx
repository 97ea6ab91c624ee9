import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { ConnectivityGate, useReconnectedStack } from './ConnectivityGate';
import { SHELL_TEXTS } from './texts';
import { StoresProvider, useUser } from '@/state';

let report: (connected: boolean) => void = () => {};
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (cb: (connected: boolean) => void) => {
    report = cb;
    return () => {};
  },
}));

let mounts = 0;
/** Stands in for the route stack: counts how often it is created afresh. */
function Stack() {
  const { User, SetUser } = useUser();
  const first = useRef(true);
  useEffect(() => {
    mounts += 1;
    // Only the first stack writes the user. A second stack mounts with `mounts` at 2 and skips
    // this, so it can print the name only if the store outside the gate kept it.
    if (first.current && mounts === 1) SetUser({ UserId: 7, DisplayName: 'مریم' });
    first.current = false;
  }, [SetUser]);
  const reconnected = useReconnectedStack();
  return <Text>{`stack ${String(User.DisplayName ?? '')}${reconnected ? ' (reconnected)' : ''}`}</Text>;
}

function renderGate() {
  // The counter outlives each test, and the stack's first-mount check needs it to start from 0.
  mounts = 0;
  return render(
    <StoresProvider>
      <ConnectivityGate>
        <Stack />
      </ConnectivityGate>
    </StoresProvider>,
  );
}

describe('connectivity gate', () => {
  it('counts as connected until the phone reports otherwise', () => {
    renderGate();
    expect(screen.getByText('stack مریم')).toBeTruthy();
    expect(screen.queryByText(SHELL_TEXTS.noConnection.text)).toBeNull();
  });

  it('swaps the stack for the no-connection screen and back, keeping the stores', () => {
    renderGate();
    act(() => report(false));
    expect(screen.getByText(SHELL_TEXTS.noConnection.text)).toBeTruthy();
    expect(screen.queryByText(/stack/)).toBeNull();

    act(() => report(true));
    expect(mounts).toBe(2); // a new stack
    // The user store kept its record; the new stack knows it is no launch (it leaves the launch address alone).
    expect(screen.getByText('stack مریم (reconnected)')).toBeTruthy();
  });

  it('does not re-create the stack on two connected reports in a row', () => {
    renderGate();
    act(() => report(true));
    act(() => report(true));
    expect(mounts).toBe(1);
  });
});
