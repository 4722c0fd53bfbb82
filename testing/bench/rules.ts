// `npx tsx testing/bench/rules.ts`: times the task rules the server runs most, on generated sheets.
//   1. the due days of task sheets over a year (1,000 sheets, and 100 to show the growth);
//   2. the tasks of every shift of a week (200 sheets, and 20).
// The time per sheet-day must stay flat between the two sizes (linear growth); a year of 1,000
// sheets must take well under a second. Exits with 1 when that year takes more than a second.
// A sheet-day of the week counts every shift of that day. `--short` (CI) takes one batch per figure and
// fails only when the bench itself does.
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { addDays, weekdayOf, type LocalDate, type Weekday } from '../../src/rules/calendar';
import { tasksForShift } from '../../src/rules/shiftTasks';
import type { PhaseWindow, ShiftWindow } from '../../src/rules/taskPlacement';
import { isTaskDueOn, nextDueDates, type DueContext, type WorkdayContext } from '../../src/rules/taskRecurrence';
import type { TaskRule } from '../../src/rules/taskRule';
import { taskMoments, taskRecurrences, type TaskRecurrence } from '../../src/rules/taskVocabulary';
import { seededRandom } from '../seededRandom';

const YEAR_START = '2026-01-01';
const YEAR_DAYS = 365;
const WEEK_START = '2026-03-02';
const YEAR_LIMIT_MS = 1000;
const SHORT = parseArgs({ options: { short: { type: 'boolean', default: false } } }).values.short;
const BATCHES = SHORT ? 1 : 5;
const BATCH_MS = 50;

interface Shift {
  window: ShiftWindow;
  phases: PhaseWindow[];
}

const SHIFTS: Shift[] = [
  {
    window: { id: 'morning', startMinute: 420, endMinute: 900 },
    phases: [
      { id: 'm-open', startMinute: 420, endMinute: 540 },
      { id: 'm-prep', startMinute: 540, endMinute: 720 },
      { id: 'm-lunch', startMinute: 720, endMinute: 900 },
    ],
  },
  {
    window: { id: 'evening', startMinute: 1020, endMinute: 1500 },
    phases: [
      { id: 'e-open', startMinute: 1020, endMinute: 1140 },
      { id: 'e-service', startMinute: 1140, endMinute: 1380 },
      { id: 'e-close', startMinute: 1380, endMinute: 1500 },
    ],
  },
  {
    window: { id: 'night', startMinute: 1320, endMinute: 1860 },
    phases: [
      { id: 'n-service', startMinute: 1320, endMinute: 1560 },
      { id: 'n-clean', startMinute: 1560, endMinute: 1860 },
    ],
  },
];
const PHASE_IDS = SHIFTS.flatMap((shift) => shift.phases.map((phase) => phase.id));

function pick<Item>(random: () => number, items: readonly Item[]): Item {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('Liste vide');
  return item;
}

function someWeekdays(random: () => number, max: number): Weekday[] {
  const days = new Set<Weekday>();
  const wanted = 1 + Math.floor(random() * max);
  while (days.size < wanted) days.add(Math.floor(random() * 7));
  return [...days];
}

/** Sheets of every recurrence kind with the optional fields a real establishment sets now and then. */
function makeSheets(count: number, seed: number): TaskRule[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) => {
    const recurrence: TaskRecurrence = taskRecurrences[index % taskRecurrences.length] ?? 'EVERY_SHIFT';
    const effectiveFrom = addDays('2025-06-01', Math.floor(random() * 400));
    const sheet: TaskRule = {
      id: `sheet-${index}`,
      effectiveFrom,
      recurrence,
      interval: 1 + Math.floor(random() * 4),
      moment: pick(random, taskMoments),
      dueMinute: random() < 0.7 ? 420 + Math.floor(random() * 1000) : null,
      offsetMinutes: Math.floor(random() * 240),
    };
    if (random() < 0.15) sheet.effectiveTo = addDays(effectiveFrom, 60 + Math.floor(random() * 300));
    if (random() < 0.3) sheet.startDate = addDays(effectiveFrom, Math.floor(random() * 30));
    if (random() < 0.1) sheet.endDate = addDays(effectiveFrom, 90 + Math.floor(random() * 400));
    if (random() < 0.1) sheet.maxOccurrences = 5 + Math.floor(random() * 40);
    if (random() < 0.2) sheet.excludedWeekdays = someWeekdays(random, 2);
    if (random() < 0.1) sheet.excludedDates = [addDays(YEAR_START, Math.floor(random() * YEAR_DAYS))];
    if (random() < 0.4) sheet.phaseId = pick(random, PHASE_IDS);
    else if (random() < 0.3) sheet.shiftTemplateIds = [pick(random, SHIFTS).window.id];
    if (random() < 0.1) sheet.dayTimes = [{ weekday: Math.floor(random() * 7), minute: 600 + Math.floor(random() * 600) }];
    if (recurrence === 'WEEKDAYS' || recurrence === 'WEEKLY' || recurrence === 'WEEKS') sheet.weekdays = someWeekdays(random, 3);
    if (recurrence === 'MONTHLY' || recurrence === 'MONTHS') sheet.monthDay = 1 + Math.floor(random() * 31);
    if (recurrence === 'MONTHS' && random() < 0.5) {
      sheet.monthWeek = pick(random, [1, 2, 3, 4, -1]);
      sheet.weekdays = someWeekdays(random, 1);
    }
    if (recurrence === 'ONCE' && random() < 0.5) sheet.untilDate = addDays(sheet.startDate ?? effectiveFrom, 3 + Math.floor(random() * 10));
    if (recurrence === 'WORKDAYS') sheet.workdayRule = pick(random, ['EVERY_N', 'FIRST_OF_WEEK', 'LAST_OF_WEEK'] as const);
    return sheet;
  });
}

/** The establishment's working days: closed on Fridays; weeks from Monday. Worked out by the caller, as the server does. */
function workdayCalendar(from: LocalDate, days: number): Map<LocalDate, WorkdayContext> {
  const calendar = new Map<LocalDate, WorkdayContext>();
  let rank = 0;
  let lastOpen: WorkdayContext | null = null;
  for (let offset = 0; offset < days; offset += 1) {
    const day = addDays(from, offset);
    const weekday = weekdayOf(day);
    if (weekday === 1 && lastOpen) lastOpen.lastOfWeek = true;
    if (weekday === 5) {
      calendar.set(day, { index: null });
      continue;
    }
    rank += 1;
    const context: WorkdayContext = { index: rank, firstOfWeek: weekday === 1, lastOfWeek: false };
    calendar.set(day, context);
    lastOpen = context;
  }
  return calendar;
}

/** The due days of one sheet over the year; working days are known only to the caller, so "WORKDAYS" walks the days itself. */
function dueDaysOfYear(sheet: TaskRule, workdays: Map<LocalDate, WorkdayContext>): number {
  if (sheet.recurrence !== 'WORKDAYS') return nextDueDates(sheet, YEAR_START, YEAR_DAYS, { horizonDays: YEAR_DAYS }).length;
  let found = 0;
  for (let offset = 0; offset < YEAR_DAYS; offset += 1) {
    const day = addDays(YEAR_START, offset);
    if (isTaskDueOn(sheet, day, { generatedCount: found, workday: workdays.get(day) ?? null })) found += 1;
  }
  return found;
}

function yearOfDueDays(sheets: TaskRule[], workdays: Map<LocalDate, WorkdayContext>): number {
  let total = 0;
  for (const sheet of sheets) total += dueDaysOfYear(sheet, workdays);
  return total;
}

function weekOfShiftTasks(sheets: TaskRule[], workdays: Map<LocalDate, WorkdayContext>): number {
  let total = 0;
  for (let offset = 0; offset < 7; offset += 1) {
    const day = addDays(WEEK_START, offset);
    const contexts: Record<string, DueContext> = {};
    for (const sheet of sheets) contexts[sheet.id] = { generatedCount: 0, workday: workdays.get(day) ?? null };
    for (const shift of SHIFTS) {
      total += tasksForShift(sheets, shift.phases, day, { shift: shift.window, contexts }).length;
    }
  }
  return total;
}

function timed(run: () => number): { ms: number; result: number } {
  const started = performance.now();
  const result = run();
  return { ms: performance.now() - started, result };
}

/** Time of one run, averaged over as many runs as fill a batch, so that small sizes are timed as surely as large ones. */
function msPerRun(run: () => number): number {
  const started = performance.now();
  let runs = 0;
  let elapsed = 0;
  do {
    run();
    runs += 1;
    elapsed = performance.now() - started;
  } while (elapsed < BATCH_MS);
  return elapsed / runs;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

interface Measure {
  label: string;
  sheetDays: number;
  ms: number;
  result: number;
}

function measure(label: string, sheetDays: number, run: () => number): Measure {
  const batches = Array.from({ length: BATCHES }, () => msPerRun(run));
  return { label, sheetDays, ms: median(batches), result: run() };
}

function line(entry: Measure): string {
  const perSheetDayNs = (entry.ms * 1e6) / entry.sheetDays;
  return `${entry.label.padEnd(34)} ${String(entry.sheetDays).padStart(9)} feuille-jours  ${entry.ms.toFixed(1).padStart(8)} ms  ${perSheetDayNs.toFixed(0).padStart(6)} ns/feuille-jour  (${entry.result} résultats)`;
}

function main(): void {
  const benchStarted = performance.now();
  const workdays = workdayCalendar('2025-12-01', 500);
  const yearSheets = makeSheets(1000, 8);
  const smallYearSheets = yearSheets.slice(0, 100);
  const weekSheets = makeSheets(200, 9);
  const smallWeekSheets = weekSheets.slice(0, 20);
  const weekSheetDays = (count: number): number => count * 7;

  // The first, cold year is the figure the target is about: no warm-up helps the server's first call.
  const cold = timed(() => yearOfDueDays(yearSheets, workdays));

  const measures = [
    measure('échéances, 100 feuilles × 365 j', 100 * YEAR_DAYS, () => yearOfDueDays(smallYearSheets, workdays)),
    measure('échéances, 1000 feuilles × 365 j', 1000 * YEAR_DAYS, () => yearOfDueDays(yearSheets, workdays)),
    measure('tâches des services, 20 feuilles', weekSheetDays(20), () => weekOfShiftTasks(smallWeekSheets, workdays)),
    measure('tâches des services, 200 feuilles', weekSheetDays(200), () => weekOfShiftTasks(weekSheets, workdays)),
  ];

  console.log(`Règles des tâches : médiane de ${BATCHES} lots d’au moins ${BATCH_MS} ms (semaine de ${SHIFTS.length} services par jour)`);
  for (const entry of measures) console.log(line(entry));
  const [smallYear, fullYear, smallWeek, fullWeek] = measures;
  if (smallYear && fullYear && smallWeek && fullWeek) {
    const growth = (small: Measure, full: Measure): string =>
      ((full.ms / full.sheetDays / (small.ms / small.sheetDays)) * 100).toFixed(0);
    console.log(`Croissance (coût par feuille-jour, grande taille / petite) : échéances ${growth(smallYear, fullYear)} %, services ${growth(smallWeek, fullWeek)} %`);
    console.log(`Total, année de 1000 feuilles et semaine de 200 : ${(fullYear.ms + fullWeek.ms).toFixed(1)} ms`);
  }
  console.log(`Année de 1000 feuilles, premier passage à froid : ${cold.ms.toFixed(1)} ms (cible : bien moins de ${YEAR_LIMIT_MS} ms)`);
  console.log(`Durée totale du banc : ${((performance.now() - benchStarted) / 1000).toFixed(1)} s`);
  if (cold.ms > YEAR_LIMIT_MS) {
    console.log('Cible manquée.');
    // The short run (CI) shows that the bench still runs; the machine's load decides its times.
    if (!SHORT) process.exitCode = 1;
  }
}

main();
