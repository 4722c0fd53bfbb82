// What the kiosk reads of the answer to a clocking, POST "/device/clock": the verdict's message at least.
// Everything else (penalty, staffing warnings, a handover to receive) may be absent and reads as nothing.
import type { ClockResult } from '@/foundation/device-api';
import { z } from '@/platform/schema';

export const clockAnswerSchema = z.looseObject({
  // A code this app has no text for keeps the clocking, with the neutral headline.
  message: z.looseObject({ code: z.string() }),
}) satisfies z.ZodType<ClockResult>;
