// How the week planning reads the server: the current week's start, the week itself and the groups of a day.
import type { ManagerClient, ManagerLoader } from '@/foundation/manager';
import type { LocalDate } from '@/rules';
import { readAnswer } from '@/features/manager/shell';

import { employeesSchema, type Employee } from '../team';
import { groupsSchema, type Group } from '../groups';
import { dashboardWeekSchema, scheduleWeekSchema, settingsSchema, type ScheduleWeek } from './records';
import { isWeek, weekStartFor, weekStartsOnOf } from './weekModel';

/**
 * The week the dashboard says is under way, else the one the settings' first weekday gives for `today`; null
 * when the value found is not a day.
 */
export function currentWeekLoader(today: LocalDate): ManagerLoader<LocalDate | null> {
  return async (client) => {
    const { weekStart } = readAnswer(dashboardWeekSchema, await client.get('/dashboard/now'));
    if (isWeek(weekStart)) return weekStart;
    const settings = readAnswer(settingsSchema, await client.get('/settings'));
    const found = weekStartFor(today, weekStartsOnOf(settings));
    return isWeek(found) ? found : null;
  };
}

export function weekLoader(week: LocalDate): ManagerLoader<ScheduleWeek> {
  return async (client) => readAnswer(scheduleWeekSchema, await client.get(`/schedule/weeks/${week}`));
}

export const loadEmployees: ManagerLoader<Employee[]> = async (client) => readAnswer(employeesSchema, await client.get('/employees'));

export function groupsLoader(date: LocalDate): ManagerLoader<Group[]> {
  return async (client) => readAnswer(groupsSchema, await client.get('/groups', { date }));
}

/** PUT of the employee's rest day for the week; `date` null puts back the usual one. */
export async function moveRestDay(
  client: ManagerClient,
  week: LocalDate,
  employeeId: string,
  date: LocalDate | null,
): Promise<ScheduleWeek> {
  return readAnswer(scheduleWeekSchema, await client.put(`/schedule/weeks/${week}/rest-days/${employeeId}`, { date }));
}
