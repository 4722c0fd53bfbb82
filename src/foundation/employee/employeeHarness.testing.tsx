// Test support only: the device link and the employee session over the fake platform, the link talking to
// the server double for real, with the fake dialogs around them.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeviceProvider } from '@/foundation/device';
import { createLinkHarness, type LinkHarness } from '@/foundation/device/linkHarness.testing';
import { type ApiClient, identifyAnswer, type IdentifyResult } from '@/foundation/device-api';
import { createFakeDialog, type FakeDialog } from '@/platform/dialog/fake';

import type { ServerDouble } from '../../../testing/server';
import { EmployeeProvider } from './context';
import { createEmployeeSession, type EmployeeSession } from './service';

export const KIOSK_CODE = 'ENTREE01';
export const PHONE_CODE = 'AMINE03';
/** Amine's PIN; the personal phone is his. */
export const AMINE_PIN = '482913';

export interface EmployeeHarness extends LinkHarness {
  session: EmployeeSession;
  dialog: FakeDialog;
  /** The device link, the employee session and the dialog host around what a test renders. */
  wrapper: (props: { children: ReactNode }) => ReactNode;
  /** Pairs with this code and waits for the first heartbeat's answer. */
  pairedAs(code: string): Promise<ApiClient>;
  /** Identifies on the double with this PIN and writes the flow as the PIN screen does. */
  identify(pin?: string): Promise<IdentifyResult>;
}

export function createEmployeeHarness(double: ServerDouble): EmployeeHarness {
  const link = createLinkHarness(double);
  const session = createEmployeeSession(link.platform);
  const dialog = createFakeDialog();
  const harness: EmployeeHarness = Object.assign(link, {
    session,
    dialog,
    wrapper: ({ children }: { children: ReactNode }) => (
      <dialog.DialogHost>
        <DeviceProvider link={link.link}>
          <EmployeeProvider session={session}>{children}</EmployeeProvider>
        </DeviceProvider>
      </dialog.DialogHost>
    ),
    pairedAs: (code: string) =>
      act(async () => {
        await link.pairWith(code);
        const { api } = await link.until((context) => context.info !== null && !context.syncing);
        // The cycle counts the queue once more after it ends: let that land too.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (!api) throw new Error('The device is not paired');
        return api;
      }),
    async identify(pin = AMINE_PIN) {
      const api = link.link.getSnapshot().api;
      if (!api) throw new Error('The device is not paired');
      const identified = await api.identify(identifyAnswer, pin);
      await act(async () => session.setFlow({ pin, identified }));
      return identified;
    },
  });
  return harness;
}
