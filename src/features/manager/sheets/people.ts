// The groups and employees the target controls offer, as the server lists them.
import type { ManagerClient } from '@/foundation/manager';
import { z } from '@/platform/schema';

export interface GroupChoice {
  id: string;
  name: string;
}

export interface EmployeeChoice {
  id: string;
  firstName: string;
  lastName: string;
  archivedAt?: string | null;
}

const groupsSchema = z.array(z.looseObject({ id: z.string(), name: z.string() }));
const employeesSchema = z.array(z.looseObject({ id: z.string(), firstName: z.string(), lastName: z.string(), archivedAt: z.string().nullish() }));

export const loadGroups = async (client: ManagerClient): Promise<GroupChoice[]> => groupsSchema.parse(await client.get('/groups'));
export const loadEmployees = async (client: ManagerClient): Promise<EmployeeChoice[]> => employeesSchema.parse(await client.get('/employees'));
