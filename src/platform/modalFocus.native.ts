import { AccessibilityInfo, findNodeHandle, type HostComponent } from 'react-native';

import type { ModalFocusApi } from './modalFocus.types';

/**
 * Phones: the page behind is hidden by its own accessibility props
 * (importantForAccessibility / accessibilityElementsHidden); the screen
 * reader's focus moves into the panel.
 */
export const holdFocus: ModalFocusApi['holdFocus'] = (panel) => {
  try {
    const tag = panel ? findNodeHandle(panel as React.ComponentRef<HostComponent<unknown>>) : null;
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  } catch {
    // no host view yet: the reader keeps its focus
  }
  return () => undefined;
};

export const subscribeEscapeKey: ModalFocusApi['subscribeEscapeKey'] = () => () => undefined;
