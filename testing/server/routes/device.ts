/*
 * Serves the device side of the server double: pairing, heartbeat, identification by PIN, push
 * token and seen tours. Pairing gives out the device token with which the other routes find their
 * device record. The heartbeat refreshes that record and issues a sync token tied to the server's
 * time, while identification goes through a wrong-PIN guard kept per device before it opens an
 * employee session. The exported PIN check shares that guard, so wrong PINs add up across its
 * callers.
 */
import { postZoneMode, zoneModeFor } from '@/rules/clockZones';

import { fail } from '../answers';
import { newToken, openEmployeeSession, pairWithCode, withDevice } from '../auth';
import { jsonRecord, optionalNumber, optionalText, requiredText } from '../body';
import { route, type RequestContext, type Route } from '../router';
import type { EmployeeFixture } from '../fixtures/types';
import { tourRoutes, type SeenTours } from '../seenTours';
import { clockZoneSetting, flagSetting, integerSetting } from '../settings';
import { isoTime, memoryPerRecord, type DeviceRecord, type PinGuard, type ServerState } from '../state';

function pair(ctx: RequestContext): unknown {
  const body = jsonRecord(ctx.body);
  const code = requiredText(body, 'code');
  const paired = pairWithCode(ctx.state, code, optionalText(body, 'appVersion') ?? null);
  if (!paired) return fail(400, 'INVALID_PAIRING_CODE');
  const { device, deviceToken } = paired;
  const { establishment } = ctx.state;
  ctx.emit('device.paired', { deviceId: device.id });
  return {
    deviceToken,
    device: { id: device.id, name: device.name, kind: device.kind },
    establishment: {
      id: establishment.id,
      name: establishment.name,
      timezone: establishment.timezone,
      defaultLocale: establishment.defaultLocale,
    },
  };
}

/**
 * A personal phone needs both the establishment's flag, on by default, and its own permission.
 * Other kinds of device depend on their own permission alone.
 */
function canClockIn(state: ServerState, device: DeviceRecord): boolean {
  if (device.kind === 'PERSONAL_PHONE' && !flagSetting(state, 'personalPhone.canClockIn', true)) return false;
  return device.canClockIn;
}

function heartbeat(ctx: RequestContext, device: DeviceRecord): unknown {
  const body = jsonRecord(ctx.body ?? {});
  const batteryLevel = optionalNumber(body, 'batteryLevel', { min: 0, max: 100, whole: true });
  const appVersion = optionalText(body, 'appVersion');
  const { state } = ctx;
  const now = state.clock.now();
  // An omitted battery level clears the old one, as a stale level would mislead. An omitted app
  // version keeps the last one known.
  device.batteryLevel = batteryLevel ?? null;
  device.appVersion = appVersion ?? device.appVersion;
  device.lastSeenAt = isoTime(now);
  const syncToken = newToken();
  // Ties the token to this device and this instant, so that a later write can be dated from it. A
  // token issued at 10:00:00 with 90,000 ms elapsed stands for 10:01:30, whenever the write
  // arrives.
  state.syncTokens.set(syncToken, { deviceId: device.id, serverTime: now });
  return {
    syncToken,
    serverTime: isoTime(now),
    device: {
      id: device.id,
      name: device.name,
      kind: device.kind,
      canClockIn: canClockIn(state, device),
      canValidate: device.canValidate,
    },
    settings: {
      kioskInactivitySeconds: integerSetting(state, 'kiosk.inactivitySeconds', 30),
      clockZone: zoneModeFor(clockZoneSetting(state), device.kind),
      ...(device.modules ? { modules: device.modules } : {}),
    },
  };
}

/** The device's wrong-PIN count, started again once a lock has run out. */
function pinGuardOf(state: ServerState, device: DeviceRecord): PinGuard {
  const guard = state.pinGuards.get(device.id);
  // A null lockedUntil means failures are still being counted, and a future one means the device
  // is locked. Once the time is reached the guard is replaced, so the count starts from zero.
  if (guard && (guard.lockedUntil === null || guard.lockedUntil > state.clock.now())) return guard;
  const fresh: PinGuard = { failures: 0, lockedUntil: null };
  state.pinGuards.set(device.id, fresh);
  return fresh;
}

function refuseLocked(state: ServerState, guard: PinGuard): never {
  // Rounded up, so that a client waiting the given time does not come back early: 1,500 ms left
  // gives 2 seconds.
  const retryAfterSeconds = Math.ceil(((guard.lockedUntil ?? 0) - state.clock.now()) / 1000);
  return fail(423, 'DEVICE_LOCKED', { retryAfterSeconds });
}

/** The employee of the PIN, counted against the device's wrong-PIN guard as an identification is. */
export function employeeOfPin(state: ServerState, device: DeviceRecord, pin: string): EmployeeFixture {
  const guard = pinGuardOf(state, device);
  // Comes before the PIN is looked up: while the lock lasts, even a correct PIN is refused and no
  // failure is added.
  if (guard.lockedUntil !== null) return refuseLocked(state, guard);

  const employee = state.employees.find((candidate) => candidate.pin === pin);
  if (!employee) {
    guard.failures += 1;
    // With the default of 5 attempts, the first four failures answer 4, 3, 2 and 1 remaining. The
    // fifth leaves 0 and locks the device for 5 × 60,000 ms, answered as about 300 seconds to
    // wait.
    const remainingAttempts = integerSetting(state, 'pin.maxAttempts', 5) - guard.failures;
    if (remainingAttempts > 0) return fail(401, 'INVALID_PIN', { remainingAttempts });
    guard.lockedUntil = state.clock.now() + integerSetting(state, 'pin.lockMinutes', 5) * 60_000;
    return refuseLocked(state, guard);
  }
  // A correct PIN wipes the earlier failures, so only wrong PINs in a row lead to a lock.
  state.pinGuards.delete(device.id);
  return employee;
}

function identify(ctx: RequestContext, device: DeviceRecord): unknown {
  const pin = requiredText(jsonRecord(ctx.body), 'pin');
  const { state } = ctx;
  const employee = employeeOfPin(state, device, pin);
  // Applies to devices that have an owner; a shared one takes any employee. It follows the PIN
  // check, so an unknown PIN is answered as such on an owned device too.
  if (device.ownerEmployeeId && device.ownerEmployeeId !== employee.id) return fail(403, 'NOT_DEVICE_OWNER');

  const shift = employee.plannedShift;
  // Without a shift, or with a shift whose post is not found, there is no post rule to apply and
  // the answer carries no clockZone.
  const post = shift ? state.posts.find((candidate) => candidate.id === shift.postId) : undefined;
  return {
    employee: {
      id: employee.id,
      firstName: employee.firstName,
      lastName: employee.lastName,
      locale: employee.locale,
      profilePhotoId: employee.profilePhotoId,
    },
    employeeSession: openEmployeeSession(state, employee, device),
    plannedShift: shift ? { name: shift.name, startMinute: shift.startMinute, endMinute: shift.endMinute } : null,
    clockState: employee.clockState,
    // Only a post with its own rule overrides the zone mode the heartbeat gave the device.
    ...(post && post.clockZoneRule !== 'INHERIT'
      ? { clockZone: postZoneMode(clockZoneSetting(state), device.kind, post.clockZoneRule) }
      : {}),
    photoRequired: employee.photoRequired,
  };
}

/** What a device has told the server about itself beyond the heartbeat: its push token and the tours seen on it. */
interface DeviceMemory {
  pushToken: string | null;
  seenTours: SeenTours;
}

/**
 * Kept beside the device record and not in it, and created with empty values the first time a
 * record is asked about.
 */
const memoryOf = memoryPerRecord<DeviceRecord, DeviceMemory>(() => ({ pushToken: null, seenTours: new Set() }));

/** The push token the device last registered; null when it has none. */
export function pushTokenOf(device: DeviceRecord): string | null {
  return memoryOf(device).pushToken;
}

/** The tour keys marked as seen on the device, in the order first marked. */
export function seenToursOf(device: DeviceRecord): string[] {
  // Hands out a copy, so a caller cannot change the marks. A Set keeps its insertion order, and
  // adding a key again does not move it.
  return [...memoryOf(device).seenTours];
}

function savePushToken(ctx: RequestContext, device: DeviceRecord): unknown {
  memoryOf(device).pushToken = requiredText(jsonRecord(ctx.body), 'token');
  return { ok: true };
}

/**
 * Pairing is the one route here without withDevice, as the device has no token before it. The tour
 * routes get a function that finds the set, because the device is known only once a request comes
 * in.
 */
export const deviceRoutes: readonly Route[] = [
  route('POST', '/device/pair', pair),
  route('POST', '/device/heartbeat', withDevice(heartbeat)),
  route('POST', '/device/identify', withDevice(identify)),
  route('PUT', '/device/push-token', withDevice(savePushToken)),
  ...tourRoutes('/device/tours', withDevice, (device) => memoryOf(device).seenTours),
];
