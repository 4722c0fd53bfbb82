// The inventory answers as the stock screens read them: each is checked against the shape the screens rely
// on before it is drawn, kept or taken as a confirmation. Fields the screens do not read pass unchecked. The
// stock itself is read by the kitchen's one stock schema.
import type { InventoryCounted, InventoryItem, InventoryKind } from '@/features/kitchen';
import { stockItemTypeSchema, stockUnitSchema, stockZoneSchema, wholeQuantity } from '@/features/kitchen';
import { z } from '@/platform/schema';

const inventoryKind = z.enum(['DAILY', 'FULL']) satisfies z.ZodType<InventoryKind>;

const counted = z.object({ quantity: wholeQuantity, gapQuantity: wholeQuantity, gapValueDa: z.number() }) satisfies z.ZodType<InventoryCounted>;

const inventoryItem = z.object({
  type: stockItemTypeSchema,
  id: z.string(),
  name: z.string(),
  unit: stockUnitSchema,
  zone: stockZoneSchema.nullable(),
  counted: counted.optional(),
}) satisfies z.ZodType<InventoryItem>;

/** An open inventory session as the server sends it. */
export interface InventoryView {
  id: string;
  kind: InventoryKind;
  items: InventoryItem[];
}

export const inventoryViewSchema = z.object({ id: z.string(), kind: inventoryKind, items: z.array(inventoryItem) }) satisfies z.ZodType<InventoryView>;

/** The current session, or null when none is open. */
export const currentInventorySchema = inventoryViewSchema.nullable();

/** The outcome of a validated inventory. */
export interface InventoryResult {
  id: string;
  /** The total gap in whole dinars. */
  gapValueDa: number;
  /** The gap is beyond the establishment's threshold and the manager was warned. */
  alert: boolean;
  items: InventoryItem[];
}

export const inventoryResultSchema = z.object({
  id: z.string(),
  gapValueDa: z.number().optional().transform((value) => value ?? 0),
  alert: z.boolean().optional().transform((value) => value ?? false),
  items: z.array(inventoryItem),
}) satisfies z.ZodType<InventoryResult, unknown>;

export const countAnswerSchema = z.object({ gapQuantity: wholeQuantity, gapValueDa: z.number() });
