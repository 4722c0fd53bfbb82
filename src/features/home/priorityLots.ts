// The lots to use first, as the kitchen stock answer lists them.
import type { LotState, StockUnit } from '@/rules';

export interface PriorityLot {
  lotId: string;
  name: string;
  /** Whole grams, millilitres or pieces. */
  quantity: number;
  unit: StockUnit;
  state: LotState;
}

/** The `priority` list of a stock answer, in the server's order; none when the answer has no list. */
export function priorityOf(view: { priority?: unknown }): PriorityLot[] {
  return Array.isArray(view.priority) ? (view.priority as PriorityLot[]) : [];
}
