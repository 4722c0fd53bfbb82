// How the week planning reads the server: the current week's start, the week itself and the groups of a day.
import { apiPath } from '@/foundation/http';
import type { ManagerClient, ManagerLoader } from '@/foundation/manager';
import type { LocalDate } from '@/rules';

import { groupsSchema, type Group } from '../groups';
import { dashboardWeekSchema, scheduleWeekSchema, settingsSchema, type ScheduleWeek } from './records';
import { isWeek, weekStartFor, weekStartsOnOf } from './weekModel';

/**
 * The week the dashboard says is under way, else the one the settings' first weekday gives for `today`; null
 * when the value found is not a day.
 */
export function currentWeekLoader(today: LocalDate): ManagerLoader<LocalDate | null> {
  return async (client) => {
    const { weekStart } = await client.get(dashboardWeekSchema, apiPath('dashboard', 'now'));
    if (isWeek(weekStart)) return weekStart;
    const settings = await client.get(settingsSchema, apiPath('settings'));
    const found = weekStartFor(today, weekStartsOnOf(settings));
    return isWeek(found) ? found : null;
  };
}

export function weekLoader(week: LocalDate): ManagerLoader<ScheduleWeek> {
  return (client) => client.get(scheduleWeekSchema, apiPath('schedule', 'weeks', week));
}

export function groupsLoader(date: LocalDate): ManagerLoader<Group[]> {
  return (client) => client.get(groupsSchema, apiPath('groups'), { date });
}

/** PUT of the employee's rest day for the week; `date` null puts back the usual one. */
export function moveRestDay(client: ManagerClient, week: LocalDate, employeeId: string, date: LocalDate | null): Promise<ScheduleWeek> {
  return client.put(scheduleWeekSchema, apiPath('schedule', 'weeks', week, 'rest-days', employeeId), { date });
}
