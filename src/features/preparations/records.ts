// What the kiosk takes of the server's preparation answers, checked before use. An answer of another shape
// did not come from the server the kiosk knows (a captive portal, a proxy page): like a success that is not
// JSON, it counts as no answer, so that nothing is shown or confirmed from it.
import { NetworkError } from '@/foundation/http';
import { optionalTextAnswer as optionalText, prepRunAnswer, prepStepAnswer as step, stockUnitAnswer as unit } from '@/foundation/device-api/prepRunAnswer';
import type { PrepBlocker, PrepSheet } from '@/features/kitchen';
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

const sheet = z.object({
  items: z.array(item),
  inProgress: z.array(z.object({ id: text, name: text, startedBy: optionalText, startedAt: text })).optional().default([]),
}) satisfies z.ZodType<PrepSheet, unknown>;

/** A run as the server describes it. */
export type PrepRunView = z.infer<typeof prepRunAnswer>;

function checked<T>(schema: z.ZodType<T, unknown>, answer: unknown): T {
  const reading = schema.safeParse(answer);
  if (!reading.success) throw new NetworkError(reading.error);
  return reading.data;
}

/** The preparation list; a `NetworkError` when the answer has another shape. */
export function readSheet(answer: unknown): PrepSheet {
  return checked(sheet, answer);
}

/** One run; a `NetworkError` when the answer has another shape. */
export function readRunView(answer: unknown): PrepRunView {
  return checked(prepRunAnswer, answer);
}
