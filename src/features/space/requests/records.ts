// Staff requests as the employee API lists them, the choices of the new-request form, and the request paths.
import { apiPath } from '@/foundation/http';
import { z } from '@/platform/schema';
import type { PillTone } from '@/ui/kit';

export const STAFF_REQUEST_TYPES = ['EXTRA_SHIFT', 'SWAP', 'LEAVE', 'ADVANCE'] as const;
export type StaffRequestType = (typeof STAFF_REQUEST_TYPES)[number];

export const STAFF_REQUEST_STATUSES = ['PENDING', 'PEER_ACCEPTED', 'APPROVED', 'REJECTED', 'AUTO_REJECTED', 'CANCELLED'] as const;
export type StaffRequestStatus = (typeof STAFF_REQUEST_STATUSES)[number];

const person = z.object({ firstName: z.string(), lastName: z.string() });
const named = z.object({ name: z.string() });

/** One request; the kiosk and the manager's decisions read the same record. */
export const staffRequestSchema = z.object({
  id: z.string(),
  // Another type or status is kept, and shown as the Parts of the screens say (no text, no action).
  type: z.string(),
  status: z.string(),
  employeeId: z.string(),
  employee: person,
  date: z.string().nullish(),
  shiftTemplate: named.nullish(),
  leaveType: named.nullish(),
  startDate: z.string().nullish(),
  endDate: z.string().nullish(),
  amountDa: z.number().nullish(),
  swapWithEmployee: person.nullish(),
  comment: z.string().nullish(),
  decisionReason: z.string().nullish(),
  createdAt: z.string().nullish(),
});
export type StaffRequest = z.infer<typeof staffRequestSchema>;

export const staffRequestListSchema = z.array(staffRequestSchema);

const choice = z.object({ id: z.string(), name: z.string() });

/** GET "/me/options": the form's choices, in the order received. */
export const requestOptionsSchema = z.object({
  shiftTemplates: z.array(choice),
  categories: z.array(choice),
  colleagues: z.array(z.object({ id: z.string(), firstName: z.string(), lastName: z.string() })),
  leaveTypes: z.array(choice),
});
export type RequestOptions = z.infer<typeof requestOptionsSchema>;

export const isOpenStatus = (status: string) => status === 'PENDING' || status === 'PEER_ACCEPTED';

/** The pill tone of a status in the requests tab: open ones wait, an approval is good news, the rest is over. */
export function statusTone(status: string): PillTone {
  if (isOpenStatus(status)) return 'warn';
  return status === 'APPROVED' ? 'ok' : 'muted';
}

export const REQUESTS_PATH = apiPath('requests');
export const OPTIONS_PATH = apiPath('options');
export const cancelPath = (id: string) => apiPath('requests', id, 'cancel');
export const peerResponsePath = (id: string) => apiPath('requests', id, 'peer-response');
export const validationPath = (id: string) => apiPath('validations', id);
