/*
 * Renders the app's root layout in the router's test renderer, over a fake platform and an HTTP
 * server double, and checks how the kiosk frame handles idleness, the back button, tapped
 * notifications, the status bar and newer builds. The screens are probes, so a test reads the
 * current path and the presence of a visit from one text. The server double is started once and
 * reset before each test, while the platform is made anew. Pairing and sign-in are written to that
 * platform before the layout is rendered, so that start-up finds them. Start-up runs on real
 * timers, and the idle tests switch to a fake clock afterwards.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { useEffect } from 'react';
import { StatusBar, Text } from 'react-native';

import RootLayout from '@/app/_layout';
import { createDeviceLink } from '@/foundation/device';
import { holdKiosk, useEmployee } from '@/foundation/employee';
import type { EmployeeContext } from '@/foundation/employee';
import { saveManagerSession } from '@/foundation/manager';
import type * as FakePlatformModule from '@/platform/fake';
import { useCurrentPath } from '@/platform/navigator/router';
import { Input } from '@/ui/controls';

import { startServerDouble, type ServerDouble } from '../../../testing/server';
import { issueManagerToken } from '../../../testing/server/auth';
import { offerBuild } from '../../../testing/server/routes/apk';
import { openRestaurant } from '../../../testing/server/routes/auth';
import { openPairingCodes } from '../../../testing/server/state';

// The root layout builds the app's services from the platform: here, from fakes.
let mockPlatform: FakePlatformModule.FakePlatform;
// Jest hoists this call above the imports, and lets its factory refer to an outer variable because
// the name begins with "mock". The inner function reads the variable when called, so each test
// gets the platform its beforeEach made.
jest.mock('@/platform', () => ({ platformServices: () => mockPlatform }));

// The hardware back button, pressed by the test: the handler the app registered last.
const mockBackHandlers = new Set<() => boolean>();
// The rest of the navigator stays real, since the tests check the paths it really leads to.
jest.mock('@/platform/navigator', () => ({
  ...jest.requireActual('@/platform/navigator'),
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.add(handler);
    return () => mockBackHandlers.delete(handler);
  },
}));

/**
 * Returns the handler's own answer: true when the app consumed the press, false when it leaves it
 * to the platform. Exactly one handler must be registered: none means the frame is not listening,
 * two that an earlier registration was not removed.
 */
function pressBack(): boolean {
  const handlers = [...mockBackHandlers];
  expect(handlers).toHaveLength(1);
  let consumed = false;
  act(() => {
    consumed = handlers[0]!();
  });
  return consumed;
}

// Every route draws the same probe: the path and whether an employee is being served.
let employee: EmployeeContext;
/**
 * The effect has no dependency list, so it hands the context over after every render and a test
 * can call employee.setFlow from outside the tree with a current value.
 */
function Probe() {
  const current = useEmployee();
  useEffect(() => {
    employee = current;
  });
  return (
    <>
      <Text testID="probe">{`${useCurrentPath()} ${current.flow ? 'visit' : 'none'}`}</Text>
      <Input testID="probe.note" />
    </>
  );
}

/**
 * The keys follow the router's file convention. The gerant routes get a nested stack of their own,
 * which the back button has to walk through before it leaves for home.
 */
const ROUTES = {
  _layout: RootLayout,
  index: Probe,
  pair: Probe,
  tasks: Probe,
  'tasks/[id]': Probe,
  // The frame names this route for its sheet's presentation.
  'tasks/post': Probe,
  stock: Probe,
  'space/index': Probe,
  'gerant/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'gerant/index': Probe,
  'gerant/equipe/index': Probe,
};

/**
 * Gives the path, a space, then the visit state, such as "/tasks/t-42 visit". It throws unless
 * exactly one probe is found, so it cannot be used while the loading frame is up.
 */
const shown = () => screen.getByTestId('probe').props.children as string;

// The router's testing library turns fake timers on; the services' start needs real ones to settle.
async function settle(ms = 30) {
  // The real timers stay on afterwards, so a fake clock installed earlier is lost. Tests call
  // fakeClock() after start() for this reason.
  jest.useRealTimers();
  await act(() => new Promise((done) => setTimeout(done, ms)));
}

/**
 * Looks before it waits, then polls every 20 ms, at most 150 times for the 3 seconds. The last
 * expect turns a timeout into a failure.
 */
async function until(check: () => boolean) {
  for (let waited = 0; waited < 3000 && !check(); waited += 20) await settle(20);
  expect(check()).toBe(true);
}

async function start(initialUrl = '/') {
  renderRouter(ROUTES, { initialUrl });
  await settle();
}

/**
 * A push keeps the previous screen underneath, which gives the back button somewhere to return to.
 */
const go = (path: string) => act(() => router.push(path));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The clock and timers only: the screen's clean-up still needs the event loop's own queues.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Given straight to setFlow, so a visit begins without typing a PIN or asking the server.
 */
const IDENTIFIED = {
  pin: '123456',
  identified: {
    employee: { id: 'e-1', firstName: 'Nadia', lastName: 'Belkacem', locale: 'fr', profilePhotoId: null },
    employeeSession: 'session-1',
    plannedShift: null,
    clockState: 'OUT' as const,
  },
};

let double: ServerDouble;
beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());

// The handlers are cleared too, or one left by an earlier screen would break the count in
// pressBack.
beforeEach(() => {
  const { createFakePlatform } = jest.requireActual<typeof FakePlatformModule>('@/platform/fake');
  mockPlatform = createFakePlatform();
  double.reset();
  mockBackHandlers.clear();
});
afterEach(() => {
  // Leaves the screen's clean-up real time to run in.
  jest.useRealTimers();
  return mockPlatform.dispose();
});

/** Pairs the fake platform's device on the double, as an earlier run would have left it. */
async function pairedAs(kind: 'KIOSK' | 'PERSONAL_PHONE') {
  // Pairs through a real device link, so the credentials end up in mockPlatform as the app itself
  // stores them. Call it before start(), and close the link first so that the layout's own link is
  // the one running.
  const code = openPairingCodes(double.state)[kind];
  if (!code) throw new Error(`The fixture has no ${kind} to pair`);
  const link = createDeviceLink(mockPlatform);
  await link.start();
  await link.pair({ apiUrl: double.url, code });
  await link.close();
}

/** Stores a signed-in manager session for the double's establishment. */
async function signedInManager() {
  // The token is issued from the double's state, so no sign-in request is made and the double
  // still accepts it.
  const manager = double.state.managers[0]!;
  const { id, name } = double.state.establishment;
  await saveManagerSession(mockPlatform.secureStore, {
    apiUrl: double.url,
    token: issueManagerToken(double.state, manager),
    displayName: manager.displayName,
    role: manager.role,
    establishment: { id, name },
    restaurants: [{ id, name }],
  });
}

describe('idle return', () => {
  // The fake clock comes after the start, which needs real time, and before the visit, so that
  // timers started from then on obey advance().
  async function onTaskScreenWithAVisit() {
    await start();
    fakeClock();
    act(() => employee.setFlow(IDENTIFIED));
    go('/tasks/t-42');
    expect(shown()).toBe('/tasks/t-42 visit');
  }

  // At exactly 30 seconds the visit still stands, and by 31 seconds it is over.
  it('ends the visit and returns home just after 30 seconds without a touch', async () => {
    await onTaskScreenWithAVisit();
    advance(30_000);
    expect(shown()).toBe('/tasks/t-42 visit');
    advance(1000);
    expect(shown()).toBe('/ none');
  });

  // Untouched, the visit would be over by 31 seconds. The touch at 29 moves that: it still stands
  // at 59 and is gone by 60.
  it('starts the delay again on a touch', async () => {
    await onTaskScreenWithAVisit();
    advance(29_000);
    fireEvent(screen.getByTestId('kiosk.frame'), 'touchStart');
    advance(30_000);
    expect(shown()).toBe('/tasks/t-42 visit');
    advance(1000);
    expect(shown()).toBe('/ none');
  });

  // Twenty characters 5 seconds apart make 100 seconds without a touch, yet no gap reaches 30
  // seconds.
  it('counts text typed into a field as use: the on-screen keyboard is no touch of the screen', async () => {
    await onTaskScreenWithAVisit();
    // A long note, one character a few seconds apart, well past the delay.
    for (let typed = 1; typed <= 20; typed += 1) {
      advance(5_000);
      // The home screen's probe can still be mounted below, so the last field is the one on top.
      fireEvent.changeText(screen.getAllByTestId('probe.note').at(-1)!, 'x'.repeat(typed));
    }
    expect(shown()).toBe('/tasks/t-42 visit');
    advance(31_000);
    expect(shown()).toBe('/ none');
  });

  // The two holds overlap, and releasing the first must not free the kiosk while the second lasts.
  // After 120 seconds held, the visit survives 30 more and ends by the 31st.
  it('waits while the kiosk is held, and resumes the delay from the last check under the hold', async () => {
    await onTaskScreenWithAVisit();
    const releaseTour = holdKiosk();
    const releaseVideo = holdKiosk();
    advance(60_000);
    releaseTour();
    advance(60_000);
    expect(shown()).toBe('/tasks/t-42 visit');
    releaseVideo();
    advance(30_000);
    expect(shown()).toBe('/tasks/t-42 visit');
    advance(1000);
    expect(shown()).toBe('/ none');
  });

  // Four times the delay passes, and both the path and the visit must be unchanged.
  it.each(['/tasks', '/stock', '/pair', '/gerant', '/gerant/equipe'])('never fires on %s', async (path) => {
    await start();
    fakeClock();
    act(() => employee.setFlow(IDENTIFIED));
    go(path);
    advance(120_000);
    expect(shown()).toBe(`${path} visit`);
  });
});

describe('hardware back button', () => {
  it('does nothing on the home screen of a kiosk, and leaves it to the platform on a personal phone', async () => {
    await start();
    expect(pressBack()).toBe(true);
    expect(shown()).toBe('/ none');
    // Unmounting takes the first screen's handler away, so the second start again leaves a single
    // one. The platform is disposed of by hand because afterEach sees just the one that replaces
    // it.
    screen.unmount();

    await mockPlatform.dispose();
    const { createFakePlatform } = jest.requireActual<typeof FakePlatformModule>('@/platform/fake');
    mockPlatform = createFakePlatform();
    await pairedAs('PERSONAL_PHONE');
    await start();
    // The bar appears once the device's kind is known, and the back button's rule depends on that
    // same kind.
    await until(() => screen.UNSAFE_getByType(StatusBar).props.hidden === false);
    expect(pressBack()).toBe(false);
  });

  // Two screens deep, one press goes straight home instead of back to /space.
  it('ends the visit from any kiosk screen', async () => {
    await start();
    act(() => employee.setFlow(IDENTIFIED));
    go('/space');
    go('/tasks/t-42');
    expect(pressBack()).toBe(true);
    expect(shown()).toBe('/ none');
  });

  it('walks the manager space back, and leaves it for home from its first screen', async () => {
    await start();
    go('/gerant');
    go('/gerant/equipe');
    expect(pressBack()).toBe(true);
    expect(shown()).toBe('/gerant none');
    expect(pressBack()).toBe(true);
    expect(shown()).toBe('/ none');
  });
});

describe('status bar', () => {
  it.each([
    ['an unpaired device', null, true],
    ['a kiosk', 'KIOSK', true],
  ] as const)('is hidden on %s', async (_device, kind, hidden) => {
    if (kind) await pairedAs(kind);
    await start();
    // The bar is also hidden while the kind is unknown, so the kiosk case waits for an answered
    // heartbeat before it checks anything.
    if (kind) await until(() => double.requests.some((request) => request.path === '/device/heartbeat' && request.status === 200));
    await settle();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ hidden, barStyle: 'light-content' });
  });
});

describe('notification taps', () => {
  // The tap happens before the first render, as when a notification launches the app.
  it('opens a route tapped during start once the sessions have loaded, and only once', async () => {
    const tapped = mockPlatform.notifications.control.tap({ url: '/tasks/t-7' });
    renderRouter(ROUTES, { initialUrl: '/' });
    // Until the device link has read its credentials there is no stack at all.
    expect(screen.getByTestId('kiosk.loading')).toBeTruthy();
    await settle();
    expect(shown()).toBe('/tasks/t-7 none');

    expect(pressBack()).toBe(true);
    // The same notification id comes again after the return home and must not reopen the task.
    act(() => void mockPlatform.notifications.control.tap(tapped.data, tapped.id));
    await settle();
    expect(shown()).toBe('/ none');
  });

  it('opens a route tapped later, and ignores what is not one of our screens', async () => {
    await start();
    // In turn: a full address, one without its scheme, an unknown route, a path without its
    // leading slash, and a value that is not a string.
    for (const url of ['https://example.com/gerant', '//example.com/tasks', '/nowhere', 'tasks/t-1', 42]) {
      act(() => void mockPlatform.notifications.control.tap({ url }));
    }
    await settle();
    expect(shown()).toBe('/ none');
    expect(mockPlatform.urlOpener.opened).toEqual([]);

    act(() => void mockPlatform.notifications.control.tap({ url: '/gerant/equipe?tab=pay' }));
    await settle();
    expect(shown()).toBe('/gerant/equipe none');
  });

  it('switches the manager to the named restaurant first, and opens the route even when the switch fails', async () => {
    openRestaurant(double.state, { id: 'est-2', name: 'Velmor Port' });
    await signedInManager();
    await start();
    act(() => void mockPlatform.notifications.control.tap({ url: '/gerant/equipe', establishmentId: 'est-2' }));
    await until(() => shown() === '/gerant/equipe none');
    expect(double.requests.filter((request) => request.path === '/auth/switch').map((request) => request.body)).toEqual([
      { establishmentId: 'est-2' },
    ]);

    // Back to home first, so that the arrival on /gerant can come from the second tap alone.
    act(() => router.dismissTo('/'));
    double.faults.add({ path: '/auth/switch', action: { type: 'dropBefore' } });
    act(() => void mockPlatform.notifications.control.tap({ url: '/gerant', establishmentId: 'est-3' }));
    await until(() => shown() === '/gerant none');
  });
});

describe('update banner', () => {
  it.each([
    ['the same build as the app', 1, false],
    ['a greater build', 2, true],
  ])('with %s on the server: shown %p', async (_case, build, expected) => {
    mockPlatform.appVersion.control.set('1.0.0', 1);
    offerBuild(double.state, build);
    await signedInManager();
    await start();
    // Waits for the answer and then settles, so that a missing bar means it was withheld and not
    // that it is late.
    await until(() => double.requests.some((request) => request.path === '/apk/latest' && request.status !== null));
    await settle();
    expect(screen.queryByTestId('kiosk.update') !== null).toBe(expected);
  });

  // Here the address comes from the paired device; the cases above take it from the manager's
  // session.
  it('opens the package of the server it asked', async () => {
    offerBuild(double.state, 7);
    await pairedAs('KIOSK');
    await start();
    await until(() => screen.queryByTestId('kiosk.update') !== null);
    fireEvent.press(screen.getByTestId('kiosk.update'));
    await settle();
    expect(mockPlatform.urlOpener.opened).toEqual([`${double.url}/app/velmor-manager.apk`]);
  });
});
