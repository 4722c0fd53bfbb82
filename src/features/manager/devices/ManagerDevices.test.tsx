/*
 * Drives the two manager screens against a server double, pressing what a manager would press and
 * then checking the display, the requests the double recorded and the state it holds. The devices
 * tests share one opening: a session is stored, the route is shown and the bar tablet's card is
 * awaited before anything is pressed. Refusals and lost connections are produced by adding a fault
 * for a path just before the press that should meet it. The employee-space tests follow the same
 * pattern, but end on the route the app lands on and on the pairing and session states.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SESSION_KEY } from '@/foundation/manager';
import { landed } from '@/foundation/screenHarness.testing';
import { errorMessage, fr } from '@/localisation';
import { pairingLink } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { CODE_VALID_MS } from '../../../../testing/server/devices';
import { managerRoutes } from '../managerRoutes.testing';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerDevices } from './ManagerDevices';
import { ManagerToEmployeeSpace } from './ManagerToEmployeeSpace';

/**
 * The tests use its three sides: `requests` for what was sent, `state` for the records, which a
 * test may edit before opening the screen, and `faults` for answers that go wrong.
 */
const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * The keys are the route paths without their leading slash; each `at` passed to `show` has to
 * match one of them.
 */
const ROUTES = managerRoutes({ 'gerant/appareils': ManagerDevices, 'gerant/espace-equipier': ManagerToEmployeeSpace });

/**
 * Compares the whole path, so `/devices` does not count `/devices/dev-bar` or a pairing-code
 * request. It reads the list anew at each call, so call it after the answer has been awaited.
 */
const sent = (method: string, path: string) => double.requests.filter((request) => request.method === method && request.path === path);
/**
 * Ids such as `devices.revoke` repeat on each card, so a query has to be scoped to one. The card
 * is looked up again at each call and the lookup throws if it is gone; absence is checked with
 * `screen.queryByTestId` instead.
 */
const card = (id: string) => within(screen.getByTestId(`devices.device.${id}`));
const pressText = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

/**
 * The session is stored before the screen is shown, since the screen sends nothing without a
 * client. Waiting for `dev-bar` proves that the devices have loaded, not the employees or the
 * tills, which are separate loads that a test must await itself.
 */
async function openDevices(clock: 'real' | 'flowing' = 'real') {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/appareils', clock });
  await screen.findByTestId('devices.device.dev-bar');
}

describe('the devices list', () => {
  it('draws each status with its pills and facts, and shows the revoked ones on demand', async () => {
    await openDevices();
    expect(card('dev-bar').getByText(fr['manager.devices.status.ACTIVE'])).toBeOnTheScreen();
    expect(card('dev-bar').getByText(fr['manager.devices.online'])).toBeOnTheScreen();
    // The date is matched by its shape, while battery and version are matched exactly; the anchors
    // also prove that no other fact slips into the line.
    expect(card('dev-bar').getByText(/^Vu le \d\d\/\d\d \d\d:\d\d · Batterie 82 % · v1\.4\.2$/)).toBeOnTheScreen();
    expect(card('dev-plonge').getByText(fr['manager.devices.offline'])).toBeOnTheScreen();
    expect(card('dev-entree').getByText(fr['manager.devices.status.PENDING'])).toBeOnTheScreen();
    // The owner's name comes with the employees, a load of its own that may answer after the devices.
    expect(await card('dev-tel-amine').findByText('Téléphone personnel · Amine Benali')).toBeOnTheScreen();
    // Only a device not yet paired gets a new code.
    expect(card('dev-entree').getByTestId('devices.newCode')).toBeOnTheScreen();
    // `dev-bar` is ACTIVE, hence already paired.
    expect(card('dev-bar').queryByTestId('devices.newCode')).toBeNull();
    // Revoked rows are left out until asked for, devices and tills alike.
    expect(screen.queryByTestId('devices.device.dev-ancien')).toBeNull();
    expect(screen.queryByTestId('devices.till.till-ancienne')).toBeNull();
    // Tills come from their own request, hence the `findBy` here where the device cards above are
    // read at once.
    expect(within(await screen.findByTestId('devices.till.till-terrasse')).getByText('Tablette ou téléphone')).toBeOnTheScreen();

    // The number in the label counts devices, while the same press reveals the revoked till
    // checked below.
    pressText('Voir les appareils révoqués (1)');
    expect(card('dev-ancien').getByText(/Révoqué le \d\d\/\d\d/)).toBeOnTheScreen();
    // A revoked device has neither rights nor actions.
    expect(card('dev-ancien').queryByTestId('chip.canClockIn')).toBeNull();
    // With `revoked` true the card skips the rights block and `Actions` altogether, so neither
    // test id exists.
    expect(card('dev-ancien').queryByTestId('devices.revoke')).toBeNull();
    expect(screen.getByTestId('devices.till.till-ancienne')).toBeOnTheScreen();
    pressText('Cacher les appareils révoqués (1)');
    expect(screen.queryByTestId('devices.device.dev-ancien')).toBeNull();
  });

  // The first body is an object where a list is expected, so the whole answer is refused with the
  // BAD_ANSWER text. The second is a proper list with unknown codes, which must still be drawn,
  // each code standing as its own label.
  it.each([
    ['an answer of another shape', { devices: [] }, fr['error.BAD_ANSWER']],
    [
      'a device of a kind and a status this version does not know, without its optional fields',
      [{ id: 'dev-montre', name: 'Montre', kind: 'WATCH', status: 'SUSPENDED', canClockIn: true, canValidate: false }],
      'SUSPENDED',
    ],
  ])('reads %s', async (_case, body, text) => {
    await screens.showAnswered(ROUTES, '/gerant/appareils', '/devices', body, text);
    // Only the second case has a card to look into; the array test tells the two apart.
    if (Array.isArray(body)) expect(card('dev-montre').getByText('WATCH')).toBeOnTheScreen();
  });

  it('sends one right at a time and shows the answer without reloading the list', async () => {
    await openDevices();
    // Counted before the press and compared at the end, so the test does not depend on how many
    // loads the opening needed.
    const loads = sent('GET', '/devices').length;
    fireEvent.press(card('dev-bar').getByTestId('chip.canClockIn'));
    // A second press before the answer starts no second write.
    fireEvent.press(card('dev-bar').getByTestId('chip.canValidate'));
    // The chip changes once the answer has replaced the row, so this wait also marks the end of
    // the write.
    await waitFor(() => expect(card('dev-bar').getByTestId('chip.canClockIn')).not.toBeChecked());
    // One request with one key: the right was true, so its negation is sent, and the second press
    // left no PATCH behind.
    expect(sent('PATCH', '/devices/dev-bar').map((request) => request.body)).toEqual([{ canClockIn: false }]);
    // Still checked, because the second press was dropped, not queued until the first had
    // finished.
    expect(card('dev-bar').getByTestId('chip.canValidate')).toBeChecked();
    expect(sent('GET', '/devices')).toHaveLength(loads);
  });

  it('revokes after an inline confirmation, and the card gives way', async () => {
    await openDevices();
    fireEvent.press(card('dev-bar').getByTestId('devices.revoke'));
    // The question names the device, so the manager can see which one is about to be cut off.
    expect(card('dev-bar').getByText(/^Révoquer « Tablette du bar » \?/)).toBeOnTheScreen();
    // Asking for another ends the first confirmation.
    fireEvent.press(card('dev-plonge').getByTestId('devices.revoke'));
    // The screen holds a single confirmation key, so asking on `dev-plonge` overwrites the one of
    // `dev-bar`.
    expect(card('dev-bar').queryByTestId('devices.revokeConfirm')).toBeNull();
    fireEvent.press(card('dev-plonge').getByTestId('devices.revokeCancel'));
    expect(card('dev-plonge').getByTestId('devices.revoke')).toBeOnTheScreen();

    // The first confirmation was lost to the other card, so it has to be asked for again before it
    // can be confirmed.
    fireEvent.press(card('dev-bar').getByTestId('devices.revoke'));
    fireEvent.press(card('dev-bar').getByTestId('devices.revokeConfirm'));
    await screens.settle(300);
    // The card leaves because its row is now REVOKED and revoked rows are hidden; the record
    // itself is still in the list, as the next presses show.
    await waitFor(() => expect(screen.queryByTestId('devices.device.dev-bar')).toBeNull());
    expect(double.state.devices.find((device) => device.id === 'dev-bar')?.revokedAt).not.toBeNull();
    // Two now: `dev-ancien` from the start and `dev-bar` just revoked.
    pressText('Voir les appareils révoqués (2)');
    expect(card('dev-bar').getByText(/Révoqué le/)).toBeOnTheScreen();
  });

  it('shows a failed write in the list and keeps the row as it was', async () => {
    await openDevices();
    // The fault has to be added after opening and before the press. Its path is that of the one
    // device, so the list's own request to `/devices` is not touched.
    double.faults.add({ path: '/devices/dev-bar', action: { type: 'respond', status: 409, body: { error: 'DEVICE_REVOKED' } } });
    fireEvent.press(card('dev-bar').getByTestId('chip.canClockIn'));
    // Beside the card whose control started it.
    expect(await card('dev-bar').findByText(errorMessage('fr', { code: 'DEVICE_REVOKED' }))).toBeOnTheScreen();
    // The row is replaced from an answer, not ahead of it, so a refusal leaves nothing to undo.
    expect(card('dev-bar').getByTestId('chip.canClockIn')).toBeChecked();
  });

  // Each id means something in a URL: `/` and `?` would start a new segment and a query, `#` a
  // fragment, and `..` a step up. Put raw into the path, the first would give
  // `/devices/dev-bar/revoke?/pairing-code`, a revocation of another device.
  it.each(['dev-bar/revoke?', 'dev#bar', '..'])('sends a new code for the device "%s" to that device alone', async (id) => {
    const pending = double.state.devices.find((device) => device.id === 'dev-entree');
    // Renamed in the double before the screen opens, so that the list hands the odd id to the card
    // as it would any other.
    if (pending) pending.id = id;
    await openDevices();
    fireEvent.press(card(id).getByTestId('devices.newCode'));
    if (id === '..') {
      // An id that would read as a step of the path is refused before anything is sent.
      expect(await card(id).findByText(errorMessage('fr', { code: 'INVALID_IDENTIFIER' }))).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId('devices.pairing')).toBeOnTheScreen();
      // With the id encoded, `dev-bar/revoke?` is sent as `dev-bar%2Frevoke%3F` and remains a
      // single segment.
      expect(sent('POST', `/devices/${encodeURIComponent(id)}/pairing-code`)).toHaveLength(1);
    }
    // Covers the three ids: no POST went to another path, and for `..` none is expected at all.
    expect(double.requests.filter((request) => request.method === 'POST' && request.path !== `/devices/${encodeURIComponent(id)}/pairing-code`)).toEqual([]);
    // The bar tablet is the one the first id would have hit, hence this check on the double's own
    // record.
    expect(double.state.devices.find((device) => device.id === 'dev-bar')?.revokedAt).toBeFalsy();
  });
});

describe('a new device', () => {
  it('needs a name and, for a personal phone, an owner; sends the name trimmed and no owner for another kind', async () => {
    await openDevices();
    fireEvent.press(screen.getByTestId('devices.new'));
    // A function, so that each check reads the button as it is after the latest change.
    const create = () => screen.getByTestId('devices.form.create');
    // Spaces alone count as no name.
    fireEvent.changeText(screen.getByTestId('devices.form.name'), '   ');
    expect(create()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('devices.form.name'), '  Poste pizza  ');
    expect(create()).toBeEnabled();
    fireEvent.press(screen.getByTestId('chip.PERSONAL_PHONE'));
    expect(screen.getByText(fr['manager.devices.kindHint.PERSONAL_PHONE'])).toBeOnTheScreen();
    // Choosing the personal phone adds a second condition, so a form that was ready is not any
    // more.
    expect(create()).toBeDisabled();
    fireEvent.press(screen.getByTestId('chip.emp-yasmine'));
    expect(create()).toBeEnabled();
    // The kind changes after an owner was picked, which tests that the earlier choice does not
    // travel with the request.
    fireEvent.press(screen.getByTestId('chip.STATION'));
    fireEvent.press(create());

    await screen.findByTestId('devices.pairing');
    // `toEqual` on the whole body shows both rules at once: the spaces around the name are gone
    // and there is no owner key with a value.
    expect(sent('POST', '/devices').map((request) => request.body)).toEqual([{ name: 'Poste pizza', kind: 'STATION' }]);
    // A created record is the last in the double's list, which gives the code to compare with the
    // display.
    const made = double.state.devices.at(-1);
    expect(screen.getByText('Appairer « Poste pizza »')).toBeOnTheScreen();
    expect(screen.getByTestId('devices.code')).toHaveTextContent(made?.pairingCode ?? '-');
    // The QR image cannot be read here, so its accessibility label is checked for the link that
    // combines the server's address and the code.
    expect(screen.getByTestId('qr')).toHaveProp('accessibilityLabel', pairingLink({ apiUrl: double.url, code: made?.pairingCode ?? '' }));
    expect(screen.getByText(`Serveur : ${double.url}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('devices.done'));
    // Closing the code view reloads the list, and the new device is found there as PENDING since
    // nothing has paired with it.
    expect(await within(await screen.findByTestId(`devices.device.${made?.id}`)).findByText(fr['manager.devices.status.PENDING'])).toBeOnTheScreen();
  });

  it('replaces an expired QR code by the new-code button within 5 seconds, keeping the code written', async () => {
    // Expiry needs a clock the test can push forward, hence `flowing` instead of the default.
    await openDevices('flowing');
    fireEvent.press(card('dev-entree').getByTestId('devices.newCode'));
    await screen.findByTestId('qr');
    // Kept to prove later that the code stays written after expiry, then that the new one differs.
    const first = screen.getByTestId('devices.code').props.children as string;
    expect(screen.getByText(/^Valable jusqu’au \d\d\/\d\d \d\d:\d\d$/)).toBeOnTheScreen();

    await act(async () => {
      // Stops about one second short of the code's lifetime, where the QR code must still be
      // there.
      jest.advanceTimersByTime(CODE_VALID_MS - 1000);
    });
    expect(screen.getByTestId('qr')).toBeOnTheScreen();
    await act(async () => {
      // Five seconds more pass the expiry by about four, so the view has to notice it by itself,
      // without a press.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('qr')).toBeNull();
    expect(screen.getByText(fr['manager.devices.codeExpired'])).toBeOnTheScreen();
    // The written code remains while the QR code is gone.
    expect(screen.getByTestId('devices.code')).toHaveTextContent(first);

    fireEvent.press(screen.getByTestId('devices.code.new'));
    await screens.settle(300);
    await waitFor(() => expect(screen.getByTestId('qr')).toBeOnTheScreen());
    // The QR code returning is not proof enough; the code beside it must also be a new one.
    expect(screen.getByTestId('devices.code').props.children).not.toBe(first);
  });

  it('creates a till and shows its activation code with the address of the web till', async () => {
    await openDevices();
    fireEvent.press(screen.getByTestId('devices.new'));
    fireEvent.changeText(screen.getByTestId('devices.form.name'), 'Caisse 2');
    // `POS` turns the form into that of a till, and `WEB` then says which kind of till.
    fireEvent.press(screen.getByTestId('chip.POS'));
    fireEvent.press(screen.getByTestId('chip.WEB'));
    expect(screen.getByTestId('devices.form.create')).toHaveTextContent(fr['manager.devices.createTill']);
    fireEvent.press(screen.getByTestId('devices.form.create'));

    await screen.findByTestId('devices.activation');
    // The request goes to the tills' path with the till's own kind, `WEB`; the `POS` chip selects
    // the path and is not sent.
    expect(sent('POST', '/pos/terminals').map((request) => request.body)).toEqual([{ name: 'Caisse 2', kind: 'WEB' }]);
    expect(screen.getByText(`Sur le poste, ouvrez ${double.url}/caisse et entrez ce code. Il ne sert qu’une fois.`)).toBeOnTheScreen();
    expect(screen.getByTestId('devices.code')).toHaveTextContent(double.state.posTerminals.at(-1)?.activationCode ?? '-');
    fireEvent.press(screen.getByTestId('devices.done'));
    // Closing the activation view reloads the tills, so the new one appears without the screen
    // being reopened.
    expect(await screen.findByTestId(`devices.till.${double.state.posTerminals.at(-1)?.id}`)).toBeOnTheScreen();
  });

  it('keeps the form open with the refusal', async () => {
    await openDevices();
    // Limited to POST, because the list is read from the same path with GET.
    double.faults.add({ path: '/devices', method: 'POST', action: { type: 'dropBefore' } });
    fireEvent.press(screen.getByTestId('devices.new'));
    fireEvent.changeText(screen.getByTestId('devices.form.name'), 'Tablette 2');
    fireEvent.press(screen.getByTestId('devices.form.create'));
    expect(await screen.findByText(fr['error.network'])).toBeOnTheScreen();
    // The form closes on success alone, so the manager can try again from where the failure
    // occurred.
    expect(screen.getByTestId('devices.form')).toBeOnTheScreen();
  });
});

describe('the employee space on this phone', () => {
  // 25 characters, repeated four times below to make a last name of 100.
  const longName = 'Abdelkader-Mohamed-Seghir';

  it('makes a personal phone for the employee, pairs this phone with it and keeps the manager signed in', async () => {
    const staff = double.state.team.staff.find((record) => record.id === 'emp-yasmine');
    if (staff) staff.lastName = longName.repeat(4);
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/espace-equipier' });
    const activate = await screen.findByTestId('employeeSpace.activate');
    // Nobody is chosen yet, and without an employee there is no owner to send.
    expect(activate).toBeDisabled();
    fireEvent.press(await screen.findByTestId('chip.emp-yasmine'));
    fireEvent.press(activate);

    expect(await landed()).toBe('/ {}');
    const [created] = sent('POST', '/devices');
    const body = created?.body as { name: string; kind: string; ownerEmployeeId: string };
    // The label "Téléphone de Yasmine " takes 21 characters and the last name 100, so 121 are cut
    // to the 80 a device name may have.
    expect(body.name).toBe(`Téléphone de Yasmine ${longName.repeat(4)}`.slice(0, 80));
    expect(body).toMatchObject({ kind: 'PERSONAL_PHONE', ownerEmployeeId: 'emp-yasmine' });
    // The phone itself is paired, beyond the record having been made on the server.
    expect(screens.link.getSnapshot().status).toBe('ready');
    // Once everything the press started has landed, the manager session is still there to lead back.
    await screens.settle();
    expect(screens.manager().getSnapshot().status).toBe('signedIn');
    expect(await screens.platform.secureStore.getItem(SESSION_KEY)).not.toBeNull();
  });

  it('asks the same device for a new code when a pairing failed, rather than making a second one', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/espace-equipier' });
    fireEvent.press(await screen.findByTestId('chip.emp-nour'));
    // `times: 1` makes the first pairing alone fail, after the device record was made, so the
    // second press can go through.
    double.faults.add({ path: '/device/pair', times: 1, action: { type: 'dropBefore' } });
    fireEvent.press(screen.getByTestId('employeeSpace.activate'));
    expect(await screen.findByText(fr['error.network'])).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('employeeSpace.activate'));
    expect(await landed()).toBe('/ {}');
    const [created] = sent('POST', '/devices');
    // Two presses, one creation: the retry found the record remembered from the first.
    expect(sent('POST', '/devices')).toHaveLength(1);
    const id = double.state.devices.at(-1)?.id;
    // The second attempt's code comes from that same record, which is why exactly one new code was
    // asked for.
    expect(sent('POST', `/devices/${id}/pairing-code`)).toHaveLength(1);
    expect(created).toBeDefined();
  });
});
