export interface AppDefaultsModule {
  /** The server address first offered to the pairing screen and to the manager sign-in; "" when there is none to offer. */
  webApiUrl(): string;
  /** Whether the pairing screen explains how to put the app on the home screen first. */
  needsHomeScreenInstall(): boolean;
}
