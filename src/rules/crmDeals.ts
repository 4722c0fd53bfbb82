import { MS_PER_DAY } from './civilDays';
import type { LocalDate } from './calendar';
import type { CrmFieldValue } from './crmFieldValues';
import { roundHalfUp } from './rounding';

/** A deal as the required-field test reads it. */
export interface CrmDeal {
  amountDa?: number | null;
  personId?: string | null;
  companyId?: string | null;
  /** The company's tax identification number. */
  companyNif?: string | null;
  expectedCloseOn?: LocalDate | null;
  outletCount?: number | null;
  /** By custom field key. */
  customFields?: Readonly<Record<string, CrmFieldValue | undefined>> | null;
}

const CUSTOM_FIELD_PREFIX = 'cf:';
const BUILT_IN_TEXT_KEYS = ['personId', 'companyId', 'companyNif', 'expectedCloseOn'] as const;

function isEmptyValue(value: CrmFieldValue | undefined): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function isAbove0(value: number | null | undefined): boolean {
  return typeof value === 'number' && value > 0;
}

function lacks(deal: CrmDeal, key: string): boolean {
  if (key.startsWith(CUSTOM_FIELD_PREFIX)) {
    const fieldKey = key.slice(CUSTOM_FIELD_PREFIX.length);
    // Own entries only: a key such as "constructor" must not find something on the prototype.
    const fields = deal.customFields ?? {};
    return !Object.hasOwn(fields, fieldKey) || isEmptyValue(fields[fieldKey]);
  }
  if (key === 'amountDa') return !isAbove0(deal.amountDa);
  if (key === 'outlets') return !isAbove0(deal.outletCount);
  const textKey = BUILT_IN_TEXT_KEYS.find((known) => known === key);
  return textKey !== undefined && isEmptyValue(deal[textKey]);
}

/** The required keys, in the order given, that the deal lacks; a key this test does not know is never reported. */
export function missingDealFields(deal: CrmDeal, requiredKeys: readonly string[] | null | undefined): string[] {
  return (requiredKeys ?? []).filter((key) => lacks(deal, key));
}

/**
 * The amount weighted by the deal's chance, in whole dinars. An amount or a percentage that is not a finite
 * number counts for nothing rather than spreading NaN through a pipeline's total.
 */
export function weightedAmount(amountDa: number | null | undefined, percent: number): number {
  const amount = typeof amountDa === 'number' && Number.isFinite(amountDa) ? amountDa : 0;
  return Number.isFinite(percent) ? roundHalfUp((amount * percent) / 100) : 0;
}

/** True once more than the given number of days have passed since the instant; never when the days are null. */
export function isRotting(sinceMs: number, days: number | null | undefined, nowMs: number): boolean {
  if (days === null || days === undefined) return false;
  return nowMs - sinceMs > days * MS_PER_DAY;
}
