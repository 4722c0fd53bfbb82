// The new-request form as plain data: its fields, and the body it sends once the chosen type is complete.
import { addDays, readWhole } from '@/rules';

import type { StaffRequestType } from './records';

export interface RequestForm {
  type: StaffRequestType;
  /** EXTRA_SHIFT. */
  date: string | null;
  shiftTemplateId: string | null;
  categoryId: string | null;
  /** SWAP: the asker's planned shift, and the colleague asked to take it. */
  assignmentId: string | null;
  colleagueId: string | null;
  /** LEAVE: days typed as "YYYY-MM-DD". */
  leaveTypeId: string | null;
  startDate: string;
  endDate: string;
  /** ADVANCE: digits only. */
  amount: string;
  comment: string;
}

export const EMPTY_FORM: RequestForm = {
  type: 'EXTRA_SHIFT',
  date: null,
  shiftTemplateId: null,
  categoryId: null,
  assignmentId: null,
  colleagueId: null,
  leaveTypeId: null,
  startDate: '',
  endDate: '',
  amount: '',
  comment: '',
};

/** The body of POST "/me/requests", fields in the server's order. */
export type NewStaffRequest =
  | { type: 'EXTRA_SHIFT'; date: string; shiftTemplateId: string; categoryId: string; comment?: string }
  | { type: 'SWAP'; assignmentId: string; swapWithEmployeeId: string; comment?: string }
  | { type: 'LEAVE'; leaveTypeId: string; startDate: string; endDate: string; comment?: string }
  | { type: 'ADVANCE'; amountDa: number; comment?: string };

/** The days an extra shift may be asked for: tomorrow and the 13 days after it. */
export const EXTRA_SHIFT_DAYS = 14;

export function extraShiftDays(today: string): string[] {
  return Array.from({ length: EXTRA_SHIFT_DAYS }, (_, index) => addDays(today, index + 1));
}

/** How far ahead a swap may choose among the employee's planned shifts. */
export const SWAP_SCHEDULE_DAYS = 28;


const TYPED_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The body of the form's chosen type, or null while that type lacks something. */
export function requestBody(form: RequestForm): NewStaffRequest | null {
  const trimmed = form.comment.trim();
  const comment = trimmed ? { comment: trimmed } : {};
  switch (form.type) {
    case 'EXTRA_SHIFT':
      return form.date && form.shiftTemplateId && form.categoryId
        ? { type: 'EXTRA_SHIFT', date: form.date, shiftTemplateId: form.shiftTemplateId, categoryId: form.categoryId, ...comment }
        : null;
    case 'SWAP':
      return form.assignmentId && form.colleagueId
        ? { type: 'SWAP', assignmentId: form.assignmentId, swapWithEmployeeId: form.colleagueId, ...comment }
        : null;
    case 'LEAVE': {
      const { leaveTypeId, startDate, endDate } = form;
      // Days are compared as text; whether a typed day exists is the server's to say.
      const datesFit = TYPED_DAY.test(startDate) && TYPED_DAY.test(endDate) && endDate >= startDate;
      return leaveTypeId && datesFit ? { type: 'LEAVE', leaveTypeId, startDate, endDate, ...comment } : null;
    }
    case 'ADVANCE': {
      // Beyond the exact whole numbers, the amount sent would not be the one typed: it reads as too large.
      const amountDa = readWhole(form.amount);
      return typeof amountDa === 'number' && amountDa > 0 ? { type: 'ADVANCE', amountDa, ...comment } : null;
    }
  }
}
