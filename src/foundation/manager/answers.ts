// The session calls' answers as the service reads them.
import { z } from '@/platform/schema';

import type { LoginAnswer, MeAnswer, SwitchAnswer } from './types';

const restaurant = z.object({ id: z.string(), name: z.string() });
/**
 * May be absent but not null, unlike `establishment`, whose `nullish` accepts both.
 */
const restaurants = z.array(restaurant).optional();

/**
 * Undeclared keys survive at the loose levels, but `restaurant` strips its own to `id` and `name`.
 * An empty token is refused, so a sign-in cannot succeed without one.
 */
export const loginAnswer = z.looseObject({
  token: z.string().min(1),
  user: z.looseObject({ displayName: z.string(), role: z.string() }),
  establishment: restaurant.nullish(),
  restaurants,
}) satisfies z.ZodType<LoginAnswer>;

export const meAnswer = z.looseObject({ establishment: restaurant.nullish(), restaurants }) satisfies z.ZodType<MeAnswer>;

export const switchAnswer = z.looseObject({
  token: z.string().min(1),
  role: z.string(),
  establishment: restaurant.nullish(),
  restaurants,
}) satisfies z.ZodType<SwitchAnswer>;
