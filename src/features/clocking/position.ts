import type { LocationModule } from '@/platform/location/types';
import type { WifiModule } from '@/platform/wifi/types';
import type { ClockPosition, ZoneMode } from '@/rules';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import * as location from '../../platform/location';
import * as wifi from '../../platform/wifi';

/** How long a clocking waits for a fresh fix. */
export const FIX_TIMEOUT_MS = 12_000;
/** The oldest remembered fix that still places a clocking when no fresh one came. */
export const LAST_FIX_MAX_AGE_MS = 300_000;

export interface PositionSources {
  location: LocationModule;
  wifi: Pick<WifiModule, 'currentNetworkName'>;
}

/**
 * Where the device is for a clocking in this zone mode: the position in every mode, the Wi-Fi name in
 * "WIFI" mode only. It never fails: without the permission, or when anything on the way fails, the
 * position is empty and the server decides what that means.
 */
export async function capturePosition(zone: ZoneMode, sources: PositionSources = { location, wifi }): Promise<ClockPosition> {
  try {
    if ((await sources.location.requestForegroundPermission()) !== 'granted') return {};
    const position: ClockPosition = zone === 'WIFI' ? { ssid: await sources.wifi.currentNetworkName() } : {};
    const fix =
      (await sources.location.getCurrentPosition({ timeoutMs: FIX_TIMEOUT_MS })) ??
      (await sources.location.getLastKnownPosition({ maxAgeMs: LAST_FIX_MAX_AGE_MS }));
    if (!fix) return position;
    return {
      ...position,
      latitude: fix.latitude,
      longitude: fix.longitude,
      ...(fix.accuracyMeters === null ? {} : { accuracyMeters: fix.accuracyMeters }),
    };
  } catch {
    // A half-read position is no position: the Wi-Fi name read before the failure goes too.
    return {};
  }
}
