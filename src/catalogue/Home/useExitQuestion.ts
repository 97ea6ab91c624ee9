/**
 * Home's exit question: while Home is the top screen, each press of the back
 * key opens the exit dialog or closes it; leaving Home closes it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeBackKey } from '@/platform/backKey';
import type { AppNavigation } from '@/shell/navigation';

export interface ExitQuestion {
  exitDialog: boolean;
  setExitDialog: (open: boolean) => void;
}

export function useExitQuestion(navigation: AppNavigation): ExitQuestion {
  const [exitDialog, setExitDialog] = useState(false);
  const backRelease = useRef<(() => void) | null>(null);
  const takeBackKey = useCallback(() => {
    backRelease.current?.();
    backRelease.current = subscribeBackKey(() => {
      setExitDialog((open) => !open);
      return true;
    });
  }, []);
  const releaseBackKey = useCallback(() => {
    backRelease.current?.();
    backRelease.current = null;
  }, []);

  useEffect(() => {
    takeBackKey();
    const offFocus = navigation.addListener('willFocus', takeBackKey);
    const offBlur = navigation.addListener('willBlur', () => {
      setExitDialog(false);
      releaseBackKey();
    });
    return () => {
      offFocus?.();
      offBlur?.();
      releaseBackKey();
    };
  }, [navigation, takeBackKey, releaseBackKey]);

  return { exitDialog, setExitDialog };
}
