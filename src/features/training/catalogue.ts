// The training catalogues: every guided tour of an audience that has content, with the route it runs on.
import { TOUR_CONTENT, TOUR_ROUTES, type TourDefinition } from '@/localisation';
import { type TourAudience, toursFor } from '@/rules';

export interface TrainingEntry {
  key: string;
  tour: TourDefinition;
  /** The screen the tour runs on; none for a tour that runs wherever it is asked. */
  route: string | null;
}

function catalogueOf(audience: TourAudience): readonly TrainingEntry[] {
  return toursFor(audience).flatMap(({ key }) => {
    const tour = TOUR_CONTENT[key];
    return tour ? [{ key, tour, route: TOUR_ROUTES[key] ?? null }] : [];
  });
}

// Both tables are fixed for the life of the process.
const CATALOGUES: Readonly<Record<TourAudience, readonly TrainingEntry[]>> = {
  employee: catalogueOf('employee'),
  manager: catalogueOf('manager'),
};

/** The audience's tours in table order; those without content are left out. */
export function trainingCatalogue(audience: TourAudience): readonly TrainingEntry[] {
  return CATALOGUES[audience];
}

/** How a tour is watched from the list: at once over the list, or asked of its own screen, which is opened. */
export type WatchPlan = { kind: 'here' } | { kind: 'open'; route: string };

export function watchPlan(entry: TrainingEntry, here: string): WatchPlan {
  return entry.route === null || entry.route === here ? { kind: 'here' } : { kind: 'open', route: entry.route };
}
