// The task board's answers as the manager API gives them, checked before use.
import { z } from '@/platform/schema';

/**
 * A field that is missing or null comes out as null, so readers have a single absent case to
 * handle. A value of another type still fails the check.
 */
const text = z.string().nullish().transform((value) => value ?? null);
export type BoardTaskStatus = 'TODO' | 'PENDING_REVIEW' | 'DONE' | 'REFUSED' | 'IMPOSSIBLE' | 'CANCELLED';

/**
 * The defaults cover a missing or mistyped priority and flags only. An unknown priority string is
 * kept, and a task without its id, name, status or state is rejected.
 */
const boardItemSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  categoryId: text,
  assignment: z.object({ employeeName: text, groupName: text }).nullish(),
  workflow: z.object({ name: z.string(), step: z.number(), steps: z.number() }).nullish(),
  priority: z.string().catch('NORMAL'),
  // A `BoardTaskStatus`; one this version does not know keeps its task, closed, shown by its raw value.
  status: z.string(),
  carried: z.boolean().catch(false),
  locked: z.boolean().catch(false),
  state: z.string(),
  impossible: z.object({ employeeName: text, reason: text }).nullish(),
});
export type TaskBoardItem = z.infer<typeof boardItemSchema>;

/**
 * No fallback here: one rejected task fails the whole day.
 */
export const daySchema = z.object({
  shifts: z.array(z.object({ shiftTemplateId: text, name: z.string(), tasks: z.array(boardItemSchema) })),
});
export type DayAnswer = z.infer<typeof daySchema>;

/**
 * Loose, so keys not named here are kept in the result.
 */
const ruleSchema = z.looseObject({ mode: z.string(), groupId: text, employeeId: text, employeeIds: z.array(z.string()).nullish() });

/**
 * The templates are only checked to be an array; their content stays unknown to the types.
 */
const bulkSchema = z.object({
  id: z.string().min(1),
  mode: z.string(),
  groupId: text,
  employeeId: text,
  employeeIds: z.array(z.string()).nullish(),
  from: z.string(),
  to: z.string(),
  templates: z.array(z.unknown()),
});
export type AssignmentBulk = z.infer<typeof bulkSchema>;

const counts = z.object({
  id: z.string(),
  name: z.string(),
  received: z.number(),
  onTime: z.number(),
  late: z.number(),
  refused: z.number(),
  impossible: z.number(),
  open: z.number(),
});
export type FollowUpCounts = z.infer<typeof counts>;

/**
 * One malformed entry empties its own list and leaves the others, while the two dates remain
 * required.
 */
export const followUpSchema = z.object({
  from: z.string(),
  to: z.string(),
  employees: z.array(counts).catch([]),
  groups: z.array(counts).catch([]),
  sent: z
    .array(
      z.object({
        id: z.string(),
        name: z.string(),
        assigneeName: text,
        date: z.string(),
        priority: z.string().catch('NORMAL'),
        status: z.string(),
        impossibleReason: text,
      }),
    )
    .catch([]),
});
export type TaskFollowUp = z.infer<typeof followUpSchema>;

export { ruleSchema, bulkSchema };
