// What the kiosk takes of the server's preparation answers, checked by the client before use: an answer of
// another shape is the client failure "BAD_ANSWER", shown as such and never queued as if the network were down.
import type { PrepBlocker, PrepSheet } from '@/features/kitchen';
import { optionalTextAnswer as optionalText, prepRunAnswer, prepStepAnswer as step, stockUnitAnswer as unit } from '@/foundation/device-api/prepRunAnswer';
import { z } from '@/platform/schema';

const text = z.string();

const blocker = z.object({
  kind: text,
  ingredient: z.object({ name: text, expiredOnly: z.boolean() }).optional(),
}) satisfies z.ZodType<PrepBlocker>;

const item = z.object({
  recipeId: text,
  name: text,
  unit,
  need: z.object({ ready: z.number(), near: z.number(), expired: z.number(), target: z.number() }),
  canLaunch: z.boolean(),
  blockers: z.array(blocker).optional().default([]),
  readyBy: z.string().nullish().transform((value) => value ?? null),
  preparers: z.array(z.object({ name: text })).optional().default([]),
  plannedQuantity: z.number().nullish().transform((value) => value ?? 0),
  recipe: z.object({
    referenceQuantity: z.number(),
    tolerancePercent: z.number(),
    shelfLifeMinutes: z.number(),
    storage: optionalText,
    instructions: optionalText,
    ingredients: z.array(
      z.object({ ingredientId: text, name: text, unit, quantity: z.number(), weighed: z.boolean(), tracked: z.boolean().optional().default(true) }),
    ),
    steps: z.array(step),
  }),
});

export const prepSheetSchema = z.object({
  items: z.array(item),
  inProgress: z.array(z.object({ id: text, name: text, startedBy: optionalText, startedAt: text })).optional().default([]),
}) satisfies z.ZodType<PrepSheet, unknown>;

/** A run: what its own read, its launch and its finish answer (one schema with the queue's replay). */
export const runViewSchema = prepRunAnswer;

/** A run as the server describes it. */
export type PrepRunView = z.infer<typeof runViewSchema>;
