import type { TimeZoneDatabase, ZonedParts } from './types';

/** A zone name the time-zone database does not know. */
export class UnknownTimeZoneError extends RangeError {
  readonly zone: string;

  constructor(zone: string) {
    super(`Unknown time zone: ${zone}`);
    this.name = 'UnknownTimeZoneError';
    this.zone = zone;
  }
}

const WEEKDAYS: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

// Building a formatter is the costly part; one per zone is kept for the life of the process.
let formatters: Map<string, Intl.DateTimeFormat> | null = null;

function createFormatter(zone: string): Intl.DateTimeFormat | null {
  try {
    // en-GB writes Latin digits and short English weekday names on every engine; h23 keeps midnight at 0.
    return new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  formatters ??= new Map();
  const kept = formatters.get(zone);
  if (kept) return kept;
  const created = createFormatter(zone);
  if (created) formatters.set(zone, created);
  return created;
}

function partOf(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  const part = parts.find((candidate) => candidate.type === type);
  if (!part) throw new Error(`The time-zone database gave no ${type}`);
  return part.value;
}

function numberOf(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number {
  const value = Number(partOf(parts, type));
  if (!Number.isInteger(value)) throw new Error(`The time-zone database gave an unreadable ${type}`);
  return value;
}

export const zonedParts: TimeZoneDatabase['zonedParts'] = (instantMs, zone): ZonedParts => {
  const formatter = formatterFor(zone);
  if (!formatter) throw new UnknownTimeZoneError(zone);
  const parts = formatter.formatToParts(instantMs);
  const weekday = WEEKDAYS[partOf(parts, 'weekday')];
  if (weekday === undefined) throw new Error('The time-zone database gave an unreadable weekday');
  // Engines that ignore the hour cycle write midnight as 24 of the same day.
  const hour = numberOf(parts, 'hour') % 24;
  return {
    year: numberOf(parts, 'year'),
    month: numberOf(parts, 'month'),
    day: numberOf(parts, 'day'),
    hour,
    minute: numberOf(parts, 'minute'),
    second: numberOf(parts, 'second'),
    weekday,
  };
};

export const isKnownZone: TimeZoneDatabase['isKnownZone'] = (zone) => formatterFor(zone) !== null;

export const deviceZone: TimeZoneDatabase['deviceZone'] = () => new Intl.DateTimeFormat().resolvedOptions().timeZone;
