// The one reading of the kitchen stock answer ("/device/stock"), for every screen that reads it: the stock
// home, the loss declaration, the reception, the offline inventory and the kiosk home's lots to use first.
// Fields the screens do not read pass unchecked; the fields the server may leave out are optional.
import { z } from '@/platform/schema';

import type { PriorityLot, StockItem, StockLot, StockSupplier, StockView, StockZone } from './types';

export const stockUnitSchema = z.enum(['GRAM', 'MILLILITER', 'PIECE']);
// Read as text: a lot in a freshness the app does not know is still listed.
const lotStateSchema = z.string();
export const stockItemTypeSchema = z.enum(['INGREDIENT', 'RECIPE']);
export const stockZoneSchema = z.object({ id: z.string(), name: z.string() }) satisfies z.ZodType<StockZone>;
export const wholeQuantity = z.number().int();

const lot = z.object({
  id: z.string(),
  remainingQuantity: wholeQuantity,
  lotNumber: z.string().nullable(),
  expiresAt: z.string(),
  state: lotStateSchema,
}) satisfies z.ZodType<StockLot>;

const item = z.object({
  id: z.string(),
  name: z.string(),
  type: stockItemTypeSchema,
  unit: stockUnitSchema,
  zone: stockZoneSchema.nullable(),
  stockTracked: z.boolean().optional(),
  usable: wholeQuantity,
  near: wholeQuantity,
  expired: wholeQuantity,
  belowMinimum: z.boolean().optional(),
  lots: z.array(lot),
  useFirstLotId: z.string().nullable(),
  dailyInventory: z.boolean(),
  shelfLifeDays: z.number().int().optional(),
  requiresTemperature: z.boolean().optional(),
  purchaseUnitName: z.string().nullish(),
  purchaseUnitQuantity: z.number().nullish(),
}) satisfies z.ZodType<StockItem>;

const priorityLot = z.object({
  lotId: z.string(),
  name: z.string(),
  quantity: wholeQuantity,
  unit: stockUnitSchema,
  zone: stockZoneSchema.nullish(),
  expiresAt: z.string(),
  state: lotStateSchema,
}) satisfies z.ZodType<PriorityLot>;

const supplier = z.object({
  id: z.string(),
  name: z.string(),
  // An offer may name neither its pack nor its price: the reception then falls back on the ingredient's own.
  products: z
    .array(
      z.object({
        ingredientId: z.string(),
        purchaseUnitName: z.string().nullish(),
        purchaseUnitQuantity: z.number().nullish(),
        priceDa: z.number().nullish(),
      }),
    )
    .optional(),
}) satisfies z.ZodType<StockSupplier>;

/** The kitchen stock as the device API answers it. */
export const stockViewSchema = z.object({
  ingredients: z.array(item),
  recipes: z.array(item),
  priority: z.array(priorityLot),
  suppliers: z.array(supplier),
  orders: z
    .array(
      z.object({
        id: z.string(),
        supplierId: z.string(),
        number: z.string(),
        lines: z.array(z.object({ ingredientId: z.string(), quantity: wholeQuantity })),
      }),
    )
    .optional(),
  zones: z.array(stockZoneSchema),
}) satisfies z.ZodType<StockView, unknown>;
