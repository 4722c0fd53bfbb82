/*
 * Walks the manager's team list, employee record and creation form against a server double, and
 * checks each change from two sides: what the screen shows and which requests the double recorded.
 * A test opens a path through `manager`, waits for an element that comes with the loaded data,
 * presses, and then reads the screen, `manager.calls` or `double.state`. `double` is shared with
 * the screens, so a test that needs other data changes its state before opening, while the screens
 * have loaded nothing yet. The press helpers settle after each press, which lets later checks for
 * an absent element or request mean something.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { formatDay, fr, translate } from '@/localisation';

import { todayOf } from '../../../../testing/server/team';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { landed } from '@/foundation/screenHarness.testing';
import { createPeopleScreens } from '../peopleScreens.testing';

// Each test signs in and walks screens over real HTTP to the double.
jest.setTimeout(15_000);

const double = serverDoubleForTests();
const manager = eachTest(() => createPeopleScreens(double));

/**
 * Returns the queries bound to one element, not a string. The lookup throws when the element is
 * missing or present twice, so the container must already be on screen.
 */
const text = (testID: string) => within(screen.getByTestId(testID));
/** Presses, then lets the call and its redraw land. */
async function press(testID: string) {
  // This lookup does not wait, so callers first await an element of the loaded screen with
  // `findByTestId`.
  fireEvent.press(screen.getByTestId(testID));
  await manager.settle(200);
}
/**
 * Looks the chip up inside one section, so that a chip with the same test id elsewhere on the
 * record cannot be pressed by mistake or make the lookup fail as ambiguous.
 */
async function pressIn(container: string, testID: string) {
  fireEvent.press(text(container).getByTestId(testID));
  await manager.settle(200);
}

describe('the team list', () => {
  it('shows the active staff with their post, rest day and groups, and a locked PIN', async () => {
    await manager.open('/gerant/equipe');
    const yasmine = await screen.findByTestId('team.row.emp-yasmine');
    // The parts are post, level, rest day and group. The first "Salle" is the post and the last
    // one is the group of the same name, so neither is a repetition.
    expect(within(yasmine).getByText('Salle · Apprenti · repos lun. · Salle')).toBeTruthy();
    expect(within(screen.getByTestId('team.row.emp-karim')).getByText(fr['manager.team.pinLocked'])).toBeTruthy();
    // Nour has no post, rest day or group: no stray separator, no subtitle.
    expect(within(screen.getByTestId('team.row.emp-nour')).queryByText(/·/)).toBeNull();
    // Farid is archived, so he is missing here and turns up on the archived tab in the next test.
    expect(screen.queryByTestId('team.row.emp-farid')).toBeNull();
  });

  it('asks the server for the archived on their tab and filters by group on both', async () => {
    await manager.open('/gerant/equipe');
    await screen.findByTestId('team.row.emp-amine');
    // Amine is outside this group and Lamia is in it, so one row goes and the other stays.
    await press('chip.group:group-salle');
    expect(screen.queryByTestId('team.row.emp-amine')).toBeNull();
    expect(screen.getByTestId('team.row.emp-lamia')).toBeTruthy();
    // The group chip is still chosen when the tab changes. The archived list therefore opens
    // already filtered and looks empty, although the server did send Farid.
    await press('chip.archived');
    await manager.eventually(() => expect(manager.calls('GET', '/employees').at(-1)?.query).toEqual({ archived: 'true' }));
    // Farid left before joining the hall's group.
    expect(await screen.findByText(fr['manager.team.empty'])).toBeTruthy();
    // Dropping the group filter brings Farid out, which shows that the empty text came from the
    // filter and not from an empty answer.
    await press('chip.all');
    expect(await screen.findByTestId('team.row.emp-farid')).toBeTruthy();
    // The first list call was the active tab's, and it carries no `archived` key at all rather
    // than `archived: 'false'`.
    expect(manager.calls('GET', '/employees')[0]?.query).toEqual({});
  });
});

describe('the employee record', () => {
  it('shows the pay in force and the rates to come, and sends only the inputs edited', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    const all = await screen.findByTestId('employee.pay.all');
    expect(all.props.value).toBe('2400');
    // The second rate of the first staff member, Amine, starts in the future. Its date is read
    // from the double's state, so the expected text follows whatever day the double holds.
    const future = double.state.team.staff[0]!.payRates[1]!;
    expect(screen.getByText(translate('fr', 'manager.team.payFrom', { amount: '2 700', date: formatDay('fr', future.effectiveFrom) }))).toBeTruthy();
    // The save button exists only while an input is edited, so its absence stands for "nothing to
    // save" here and for "saved" further down.
    expect(screen.queryByTestId('employee.pay.save')).toBeNull();
    // The space and the letter are dropped while typing: "3 1a00" becomes "3100".
    fireEvent.changeText(screen.getByTestId('employee.pay.shift-soir'), '3 1a00');
    expect(screen.getByTestId('employee.pay.shift-soir').props.value).toBe('3100');
    await press('employee.pay.save');
    await manager.eventually(() => expect(screen.queryByTestId('employee.pay.save')).toBeNull());
    // Comparing the whole list of bodies proves two things: one PUT was sent, and the untouched
    // input showing 2400 was left out of it.
    expect(manager.calls('PUT', '/employees/emp-amine/pay-rates').map((call) => call.body)).toEqual([{ rates: [{ shiftTemplateId: 'shift-soir', amountDa: 3100 }] }]);
    expect(screen.getByTestId('employee.pay.shift-soir').props.value).toBe('3100');
  });

  it('reads Arabic keyboards’ digits in the pay, and refuses with a text an amount past the exact integers', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    const evening = await screen.findByTestId('employee.pay.shift-soir');
    // The first two digits are Arabic-Indic and the rest ASCII. They read as a 20-digit amount,
    // beyond 9007199254740991, the largest integer a JavaScript number holds exactly with all
    // those below it. Converting it would silently send another amount, so the save is disabled
    // instead.
    fireEvent.changeText(evening, '١٢345678901234567890');
    expect(screen.getByTestId('employee.pay.shift-soir').props.value).toBe('12345678901234567890');
    expect(screen.getByText(fr['error.NUMBER_TOO_LARGE'])).toBeTruthy();
    expect(screen.getByTestId('employee.pay.save')).toBeDisabled();
    // Mixes two Unicode digit ranges, the extended Arabic-Indic 3 and 1 with the Arabic-Indic
    // zeros. Both must be read for the body to hold 3100.
    fireEvent.changeText(screen.getByTestId('employee.pay.shift-soir'), '۳۱٠٠');
    expect(screen.queryByText(fr['error.NUMBER_TOO_LARGE'])).toBeNull();
    await press('employee.pay.save');
    await manager.eventually(() => expect(screen.queryByTestId('employee.pay.save')).toBeNull());
    expect(manager.calls('PUT', '/employees/emp-amine/pay-rates').map((call) => call.body)).toEqual([{ rates: [{ shiftTemplateId: 'shift-soir', amountDa: 3100 }] }]);
  });

  it('changes the base profile, which reloads today’s rights, and sends the rest day', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    expect(await screen.findByTestId('employee.right.timeclock.self')).toBeTruthy();
    // Choosing no profile is sent as an explicit null, since an absent key would not say that the
    // profile is to be removed.
    await pressIn('employee.rights', 'chip.noProfile');
    await manager.eventually(() => expect(screen.queryByTestId('employee.right.timeclock.self')).toBeNull());
    expect(manager.calls('PATCH', '/employees/emp-amine').map((call) => call.body)).toEqual([{ baseProfileId: null }]);
    // The rights of the new profile are loaded again, and the one of the old profile does not come back.
    await manager.eventually(() => expect(manager.calls('GET', '/employees/emp-amine/rights').length).toBeGreaterThanOrEqual(2));
    // Gives a late answer time to land. Without this wait, the next check could pass before an
    // outdated list of rights had the chance to redraw the old one.
    await manager.settle(150);
    expect(screen.queryByTestId('employee.right.timeclock.self')).toBeNull();
    await pressIn('employee.rest', 'chip.day:2');
    // Weekday 2 is Tuesday, as 1 is Monday. The pattern stops before the start date, which the
    // test leaves open.
    await manager.eventually(() => expect(screen.getByText(/^Repos le mar\. à partir du/)).toBeTruthy());
    expect(manager.calls('PUT', '/employees/emp-amine/rest-day').map((call) => call.body)).toEqual([{ weekday: 2 }]);
  });

  it('asks before drawing a new PIN, then shows the one the server drew', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-karim');
    expect(await screen.findByTestId('employee.pinLockedPill')).toBeTruthy();
    // The letter is dropped, leaving five digits. A chosen PIN needs six, so the button is
    // disabled until the field is complete or empty again.
    fireEvent.changeText(screen.getByTestId('employee.chosenPin'), '12a345');
    expect(screen.getByTestId('employee.chosenPin').props.value).toBe('12345');
    expect(screen.getByTestId('employee.newPin').props.accessibilityState.disabled).toBe(true);
    // An empty field is valid and means that the server draws the PIN, hence the empty body `{}`
    // expected below.
    fireEvent.changeText(screen.getByTestId('employee.chosenPin'), '');
    await press('employee.newPin');
    expect(manager.dialog.control.questions()[0]?.request).toMatchObject({ title: fr['manager.team.newPin'], message: fr['manager.team.newPinConfirm'] });
    // The dialog's button is found by its label, which is the same text as the dialog's title.
    manager.dialog.control.press(fr['manager.team.newPin']);
    await manager.settle(200);
    // Drawn in the card of the field it was asked from.
    const pin = await within(screen.getByTestId('employee.pinActions')).findByTestId('employee.pin');
    expect(manager.calls('POST', '/employees/emp-karim/pin').map((call) => call.body)).toEqual([{}]);
    // The PIN shown must be the one the double now stores for Karim; a value made up on the screen
    // would differ.
    expect(pin.props.children).toBe(double.state.employees.find((employee) => employee.id === 'emp-karim')?.pin);
    await manager.eventually(() => expect(screen.queryByTestId('employee.pinLockedPill')).toBeNull());
  });

  it('shows a refused chosen PIN by its field and keeps what was typed', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-karim');
    // The double refuses this PIN with `PIN_TAKEN`. It has six digits, so it passes the check on
    // the screen and the refusal comes from the server.
    fireEvent.changeText(await screen.findByTestId('employee.chosenPin'), '730164');
    await press('employee.newPin');
    manager.dialog.control.press(fr['manager.team.newPin']);
    await manager.settle(200);
    expect(await within(screen.getByTestId('employee.pinActions')).findByText(fr['error.PIN_TAKEN'])).toBeTruthy();
    expect(screen.getByTestId('employee.chosenPin').props.value).toBe('730164');
  });

  it('turns the ingredients right on at the end of the employee’s own list', async () => {
    // Must be set before the record opens. The PUT replaces the whole list, so the body has to
    // repeat `pos.sell` or that right would be lost.
    double.state.team.staff[0]!.permissions = ['pos.sell'];
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    await screen.findByTestId('employee.ingredients');
    await pressIn('employee.ingredients', 'chip.yes');
    await manager.eventually(() => expect(manager.calls('PUT', '/employees/emp-amine/permissions').map((call) => call.body)).toEqual([{ permissions: ['pos.sell', 'stock.ingredients'] }]));
  });

  it('tells a refused delete in a dialog and keeps the record; a delete that passes returns to the list', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    await screen.findByTestId('employee.delete');
    await press('employee.delete');
    expect(manager.dialog.control.questions()[0]?.request.message).toBe(translate('fr', 'manager.team.deleteConfirm', { name: 'Amine Benali' }));
    manager.dialog.control.press(fr['manager.team.delete']);
    await manager.settle(200);
    // The question just answered has left the list, so the first entry is now the refusal. It has
    // to be dismissed before the test goes on.
    await manager.eventually(() => expect(manager.dialog.control.questions()[0]?.request.message).toBe(fr['error.HAS_HISTORY']));
    manager.dialog.control.dismiss();
    expect(screen.getByTestId('employee.posts')).toBeTruthy();
    // The refusal is told in the dialog alone and not repeated on the record.
    expect(screen.queryByText(fr['error.HAS_HISTORY'])).toBeNull();

    // Nour's delete passes where Amine's was refused for having history, which covers the other
    // outcome in the same session.
    await manager.push('/gerant/equipe/emp-nour');
    await screen.findByTestId('employee.delete');
    await press('employee.delete');
    manager.dialog.control.press(fr['manager.team.delete']);
    await manager.settle(200);
    expect(await screen.findByTestId('team.screen')).toBeTruthy();
  });

  it('archives, and offers the penalty only while the employee is active', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-lamia');
    await screen.findByTestId('employee.penalty');
    await press('employee.penalty');
    // `landed` gives the path reached and its parameters as one string, so this also checks that
    // the penalty form receives the employee's id.
    expect(await landed()).toBe('/gerant/penalites/nouvelle {"employeeId":"emp-lamia"}');
    await manager.back();
    await press('employee.archive');
    expect(await screen.findByTestId('employee.archivedPill')).toBeTruthy();
    expect(manager.calls('PATCH', '/employees/emp-lamia').map((call) => call.body)).toEqual([{ archived: true }]);
    expect(screen.queryByTestId('employee.penalty')).toBeNull();
    // The same button stays in place and changes its label, so archiving can be undone from where
    // it was done.
    expect(within(screen.getByTestId('employee.archive')).getByText(fr['manager.team.unarchive'])).toBeTruthy();
  });

  it('only shows the values without the rights: chips change nothing, and no PIN, archive or delete', async () => {
    const catalog = double.state.backOffice.catalog;
    // The rights come from the catalog's role rows, so these are removed before the screens load
    // it.
    catalog.rolePermissions = catalog.rolePermissions.filter((row) => !['team.manage', 'team.pins', 'penalty.record'].includes(row.permission));
    await manager.open('/gerant/equipe', '/gerant/equipe/emp-amine');
    await screen.findByTestId('employee.rest');
    // The chips are still drawn to show the current values, so they can be pressed. The empty
    // request lists below prove that the presses did nothing.
    await pressIn('employee.rest', 'chip.day:2');
    await pressIn('employee.rights', 'chip.noProfile');
    expect(manager.calls('PUT', '/employees/emp-amine/rest-day')).toEqual([]);
    expect(manager.calls('PATCH', '/employees/emp-amine')).toEqual([]);
    for (const control of ['employee.newPin', 'employee.archive', 'employee.delete', 'employee.penalty']) expect(screen.queryByTestId(control)).toBeNull();
  });

  it('shows an unknown id as not found, with no action', async () => {
    // The slashes are encoded to keep the id in one path segment. Sent raw,
    // "/employees/emp/../amine" would resolve to "/employees/amine", a different address from the
    // one asked for.
    await manager.open('/gerant/equipe', `/gerant/equipe/${encodeURIComponent('emp/../amine')}`);
    expect(await screen.findByText(fr['error.NOT_FOUND'])).toBeTruthy();
    expect(screen.queryByTestId('employee.delete')).toBeNull();
    expect(double.requests.some((request) => request.path === '/employees/emp%2F..%2Famine')).toBe(true);
  });
});

describe('a new employee', () => {
  it('clears the level with the post, shows the level’s pay, and shows the PIN once created', async () => {
    await manager.open('/gerant/equipe', '/gerant/equipe/nouveau');
    // The spaces around the name and the blank phone below are typed on purpose: the body must
    // hold "Salim" and a null phone.
    fireEvent.changeText(await screen.findByTestId('newEmployee.firstName'), '  Salim ');
    fireEvent.changeText(screen.getByTestId('newEmployee.lastName'), 'Kaci');
    fireEvent.changeText(screen.getByTestId('newEmployee.phone'), '   ');
    await press('chip.post:post-cuisine');
    await press('chip.level:post-cuisine-apprenti');
    // Nobody typed this amount: it is filled in from the chosen level, and 2600 replaces it once
    // the other post's level is picked.
    expect(screen.getByTestId('newEmployee.pay').props.value).toBe('1800');
    // A level belongs to one post, so changing the post clears it. The form cannot be sent until a
    // level of the new post is chosen.
    await press('chip.post:post-salle');
    expect(screen.getByTestId('newEmployee.create').props.accessibilityState.disabled).toBe(true);
    await press('chip.level:post-salle-confirme');
    expect(screen.getByTestId('newEmployee.pay').props.value).toBe('2600');
    // Emptying the filled-in pay leaves it out of the request, so the expected body has no
    // `payPerShiftDa`.
    fireEvent.changeText(screen.getByTestId('newEmployee.pay'), '');
    await press('chip.day:4');
    await press('newEmployee.create');
    expect(await screen.findByTestId('newEmployee.created')).toBeTruthy();
    const [body] = manager.calls('POST', '/employees').map((call) => call.body);
    expect(body).toEqual({
      firstName: 'Salim',
      lastName: 'Kaci',
      phone: null,
      locale: 'fr',
      qualifications: [{ categoryId: 'post-salle', levelId: 'post-salle-confirme', isPrimary: true }],
      restWeekday: 4,
    });
    // The id and the PIN are given by the double, so both are looked up in its state after the
    // creation.
    const salim = double.state.employees.find((employee) => employee.firstName === 'Salim');
    expect(screen.getByText(translate('fr', 'manager.team.created', { name: 'Salim' }))).toBeTruthy();
    expect(screen.getByTestId('employee.pin').props.children).toBe(salim?.pin);
    await press('newEmployee.open');
    expect(await screen.findByTestId('employee.posts')).toBeTruthy();
    // The record's rights land before the test ends.
    await manager.eventually(() => expect(manager.calls('GET', `/employees/${salim?.id ?? ''}/rights`)).toHaveLength(1));
    await manager.settle(150);
    expect(todayOf(double.state)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
