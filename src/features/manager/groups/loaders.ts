// The groups' loads and the live events that make them stale.
import { type ApiPath, apiPath } from '@/foundation/http';
import type { ManagerClient } from '@/foundation/manager';

import { groupSchema } from './records';

export const GROUP_EVENTS = ['groups.'] as const;
export const GROUP_LIST_EVENTS = ['groups.', 'employee.'] as const;

/** The path of one group, or of one of its parts; the id is an opaque text. */
export function groupPath(id: string, ...parts: string[]): ApiPath {
  return apiPath('groups', id, ...parts);
}

export const loadGroup = (id: string) => (client: ManagerClient) => client.get(groupSchema, groupPath(id));
