/**
 * The back key. A handler returns true when it handled the key; handlers are
 * asked newest first, and the first that returns true ends the round. When no
 * handler takes the key, the platform's default happens (phones: the app
 * closes; web: the browser goes back, leaving the app).
 */
export type BackKeyHandler = () => boolean;

export interface BackKeyApi {
  subscribeBackKey(handler: BackKeyHandler): () => void;
}
