// The server's description of one preparation run: what a launch, a finish and a run's own read answer.
// Both the run screen and the queue's replay read it, so its schema lives once, here.
import type { StockUnit } from '@/rules';
import { z } from '@/platform/schema';

/**
 * `satisfies` checks that each listed value is a `StockUnit`, not that every `StockUnit` is
 * listed. A unit outside the list fails the parse of the whole run.
 */
export const stockUnitAnswer = z.enum(['GRAM', 'MILLILITER', 'PIECE']) satisfies z.ZodType<StockUnit>;
const proof = z.enum(['NONE', 'PHOTO', 'PHOTOS', 'VIDEO']);
const text = z.string();
/**
 * Null and missing both become an empty string, so readers need no null check but cannot tell the
 * cases apart.
 */
export const optionalTextAnswer = z.string().nullish().transform((value) => value ?? '');

/**
 * Has no `done` field; the run's own steps add it by extension.
 */
export const prepStepAnswer = z.object({
  id: text,
  label: text,
  proof,
  instructionVideoId: z.string().nullish(),
});

const weighing = z.object({
  measuredQuantity: z.number(),
  deviationPercent: z.number(),
  outOfTolerance: z.boolean(),
  employeeName: z.string().optional(),
});

/**
 * `quantity` may be null but must be present, whereas `provisional` may be absent.
 */
const label = z.object({
  name: text,
  quantity: z.number().nullable(),
  unit: stockUnitAnswer,
  preparedAt: text,
  expiresAt: text,
  author: optionalTextAnswer,
  storage: optionalTextAnswer,
  lotId: optionalTextAnswer,
  provisional: z.boolean().optional(),
});

/**
 * A missing `tracked` reads as true and missing `useLots` as an empty list, but null fails for
 * both. A step's `done` is false, an object, null or absent; a bare true fails.
 */
export const prepRunAnswer = z.object({
  id: text,
  recipeId: text,
  name: text,
  unit: stockUnitAnswer,
  status: text,
  plannedQuantity: z.number(),
  tolerancePercent: z.number(),
  storage: optionalTextAnswer,
  instructions: optionalTextAnswer,
  ingredients: z.array(
    z.object({
      ingredientId: text,
      name: text,
      unit: stockUnitAnswer,
      weighed: z.boolean(),
      tracked: z.boolean().optional().default(true),
      expectedQuantity: z.number(),
      useLots: z.array(z.object({ lotNumber: z.string().nullable(), expiresAt: z.string().optional() })).optional().default([]),
      weighing: weighing.optional(),
    }),
  ),
  steps: z.array(prepStepAnswer.extend({ done: z.union([z.literal(false), z.object({ employeeName: z.string().optional() })]).nullish() })),
  label: label.nullish().transform((value) => value ?? null),
});
