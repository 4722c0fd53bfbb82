/*
 * Pins when a workflow run starts, which of its steps fall due on a day and at what minute, and
 * which tasks are locked behind an earlier one. The first two groups share one evening shift and
 * its phases; the last works on task instances alone. Minutes count from midnight of the shift's
 * day and run on past 1440, so 1560 is 02:00 the next morning.
 */
import type { PhaseWindow, ShiftWindow } from './taskPlacement';
import type { TaskRule } from './taskRule';
import type { TaskStatus } from './taskVocabulary';
import { lockedSteps, workflowStartMinute, workflowStepsForRun, type WorkflowSchedule, type WorkflowTaskInstance } from './workflowRuns';

/**
 * The list isn't in time order: "open" runs from 18:00 to 20:00, "service" from 20:00 to 23:00 and
 * "close" from 23:00 to 02:00.
 */
const phases: PhaseWindow[] = [
  { id: 'service', startMinute: 1200, endMinute: 1380 },
  { id: 'open', startMinute: 1080, endMinute: 1200 },
  { id: 'close', startMinute: 1380, endMinute: 1560 },
];
const evening: ShiftWindow = { id: 'evening', startMinute: 1080, endMinute: 1560 };

describe('workflowStartMinute', () => {
  // Minute 30 lies before the shift start at 1080, so it is taken as the next day's: 30 + 1440 =
  // 1470. A shift-end run starts with the closing phase at 1380, not at the shift's end. A missing
  // phase, minute or offset falls back to the shift start, while an unknown moment gives null.
  it.each<[string, WorkflowSchedule, number | null]>([
    ['at the shift start by default', {}, 1080],
    ['at the shift start', { moment: 'SHIFT_START' }, 1080],
    ['at its phase start', { moment: 'PHASE', phaseId: 'service' }, 1200],
    ['at the shift start when the phase is missing', { moment: 'PHASE', phaseId: 'lunch' }, 1080],
    ['at the closing phase start for a shift-end run', { moment: 'SHIFT_END' }, 1380],
    ['at a fixed time', { moment: 'FIXED_TIME', dueMinute: 1300 }, 1300],
    ['at a fixed time after midnight', { moment: 'FIXED_TIME', dueMinute: 30 }, 1470],
    ['at the shift start for a fixed time without a minute', { moment: 'FIXED_TIME' }, 1080],
    ['after the start by an offset', { moment: 'AFTER_START', offsetMinutes: 45 }, 1125],
    ['after the start without an offset', { moment: 'AFTER_START' }, 1080],
    ['nowhere for an unknown moment', { moment: 'NEVER' as WorkflowSchedule['moment'] }, null],
  ])('starts %s', (_label, schedule, minute) => {
    expect(workflowStartMinute(schedule, phases, evening)).toBe(minute);
  });

  it('starts a shift-end run at the shift start without phases', () => {
    expect(workflowStartMinute({ moment: 'SHIFT_END' }, [], evening)).toBe(1080);
  });

  it('takes the last given of closing phases that start together', () => {
    // "c" is listed last but starts earlier, so the expected 1380 shows that the latest start
    // decides, not the place in the list.
    const together = [
      { id: 'a', startMinute: 1380 },
      { id: 'b', startMinute: 1380 },
      { id: 'c', startMinute: 1200 },
    ];
    expect(workflowStartMinute({ moment: 'SHIFT_END' }, together, { startMinute: 1000 })).toBe(1380);
  });
});

describe('workflowStepsForRun', () => {
  // In force from 1 January 2024 and due every shift, so a step built here is due on the tested
  // days unless its fields say otherwise.
  function step(id: string, fields: Partial<TaskRule>): TaskRule {
    return { id, effectiveFrom: '2024-01-01', recurrence: 'EVERY_SHIFT', ...fields };
  }

  it('places the due steps in step order, by delay or by moment', () => {
    // The run starts at 1100, the last argument below, and delays count from there: "second" is
    // due at 1100 although "first" is due at 1200, and "third" at 1100 + 150 = 1250, inside
    // "service". Minute 60 lies before the shift and becomes 1500. The two steps of order 1 keep
    // their given order.
    const steps = [
      step('third', { stepOrder: 3, delayMinutes: 150, afterPrevious: true }),
      step('first', { stepOrder: 1, moment: 'SHIFT_START' }),
      step('second', { stepOrder: 2, delayMinutes: 0, afterPrevious: true }),
      step('also-first', { stepOrder: 1, moment: 'FIXED_TIME', dueMinute: 60 }),
    ];
    expect(workflowStepsForRun(steps, phases, evening, '2024-01-03', 1100)).toEqual([
      { templateId: 'first', phaseId: 'open', dueMinute: 1200, stepOrder: 1, afterPrevious: false },
      { templateId: 'also-first', phaseId: 'close', dueMinute: 1500, stepOrder: 1, afterPrevious: false },
      { templateId: 'second', phaseId: 'open', dueMinute: 1100, stepOrder: 2, afterPrevious: true },
      { templateId: 'third', phaseId: 'service', dueMinute: 1250, stepOrder: 3, afterPrevious: true },
    ]);
  });

  // The end date is exclusive: a step with `effectiveTo` on the tested day is no longer in force.
  // 3 January 2024 is a Wednesday, so a weekly step for weekday 1 isn't due. A step whose phase is
  // missing is dropped, whereas a run's start falls back to the shift start.
  it.each<[string, Partial<TaskRule>]>([
    ['an archived step', { archived: true }],
    ['a step not in force', { effectiveTo: '2024-01-03' }],
    ['a step not due that day', { recurrence: 'WEEKLY', weekdays: [1] }],
    ['a workdays step, which has no working-day context here', { recurrence: 'WORKDAYS' }],
    ['a step whose instances count is unknown but limited', { recurrence: 'ONCE', startDate: '2024-01-02' }],
    ['a step without placement', { moment: 'PHASE', phaseId: 'lunch' }],
  ])('skips %s', (_label, fields) => {
    expect(workflowStepsForRun([step('x', fields)], phases, evening, '2024-01-03', 1100)).toEqual([]);
  });

  it('counts weeks from Monday', () => {
    // Sunday 2024-01-07 shares the start week of a Wednesday start only when weeks begin on Monday.
    const fortnightly = step('x', { recurrence: 'WEEKS', interval: 2, weekdays: [0], startDate: '2024-01-03', moment: 'SHIFT_END' });
    // Weekday 0 is Sunday. Counted from Monday, 3 and 7 January both lie in the week of 1 January;
    // counted from Sunday, the 7th would open the second week, which an interval of 2 skips.
    expect(workflowStepsForRun([fortnightly], phases, evening, '2024-01-07', 1100)).toHaveLength(1);
  });

  it('gives nothing without phases, a delayed step included', () => {
    // The delay alone would give minute 1110, but a step also needs a phase to be placed in.
    expect(workflowStepsForRun([step('x', { delayMinutes: 10 })], [], evening, '2024-01-03', 1100)).toEqual([]);
  });

  it('takes step order 0 and no waiting when absent', () => {
    expect(workflowStepsForRun([step('x', { delayMinutes: 10 })], phases, evening, '2024-01-03', 1100)).toEqual([
      { templateId: 'x', phaseId: 'open', dueMinute: 1110, stepOrder: 0, afterPrevious: false },
    ]);
  });
});

describe('lockedSteps', () => {
  // Tasks share one run and wait for their predecessor unless the fields say otherwise; the step
  // order stays absent.
  function task(id: string, status: TaskStatus, fields: Partial<WorkflowTaskInstance> = {}): WorkflowTaskInstance {
    return { id, status, workflowRunId: 'run', afterPrevious: true, ...fields };
  }

  it('locks the steps behind an unfinished one, also behind a locked cancelled step', () => {
    // An unlocked cancelled step would let "s3" go, as the table below shows. Here "s2" is itself
    // locked behind "s1", and the lock passes on through it.
    const run = [task('s1', 'TODO', { stepOrder: 1 }), task('s2', 'CANCELLED', { stepOrder: 2 }), task('s3', 'TODO', { stepOrder: 3 })];
    expect(lockedSteps(run)).toEqual(new Set(['s2', 's3']));
  });

  // This isn't the reverse of `isTaskOpen`: an impossible task is no longer open, yet still holds
  // back its successor, while one awaiting review lets it go.
  it.each<[TaskStatus, boolean]>([
    ['TODO', true],
    ['REFUSED', true],
    ['IMPOSSIBLE', true],
    ['DONE', false],
    ['PENDING_REVIEW', false],
    ['CANCELLED', false],
  ])('a predecessor in %s holds back its successor: %s', (status, locked) => {
    expect(lockedSteps([task('a', status, { stepOrder: 1 }), task('b', 'TODO', { stepOrder: 2 })]).has('b')).toBe(locked);
  });

  it('orders each run by step order, not by the given order', () => {
    const run = [task('late', 'TODO', { stepOrder: 2 }), task('early', 'DONE', { stepOrder: 1 })];
    expect(lockedSteps(run)).toEqual(new Set());
    // "late" is locked although it is done itself: the lock depends on what stands before a step,
    // not on the step's own status.
    expect(lockedSteps([task('late', 'DONE', { stepOrder: 2 }), task('early', 'TODO', { stepOrder: 1 })])).toEqual(new Set(['late']));
  });

  it('keeps the given order of equal step orders, absent counting as 0', () => {
    // "a" and "b" both count as order 0, so "a" stays ahead and, being done, frees "b". The
    // unfinished "b" then holds back "c". Were the two swapped, "a" would be locked as well.
    const run = [task('a', 'DONE'), task('b', 'TODO', { stepOrder: 0 }), task('c', 'TODO', { stepOrder: 1 })];
    expect(lockedSteps(run)).toEqual(new Set(['c']));
  });

  it('never locks a first step, a step that does not wait, or a task outside a run', () => {
    // "first" and "loose" are set to wait but have no predecessor, one leading its run and the
    // other belonging to none. "free" doesn't wait, so the unfinished step before it has no
    // effect, yet "waiting" behind it is still locked.
    const tasks = [
      task('first', 'TODO', { stepOrder: 1 }),
      task('free', 'TODO', { stepOrder: 2, afterPrevious: false }),
      task('waiting', 'TODO', { stepOrder: 3 }),
      task('loose', 'TODO', { workflowRunId: null }),
    ];
    expect(lockedSteps(tasks)).toEqual(new Set(['waiting']));
  });

  it('judges each run apart', () => {
    // The runs are interleaved, so the done "b1" comes right before "a2" in the list. "a2" is
    // still locked, because its predecessor is "a1" of its own run, and "b2" is free because "b1"
    // is done.
    const tasks = [
      task('a1', 'TODO', { workflowRunId: 'a', stepOrder: 1 }),
      task('b1', 'DONE', { workflowRunId: 'b', stepOrder: 1 }),
      task('a2', 'TODO', { workflowRunId: 'a', stepOrder: 2 }),
      task('b2', 'TODO', { workflowRunId: 'b', stepOrder: 2 }),
    ];
    expect(lockedSteps(tasks)).toEqual(new Set(['a2']));
  });
});
