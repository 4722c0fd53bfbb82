// Test support only: the board screens under the real device link and tours, against the server double.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { createEmployeeHarness, type EmployeeHarness } from '@/foundation/employee/employeeHarness';
import { createManagerService, ManagerProvider } from '@/foundation/manager';
import { createTourService, TourProvider } from '@/foundation/tours';
import { useCurrentPath, useRouteParams } from '@/platform/navigator';
import { createFakeSafeArea } from '@/platform/safe-area/fake';

import type { ServerDouble } from '../../../../testing/server';
import { loadFixture } from '../../../../testing/server/fixtures';
import type { Fixture, TaskShiftFixture } from '../../../../testing/server/fixtures/types';
import { PostTasks } from './PostTasks';
import { Tasks } from './Tasks';

/** Every screen the board leads to: it shows where it is and with which parameters. */
function Landing() {
  const path = useCurrentPath();
  const params = useRouteParams();
  return <Text testID="landed">{`${path} ${JSON.stringify(params)}`}</Text>;
}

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

export interface BoardHarness {
  employee: EmployeeHarness;
  /**
   * Opens "/" and then `url` on top of it, as the home's tile does. `clock` "flowing" keeps Jest's fake clock,
   * moving with real time, so that a test can also jump it forward.
   */
  open(url: string, clock?: 'real' | 'flowing'): Promise<void>;
  go(url: string): Promise<void>;
  back(): Promise<void>;
  /** The route the landing screen shows, with its parameters. */
  landed(): Promise<string>;
  settle(ms?: number): Promise<void>;
}

export function createBoardHarness(double: ServerDouble): BoardHarness {
  const employee = createEmployeeHarness(double);
  const safeArea = createFakeSafeArea();

  function Services({ children }: { children: ReactNode }) {
    const [services] = useState(() => {
      const manager = createManagerService(employee.platform);
      return { manager, tours: createTourService(employee.platform, { device: employee.link, employee: employee.session, manager }) };
    });
    return (
      <ManagerProvider service={services.manager}>
        <TourProvider service={services.tours}>{children}</TourProvider>
      </ManagerProvider>
    );
  }

  const wrapper = ({ children }: { children: ReactNode }) => (
    <safeArea.SafeAreaProvider>
      <employee.wrapper>
        <Services>{children}</Services>
      </employee.wrapper>
    </safeArea.SafeAreaProvider>
  );

  const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const go = async (url: string) => {
    act(() => router.push(url));
    await settle();
  };

  return {
    employee,
    async open(url, clock = 'real') {
      renderRouter(ROUTES, { initialUrl: '/', wrapper });
      // The router's testing library turns fake timers on; the device link and the double need time to flow.
      if (clock === 'real') jest.useRealTimers();
      else jest.useFakeTimers({ advanceTimers: true });
      await go(url);
    },
    go,
    async back() {
      act(() => router.back());
      await settle();
    },
    landed: () => screen.findByTestId('landed').then((view) => view.props.children as string),
    settle,
  };
}
