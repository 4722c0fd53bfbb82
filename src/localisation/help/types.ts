/** One step of a guided tour. */
export interface TourStep {
  /** The id of the part of the screen the step points at; none for a step about the whole screen, shown in the centre. */
  target?: string;
  /** Passed over when its target is not on the screen (a part shown only sometimes, the first row of a list). */
  optional?: true;
  title: string;
  body: string;
}

/** One guided tour: its key, its name in the training list and its steps in order. */
export interface TourDefinition {
  key: string;
  title: string;
  steps: readonly TourStep[];
}
