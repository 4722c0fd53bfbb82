import type { MinuteOfDay } from './calendar';
import type { TaskRule } from './taskRule';

/** A phase of a shift; its end comes after its start. */
export interface PhaseWindow {
  id: string;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
}

/** The shift itself; `id` is its shift template's identifier. */
export interface ShiftWindow {
  id: string;
  startMinute: MinuteOfDay;
  endMinute: MinuteOfDay;
}

/** The phase that holds a task and the minute it falls due. */
export interface TaskPlacement {
  phaseId: string;
  dueMinute: MinuteOfDay;
}

const MINUTES_PER_DAY = 1440;

function byStart<Phase extends { startMinute: number }>(phases: readonly Phase[]): Phase[] {
  return [...phases].sort((a, b) => a.startMinute - b.startMinute);
}

/**
 * The phase a minute falls into. A minute equal to a phase's start belongs to the phase before it,
 * so that a task due as a phase opens counts as the end of the previous one.
 */
export function phaseAtMinute<Phase extends PhaseWindow>(phases: readonly Phase[], minute: MinuteOfDay): Phase | null {
  const ordered = byStart(phases);
  let lastStarted: Phase | null = null;
  for (const phase of ordered) {
    if (phase.startMinute >= minute) continue;
    if (minute <= phase.endMinute) return phase;
    lastStarted = phase;
  }
  return lastStarted ?? ordered[0] ?? null;
}

function placedAt(phase: PhaseWindow | null, dueMinute: MinuteOfDay): TaskPlacement | null {
  return phase ? { phaseId: phase.id, dueMinute } : null;
}

/** Where in the shift a due task goes, by its moment; null without phases or without a placement. */
export function placeInShift(
  rule: Pick<TaskRule, 'moment' | 'phaseId' | 'dueMinute' | 'offsetMinutes'>,
  phases: readonly PhaseWindow[],
  shift?: ShiftWindow | null,
): TaskPlacement | null {
  const ordered = byStart(phases);
  const opening = ordered[0];
  const closing = ordered[ordered.length - 1];
  if (!opening || !closing) return null;
  const shiftStart = shift ? shift.startMinute : opening.startMinute;
  const shiftEnd = shift ? shift.endMinute : closing.endMinute;
  const dueMinute = rule.dueMinute ?? null;

  switch (rule.moment ?? 'PHASE') {
    case 'PHASE': {
      const phase = ordered.find((candidate) => candidate.id === rule.phaseId);
      return phase ? { phaseId: phase.id, dueMinute: dueMinute ?? phase.endMinute } : null;
    }
    case 'SHIFT_START':
      return placedAt(opening, dueMinute ?? opening.endMinute);
    case 'SHIFT_END':
      return placedAt(closing, dueMinute ?? shiftEnd);
    case 'FIXED_TIME': {
      if (dueMinute === null) return null;
      // A time of day below the shift start is after midnight in a night shift.
      const minute = dueMinute < shiftStart ? dueMinute + MINUTES_PER_DAY : dueMinute;
      return placedAt(phaseAtMinute(ordered, minute), minute);
    }
    case 'AFTER_START': {
      const minute = shiftStart + (rule.offsetMinutes ?? 0);
      return placedAt(phaseAtMinute(ordered, minute), minute);
    }
    default:
      return null;
  }
}
