// The planning records as the manager API gives them, with the schemas that check each answer.
import type { LocalDate, MinuteOfDay } from '@/rules';
import { z } from '@/platform/schema';

/** One planned shift; an end at or past 1440 is after midnight. */
export interface ShiftAssignment {
  id: string;
  date: LocalDate;
  employee: { id: string; firstName: string; lastName: string };
  /** The post worked. */
  categoryId: string;
  shiftTemplateId: string;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
}

export interface RestDay {
  employeeId: string;
  date: LocalDate;
  /** Moved for this week only. */
  exceptional: boolean;
}

export interface ScheduleWeek {
  weekStart: LocalDate;
  /** "PUBLISHED" when published; any other value is a draft. */
  status: string;
  assignments: ShiftAssignment[];
  restDays: RestDay[];
}

export const scheduleWeekSchema = z.object({
  weekStart: z.string(),
  status: z.string(),
  assignments: z.array(
    z.object({
      id: z.string(),
      date: z.string(),
      employee: z.object({ id: z.string(), firstName: z.string(), lastName: z.string() }),
      categoryId: z.string(),
      shiftTemplateId: z.string(),
      startMinute: z.number(),
      endMinute: z.number(),
    }),
  ),
  // Absent counts as no rest day.
  restDays: z
    .array(z.object({ employeeId: z.string(), date: z.string(), exceptional: z.boolean().catch(false) }))
    .nullish()
    .transform((value) => value ?? []),
}) satisfies z.ZodType<ScheduleWeek>;

/** The parts of GET "/dashboard/now" and GET "/settings" the week lookup reads. */
export const dashboardWeekSchema = z.object({ weekStart: z.unknown().optional() });
export const settingsSchema = z.array(z.object({ key: z.string(), value: z.unknown() }));
