// Test support only: the board screens on the router under every service, against the server double.
import { Text } from 'react-native';

import { createScreenHarness, Landing, type ScreenClock, type ScreenHarness } from '@/foundation/screenHarness.testing';

import type { ServerDouble } from '../../../../testing/server';
import { loadFixture } from '../../../../testing/server/fixtures';
import type { Fixture, TaskShiftFixture } from '../../../../testing/server/fixtures/types';
import { PostTasks } from './PostTasks';
import { Tasks } from './Tasks';

const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  pin: Landing,
  'tasks/index': Tasks,
  'tasks/post': PostTasks,
  'tasks/[id]': Landing,
  'handover/receive': Landing,
};

/** The test fixture with these shifts in place of its own. */
export function fixtureWithShifts(taskShifts: TaskShiftFixture[]): Fixture {
  return { ...loadFixture('test'), taskShifts };
}

export interface BoardHarness extends ScreenHarness {
  /** Opens "/" and then `url` on top of it, as the home's tile does. */
  open(url: string, clock?: Extract<ScreenClock, 'real' | 'flowing'>): Promise<void>;
}

export function createBoardHarness(double: ServerDouble): BoardHarness {
  const screens = createScreenHarness(double);
  return Object.assign(screens, {
    open: (url: string, clock: ScreenClock = 'real') => screens.show(ROUTES, { paths: [url], clock }),
  });
}
