import { roundHalfUp } from '@/rules/rounding';

/** The video that `ProofCamera` hands back. */
export interface CapturedVideo {
  /** The local file address of the recording, as the camera gives it. */
  uri: string;
  /** The recorded length in seconds, to one decimal place, measured on the monotonic clock. */
  seconds: number;
}

/**
 * The length of a recording from the monotonic time between the start request and the hand-back, in
 * tenths with halves up. The camera cannot record past `maxSeconds`, so anything measured beyond it is the
 * camera's start and finish delay: the limit is reported instead, and a task's own limit never refuses it.
 */
export function recordedSeconds(elapsedMs: number, maxSeconds?: number): number {
  const seconds = roundHalfUp(elapsedMs / 100) / 10;
  return maxSeconds === undefined ? seconds : Math.min(seconds, maxSeconds);
}
