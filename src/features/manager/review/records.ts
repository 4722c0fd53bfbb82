// The completions of the manager's review as GET "/tasks/feed" gives them, checked before use.
import type { TaskCompletion } from '@/features/tasks/review/completion';
import { z } from '@/platform/schema';

const text = z.string().nullish().transform((value) => value ?? null);

const completionSchema = z.object({
  id: z.string().min(1),
  status: z.string(),
  late: z.boolean().catch(false),
  completedAt: z.string(),
  employeeName: z.string().catch(''),
  note: text,
  checkedItems: z.array(z.string()).catch([]),
  media: z.array(z.object({ id: z.string(), kind: z.enum(['PHOTO', 'VIDEO']).catch('VIDEO') })).catch([]),
  task: z.object({
    name: z.string(),
    status: z.enum(['TODO', 'PENDING_REVIEW', 'DONE', 'REFUSED', 'IMPOSSIBLE', 'CANCELLED']).optional().catch(undefined),
    categoryId: text,
    shiftTemplateId: text,
    groupName: text,
    referencePhotoId: text,
  }),
}) satisfies z.ZodType<TaskCompletion>;

export const feedSchema = z.array(completionSchema);
export const bulkAnswerSchema = z.object({ accepted: z.array(z.unknown()), skipped: z.array(z.unknown()) });
