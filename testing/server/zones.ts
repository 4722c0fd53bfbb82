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
