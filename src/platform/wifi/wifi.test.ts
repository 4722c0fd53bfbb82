/*
 * Checks how the device reading turns NetInfo states into a network name or null, with
 * `NetInfo.fetch` replaced by a prepared answer.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { currentNetworkName } from './index.native';

describe('currentNetworkName on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on Wi-Fi', { type: 'wifi', details: { ssid: 'Velmor-Staff' } }, 'Velmor-Staff'],
    ['on Wi-Fi without the right to read the name', { type: 'wifi', details: { ssid: '<unknown ssid>' } }, null],
    ['on Wi-Fi with no name given', { type: 'wifi', details: { ssid: null } }, null],
    ['on mobile data', { type: 'cellular', details: {} }, null],
  ])('%s', async (_case, state, expected) => {
    // The states carry just the fields the reader looks at, `type` and `details.ssid`, hence the
    // cast through `unknown`.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(state as unknown as NetInfoState);
    await expect(currentNetworkName()).resolves.toBe(expected);
  });
});
