/*
 * Reads the device clock afresh at each call, so successive readings may go backwards.
 */
import type { WallClock } from './types';

export const nowMs: WallClock['nowMs'] = () => Date.now();
