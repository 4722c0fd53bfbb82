import Constants from 'expo-constants';

import type { AppVersionModule } from './types';
import { buildNumberOf } from './version';

export { appVersion } from './version';

// The installed binary's own build number: the configuration can come from an update, the binary cannot.
export const buildNumber: AppVersionModule['buildNumber'] = () => buildNumberOf(Constants.nativeBuildVersion);
