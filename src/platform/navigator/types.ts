/** Query parameters of a route, or the values of its bracketed path segments. */
export type RouteParams = Record<string, string | number>;

export interface Navigation {
  /** Opens the route on top of the current screen. */
  push(path: string, params?: RouteParams): void;
  /** Opens the route in place of the current screen. */
  replace(path: string, params?: RouteParams): void;
  back(): void;
  /** True when a screen stands below the current one. */
  canGoBack(): boolean;
  /** Goes back to the route when it is in the stack; otherwise it replaces the current screen. */
  dismissTo(path: string, params?: RouteParams): void;
}

export interface NavigatorModule {
  /** The current route path, without its query ("/tasks/t-42"). */
  useCurrentPath(): string;
  useNavigation(): Navigation;
  /** The calling screen's parameters; a parameter given several times keeps its first value. */
  useRouteParams(): Record<string, string | undefined>;
  /** True while the calling screen is the one shown. */
  useScreenFocused(): boolean;
  /**
   * Replaces the calling screen with `path` whenever one is given: a screen opened without what it needs
   * gives way at once, where null leaves it be.
   */
  useLeaveFor(path: string | null): void;
  /**
   * Calls `handler` when the hardware back button is pressed; a true answer consumes the press, false
   * leaves it to the platform. Returns the unsubscribe.
   */
  onHardwareBack(handler: () => boolean): () => void;
}
