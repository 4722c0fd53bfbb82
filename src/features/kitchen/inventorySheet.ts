// The sheet of an inventory started without network, built on the device from the last stock held, and
// the grouping of a sheet by storage zone.
import type { InventoryItem, InventoryKind, StockItem, StockView, StockZone } from './types';

function line(item: StockItem): InventoryItem {
  return { type: item.type, id: item.id, name: item.name, unit: item.unit, zone: item.zone };
}

/**
 * The followed ingredients then the recipes ("DAILY": only those marked for the daily count), ordered by
 * the zone's place in the establishment's zones (no zone, or an unknown one, last), then ingredients
 * before recipes, then the stock's own order.
 */
export function localInventorySheet(stock: StockView, kind: InventoryKind): InventoryItem[] {
  const counted = (item: StockItem) => kind === 'FULL' || item.dailyInventory;
  const lines = [
    ...stock.ingredients.filter((item) => item.stockTracked === true && counted(item)),
    ...stock.recipes.filter(counted),
  ].map(line);
  const place = (zone: StockZone | null) => {
    const index = zone ? stock.zones.findIndex((known) => known.id === zone.id) : -1;
    return index < 0 ? stock.zones.length : index;
  };
  // A stable sort on the zone alone keeps ingredients before recipes and the stock's order within each.
  return lines
    .map((item, index) => ({ item, index, zone: place(item.zone) }))
    .sort((a, b) => a.zone - b.zone || a.index - b.index)
    .map(({ item }) => item);
}

export interface ZoneGroup {
  /** The zone of the group's first item; null for items without a zone. */
  zone: StockZone | null;
  items: InventoryItem[];
}

/** Each run of consecutive items of one zone is one group, in order. */
export function byZone(items: readonly InventoryItem[]): ZoneGroup[] {
  const groups: ZoneGroup[] = [];
  for (const item of items) {
    const last = groups.at(-1);
    if (last && (last.zone?.id ?? null) === (item.zone?.id ?? null)) last.items.push(item);
    else groups.push({ zone: item.zone, items: [item] });
  }
  return groups;
}
