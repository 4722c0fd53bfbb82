export interface WallClock {
  /** The device clock: milliseconds since the epoch, as the user or the network has set it. */
  nowMs(): number;
}
