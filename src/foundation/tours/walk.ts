// Step walking of the running tour: where each move of the tour layer leads, as plain data.
import type { TourWalk } from './types';

/** Next (or Done on the last step), Back, or passing over a step whose optional target is absent. */
export type WalkMove = 'next' | 'back' | 'passOver';

/** The walk after `move` over a tour of `stepCount` steps; null when the move ends the tour (it counts as seen). */
export function walkOn(walk: TourWalk, stepCount: number, move: WalkMove): TourWalk | null {
  if (move === 'back') return { ...walk, index: Math.max(0, walk.index - 1), direction: -1 };
  // No tour has an optional first step; should one be passed over going back, the walk turns forward.
  const direction = move === 'next' || walk.index === 0 ? 1 : walk.direction;
  const index = walk.index + direction;
  return index >= stepCount ? null : { ...walk, index, direction };
}
