// The staff and group lists several back-office screens load, each checked before use.
import { apiPath } from '@/foundation/http';
import type { ManagerLoader } from '@/foundation/manager';

import { groupsSchema, type Group } from './groups/records';
import { employeesSchema, type Employee } from './team/records';

export const EMPLOYEE_EVENTS = ['employee.'] as const;
export const GROUP_EVENTS = ['groups.'] as const;

export const loadEmployees: ManagerLoader<Employee[]> = (client) => client.get(employeesSchema, apiPath('employees'));
export const loadGroups: ManagerLoader<Group[]> = (client) => client.get(groupsSchema, apiPath('groups'));
