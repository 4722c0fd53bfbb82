import { lower } from '../platform/text';
import { z } from '../platform/schema';
import { trimmedTextOfUnits } from './textLength';

const appliesToSchema = z.enum(['ALL_DEVICES', 'PERSONAL_PHONES']);

/** The value of the setting "clockIn.zone": where a clocking counts as made at the establishment. */
export const clockZoneSchema = z.discriminatedUnion('mode', [
  z.object({ mode: z.literal('NONE') }),
  z.object({
    mode: z.literal('WIFI'),
    ssids: z.array(trimmedTextOfUnits(1, 64)).min(1).max(10),
    appliesTo: appliesToSchema,
  }),
  z.object({
    mode: z.literal('GPS'),
    latitude: z.number().min(-90).max(90),
    longitude: z.number().min(-180).max(180),
    radiusMeters: z.number().int().min(10).max(5000),
    appliesTo: appliesToSchema,
  }),
]);

export type ClockZone = z.output<typeof clockZoneSchema>;

/** The mode of the zone as it applies to one device. */
export type ZoneMode = ClockZone['mode'];

export type DeviceKind = 'KIOSK' | 'STATION' | 'PERSONAL_PHONE';

/** A post's clock-zone rule; an absent rule counts as "INHERIT". */
export type PostZoneRule = 'INHERIT' | 'REQUIRED' | 'OFF';

/** Where a clocking was made; every field may be missing. */
export interface ClockPosition {
  ssid?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  accuracyMeters?: number | null;
}

export type ZoneVerdict = 'IN_ZONE' | 'OUT_OF_ZONE' | 'UNKNOWN';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

// The public map service whose search page opens a clocking's position.
const MAP_SEARCH_URL = 'https://www.google.com/maps/search/';

/** Twice the Earth's mean radius of 6 371 000 m. */
const EARTH_DIAMETER_METERS = 12_742_000;

export function zoneModeFor(zone: ClockZone, kind: DeviceKind): ZoneMode {
  if (zone.mode === 'NONE') return 'NONE';
  if (zone.appliesTo !== 'PERSONAL_PHONES' || kind === 'PERSONAL_PHONE') return zone.mode;
  return 'NONE';
}

/** A post may switch the zone off for its staff, or require it on every device whatever the zone's reach. */
export function postZoneMode(zone: ClockZone, kind: DeviceKind, rule: PostZoneRule | null | undefined): ZoneMode {
  if (rule === 'OFF') return 'NONE';
  if (rule === 'REQUIRED') return zone.mode;
  return zoneModeFor(zone, kind);
}

const networkName = (name: string) => lower(name.trim());

export function checkZone(zone: ClockZone, position: ClockPosition | null | undefined): ZoneVerdict {
  switch (zone.mode) {
    case 'NONE':
      return 'IN_ZONE';
    case 'WIFI': {
      const ssid = position?.ssid;
      if (!ssid) return 'UNKNOWN';
      return zone.ssids.some((name) => networkName(name) === networkName(ssid)) ? 'IN_ZONE' : 'OUT_OF_ZONE';
    }
    case 'GPS': {
      const latitude = position?.latitude;
      const longitude = position?.longitude;
      if (latitude == null || longitude == null) return 'UNKNOWN';
      const accuracy = position?.accuracyMeters ?? 0;
      const distance = distanceMeters(zone, { latitude, longitude });
      if (distance <= zone.radiusMeters) return 'IN_ZONE';
      // A fix vaguer than the zone itself can neither place the device inside nor outside it.
      if (accuracy > zone.radiusMeters) return 'UNKNOWN';
      return distance - accuracy <= zone.radiusMeters ? 'IN_ZONE' : 'OUT_OF_ZONE';
    }
  }
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere of the Earth's mean radius). */
export function distanceMeters(a: GeoPoint, b: GeoPoint): number {
  const latitudeA = radians(a.latitude);
  const latitudeB = radians(b.latitude);
  const halfLatitudeGap = Math.sin(radians(b.latitude - a.latitude) / 2);
  const halfLongitudeGap = Math.sin(radians(b.longitude - a.longitude) / 2);
  const h = halfLatitudeGap ** 2 + Math.cos(latitudeA) * Math.cos(latitudeB) * halfLongitudeGap ** 2;
  // Rounding can push h of two antipodal points just above 1, outside arcsin's domain.
  return EARTH_DIAMETER_METERS * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The shortest decimal writing of a number, without the exponent form JavaScript uses below 1e-6. */
function decimalText(value: number): string {
  const text = String(value);
  const exponentForm = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponentForm) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = exponentForm;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${rest}`;
}

/** The map search link of a position; null without both coordinates. */
export function positionMapUrl(position: ClockPosition | null | undefined): string | null {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (latitude == null || longitude == null) return null;
  return `${MAP_SEARCH_URL}?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
}
