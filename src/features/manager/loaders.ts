// The staff and group lists several back-office screens load, each checked before use.
import type { ManagerClient } from '@/foundation/manager';

import { readAnswer } from './shell';
import { groupsSchema } from './groups';
import { employeesSchema } from './team';

export const EMPLOYEE_EVENTS = ['employee.'] as const;
export const GROUP_EVENTS = ['groups.'] as const;

export const loadEmployees = async (client: ManagerClient) => readAnswer(employeesSchema, await client.get('/employees'));
export const loadGroups = async (client: ManagerClient) => readAnswer(groupsSchema, await client.get('/groups'));
