// Works out the hole of the step a running tour stands on, passing over optional steps that have none.
import { useEffect, useState } from 'react';

import type { TourContext, TourDefinition, TourRect } from '@/foundation/tours';
import { withinTime } from '@/platform/support/withinTime';

import { visibleHole } from './geometry';

/** The step index whose hole is known, with that hole (none: the step is shown in the centre). */
export interface ShownStep {
  index: number;
  hole: TourRect | null;
}

/**
 * A target that never answers counts as absent after this long, so the dim layer, which takes every
 * touch, never stays over the screen without a bubble to go on with.
 */
export const TARGET_ANSWER_MS = 1000;

/** The step shown, or none until the step at `index` has been measured. */
export function useShownStep(
  tour: TourDefinition,
  index: number,
  frame: TourRect,
  { measureTarget, passOver }: Pick<TourContext, 'measureTarget' | 'passOver'>,
): ShownStep | null {
  const [shown, setShown] = useState<ShownStep | null>(null);

  useEffect(() => {
    const step = tour.steps[index];
    if (!step) return undefined;
    let current = true;
    // A view that cannot be measured is, for the tour, a view that is not on screen.
    const measured = step.target ? withinTime(measureTarget(step.target).catch(() => null), TARGET_ANSWER_MS) : null;
    void Promise.resolve(measured).then((rect) => {
      // The index or the frame changed while measuring: this answer is for a step no longer shown.
      if (!current) return;
      const hole = visibleHole(rect && { ...rect, x: rect.x - frame.x, y: rect.y - frame.y }, frame);
      if (!step.optional || hole) setShown({ index, hole });
      else passOver();
    });
    return () => {
      current = false;
    };
  }, [tour, index, frame, measureTarget, passOver]);

  return shown?.index === index ? shown : null;
}
