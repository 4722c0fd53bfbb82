export interface AppVersionModule {
  /** The version text of the build configuration; "0.0.0" when it has none. */
  appVersion(): string;
  /** The app's integer build number (the Android version code); null when the build does not say. */
  buildNumber(): number | null;
}
