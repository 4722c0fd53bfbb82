// What the kiosk takes of the server's preparation answers, checked by the client before use: an answer of
// another shape is the client failure "BAD_ANSWER", shown as such and never queued as if the network were down.
import type { PrepBlocker, PrepLabel, PrepSheet, PrepWeighing } from '@/features/kitchen';
import type { StockUnit } from '@/rules';
import { z } from '@/platform/schema';

const unit = z.enum(['GRAM', 'MILLILITER', 'PIECE']) satisfies z.ZodType<StockUnit>;
const proof = z.enum(['NONE', 'PHOTO', 'PHOTOS', 'VIDEO']);
const text = z.string();
const optionalText = z.string().nullish().transform((value) => value ?? '');

const step = z.object({
  id: text,
  label: text,
  proof,
  instructionVideoId: z.string().nullish(),
});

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

const weighing = z.object({
  measuredQuantity: z.number(),
  deviationPercent: z.number(),
  outOfTolerance: z.boolean(),
  employeeName: z.string().optional(),
}) satisfies z.ZodType<PrepWeighing, unknown>;

const label = z.object({
  name: text,
  quantity: z.number().nullable(),
  unit,
  preparedAt: text,
  expiresAt: text,
  author: optionalText,
  storage: optionalText,
  lotId: optionalText,
  provisional: z.boolean().optional(),
}) satisfies z.ZodType<PrepLabel, unknown>;

export const runViewSchema = z.object({
  id: text,
  recipeId: text,
  name: text,
  unit,
  status: text,
  plannedQuantity: z.number(),
  tolerancePercent: z.number(),
  storage: optionalText,
  instructions: optionalText,
  ingredients: z.array(
    z.object({
      ingredientId: text,
      name: text,
      unit,
      weighed: z.boolean(),
      tracked: z.boolean().optional().default(true),
      expectedQuantity: z.number(),
      useLots: z.array(z.object({ lotNumber: z.string().nullable(), expiresAt: z.string().optional() })).optional().default([]),
      weighing: weighing.optional(),
    }),
  ),
  steps: z.array(step.extend({ done: z.union([z.literal(false), z.object({ employeeName: z.string().optional() })]).nullish() })),
  label: label.nullish().transform((value) => value ?? null),
});

/** A run as the server describes it. */
export type PrepRunView = z.infer<typeof runViewSchema>;
