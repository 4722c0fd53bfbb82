import { z } from '../platform/schema';
import { clockZoneSchema } from './clockZones';

/** One setting of the establishment as the server stores it. */
export interface SettingEntry {
  key: string;
  value: unknown;
}

// zod numbers are finite, so no setting accepts Infinity or NaN.
const flag = z.boolean();
const integer = z.number().int();
const integerFrom = (minimum: number) => integer.min(minimum);
const integerBetween = (minimum: number, maximum: number) => integer.min(minimum).max(maximum);
const positiveInteger = integer.gt(0);
const amountDaOrNone = integerFrom(0).nullable();

const payPeriodSchema = z
  .object({
    kind: z.enum(['MONTH', 'WEEK', 'TWO_WEEKS']),
    // The form only: an impossible date of the right form passes, the pay rules read it as a day.
    startsOn: z
      .string()
      .regex(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/)
      .nullable()
      .optional(),
  })
  .refine((period) => period.kind === 'MONTH' || Boolean(period.startsOn), {
    message: 'Jour de départ requis',
    // Only a rule whose fields are well formed gets the message, so that one fault is told once.
    when: (payload) => payload.issues.length === 0,
  });

/** The catalogue of settings with the schema of each value, in display order. */
export const settingSchemas = {
  'lateness.toleranceMinutes': integerFrom(0),
  'kiosk.inactivitySeconds': positiveInteger,
  'pin.maxAttempts': positiveInteger,
  'pin.lockMinutes': positiveInteger,
  'clockOut.autoCloseAtPlannedEnd': flag,
  'clockIn.zone': clockZoneSchema,
  'personalPhone.canClockIn': flag,
  'schedule.weekStartsOn': integerBetween(0, 6),
  'schedule.maxWeeklyHours': z.number().gt(0),
  'schedule.minRestHours': z.number().min(0),
  'schedule.autoPlaceWeeksAhead': integerBetween(1, 12),
  'advance.monthlyCapDa': amountDaOrNone,
  'pay.prorata': flag,
  'pay.period': payPeriodSchema,
  'bonus.monthlyAmountDa': amountDaOrNone,
  'media.retentionMonths': positiveInteger,
  'device.offlineAfterMinutes': positiveInteger,
  'task.soonDueMinutes': integerFrom(0),
  'task.undoSeconds': integerFrom(0),
  'task.reminderMinutes': integerFrom(0),
  'handover.requiredBeforeClockOut': flag,
  'preparation.minOnOrders': integerFrom(0),
  'instructionVideo.maxSeconds': integerBetween(1, 600),
  'instructionVideo.maxSizeMb': integerBetween(1, 200),
  'inventory.gapAlertDa': integerFrom(0),
  'order.phoneCountryCode': integerBetween(1, 999),
  'order.targetFromMinimumFactor': integerBetween(1, 10),
  'stock.deductSales': flag,
  'foodCost.targetMarginPercent': integerBetween(0, 99),
  'foodCost.minMarginPercent': integerBetween(0, 99),
  'foodCost.priceRoundingDa': integerBetween(1, 1000),
  'pos.taxRegime': z.enum(['REAL', 'IFU']),
  'pos.cashDenominations': z.array(positiveInteger).min(1).max(20),
  'pos.cashierSessionMinutes': integerBetween(5, 1440),
  'pos.maxDiscountPercent': integerBetween(0, 100),
  'report.daySummaryDelayMinutes': integerBetween(0, 720),
  'cash.gapAlertDa': integerBetween(0, 10_000_000),
} as const;

export type SettingKey = keyof typeof settingSchemas;

export type SettingValue<Key extends SettingKey> = z.output<(typeof settingSchemas)[Key]>;

export const settingKeys = Object.keys(settingSchemas) as SettingKey[];

function isSettingKey(key: string): key is SettingKey {
  return Object.prototype.hasOwnProperty.call(settingSchemas, key);
}

/**
 * The value checked against its key's schema. Raises the validator's error (each offending field by its
 * path) for a bad value, and an error for a key outside the catalogue.
 */
export function parseSetting<Key extends SettingKey>(key: Key, value: unknown): SettingValue<Key>;
export function parseSetting(key: string, value: unknown): unknown;
export function parseSetting(key: string, value: unknown): unknown {
  if (!isSettingKey(key)) throw new Error(`Paramètre inconnu : ${key}`);
  return settingSchemas[key].parse(value);
}
