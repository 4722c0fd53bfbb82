import { isFiniteNumber } from './finiteNumbers';
import { ownEntry } from './ownEntry';
import { roundHalfUp } from './rounding';

// The menu side of counter sales, shared with the server and the till: inheritance of tax rate and station,
// choice bounds, the floor plan, channel pricing and the line builder. Refusals are returned as codes.

/** A price map keyed by id; only its own entries count, so an id such as "constructor" finds nothing. */
type PriceMap = Readonly<Record<string, number | null | undefined>>;

export interface PosTaxRate {
  id: string;
  rateBp: number;
}

/** The bounds of an option group or a combo step; a null maximum means no upper bound. */
export interface ChoiceBounds {
  minChoices: number;
  maxChoices: number | null;
}

export interface PosOption {
  id: string;
  name: string;
  priceDa: number;
  soldOut: boolean;
  /** The option's price on a given menu item. */
  itemPrices?: PriceMap | null;
  /** The option's price on the items of a given category. */
  categoryPrices?: PriceMap | null;
}

export interface PosOptionGroup extends ChoiceBounds {
  id: string;
  name: string;
  options: readonly PosOption[];
}

export interface PosSizeGroup {
  id: string;
  /** The option groups from which the doses of the group's items are picked. */
  doseGroupIds: readonly string[];
}

export interface PosCategory {
  id: string;
  name: string;
  taxRateId?: string | null;
  stationId?: string | null;
  /** By size label (the empty text for items without one): the numbers of parts such an item may be split into. */
  splitParts?: Readonly<Record<string, readonly number[]>> | null;
}

export interface PosComboChoice {
  menuItemId: string;
  extraPriceDa: number;
}

export interface PosComboStep extends ChoiceBounds {
  id: string;
  name: string;
  choices: readonly PosComboChoice[];
}

export interface PosMenuItem {
  id: string;
  name: string;
  /** Null while the item has no price. */
  priceDa: number | null;
  soldOut: boolean;
  categoryId: string | null;
  sizeLabel: string | null;
  sizeGroupId: string | null;
  /** The number of doses the item holds; null when it takes none. */
  doseCount: number | null;
  /** In display order. */
  optionGroupIds: readonly string[];
  /** In order; empty for a plain item. */
  comboSteps: readonly PosComboStep[];
  taxRateId?: string | null;
  stationId?: string | null;
  /** The tax rate and station in force, filled in by whoever supplies the menu. */
  appliedTaxRateId?: string | null;
  appliedStationId?: string | null;
}

export interface PosMenu {
  items: readonly PosMenuItem[];
  optionGroups: readonly PosOptionGroup[];
  sizeGroups?: readonly PosSizeGroup[] | null;
  categories?: readonly PosCategory[] | null;
  taxRates: readonly PosTaxRate[];
}

/** The pricing of one sales channel. */
export interface SalesChannel {
  /** Per menu item id, the item's price on the channel; an entry of 0 is a price like any other. */
  prices?: PriceMap | null;
  priceMarkupBp?: number | null;
  priceMarkupDa?: number | null;
  commissionBp: number;
  commissionFixedDa: number;
}

/** What the till asks for one line. */
export interface PosLineRequest {
  menuItemId: string;
  quantity: number;
  note?: string | null;
  /** A dose option is listed once per dose. */
  optionIds?: readonly string[] | null;
  comboChoices?: readonly { stepId: string; menuItemId: string }[] | null;
  /** One menu item id per part of a split item; an id may repeat. */
  parts?: readonly string[] | null;
}

export interface PosLineOption {
  optionId: string;
  label: string;
  /** For all doses of the option. */
  priceDa: number;
}

/** A combo choice, or a part of a split item (then `stepId` is null and `extraPriceDa` 0). */
export interface PosLineChoice {
  stepId: string | null;
  stepName: string;
  menuItemId: string;
  label: string;
  extraPriceDa: number;
}

export interface PosLine {
  menuItemId: string;
  label: string;
  quantity: number;
  note: string | null;
  unitPriceDa: number;
  taxRateBp: number;
  stationId: string | null;
  options: PosLineOption[];
  /** Combo choices first, then the parts of a split item. */
  choices: PosLineChoice[];
}

export type PosLineError = 'INVALID_QUANTITY' | 'UNKNOWN_ITEM' | 'SOLD_OUT' | 'NO_PRICE' | 'INVALID_OPTIONS' | 'INVALID_COMBO';

/** `name` is the thing at fault: null for a bad quantity or an unknown item. */
export type PosLineResult = { ok: true; line: PosLine } | { ok: false; error: PosLineError; name: string | null };

/** Plan units of the floor plan, both coordinates counted from 0. */
export const FLOOR_WIDTH = 1000;
export const FLOOR_HEIGHT = 600;

export interface FloorTable {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The item's own tax rate, else its category's, else the default. */
export function resolveTaxRateId<D extends string | null>(
  item: Pick<PosMenuItem, 'taxRateId'>,
  category: Pick<PosCategory, 'taxRateId'> | null | undefined,
  defaultTaxRateId: D,
): string | D {
  return item.taxRateId ?? category?.taxRateId ?? defaultTaxRateId;
}

/** The item's own station, else its category's, else none. */
export function resolveStationId(
  item: Pick<PosMenuItem, 'stationId'>,
  category: Pick<PosCategory, 'stationId'> | null | undefined,
): string | null {
  return item.stationId ?? category?.stationId ?? null;
}

/** Whole bounds with a minimum of 0 or more and a maximum, when there is one, of at least 1 and not below the minimum. */
export function boundsAreValid(bounds: ChoiceBounds): boolean {
  const { minChoices, maxChoices } = bounds;
  if (!Number.isInteger(minChoices) || minChoices < 0) return false;
  return maxChoices === null || (Number.isInteger(maxChoices) && maxChoices >= 1 && maxChoices >= minChoices);
}

export function choiceCountIsValid(bounds: ChoiceBounds, picks: number): boolean {
  return picks >= bounds.minChoices && (bounds.maxChoices === null || picks <= bounds.maxChoices);
}

/** Base price plus options plus combo extras, unrounded. */
export function posLineUnitPrice(
  basePriceDa: number,
  options: readonly Pick<PosLineOption, 'priceDa'>[] = [],
  choices: readonly Pick<PosLineChoice, 'extraPriceDa'>[] = [],
): number {
  let total = basePriceDa;
  for (const option of options) total += option.priceDa;
  for (const choice of choices) total += choice.extraPriceDa;
  return total;
}

/** The tax contained in a tax-inclusive amount. */
export function vatIncluded(amountDa: number, rateBp: number): number {
  return roundHalfUp((amountDa * rateBp) / (10000 + rateBp));
}

/** A table lies wholly on the plan; touching its right or bottom edge is allowed. */
export function tableFitsFloor(table: FloorTable): boolean {
  const { x, y, width, height } = table;
  return x >= 0 && y >= 0 && width > 0 && height > 0 && x + width <= FLOOR_WIDTH && y + height <= FLOOR_HEIGHT;
}

/** The channel's own price for the item when it lists one, else the base with the channel's markups. */
export function channelItemPriceDa(basePriceDa: number, menuItemId: string, channel: SalesChannel): number {
  const listed = ownEntry(channel.prices, menuItemId);
  if (listed !== undefined && listed !== null) return listed;
  return roundHalfUp((basePriceDa * (10000 + (channel.priceMarkupBp ?? 0))) / 10000) + (channel.priceMarkupDa ?? 0);
}

/** The menu as priced on a channel; an item without price stays without price. */
export function menuForChannel<M extends { items: readonly Pick<PosMenuItem, 'id' | 'priceDa'>[] }>(
  menu: M,
  channel?: SalesChannel | null,
): M {
  if (!channel) return menu;
  const items = menu.items.map((item) =>
    item.priceDa === null ? { ...item } : { ...item, priceDa: channelItemPriceDa(item.priceDa, item.id, channel) },
  );
  return { ...menu, items };
}

/** The option's price on this item, else on the item's category, else its own. */
export function optionPriceDa(option: PosOption, item: Pick<PosMenuItem, 'id' | 'categoryId'>): number {
  const onItem = ownEntry(option.itemPrices, item.id);
  if (onItem !== undefined && onItem !== null) return onItem;
  if (item.categoryId !== null) {
    const onCategory = ownEntry(option.categoryPrices, item.categoryId);
    if (onCategory !== undefined && onCategory !== null) return onCategory;
  }
  return option.priceDa;
}

export function channelCommissionDa(amountDa: number, channel: SalesChannel): number {
  return roundHalfUp((amountDa * channel.commissionBp) / 10000) + channel.commissionFixedDa;
}

/** The option groups from which the item's doses are picked; none for an item without doses or size group. */
export function doseGroupIdsOf(menu: Pick<PosMenu, 'sizeGroups'>, item: Pick<PosMenuItem, 'doseCount' | 'sizeGroupId'>): string[] {
  if (item.doseCount === null || !item.sizeGroupId) return [];
  const group = menu.sizeGroups?.find((candidate) => candidate.id === item.sizeGroupId);
  return group ? [...group.doseGroupIds] : [];
}

/** The first size holding exactly that many doses. */
export function sizeForDoses<S extends { doseCount: number | null }>(sizes: readonly S[], doses: number): S | null {
  return sizes.find((size) => size.doseCount === doses) ?? null;
}

/** The numbers of parts the item may be split into, from its category and size label. */
export function splitPartsOf(menu: Pick<PosMenu, 'categories'>, item: Pick<PosMenuItem, 'categoryId' | 'sizeLabel'>): number[] {
  const category = menu.categories?.find((candidate) => candidate.id === item.categoryId);
  const splitParts = category?.splitParts;
  const label = item.sizeLabel ?? '';
  return [...(ownEntry(splitParts, label) ?? [])];
}

const FRACTION_GLYPHS: Readonly<Record<string, string>> = {
  '1/2': '½',
  '1/3': '⅓',
  '1/4': '¼',
  '2/3': '⅔',
  '3/4': '¾',
};

function greatestCommonDivisor(a: number, b: number): number {
  let [x, y] = [Math.abs(a), Math.abs(b)];
  while (y !== 0) [x, y] = [y, x % y];
  return x;
}

/** The share of a split item that one flavour takes, reduced; empty when it fills the whole item. */
export function partFraction(count: number, total: number): string {
  const divisor = greatestCommonDivisor(count, total) || 1;
  const [numerator, denominator] = [count / divisor, total / divisor];
  if (numerator === denominator) return '';
  const text = `${numerator}/${denominator}`;
  return FRACTION_GLYPHS[text] ?? text;
}

type LineRefusal = Extract<PosLineResult, { ok: false }>;

function refusal(error: PosLineError, name: string | null): LineRefusal {
  return { ok: false, error, name };
}

function countOf<T>(values: readonly T[], value: T): number {
  return values.reduce((count, candidate) => (candidate === value ? count + 1 : count), 0);
}

function isRefusal<T>(outcome: T | LineRefusal): outcome is LineRefusal {
  return typeof outcome === 'object' && outcome !== null && 'ok' in outcome && outcome.ok === false;
}

/** Turns a cashier's pick into a checked line; the first refusal met ends the build. */
export function buildPosLine(menu: PosMenu, request: PosLineRequest): PosLineResult {
  // A line must add to a bill: a negative, fractional or endless quantity is no line.
  if (!Number.isSafeInteger(request.quantity) || request.quantity < 1) return refusal('INVALID_QUANTITY', null);
  const item = menu.items.find((candidate) => candidate.id === request.menuItemId);
  if (!item) return refusal('UNKNOWN_ITEM', null);
  if (item.soldOut) return refusal('SOLD_OUT', item.name);
  if (!isFiniteNumber(item.priceDa)) return refusal('NO_PRICE', item.name);

  const options = lineOptions(menu, item, request.optionIds ?? []);
  if (isRefusal(options)) return options;
  const choices = comboChoices(menu, item, request.comboChoices ?? []);
  if (isRefusal(choices)) return choices;
  const partIds = request.parts ?? [];
  const split = partIds.length > 0 ? splitItem(menu, item, partIds) : null;
  if (isRefusal(split)) return split;

  const taxRate = menu.taxRates.find((rate) => rate.id === item.appliedTaxRateId);
  const allChoices = [...choices, ...(split?.choices ?? [])];
  const line: PosLine = {
    menuItemId: item.id,
    label: split?.label ?? item.name,
    quantity: request.quantity,
    note: request.note?.trim() || null,
    unitPriceDa: posLineUnitPrice(split?.basePriceDa ?? item.priceDa, options, allChoices),
    taxRateBp: taxRate?.rateBp ?? 0,
    stationId: item.appliedStationId ?? null,
    options,
    choices: allChoices,
  };
  return { ok: true, line };
}

/** The doses first, then the picks of the item's other option groups. */
function lineOptions(menu: PosMenu, item: PosMenuItem, requestedIds: readonly string[]): PosLineOption[] | LineRefusal {
  const doseGroupIds = doseGroupIdsOf(menu, item);
  const doseGroups = menu.optionGroups.filter((group) => doseGroupIds.includes(group.id));
  const doseOptionIds = new Set(doseGroups.flatMap((group) => group.options.map((option) => option.id)));
  const requestedDoses = requestedIds.filter((id) => doseOptionIds.has(id));
  if (doseGroupIds.length > 0 && requestedDoses.length !== item.doseCount) return refusal('INVALID_OPTIONS', item.name);

  const options: PosLineOption[] = [];
  for (const group of doseGroups) {
    for (const option of group.options) {
      const doses = countOf(requestedDoses, option.id);
      if (doses === 0) continue;
      if (option.soldOut) return refusal('SOLD_OUT', option.name);
      const priceDa = optionPriceDa(option, item);
      if (!isFiniteNumber(priceDa)) return refusal('NO_PRICE', option.name);
      options.push({ optionId: option.id, label: doses === 1 ? option.name : `${doses}× ${option.name}`, priceDa: priceDa * doses });
    }
  }

  const otherIds = requestedIds.filter((id) => !doseOptionIds.has(id));
  if (new Set(otherIds).size !== otherIds.length) return refusal('INVALID_OPTIONS', item.name);
  const otherGroups = item.optionGroupIds
    .filter((id) => !doseGroupIds.includes(id))
    .map((id) => menu.optionGroups.find((group) => group.id === id))
    .filter((group) => group !== undefined);
  const doseOptionCount = options.length;
  for (const group of otherGroups) {
    const picked = group.options.filter((option) => otherIds.includes(option.id));
    // The count is judged before any pick, so broken bounds win over a sold-out pick.
    if (!choiceCountIsValid(group, picked.length)) return refusal('INVALID_OPTIONS', group.name);
    for (const option of picked) {
      if (option.soldOut) return refusal('SOLD_OUT', option.name);
      const priceDa = optionPriceDa(option, item);
      if (!isFiniteNumber(priceDa)) return refusal('NO_PRICE', option.name);
      options.push({ optionId: option.id, label: option.name, priceDa });
    }
  }
  // An id that belongs to none of the item's groups was left unpicked.
  if (options.length - doseOptionCount !== otherIds.length) return refusal('INVALID_OPTIONS', item.name);
  return options;
}

function comboChoices(
  menu: PosMenu,
  item: PosMenuItem,
  requested: readonly { stepId: string; menuItemId: string }[],
): PosLineChoice[] | LineRefusal {
  const choices: PosLineChoice[] = [];
  for (const step of item.comboSteps) {
    const stepChoices = requested.filter((choice) => choice.stepId === step.id);
    if (!choiceCountIsValid(step, stepChoices.length)) return refusal('INVALID_COMBO', step.name);
    for (const choice of stepChoices) {
      const offer = step.choices.find((candidate) => candidate.menuItemId === choice.menuItemId);
      const chosen = menu.items.find((candidate) => candidate.id === choice.menuItemId);
      if (!offer || !chosen) return refusal('INVALID_COMBO', step.name);
      if (chosen.soldOut) return refusal('SOLD_OUT', chosen.name);
      if (!isFiniteNumber(offer.extraPriceDa)) return refusal('NO_PRICE', chosen.name);
      choices.push({ stepId: step.id, stepName: step.name, menuItemId: chosen.id, label: chosen.name, extraPriceDa: offer.extraPriceDa });
    }
  }
  // A choice naming a step the item lacks was left unmatched.
  if (choices.length !== requested.length) return refusal('INVALID_COMBO', item.name);
  return choices;
}

/** A split item: priced as its dearest flavour, labelled by category and size, one choice per flavour. */
function splitItem(
  menu: PosMenu,
  item: PosMenuItem,
  partIds: readonly string[],
): { basePriceDa: number; label: string; choices: PosLineChoice[] } | LineRefusal {
  if (!splitPartsOf(menu, item).includes(partIds.length)) return refusal('INVALID_COMBO', item.name);
  const sizeLabel = item.sizeLabel ?? '';
  const parts: PosMenuItem[] = [];
  const partPrices: number[] = [];
  for (const id of partIds) {
    const part = menu.items.find((candidate) => candidate.id === id);
    if (!part || part.categoryId !== item.categoryId || (part.sizeLabel ?? '') !== sizeLabel) {
      return refusal('INVALID_COMBO', item.name);
    }
    if (part.soldOut) return refusal('SOLD_OUT', part.name);
    if (!isFiniteNumber(part.priceDa)) return refusal('NO_PRICE', part.name);
    parts.push(part);
    partPrices.push(part.priceDa);
  }
  const category = menu.categories?.find((candidate) => candidate.id === item.categoryId);
  const stepName = category?.name ?? item.name;
  const choices = parts
    .filter((part, index) => partIds.indexOf(part.id) === index)
    .map((part) => ({
      stepId: null,
      stepName,
      menuItemId: part.id,
      label: `${partFraction(countOf(partIds, part.id), partIds.length)} ${part.name}`.trim(),
      extraPriceDa: 0,
    }));
  return {
    basePriceDa: Math.max(...partPrices),
    label: [category?.name, item.sizeLabel].filter((text) => !!text).join(' ') || item.name,
    choices,
  };
}
