export interface HardwareKeysModule {
  /**
   * Calls `listener` with the name of each key pressed on a physical keyboard ("0" to "9", "Backspace",
   * "Enter", "Escape"...) while no text field has the focus and no modifier is held; returns the way to stop.
   * A device without a keyboard calls nothing.
   */
  watchKeys(listener: (key: string) => void): () => void;
}
