// The team's loads and the live events that make them stale.
import type { ManagerClient } from '@/foundation/manager';
import { readAnswer } from '@/features/manager/shell';

import { groupsSchema } from '../groups/records';
import { employeeRightsSchema, employeeSchema, employeesSchema } from './records';
import type { TeamTab } from './teamModel';

export const EMPLOYEE_EVENTS = ['employee.'] as const;
export const TEAM_EVENTS = ['employee.', 'groups.'] as const;

/** The path of one employee's record, or of one of its parts; the id is an opaque text. */
export function employeePath(id: string, part = ''): string {
  return `/employees/${encodeURIComponent(id)}${part}`;
}

export const loadEmployees = (tab: TeamTab = 'active') => async (client: ManagerClient) =>
  readAnswer(employeesSchema, await client.get('/employees', tab === 'archived' ? { archived: 'true' } : undefined));

export const loadGroups = async (client: ManagerClient) => readAnswer(groupsSchema, await client.get('/groups'));

export const loadEmployee = (id: string) => async (client: ManagerClient) => readAnswer(employeeSchema, await client.get(employeePath(id)));

export const loadRights = (id: string) => async (client: ManagerClient) =>
  readAnswer(employeeRightsSchema, await client.get(employeePath(id, '/rights')));
