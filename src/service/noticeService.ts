/**
 * The notice service: one shared instance that shows short messages at the
 * bottom of the screen. One notice at a time; a new one replaces the one
 * showing; each hides itself after 4000 ms. `NoticeArea` draws it.
 */
import { asText } from '@/common/helper';

export type NoticeKind = 'error' | 'success' | 'warning' | 'default';

export interface Notice {
  /** Grows with every notice shown, so a repeated message still counts as new. */
  id: number;
  kind: NoticeKind;
  message: string;
}

export const NOTICE_DURATION = 4000;

type Listener = (notice: Notice | null) => void;

function createNoticeService() {
  let current: Notice | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let counter = 0;
  const listeners = new Set<Listener>();

  const emit = () => {
    for (const listener of Array.from(listeners)) {
      try {
        listener(current);
      } catch {
        // one broken listener does not stop the others
      }
    }
  };

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const show = (kind: NoticeKind, message: unknown) => {
    stopTimer();
    counter += 1;
    const notice: Notice = { id: counter, kind, message: asText(message) };
    current = notice;
    timer = setTimeout(() => {
      timer = undefined;
      if (current === notice) {
        current = null;
        emit();
      }
    }, NOTICE_DURATION);
    emit();
  };

  return {
    /** Error notice, drawn in the danger look. A second (duration) argument has no effect. */
    error: (message: unknown, _duration?: unknown) => show('error', message),
    success: (message: unknown, _duration?: unknown) => show('success', message),
    warning: (message: unknown, _duration?: unknown) => show('warning', message),
    default: (message: unknown, _duration?: unknown) => show('default', message),
    /** Hides the notice that is showing, if any. */
    clearSnacks: () => {
      if (current === null) return;
      stopTimer();
      current = null;
      emit();
    },
    /** The notice showing now, or null. */
    current: (): Notice | null => current,
    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type NoticeService = ReturnType<typeof createNoticeService>;

/** The one notice service of the app. */
export const notices: NoticeService = createNoticeService();


