import { addDays, type LocalDate } from './calendar';
import { isCalendarDayText } from './calendarDayCheck';
import { MS_PER_DAY } from './civilDays';
import { roundHalfUp } from './rounding';

export const CRM_ONBOARDING_KINDS = ['STAFF', 'MENU', 'INGREDIENTS', 'HOURS', 'RECIPES', 'LOGO', 'FISCAL', 'OTHER'] as const;
export type CrmOnboardingKind = (typeof CRM_ONBOARDING_KINDS)[number];

/** The kinds whose data can be imported from a sheet. Recipes are not, although they have a sheet and a row check. */
export const CRM_ONBOARDING_IMPORTABLE = ['STAFF', 'MENU', 'INGREDIENTS', 'HOURS'] as const satisfies readonly CrmOnboardingKind[];

export const CRM_ONBOARDING_STATUSES = ['TO_RECEIVE', 'RECEIVED', 'PROCESSING', 'IMPORTED', 'VALIDATED', 'NOT_APPLICABLE'] as const;
export type CrmOnboardingStatus = (typeof CRM_ONBOARDING_STATUSES)[number];

const DONE_STATUSES: readonly string[] = ['VALIDATED', 'NOT_APPLICABLE'];

export interface OnboardingItem {
  kind: CrmOnboardingKind;
  status: CrmOnboardingStatus;
  /** French. */
  name: string;
  nameAr?: string | null;
}

/** The moments the reminder test reads, in milliseconds since the epoch; null while they have not happened. */
export interface ClientOnboarding {
  startedAt: number | null;
  portalTokenAt: number | null;
  clientActiveAt: number | null;
  remindedAt: number | null;
}

export interface OnboardingProgress {
  done: number;
  total: number;
  /** Whole percent. */
  percent: number;
  complete: boolean;
}

export function isOnboardingImportable(kind: string): boolean {
  return (CRM_ONBOARDING_IMPORTABLE as readonly string[]).includes(kind);
}

export function isOnboardingItemDone(status: string): boolean {
  return DONE_STATUSES.includes(status);
}

export function onboardingProgress(items: readonly OnboardingItem[] | null | undefined): OnboardingProgress {
  const total = items?.length ?? 0;
  const done = (items ?? []).filter((item) => isOnboardingItemDone(item.status)).length;
  return { done, total, percent: total === 0 ? 0 : roundHalfUp((done / total) * 100), complete: total > 0 && done === total };
}

/**
 * An item still awaited once the days allowed are over: with 3 days from the 1st it is late from the 5th.
 * A day that is not a calendar day, or days that are not whole, make nothing late.
 */
export function onboardingItemLate(status: string, awaitedFrom: LocalDate, daysAllowed: number, today: LocalDate): boolean {
  if (status !== 'TO_RECEIVE' || !isCalendarDayText(awaitedFrom) || !Number.isInteger(daysAllowed)) return false;
  return today > addDays(awaitedFrom, daysAllowed);
}

/** Due once the days between reminders have passed since the latest step of the onboarding; due at once when none has happened. */
export function onboardingReminderDue(onboarding: ClientOnboarding, daysBetween: number, nowMs: number): boolean {
  const moments = [onboarding.startedAt, onboarding.portalTokenAt, onboarding.clientActiveAt, onboarding.remindedAt];
  const happened = moments.filter((moment): moment is number => typeof moment === 'number' && Number.isFinite(moment));
  if (happened.length === 0) return true;
  return nowMs - Math.max(...happened) >= daysBetween * MS_PER_DAY;
}

/** One "- " line per item still to receive, in list order, for a reminder message; the empty text when nothing is missing. */
export function onboardingMissingList(items: readonly OnboardingItem[] | null | undefined, arabic = false): string {
  return (items ?? [])
    .filter((item) => item.status === 'TO_RECEIVE')
    .map((item) => `- ${arabic && item.nameAr ? item.nameAr : item.name}`)
    .join('\n');
}
