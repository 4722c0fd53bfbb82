import type { AppDefaultsModule } from './types';

// An installed app knows no server before it is paired: the manager gives the address.
export const webApiUrl: AppDefaultsModule['webApiUrl'] = () => '';

// It already is on the home screen.
export const needsHomeScreenInstall: AppDefaultsModule['needsHomeScreenInstall'] = () => false;
