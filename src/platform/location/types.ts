/** The foreground location permission; "undetermined" until the user has been asked. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** A position fix in degrees, with the radius of its uncertainty in metres when the platform gives one. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracyMeters: number | null;
}

export interface LocationModule {
  /** Asks the user when the platform still may; resolves with the resulting state. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** A fresh high-accuracy fix; null when none came within `timeoutMs`; rejects when the platform fails. */
  getCurrentPosition(options: { timeoutMs: number }): Promise<Position | null>;
  /** The platform's last fix when it is at most `maxAgeMs` old, else null; rejects when the platform fails. */
  getLastKnownPosition(options: { maxAgeMs: number }): Promise<Position | null>;
}
