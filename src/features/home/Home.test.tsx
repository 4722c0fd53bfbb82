import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { createEmployeeHarness, type EmployeeHarness, KIOSK_CODE } from '@/foundation/employee/employeeHarness';
import { createManagerService, ManagerProvider } from '@/foundation/manager';
import { createTourService, TourProvider } from '@/foundation/tours';
import { fr, translate } from '@/localisation';
import { useCurrentPath, useRouteParams } from '@/platform/navigator';
import { createFakeSafeArea } from '@/platform/safe-area/fake';

import { startServerDouble, type ServerDouble } from '../../../testing/server';
import { Home } from './Home';

/** Every screen the home leads to: it shows where it is and with which parameters. */
function Landing() {
  const path = useCurrentPath();
  const params = useRouteParams();
  return <Text testID="landed">{`${path} ${JSON.stringify(params)}`}</Text>;
}

const ROUTES = { index: Home, pair: Landing, pin: Landing, tasks: Landing, preparations: Landing, stock: Landing, gerant: Landing };

let double: ServerDouble;
let harness: EmployeeHarness;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  harness = createEmployeeHarness(double);
});
afterEach(() => harness.dispose());

const safeArea = createFakeSafeArea();
function wrapper({ children }: { children: ReactNode }) {
  return (
    <safeArea.SafeAreaProvider>
      <harness.wrapper>
        <Services>{children}</Services>
      </harness.wrapper>
    </safeArea.SafeAreaProvider>
  );
}

/** The manager session (never signed in) and the tours, over the harness's platform. */
function Services({ children }: { children: ReactNode }) {
  const [services] = useState(() => {
    const manager = createManagerService(harness.platform);
    return { manager, tours: createTourService(harness.platform, { device: harness.link, employee: harness.session, manager }) };
  });
  const { manager, tours } = services;
  return (
    <ManagerProvider service={manager}>
      <TourProvider service={tours}>{children}</TourProvider>
    </ManagerProvider>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function openHome() {
  renderRouter(ROUTES, { initialUrl: '/', wrapper });
  // The router's testing library turns fake timers on; the device link and the double need real ones.
  jest.useRealTimers();
  await settle();
}

const landed = () => screen.findByTestId('landed').then((view) => view.props.children as string);

describe('the kiosk home', () => {
  it('sends an unpaired device with no manager signed in to the pairing screen', async () => {
    await act(() => harness.link.start());
    await openHome();
    expect(await landed()).toBe('/pair {}');
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it.each([
    ['home.clock', '/pin {"next":"clock"}'],
    ['home.space', '/pin {"next":"space"}'],
    ['home.tasks', '/tasks {}'],
  ])('opens %s through %s', async (tile, where) => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId(tile));
    expect(await landed()).toBe(where);
  });

  it('draws the top bar with the establishment, the online pill and no queue pill', async () => {
    await harness.pairedAs(KIOSK_CODE);
    const { device } = harness.link.getSnapshot();
    await openHome();
    expect(screen.getByTestId('topbar.establishment')).toHaveTextContent(device?.establishmentName ?? '');
    expect(screen.getByTestId('topbar.online')).toHaveTextContent(fr['status.online']);
    expect(screen.queryByTestId('topbar.failed')).toBeNull();
    expect(screen.queryByTestId('topbar.queued')).toBeNull();
    expect(screen.getByTestId('topbar.time').props.children).toMatch(/^\d\d:\d\d$/);
  });

  it('switches the language to Arabic, and its own label to French', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    expect(screen.getByTestId('home.language')).toHaveTextContent(fr['home.language']);
    fireEvent.press(screen.getByTestId('home.language'));
    await settle();
    expect(harness.link.getSnapshot().locale).toBe('ar');
    expect(screen.getByTestId('home.language')).toHaveTextContent('Français');
    expect(screen.getByTestId('home.clock')).toHaveTextContent(translate('ar', 'home.clock'), { exact: false });
    fireEvent.press(screen.getByTestId('home.language'));
    await settle();
    expect(harness.link.getSnapshot().locale).toBe('fr');
  });

  it('goes to the manager back office from the footer', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId('home.manager'));
    expect(await landed()).toBe('/gerant {}');
  });
});
