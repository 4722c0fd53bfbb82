// What a loss form sends, and when it may be sent: plain rules on the typed values.
import type { StockLot } from '@/features/kitchen';

export const LOSS_REASONS = ['EXPIRED', 'DAMAGED', 'ERROR', 'OTHER'] as const;
export type LossReason = (typeof LOSS_REASONS)[number];

export interface LossForm {
  quantity: number;
  reason: LossReason | null;
  note: string;
  photoUri: string | null;
}

export interface LossDeclaration {
  lotId: string;
  /** Absent when the whole remainder is declared. */
  quantity?: number;
  reason: LossReason;
  note?: string;
  photoUri: string;
}

/** A typed quantity held within what the lot still holds. */
export function clampToLot(quantity: number, lot: Pick<StockLot, 'remainingQuantity'>): number {
  return Math.min(Math.max(0, quantity), lot.remainingQuantity);
}

/** Something to declare, a reason, a photo and, for "OTHER", a note that is not only spaces. */
export function canDeclare(form: LossForm): boolean {
  return form.quantity > 0 && form.reason !== null && form.photoUri !== null && (form.reason !== 'OTHER' || form.note.trim() !== '');
}

/** The declaration of a complete form; null while it lacks its reason or its photo. */
export function lossDeclaration(lot: Pick<StockLot, 'id' | 'remainingQuantity'>, form: LossForm): LossDeclaration | null {
  if (form.reason === null || form.photoUri === null) return null;
  const note = form.note.trim();
  return {
    lotId: lot.id,
    ...(form.quantity === lot.remainingQuantity ? {} : { quantity: form.quantity }),
    reason: form.reason,
    ...(note ? { note } : {}),
    photoUri: form.photoUri,
  };
}
