// The back office's view of the devices and of the tills: their status, the pairing and activation codes
// it hands out, and the answers of the manager API about them.
import { randomInt } from 'node:crypto';

import { fail } from './answers';
import type { DeviceFixture } from './fixtures/types';
import type { PosTerminalSeed } from './fixtures/deviceSeeds';
import { isoTime, type DeviceRecord, type ServerState } from './state';

const MINUTE_MS = 60_000;
/** How long a code handed out by the back office stays valid. */
export const CODE_VALID_MS = 10 * MINUTE_MS;
/** A device whose last heartbeat is older than this counts as offline. */
const ONLINE_WITHIN_MS = 2 * MINUTE_MS;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export interface PosTerminalRecord {
  id: string;
  name: string;
  kind: PosTerminalSeed['kind'];
  activationCode: string | null;
  activationExpiresAt: number | null;
  revokedAt: string | null;
  lastSeenAt: string | null;
}

/** A device as the state keeps it; one seeded as paired holds a token nobody knows. */
export function seededDevice(device: DeviceFixture, now: number): DeviceRecord {
  const { seen } = device;
  const ago = (minutes: number | undefined) => (minutes === undefined ? null : isoTime(now - minutes * MINUTE_MS));
  return {
    ...device,
    tokenHash: seen ? `seeded-${device.id}` : null,
    pairingExpiresAt: null,
    pairedAt: ago(seen ? seen.minutesAgo + 60 : undefined),
    revokedAt: ago(seen?.revokedMinutesAgo),
    batteryLevel: seen?.batteryLevel ?? null,
    appVersion: seen?.appVersion ?? null,
    lastSeenAt: ago(seen?.minutesAgo),
  };
}

export function seededTerminal(seed: PosTerminalSeed, now: number): PosTerminalRecord {
  return {
    id: seed.id,
    name: seed.name,
    kind: seed.kind,
    activationCode: seed.activationCode,
    activationExpiresAt: seed.activationCode ? now + CODE_VALID_MS : null,
    revokedAt: seed.revoked ? isoTime(now - (seed.lastSeenMinutesAgo ?? 0) * MINUTE_MS) : null,
    lastSeenAt: seed.lastSeenMinutesAgo === null ? null : isoTime(now - seed.lastSeenMinutesAgo * MINUTE_MS),
  };
}

/** A code the back office hands out: 8 letters and digits, none that read alike. */
export function newCode(): string {
  return Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

/** Whether the device's open code may still pair it; a seeded code never expires. */
export function pairingCodeValid(state: ServerState, device: DeviceRecord): boolean {
  return device.pairingCode !== null && (device.pairingExpiresAt === null || device.pairingExpiresAt > state.clock.now());
}

export function deviceStatus(device: DeviceRecord): 'PENDING' | 'ACTIVE' | 'REVOKED' {
  if (device.revokedAt) return 'REVOKED';
  return device.tokenHash ? 'ACTIVE' : 'PENDING';
}

export function deviceAnswer(state: ServerState, device: DeviceRecord) {
  const seenAt = device.lastSeenAt ? Date.parse(device.lastSeenAt) : null;
  return {
    id: device.id,
    name: device.name,
    kind: device.kind,
    status: deviceStatus(device),
    online: deviceStatus(device) === 'ACTIVE' && seenAt !== null && state.clock.now() - seenAt < ONLINE_WITHIN_MS,
    lastSeenAt: device.lastSeenAt,
    batteryLevel: device.batteryLevel,
    appVersion: device.appVersion ?? '',
    revokedAt: device.revokedAt,
    ownerEmployeeId: device.ownerEmployeeId ?? null,
    canClockIn: device.canClockIn,
    canValidate: device.canValidate,
  };
}

/** Gives the device a fresh code, in place of any earlier one. */
export function pairingTicket(state: ServerState, device: DeviceRecord) {
  device.pairingCode = newCode();
  device.pairingExpiresAt = state.clock.now() + CODE_VALID_MS;
  return { pairingCode: device.pairingCode, pairingExpiresAt: isoTime(device.pairingExpiresAt) };
}

export function terminalStatus(terminal: PosTerminalRecord): 'PENDING' | 'ACTIVE' | 'REVOKED' {
  if (terminal.revokedAt) return 'REVOKED';
  return terminal.activationCode ? 'PENDING' : 'ACTIVE';
}

export function terminalAnswer(terminal: PosTerminalRecord) {
  const { id, name, kind, lastSeenAt } = terminal;
  return { id, name, kind, status: terminalStatus(terminal), lastSeenAt };
}

export function activationTicket(state: ServerState, terminal: PosTerminalRecord) {
  terminal.activationCode = newCode();
  terminal.activationExpiresAt = state.clock.now() + CODE_VALID_MS;
  return { activationCode: terminal.activationCode, activationExpiresAt: isoTime(terminal.activationExpiresAt) };
}

export function deviceById(state: ServerState, id: string): DeviceRecord {
  return state.devices.find((device) => device.id === id) ?? fail(404, 'NOT_FOUND');
}

export function terminalById(state: ServerState, id: string): PosTerminalRecord {
  return state.posTerminals.find((terminal) => terminal.id === id) ?? fail(404, 'NOT_FOUND');
}
