// The guided-tour service's records: what the tour layer and the screens read of it.
import type { TourDefinition } from '@/localisation';
import type { TourScope } from '@/rules';

export type { TourDefinition, TourStep } from '@/localisation';
export type { TourScope };

/** A view's position and size in points, in window coordinates. */
export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measures one target's view when asked; none when no view is attached or it gives no numbers. */
export type TourMeasure = () => Promise<TourRect | null>;

/** The tour that runs now. A new `id` (1, 2, …, one more at each start) means a tour begun afresh. */
export interface ActiveTour {
  id: number;
  tour: TourDefinition;
}

/** +1 forward, −1 back: the last direction of travel, in which optional steps without a target are passed over. */
export type TourDirection = 1 | -1;

/** Where the running tour stands; begins at step 0 going forward at each start. */
export interface TourWalk {
  /** The `id` of the `ActiveTour` this walk belongs to. */
  tourId: number;
  /** The step shown or being measured, counted from 0; every step counts, passed-over ones too. */
  index: number;
  direction: TourDirection;
}

/** What `useTours` gives a view; a new object after each change, the same one in between. */
export interface TourContext {
  active: ActiveTour | null;
  /** Present exactly while `active` is, for the same tour. */
  walk: TourWalk | null;
  /** Whether the tour was seen in its scope; none while that is not known. */
  isSeen(key: string): boolean | null;
  /** The identified employee's seen keys; none while not loaded for the current employee session. */
  employeeSeen: ReadonlySet<string> | null;
  /** The manager's seen keys; none until first loaded (kept after a sign-out). */
  managerSeen: ReadonlySet<string> | null;
  /** A tour asked for, to start when its screen shows. */
  requested: string | null;
  /** Runs a tour now, replacing any running one; a key without content does nothing. */
  start(key: string): void;
  /** Sets the requested key; null clears it. */
  request(key: string | null): void;
  /** Ends the running tour; marks it seen when `markSeen` is true. */
  finish(markSeen: boolean): void;
  /** Next, or Done on the last step: one step forward; past the last step the tour ends, seen. */
  next(): void;
  /** One step back (never below the first). */
  back(): void;
  /** Ends the tour, seen. */
  skip(): void;
  /** Passes over the current step (an optional step whose target is absent) in the last direction; past the last step the tour ends, seen. */
  passOver(): void;
  /** Forgets the employee's seen tours (server first; its failure is raised) and the device-local set. */
  resetEmployee(): Promise<void>;
  /** Forgets the manager's seen tours (server first; its failure is raised). */
  resetManager(): Promise<void>;
  /** Registers a target, replacing an earlier one of the same id; gives its unregister operation. Redraws nothing. */
  registerTarget(id: string, measure: TourMeasure): () => void;
  /** The rect of the target registered under `id`, or none. */
  measureTarget(id: string): Promise<TourRect | null>;
}
