import NetInfo from '@react-native-community/netinfo';

import type { WifiModule } from './types';

// Android answers this placeholder when the app may not read the name (no location permission).
const HIDDEN_SSID = '<unknown ssid>';

export const available: WifiModule['available'] = true;

export const currentNetworkName: WifiModule['currentNetworkName'] = async () => {
  const state = await NetInfo.fetch();
  if (state.type !== 'wifi') return null;
  const { ssid } = state.details;
  return ssid && ssid !== HIDDEN_SSID ? ssid : null;
};
