/** Foreground / background of the app. Calls back on changes only. */
export type AppStateKind = 'active' | 'background';

export interface AppStateApi {
  subscribeAppState(cb: (state: AppStateKind) => void): () => void;
}
