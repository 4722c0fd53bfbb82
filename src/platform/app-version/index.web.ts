import Constants from 'expo-constants';

import type { AppVersionModule } from './types';
import { buildNumberOf } from './version';

export { appVersion } from './version';

// A browser has no installed binary: the build number is the Android one of the configuration it was built from.
export const buildNumber: AppVersionModule['buildNumber'] = () =>
  buildNumberOf(Constants.expoConfig?.android?.versionCode);
