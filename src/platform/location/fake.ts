import { createFailureSwitch } from '../support/fakeFailure';
import { createFakePermission, type FakePermissionStatus } from '../support/fakePermission';
import type { LocationModule, Position } from './types';

export interface FakeLocationControl {
  setPermission(status: FakePermissionStatus): void;
  /** What the user answers the next time the permission is asked ("granted" by default). */
  answerPermissionWith(status: FakePermissionStatus): void;
  denyPermission(): void;
  permissionRequests(): number;
  /** The next fresh fix: `position` after `delayMs` (0 by default), or none, which answers null at the time-out. */
  setCurrentPosition(position: Position | null, options?: { delayMs?: number }): void;
  /** The last fix the platform remembers, taken `ageMs` ago. */
  setLastKnownPosition(position: Position | null, ageMs?: number): void;
  /** The next position request of either kind fails with this error. */
  failNext(error: Error): void;
  /** The time-outs and maximum ages asked for, in order. */
  requests(): ({ kind: 'current'; timeoutMs: number } | { kind: 'lastKnown'; maxAgeMs: number })[];
}

export type FakeLocation = LocationModule & { control: FakeLocationControl };

/** A location service on timers: with jest's fake timers a test decides when a fix arrives. */
export function createFakeLocation(): FakeLocation {
  const permission = createFakePermission();
  let current: { position: Position | null; delayMs: number } = { position: null, delayMs: 0 };
  let lastKnown: { position: Position | null; ageMs: number } = { position: null, ageMs: 0 };
  const failure = createFailureSwitch();
  const requests: ReturnType<FakeLocationControl['requests']> = [];

  // Like the platform: no position without the permission.
  const checkRequest = () => {
    if (permission.current() !== 'granted') throw new Error('Location permission not granted');
    failure.throwIfPlanned();
  };

  return {
    requestForegroundPermission: permission.request,
    async getCurrentPosition({ timeoutMs }) {
      requests.push({ kind: 'current', timeoutMs });
      checkRequest();
      const { position, delayMs } = current;
      const answered = position !== null && delayMs <= timeoutMs;
      return new Promise((resolve) => setTimeout(() => resolve(answered ? position : null), answered ? delayMs : timeoutMs));
    },
    async getLastKnownPosition({ maxAgeMs }) {
      requests.push({ kind: 'lastKnown', maxAgeMs });
      checkRequest();
      return lastKnown.ageMs <= maxAgeMs ? lastKnown.position : null;
    },
    control: {
      setPermission: permission.set,
      answerPermissionWith: permission.answerWith,
      denyPermission: permission.deny,
      permissionRequests: permission.requests,
      setCurrentPosition(position, { delayMs = 0 } = {}) {
        current = { position, delayMs };
      },
      setLastKnownPosition(position, ageMs = 0) {
        lastKnown = { position, ageMs };
      },
      failNext: failure.failNext,
      requests: () => [...requests],
    },
  };
}
