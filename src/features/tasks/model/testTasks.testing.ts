// Test support only: board records with plain defaults, each test stating only what it is about.
import { openTaskFields } from '../../../../testing/server/fixtures/taskSeeds';
import type { TaskBoard, TaskBoardShift, TaskView } from './types';

/** An open normal task of the post "cuisine" in the phase "ouverture", due at 09:00 UTC, asking for nothing. */
export function aTask(fields: Partial<TaskView> & Pick<TaskView, 'id'>): TaskView {
  return {
    ...openTaskFields(),
    name: `Tâche ${fields.id}`,
    categoryId: 'cuisine',
    phaseId: 'ouverture',
    dueAt: '2025-03-03T09:00:00.000Z',
    ...fields,
  };
}

/** A shift with the phases "ouverture" (08:00 UTC) and "midi" (11:00 UTC), "midi" under way. */
export function aShift(fields: Partial<TaskBoardShift> = {}): TaskBoardShift {
  return {
    name: 'Matin',
    tasks: [],
    phases: [
      { id: 'ouverture', name: 'Ouverture', startAt: '2025-03-03T08:00:00.000Z' },
      { id: 'midi', name: 'Service du midi', startAt: '2025-03-03T11:00:00.000Z' },
    ],
    guidance: { phaseId: 'midi', openCount: 0, lateCount: 0 },
    progress: { done: 0, total: 0 },
    ...fields,
  };
}

/** A board of one shift over the posts "cuisine" and "salle". */
export function aBoard(shift: TaskBoardShift | null = aShift(), fields: Partial<TaskBoard> = {}): TaskBoard {
  return {
    shifts: shift ? [shift] : [],
    categories: [
      { id: 'cuisine', name: 'Cuisine' },
      { id: 'salle', name: 'Salle' },
    ],
    settings: { undoSeconds: 0 },
    ...fields,
  };
}
