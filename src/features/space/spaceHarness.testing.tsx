// Test support only: the personal space and its new-request form on the router under every service, the
// device link talking to the server double, with stand-ins for the screens they lead to.
import { fireEvent, screen } from 'expo-router/testing-library';

import { createScreenHarness, Landing, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../testing/server';
import { NewRequest } from './requests/NewRequest';
import { Space } from './Space';

const ROUTES = {
  index: Landing,
  'space/index': Space,
  'space/request': NewRequest,
  'tasks/index': Landing,
  'tasks/[id]': Landing,
};

export interface SpaceScreens extends ScreenHarness {
  /** Pairs with `code`, identifies with `pin` unless it is null, then opens `url` over the home. */
  open(url: string, options?: { pin?: string | null; code?: string }): Promise<void>;
  /** Chooses a tab by its chip and lets its load land. */
  chooseTab(tab: string): Promise<void>;
  /** Answers the next request of `path` with this status and body, whatever the double holds. */
  answer(path: string, status: number, body?: unknown): void;
}

export function createSpaceScreens(double: ServerDouble): SpaceScreens {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    async open(url: string, { pin = '482913', code = 'ENTREE01' }: { pin?: string | null; code?: string } = {}) {
      await screens.pairedAs(code);
      if (pin !== null) await screens.identify(pin);
      await screens.show(ROUTES, { paths: [url] });
      await screens.settle(100);
    },
    async chooseTab(tab: string) {
      fireEvent.press(screen.getByTestId(`chip.${tab}`));
      await screens.settle(100);
    },
    answer(path: string, status: number, body?: unknown) {
      double.faults.add({ path, times: 1, action: { type: 'respond', status, body } });
    },
  });
}
