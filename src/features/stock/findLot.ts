import { stockCache, type StockLot } from '@/features/kitchen';
import type { StockUnit } from '@/rules';

/** A lot of the held stock with what the loss declaration needs of its item. */
export interface FoundLot {
  lot: StockLot;
  name: string;
  unit: StockUnit;
}

/** The first lot with that id among the held stock's ingredients, then its recipes; null when none is held or none matches. */
export function findLot(lotId: string): FoundLot | null {
  const view = stockCache.get();
  if (!view) return null;
  for (const item of [...view.ingredients, ...view.recipes]) {
    const lot = item.lots.find((candidate) => candidate.id === lotId);
    if (lot) return { lot, name: item.name, unit: item.unit };
  }
  return null;
}
