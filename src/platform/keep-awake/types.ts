export interface KeepAwakeModule {
  /** Keeps the screen on while the calling component is mounted. */
  useKeepScreenAwake(): void;
}
