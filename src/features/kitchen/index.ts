// The kitchen's shared parts: its records, how quantities, freshness and days are written, the in-memory
// caches of the kiosk, and the quantity control.
export { countKey, inventoryCache, prepCache, stockCache } from './caches';
export type { InventoryCache, KitchenCaches, PrepCache, StockCache } from './caches';
export { formatDateTime, shiftDay, todayIn } from './days';
export { expiryTone, isKnownLotState } from './freshness';
export { byZone, localInventorySheet, type ZoneGroup } from './inventorySheet';
export {
  formatQuantity,
  quantityParts,
  purchaseUnits,
  quantitySteps,
  smallUnitLabel,
  UNIT_WORDS,
  unitLabel,
  type PackSize,
  type UnitWords,
} from './quantities';
export { QuantityPad, type QuantityPadProps } from './QuantityPad';
export { RefusedActs } from './RefusedActs';
export { type RecordQueue, useRecordQueue } from './useRecordQueue';
export { WaitingPill } from './WaitingPill';
export { FEED_REFRESH_MS, type HeldAnswer, type HeldFeed, useHeldFeed } from './useHeldFeed';
export { stockItemTypeSchema, stockUnitSchema, stockViewSchema, stockZoneSchema, wholeQuantity } from './stockAnswer';
export type * from './types';
