// How the kitchen writes amounts of stock for people, and the unit arithmetic of the quantity controls.
import { isolate, type Locale } from '@/localisation';
import { roundHalfUp, type StockUnit } from '@/rules';

export interface UnitWords {
  gram: string;
  kilogram: string;
  millilitre: string;
  litre: string;
  piece: string;
}

/** Written after numbers rather than translated as sentences, so they live here and not in the dictionaries. */
export const UNIT_WORDS: Readonly<Record<Locale, UnitWords>> = {
  fr: { gram: 'g', kilogram: 'kg', millilitre: 'ml', litre: 'L', piece: 'pc' },
  ar: { gram: 'غ', kilogram: 'كغ', millilitre: 'مل', litre: 'ل', piece: 'قطعة' },
};

const LARGE_UNIT = 1000;

/** The small and large words of a unit: grams and kilograms, or millilitres and litres. */
function wordsOf(unit: Exclude<StockUnit, 'PIECE'>, words: UnitWords): [small: string, large: string] {
  return unit === 'GRAM' ? [words.gram, words.kilogram] : [words.millilitre, words.litre];
}

/**
 * 750 g, 1,5 kg, 2,5 L, 12 pc. From 1000 on (either sign) in kilograms or litres with at most two decimals,
 * halves rounded towards plus infinity (-1005 g is -1 kg); pieces are never converted.
 */
export function formatQuantity(quantity: number, unit: StockUnit, locale: Locale = 'fr'): string {
  const [number, word] = quantityParts(quantity, unit, locale);
  return `${number} ${word}`;
}

// U+2212, the minus sign, rather than a hyphen.
const MINUS = '\u2212';

/**
 * A change of quantity, "+100 g", "−1 kg": the sign and the number are isolated together, so that on an Arabic
 * screen the sign stays in front of the number and the unit follows it.
 */
export function signedQuantity(delta: number, unit: StockUnit, locale: Locale = 'fr'): string {
  const [number, word] = quantityParts(Math.abs(delta), unit, locale);
  return `${isolate(locale, `${delta < 0 ? MINUS : '+'}${number}`)} ${word}`;
}

/** The number and the word of a quantity, as `formatQuantity` writes them. */
export function quantityParts(quantity: number, unit: StockUnit, locale: Locale = 'fr'): [number: string, word: string] {
  const words = UNIT_WORDS[locale];
  if (unit === 'PIECE') return [String(quantity), words.piece];
  const [small, large] = wordsOf(unit, words);
  if (Math.abs(quantity) < LARGE_UNIT) return [String(quantity), small];
  // Rounded on the hundredths as whole numbers: 1005 / 10 is exactly 100.5, where 1.005 × 100 is not.
  const text = String(roundHalfUp(quantity / 10) / 100);
  return [locale === 'fr' ? text.replace('.', ',') : text, large];
}

/** The word of the unit prices are given in and amounts are typed by hand: kilogram, litre or piece. */
export function unitLabel(unit: StockUnit, locale: Locale = 'fr'): string {
  const words = UNIT_WORDS[locale];
  if (unit === 'PIECE') return words.piece;
  return wordsOf(unit, words)[1];
}

/** The word written after a quantity below 1000: gram, millilitre or piece. */
export function smallUnitLabel(unit: StockUnit, locale: Locale = 'fr'): string {
  const words = UNIT_WORDS[locale];
  if (unit === 'PIECE') return words.piece;
  return wordsOf(unit, words)[0];
}

/** The small then the large step of the quantity controls, in the smallest unit. */
export function quantitySteps(unit: StockUnit): readonly [small: number, large: number] {
  return unit === 'PIECE' ? [1, 10] : [100, 1000];
}

/** An ingredient's own pack; either field may be missing. */
export interface PackSize {
  purchaseUnitName?: string | null;
  purchaseUnitQuantity?: number | null;
}

/** "2.5 × carton": the quantity in packs to one decimal (a point in every language); null without a usable pack. */
export function purchaseUnits(quantity: number, pack: PackSize): string | null {
  const { purchaseUnitName: name, purchaseUnitQuantity: size } = pack;
  if (!name || !name.trim() || size === null || size === undefined || !(size > 0)) return null;
  return `${roundHalfUp((quantity / size) * 10) / 10} × ${name}`;
}
