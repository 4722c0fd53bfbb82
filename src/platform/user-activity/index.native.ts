import type { UserActivityModule } from './types';

// On a device every press and scroll is a touch of the app's views, which the shell sees itself; typed text
// comes from the on-screen keyboard, which the fields report (`noteKioskActivity`). Nothing more to watch.
export const watchUserActivity: UserActivityModule['watchUserActivity'] = () => () => undefined;
