import type { BackKeyApi, BackKeyHandler } from './backKey';

/**
 * Browser: the back button. While handlers are subscribed, one guard entry is
 * kept on top of the history (history.pushState). Pressing back pops it and
 * fires popstate; the handlers are asked newest first. When one takes the key
 * the guard is pushed again, so the page stays; when none does, the browser
 * is sent one step further back (leaving the app, or staying where there is
 * nothing behind), and the guard is armed again by the next subscription.
 */
const GUARD_KEY = '__tavorinBackGuard';

const handlers: BackKeyHandler[] = [];
let listening = false;
let guardArmed = false;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

function armGuard(): void {
  if (guardArmed || typeof window === 'undefined' || !window.history) return;
  if (isGuardState(window.history.state)) {
    guardArmed = true;
    return;
  }
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: true }, '');
  guardArmed = true;
}

function ask(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]()) return true;
    } catch (error) {
      console.error(error);
    }
  }
  return false;
}

function onPopState(event: PopStateEvent): void {
  // Going forward onto our own guard entry is not a back press.
  if (isGuardState(event.state)) {
    guardArmed = true;
    return;
  }
  guardArmed = false;
  if (ask()) {
    armGuard();
  } else {
    window.history.back();
  }
}

export const subscribeBackKey: BackKeyApi['subscribeBackKey'] = (handler) => {
  handlers.push(handler);
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    armGuard();
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
};
