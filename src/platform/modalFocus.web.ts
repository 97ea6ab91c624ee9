import type { ModalFocusApi } from './modalFocus.types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Browser: `inert` keeps the page out of the tab order and of the accessibility tree. */
export const holdFocus: ModalFocusApi['holdFocus'] = (panel, behind) => {
  const before = typeof document !== 'undefined' ? document.activeElement : null;
  if (isElement(behind)) {
    behind.inert = true;
    behind.setAttribute('aria-hidden', 'true');
  }
  if (isElement(panel)) {
    if (!panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1');
    panel.focus({ preventScroll: true });
  }
  return () => {
    if (isElement(behind)) {
      behind.inert = false;
      behind.removeAttribute('aria-hidden');
    }
    // Back to where the focus was (the menu button), unless something else has taken it meanwhile.
    const now = document.activeElement;
    const lost = !now || now === document.body || (isElement(panel) && panel.contains(now));
    if (lost && isElement(before) && before.isConnected) before.focus({ preventScroll: true });
  };
};

export const subscribeEscapeKey: ModalFocusApi['subscribeEscapeKey'] = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    handler();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
};
