/*
 * Identifies the callers of the double: paired devices, employees at a device, and managers.
 * Callers receive random tokens while the state keeps their SHA-256 hashes, so each lookup hashes
 * what the request carries and compares digests. An employee check needs the authenticated device
 * first, because a session is tied to the device it was opened on; managers stand apart with a
 * bearer token. The guards at the end run these checks before a handler sees the request, and a
 * failed check answers 401.
 */
import { createHash, randomBytes } from 'node:crypto';

import { fail } from './answers';
import { pairingCodeValid } from './devices';
import type { EmployeeFixture, ManagerFixture } from './fixtures/types';
import { recordsFor } from './restaurants';
import type { Handler, RequestContext } from './router';
import { isoTime, type DeviceRecord, type ServerState } from './state';

/** How long an identification lasts: long enough for one kiosk visit. */
export const EMPLOYEE_SESSION_MS = 10 * 60 * 1000;

/**
 * The 32 random bytes become 43 base64url characters without padding or spaces, so a token fits
 * the single word that credential accepts.
 */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The credential after the given scheme word, e.g. "Device" or "Bearer"; case-insensitive like HTTP's own. */
function credential(ctx: RequestContext, scheme: string): string | null {
  // Exactly two words must be there: "Bearer abc" gives "abc", while "Bearer" alone, "Bearer a b"
  // or a missing header gives null.
  const match = /^(\S+)\s+(\S+)$/.exec(ctx.headers.authorization ?? '');
  if (!match || match[1]?.toLowerCase() !== scheme.toLowerCase()) return null;
  return match[2] ?? null;
}

/** Pairs the device holding this open code: the code is spent and a new device token is made. */
export function pairWithCode(
  state: ServerState,
  code: string,
  appVersion: string | null,
): { device: DeviceRecord; deviceToken: string } | null {
  const wanted = code.trim().toUpperCase();
  // Stored codes have to be uppercase to be found, since only the typed one is normalised: "
  // casbah24 " matches "CASBAH24".
  const device = state.devices.find((candidate) => candidate.pairingCode === wanted && pairingCodeValid(state, candidate));
  if (!device) return null;
  const deviceToken = newToken();
  device.pairingCode = null;
  device.pairingExpiresAt = null;
  // Overwriting the hash ends any token the device held before, as a device has room for one.
  device.tokenHash = hashToken(deviceToken);
  device.pairedAt = isoTime(state.clock.now());
  // A revoked device comes back into service by pairing again; authenticateDevice would refuse its
  // new token if this date stayed.
  device.revokedAt = null;
  device.appVersion = appVersion;
  return { device, deviceToken };
}

export function authenticateDevice(ctx: RequestContext): DeviceRecord {
  const token = credential(ctx, 'Device');
  const hash = token ? hashToken(token) : null;
  const device = hash ? ctx.state.devices.find((candidate) => candidate.tokenHash === hash) : undefined;
  if (!device) return fail(401, 'DEVICE_NOT_PAIRED');
  if (device.revokedAt) return fail(401, 'DEVICE_REVOKED');
  return device;
}

export function openEmployeeSession(state: ServerState, employee: EmployeeFixture, device: DeviceRecord): string {
  const session = newToken();
  // The expiry is fixed at opening, and authenticateEmployee does not push it back.
  state.employeeSessions.set(hashToken(session), {
    employeeId: employee.id,
    deviceId: device.id,
    expiresAt: state.clock.now() + EMPLOYEE_SESSION_MS,
  });
  return session;
}

/** The employee of the "x-employee-session" header, opened on this device and still running. */
export function authenticateEmployee(ctx: RequestContext, device: DeviceRecord): EmployeeFixture {
  const session = ctx.headers['x-employee-session'];
  const record = session ? ctx.state.employeeSessions.get(hashToken(session)) : undefined;
  const employee = record ? ctx.state.employees.find((candidate) => candidate.id === record.employeeId) : undefined;
  // One answer covers an unknown, expired or foreign-device session. The end is exclusive: a
  // session opened at 0 is already refused at 600,000 ms.
  if (!record || !employee || record.deviceId !== device.id || record.expiresAt <= ctx.state.clock.now()) {
    return fail(401, 'EMPLOYEE_SESSION_EXPIRED');
  }
  return employee;
}

export function issueManagerToken(state: ServerState, manager: ManagerFixture): string {
  const token = newToken();
  state.managerTokens.set(hashToken(token), { managerId: manager.id, establishmentId: state.establishment.id });
  return token;
}

/**
 * Gives undefined for an unknown token instead of failing, which leaves the refusal to the caller.
 */
export function managerForToken(state: ServerState, token: string): ManagerFixture | undefined {
  const record = state.managerTokens.get(hashToken(token));
  return record ? state.managers.find((manager) => manager.id === record.managerId) : undefined;
}

export function authenticateManager(ctx: RequestContext): ManagerFixture {
  const token = credential(ctx, 'Bearer');
  const manager = token ? managerForToken(ctx.state, token) : undefined;
  return manager ?? fail(401, 'INVALID_SESSION');
}

/** Route guards: the handler runs only for a caller that passes the check. */
export function withDevice(handle: (ctx: RequestContext, device: DeviceRecord) => unknown): Handler {
  return (ctx) => handle(ctx, authenticateDevice(ctx));
}

export function withEmployee(
  handle: (ctx: RequestContext, caller: { device: DeviceRecord; employee: EmployeeFixture }) => unknown,
): Handler {
  // The device is checked before the employee, so a request lacking both gets the device error.
  return withDevice((ctx, device) => handle(ctx, { device, employee: authenticateEmployee(ctx, device) }));
}

/** The handler reads and writes the records of the restaurant the manager works on. */
export function withManager(handle: (ctx: RequestContext, manager: ManagerFixture) => unknown): Handler {
  return (ctx) => {
    const manager = authenticateManager(ctx);
    // The token is looked up in the original state; the handler then gets a shallow copy of the
    // context, and the caller's own context keeps its state.
    return handle({ ...ctx, state: recordsFor(ctx.state, manager) }, manager);
  };
}
