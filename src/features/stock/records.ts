// The kitchen answers as the stock screens read them: each is checked against the shape the screens rely
// on before it is drawn, kept or taken as a confirmation. Fields the screens do not read pass unchecked.
import type {
  InventoryCounted,
  InventoryItem,
  InventoryKind,
  StockItem,
  StockLot,
  StockView,
  StockZone,
} from '@/features/kitchen';
import { ApiError } from '@/foundation/http';
import { z } from '@/platform/schema';

const unit = z.enum(['GRAM', 'MILLILITER', 'PIECE']);
const lotState = z.enum(['ok', 'near', 'expired']);
const itemType = z.enum(['INGREDIENT', 'RECIPE']);
const inventoryKind = z.enum(['DAILY', 'FULL']);
const zone: z.ZodType<StockZone> = z.object({ id: z.string(), name: z.string() });
const whole = z.number().int();

const lot: z.ZodType<StockLot> = z.object({
  id: z.string(),
  remainingQuantity: whole,
  lotNumber: z.string().nullable(),
  expiresAt: z.string(),
  state: lotState,
});

const item: z.ZodType<StockItem> = z.object({
  id: z.string(),
  name: z.string(),
  type: itemType,
  unit,
  zone: zone.nullable(),
  stockTracked: z.boolean().optional(),
  usable: whole,
  near: whole,
  expired: whole,
  belowMinimum: z.boolean().optional(),
  lots: z.array(lot),
  useFirstLotId: z.string().nullable(),
  dailyInventory: z.boolean(),
  shelfLifeDays: z.number().int().optional(),
  requiresTemperature: z.boolean().optional(),
  purchaseUnitName: z.string().nullable().optional(),
  purchaseUnitQuantity: z.number().nullable().optional(),
});

const stockView: z.ZodType<StockView> = z.object({
  ingredients: z.array(item),
  recipes: z.array(item),
  priority: z.array(
    z.object({
      lotId: z.string(),
      name: z.string(),
      quantity: whole,
      unit,
      zone: zone.optional(),
      expiresAt: z.string(),
      state: lotState,
    }),
  ),
  suppliers: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      products: z
        .array(z.object({ ingredientId: z.string(), purchaseUnitName: z.string(), purchaseUnitQuantity: z.number(), priceDa: z.number() }))
        .optional(),
    }),
  ),
  orders: z
    .array(
      z.object({
        id: z.string(),
        supplierId: z.string(),
        number: z.string(),
        lines: z.array(z.object({ ingredientId: z.string(), quantity: whole })),
      }),
    )
    .optional(),
  zones: z.array(zone),
});

const counted: z.ZodType<InventoryCounted> = z.object({ quantity: whole, gapQuantity: whole, gapValueDa: z.number() });

const inventoryItem: z.ZodType<InventoryItem> = z.object({
  type: itemType,
  id: z.string(),
  name: z.string(),
  unit,
  zone: zone.nullable(),
  counted: counted.optional(),
});

/** An open inventory session as the server sends it. */
export interface InventoryView {
  id: string;
  kind: InventoryKind;
  items: InventoryItem[];
}

const inventoryView: z.ZodType<InventoryView> = z.object({ id: z.string(), kind: inventoryKind, items: z.array(inventoryItem) });

/** The outcome of a validated inventory. */
export interface InventoryResult {
  id: string;
  /** The total gap in whole dinars. */
  gapValueDa: number;
  /** The gap is beyond the establishment's threshold and the manager was warned. */
  alert: boolean;
  items: InventoryItem[];
}

const inventoryResult: z.ZodType<InventoryResult> = z.object({
  id: z.string(),
  gapValueDa: z.number().optional().transform((value) => value ?? 0),
  alert: z.boolean().optional().transform((value) => value ?? false),
  items: z.array(inventoryItem),
});

const countAnswer = z.object({ gapQuantity: whole, gapValueDa: z.number() });

/** An answer the screens cannot read is a failure of the call, shown like any other. */
function checked<T>(schema: z.ZodType<T>, answer: unknown): T {
  const parsed = schema.safeParse(answer);
  if (!parsed.success) throw new ApiError(502, 'HTTP_ERROR');
  return parsed.data;
}

export const readStockView = (answer: unknown): StockView => checked(stockView, answer);
/** The current session, or null when none is open. */
export const readCurrentInventory = (answer: unknown): InventoryView | null => (answer === null ? null : checked(inventoryView, answer));
export const readInventoryView = (answer: unknown): InventoryView => checked(inventoryView, answer);
export const readInventoryResult = (answer: unknown): InventoryResult => checked(inventoryResult, answer);
export const readCountAnswer = (answer: unknown): z.infer<typeof countAnswer> => checked(countAnswer, answer);
