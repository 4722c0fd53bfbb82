/*
 * Checks the rules that follow a client's onboarding: which kinds can be imported, which statuses
 * count as done, the progress figures, when an item is late, when a reminder is due, and the text
 * listing what is missing. Lateness is judged on calendar days given as text, reminders on
 * instants in milliseconds.
 */
import {
  CRM_ONBOARDING_KINDS,
  isOnboardingImportable,
  isOnboardingItemDone,
  onboardingItemLate,
  onboardingMissingList,
  onboardingProgress,
  onboardingReminderDue,
  type ClientOnboarding,
  type CrmOnboardingStatus,
  type OnboardingItem,
} from './onboardingItems';

const DAY_MS = 86_400_000;
/**
 * Each item built here has the kind MENU, even one named Logo or Horaires, so the cases differ
 * only in status and names.
 */
const item = (status: CrmOnboardingStatus, name = 'Menu', nameAr: string | null = null): OnboardingItem => ({ kind: 'MENU', status, name, nameAr });

describe('onboarding kinds and statuses', () => {
  it('imports four kinds from sheets, recipes not among them', () => {
    // RECIPES has a sheet template and import columns of its own, yet it must not pass this
    // filter.
    expect(CRM_ONBOARDING_KINDS.filter(isOnboardingImportable)).toEqual(['STAFF', 'MENU', 'INGREDIENTS', 'HOURS']);
  });

  it.each([
    ['VALIDATED', true],
    ['NOT_APPLICABLE', true],
    ['IMPORTED', false],
    ['TO_RECEIVE', false],
  ])('%s is done: %s', (status, done) => {
    expect(isOnboardingItemDone(status)).toBe(done);
  });
});

describe('onboardingProgress', () => {
  // The percentage is rounded to the nearest whole number, halves up: 1 of 8 is 12.5 and gives 13,
  // 2 of 3 gives 67. An empty list is 0 percent and not complete, although nothing in it is left
  // to do.
  it.each([
    ['no item', [], { done: 0, total: 0, percent: 0, complete: false }],
    ['one item not applicable', [item('NOT_APPLICABLE')], { done: 1, total: 1, percent: 100, complete: true }],
    ['1 done out of 8', [item('VALIDATED'), ...Array.from({ length: 7 }, () => item('IMPORTED'))], { done: 1, total: 8, percent: 13, complete: false }],
    ['2 done out of 3', [item('VALIDATED'), item('NOT_APPLICABLE'), item('RECEIVED')], { done: 2, total: 3, percent: 67, complete: false }],
    ['1 done out of 3', [item('VALIDATED'), item('TO_RECEIVE'), item('PROCESSING')], { done: 1, total: 3, percent: 33, complete: false }],
  ])('%s', (_case, items, progress) => {
    expect(onboardingProgress(items)).toEqual(progress);
  });
});

describe('onboardingItemLate', () => {
  // The last day allowed is the start plus the days: 1 March plus 3 is 4 March, still on time, and
  // the 5th is late. February 2026 has 28 days, so 27 February plus 3 ends on 2 March. An
  // unreadable day or a NaN count gives false, not an exception.
  it.each([
    ['TO_RECEIVE', '2026-03-01', 3, '2026-03-04', false],
    ['TO_RECEIVE', '2026-03-01', 3, '2026-03-05', true],
    ['TO_RECEIVE', '2026-02-27', 3, '2026-03-03', true],
    ['RECEIVED', '2026-03-01', 3, '2026-03-10', false],
    ['TO_RECEIVE', '2026-03-01', 0, '2026-03-01', false],
    ['TO_RECEIVE', '2026-03-01', 0, '2026-03-02', true],
    ['TO_RECEIVE', 'soon', 3, '2026-03-10', false],
    ['TO_RECEIVE', '2026-03-01', Number.NaN, '2026-03-10', false],
  ])('%s from %s with %p days, on %s: %s', (status, from, days, today, late) => {
    expect(onboardingItemLate(status, from, days, today)).toBe(late);
  });
});

describe('onboardingReminderDue', () => {
  // Months count from 0 in Date.UTC, so 2 is March.
  const start = Date.UTC(2026, 2, 1, 9, 0);
  const none: ClientOnboarding = { startedAt: null, portalTokenAt: null, clientActiveAt: null, remindedAt: null };

  // With no event recorded a reminder is due at once. Otherwise the wait runs from the latest
  // event: one on day 2 with a wait of 3 moves the due time to day 5. That instant itself is due,
  // as the client activity row shows, and one millisecond earlier is not, as the portal row shows.
  it.each([
    ['nothing has happened', none, 3, start, true],
    ['just started', { ...none, startedAt: start }, 3, start + DAY_MS, false],
    ['exactly the days since the start', { ...none, startedAt: start }, 3, start + 3 * DAY_MS, true],
    ['a reminder sent since', { ...none, startedAt: start, remindedAt: start + 2 * DAY_MS }, 3, start + 3 * DAY_MS, false],
    ['the client active since', { ...none, startedAt: start, clientActiveAt: start + 2 * DAY_MS }, 3, start + 5 * DAY_MS, true],
    ['the portal link given since', { ...none, startedAt: start, portalTokenAt: start + 2 * DAY_MS }, 3, start + 5 * DAY_MS - 1, false],
  ])('%s: %s', (_case, onboarding, days, now, due) => {
    expect(onboardingReminderDue(onboarding, days, now)).toBe(due);
  });
});

describe('onboardingMissingList', () => {
  // The Arabic name is empty for one item and null for another, so both forms must fall back to
  // French. Logo is validated and stays off the list.
  const items = [item('TO_RECEIVE', 'Menu', 'القائمة'), item('VALIDATED', 'Logo', 'الشعار'), item('TO_RECEIVE', 'Horaires', ''), item('TO_RECEIVE', 'Papiers fiscaux')];

  it.each([
    ['in French', false, '- Menu\n- Horaires\n- Papiers fiscaux'],
    ['in Arabic, French where the Arabic name is missing', true, '- القائمة\n- Horaires\n- Papiers fiscaux'],
  ])('%s', (_case, arabic, list) => {
    expect(onboardingMissingList(items, arabic)).toBe(list);
  });

  it('writes French by default and nothing when nothing is missing', () => {
    expect(onboardingMissingList([item('TO_RECEIVE', 'Menu', 'القائمة')])).toBe('- Menu');
    expect(onboardingMissingList([item('VALIDATED')])).toBe('');
    // A null list is accepted and gives the same empty text as a list with nothing missing.
    expect(onboardingMissingList(null)).toBe('');
  });
});
