// The sales statistics' records: the settings' week start, the till sales and the delivery purchases of a period.
import { weekStartsOnValue } from '@/features/manager/shell';
import { settingsSchema } from '@/features/manager/planning/records';
import { z } from '@/platform/schema';
import type { StockUnit, Weekday } from '@/rules';

/**
 * These four figures are what a period can be compared on: the summary and its `previous` both
 * carry them, while discounts exist for the current period alone.
 */
export interface SalesFigures {
  salesDa: number;
  orders: number;
  averageTicketDa: number;
  netDa: number;
}

export interface SalesSummary extends SalesFigures {
  discountsDa: number;
  /**
   * A null name stands for sales without a category, which the screen words itself.
   */
  byCategory: { name: string | null; quantity: number; salesDa: number }[];
  byChannel: { name: string; orders: number; salesDa: number }[];
  byProduct: { key: string; label: string; quantity: number; salesDa: number }[];
  /** The same figures for the period before; absent when the server gives none. */
  previous: (SalesFigures & { products: { key: string; salesDa: number }[] }) | null;
}

export interface PurchaseReport {
  totalDa: number;
  /**
   * Reception lines left out of `totalDa` because they carry no price.
   */
  linesWithoutPrice: number;
  bySupplier: { supplierId: string; name: string; receptions: number; totalDa: number }[];
  byIngredient: {
    ingredientId: string;
    name: string;
    quantity: number;
    unit: StockUnit;
    firstPriceDa: number | null;
    lastPriceDa: number | null;
    totalDa: number;
  }[];
}

/**
 * An absent or null list reads as an empty one, so callers can loop without a check. Anything else
 * that is not an array still fails the parse.
 */
const list = <T extends z.ZodType>(schema: T) => z.array(schema).nullish().transform((value) => value ?? []);
/**
 * Folds undefined into null, leaving a single empty case to handle; `??` keeps a 0 or an empty
 * string as it came.
 */
const orNull = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);
/**
 * A plain shape, not a schema, so that it can be spread both into the summary and into its
 * `previous` object.
 */
const figures = { salesDa: z.number(), orders: z.number(), averageTicketDa: z.number(), netDa: z.number() };

/**
 * `satisfies` checks the parsed result against the interface at compile time while keeping the
 * schema's own precise type.
 */
export const summarySchema = z.object({
  ...figures,
  discountsDa: z.number(),
  byCategory: list(z.object({ name: orNull(z.string()), quantity: z.number(), salesDa: z.number() })),
  byChannel: list(z.object({ name: z.string(), orders: z.number(), salesDa: z.number() })),
  byProduct: list(z.object({ key: z.string(), label: z.string(), quantity: z.number(), salesDa: z.number() })),
  previous: orNull(z.object({ ...figures, products: list(z.object({ key: z.string(), salesDa: z.number() })) })),
}) satisfies z.ZodType<SalesSummary>;

/**
 * A null answer is a valid report here, distinct from the undefined that `usePeriodReport` gives
 * while nothing has arrived. The tests expect the notice about the stock function in that case.
 */
export const purchasesSchema = orNull(
  z.object({
    totalDa: z.number(),
    linesWithoutPrice: z.number().nullish().transform((value) => value ?? 0),
    bySupplier: list(z.object({ supplierId: z.string(), name: z.string(), receptions: z.number(), totalDa: z.number() })),
    byIngredient: list(
      z.object({
        ingredientId: z.string(),
        name: z.string(),
        quantity: z.number(),
        unit: z.enum(['GRAM', 'MILLILITER', 'PIECE']),
        firstPriceDa: orNull(z.number()),
        lastPriceDa: orNull(z.number()),
        totalDa: z.number(),
      }),
    ),
  }),
) satisfies z.ZodType<PurchaseReport | null>;

/** The week's first day from the establishment settings: "schedule.weekStartsOn", Sunday when absent or not a weekday. */
export const weekStartSchema = settingsSchema.transform(
  (settings): Weekday => weekStartsOnValue(settings.find((entry) => entry.key === 'schedule.weekStartsOn')?.value),
);
