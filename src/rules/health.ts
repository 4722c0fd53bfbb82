/*
 * Validates the health answer at run time and derives its type from it.
 */
import { z } from '../platform/schema';

/** The server's health answer. */
export const healthResponseSchema = z.object({
  status: z.literal('ok'),
  serverTime: z.iso.datetime(),
});

export type HealthResponse = z.output<typeof healthResponseSchema>;
