/*
 * These tests run the manager's home and alerts screens against a server double, from sign-in to
 * what is drawn. Most start with openHome, which signs in and waits for the home's loads, then
 * change the double's records, add a fault or emit a live event and wait for the screen to follow.
 * The order matters: records, pairing or a missing sensor that must be there at the first load are
 * set before openHome. The badge's text is checked on its own, without a screen.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { Landing, landed } from '@/foundation/screenHarness.testing';
import { ManagerLayout, ManagerLogin } from '@/features/manager/shell';
import { createManagerScreens } from '@/features/manager/shell/managerScreens.testing';
import { formatTime, fr } from '@/localisation';
import { localDateOf, localToInstant } from '@/rules/calendar';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { openRestaurant } from '../../../../testing/server/routes/auth';
import { spaceRecords } from '../../../../testing/server/space';
import { ManagerAlerts } from './ManagerAlerts';
import { ManagerNow } from './ManagerNow';
import { badgeText } from './tiles';

// The home's notification card asks the platform module: here, the fake one.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/fake').createFakeNotifications());

/**
 * Tests change this double's state freely, through its records, catalog, restaurants and faults.
 * The screens below are built on it, so a change made here is what the app's next load receives.
 */
const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * Landing takes the place of destinations whose content does not matter here; landed() then gives
 * the path and its parameters as text, such as "/ {}". A tile can be followed in a test only if
 * its route is listed.
 */
const ROUTES = {
  index: Landing,
  'gerant/_layout': ManagerLayout,
  'gerant/index': ManagerNow,
  'gerant/login': ManagerLogin,
  'gerant/alertes': ManagerAlerts,
  'gerant/espace-equipier': Landing,
  'gerant/penalites': Landing,
  'gerant/planning': Landing,
};

/**
 * A function rather than a value, so the record is looked up when a test calls it. 'est-1' is the
 * establishment the fixture manager signs in to.
 */
const activity = () => double.state.backOffice.activity['est-1']!;
/**
 * Counts requests that got an answer, refusals included: a 500 counts as well as a 200, while a
 * request still waiting has a null status and does not.
 */
const loads = (path: string) => double.requests.filter((request) => request.path === path && request.status !== null).length;
/**
 * A badge's testID is its tile's plus ".badge", so it matches the same pattern and has to be
 * dropped, or a tile with a count would be listed twice. Cutting the prefix turns
 * "manager.home.tile.manager.team" into "manager.team", in screen order.
 */
const tileLabels = () => screen
    .getAllByTestId(/^manager\.home\.tile\./)
    .filter((tile) => !tile.props.testID.endsWith('.badge'))
   .map((tile) => tile.props.testID.replace('manager.home.tile.', ''));

/** The home of the signed-in fixture manager, its dashboard, alert count and catalog loaded. */
async function openHome() {
  await screens.show(ROUTES, { at: '/gerant/login' });
  await screens.signIn();
  // The product is above 0 only when each of the three has been answered at least once: 1 × 1 × 0
  // is still 0.
  await waitFor(() => expect(loads('/dashboard/now') * loads('/alerts') * loads('/catalog')).toBeGreaterThan(0));
  // An answered request is not yet a drawn one; settling lets the screen catch up before the test
  // reads it.
  await screens.settle();
}

describe('ManagerNow', () => {
  it('shows what needs attention now in the establishment', async () => {
    await openHome();
    const header = screen.getByTestId('header.title');
    expect(within(header).getByText('Le Jardin d’Essai · Nadia Mansouri')).toBeOnTheScreen();
    expect(within(screen.getByTestId('manager.home.bell')).getByText('2')).toBeOnTheScreen();

    // The average is over the 3 orders: 5 100 / 3 = 1 700. The open order is told apart at the end
    // of the line.
    const sales = within(screen.getByTestId('manager.home.sales'));
    expect(sales.getByText('5 100 DA')).toBeOnTheScreen();
    expect(sales.getByText('3 commandes · ticket moyen 1 700 DA · 1 en cours')).toBeOnTheScreen();

    const todo = within(screen.getByTestId('manager.home.todo'));
    for (const line of ['Demandes : 4', 'Contestations : 2', 'Pénalités proposées : 4', 'Appareils hors ligne : 1 · Tablette cuisine']) {
      expect(todo.getByText(line)).toBeOnTheScreen();
    }
    // The tile's badge equals the 4 proposed penalties and 2 contests of the card above, added
    // together.
    expect(within(screen.getByTestId('manager.home.tile.manager.penalties')).getByText('6')).toBeOnTheScreen();

    const attendance = within(screen.getByTestId('manager.home.attendance'));
    expect(attendance.getByText('Amine Benali · 12 min')).toBeOnTheScreen();
    // Lamia, with no clocking today but her departure, is missing once a shift of hers planned today has begun.
    const today = localDateOf(Date.now(), 'Africa/Algiers');
    // Whether Lamia has a shift today, and where the clock stands in it, depends on when the test
    // runs, so the expected line is worked out from the records. Without a shift the minutes
    // default to 0, which is harmless as the times then go unused.
    const lamia = double.state.schedule.assignments.find((shift) => shift.employeeId === 'emp-lamia' && shift.date === today);
    const onLeave = double.state.schedule.leaves.some((leave) => leave.employeeId === 'emp-lamia' && leave.date === today);
    const [lamiaStart, lamiaEnd] = [lamia?.startMinute ?? 0, lamia?.endMinute ?? 0].map((minute) => localToInstant(today, minute, 'Africa/Algiers'));
    // For a shift from minute 600 to 1020, so 10:00 to 17:00: at 09:00 no line is expected, at
    // 12:00 the line with the planned start, and from 17:00 the one saying the shift has ended.
    const lamiaLine = Date.now() >= lamiaEnd! ? 'Lamia Ferhat · shift terminé' : `Lamia Ferhat · prévu à ${formatTime(lamiaStart!, 'Africa/Algiers')}`;
    // All three conditions are needed: a shift today, no leave, and a start already reached.
    // Otherwise her name must not appear at all.
    if (lamia && !onLeave && Date.now() >= lamiaStart!) expect(attendance.getByText(lamiaLine)).toBeOnTheScreen();
    else expect(attendance.queryByText(/^Lamia Ferhat/)).toBeNull();
    // Karim clocked in after midnight: at work, not missing.
    expect(attendance.queryByText(/^Karim Haddad/)).toBeNull();

    expect(screen.getByTestId('manager.home.staffing.rule-cuisine')).toHaveTextContent('1/2');
    // The last entry of the pill's style list is the one that sets its background. The rules are
    // read in the order cuisine, salle, tous, which the expected colours below must follow.
    const tones = ['rule-cuisine', 'rule-salle', 'rule-tous'].map(
      (rule) => screen.getByTestId(`manager.home.staffing.${rule}`).props.style.at(-1).backgroundColor,
    );
    // Below target a warning, below the minimum a danger.
    expect(tones).toEqual([colors.warnBg, colors.dangerBg, colors.okBg]);
    expect(screen.getByText(fr['manager.compositionBad'])).toBeOnTheScreen();
    const present = within(screen.getByTestId('manager.home.present'));
    expect(present.getByText('Présents (3)')).toBeOnTheScreen();
    for (const line of ['Livraison · Apprenti', 'Cuisine · Confirmé', 'Salle · Apprenti']) expect(present.getByText(line)).toBeOnTheScreen();
    // One restaurant: no switch.
    expect(screen.queryByText(fr['manager.restaurant'])).toBeNull();
  });

  it('offers every tile to a role holding every right, and to a role without any only those shown to all', async () => {
    await openHome();
    expect(tileLabels()).toHaveLength(17);
    // Leaves the role a single right that opens no tile, so what remains are the tiles needing
    // none.
    double.state.backOffice.catalog.rolePermissions = [{ role: 'MANAGER', permission: 'pos.reports', scope: 'GROUP' }];
    // The catalog was changed on the server alone; this event leads the home to load it again.
    double.emit('catalog.updated', {});
    await waitFor(() => expect(tileLabels()).toEqual(['manager.team', 'manager.groups', 'space.formation']));
    for (const id of ['employeeSpace', 'logout']) expect(screen.getByTestId(`manager.home.${id}`)).toBeOnTheScreen();
  });

  it('opens a tile’s screen with its parameters', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('manager.home.tile.manager.planning'));
    // The week is a date that depends on the day of the run, so only its shape is checked.
    expect(await landed()).toMatch(/^\/gerant\/planning \{"week":"\d{4}-\d\d-\d\d"\}$/);
  });

  it('reloads the dashboard after a live event of its topics, and keeps the last one through a failed load', async () => {
    await openHome();
    // The event below can reach the screen only over a live connection, so the test waits for it
    // first.
    await waitFor(() => expect(screen.getByTestId('manager.home.live')).toBeOnTheScreen());
    // Taken before the event, so the check below can prove that one event causes exactly one more
    // load.
    const before = loads('/dashboard/now');
    // The counts are the records': a request decided elsewhere leaves three.
    spaceRecords(double.state).requests.find((request) => request.status === 'PENDING')!.status = 'APPROVED';
    double.emit('request.created', {});
    await waitFor(() => expect(screen.getByText('Demandes : 3')).toBeOnTheScreen());
    expect(loads('/dashboard/now')).toBe(before + 1);

    // This fault has no limit on its uses and would answer later loads too, so it is removed
    // before the next one is added.
    const refusal = double.faults.add({ path: '/dashboard/now', action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    double.emit('timeEntry.created', {});
    await waitFor(() => expect(screen.getByText('Une erreur est survenue (BOOM).')).toBeOnTheScreen());
    expect(screen.getByText('Demandes : 3')).toBeOnTheScreen();

    // An answer that is no dashboard is a failure too, never drawn.
    refusal.remove();
    // The status is 200 but a count is a word, so the answer fails the schema. The screen must
    // show an error and keep the earlier figures, just as for a 500.
    double.faults.add({ path: '/dashboard/now', action: { type: 'respond', status: 200, body: { pendingRequests: 'beaucoup' } } });
    double.emit('penalty.proposed', {});
    await waitFor(() => expect(screen.getByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen());
    expect(screen.getByText('Demandes : 3')).toBeOnTheScreen();
  });

  it('switches restaurant and loads everything again for it; a refused switch keeps the current one', async () => {
    // Opened before sign-in, so the session lists two restaurants and the switch is drawn.
    openRestaurant(double.state, { id: 'est-2', name: 'La Marsa' });
    await openHome();
    expect(screen.getByTestId('manager.home.sales')).toBeOnTheScreen();

    // Refuses one switch only: the first press fails and the same press further down goes through.
    double.faults.add({ path: '/auth/switch', times: 1, action: { type: 'respond', status: 403, body: { error: 'FORBIDDEN' } } });
    fireEvent.press(screen.getByRole('button', { name: 'La Marsa' }));
    expect(await screen.findByText(fr['error.FORBIDDEN'])).toBeOnTheScreen();
    expect(screens.manager().getSnapshot().session?.establishment?.id).toBe('est-1');

    fireEvent.press(screen.getByRole('button', { name: 'La Marsa' }));
    // La Marsa has a quiet day: no sales, nothing waiting.
    await waitFor(() => expect(screen.queryByTestId('manager.home.sales')).not.toBeOnTheScreen());
    expect(await screen.findByText(fr['manager.nothingTodo'])).toBeOnTheScreen();
    // The error of the first try must be gone once the second has succeeded.
    expect(screen.queryByText(fr['error.FORBIDDEN'])).toBeNull();
    expect(within(screen.getByTestId('header.title')).getByText('La Marsa · Nadia Mansouri')).toBeOnTheScreen();
  });

  it.each([
    ['a phone that is not paired', null, '/gerant/espace-equipier {}'],
    ['a paired tablet', KIOSK_CODE, '/ {}'],
  ])('leads to the staff space on %s', async (_case, code, destination) => {
    // Pairing comes before the home opens, so the device is ready when the button is pressed and
    // leads to '/' rather than to the manager's staff space route.
    if (code) await screens.pairedAs(code);
    await openHome();
    fireEvent.press(screen.getByTestId('manager.home.employeeSpace'));
    expect(await landed()).toBe(destination);
    // The manager stays signed in beside the staff screens.
    expect(screens.manager().getSnapshot().status).toBe('signedIn');
  });

  it('turns fingerprint unlock on after a recognised finger, and off at once', async () => {
    await openHome();
    const button = () => screen.getByTestId('manager.home.fingerprint');
    // The finger is refused first. Nothing on screen is due to change, so the test settles instead
    // of waiting for a text, then checks that the button still offers to turn the unlock on.
    screens.platform.fingerprint.control.answerWith(false);
    fireEvent.press(button());
    await screens.settle();
    expect(button()).toHaveTextContent(fr['biometric.managerOn']);
    screens.platform.fingerprint.control.answerWith(true);
    fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveTextContent(fr['biometric.managerOff']));
    fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveTextContent(fr['biometric.managerOn']));
  });

  it('shows no fingerprint button on a phone without a sensor, and signs out', async () => {
    // Set before the home opens, because the button depends on a check made when the home loads.
    screens.platform.fingerprint.control.setAvailable(false);
    await openHome();
    expect(screen.queryByTestId('manager.home.fingerprint')).toBeNull();
    fireEvent.press(screen.getByTestId('manager.home.logout'));
    await waitFor(() => expect(screen.getByTestId('manager.login')).toBeOnTheScreen());
  });
});

// Null means no badge is drawn, for 0 and for a negative count. 99 is the last number shown as it
// is; from 100 on the text stays "99+".
describe('badgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('ManagerAlerts', () => {
  it('lists the alerts, marks them seen on the server, and the bell drops at the home’s next focus', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('manager.home.bell'));
    await waitFor(() => expect(screen.getByTestId('manager.alerts.alert-retard')).toBeOnTheScreen());
    const late = within(screen.getByTestId('manager.alerts.alert-retard'));
    expect(late.getByText(fr['alert.attendance.lateOrAbsent'])).toBeOnTheScreen();
    expect(late.getByText('Amine Benali')).toBeOnTheScreen();
    // The dictionary has no text for kitchen.smoke, so alertText falls back to the generic one
    // naming the event.
    expect(within(screen.getByTestId('manager.alerts.alert-inconnue')).getByText('Alerte (kitchen.smoke)')).toBeOnTheScreen();

    await waitFor(() => expect(loads('/alerts/seen')).toBe(1));
    // Not reloaded for it: the pills stay until the next load.
    expect(screen.getAllByText(fr['manager.new'])).toHaveLength(2);

    // Going back gives the home focus again, which reloads its alert count; at 0 unread the badge
    // is no longer drawn.
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(screen.queryByTestId('manager.home.bell.badge')).not.toBeOnTheScreen());
  });

  it('shows nothing before a first list arrives, then "Aucune alerte." for an empty one', async () => {
    activity().alerts = [];
    // Two refusals cover the home's count and then the alert screen's own first load. The load
    // after the event below is the first to succeed.
    double.faults.add({ path: '/alerts', times: 2, action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    await openHome();
    await screens.push('/gerant/alertes');
    expect(screen.getByTestId('manager.alerts')).toBeOnTheScreen();
    // With no list yet the screen must not claim there are no alerts, and it shows no error
    // either.
    expect(screen.queryByText(fr['manager.noAlerts'])).toBeNull();
    expect(screen.queryByText(/BOOM/)).toBeNull();
    double.emit('alert.created', {});
    expect(await screen.findByText(fr['manager.noAlerts'])).toBeOnTheScreen();
    // Marking as seen needs a newest alert, so an empty list sends nothing.
    expect(loads('/alerts/seen')).toBe(0);
  });
});
