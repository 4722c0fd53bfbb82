// Test support only: the back office's frame on the router, the screens under test beside landing screens.
import { Landing, type Routes } from '@/foundation/screenHarness.testing';

import { ManagerLayout } from './shell/ManagerLayout';

/** The home, the sign-in and the kiosk's home as landing screens, the guarded layout, and `screens`. */
export function managerRoutes(screens: Routes): Routes {
  return { index: Landing, 'gerant/_layout': ManagerLayout, 'gerant/index': Landing, 'gerant/login': Landing, ...screens };
}
