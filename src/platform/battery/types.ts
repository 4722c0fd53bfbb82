export interface BatteryModule {
  /** The charge from 0 to 1; null when the platform does not know it; rejects when the reading fails. */
  batteryLevel(): Promise<number | null>;
}
