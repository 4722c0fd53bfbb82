// Test support only: manager screens on the router under the app's whole service set, with the manager
// session signed in, stored or locked as a test needs, all of it talking to the server double.
import { act, screen } from 'expo-router/testing-library';

import { saveManagerSession, type ManagerContext } from '@/foundation/manager';
import { BIOMETRIC_MANAGER_KEY } from '@/foundation/employee';
import { issuedSession, MANAGER_LOGIN, MANAGER_PASSWORD } from '@/foundation/manager/managerHarness.testing';
import { createScreenHarness, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../../testing/server';

export interface ManagerScreens extends ScreenHarness {
  /** Signs the fixture's manager in on the screens on show. */
  signIn(): Promise<ManagerContext>;
  /** Stores the fixture manager's session, as an earlier run left it; with `locked`, fingerprint unlock on. */
  storeSession(options?: { locked?: boolean }): Promise<void>;
  /**
   * Opens `at` with a stored session while GET `path` answers `body` instead of the double's own answer,
   * once that text is on show.
   */
  showAnswered(routes: Parameters<ScreenHarness['show']>[0], at: string, path: string, body: unknown, text: string | RegExp): Promise<void>;
}

export function createManagerScreens(double: ServerDouble): ManagerScreens {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async signIn() {
      const manager = screens.manager();
      await act(() => manager.login({ apiUrl: double.url, login: MANAGER_LOGIN, password: MANAGER_PASSWORD }));
      await screens.settle();
      return manager.getSnapshot();
    },
    async storeSession({ locked = false } = {}) {
      await saveManagerSession(screens.platform.secureStore, issuedSession(double));
      if (locked) await screens.platform.secureStore.setItem(BIOMETRIC_MANAGER_KEY, '1');
    },
    async showAnswered(routes: Parameters<ScreenHarness['show']>[0], at: string, path: string, body: unknown, text: string | RegExp) {
      double.faults.add({ method: 'GET', path, action: { type: 'respond', status: 200, body } });
      await saveManagerSession(screens.platform.secureStore, issuedSession(double));
      await screens.show(routes, { at });
      await screen.findByText(text);
    },
  });
}
