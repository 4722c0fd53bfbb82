/*
 * Feeds single events to the pure device reducer and compares the resulting state, with no
 * platform or server involved. The settings cases start from a state whose every setting differs
 * from its initial value, so a kept value can be told from a reset one. The credentials cases
 * follow the language in and show what a forgotten device leaves behind.
 */
import type { HeartbeatSettings } from '@/foundation/device-api';

import { deviceReducer, INITIAL_DEVICE_STATE } from './reducer';
import type { DeviceCredentials, DeviceState } from './types';

const credentials = (defaultLocale: string): DeviceCredentials => ({
  apiUrl: 'https://serveur.example',
  deviceToken: 'jeton',
  deviceName: 'Tablette entrée',
  establishmentName: 'Le Jardin',
  timezone: 'Africa/Algiers',
  defaultLocale,
});

const info = { kind: 'KIOSK', canClockIn: true, canValidate: true } as const;

// The state after an earlier answer with every setting, so each case shows what a new answer replaces.
const answered: DeviceState = deviceReducer(
  { ...INITIAL_DEVICE_STATE, status: 'ready', device: credentials('fr') },
  { type: 'heartbeatAnswered', info, settings: { kioskInactivitySeconds: 90, clockZone: 'GPS', modules: ['STOCK'] } },
);

describe('heartbeat settings', () => {
  // Zone and modules are replaced whenever settings arrive: left out, they return to `NONE` and
  // null. An empty list is not a missing one, because `??` replaces null and undefined only, so
  // `[]` stays `[]`.
  it.each<[string, HeartbeatSettings | undefined, Pick<DeviceState, 'inactivitySeconds' | 'clockZone' | 'modules'>]>([
    ['every setting', { kioskInactivitySeconds: 20, clockZone: 'WIFI', modules: ['RECIPES'] }, { inactivitySeconds: 20, clockZone: 'WIFI', modules: ['RECIPES'] }],
    ['no clock zone and no modules', { kioskInactivitySeconds: 20 }, { inactivitySeconds: 20, clockZone: 'NONE', modules: null }],
    ['an empty module list', { kioskInactivitySeconds: 20, modules: [] }, { inactivitySeconds: 20, clockZone: 'NONE', modules: [] }],
    ['no settings at all', undefined, { inactivitySeconds: 90, clockZone: 'GPS', modules: ['STOCK'] }],
    // As a server could send it, against the type: the last idle time stays.
    ['no idle time', { clockZone: 'WIFI' } as HeartbeatSettings, { inactivitySeconds: 90, clockZone: 'WIFI', modules: null }],
  ])('an answer with %s', (_case, settings, expected) => {
    // Starting offline makes `online: true` the work of this event and not a leftover of the
    // earlier answer.
    const next = deviceReducer({ ...answered, online: false }, { type: 'heartbeatAnswered', info, settings });
    expect(next).toMatchObject({ ...expected, online: true, info });
  });

  it('has 30 idle seconds, no clock zone and every module before the first answer', () => {
    expect(INITIAL_DEVICE_STATE).toMatchObject({ inactivitySeconds: 30, clockZone: 'NONE', modules: null, online: false });
  });
});

describe('credentials', () => {
  // The last row shows that case counts: `AR` is not the known `ar`, so it falls back to `fr`.
  it.each([
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['en', 'fr'],
    ['AR', 'fr'],
  ])('take the language from the establishment default %p as %p', (defaultLocale, locale) => {
    const device = credentials(defaultLocale);
    expect(deviceReducer(INITIAL_DEVICE_STATE, { type: 'credentialsRead', device })).toMatchObject({ status: 'ready', device, locale });
    expect(deviceReducer(INITIAL_DEVICE_STATE, { type: 'devicePaired', device })).toMatchObject({ status: 'ready', device, locale });
  });

  it('are forgotten with the device information only: settings, language and connection stay', () => {
    // Choosing `ar` makes the language differ from both the initial state and the credentials'
    // `fr`, so a reset from either source would show in the whole-state comparison.
    const chosen = deviceReducer(answered, { type: 'localeChosen', locale: 'ar' });
    expect(deviceReducer(chosen, { type: 'deviceForgotten' })).toEqual({ ...chosen, status: 'unpaired', device: null, info: null });
  });
});
