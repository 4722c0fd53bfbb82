/*
 * Answers location requests through expo-location and reduces its results to the app's own
 * position shape. Both position functions send a fix through the same conversion and hand on null
 * when there is none; the fresh request also has its wait bounded by the caller's time-out.
 */
import * as Location from 'expo-location';

import { withinTime } from '../support/withinTime';
import type { LocationModule, Position } from './types';

/**
 * A missing accuracy becomes null, while an accuracy of 0 is kept.
 */
const positionOf = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracyMeters: coords.accuracy ?? null,
});

export const requestForegroundPermission: LocationModule['requestForegroundPermission'] = async () =>
  (await Location.requestForegroundPermissionsAsync()).status;

// expo-location has no time-out of its own: a request that outlives it is left to finish unheard.
export const getCurrentPosition: LocationModule['getCurrentPosition'] = async ({ timeoutMs }) => {
  const fix = await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }), timeoutMs);
  return fix && positionOf(fix);
};

export const getLastKnownPosition: LocationModule['getLastKnownPosition'] = async ({ maxAgeMs }) => {
  const fix = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  return fix && positionOf(fix);
};
