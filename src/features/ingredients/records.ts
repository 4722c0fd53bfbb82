// The ingredient manager's records, with the schema that checks the catalog the server answers.
import { z } from '@/platform/schema';
import type { StockUnit } from '@/rules';

const named = z.object({ id: z.string(), name: z.string() });
const amount = z.number().nullish().transform((value) => value ?? null);

const ingredientSchema = z.object({
  id: z.string(),
  name: z.string(),
  categoryId: z.string().nullish().transform((value) => value ?? null),
  supplierId: z.string().nullish().transform((value) => value ?? null),
  unit: z.enum(['GRAM', 'MILLILITER', 'PIECE']),
  priceDa: amount,
  minQuantity: amount,
  minQuantityByWeekday: z
    .array(z.number().nullable())
    .length(7)
    .nullish()
    .transform((value) => value ?? null),
  targetQuantity: amount,
  dailyInventory: z.boolean().nullish().transform((value) => value ?? false),
});

export const catalogSchema = z.object({
  categories: z.array(named),
  suppliers: z.array(named),
  zones: z.array(named).nullish().transform((value) => value ?? []),
  ingredients: z.array(ingredientSchema),
});

export type Ingredient = z.infer<typeof ingredientSchema>;
export type IngredientCatalog = z.infer<typeof catalogSchema>;
export type WeekdayMinimums = (number | null)[];

export interface IngredientCreate {
  name: string;
  categoryId: string | null;
  unit: StockUnit;
  zoneId: string | null;
  supplierId: string | null;
  priceDa: number | null;
  shelfLifeDays: number;
  minQuantity: number | null;
  minQuantityByWeekday: WeekdayMinimums | null;
  targetQuantity: number | null;
  dailyInventory: boolean;
}

/** Identity changes, only the changed keys; or the archiving. */
export type IngredientPatch = { name?: string; categoryId?: string | null; supplierId?: string | null } | { archived: true };

/** Settings changes, only the changed keys. */
export interface IngredientSettingsPatch {
  referencePriceDa?: number | null;
  minQuantity?: number | null;
  minQuantityByWeekday?: WeekdayMinimums | null;
  targetQuantity?: number | null;
  dailyInventory?: boolean;
}

export interface IngredientBackend {
  /** A failure dealt with elsewhere (the back office signs out on a 401): neither kept nor shown. */
  handled?(failure: unknown): boolean;
  catalog(): Promise<IngredientCatalog>;
  create(record: IngredientCreate): Promise<void>;
  update(id: string, patch: IngredientPatch): Promise<void>;
  setSettings(id: string, patch: IngredientSettingsPatch): Promise<void>;
  categorize(ids: readonly string[], categoryId: string | null): Promise<void>;
  setDailyInventory(ids: readonly string[], dailyInventory: boolean): Promise<void>;
}

export interface IngredientGroup {
  /** "" for the ingredients without a known category. */
  id: string;
  name: string;
  items: Ingredient[];
}

export type { StockUnit };
