/*
 * Checks the stamp line against fixed instants: 23:30 UTC is 00:30 the next day in Algiers, an
 * hour ahead, so day and time must both shift.
 */
import { deviceZone } from '@/platform/time-zones';

import { stampText } from './stamp';

describe('the stamp of a selfie', () => {
  it.each([
    ['in the establishment’s zone, across midnight', '2025-01-05T23:30:00Z', 'Africa/Algiers', 'Arrivée', 'lun. 06/01 00:30 · Arrivée'],
    ['with the weekday in French whatever the action’s language', '2025-03-01T07:05:00Z', 'Africa/Algiers', 'المغادرة', 'sam. 01/03 08:05 · المغادرة'],
    ['in another zone', '2025-03-01T07:05:00Z', 'America/Montreal', 'Départ', 'sam. 01/03 02:05 · Départ'],
  ])('is written %s', (_case, instant, zone, action, expected) => {
    expect(stampText(instant, zone, action)).toBe(expected);
  });

  it('takes the device’s own day and time for a zone the time-zone database refuses', () => {
    const instant = '2025-01-05T23:30:00Z';
    // The expected text is built with the device's zone, so the test holds on a machine in any
    // zone.
    expect(stampText(instant, 'Mars/Olympus_Mons', 'Arrivée')).toBe(stampText(instant, deviceZone(), 'Arrivée'));
  });
});
