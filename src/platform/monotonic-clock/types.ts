export interface MonotonicClock {
  /** Milliseconds (fractional) from an arbitrary origin; never goes back, whatever is done to the device clock. */
  nowMs(): number;
}
