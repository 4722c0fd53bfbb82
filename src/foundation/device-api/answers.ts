// The device link's own answers as it reads them: the heartbeat and the PIN identification.
import { z } from '@/platform/schema';

import type { HeartbeatResult, IdentifyResult } from './types';

const zoneMode = z.enum(['NONE', 'WIFI', 'GPS']);

export const heartbeatAnswer = z.looseObject({
  syncToken: z.string().min(1),
  serverTime: z.string(),
  device: z.looseObject({
    // A kind this app does not know is handled as a shared kiosk, the most guarded of the three.
    kind: z.enum(['KIOSK', 'STATION', 'PERSONAL_PHONE']).catch('KIOSK'),
    canClockIn: z.boolean(),
    canValidate: z.boolean(),
  }),
  settings: z
    .looseObject({
      kioskInactivitySeconds: z.number(),
      clockZone: zoneMode.optional().catch(undefined),
      // Modules this app does not know open nothing: they are left out.
      modules: z
        .array(z.string())
        .optional()
        .transform((modules) => modules?.filter((name) => ['RECIPES', 'STOCK', 'TASKS', 'HANDOVER'].includes(name)) as HeartbeatSettings['modules']),
    })
    .optional(),
}) satisfies z.ZodType<HeartbeatResult>;

type HeartbeatSettings = NonNullable<HeartbeatResult['settings']>;

export const identifyAnswer = z.looseObject({
  employee: z.looseObject({
    id: z.string(),
    firstName: z.string(),
    lastName: z.string(),
    locale: z.string(),
    profilePhotoId: z.string().nullish().transform((id) => id ?? null),
  }),
  employeeSession: z.string().min(1),
  plannedShift: z
    .looseObject({ name: z.string(), startMinute: z.number(), endMinute: z.number() })
    .nullish()
    .transform((shift) => shift ?? null),
  clockState: z
    .enum(['OUT', 'IN', 'ON_BREAK'])
    .nullish()
    .transform((state) => state ?? null),
  clockZone: zoneMode.optional().catch(undefined),
  photoRequired: z.boolean().optional(),
}) satisfies z.ZodType<IdentifyResult>;
