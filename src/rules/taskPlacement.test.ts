/*
 * Pins down where a task lands in a shift and at which minute, running the real functions on one
 * evening shift with no mocks. The first group settles which phase a minute belongs to. The second
 * builds on it, because fixed times and offsets from the start become a minute first and are then
 * looked up by the same phase rule, while phase, shift-start and shift-end tasks pick their phase
 * directly. The phase and shift constants are shared by the tests and are never changed.
 */
import { phaseAtMinute, placeInShift, type PhaseWindow, type ShiftWindow } from './taskPlacement';
import type { TaskRule } from './taskRule';

// An evening shift 18:00-02:00, its phases given out of order.
const opening: PhaseWindow = { id: 'open', startMinute: 1080, endMinute: 1200 };
const service: PhaseWindow = { id: 'service', startMinute: 1200, endMinute: 1380 };
/**
 * Minutes run on past midnight: 1560 is 1440 + 120, or 02:00 the next day, which keeps each end
 * above its start.
 */
const closing: PhaseWindow = { id: 'close', startMinute: 1380, endMinute: 1560 };
/**
 * `service` stands first, so taking the first phase of the list as the opening one without sorting
 * would fail the shift-start cases.
 */
const phases = [service, closing, opening];
const evening: ShiftWindow = { id: 'evening', startMinute: 1080, endMinute: 1560 };

describe('phaseAtMinute', () => {
  it.each([
    ['inside a phase', 1100, 'open'],
    ['at a phase end', 1200, 'open'],
    ['at a later phase start, which belongs to the phase before', 1380, 'service'],
    ['at the first phase start', 1080, 'open'],
    ['before every phase', 900, 'open'],
    ['after every phase', 1700, 'close'],
  ])('%s', (_label, minute, phaseId) => {
    // A phase excludes its start and includes its end. At 1380 `close` is skipped and `service`
    // still holds the minute; 900 has no phase begun before it and falls back to the earliest, and
    // 1700 is past every end and keeps the last one begun.
    expect(phaseAtMinute(phases, minute)?.id).toBe(phaseId);
  });

  it('gives the last phase begun for a minute in a gap between phases', () => {
    const gapped = [
      { id: 'b', startMinute: 800, endMinute: 900 },
      { id: 'a', startMinute: 600, endMinute: 700 },
    ];
    expect(phaseAtMinute(gapped, 750)?.id).toBe('a');
  });

  it('keeps the given order of phases that start together', () => {
    const together = [
      { id: 'short', startMinute: 600, endMinute: 650 },
      { id: 'long', startMinute: 600, endMinute: 700 },
    ];
    expect(phaseAtMinute(together, 620)?.id).toBe('short');
    // 680 is past the end of `short` at 650, so the search moves on to `long`. At 600 neither
    // phase has begun strictly before the minute, and the first in order is the fallback.
    expect(phaseAtMinute(together, 680)?.id).toBe('long');
    expect(phaseAtMinute(together, 600)?.id).toBe('short');
  });

  it('gives null without phases', () => {
    expect(phaseAtMinute([], 600)).toBeNull();
  });
});

describe('placeInShift', () => {
  type Rule = Pick<TaskRule, 'moment' | 'phaseId' | 'dueMinute' | 'offsetMinutes'>;

  // Minute 0 must survive as a due minute, so absence is tested by null and not by falsiness. The
  // fixed time 90 is below the shift start 1080 and becomes 90 + 1440 = 1530, inside `close`. The
  // shift end 1600 differs from the last phase's 1560 to show that the shift's own end wins.
  it.each<[string, Rule, ShiftWindow | undefined, { phaseId: string; dueMinute: number } | null]>([
    ['a phase task at its phase end', { phaseId: 'service' }, evening, { phaseId: 'service', dueMinute: 1380 }],
    ['a phase task at its own minute', { moment: 'PHASE', phaseId: 'service', dueMinute: 1250 }, evening, { phaseId: 'service', dueMinute: 1250 }],
    ['a phase task due at minute 0, a value', { phaseId: 'service', dueMinute: 0 }, evening, { phaseId: 'service', dueMinute: 0 }],
    ['a phase task of a phase the shift lacks', { phaseId: 'lunch' }, evening, null],
    ['a phase task without a phase', {}, evening, null],
    ['a shift-start task at the opening phase end', { moment: 'SHIFT_START' }, evening, { phaseId: 'open', dueMinute: 1200 }],
    ['a shift-start task at its own minute', { moment: 'SHIFT_START', dueMinute: 1090 }, evening, { phaseId: 'open', dueMinute: 1090 }],
    ['a shift-end task at the shift end', { moment: 'SHIFT_END' }, { ...evening, endMinute: 1600 }, { phaseId: 'close', dueMinute: 1600 }],
    ['a shift-end task without a shift, at the closing phase end', { moment: 'SHIFT_END' }, undefined, { phaseId: 'close', dueMinute: 1560 }],
    ['a fixed time after midnight in a night shift', { moment: 'FIXED_TIME', dueMinute: 90 }, evening, { phaseId: 'close', dueMinute: 1530 }],
    ['a fixed time at a phase start, in the phase before', { moment: 'FIXED_TIME', dueMinute: 1200 }, evening, { phaseId: 'open', dueMinute: 1200 }],
    ['a fixed time at the shift start, not moved', { moment: 'FIXED_TIME', dueMinute: 1080 }, evening, { phaseId: 'open', dueMinute: 1080 }],
    ['a fixed time without a minute', { moment: 'FIXED_TIME' }, evening, null],
    ['after the start by an offset', { moment: 'AFTER_START', offsetMinutes: 150 }, evening, { phaseId: 'service', dueMinute: 1230 }],
    ['after the start without an offset', { moment: 'AFTER_START' }, evening, { phaseId: 'open', dueMinute: 1080 }],
    ['after a given shift start', { moment: 'AFTER_START', offsetMinutes: 30 }, { ...evening, startMinute: 1020 }, { phaseId: 'open', dueMinute: 1050 }],
    ['an unknown moment', { moment: 'LATER' as Rule['moment'] }, evening, null],
  ])('places %s', (_label, rule, shift, placement) => {
    expect(placeInShift(rule, phases, shift)).toEqual(placement);
  });

  it('gives null without phases, whatever the moment', () => {
    expect(placeInShift({ moment: 'SHIFT_START' }, [], evening)).toBeNull();
    expect(placeInShift({ moment: 'FIXED_TIME', dueMinute: 1100 }, [], evening)).toBeNull();
  });

  it('without a shift, counts a fixed time from the opening phase start', () => {
    const morning = [{ id: 'prep', startMinute: 420, endMinute: 600 }];
    // 400 is below the opening start 420, so it moves to 400 + 1440 = 1840; that is past the end
    // of `prep`, which is kept as the last phase begun.
    expect(placeInShift({ moment: 'FIXED_TIME', dueMinute: 400 }, morning)).toEqual({ phaseId: 'prep', dueMinute: 1840 });
  });
});
