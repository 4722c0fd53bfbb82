/*
 * Pins down the validator behaviour the app relies on, and the lines formatIssues makes from a
 * refusal. Several expectations quote the library's own English messages word for word, so a
 * change of its wording or language shows up here.
 */
import { formatIssues, z } from './index';

/**
 * Throws when the value is accepted, so a schema that has become too lenient fails the test
 * instead of giving an empty list.
 */
function refusalOf(schema: z.ZodType, value: unknown): string[] {
  const result = schema.safeParse(value);
  if (result.success) throw new Error('expected a refusal');
  return formatIssues(result.error);
}

describe('the validator', () => {
  it('drops the fields an object does not list', () => {
    const device = z.object({ name: z.string().trim(), kind: z.enum(['KIOSK', 'STATION']) });
    // Parsing returns a new value: the name comes back trimmed and the unlisted token is gone.
    expect(device.parse({ name: '  Entrée ', kind: 'KIOSK', token: 'secret' })).toEqual({ name: 'Entrée', kind: 'KIOSK' });
  });

  it('tells union members apart by one field', () => {
    const zone = z.discriminatedUnion('mode', [
      z.object({ mode: z.literal('NONE') }),
      z.object({ mode: z.literal('WIFI'), ssids: z.array(z.string().min(1)).min(1).max(10) }),
      z.object({ mode: z.literal('GPS'), radiusMeters: z.number().int().min(10).max(5000) }),
    ]);
    // The GPS member is chosen by `mode`, and it does not list `ssids`, so that field is dropped
    // rather than refused.
    expect(zone.parse({ mode: 'GPS', radiusMeters: 150, ssids: ['x'] })).toEqual({ mode: 'GPS', radiusMeters: 150 });
    expect(refusalOf(zone, { mode: 'WIFI', ssids: [] })).toEqual(['ssids: Too small: expected array to have >=1 items']);
    // An unknown mode gives one issue, not one for each member of the union.
    expect(refusalOf(zone, { mode: 'BLUETOOTH' })).toHaveLength(1);
  });

  it('checks across fields with its own message, on the field it names', () => {
    const period = z
      .object({ start: z.number().int(), end: z.number().int() })
      .refine((value) => value.end > value.start, { message: 'La fin doit suivre le début', path: ['end'] });
    expect(period.parse({ start: 1, end: 2 })).toEqual({ start: 1, end: 2 });
    // The comparison is strict: 5 > 5 is false, so equal ends are refused, and `path` puts the
    // issue on `end`.
    expect(refusalOf(period, { start: 5, end: 5 })).toEqual(['end: La fin doit suivre le début']);
  });

  // An offset such as +01:00 is refused although it is valid ISO, since only the Z form passes by
  // default; so are a date alone and a month 13.
  it.each([
    ['2025-03-30T01:00:00Z', true],
    ['2025-03-30T01:00:00.123Z', true],
    ['2025-03-30T02:00:00+01:00', false],
    ['2025-03-30', false],
    ['2025-13-30T01:00:00Z', false],
  ])('takes %j as an ISO date-time in UTC: %s', (text, accepted) => {
    expect(z.iso.datetime().safeParse(text).success).toBe(accepted);
  });
});

describe('formatIssues', () => {
  const shift = z.object({
    employee: z.object({ firstName: z.string().min(1), pin: z.string().regex(/^\d{6}$/, 'six digits') }),
    breaks: z.array(z.object({ minutes: z.number().int().nullable() })).max(3),
    note: z.string().optional(),
  });

  it('lists each offending field by its dotted path, list positions included, in order', () => {
    const issues = refusalOf(shift, {
      employee: { firstName: '', pin: '12ab' },
      breaks: [{ minutes: null }, { minutes: 2.5 }],
      note: 7,
    });
    // The first break gives no line because null minutes are allowed; 2.5 is refused at position
    // 1, hence `breaks.1`.
    expect(issues).toEqual([
      'employee.firstName: Too small: expected string to have >=1 characters',
      'employee.pin: six digits',
      'breaks.1.minutes: Invalid input: expected int, received number',
      'note: Invalid input: expected string, received number',
    ]);
  });

  it('gives the bare message when the whole value is refused', () => {
    expect(refusalOf(shift, 'not a shift')).toEqual(['Invalid input: expected object, received string']);
  });

  it('never writes the refused value into the lines', () => {
    // The five-digit pin fails the six-digit pattern, so there is a message in which it could have
    // leaked.
    expect(refusalOf(shift, { employee: { firstName: 'Ali', pin: '98765' }, breaks: [] }).join('\n')).not.toContain('98765');
  });
});
