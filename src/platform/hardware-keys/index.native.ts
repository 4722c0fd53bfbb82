import type { HardwareKeysModule } from './types';

// The app's keypads are drawn on screen: a device's own keyboard is the system's, for text fields only.
export const watchKeys: HardwareKeysModule['watchKeys'] = () => () => undefined;
