import { isKnownZone, zonedParts } from './index';
import type { TimeZoneDatabase } from './types';

export type FakeTimeZones = TimeZoneDatabase & {
  control: {
    /** The zone the device reports from now on. */
    setDeviceZone(zone: string): void;
  };
};

/** The real database, with the device's own zone chosen by the test instead of the machine's. */
export function createFakeTimeZones(initialDeviceZone = 'Africa/Algiers'): FakeTimeZones {
  let device = initialDeviceZone;
  return {
    zonedParts,
    isKnownZone,
    deviceZone: () => device,
    control: {
      setDeviceZone(zone) {
        device = zone;
      },
    },
  };
}
