// The penalties tab's records: the month's penalties of the employee and whether one can be contested.
import { apiPath } from '@/foundation/http';
import { z } from '@/platform/schema';
import type { PillTone } from '@/ui/kit';

const penaltySchema = z.object({
  id: z.string(),
  occurredAt: z.string(),
  type: z.string(),
  status: z.string(),
  amountDa: z.number(),
  description: z.string().nullish(),
  cancelReason: z.string().nullish(),
  contest: z.object({ status: z.string() }).nullish(),
});
export type EmployeePenalty = z.infer<typeof penaltySchema>;

/** GET "/me/penalties?month=YYYY-MM". */
export const monthPenaltiesSchema = z.object({ totalDa: z.number(), penalties: z.array(penaltySchema) });

/** A contest needs at least this many characters once trimmed; it is sent as typed. */
export const CONTEST_MIN_LENGTH = 3;

export const contestReady = (comment: string) => comment.trim().length >= CONTEST_MIN_LENGTH;

export const penaltyTone = (penalty: EmployeePenalty): PillTone => (penalty.status === 'CANCELLED' ? 'muted' : 'warn');

/** What a penalty card offers below its details. */
export type ContestOffer = 'pending' | 'none' | 'contest';

/** A contest awaiting the manager says so; a cancelled penalty offers nothing; any other may be contested. */
export function contestOffer(penalty: EmployeePenalty): ContestOffer {
  if (penalty.contest?.status === 'PENDING') return 'pending';
  return penalty.status === 'CANCELLED' ? 'none' : 'contest';
}

/** The employee API path of a penalty's contest; the id is the server's, encoded as a path segment. */
export const contestPath = (id: string) => apiPath('penalties', id, 'contest');
