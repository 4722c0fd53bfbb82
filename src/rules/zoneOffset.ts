import { zonedParts } from '../platform/time-zones';
import { roundHalfUp } from './rounding';
import { daysFromCivil, MS_PER_DAY } from './civilDays';

/**
 * Minutes east of UTC of the zone at the instant. Kept out of the library's front: callers convert
 * with the calendar operations, which own the two-pass rule around offset changes.
 */
export function offsetMinutes(instantMs: number, timeZone: string): number {
  const wholeSecond = Math.floor(instantMs / 1000) * 1000;
  const local = zonedParts(wholeSecond, timeZone);
  const wallAsUtc =
    daysFromCivil(local.year, local.month, local.day) * MS_PER_DAY +
    ((local.hour * 60 + local.minute) * 60 + local.second) * 1000;
  return roundHalfUp((wallAsUtc - wholeSecond) / 60000);
}
