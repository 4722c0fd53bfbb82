export interface FingerprintModule {
  /** True when the device has fingerprint hardware with at least one fingerprint enrolled; false on any error. */
  available(): Promise<boolean>;
  /** Shows the platform's fingerprint prompt; true only when the check succeeds (false when it fails, is cancelled or errs). */
  authenticate(options: { promptMessage: string; cancelLabel: string }): Promise<boolean>;
}
