// The completions of the manager's review as GET "/tasks/feed" gives them, checked before use.
import { reviewQueueSchema } from '@/features/tasks/review/completion';
import { z } from '@/platform/schema';

/** The feed reads its completions as the kiosk's review queue does: one that cannot be read is left out. */
export const feedSchema = reviewQueueSchema;
export const bulkAnswerSchema = z.object({ accepted: z.array(z.unknown()), skipped: z.array(z.unknown()) });
