export interface UserActivityModule {
  /**
   * Calls `listener` on each sign of use the app's views do not see as a touch (a mouse or pen press, a key,
   * a scroll, text typed into a field); gives the unsubscribe.
   */
  watchUserActivity(listener: () => void): () => void;
}
