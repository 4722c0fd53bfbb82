import type { LocalDate } from './calendar';
import type { CostSheetLine } from './foodCost';
import type { PosOrderLine } from './posOrders';
import { roundHalfUp } from './rounding';

type SoldChoice = Pick<PosOrderLine['choices'][number], 'menuItemId' | 'label'>;

/** A sold order line as the consumption rule reads it. */
export type SoldLine = Pick<PosOrderLine, 'status' | 'menuItemId' | 'label' | 'quantity'> & {
  choices?: readonly SoldChoice[] | null;
};

export interface SoldOrder {
  businessDate: LocalDate;
  lines?: readonly SoldLine[] | null;
}

/** The cost sheet of a menu item in force on a business day; nothing when the item has none. */
export type CostSheetLookup = (menuItemId: string, businessDate: LocalDate) => readonly CostSheetLine[] | null | undefined;

/** A sold item without a cost sheet: the item's own fields, `quantity` being the number sold. */
export interface SoldItem {
  menuItemId: string;
  label: string;
  quantity: number;
}

export interface SoldStock {
  /** "ingredient:<id>" or "recipe:<id>" to the stock units consumed. */
  quantities: Record<string, number>;
  /** By menu item id. */
  withoutSheet: Record<string, SoldItem>;
}

// The same test as the till's totals: a line that is not a whole number of at least 1 consumes nothing.
function soldQuantity(line: SoldLine): number | null {
  return Number.isSafeInteger(line.quantity) && line.quantity >= 1 ? line.quantity : null;
}

function stockKey(sheetLine: CostSheetLine): string | null {
  const id = sheetLine.kind === 'INGREDIENT' ? sheetLine.ingredientId : sheetLine.recipeId;
  if (typeof id !== 'string') return null;
  return sheetLine.kind === 'INGREDIENT' ? `ingredient:${id}` : `recipe:${id}`;
}

/** Stock units used per unit sold: raised by the loss, rounded to a whole unit with halves up. */
function quantityPerUnit(sheetLine: CostSheetLine): number {
  const loss = sheetLine.lossPercent;
  const raised = typeof loss === 'number' && loss > 0 && loss < 100 ? (sheetLine.quantity * 100) / (100 - loss) : sheetLine.quantity;
  return roundHalfUp(raised);
}

/**
 * What the active lines of the orders consumed, by the cost sheets of the items sold: the line's own item,
 * then each of its choices. A line's own item that has choices is never listed without a sheet: its choices
 * carry its consumption.
 */
export function soldStock(orders: readonly SoldOrder[] | null | undefined, sheetOf: CostSheetLookup): SoldStock {
  const quantities = new Map<string, number>();
  const withoutSheet = new Map<string, SoldItem>();
  for (const order of orders ?? []) {
    for (const line of order.lines ?? []) {
      const quantity = soldQuantity(line);
      if (line.status !== 'ACTIVE' || quantity === null) continue;
      const choices = line.choices ?? [];
      const ownItem: SoldChoice[] = line.menuItemId === null ? [] : [{ menuItemId: line.menuItemId, label: line.label }];
      for (const item of [...ownItem, ...choices]) {
        // A choice that names no menu item has no sheet to read and no entry to be listed under.
        if (item.menuItemId === null) continue;
        const sheet = (sheetOf(item.menuItemId, order.businessDate) ?? []).filter(
          (sheetLine) => sheetLine.kind !== 'FIXED' && sheetLine.quantity !== 0 && Number.isFinite(sheetLine.quantity),
        );
        if (sheet.length === 0) {
          if (item.menuItemId !== line.menuItemId || choices.length === 0) {
            const listed = withoutSheet.get(item.menuItemId) ?? { ...item, menuItemId: item.menuItemId, quantity: 0 };
            listed.quantity += quantity;
            withoutSheet.set(item.menuItemId, listed);
          }
          continue;
        }
        for (const sheetLine of sheet) {
          const key = stockKey(sheetLine);
          if (key === null) continue;
          quantities.set(key, (quantities.get(key) ?? 0) + quantityPerUnit(sheetLine) * quantity);
        }
      }
    }
  }
  return { quantities: Object.fromEntries(quantities), withoutSheet: Object.fromEntries(withoutSheet) };
}
