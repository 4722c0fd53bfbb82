// The handover records as the screens read them from what the server sent: fields of the wrong kind are
// left out, and a record without what identifies it reads as none.
import { isRecord, text, texts } from '@/foundation/http';
import { z } from '@/platform/schema';

/** The handover to give before clocking out, from the refusal "HANDOVER_REQUIRED". */
export interface HandoverToGive {
  date: string;
  shiftTemplateId: string;
  categoryId: string;
  /** The checklist labels, in display order. */
  items: string[];
}

/** A handover waiting to be received. */
export interface HandoverToReceive {
  id: string;
  /** Who handed over. */
  employeeName: string;
  /** The name of the shift handed over. */
  shift: string;
  /** ISO instant. */
  completedAt: string;
  items: string[];
  /** The labels the giver ticked. */
  checkedItems: string[];
  /** The giver's remark. */
  note?: string;
  categoryId: string;
}

export function readHandoverToGive(record: unknown): HandoverToGive | null {
  if (!isRecord(record)) return null;
  const given = {
    date: text(record, 'date'),
    shiftTemplateId: text(record, 'shiftTemplateId'),
    categoryId: text(record, 'categoryId'),
    items: texts(record, 'items'),
  };
  return given.date && given.shiftTemplateId && given.categoryId ? given : null;
}

export function readHandoverToReceive(record: unknown): HandoverToReceive | null {
  if (!isRecord(record)) return null;
  const id = text(record, 'id');
  const categoryId = text(record, 'categoryId');
  if (!id || !categoryId) return null;
  const note = text(record, 'note');
  return {
    id,
    employeeName: text(record, 'employeeName'),
    shift: text(record, 'shift'),
    completedAt: text(record, 'completedAt'),
    items: texts(record, 'items'),
    checkedItems: texts(record, 'checkedItems'),
    ...(note ? { note } : {}),
    categoryId,
  };
}

/** GET "/device/handovers?categoryId=…": the handover waiting for the post, or null (also when unreadable). */
export const handoverInfoAnswer = z.looseObject({ toReceive: z.unknown().transform(readHandoverToReceive) });

/** POST "/device/handovers": whether the handover had already been given. */
export const handoverAnswer = z.looseObject({ alreadyDone: z.boolean() });
