/*
 * Runs the kiosk lock hook inside a real route tree: a device is paired and a manager signed in
 * against a server double, then routes are pushed and dismissed and the resulting status and
 * stored session are read. The double serves the whole file and is reset before each test, while
 * the device and manager harnesses are built anew on it. Pairing and sign-in must be finished
 * before the routes are rendered. The path rule is checked on its own at the end.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { DeviceProvider } from '@/foundation/device';
import { createLinkHarness, type LinkHarness } from '@/foundation/device/linkHarness.testing';

import { startServerDouble, type ServerDouble } from '../../../testing/server';
import { ManagerProvider, useManager } from './context';
import { createManagerHarness, type ManagerHarness } from './managerHarness.testing';
import { isManagerPath, useSharedKioskLock } from './sharedKioskLock';
import { SESSION_KEY } from './storage';

let double: ServerDouble;
let device: LinkHarness;
let manager: ManagerHarness;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  device = createLinkHarness(double);
  manager = createManagerHarness(double);
});
afterEach(async () => {
  // The tests leave fake timers installed, so real ones return before the disposals are awaited.
  jest.useRealTimers();
  await manager.dispose();
  await device.dispose();
});

/** The part of the kiosk frame this hook serves: every touch in it counts. */
function Frame() {
  const touched = useSharedKioskLock();
  const { status } = useManager();
  return (
    <View testID="frame" onTouchStart={touched}>
      <Text testID="manager.status">{status}</Text>
      <Slot />
    </View>
  );
}

function Layout() {
  return (
    <DeviceProvider link={device.link}>
      <ManagerProvider service={manager.service}>
        <Frame />
      </ManagerProvider>
    </DeviceProvider>
  );
}

const Screen = () => <Text>screen</Text>;
const ROUTES = { _layout: Layout, index: Screen, 'gerant/index': Screen, 'gerant/equipe': Screen };

/** Pairs with this code, waits for the kind the heartbeat tells, signs the manager in and opens the back office. */
async function managerOpenOn(code: string): Promise<void> {
  await device.pairWith(code);
  // The hook treats a device with null info as not shared, so going home before the kind is known
  // would lock nothing.
  await device.until((context) => context.info !== null && !context.syncing);
  await manager.signIn();
  renderRouter(ROUTES, { initialUrl: '/gerant' });
  // The router's test renderer fakes every timer, those that Node's sockets run on included: give those back.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('useSharedKioskLock', () => {
  it.each([
    ['a kiosk', 'signedOut', 'ENTREE01'],
    ['a work post', 'signedOut', 'CUISINE02'],
    ['a personal phone', 'signedIn', 'AMINE03'],
  ])('on %s, going home from the back office leaves the manager %s', async (_case, status, code) => {
    await managerOpenOn(code);
    // Both paths lie in the manager space, so this move must not end the session; only the
    // dismissal to "/" below may.
    act(() => router.push('/gerant/equipe'));
    expect(screen.getByTestId('manager.status')).toHaveTextContent('signedIn');
    act(() => router.dismissTo('/'));
    // Long enough for a sign-out to have gone through, on real time.
    await act(() => sleep(100));
    expect(screen.getByTestId('manager.status')).toHaveTextContent(status);
    // Storage must agree with the status: signed out means no entry is left, signed in means the
    // entry is still there and both sides are false.
    expect(manager.platform.secureStore.contents()[SESSION_KEY] === undefined).toBe(status === 'signedOut');
  });

  it('counts every touch in the frame and every move between manager screens as activity', async () => {
    // Installed before rendering, because the hook hands the frame whatever noteActivity is at
    // render time; a later spy would miss the touch.
    const noted = jest.spyOn(manager.service, 'noteActivity');
    await managerOpenOn('ENTREE01');
    // Mounting already notes activity through the path effect, so the count starts here: one for
    // the touch and one for the push make 2.
    noted.mockClear();
    fireEvent(screen.getByTestId('frame'), 'touchStart');
    act(() => router.push('/gerant/equipe'));
    expect(noted).toHaveBeenCalledTimes(2);
  });
});

describe('isManagerPath', () => {
  it.each([
    ['/gerant', true],
    ['/gerant/equipe/e-1', true],
    ['/gerants', false],
    ['/', false],
    ['/tasks', false],
  ])('%s gives %s', (path, expected) => {
    expect(isManagerPath(path)).toBe(expected);
  });
});
