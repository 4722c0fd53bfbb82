/** "active" while the app is in the foreground; every other platform state counts as "background". */
export type AppStateKind = 'active' | 'background';

export interface AppStateModule {
  /** Calls `listener` each time the app moves between foreground and background; returns the unsubscribe. */
  onAppStateChange(listener: (state: AppStateKind) => void): () => void;
  currentAppState(): AppStateKind;
}
