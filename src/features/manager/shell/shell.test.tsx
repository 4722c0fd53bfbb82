/*
 * Runs the manager's layout, sign-in and lock on a router against the server double, with the
 * phone's sensor, clocks, storage and dialogs under the test's control. A test first stores a
 * session or pairs the device where it needs to, sets the sensor's answer, and only then shows the
 * routes, because the lock prompts by itself as it appears. Results are read from what is on
 * screen, from the requests the double recorded and from the secure store. The probe screen stands
 * in for the real manager screens, so that its one line of text tells the path, the loading state
 * and a permission together.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { BIOMETRIC_MANAGER_KEY } from '@/foundation/employee';
import { SESSION_KEY, useManager, useSharedKioskLock } from '@/foundation/manager';
import { fr } from '@/localisation';
import { useCurrentPath } from '@/platform/navigator';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { requireOneTimeCode } from '../../../../testing/server/routes/auth';
import { allowed } from './helpers';
import { guardOf, ManagerLayout } from './ManagerLayout';
import { ManagerLogin } from './ManagerLogin';
import { createManagerScreens } from './managerScreens.testing';
import { useCatalog } from './useCatalog';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/** A manager screen that loads the catalog and says where it is and what it may do. */
function CatalogProbe() {
  const catalog = useCatalog();
  const { session } = useManager();
  const path = useCurrentPath();
  // Kept as one string so that a single comparison covers it all: "/gerant sales:true" means the
  // path is the home, the catalog has loaded and the role has the right.
  return <Text testID="probe">{`${path} ${catalog ? `sales:${allowed(catalog, session?.role, 'pos.reports')}` : 'loading'}`}</Text>;
}

/** The kiosk frame's part that locks a shared device's manager space. */
function Frame() {
  const touched = useSharedKioskLock();
  return (
    <Text onPress={touched} testID="frame">
      <Slot />
    </Text>
  );
}

const Home = () => <Text testID="kiosk">kiosk</Text>;
/**
 * The kiosk home at the root is outside the manager layout; the screens under "gerant" are inside
 * it and so pass its guard.
 */
const ROUTES = {
  index: Home,
  'gerant/_layout': ManagerLayout,
  'gerant/index': CatalogProbe,
  'gerant/equipe': CatalogProbe,
  'gerant/login': ManagerLogin,
};

/**
 * Waits for the probe to appear, not for its catalog: the text may still end in "loading", which
 * is why callers repeat the reading inside `waitFor`.
 */
const probe = () => screen.findByTestId('probe').then((view) => view.props.children as string);
/**
 * Counts requests that reached the double, so a copy shown again without a fetch does not add to
 * it.
 */
const catalogLoads = () => double.requests.filter((request) => request.path === '/catalog').length;
/**
 * Looks the button up by role and French label, and so also fails when the label is not the one of
 * that key.
 */
const press = (key: keyof typeof fr) => fireEvent.press(screen.getByRole('button', { name: fr[key] }));
const submit = () => screen.getByRole('button', { name: fr['manager.login.submit'] });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Fills the sign-in form with the fixture manager's credentials, this address unless another is given. */
function fillForm(apiUrl = double.url) {
  // Typed even where a default address would do, so that the form does not depend on the
  // platform's own.
  type('manager.login.api', apiUrl);
  type('manager.login.login', 'nadia');
  type('manager.login.password', 'essai-gerant-1');
}

const fingerprint = () => screens.platform.fingerprint.control;

describe('guardOf', () => {
  // The lock is not shown on the sign-in path: a locked session there goes to the home first, and
  // the lock stands there. A signed-out manager must get the stack on that path, since sending
  // them to the sign-in from the sign-in would lead nowhere.
  it.each([
    ['loading', false, '/gerant/equipe', 'blank'],
    ['signedOut', false, '/gerant/equipe', 'toLogin'],
    ['signedOut', false, '/gerant/login', 'stack'],
    ['signedIn', false, '/gerant/login', 'toHome'],
    ['signedIn', true, '/gerant/login', 'toHome'],
    ['signedIn', true, '/gerant', 'lock'],
    ['signedIn', false, '/gerant', 'stack'],
  ] as const)('%s, locked %s, on %s: %s', (status, locked, path, guard) => {
    expect(guardOf(status, locked, path)).toBe(guard);
  });
});

describe('ManagerLayout', () => {
  it('sends a signed-out manager to the sign-in, and a signed-in one away from it', async () => {
    await screens.show(ROUTES, { at: '/gerant/equipe' });
    await waitFor(() => expect(screen.getByTestId('manager.login')).toBeOnTheScreen());
    expect(screen.getByText(fr['manager.login.intro'])).toBeOnTheScreen();
    // The guard replaced the screen before it could mount, so its catalog was not asked for.
    expect(catalogLoads()).toBe(0);

    await screens.signIn();
    // The sign-in leads to the manager's home, not back to the "/gerant/equipe" first asked for.
    await waitFor(async () => expect(await probe()).toBe('/gerant sales:true'));
  });

  it('shows the lock in place of every screen of a locked session, fetching nothing until the finger is recognised', async () => {
    await screens.storeSession({ locked: true });
    // Set before the screens are shown: the lock prompts on appearing, and a recognised finger
    // would open it before the test could see it.
    fingerprint().answerWith(false);
    await screens.show(ROUTES, { at: '/gerant/equipe' });
    await waitFor(() => expect(screen.getByTestId('manager.lock')).toBeOnTheScreen());
    // The prompt opened by itself, and its refusal keeps the lock.
    expect(fingerprint().prompts()).toEqual([{ promptMessage: fr['biometric.managerPrompt'], cancelLabel: fr['pin.back'] }]);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(catalogLoads()).toBe(0);

    fingerprint().answerWith(true);
    press('biometric.managerLogin');
    // The path is still the one first opened, as the lock stands in place of the screen and does
    // not navigate away.
    await waitFor(async () => expect(await probe()).toBe('/gerant/equipe sales:true'));
    expect(catalogLoads()).toBe(1);
  });

  it('lets a locked manager give up the fingerprint for the password', async () => {
    await screens.storeSession({ locked: true });
    fingerprint().answerWith(false);
    await screens.show(ROUTES, { at: '/gerant' });
    await waitFor(() => expect(screen.getByTestId('manager.lock')).toBeOnTheScreen());
    press('biometric.usePassword');
    await waitFor(() => expect(screen.getByTestId('manager.login')).toBeOnTheScreen());
    // Choosing the password removes the stored session itself, so the next start cannot come back
    // to the lock.
    expect(screens.platform.secureStore.contents()[SESSION_KEY]).toBeUndefined();
  });

  it('locks the screen on show after more than 5 minutes in the background, and mounts it afresh once unlocked', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/equipe' });
    // Turning the unlock on does not lock the session at once: the probe is still on show
    // afterwards.
    await act(() => screens.manager().setBiometric(true));
    await waitFor(async () => expect(await probe()).toBe('/gerant/equipe sales:true'));
    fingerprint().answerWith(false);

    act(() => screens.platform.appState.control.moveTo('background'));
    // 301 000 ms is 5 minutes and 1 second, just over the limit. The time has to pass between
    // leaving and coming back, so the clocks move while the app is in the background.
    screens.platform.wallClock.control.advance(301_000);
    screens.platform.monotonicClock.control.advance(301_000);
    act(() => screens.platform.appState.control.moveTo('active'));
    await waitFor(() => expect(screen.getByTestId('manager.lock')).toBeOnTheScreen());
    expect(screen.queryByTestId('probe')).toBeNull();
    // Counted here rather than taken to be one, so that the check at the end measures the unlock
    // alone, however many loads came before.
    const loadsWhileLocked = catalogLoads();

    fingerprint().answerWith(true);
    press('biometric.managerLogin');
    // Mounted afresh: a new load at once, not the copy from before the lock.
    await waitFor(async () => expect(await probe()).toBe('/gerant/equipe sales:true'));
    expect(catalogLoads()).toBe(loadsWhileLocked + 1);
  });

  it('locks a kiosk’s manager space left 5 minutes untouched', async () => {
    await screens.pairedAs(KIOSK_CODE);
    // The frame becomes the root layout and wraps the manager's screens, so `useSharedKioskLock`
    // is mounted for the whole test.
    await screens.show({ ...ROUTES, _layout: Frame }, { at: '/gerant/login' });
    // Signed in once the screens run on real time, where the session's idle check then ticks.
    await screens.signIn();
    await act(() => screens.manager().setBiometric(true));
    fingerprint().answerWith(false);
    await waitFor(async () => expect(await probe()).toBe('/gerant sales:true'));

    // Nothing presses the frame in between, and the app stays in front: the time without a touch
    // is the sole reason to lock.
    screens.platform.wallClock.control.advance(301_000);
    screens.platform.monotonicClock.control.advance(301_000);
    // The idle check runs every second.
    await waitFor(() => expect(screen.getByTestId('manager.lock')).toBeOnTheScreen(), { timeout: 2500 });
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('ManagerLogin', () => {
  it('starts from the paired device’s server address', async () => {
    await screens.pairedAs(KIOSK_CODE);
    await screens.show(ROUTES, { at: '/gerant/login' });
    // Nothing is typed yet, so the field shows the paired device's address, which goes before the
    // platform's default.
    expect(screen.getByTestId('manager.login.api').props.value).toBe(double.url);
  });

  it('is ready once the address, the login and the password each hold a character, spaces included', async () => {
    await screens.show(ROUTES, { at: '/gerant/login' });
    expect(submit()).toBeDisabled();
    // The form compares each field with the empty text and does not trim, so one space is enough.
    // The address is typed too, to leave the platform's default out of the result.
    type('manager.login.api', ' ');
    type('manager.login.login', ' ');
    expect(submit()).toBeDisabled();
    type('manager.login.password', ' ');
    expect(submit()).toBeEnabled();
    type('manager.login.login', '');
    expect(submit()).toBeDisabled();
  });

  it('asks for the one-time code when the server wants it, keeps only digits, and sends it next', async () => {
    requireOneTimeCode(double.state.managers[0]!, '123456');
    // Without a sensor the form stops before its fingerprint offer, so no question is left open
    // after the sign-in.
    fingerprint().setAvailable(false);
    await screens.show(ROUTES, { at: '/gerant/login' });
    fillForm(`${double.url}/`);
    // The form passes the login on as typed, spaces included; the bodies expected at the end hold
    // it without them, so the trimming is done past the form.
    type('manager.login.login', ' nadia ');
    press('manager.login.submit');
    expect(await screen.findByText(fr['error.TOTP_REQUIRED'])).toBeOnTheScreen();

    // The letters are dropped before the text is kept, which leaves five digits, one short of the
    // six that make the form ready again.
    type('manager.login.totp', '12a34b5');
    expect(screen.getByTestId('manager.login.totp').props.value).toBe('12345');
    expect(submit()).toBeDisabled();
    type('manager.login.totp', '123456');
    press('manager.login.submit');
    await waitFor(async () => expect(await probe()).toBe('/gerant sales:true'));
    const sent = double.requests.filter((request) => request.path === '/auth/login').map((request) => request.body);
    // The first body has no `totpCode`, as the form adds it only after the server has asked. The
    // second repeats the login and password, which the refusal left in their fields.
    expect(sent).toEqual([
      { login: 'nadia', password: 'essai-gerant-1', remember: true },
      { login: 'nadia', password: 'essai-gerant-1', totpCode: '123456', remember: true },
    ]);
  });

  it.each([
    ['a refusal', { type: 'respond', status: 401, body: { error: 'INVALID_CREDENTIALS' } }, fr['error.INVALID_CREDENTIALS']],
    ['a network failure', { type: 'dropBefore' }, fr['error.network']],
    ['an answer that is no session', { type: 'respond', status: 200, body: { ok: true } }, fr['error.BAD_ANSWER']],
  ] as const)('shows %s below the form and keeps what was typed', async (_case, action, message) => {
    double.faults.add({ path: '/auth/login', action });
    await screens.show(ROUTES, { at: '/gerant/login' });
    fillForm();
    press('manager.login.submit');
    // Anchored at the start only, so text following the message is accepted. Brackets and full
    // stops are escaped, or the pattern would read them as syntax.
    expect(await screen.findByText(new RegExp(`^${message.replace(/[().]/g, '\\$&')}`))).toBeOnTheScreen();
    expect(screen.getByTestId('manager.login.password').props.value).toBe('essai-gerant-1');
    expect(submit()).toBeEnabled();
    expect(screens.manager().getSnapshot().status).toBe('signedOut');
  });

  it.each([
    ['yes and a recognised finger turn it on', fr['biometric.yes'], true, true],
    ['yes and a refused finger leave it off', fr['biometric.yes'], false, false],
    ['no leaves it off', fr['biometric.no'], true, false],
  ])('offers the fingerprint after the sign-in: %s', async (_case, answer, recognised, on) => {
    // In the "no" case the finger would be recognised, so the answer alone can be what leaves the
    // unlock off.
    fingerprint().answerWith(recognised);
    await screens.show(ROUTES, { at: '/gerant/login' });
    fillForm();
    press('manager.login.submit');
    // The form's `submit` now waits on this question, even once the guard has left the sign-in
    // screen; the finger check and `setBiometric` run only after the answer.
    await waitFor(() => expect(screens.dialog.control.questions()).toHaveLength(1));
    expect(screens.dialog.control.questions()[0]?.request.message).toBe(fr['biometric.offerManager']);
    // Signed in already, whatever the answer.
    await waitFor(async () => expect(await probe()).toBe('/gerant sales:true'));
    act(() => screens.dialog.control.press(answer));
    // Lets what follows the answer finish. Without it the two cases that expect "off" could pass
    // before the flag had a chance to be written.
    await screens.settle();
    expect(screens.manager().getSnapshot().biometric).toBe(on);
    // Off means that the key is absent from the store, not that it holds another value.
    expect(screens.platform.secureStore.contents()[BIOMETRIC_MANAGER_KEY]).toBe(on ? '1' : undefined);
  });

  it('makes no offer on a phone without a fingerprint sensor', async () => {
    fingerprint().setAvailable(false);
    await screens.show(ROUTES, { at: '/gerant/login' });
    fillForm();
    press('manager.login.submit');
    await waitFor(async () => expect(await probe()).toBe('/gerant sales:true'));
    // An offer would come after the sign-in, perhaps later than the home screen, so the work still
    // pending has to end before the absence of a question proves anything.
    await screens.settle();
    expect(screens.dialog.control.questions()).toHaveLength(0);
  });
});
