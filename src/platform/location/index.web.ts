import type { LocationModule, Position } from './types';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function ask(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser offers no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

const isPositionError = (error: unknown): error is GeolocationPositionError =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'number';

// The browser's time-out means "no fix"; its other refusals are failures.
async function fixOrNull(options: PositionOptions): Promise<Position | null> {
  try {
    const { coords } = await ask(options);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracyMeters: coords.accuracy };
  } catch (error) {
    if (isPositionError(error)) {
      if (error.code === TIMEOUT) return null;
      throw new Error(`Geolocation failed: ${error.message}`);
    }
    throw error;
  }
}

// Browsers ask for the permission on the first position request. A zero time-out is counted only after the
// user's answer, so this asks without waiting for a fix: a time-out still means the permission was given.
export const requestForegroundPermission: LocationModule['requestForegroundPermission'] = async () => {
  if (!('geolocation' in navigator)) return 'denied';
  try {
    await ask({ maximumAge: Infinity, timeout: 0 });
    return 'granted';
  } catch (error) {
    return isPositionError(error) && error.code === PERMISSION_DENIED ? 'denied' : 'granted';
  }
};

export const getCurrentPosition: LocationModule['getCurrentPosition'] = ({ timeoutMs }) =>
  fixOrNull({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });

// A zero time-out makes the browser answer from its cache only.
export const getLastKnownPosition: LocationModule['getLastKnownPosition'] = ({ maxAgeMs }) =>
  fixOrNull({ maximumAge: maxAgeMs, timeout: 0 });
