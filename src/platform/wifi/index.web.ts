import type { WifiModule } from './types';

// Browsers never reveal the network's name.
export const available: WifiModule['available'] = false;

export const currentNetworkName: WifiModule['currentNetworkName'] = async () => null;
