// The team's loads and the live events that make them stale.
import { type ApiPath, apiPath } from '@/foundation/http';
import type { ManagerClient } from '@/foundation/manager';

import { employeeRightsSchema, employeeSchema, employeesSchema } from './records';
import type { TeamTab } from './teamModel';

export const EMPLOYEE_EVENTS = ['employee.'] as const;
export const TEAM_EVENTS = ['employee.', 'groups.'] as const;

/** The path of one employee's record, or of one of its parts; the id is an opaque text. */
export function employeePath(id: string, ...parts: string[]): ApiPath {
  return apiPath('employees', id, ...parts);
}

export const loadTeam = (tab: TeamTab) => (client: ManagerClient) =>
  client.get(employeesSchema, apiPath('employees'), { archived: tab === 'archived' ? 'true' : undefined });

export const loadEmployee = (id: string) => (client: ManagerClient) => client.get(employeeSchema, employeePath(id));

export const loadRights = (id: string) => (client: ManagerClient) => client.get(employeeRightsSchema, employeePath(id, 'rights'));
