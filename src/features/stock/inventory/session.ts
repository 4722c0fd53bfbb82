// The inventory session as the kiosk holds it, from the server's view or started on the device, and the
// changes a count makes to it.
import { countKey, type InventoryCount, type InventoryItem, type InventorySession, type InventoryKind } from '@/features/kitchen';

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
export function signed(value: number): string {
  const whole = Math.round(value) + 0;
  return whole > 0 ? `+${whole}` : String(whole);
}
