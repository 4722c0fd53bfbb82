// The inventory session as the kiosk holds it, from the server's view or started on the device, and the
// changes a count makes to it.
import { countKey, quantityParts, type InventoryCount, type InventoryItem, type InventorySession, type InventoryKind } from '@/features/kitchen';
import { inDinars, isolate, lineOf, type Locale } from '@/localisation';

import type { InventoryView } from '../records';

export function sessionFromView(view: InventoryView): InventorySession {
  const counts: Record<string, InventoryCount> = {};
  for (const item of view.items) {
    if (item.counted) counts[countKey(item)] = { ...item.counted };
  }
  return { ref: view.id, local: false, kind: view.kind, items: view.items, counts };
}

export function localSession(ref: string, kind: InventoryKind, items: InventoryItem[]): InventorySession {
  return { ref, local: true, kind, items, counts: {} };
}

/** The session with the item's count replaced. */
export function withCount(session: InventorySession, item: InventoryItem, count: InventoryCount): InventorySession {
  return { ...session, counts: { ...session.counts, [countKey(item)]: count } };
}

/** Items counted, out of those listed. */
export function progress(session: InventorySession): { done: number; total: number } {
  return { done: session.items.filter((item) => session.counts[countKey(item)] !== undefined).length, total: session.items.length };
}

/** "+300", "-12500", "0": a signed whole number. */
function signed(value: number): string {
  const whole = Math.round(value) + 0;
  return whole > 0 ? `+${whole}` : String(whole);
}

/** A gap in dinars, "-12500 DA", "+300 DA", "0 DA"; in Arabic "دج" on the number's left. */
export function gapAmount(locale: Locale, gapValueDa: number): string {
  return inDinars(locale, signed(gapValueDa));
}

/**
 * An item's gap, "+150 g · +210 DA", "-1,5 kg · -2100 DA". The sign and the number of the quantity are isolated
 * together, so that on an Arabic screen the sign stays on the number's left and the unit follows the number.
 */
export function gapLine(locale: Locale, gapQuantity: number, gapValueDa: number, unit: InventoryItem['unit']): string {
  const [number, word] = quantityParts(gapQuantity, unit, locale);
  return lineOf(locale, [`${isolate(locale, `${gapQuantity > 0 ? '+' : ''}${number}`)} ${word}`, gapAmount(locale, gapValueDa)]);
}
