/*
 * Pins down how a clock zone is validated, which mode applies to a device, and what verdict a
 * reported position gets. The schema tests read refusals as formatted "path: message" lines, so
 * they check where a value fails and not the wording. The mode tests compare the post rule with
 * the plain device rule. The verdict tests place fixes at measured distances north of one fixed
 * point, which ties them to the sphere that the distance function uses.
 */
import { formatIssues } from '../platform/schema';
import { checkZone, type ClockZone, clockZoneSchema, distanceMeters, positionMapUrl, postZoneMode, zoneModeFor } from './clockZones';

/**
 * Throws when the schema accepts the value, so a case that stops being refused fails with a clear
 * message instead of handing back an empty list.
 */
function refusalOf(value: unknown): string[] {
  const result = clockZoneSchema.safeParse(value);
  if (result.success) throw new Error('expected a refusal');
  return formatIssues(result.error);
}

/**
 * Builds the zone as a plain object without parsing it, so the refusal cases can ask for radii
 * such as 9 or 10.5 that the schema would reject.
 */
const gps = (radiusMeters: number): ClockZone => ({ mode: 'GPS', latitude: 36.7538, longitude: 3.0588, radiusMeters, appliesTo: 'ALL_DEVICES' });
// 0.001 degree of latitude is 111.19 m on the sphere of the rules.
const metresNorth = (metres: number) => 36.7538 + metres / 111_194.93;

describe('clockZoneSchema', () => {
  it('trims network names and drops fields it does not list', () => {
    // The radius belongs to the GPS shape, so parsing the WIFI shape strips it instead of refusing
    // the value.
    expect(clockZoneSchema.parse({ mode: 'WIFI', ssids: ['  Cafe-Staff ', 'Back'], appliesTo: 'PERSONAL_PHONES', radiusMeters: 50 })).toEqual({
      mode: 'WIFI',
      ssids: ['Cafe-Staff', 'Back'],
      appliesTo: 'PERSONAL_PHONES',
    });
    expect(clockZoneSchema.parse({ mode: 'NONE', ssids: ['x'] })).toEqual({ mode: 'NONE' });
  });

  // Lengths count UTF-16 units: this emoji takes two, so 32 of them make exactly the 64 allowed.
  it.each([
    { mode: 'WIFI', ssids: Array.from({ length: 10 }, (_, i) => `net${i}`), appliesTo: 'ALL_DEVICES' },
    { mode: 'WIFI', ssids: ['x'.repeat(64)], appliesTo: 'ALL_DEVICES' },
    { mode: 'WIFI', ssids: ['😀'.repeat(32)], appliesTo: 'ALL_DEVICES' },
    { mode: 'GPS', latitude: -90, longitude: 180, radiusMeters: 10, appliesTo: 'ALL_DEVICES' },
    { mode: 'GPS', latitude: 90, longitude: -180, radiusMeters: 5000, appliesTo: 'PERSONAL_PHONES' },
  ])('accepts the bounds %j', (zone) => {
    expect(clockZoneSchema.safeParse(zone).success).toBe(true);
  });

  // Each row breaks a single field of an otherwise valid zone, which is why exactly one issue is
  // expected; the last element is that field's path. The mixed name has 32 × 2 + 1 = 65 units
  // although it shows only 33 characters.
  it.each([
    ['11 network names', { mode: 'WIFI', ssids: Array.from({ length: 11 }, (_, i) => `n${i}`), appliesTo: 'ALL_DEVICES' }, 'ssids'],
    ['no network name', { mode: 'WIFI', ssids: [], appliesTo: 'ALL_DEVICES' }, 'ssids'],
    ['a name empty once trimmed', { mode: 'WIFI', ssids: ['ok', '   '], appliesTo: 'ALL_DEVICES' }, 'ssids.1'],
    ['a name of 65 characters', { mode: 'WIFI', ssids: ['x'.repeat(65)], appliesTo: 'ALL_DEVICES' }, 'ssids.0'],
    ['a name of 65 UTF-16 units', { mode: 'WIFI', ssids: [`${'😀'.repeat(32)}x`], appliesTo: 'ALL_DEVICES' }, 'ssids.0'],
    ['a radius of 9', { ...gps(9) }, 'radiusMeters'],
    ['a radius of 5001', { ...gps(5001) }, 'radiusMeters'],
    ['a radius of 10.5', { ...gps(10.5) }, 'radiusMeters'],
    ['a latitude of 90.5', { ...gps(100), latitude: 90.5 }, 'latitude'],
    ['a longitude of -180.5', { ...gps(100), longitude: -180.5 }, 'longitude'],
    ['an infinite latitude', { ...gps(100), latitude: Infinity }, 'latitude'],
    ['another reach', { ...gps(100), appliesTo: 'KIOSKS' }, 'appliesTo'],
    ['no reach', { mode: 'WIFI', ssids: ['x'] }, 'appliesTo'],
  ])('refuses %s', (_case, zone, path) => {
    const issues = refusalOf(zone);
    expect(issues).toHaveLength(1);
    // The dot is escaped so that "ssids.1" matches literally. Replacing the first dot is enough
    // because no path here has more than one.
    expect(issues[0]).toMatch(new RegExp(`^${path.replace('.', '\\.')}: `));
  });

  it('lists every offending field of one value', () => {
    // Cutting at the first colon keeps the path alone. The paths come in the order in which the
    // schema declares the fields, and the valid reach adds none.
    expect(refusalOf({ mode: 'GPS', latitude: 91, longitude: 200, radiusMeters: 1, appliesTo: 'ALL_DEVICES' }).map((line) => line.split(':')[0])).toEqual([
      'latitude',
      'longitude',
      'radiusMeters',
    ]);
  });

  // Without a known mode no shape is chosen, so no field is checked and a single issue comes back.
  it.each([{ mode: 'BLUETOOTH' }, {}, null, 'GPS'])('refuses %j outside the three shapes', (value) => {
    expect(refusalOf(value)).toHaveLength(1);
  });
});

describe('zone modes', () => {
  const phonesOnly: ClockZone = { mode: 'WIFI', ssids: ['Cafe'], appliesTo: 'PERSONAL_PHONES' };
  const everywhere: ClockZone = { ...gps(100) };
  const none: ClockZone = { mode: 'NONE' };

  // REQUIRED skips the zone's reach, so a phones-only zone gives WIFI on a kiosk. It cannot create
  // a restriction, though: a zone of mode NONE stays NONE.
  it.each([
    [phonesOnly, 'KIOSK', undefined, 'NONE'],
    [phonesOnly, 'STATION', 'INHERIT', 'NONE'],
    [phonesOnly, 'PERSONAL_PHONE', null, 'WIFI'],
    [phonesOnly, 'KIOSK', 'REQUIRED', 'WIFI'],
    [phonesOnly, 'PERSONAL_PHONE', 'OFF', 'NONE'],
    [everywhere, 'KIOSK', 'INHERIT', 'GPS'],
    [everywhere, 'STATION', 'OFF', 'NONE'],
    [none, 'PERSONAL_PHONE', 'REQUIRED', 'NONE'],
    [none, 'KIOSK', undefined, 'NONE'],
  ] as const)('%j on a %s under the post rule %p gives %s', (zone, kind, rule, mode) => {
    expect(postZoneMode(zone, kind, rule)).toBe(mode);
    // The two functions must agree only where the rule leaves the zone as it is. Under REQUIRED
    // they may differ: for the phones-only zone on a kiosk one gives WIFI, the other NONE.
    if (rule === undefined || rule === null || rule === 'INHERIT') expect(zoneModeFor(zone, kind)).toBe(mode);
  });
});

describe('checkZone', () => {
  const wifi = clockZoneSchema.parse({ mode: 'WIFI', ssids: ['  Cafe-Staff  ', 'Office'], appliesTo: 'ALL_DEVICES' });

  // An empty network name counts as not reported, so the verdict is UNKNOWN and not OUT_OF_ZONE.
  // Coordinates say nothing about a Wi-Fi zone.
  it.each([
    [{ ssid: 'cafe-staff' }, 'IN_ZONE'],
    [{ ssid: '  CAFE-STAFF ' }, 'IN_ZONE'],
    [{ ssid: 'Guest' }, 'OUT_OF_ZONE'],
    [{ ssid: '' }, 'UNKNOWN'],
    [{ latitude: 36.7538, longitude: 3.0588 }, 'UNKNOWN'],
    [null, 'UNKNOWN'],
  ])('a Wi-Fi zone and the position %j: %s', (position, verdict) => {
    expect(checkZone(wifi, position)).toBe(verdict);
  });

  // The accuracy is taken off the distance: 150 − 60 = 90 is inside the radius of 100, 150 − 40 =
  // 110 is outside. An accuracy of 120 exceeds the radius and gives UNKNOWN before any
  // subtraction, but the fix at 50 m is already inside by distance alone, which is tested first.
  // The fix at 100 m lands a hair inside because the divisor in metresNorth is rounded up.
  it.each([
    ['a fix at the point', { latitude: 36.7538, longitude: 3.0588 }, 'IN_ZONE'],
    ['a fix at 100 m', { latitude: metresNorth(100), longitude: 3.0588 }, 'IN_ZONE'],
    ['a fix at 150 m, accuracy 60', { latitude: metresNorth(150), longitude: 3.0588, accuracyMeters: 60 }, 'IN_ZONE'],
    ['a fix at 150 m, accuracy 40', { latitude: metresNorth(150), longitude: 3.0588, accuracyMeters: 40 }, 'OUT_OF_ZONE'],
    ['a fix at 150 m, accuracy 120', { latitude: metresNorth(150), longitude: 3.0588, accuracyMeters: 120 }, 'UNKNOWN'],
    ['a fix at 50 m, accuracy 120', { latitude: metresNorth(50), longitude: 3.0588, accuracyMeters: 120 }, 'IN_ZONE'],
    ['a fix at 150 m without accuracy', { latitude: metresNorth(150), longitude: 3.0588 }, 'OUT_OF_ZONE'],
    ['a position without coordinates', { ssid: 'Cafe-Staff' }, 'UNKNOWN'],
    ['a position without longitude', { latitude: 36.7538 }, 'UNKNOWN'],
    ['no position', undefined, 'UNKNOWN'],
  ])('a GPS zone of radius 100 and %s: %s', (_case, position, verdict) => {
    expect(checkZone(gps(100), position)).toBe(verdict);
  });

  it('lets anyone in when the zone restricts nothing', () => {
    // Mode NONE answers before the position is looked at, so a missing position does not turn into
    // UNKNOWN here.
    expect(checkZone({ mode: 'NONE' }, null)).toBe('IN_ZONE');
  });
});

describe('distanceMeters', () => {
  // One degree along the equator is 6 371 000 × π / 180 = 111 194.93 m. The antipodal pair gives
  // half the circumference, the case where the haversine term reaches its limit of 1.
  it.each([
    [{ latitude: 36.7538, longitude: 3.0588 }, { latitude: 36.7548, longitude: 3.0588 }, 111.19],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_194.93],
    [{ latitude: 10, longitude: 20 }, { latitude: 10, longitude: 20 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20_015_086.8],
  ])('from %j to %j is %p m', (a, b, metres) => {
    // One decimal of precision means a tolerance of 0.05 m, which absorbs the rounding of the
    // expected figures.
    expect(distanceMeters(a, b)).toBeCloseTo(metres, 1);
    expect(distanceMeters(b, a)).toBeCloseTo(metres, 1);
  });
});

describe('positionMapUrl', () => {
  // A longitude of 0 is a real coordinate and must stay in the link. JavaScript writes 1.5e-7 with
  // an exponent; the link needs six zeros after the point and then 15.
  it.each([
    [{ latitude: 36.7538, longitude: 3.0588 }, 'https://www.google.com/maps/search/?api=1&query=36.7538,3.0588'],
    [{ latitude: -33.5, longitude: 0, accuracyMeters: 12 }, 'https://www.google.com/maps/search/?api=1&query=-33.5,0'],
    [{ latitude: 1.5e-7, longitude: -2e-9 }, 'https://www.google.com/maps/search/?api=1&query=0.00000015,-0.000000002'],
  ])('links %j to %s', (position, url) => {
    expect(positionMapUrl(position)).toBe(url);
  });

  it.each([null, undefined, {}, { latitude: 36.7 }, { longitude: 3, ssid: 'x' }])('gives null for %j', (position) => {
    expect(positionMapUrl(position)).toBeNull();
  });
});
