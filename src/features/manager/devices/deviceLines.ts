// What the device and till cards write, computed from the records alone.
import { formatTime, isoDateIn, lineOf, type Translator } from '@/localisation';
import { isKnownZone } from '@/platform/time-zones';
import type { PillTone } from '@/ui/kit';

import { codeText } from '../codeText';
import type { ManagedDevice, PosTerminal } from './records';

/**
 * The instant as "DD/MM HH:MM" in the zone, the phone's own without one; only the time when the zone is one the
 * phone does not know, as the day could then be another.
 */
export function formatDateTime(instant: string, zone: string | null | undefined): string {
  const time = formatTime(instant, zone);
  const day = !zone || isKnownZone(zone) ? isoDateIn(instant, zone) : '';
  return day ? `${day.slice(8, 10)}/${day.slice(5, 7)} ${time}` : time;
}

const STATUS_TONES: Readonly<Record<string, PillTone>> = { PENDING: 'warn', ACTIVE: 'ok', REVOKED: 'muted' };

/** The pill tone of a link status; a status this version does not know reads muted. */
export const statusTone = (status: string): PillTone => STATUS_TONES[status] ?? 'muted';

/** A code counts as expired once its expiry instant is not after `now`; an unreadable expiry counts as expired. */
export function codeExpired(expiresAt: string, now: number): boolean {
  const expiry = Date.parse(expiresAt);
  return !(expiry > now);
}

/** Last seen, battery, version and revocation, each when there is one. */
export function deviceFacts(device: ManagedDevice, { t, locale }: Translator, zone: string | null | undefined): string {
  const facts: string[] = [];
  if (device.status === 'ACTIVE') {
    facts.push(device.lastSeenAt ? t('manager.devices.lastSeen', { time: formatDateTime(device.lastSeenAt, zone) }) : t('manager.devices.neverSeen'));
  }
  if (device.batteryLevel !== null) facts.push(t('manager.devices.battery', { level: device.batteryLevel }));
  if (device.appVersion) facts.push(`v${device.appVersion}`);
  if (device.revokedAt) facts.push(t('manager.devices.revokedAt', { date: formatDateTime(device.revokedAt, zone) }));
  return lineOf(locale, facts);
}

export function tillFacts(till: PosTerminal, { t, locale }: Translator, zone: string | null | undefined): string {
  const facts = [codeText(t, 'manager.devices.posKind.', till.kind)];
  if (till.lastSeenAt) facts.push(t('manager.devices.lastSeen', { time: formatDateTime(till.lastSeenAt, zone) }));
  return lineOf(locale, facts);
}

/** The rows on show: all of them with the revoked ones shown, else those not revoked. */
export function shownRows<Row extends { status: string }>(rows: readonly Row[], showRevoked: boolean): Row[] {
  return showRevoked ? [...rows] : rows.filter((row) => row.status !== 'REVOKED');
}

/** The server address without the trailing "/" characters. */
export function bareAddress(apiUrl: string): string {
  return apiUrl.replace(/\/+$/, '');
}
