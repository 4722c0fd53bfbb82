/*
 * Checks the texts of a device card against fixed instants, mostly in French and in the Algiers
 * zone, which is one hour ahead of UTC. The table cases cover date formatting, the expiry limit to
 * the millisecond, and which facts appear for each status. Nothing reads the clock: `codeExpired`
 * is handed its `now`, so the results do not depend on the day of the run.
 */
import { translatorFor } from '@/localisation';

import { codeExpired, deviceFacts, formatDateTime } from './deviceLines';
import type { ManagedDevice } from './records';

const fr = translatorFor('fr');
const ALGIERS = 'Africa/Algiers';

/**
 * An active kiosk with no optional fact; each case overrides just the fields it is about, so `{}`
 * leaves only the "never seen" text.
 */
const device = (fields: Partial<ManagedDevice>): ManagedDevice => ({
  id: 'd-1',
  name: 'Tablette',
  kind: 'KIOSK',
  status: 'ACTIVE',
  online: true,
  lastSeenAt: null,
  batteryLevel: null,
  appVersion: '',
  revokedAt: null,
  ownerEmployeeId: null,
  canClockIn: true,
  canValidate: true,
  ...fields,
});

describe('formatDateTime', () => {
  it.each([
    ['2026-12-17T13:05:00Z', ALGIERS, '17/12 14:05'],
    ['2026-12-31T23:30:00Z', ALGIERS, '01/01 00:30'],
    ['2026-12-31T23:30:00Z', 'UTC', '31/12 23:30'],
    ['2026-12-17T13:05:00Z', 'Mars/Olympus', /^\d\d:05$/],
    ['not an instant', ALGIERS, ''],
  ])('%s in %s reads %s', (instant, zone, text) => {
    // Plain texts are anchored at both ends, since `toMatch` with a bare string would accept a
    // longer result. The unknown zone fixes only the minutes, as the hour then comes from the
    // machine running the test.
    expect(formatDateTime(instant, zone)).toMatch(text instanceof RegExp ? text : new RegExp(`^${text}$`));
  });
});

describe('codeExpired', () => {
  const expiry = '2026-12-17T13:05:00.000Z';
  it.each([
    [Date.parse(expiry) - 1, false],
    // Expired once the expiry is no longer after now.
    [Date.parse(expiry), true],
    [Date.parse(expiry) + 1, true],
  ])('at %d: %s', (now, expired) => {
    expect(codeExpired(expiry, now)).toBe(expired);
  });

  it('counts an unreadable expiry as expired, never as a code to show', () => {
    // Date.parse gives NaN here and NaN > 0 is false, so the negated comparison says expired;
    // written as `expiry <= now` it would say the opposite.
    expect(codeExpired('', 0)).toBe(true);
  });
});

describe('deviceFacts', () => {
  it.each([
    [{ lastSeenAt: '2026-12-17T13:05:00Z', batteryLevel: 80, appVersion: '1.4.2' }, 'Vu le 17/12 14:05 · Batterie 80 % · v1.4.2'],
    [{}, 'Jamais vu'],
    // Neither seen nor never seen before its pairing.
    [{ status: 'PENDING' as const, lastSeenAt: '2026-12-17T13:05:00Z' }, ''],
    [{ status: 'REVOKED' as const, revokedAt: '2026-12-18T08:00:00Z', batteryLevel: 0 }, 'Batterie 0 % · Révoqué le 18/12 09:00'],
  ])('%j', (fields, text) => {
    expect(deviceFacts(device(fields), fr, ALGIERS)).toBe(text);
  });

  // A revoked tablet's line may begin with its Latin version: in Arabic it still starts at the right.
  it('starts the Arabic line at the right, each fact isolated', () => {
    const ar = translatorFor('ar');
    const revokedAt = '2026-12-18T08:00:00Z';
    const line = deviceFacts(device({ status: 'REVOKED', appVersion: '1.4.2', revokedAt }), ar, ALGIERS);
    // U+2068 and U+2069 open and close an isolate, so a Latin version cannot reorder the Arabic
    // around it. The expected line puts the separator outside the isolates and a right-to-left
    // mark, U+200F, in front.
    const iso = (text: string) => `\u2068${text}\u2069`;
    expect(line).toBe(`\u200f${iso('v1.4.2')} · ${iso(ar.t('manager.devices.revokedAt', { date: '18/12 09:00' }))}`);
  });
});
