// A completion waiting for a responsible employee's review, as the kiosk's review queue and the
// manager's review read it, and the rule a refusal's reason follows.
import { z } from '@/platform/schema';
import { type TaskStatus, taskStatuses } from '@/rules';

export type ProofKind = 'PHOTO' | 'VIDEO';

/** One proof of a completion: a task media, shown in this order. */
export interface CompletionMedia {
  id: string;
  /** Any kind other than "PHOTO" is shown as a video. */
  kind: ProofKind;
}

/** The task a completion is of. */
export interface CompletedTask {
  name: string;
  // The manager's review reads these; the kiosk shows the name only.
  status?: TaskStatus;
  categoryId?: string | null;
  shiftTemplateId?: string | null;
  groupName?: string | null;
  referencePhotoId?: string | null;
}

export interface TaskCompletion {
  /** The completion's identity, which the review path names. */
  id: string;
  /** "SUBMITTED" while it waits for review; other values are the server's. */
  status: string;
  /** Validated after the task was due. */
  late: boolean;
  /** ISO instant of the validation. */
  completedAt: string;
  employeeName: string;
  note: string | null;
  /** The checklist labels ticked; empty when none. */
  checkedItems: string[];
  media: CompletionMedia[];
  task: CompletedTask;
}

const nullable = z.string().nullish().transform((value) => value ?? null);

/** One completion; a proof of another kind than "PHOTO" is shown as a video, an unknown task status is left out. */
export const completionSchema = z.looseObject({
  id: z.string().min(1),
  status: z.string(),
  late: z.boolean().catch(false),
  completedAt: z.string(),
  employeeName: z.string(),
  note: nullable,
  checkedItems: z.array(z.string()).nullish().transform((items) => items ?? []),
  media: z.array(z.looseObject({ id: z.string(), kind: z.string().transform((kind): ProofKind => (kind === 'PHOTO' ? 'PHOTO' : 'VIDEO')) })),
  task: z.looseObject({
    name: z.string(),
    status: z.enum(taskStatuses).optional().catch(undefined),
    categoryId: nullable.optional(),
    shiftTemplateId: nullable.optional(),
    groupName: nullable.optional(),
    referencePhotoId: nullable.optional(),
  }),
}) satisfies z.ZodType<TaskCompletion>;

/** The kiosk's queue, GET "/device/tasks/review": a completion that cannot be read is left out, the others stay. */
export const reviewQueueSchema = z.array(z.unknown()).transform((rows) =>
  rows.flatMap((row) => {
    const reading = completionSchema.safeParse(row);
    return reading.success ? [reading.data] : [];
  }),
);

export const REFUSAL_REASON_MIN = 3;
export const REFUSAL_REASON_MAX = 1000;

/** A refusal may be sent once its reason, without surrounding spaces, is long enough. */
export function refusalReady(reason: string): boolean {
  const length = reason.trim().length;
  return length >= REFUSAL_REASON_MIN && length <= REFUSAL_REASON_MAX;
}
