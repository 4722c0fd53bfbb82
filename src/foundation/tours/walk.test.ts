/*
 * Checks walkOn as a plain function, on hand-made walks over tours of four steps and of one.
 */
import type { TourWalk } from './types';
import { walkOn, type WalkMove } from './walk';

const at = (index: number, direction: 1 | -1 = 1): TourWalk => ({ tourId: 7, index, direction });

describe('walkOn', () => {
  it.each<[string, TourWalk, WalkMove, TourWalk | null]>([
    ['next moves forward', at(0), 'next', at(1)],
    ['next after a back turns forward', at(2, -1), 'next', at(3)],
    ['next on the last step ends the tour', at(3), 'next', null],
    ['back moves back and remembers it', at(2), 'back', at(1, -1)],
    ['back on the first step stays there', at(0), 'back', at(0, -1)],
    ['passing over forward', at(1), 'passOver', at(2)],
    ['passing over backward', at(2, -1), 'passOver', at(1, -1)],
    ['passing over the last step ends the tour', at(3), 'passOver', null],
    ['passing over the first step going back turns forward', at(0, -1), 'passOver', at(1)],
  ])('%s', (_case, walk, move, expected) => {
    // With 4 steps the last index is 3; next from there gives 4, which reaches the count, hence
    // null.
    expect(walkOn(walk, 4, move)).toEqual(expected);
  });

  // At index 0 the direction turns to +1, so index 1 reaches the count of 1 and the tour ends.
  it('ends a one-step tour whose only step is passed over going back', () => {
    expect(walkOn(at(0, -1), 1, 'passOver')).toBeNull();
  });
});
