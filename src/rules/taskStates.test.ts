/*
 * Checks the task-state rules at their time boundaries, where a single millisecond changes the
 * answer. Most tables start from a base input and override a few fields per row, so a row shows
 * just what sets its case apart. Instants are offsets from a fixed due time or a fixed now, and no
 * clock is read. The tables for the next action and the overdue step build on the open statuses
 * pinned by the `isTaskOpen` table.
 */
import {
  isTaskOpen,
  minutesUntilDue,
  nextAction,
  overdueAction,
  taskDisplayState,
  type OverdueInput,
  type PhaseInstance,
  type PhaseTaskInstance,
  type TaskState,
  type TaskStateInput,
} from './taskStates';
import type { TaskStatus } from './taskVocabulary';

const MINUTE = 60_000;
/**
 * Months count from 0 in `Date.UTC`, so this is 10 March 2026, 12:00 UTC.
 */
const due = Date.UTC(2026, 2, 10, 12, 0);

describe('taskDisplayState', () => {
  // Now is 11:00, the phase starts at 11:30 and the task is due at 12:00, so the base alone is
  // "upcoming". The refused row that changes nothing but the status therefore shows that a refusal
  // is judged before the phase start.
  const base: TaskStateInput = { status: 'TODO', now: due - 60 * MINUTE, dueAt: due, soonDueMinutes: 15, phaseStartAt: due - 30 * MINUTE };

  it.each<[string, Partial<TaskStateInput>, TaskState]>([
    ['a done task, even past due', { status: 'DONE', now: due + MINUTE }, 'done'],
    ['a task awaiting review', { status: 'PENDING_REVIEW', now: due + MINUTE }, 'review'],
    ['an impossible task', { status: 'IMPOSSIBLE' }, 'impossible'],
    ['a cancelled task', { status: 'CANCELLED' }, 'cancelled'],
    ['a refused task past its due time', { status: 'REFUSED', now: due + MINUTE }, 'late'],
    ['a refused task before its due time', { status: 'REFUSED', now: due - MINUTE }, 'refused'],
    ['a refused task before its phase', { status: 'REFUSED' }, 'refused'],
    ['a task exactly at its due time', { now: due }, 'late'],
    ['a task one millisecond before its due time', { now: due - 1 }, 'soon'],
    ['a task exactly at the soon threshold', { now: due - 15 * MINUTE }, 'soon'],
    ['a task just before the soon threshold, in its phase', { now: due - 15 * MINUTE - 1 }, 'todo'],
    ['a task with no soon time, just before due', { now: due - 1, soonDueMinutes: 0 }, 'todo'],
    ['a task before its phase starts', { now: due - 31 * MINUTE }, 'upcoming'],
    ['a task at its phase start', { now: due - 30 * MINUTE }, 'todo'],
    ['a task without a phase start', { now: due - 31 * MINUTE, phaseStartAt: null }, 'todo'],
  ])('shows %s', (_label, fields, state) => {
    expect(taskDisplayState({ ...base, ...fields })).toBe(state);
  });
});

describe('minutesUntilDue', () => {
  // The offset is positive once the task is late. 61 seconds ahead is a little over 1 minute and
  // rounds up to 2; 90 seconds late is 1.5 minutes, of which only the full one counts, giving -1.
  it.each([
    ['30 seconds ahead', -30_000, 1],
    ['one minute ahead', -60_000, 1],
    ['61 seconds ahead', -61_000, 2],
    ['exactly due', 0, 0],
    ['30 seconds late', 30_000, 0],
    ['one minute late', 60_000, -1],
    ['90 seconds late', 90_000, -1],
    ['two hours late', 7_200_000, -120],
  ])('%s', (_label, nowAfterDueMs, minutes) => {
    const result = minutesUntilDue(due, due + nowAfterDueMs);
    expect(result).toBe(minutes);
    // For 30 seconds late the rounded minutes are 0, and negating that would give -0. The rule
    // subtracts from 0 instead, which yields a plain 0.
    expect(Object.is(result, -0)).toBe(false);
  });
});

describe('isTaskOpen', () => {
  // The open statuses are the ones listed in the rule, so a value outside the vocabulary, such as
  // the cast one here, counts as closed.
  it.each<[TaskStatus, boolean]>([
    ['TODO', true],
    ['REFUSED', true],
    ['PENDING_REVIEW', false],
    ['DONE', false],
    ['IMPOSSIBLE', false],
    ['CANCELLED', false],
    ['LOST' as TaskStatus, false],
  ])('%s: %s', (status, open) => {
    expect(isTaskOpen(status)).toBe(open);
  });
});

describe('nextAction', () => {
  const hour = 60 * MINUTE;
  const now = Date.UTC(2026, 2, 10, 13, 0);
  // Now is 13:00, and the phases follow one another without a gap: 09:00 to 12:00, 12:00 to 14:00
  // and 14:00 to 16:00.
  const morning: PhaseInstance = { id: 'morning', startAt: now - 4 * hour, endAt: now - hour };
  const noon: PhaseInstance = { id: 'noon', startAt: now - hour, endAt: now + hour };
  const evening: PhaseInstance = { id: 'evening', startAt: now + hour, endAt: now + 3 * hour };
  const open = (phaseId: string, dueAt: number, status: TaskStatus = 'TODO'): PhaseTaskInstance => ({ phaseId, dueAt, status });

  it('gives the running phase with open tasks and counts late tasks of every phase', () => {
    const tasks = [open('morning', now - 2 * hour), open('noon', now), open('noon', now + 30 * MINUTE, 'REFUSED'), open('noon', now, 'DONE'), open('evening', now + 2 * hour)];
    expect(nextAction([evening, noon, morning], tasks, now)).toEqual({ phaseId: 'noon', phaseStartAt: noon.startAt, openCount: 2, lateCount: 2 });
  });

  it('skips an ended phase and a phase without open tasks, and may point ahead', () => {
    // Noon is running, but its one task waits for review and so isn't open. The morning task can't
    // bring back its ended phase, yet still counts as late.
    const tasks = [open('morning', now - 2 * hour), open('noon', now, 'PENDING_REVIEW'), open('evening', now + 2 * hour)];
    expect(nextAction([morning, noon, evening], tasks, now)).toEqual({ phaseId: 'evening', phaseStartAt: evening.startAt, openCount: 1, lateCount: 1 });
  });

  it('counts a phase ending exactly now as ended', () => {
    const endingNow = { ...noon, endAt: now };
    expect(nextAction([endingNow], [open('noon', now + hour)], now).phaseId).toBeNull();
  });

  it('keeps the given order of phases that start together', () => {
    // Equal start times leave the order to the stable sort, so the phase given first wins.
    const twin = { ...noon, id: 'twin' };
    expect(nextAction([twin, noon], [open('noon', now + hour), open('twin', now + hour)], now).phaseId).toBe('twin');
  });

  it('gives no phase when nothing is open', () => {
    expect(nextAction([noon], [open('noon', now, 'DONE')], now)).toEqual({ phaseId: null, phaseStartAt: null, openCount: 0, lateCount: 0 });
    // The late count is taken from the tasks before any phase is looked at, so it survives an
    // empty phase list.
    expect(nextAction([], [open('noon', now)], now)).toEqual({ phaseId: null, phaseStartAt: null, openCount: 0, lateCount: 1 });
  });
});

describe('overdueAction', () => {
  const base: OverdueInput = { status: 'TODO', now: due + 5 * MINUTE, dueAt: due, overdueAt: null, escalatedAt: null, escalateAfterMinutes: 30 };

  // Escalation runs from the due time: due at 12:00 with 30 minutes, it comes at 12:30 and not a
  // millisecond before. A null escalation time is looked at only after the overdue record, so such
  // a task still gets its "overdue" step.
  it.each<[string, Partial<OverdueInput>, string]>([
    ['a closed task', { status: 'DONE' }, 'none'],
    ['a task awaiting review', { status: 'PENDING_REVIEW' }, 'none'],
    ['a task not yet due', { now: due - 1 }, 'none'],
    ['a task due now, not yet recorded overdue', { now: due }, 'overdue'],
    ['a refused task past due', { status: 'REFUSED' }, 'overdue'],
    ['a recorded overdue task before the escalation time', { overdueAt: due, now: due + 30 * MINUTE - 1 }, 'none'],
    ['a recorded overdue task at the escalation time', { overdueAt: due, now: due + 30 * MINUTE }, 'escalate'],
    ['an escalated task', { overdueAt: due, escalatedAt: due + 30 * MINUTE, now: due + 60 * MINUTE }, 'none'],
    ['a task that never escalates', { overdueAt: due, escalateAfterMinutes: null, now: due + 600 * MINUTE }, 'none'],
    ['a task that never escalates, not yet recorded', { escalateAfterMinutes: null }, 'overdue'],
  ])('%s: %s', (_label, fields, step) => {
    expect(overdueAction({ ...base, ...fields })).toBe(step);
  });
});
