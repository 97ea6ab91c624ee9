/**
 * Focus for a panel over the page (the side menu): the panel takes the focus,
 * the page behind leaves the reach of the keyboard and the screen reader, and
 * the Escape key can close the panel. Nodes are the host views' refs.
 */
export interface ModalFocusApi {
  /** Moves the focus into `panel` and puts `behind` out of reach; the function returned undoes both. */
  holdFocus(panel: unknown, behind: unknown): () => void;
  /** Calls `handler` on each press of the Escape key (web; phones have none). */
  subscribeEscapeKey(handler: () => void): () => void;
}
