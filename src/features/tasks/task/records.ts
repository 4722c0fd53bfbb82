// What the task screen reads of the answers to its writes: the task's new status and, for a validation,
// the completion that the undo names.
import type { CompleteTaskAnswer, TaskAnswer } from '@/foundation/device-api';
import { z } from '@/platform/schema';
import { type TaskStatus, taskStatuses } from '@/rules';

/** A status this app does not know reads as waiting for review, as on the board: the write was taken. */
export const taskAnswerSchema = z.looseObject({
  task: z.looseObject({ status: z.enum(taskStatuses).or(z.string().transform((): TaskStatus => 'PENDING_REVIEW')) }),
}) satisfies z.ZodType<TaskAnswer>;

export const completeTaskAnswerSchema = taskAnswerSchema.extend({
  completion: z.looseObject({ id: z.string().min(1) }),
}) satisfies z.ZodType<CompleteTaskAnswer>;
