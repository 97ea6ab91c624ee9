/**
 * Asks whether to leave the app (Home, and the sign-in screen in login-only
 * mode). The box and its modal layer are fetched the first time the question
 * is asked (their own script on the web), so the screens that may ask it
 * start without them.
 */
import React, { useEffect, useState } from 'react';

import type ExitDialogBoxScreen from './ExitDialogBox';
import type { ExitDialogAnswers } from './ExitDialogBox';

export interface ExitDialogProps extends ExitDialogAnswers {
  visible: boolean;
}

type Box = typeof ExitDialogBoxScreen;
let box: Box | null = null;
let boxLoad: Promise<Box> | null = null;

/** Fetches the box; a failed fetch is tried again on the next call. */
export function loadExitDialog(): Promise<Box> {
  boxLoad ??= import('./ExitDialogBox').then(
    (module) => (box = module.default),
    (error: unknown) => {
      boxLoad = null;
      throw error;
    },
  );
  return boxLoad;
}

export default function ExitDialog({ visible, onCancel, onExit }: ExitDialogProps) {
  const [Loaded, setLoaded] = useState<Box | null>(() => box);
  useEffect(() => {
    if (!visible || Loaded || box) return;
    let live = true;
    loadExitDialog().then(
      (loaded) => {
        if (live) setLoaded(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, Loaded]);
  // Fetched meanwhile (e.g. by the screen once it was up): drawn at once.
  const Box = Loaded ?? box;
  if (!visible || !Box) return null;
  return <Box onCancel={onCancel} onExit={onExit} />;
}
