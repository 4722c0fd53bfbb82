// Penalties and contests as the manager API lists them.
import { z } from '@/platform/schema';

const person = z.object({ firstName: z.string(), lastName: z.string() });

/**
 * The shift-free parts a penalty can lack, penaltyType and description, may each be null or
 * absent; a missing employee name or amountDa fails the parse.
 */
export const penaltySchema = z.object({
  id: z.string(),
  status: z.string(),
  employee: person,
  penaltyTypeId: z.string(),
  penaltyType: z.object({ name: z.string() }).nullish(),
  occurredAt: z.string(),
  description: z.string().nullish(),
  amountDa: z.number(),
});
export type Penalty = z.infer<typeof penaltySchema>;

/**
 * A contest carries its own cut-down penalty, without id, status or occurredAt, so it cannot be
 * matched to a penaltySchema record by id.
 */
export const penaltyContestSchema = z.object({
  id: z.string(),
  comment: z.string().nullish(),
  penalty: z.object({ employee: person, amountDa: z.number(), description: z.string().nullish() }),
});
export type PenaltyContest = z.infer<typeof penaltyContestSchema>;

export const penaltiesSchema = z.array(penaltySchema);
export const contestsSchema = z.array(penaltyContestSchema);
