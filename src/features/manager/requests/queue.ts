// The manager's queue of staff requests: what waits for a decision, oldest first, and the line of each.
import { formatDa, formatDay, type Locale, translate } from '@/localisation';
import type { StaffRequest } from '@/features/space';

import { fullName } from '../shell';

/** The pending list then the list a colleague accepted, ordered on when each was asked (as text), oldest first. */
export function requestQueue(pending: readonly StaffRequest[], peerAccepted: readonly StaffRequest[]): StaffRequest[] {
  const key = (request: StaffRequest) => request.createdAt ?? '';
  // A stable sort: requests asked at the same instant keep the pending list first.
  return [...pending, ...peerAccepted].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const dayText = (locale: Locale, text: string | null | undefined) => (text ? formatDay(locale, text.slice(0, 10)) : '');

/** What the request asks, by its type; the empty text for a type this screen does not know. */
export function requestLine(locale: Locale, request: StaffRequest): string {
  const shift = request.shiftTemplate?.name ?? '';
  switch (request.type) {
    case 'EXTRA_SHIFT':
      return translate(locale, 'manager.requests.extraShift', { date: dayText(locale, request.date), shift });
    case 'SWAP':
      return translate(locale, 'manager.requests.swap', {
        date: dayText(locale, request.date),
        shift,
        name: fullName(request.swapWithEmployee),
      });
    case 'LEAVE':
      return translate(locale, 'manager.requests.leave', {
        type: request.leaveType?.name ?? '',
        from: dayText(locale, request.startDate),
        to: dayText(locale, request.endDate),
      });
    case 'ADVANCE':
      return translate(locale, 'manager.requests.advance', { amount: formatDa(request.amountDa ?? 0) });
    default:
      return '';
  }
}

/** A swap still waits for the colleague's answer while it is pending. */
export const waitsForPeer = (request: StaffRequest) => request.type === 'SWAP' && request.status === 'PENDING';
