// Test support only: the services the kit reads (safe area, device link, employee session) over fakes.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import type { IdentifyResult } from '@/foundation/device-api';
import { createDeviceLink, DeviceProvider, type DeviceLink } from '@/foundation/device';
import { createEmployeeSession, EmployeeProvider, type EmployeeSession } from '@/foundation/employee';
import type { Locale } from '@/localisation';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeSafeArea } from '@/platform/safe-area/fake';
import type { SafeAreaInsets } from '@/platform/safe-area/types';

export interface KitHarness {
  platform: FakePlatform;
  link: DeviceLink;
  session: EmployeeSession;
  /** Mounts the services around what a test renders. */
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Resolves once the link has read its (absent) credentials and counted its queue: unpaired, in French. */
  ready(): Promise<void>;
  /** The device's language, as the home screen's language button sets it. */
  setDeviceLocale(locale: Locale): void;
  /** An employee whose language, as the server gives it, is `language` identifies. */
  identify(language: string): void;
  /** The employee's visit ends. */
  endVisit(): void;
  dispose(): Promise<void>;
}

/** Sets the window's size, as a rotation or a split screen does. */
export function resizeWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

function identifiedAs(language: string): IdentifyResult {
  return {
    employee: { id: 'e-1', firstName: 'Nadia', lastName: 'Belkacem', locale: language, profilePhotoId: null },
    employeeSession: 'session-1',
    plannedShift: null,
    clockState: 'OUT',
  };
}

export function createKitHarness(insets?: SafeAreaInsets): KitHarness {
  const platform = createFakePlatform();
  const link = createDeviceLink(platform);
  const session = createEmployeeSession(platform);
  const safeArea = createFakeSafeArea(insets);

  return {
    platform,
    link,
    session,
    wrapper: ({ children }) => (
      <safeArea.SafeAreaProvider>
        <DeviceProvider link={link}>
          <EmployeeProvider session={session}>{children}</EmployeeProvider>
        </DeviceProvider>
      </safeArea.SafeAreaProvider>
    ),
    // The provider starts the link itself; the same start answers here once all of it is done.
    ready: () => act(() => link.start()),
    setDeviceLocale: (locale) => act(() => link.setLocale(locale)),
    identify: (language) => act(() => session.setFlow({ pin: '123456', identified: identifiedAs(language) })),
    endVisit: () => act(() => session.setFlow(null)),
    async dispose() {
      await link.close();
      await platform.dispose();
    },
  };
}
