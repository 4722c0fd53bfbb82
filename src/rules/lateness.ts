import { localToInstant, type LocalDate, type MinuteOfDay } from './calendar';
import { requireFinite } from './finiteNumbers';
import { roundDown } from './rounding';

export interface LatenessInput {
  shiftDate: LocalDate;
  plannedStartMinute: MinuteOfDay;
  /** The establishment's IANA zone; an unknown name is refused. */
  timeZone: string;
  clockInAt: number;
  /** The setting "lateness.toleranceMinutes". */
  toleranceMinutes: number;
  penaltyAmountDa: number;
}

export interface LatenessResult {
  lateMinutes: number;
  penalized: boolean;
  penaltyAmountDa: number;
}

const MS_PER_MINUTE = 60_000;

/** How late a clock-in is, in whole minutes begun late (59 seconds is 0), and whether it is penalised. */
export function computeLateness(input: LatenessInput): LatenessResult {
  requireFinite(input.plannedStartMinute, 'plannedStartMinute');
  requireFinite(input.clockInAt, 'clockInAt');
  requireFinite(input.toleranceMinutes, 'toleranceMinutes');
  requireFinite(input.penaltyAmountDa, 'penaltyAmountDa');
  const plannedStart = localToInstant(input.shiftDate, input.plannedStartMinute, input.timeZone);
  const lateMinutes = Math.max(0, roundDown((input.clockInAt - plannedStart) / MS_PER_MINUTE));
  const penalized = lateMinutes > input.toleranceMinutes;
  return { lateMinutes, penalized, penaltyAmountDa: penalized ? input.penaltyAmountDa : 0 };
}
