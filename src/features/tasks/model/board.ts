// The task board as the kiosk reads it: GET "/device/tasks" and the employee feed GET "/device/tasks/mine".
// A value of an enumeration this app does not know keeps its task on the board with a neutral reading
// (later, waiting, nothing to carry), rather than making the whole board unreadable.
import { myTaskSections, taskPriorities, taskProofs, taskStatuses, taskValidations } from '@/rules';
import { z } from '@/platform/schema';

import type { TaskBoard, TaskView } from './types';

/**
 * A state outside this list is read as 'upcoming' by the catch in the task schema.
 */
const TASK_STATES = ['upcoming', 'todo', 'soon', 'late', 'refused', 'review', 'done', 'impossible', 'cancelled'] as const;
const named = z.object({ id: z.string(), name: z.string() });
/**
 * Folds a missing key and null into null, so readers have one absent case to handle. A value of
 * another type, such as a number, still fails the parse.
 */
const name = z.string().nullish().transform((value) => value ?? null);

/**
 * Fields with a catch fall back when missing or malformed: a state of 'paused' becomes 'upcoming',
 * and a checklist holding a number becomes an empty list. Fields without one, such as id, phaseId
 * and dueAt, are strict, and a single task without dueAt makes the whole board unreadable. Keys
 * not named here are kept by the loose object.
 */
const task = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.enum(taskStatuses).catch('PENDING_REVIEW'),
  state: z.enum(TASK_STATES).catch('upcoming'),
  priority: z.enum(taskPriorities).catch('NORMAL'),
  categoryId: z.string().nullish().transform((value) => value ?? null),
  phaseId: z.string(),
  dueAt: z.string(),
  carried: z.boolean().catch(false),
  workflow: z
    .looseObject({ runId: z.string(), name: z.string(), subjectName: name, done: z.number(), steps: z.number(), step: z.number() })
    .optional(),
  assignment: z.looseObject({ employeeName: name, groupName: name }).optional(),
  checklist: z.array(z.string()).catch([]),
  proof: z.enum(taskProofs).catch('NONE'),
  minPhotos: z.number().nullish().transform((value) => value ?? null),
  maxVideoSeconds: z.number().nullish().transform((value) => value ?? null),
  validation: z.enum(taskValidations).catch('REVIEW'),
  instructions: name,
  referencePhotoId: name,
  instructionVideoId: name,
  lastCompletion: z
    .looseObject({ refusalReason: name, employeeName: name, completedAt: z.string() })
    .nullish()
    .transform((value) => value ?? null),
  impossible: z
    .looseObject({ employeeName: name, reason: z.string() })
    .nullish()
    .transform((value) => value ?? null),
}) satisfies z.ZodType<TaskView>;

/**
 * Empty shifts and categories pass, but both keys must be there, and a category without a name
 * rejects the answer. In guidance, phaseId may be null but not left out. An unknown section in
 * mine becomes undefined while its entry stays, so readers must expect entries without a section.
 */
export const taskBoardSchema = z.looseObject({
  shifts: z.array(
    z.looseObject({
      name: z.string(),
      tasks: z.array(task),
      phases: z.array(z.looseObject({ id: z.string(), name: z.string(), startAt: z.string() })),
      guidance: z.looseObject({ phaseId: z.string().nullable(), openCount: z.number(), lateCount: z.number() }),
      progress: z.looseObject({ done: z.number(), total: z.number() }),
    }),
  ),
  categories: z.array(named),
  settings: z.looseObject({ undoSeconds: z.number().optional() }).optional(),
  mine: z
    .array(z.looseObject({ taskId: z.string(), section: z.enum(myTaskSections).optional().catch(undefined), rank: z.number().optional() }))
    .optional(),
}) satisfies z.ZodType<TaskBoard>;
