import type { ClockZoneSetting, DeviceKind, PostZoneRule } from './fixtures/types';

export type ZoneMode = 'NONE' | 'WIFI' | 'GPS';

/** The establishment's clock zone as it applies to one kind of device. */
export function zoneModeFor(zone: ClockZoneSetting, kind: DeviceKind): ZoneMode {
  if (zone.mode === 'NONE') return 'NONE';
  if (zone.appliesTo !== 'PERSONAL_PHONES' || kind === 'PERSONAL_PHONE') return zone.mode;
  return 'NONE';
}

/** The same under a post's own rule, which may force the zone on or off. */
export function postZoneMode(zone: ClockZoneSetting, kind: DeviceKind, rule: PostZoneRule): ZoneMode {
  if (rule === 'OFF') return 'NONE';
  if (rule === 'REQUIRED') return zone.mode;
  return zoneModeFor(zone, kind);
}

/** Where a clocking says it was made; every field may be missing. */
export interface ClockPosition {
  ssid?: string;
  latitude?: number;
  longitude?: number;
  accuracyMeters?: number;
}

export type ZoneVerdict = 'IN_ZONE' | 'OUT_OF_ZONE' | 'UNKNOWN';

const EARTH_RADIUS_METERS = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function distanceMeters(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const h =
    Math.sin(radians(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(radians(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(Math.min(1, h)));
}

const networkName = (name: string) => name.trim().toLowerCase();

/** Whether the position lies in the establishment's zone under the mode that applies to the clocking. */
export function judgePosition(zone: ClockZoneSetting, mode: ZoneMode, position: ClockPosition): ZoneVerdict {
  if (mode === 'NONE' || zone.mode === 'NONE') return 'IN_ZONE';
  if (zone.mode === 'WIFI') {
    if (!position.ssid) return 'UNKNOWN';
    const ssid = networkName(position.ssid);
    return zone.ssids.some((name) => networkName(name) === ssid) ? 'IN_ZONE' : 'OUT_OF_ZONE';
  }
  const { latitude, longitude, accuracyMeters = 0 } = position;
  if (latitude === undefined || longitude === undefined) return 'UNKNOWN';
  const distance = distanceMeters(zone, { latitude, longitude });
  if (distance <= zone.radiusMeters) return 'IN_ZONE';
  // A fix vaguer than the zone itself places the device neither inside nor outside it.
  if (accuracyMeters > zone.radiusMeters) return 'UNKNOWN';
  return distance - accuracyMeters <= zone.radiusMeters ? 'IN_ZONE' : 'OUT_OF_ZONE';
}
