// The staff and group lists several back-office screens load, each checked before use.
import type { ManagerClient } from '@/foundation/manager';

import { checkedAnswer } from './answers';
import { groupsSchema } from './groups';
import { employeesSchema } from './team';

export const EMPLOYEE_EVENTS = ['employee.'] as const;
export const GROUP_EVENTS = ['groups.'] as const;

export const loadEmployees = async (client: ManagerClient) => checkedAnswer(employeesSchema, await client.get('/employees'));
export const loadGroups = async (client: ManagerClient) => checkedAnswer(groupsSchema, await client.get('/groups'));
