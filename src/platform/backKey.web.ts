import type { BackKeyApi, BackKeyHandler } from './backKey.types';

/**
 * Browser: the back button. The route stack owns the page's history (one
 * entry per screen, each marked with the stack's entry `id`); moving between
 * those entries is the stack's own business.
 *
 * While handlers are subscribed, one guard entry is kept on top of the
 * current screen's entry (history.pushState, same `id`, marked as a guard).
 * A back press pops it and fires popstate on the same screen's entry: the
 * handlers are asked newest first, and that popstate is kept from the stack.
 * When one takes the key the guard is pushed again, so the page stays; when
 * none does, the browser is sent one step further back, which the stack
 * then handles as its back (or which leaves the app at its first entry).
 *
 * The stack rewrites the current entry (replaceState) when its screens
 * change; a rewrite of the guard entry keeps it a guard, and its address is
 * remembered so that the screen's entry below shows the same address.
 *
 * Guard entries stay in the history once their handlers are gone, and the
 * stack counts its moves (history.go) in screens, not in entries. So every
 * entry of this page is marked and followed here, and a move the stack asks
 * for is counted over the screens' entries: it lands on the entry of the
 * screen the stack wants (whose address it then writes), however many guard
 * entries lie between.
 */
const GUARD_KEY = '__tavorinBackGuard';
/** Marks each history entry of this page (also across a reload: the load's own prefix). */
const ENTRY_KEY = '__tavorinEntry';
const loadTag = Math.random().toString(36).slice(2, 10);
let entrySerial = 0;

interface Entry {
  tag: string;
  /** The stack's entry id (a guard carries its screen's). */
  id: unknown;
}
/** The page's history entries as far as this load knows them, and the one the page is on. */
let entries: Entry[] = [];
let at = 0;

const handlers: BackKeyHandler[] = [];
let listening = false;
/** The stack's entry id of the history entry the page is on. */
let currentId: unknown;
/** The address of the guard entry as last written, and its stack entry id. */
let guardHref: string | null = null;
let guardId: unknown;
/** A history move asked for and not yet arrived (its popstate is still to come). */
let traversing = false;
let traverseTimer: ReturnType<typeof setTimeout> | undefined;
/** A guard is wanted once the stack has finished moving the history. */
let armWanted = false;
/** A back press handed on to the stack: its popstate is not asked about again. */
let passing = false;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>).id : undefined;
}

function entryTag(state: unknown): string | undefined {
  const tag = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
  return typeof tag === 'string' ? tag : undefined;
}

function newTag(): string {
  entrySerial += 1;
  return `${loadTag}:${entrySerial}`;
}

function marked(data: unknown, tag: string): Record<string, unknown> {
  return { ...(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}), [ENTRY_KEY]: tag };
}

/** Where the page is now in the followed entries (after a move of the browser). */
function arrivedAt(state: unknown): void {
  const tag = entryTag(state);
  const found = tag === undefined ? -1 : entries.findIndex((e) => e.tag === tag);
  if (found >= 0) {
    at = found;
  } else {
    // An entry this load never wrote (one of an earlier load): the followed history starts again there.
    entries = [{ tag: tag ?? newTag(), id: entryId(state) }];
    at = 0;
  }
}

/**
 * The browser's move for a move of the stack by `delta` screens: counted over
 * the entries of distinct screens, so that guard entries (of the screen on
 * top, or of screens passed) are stepped over. Past the entries this load
 * knows, each further screen counts as one entry.
 */
export function entryDelta(delta: number): number {
  if (!Number.isInteger(delta) || delta === 0) return delta;
  const step = delta < 0 ? -1 : 1;
  let left = Math.abs(delta);
  let id = entries[at]?.id;
  let i = at;
  while (left > 0) {
    const next = entries[i + step];
    if (!next) return i - at + step * left;
    i += step;
    if (next.id === undefined || next.id !== id) {
      left -= 1;
      id = next.id;
    }
  }
  return i - at;
}

function settled(): void {
  traversing = false;
  clearTimeout(traverseTimer);
  if (armWanted) armGuard();
}

function hookHistory(history: History): void {
  if (typeof history.pushState !== 'function' || typeof history.replaceState !== 'function') return;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const firstTag = entryTag(history.state) ?? newTag();
  replace(marked(history.state, firstTag), '');
  entries = [{ tag: firstTag, id: entryId(history.state) }];
  at = 0;
  if (typeof history.go === 'function') {
    const go = history.go.bind(history);
    const moving = () => {
      traversing = true;
      clearTimeout(traverseTimer);
      // A move past either end of the history never arrives.
      traverseTimer = setTimeout(settled, 1000);
    };
    // The stack's moves, counted in screens.
    history.go = (delta?: number) => {
      if (delta) moving();
      go(delta ? entryDelta(delta) : delta);
    };
    history.back = () => {
      moving();
      go(-1);
    };
  }
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    const tag = newTag();
    push(marked(data, tag), unused, url);
    currentId = entryId(data);
    entries = entries.slice(0, at + 1);
    entries.push({ tag, id: currentId });
    at = entries.length - 1;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const onGuard = isGuardState(history.state);
    const tag = entryTag(history.state) ?? newTag();
    const next = marked(onGuard && !isGuardState(data) ? { ...((data as object | null) ?? {}), [GUARD_KEY]: true } : data, tag);
    replace(next, unused, url);
    currentId = entryId(next);
    if (entries[at]) entries[at] = { tag, id: currentId };
    else {
      entries = [{ tag, id: currentId }];
      at = 0;
    }
    if (onGuard && url != null) guardHref = String(url);
  };
}

function armGuard(): void {
  armWanted = false;
  if (handlers.length === 0 || typeof window === 'undefined' || !window.history) return;
  const { history } = window;
  if (isGuardState(history.state)) return;
  // The screen's entry shows the address its guard had (the stack may have renamed the guard since).
  const href = typeof window.location?.href === 'string' ? window.location.href : null;
  if (guardHref !== null && href !== null && href !== guardHref && entryId(history.state) === guardId) {
    history.replaceState(history.state, '', guardHref);
  }
  history.pushState({ ...(history.state ?? {}), [GUARD_KEY]: true }, '');
  guardHref = typeof window.location?.href === 'string' ? window.location.href : null;
  guardId = entryId(history.state);
}

/**
 * Arms the guard once the stack has written its history for the change that
 * is going on (a screen's focus is told before the stack moves the history).
 */
function armSoon(): void {
  armWanted = true;
  setTimeout(() => {
    if (armWanted && !traversing) armGuard();
  }, 0);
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
  arrivedAt(event.state);
  const id = entryId(event.state);
  const sameEntry = id === currentId;
  currentId = id;
  const keepFromStack = () => event.stopImmediatePropagation?.();
  const wasTraversing = traversing;
  traversing = false;
  clearTimeout(traverseTimer);
  if (passing) {
    passing = false;
  } else if (isGuardState(event.state)) {
    // Forward onto our own guard entry is no back press, and no move of the stack.
    if (sameEntry && !wasTraversing) keepFromStack();
  } else {
    // Another screen's entry, or a move the stack asked for: the stack's own affair.
    if (sameEntry && !wasTraversing) {
      keepFromStack();
      if (ask()) {
        armGuard();
      } else {
        passing = true;
        window.history.back();
        return;
      }
    }
  }
  if (armWanted) armSoon();
}

function listen(): boolean {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  if (!listening) {
    if (window.history) {
      hookHistory(window.history);
      currentId = entryId(window.history.state);
    }
    // Listening from the module's start: told before the stack's own popstate listener, so that a press taken here never reaches it.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  return true;
}
listen();

export const subscribeBackKey: BackKeyApi['subscribeBackKey'] = (handler) => {
  handlers.push(handler);
  if (listen()) {
    passing = false;
    armSoon();
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
};
