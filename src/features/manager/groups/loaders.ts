// The groups' loads and the live events that make them stale.
import type { ManagerClient } from '@/foundation/manager';
import { readAnswer } from '@/features/manager/shell';

import { groupSchema } from './records';

export const GROUP_EVENTS = ['groups.'] as const;
export const GROUP_LIST_EVENTS = ['groups.', 'employee.'] as const;

/** The path of one group, or of one of its parts; the id is an opaque text. */
export function groupPath(id: string, part = ''): string {
  return `/groups/${encodeURIComponent(id)}${part}`;
}

export const loadGroup = (id: string) => async (client: ManagerClient) => readAnswer(groupSchema, await client.get(groupPath(id)));
