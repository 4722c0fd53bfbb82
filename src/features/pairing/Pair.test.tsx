/*
 * Drives the pairing screen through a rendered router against a server double, with a fake camera
 * and settable platform defaults in place of the device's. Each test opens the screen with
 * `openPair`, acts by a scan, by the typed form or on the link itself, then looks at the requests
 * the double received, the link's snapshot and the current path. Successful pairings mostly end in
 * `expectPairedAndHome`, which also waits for the link to finish syncing. Faults added to the
 * double hold, drop or replace the answer to `/device/pair`, so that the states in between can be
 * observed. The camera, the defaults and the window size are set again before each test, because
 * several tests change them.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createEmployeeHarness, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';
import { pairingLink } from '@/rules';
import { resizeWindow } from '@/ui/kit/kitHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { Pair } from './Pair';

// The screen reaches the camera and the platform defaults through their modules: here, the harness's fake
// camera and defaults each test sets.
let mockCamera: CameraFake.FakeCamera;
/**
 * One object changed in place: the mocked functions read its fields at each call, so a test sets a
 * default by assignment. It must do so before the form mounts, since the form takes the address as
 * its initial state and does not read it again.
 */
const mockDefaults = { apiUrl: '', install: false };
// The fake takes a function, not the camera itself, because `mockCamera` is assigned in
// `beforeEach`, after this factory is set up. The `mock` prefix matters too: Jest hoists these
// calls above the imports and rejects factories that refer to outer variables named otherwise.
jest.mock('@/platform/camera', () => jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera));
jest.mock('@/platform/app-defaults', () => ({
  webApiUrl: () => mockDefaults.apiUrl,
  needsHomeScreenInstall: () => mockDefaults.install,
}));

const double = serverDoubleForTests();
/**
 * Has to stand before the `beforeEach` below, which reads `harness.platform`: Jest runs such hooks
 * in the order they are registered.
 */
const harness = eachTest(() => createEmployeeHarness(double));
beforeEach(() => {
  mockCamera = harness.platform.camera;
  mockCamera.control.setPermission('granted');
  mockDefaults.apiUrl = '';
  mockDefaults.install = false;
  // At a height of 800, 45 % is exactly 360, so both limits on the camera box agree until a test
  // resizes the window.
  resizeWindow(1280, 800);
});

/** Catches what the screen raises, as the app's error boundary would. */
class Boundary extends Component<{ children: ReactNode }, { failure: Error | null }> {
  state = { failure: null as Error | null };
  /**
   * The returned object is merged into the state, and the next render shows the failure's message
   * instead of the screen.
   */
  static getDerivedStateFromError(failure: Error) {
    return { failure };
  }
  render() {
    // The `fault` id keeps a raised error apart from one the screen shows itself under
    // `pair.message`; tests rely on that difference in both directions.
    return this.state.failure ? <Text testID="fault">{this.state.failure.message}</Text> : this.props.children;
  }
}

const Home = () => <Text testID="home">home</Text>;
const Manager = () => <Text testID="manager">manager</Text>;

async function openPair() {
  const router = renderRouter(
    { index: Home, pair: Pair, 'gerant/index': Manager },
    {
      initialUrl: '/pair',
      // The boundary sits inside the harness's wrapper, so a failing screen is replaced while the
      // providers around it stay mounted.
      wrapper: ({ children }) => harness.wrapper({ children: <Boundary>{children}</Boundary> }),
    },
  );
  // The router's render turns fake timers on; the link's start and the double's answers need the real ones.
  jest.useRealTimers();
  // The link's whole start, then the camera permission's answer.
  await act(() => harness.link.start());
  // An empty async `act` lets promises that are already resolved run their continuations and
  // renders the result; without it the camera card or view might not be settled yet.
  await act(async () => {});
  return router;
}

const button = (key: keyof typeof fr) => screen.getByRole('button', { name: fr[key] });
const pairRequests = () => harness.requestsTo('/device/pair');
/**
 * Awaiting the async `act` flushes the renders a scan causes at once, such as the invalid-link
 * text. An answer from the double takes longer, so tests wait for it separately.
 */
const scan = (text: string) => act(async () => mockCamera.control.scanQr(text));

/** Waits for the home, then for the heartbeat that the newly paired link sends first. */
async function expectPairedAndHome(router: ReturnType<typeof renderRouter>) {
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  expect(screen.getByTestId('home')).toBeOnTheScreen();
  await act(async () => {
    await harness.until((context) => context.info !== null && !context.syncing);
  });
  expect(harness.link.getSnapshot().device?.apiUrl).toBe(double.url);
  const paths = double.requests.map((request) => request.path);
  // `lastIndexOf` gives -1 for a path that was not requested, so a missing heartbeat fails here
  // just as one sent before the pairing does.
  expect(paths.lastIndexOf('/device/heartbeat')).toBeGreaterThan(paths.lastIndexOf('/device/pair'));
}

describe('scanning', () => {
  it('reads QR codes with the back camera in a box of at most 360 points or 45 % of the window', async () => {
    await openPair();
    expect(screen.getByText(fr['pair.scan'])).toBeOnTheScreen();
    expect(mockCamera.control.views()).toEqual([
      expect.objectContaining({ facing: 'back', mode: 'picture', onQrCode: expect.any(Function) }),
    ]);
    const frameHeight = () => StyleSheet.flatten(screen.getByTestId('pair.camera.frame').props.style).height;
    // 45 % of 900 is 405, above the limit, so the box stays at 360.
    act(() => resizeWindow(1280, 900));
    expect(frameHeight()).toBe(360);
    // 45 % of 701 is 315.45, under the limit, and the height is a whole number: 315.
    act(() => resizeWindow(1024, 701));
    expect(frameHeight()).toBe(315);
  });

  it('pairs with a scanned link, its address without the trailing slash and its code in upper case', async () => {
    const router = await openPair();
    // The code's half of the title is checked by the request body below; the address's half is
    // checked in `expectPairedAndHome`, which compares the stored address with `double.url`,
    // without a slash.
    await scan(pairingLink({ apiUrl: `${double.url}/`, code: 'entree01' }));
    await expectPairedAndHome(router);
    expect(pairRequests().map((request) => request.body)).toEqual([{ code: KIOSK_CODE, appVersion: '1.0.0' }]);
  });

  it('sends one request for two reports of the same code, and ignores scans while it runs', async () => {
    // The pause keeps the request unanswered until `release()`, and `reached()` resolves once it
    // has arrived, so the scans below surely happen while it runs.
    const held = double.faults.add({ path: '/device/pair', action: { type: 'pause' } });
    const router = await openPair();
    const link = pairingLink({ apiUrl: double.url, code: KIOSK_CODE });
    // Both reports fall in one `act`, with no render between them. A guard that relied on rendered
    // state would still see the old value at the second report and send twice.
    await act(async () => {
      mockCamera.control.scanQr(link);
      mockCamera.control.scanQr(link);
    });
    await act(() => held.reached());
    // This text would otherwise bring up the invalid-link message, so the missing message shows
    // that the scan was ignored.
    await scan('not a pairing link');
    expect(screen.queryByTestId('pair.message')).toBeNull();

    act(() => held.release());
    await expectPairedAndHome(router);
    expect(pairRequests()).toHaveLength(1);
  });

  it.each([
    ['any other text', 'https://velmor.example/pair?code=ENTREE01'],
    ['a server address that is not http', 'velmor://pair?api=ftp%3A%2F%2Fvelmor.example&code=ENTREE01'],
    ['a code too short', 'velmor://pair?api=https%3A%2F%2Fvelmor.example&code=ABC'],
    ['a value that cannot be decoded', 'velmor://pair?api=https%3A%2F%2Fvelmor.example%E0%A4%A&code=ENTREE01'],
  ])('shows the invalid-link text for %s, sends nothing, and pairs with a later valid code', async (_case, text) => {
    const router = await openPair();
    await scan(text);
    expect(screen.getByText(fr['error.invalidLink'])).toBeOnTheScreen();
    expect(pairRequests()).toHaveLength(0);
    // The camera view has to survive a bad scan, or the valid code below could not be read.
    expect(mockCamera.control.views()).toHaveLength(1);

    await scan(pairingLink({ apiUrl: double.url, code: KIOSK_CODE }));
    await expectPairedAndHome(router);
  });

  it('after a failed pairing, the same code scanned again sends a new request', async () => {
    // With `times: 1` the fault is used up by the first request, so the second scan reaches the
    // double normally. The dropped request is still counted, hence two at the end.
    double.faults.add({ path: '/device/pair', times: 1, action: { type: 'dropBefore' } });
    const router = await openPair();
    const link = pairingLink({ apiUrl: double.url, code: KIOSK_CODE });
    await scan(link);
    await waitFor(() => expect(screen.getByText(fr['error.network'])).toBeOnTheScreen());
    expect(router.getPathname()).toBe('/pair');
    expect(harness.link.getSnapshot().device).toBeNull();

    // The very same string as before: whatever suppresses repeated reports of a code must let go
    // of it once the pairing has failed.
    await scan(link);
    await expectPairedAndHome(router);
    expect(pairRequests()).toHaveLength(2);
  });

  it('asks for the camera from its card until it is granted, the manual entry staying open', async () => {
    mockCamera.control.denyPermission();
    await openPair();
    expect(screen.getByText(fr['pair.cameraDenied'])).toBeOnTheScreen();
    expect(mockCamera.control.views()).toEqual([]);
    expect(button('pair.manual')).toBeEnabled();

    // The permission is still refused at this press, so the card must remain and allow another
    // try.
    fireEvent.press(button('pair.allowCamera'));
    await act(async () => {});
    expect(screen.getByText(fr['pair.cameraDenied'])).toBeOnTheScreen();

    mockCamera.control.answerPermissionWith('granted');
    fireEvent.press(button('pair.allowCamera'));
    await act(async () => {});
    // Two presses, two requests: opening the screen did not ask for the permission by itself.
    expect(mockCamera.control.permissionRequests()).toBe(2);
    expect(screen.queryByText(fr['pair.cameraDenied'])).toBeNull();
    expect(mockCamera.control.views()).toHaveLength(1);
  });

  it('shows the card, not the camera, while the permission has not been asked yet', async () => {
    mockCamera.control.setPermission('undetermined');
    await openPair();
    expect(screen.getByText(fr['pair.cameraDenied'])).toBeOnTheScreen();
    expect(mockCamera.control.views()).toEqual([]);
  });
});

describe('manual entry', () => {
  const user = userEvent.setup();
  const field = (id: 'pair.api' | 'pair.code') => screen.getByTestId(id);

  async function openManual() {
    const router = await openPair();
    fireEvent.press(button('pair.manual'));
    // The camera is left for good: the manual mode stays until the screen is left.
    expect(mockCamera.control.views()).toEqual([]);
    return router;
  }

  it('keeps the code in upper case and offers the submit only for an address and four characters', async () => {
    await openManual();
    expect(field('pair.api').props.value).toBe('');
    expect(field('pair.api').props.placeholder).toBe('https://');
    // Three characters, one short of the minimum, so the submit stays disabled even once the
    // address is valid. Typing adds to what the field holds: the later `r` makes `ENTR`.
    await user.type(field('pair.code'), 'ent');
    expect(field('pair.code').props.value).toBe('ENT');
    await user.type(field('pair.api'), double.url);
    expect(button('pair.submit')).toBeDisabled();

    await user.type(field('pair.code'), 'r');
    expect(button('pair.submit')).toBeEnabled();
    await user.clear(field('pair.api'));
    expect(button('pair.submit')).toBeDisabled();
    // Blanks alone are no address, yet the form shows no error for them, as it trims before
    // deciding whether something was typed.
    await user.type(field('pair.api'), '   ');
    expect(button('pair.submit')).toBeDisabled();

    await user.clear(field('pair.code'));
    // Seventeen letters for a field of sixteen: the final `q` is dropped.
    await user.type(field('pair.code'), 'abcdefghijklmnopq');
    expect(field('pair.code').props.value).toBe('ABCDEFGHIJKLMNOP');
  });

  it('pairs with the typed address without surrounding spaces or trailing slashes, and the typed code', async () => {
    const router = await openManual();
    await user.type(field('pair.api'), ` ${double.url}// `);
    // The field keeps these spaces while typing; the form trims the code for the length check and
    // for the submission.
    await user.type(field('pair.code'), ' entree01 ');
    fireEvent.press(button('pair.submit'));
    await expectPairedAndHome(router);
    expect(pairRequests().map((request) => request.body)).toEqual([{ code: KIOSK_CODE, appVersion: '1.0.0' }]);
  });

  it('starts from the platform’s default server address', async () => {
    mockDefaults.apiUrl = double.url;
    const router = await openManual();
    expect(field('pair.api').props.value).toBe(double.url);
    await user.type(field('pair.code'), KIOSK_CODE);
    fireEvent.press(button('pair.submit'));
    await expectPairedAndHome(router);
  });

  it('shows a spinner and takes no second press while the request runs', async () => {
    const held = double.faults.add({ path: '/device/pair', action: { type: 'pause' } });
    mockDefaults.apiUrl = double.url;
    const router = await openManual();
    await user.type(field('pair.code'), KIOSK_CODE);
    fireEvent.press(button('pair.submit'));
    await act(() => held.reached());
    expect(screen.getByTestId('pair.submit.spinner')).toBeOnTheScreen();
    // The address and the code are still valid here, so the button is disabled by its `loading`
    // state, not by the form's own check.
    expect(button('pair.submit')).toBeDisabled();
    fireEvent.press(button('pair.submit'));

    act(() => held.release());
    await expectPairedAndHome(router);
    expect(pairRequests()).toHaveLength(1);
  });

  // A null action leaves the answer to the double, which refuses the unknown code itself. The
  // other cases use the good code and replace the answer. `MAINTENANCE` has no text of its own and
  // falls back to the general one with the code in it, while the last case's `today` is filled
  // into its message.
  it.each([
    ['a refused code', 'FAUX0000', null, fr['error.INVALID_PAIRING_CODE']],
    ['no network', KIOSK_CODE, { type: 'dropBefore' }, fr['error.network']],
    ['a code without text', KIOSK_CODE, { type: 'respond', status: 503, body: { error: 'MAINTENANCE' } }, 'Une erreur est survenue (MAINTENANCE).'],
    [
      'a refusal with details',
      KIOSK_CODE,
      { type: 'respond', status: 409, body: { error: 'EFFECTIVE_DATE_IN_PAST', today: '2027-01-04' } },
      'La date d’effet ne peut pas être passée (aujourd’hui : 2027-01-04).',
    ],
  ] as const)('on %s shows its text, stores nothing and keeps what was typed', async (_case, code, action, text) => {
    if (action) double.faults.add({ path: '/device/pair', times: 1, action });
    mockDefaults.apiUrl = double.url;
    const router = await openManual();
    await user.type(field('pair.code'), code);
    fireEvent.press(button('pair.submit'));
    await waitFor(() => expect(screen.getByTestId('pair.message')).toHaveTextContent(text));
    expect(router.getPathname()).toBe('/pair');
    expect(harness.link.getSnapshot()).toMatchObject({ status: 'unpaired', device: null });
    // Checked apart from the snapshot, because a token could be left in the store while the link
    // still reports itself unpaired.
    expect(harness.platform.secureStore.contents()).toEqual({});
    expect(field('pair.api').props.value).toBe(double.url);
    expect(field('pair.code').props.value).toBe(code);
    expect(button('pair.submit')).toBeEnabled();
  });

  it('clears the last failure when it tries again', async () => {
    mockDefaults.apiUrl = double.url;
    const router = await openManual();
    await user.type(field('pair.code'), 'FAUX0000');
    fireEvent.press(button('pair.submit'));
    await waitFor(() => expect(screen.getByText(fr['error.INVALID_PAIRING_CODE'])).toBeOnTheScreen());

    // Holding the second request proves that the message goes when the attempt starts; without the
    // pause it could have gone simply because the screen was left.
    const held = double.faults.add({ path: '/device/pair', action: { type: 'pause' } });
    await user.clear(field('pair.code'));
    await user.type(field('pair.code'), KIOSK_CODE);
    fireEvent.press(button('pair.submit'));
    await act(() => held.reached());
    expect(screen.queryByTestId('pair.message')).toBeNull();
    act(() => held.release());
    await expectPairedAndHome(router);
  });

  // The status is 200, so nothing fails at the HTTP level and the shape check alone must reject
  // the body. The last case has a token and an establishment but no device.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['no device', { deviceToken: 't', establishment: { name: 'Velmor', timezone: 'Africa/Algiers', defaultLocale: 'fr' } }],
  ])('shows an answer of the wrong shape (%s) as a failure, and stays unpaired', async (_case, body) => {
    double.faults.add({ path: '/device/pair', times: 1, action: { type: 'respond', status: 200, body } });
    mockDefaults.apiUrl = double.url;
    await openManual();
    await user.type(field('pair.code'), KIOSK_CODE);
    fireEvent.press(button('pair.submit'));
    await waitFor(() => expect(screen.getByText(fr['pair.badAnswer'])).toBeOnTheScreen());
    // A malformed answer belongs to the failures shown on the screen; it must not reach the error
    // boundary.
    expect(screen.queryByTestId('fault')).toBeNull();
    expect(harness.link.getSnapshot()).toMatchObject({ status: 'unpaired', device: null });
  });

  it.each([
    ['a user name', (url: string) => url.replace('://', '://admin@')],
    ['a query', (url: string) => `${url}/?next=x`],
    ['a right-to-left override', (url: string) => `${url}\u202e`],
    ['another scheme', (url: string) => url.replace('http', 'ftp')],
  ])('takes no typed address holding %s, and says why', async (_case, spoil) => {
    await openManual();
    await user.type(field('pair.code'), KIOSK_CODE);
    // `changeText` sets the whole value in one step, so the address is judged as it stands and not
    // at each typed character. The right-to-left override is invisible on screen, which is why it
    // has a case of its own.
    fireEvent.changeText(field('pair.api'), spoil(double.url));
    expect(screen.getByText(fr['error.INVALID_SERVER_ADDRESS'])).toBeOnTheScreen();
    expect(button('pair.submit')).toBeDisabled();
    // The message is derived from the current address at each render, so correcting the address is
    // enough to remove it.
    fireEvent.changeText(field('pair.api'), double.url);
    expect(screen.queryByText(fr['error.INVALID_SERVER_ADDRESS'])).toBeNull();
    expect(button('pair.submit')).toBeEnabled();
  });

  it('raises a pairing the device cannot store instead of showing it as a message', async () => {
    mockDefaults.apiUrl = double.url;
    await openManual();
    await user.type(field('pair.code'), KIOSK_CODE);
    // The server accepts the code, then writing the result on the device fails. Trying another
    // code would not help, so the error goes to the boundary, and the link must not keep a device
    // it could not store.
    harness.platform.secureStore.failNextWrites();
    // React reports the caught failure on the console.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(button('pair.submit'));
    await waitFor(() => expect(screen.getByTestId('fault')).toHaveTextContent('secure store write failed'));
    expect(harness.link.getSnapshot().device).toBeNull();
    report.mockRestore();
  });
});

describe('around the pairing', () => {
  it('speaks the device’s language, failures included', async () => {
    double.faults.add({ path: '/device/pair', times: 1, action: { type: 'dropBefore' } });
    await openPair();
    // The language changes after the screen is drawn, so the title, the direction and later
    // failures must all follow the link's current locale.
    act(() => harness.link.setLocale('ar'));
    expect(screen.getByRole('header')).toHaveTextContent(ar['pair.title']);
    expect(screen.getByTestId('pair')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText(ar['pair.scan'])).toBeOnTheScreen();
    await scan(pairingLink({ apiUrl: double.url, code: KIOSK_CODE }));
    await waitFor(() => expect(screen.getByText(ar['error.network'])).toBeOnTheScreen());
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the home-screen install card when the platform needs it (%p)', async (install, cards) => {
    mockDefaults.install = install;
    await openPair();
    // `queryAllBy` returns an empty list where `getBy` would throw, so one assertion serves both
    // the case with the card and the one without.
    expect(screen.queryAllByTestId('pair.install')).toHaveLength(cards);
    expect(screen.queryAllByText(fr['pair.installTitle'])).toHaveLength(cards);
    expect(screen.queryAllByText(fr['pair.installSteps'])).toHaveLength(cards);
  });

  it('opens the manager back office without pairing', async () => {
    const router = await openPair();
    expect(screen.getByText(fr['manager.entryHint'])).toBeOnTheScreen();
    fireEvent.press(button('manager.entry'));
    // The route file `gerant/index` is reached as `/gerant`, without the `index` part.
    await waitFor(() => expect(router.getPathname()).toBe('/gerant'));
  });

  it('leaves for the home when the device becomes paired while it is shown', async () => {
    const router = await openPair();
    // Pairs through the link directly, past both the camera and the form: leaving the screen must
    // follow the link's state, not the end of the screen's own request.
    await act(() => harness.link.pair({ apiUrl: double.url, code: KIOSK_CODE }));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.queryByTestId('pair')).toBeNull();
  });

  it('sends a paired device home at once', async () => {
    // The device is paired before the screen is first rendered, so no change of state happens
    // while it is shown; the redirect must also work from the state found on opening.
    await harness.pairedAs(KIOSK_CODE);
    const router = await openPair();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect(screen.queryByTestId('pair')).toBeNull();
  });
});
