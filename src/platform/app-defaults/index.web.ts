import type { AppDefaultsModule } from './types';

// The web app is served by the server it talks to, so the page's own origin is that server.
export const webApiUrl: AppDefaultsModule['webApiUrl'] = () => window.location.origin;

// Safari's flag for a page opened from a home-screen icon.
type StandaloneNavigator = Navigator & { standalone?: boolean };

const INSTALLED_DISPLAY_MODES = ['(display-mode: standalone)', '(display-mode: fullscreen)'];

/**
 * A touch device's browser tab: the kiosk belongs on the home screen, opened full screen from its icon.
 * The card comes before pairing because some browsers keep a home-screen app's storage apart from the tab's,
 * so credentials stored in the tab would not follow it. A desktop browser or an installed page needs none.
 */
export const needsHomeScreenInstall: AppDefaultsModule['needsHomeScreenInstall'] = () => {
  const installed =
    INSTALLED_DISPLAY_MODES.some((query) => window.matchMedia(query).matches) ||
    (navigator as StandaloneNavigator).standalone === true;
  return !installed && window.matchMedia('(pointer: coarse)').matches;
};
