// The double's end-of-shift handovers: the checklist each post asks for, the handovers given (seeded or
// sent by a kiosk) and their reception by the next team.
import type { HandoverFixture } from './fixtures/types';
import type { ServerState } from './state';

/** A handover given for one post and shift, as the server keeps it. */
export type HandoverRecord = HandoverFixture;

/** What identifies one handover to give: the post, on one shift of one day. */
export interface HandoverSlot {
  date: string;
  shiftTemplateId: string;
  categoryId: string;
}

/** A handover waiting to be received, as the device API answers it. */
export interface PendingHandoverAnswer {
  id: string;
  employeeName: string;
  shift: string;
  completedAt: string;
  items: string[];
  checkedItems: string[];
  note?: string;
  categoryId: string;
}

/** The post's handover checklist; empty when the post needs no handover (or is unknown). */
export function handoverItemsOf(state: ServerState, categoryId: string): string[] {
  return [...(state.posts.find((post) => post.id === categoryId)?.handoverItems ?? [])];
}

export function handoverGiven(state: ServerState, slot: HandoverSlot): boolean {
  return state.handovers.some(
    (record) => record.date === slot.date && record.shiftTemplateId === slot.shiftTemplateId && record.categoryId === slot.categoryId,
  );
}

/** The latest handover of the post not received yet, or null. */
export function pendingHandoverFor(state: ServerState, categoryId: string): PendingHandoverAnswer | null {
  const waiting = state.handovers.filter((record) => record.categoryId === categoryId && record.reception === null);
  const latest = waiting.sort((a, b) => Date.parse(b.completedAt) - Date.parse(a.completedAt))[0];
  if (!latest) return null;
  return {
    id: latest.id,
    employeeName: latest.employeeName,
    shift: latest.shift,
    completedAt: latest.completedAt,
    items: [...latest.items],
    checkedItems: [...latest.checkedItems],
    ...(latest.note ? { note: latest.note } : {}),
    categoryId: latest.categoryId,
  };
}

export function handoverById(state: ServerState, id: string): HandoverRecord | undefined {
  return state.handovers.find((record) => record.id === id);
}
