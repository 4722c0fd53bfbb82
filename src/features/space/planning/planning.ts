// The planning tab's days: the next two weeks' shifts and leaves, day by day.
import { type ApiPath, apiPath, withQuery } from '@/foundation/http';
import { lineOf, type Locale, spanOf } from '@/localisation';
import { addDays, minutesToHhmm } from '@/rules';
import { z } from '@/platform/schema';


export const PLANNING_DAYS = 14;

const named = z.object({ name: z.string() });

/** GET "/me/schedule": the employee's shifts and leaves between two days. */
export const scheduleSchema = z.object({
  shifts: z.array(
    z.object({
      id: z.string(),
      date: z.string(),
      shift: named,
      // A shift may have no post: it still shows, with its name and times.
      category: named.nullish(),
      startMinute: z.number(),
      endMinute: z.number(),
    }),
  ),
  leaves: z.array(z.object({ id: z.string(), startDate: z.string(), endDate: z.string(), type: z.string().nullish() })),
});
export type Schedule = z.infer<typeof scheduleSchema>;
export type ScheduledShift = Schedule['shifts'][number];
export type Leave = Schedule['leaves'][number];

/** The query of the days from `today` on, `days` of them. */
export function schedulePath(today: string, days: number): ApiPath {
  return withQuery(apiPath('schedule'), { from: today, to: addDays(today, days - 1) });
}

export interface PlanningDay {
  date: string;
  shifts: ScheduledShift[];
  leaves: Leave[];
}

/** Of the two weeks from `today`, the days with a shift or within a leave, in date order. */
export function planningDays(today: string, schedule: Schedule): PlanningDay[] {
  return Array.from({ length: PLANNING_DAYS }, (_, index) => addDays(today, index)).flatMap((date) => {
    const shifts = schedule.shifts.filter((shift) => shift.date === date);
    const leaves = schedule.leaves.filter((leave) => leave.startDate <= date && date <= leave.endDate);
    return shifts.length > 0 || leaves.length > 0 ? [{ date, shifts, leaves }] : [];
  });
}

/** "Matin · Cuisine · 22:00 → 06:00": a shift across midnight ends on the next day's clock; one without a post leaves it out. */
export function shiftLine(locale: Locale, shift: ScheduledShift): string {
  const times = spanOf(locale, minutesToHhmm(shift.startMinute), minutesToHhmm(shift.endMinute));
  return lineOf(locale, [shift.shift.name, shift.category?.name, times]);
}
