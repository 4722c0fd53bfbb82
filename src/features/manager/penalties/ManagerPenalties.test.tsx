/*
 * Runs the penalty list and the new penalty form against the server double, from a press to the
 * body posted. Each test that needs special data or rights changes the double's state first and
 * only then shows the screen, which loads what it finds there. Cards are looked up by penalty id
 * and the posts are read back from the double's record. The list needs a made-up layout before its
 * cards can be relied on, since nothing is measured in a test.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { Landing } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';
import { addDays } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { todayOf } from '../../../../testing/server/space';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerPenalties } from './ManagerPenalties';
import { NewPenalty } from './NewPenalty';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * The list and the form share one table because saving a new penalty goes back to the list.
 */
const ROUTES = { 'gerant/penalites/index': ManagerPenalties, 'gerant/penalites/nouvelle': NewPenalty, 'gerant/index': Landing };
/**
 * Searches inside one card, as several carry the same button labels, and looks it up afresh on
 * each call, so a redrawn card is never read from an old node.
 */
const card = (id: string) => within(screen.getByTestId(`manager.penalties.${id}`));
/**
 * Gives path and body of each matching post, so comparing the whole array also proves that nothing
 * was sent twice. The suffix "/penalties" matches creation alone: confirming ends in "/confirm",
 * cancelling in "/cancel".
 */
const posted = (suffix: string) => double.requests.filter((request) => request.method === 'POST' && request.path.endsWith(suffix)).map((request) => [request.path, request.body]);

/** The list given a screen tall enough for every card: a list draws only its first rows until it knows its size and its rows'. */
async function drawWholeList() {
  const list = screen.getByTestId('manager.penalties.list');
  const size = { width: 800, height: 4000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // Only host nodes, whose type is a string: the components around them can hold the same
  // `onLayout`, and each cell would then be measured more than once. The list itself has already
  // had its layout.
  list.findAll((node) => typeof node.type === 'string' && node !== list && typeof node.props.onLayout === 'function').forEach((cell, index) => {
    // Cells are stacked 40 high, the third at y = 80, so a hundred of them fit in the 4000 given
    // to the screen.
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * 40, width: size.width, height: 40 } } });
  });
  // The offset stays 0: the event is there to make the list work out again which rows fit, now
  // that it knows the sizes.
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size } });
  await screens.settle(100);
}

/**
 * The order matters: the session must be stored before the guarded screen opens, and the first
 * cards must be there before their cells can be measured.
 */
async function showPenalties() {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/penalites' });
  await screen.findByTestId('manager.penalties.pm-absence');
  await screens.settle(100);
  await drawWholeList();
}

/**
 * Takes the permissions from every role, not just the manager's. Call it before the screen is
 * shown, so that the catalog loaded is already without them.
 */
function withoutRights(...permissions: string[]) {
  const { catalog } = double.state.backOffice;
  catalog.rolePermissions = catalog.rolePermissions.filter((row) => !permissions.includes(row.permission));
}

describe('ManagerPenalties', () => {
  it('confirms an ungraded penalty at its scale amount in one tap, and lists it among the last days', async () => {
    await showPenalties();
    const today = todayOf(double.state);
    // The range runs from 31 days back through today: on 2027-04-10 it would start at 2027-03-10.
    expect(double.requests.find((request) => request.path === '/penalties')?.query).toEqual({ from: addDays(today, -31), to: today });
    fireEvent.press(card('pm-absence').getByText('Confirmer (2 000 DA)'));
    await screens.settle(300);
    // The body is empty: with no level to choose and an amount set by the scale, the server needs
    // nothing more.
    expect(posted('/confirm')).toEqual([['/penalties/pm-absence/confirm', {}]]);
    expect(card('pm-absence').getByText('Karim Haddad · 2 000 DA')).toBeOnTheScreen();
  });

  it('asks a graded penalty for its level before its amount, and sends the level', async () => {
    await showPenalties();
    fireEvent.press(card('pm-late').getByText(fr['manager.penalties.confirmChoose']));
    // Before a level is chosen there is no rate to go by, so the form shows neither an amount nor
    // a button that works.
    expect(screen.queryByTestId('manager.penalties.pm-late.form.amount')).toBeNull();
    expect(screen.getByTestId('manager.penalties.pm-late.form.submit')).toBeDisabled();
    fireEvent.press(card('pm-late').getByText('Léger'));
    fireEvent.press(card('pm-late').getByText('Confirmer (300 DA)'));
    await screens.settle(300);
    // The level alone is sent; the 300 DA on the button is for the manager to read.
    expect(posted('/confirm')).toEqual([['/penalties/pm-late/confirm', { severityLevelId: 'sev-leger' }]]);
  });

  it('asks a typed amount for a proposed penalty whose type the catalog does not hold, and sends no level', async () => {
    // Changed before the screen loads. With an id that the catalog lacks, the form has no scale to
    // read and falls back to a typed amount.
    double.state.people.penalties.find((penalty) => penalty.id === 'pm-absence')!.penaltyTypeId = 'pen-inconnue';
    await showPenalties();
    fireEvent.press(card('pm-absence').getByText(fr['manager.penalties.confirmChoose']));
    // The letters and the space are filtered out, leaving "0", which counts as an amount where an
    // empty field would not.
    fireEvent.changeText(screen.getByTestId('manager.penalties.pm-absence.form.amount'), '0 DA');
    fireEvent.press(screen.getByTestId('manager.penalties.pm-absence.form.submit'));
    await screens.settle(300);
    // Here the level is sent as null, while the one-tap confirmation leaves both fields out.
    expect(posted('/confirm')).toEqual([['/penalties/pm-absence/confirm', { severityLevelId: null, amountDa: 0 }]]);
  });

  it('labels the confirmation’s amount plainly, even for a rate with a range', async () => {
    // This type has a range, which the new penalty form puts in its label ("Montant, de 500 à 5
    // 000 DA"); the confirmation must not.
    double.state.people.penalties.find((penalty) => penalty.id === 'pm-absence')!.penaltyTypeId = 'pen-casse';
    await showPenalties();
    fireEvent.press(card('pm-absence').getByText(fr['manager.penalties.confirmChoose']));
    expect(card('pm-absence').getByText(fr['manager.penalties.amount'])).toBeOnTheScreen();
    expect(card('pm-absence').queryByText(/^Montant, de/)).toBeNull();
  });

  it('shows a failed one-tap confirmation under its card', async () => {
    // The error code in the body picks the message: "ALREADY_DECIDED" is shown through the key
    // "error.ALREADY_DECIDED".
    double.faults.add({ path: '/penalties/pm-absence/confirm', action: { type: 'respond', status: 409, body: { error: 'ALREADY_DECIDED' } } });
    await showPenalties();
    fireEvent.press(card('pm-absence').getByText('Confirmer (2 000 DA)'));
    expect(await screen.findByText(fr['error.ALREADY_DECIDED'])).toBeOnTheScreen();
  });

  it('cancels a confirmed penalty with a reason of at least 3 characters', async () => {
    await showPenalties();
    // An already cancelled penalty says so and offers no second cancellation.
    expect(card('pm-tenue').getByText(fr['manager.penalties.cancelled'])).toBeOnTheScreen();
    expect(card('pm-tenue').queryByText(fr['manager.penalties.cancel'])).toBeNull();
    expect(screen.queryByTestId('manager.penalties.pm-old')).toBeNull();
    fireEvent.press(card('pm-casse').getByText(fr['manager.penalties.cancel']));
    // Four characters typed but two once trimmed, so below the minimum of 3.
    fireEvent.changeText(screen.getByTestId('manager.penalties.pm-casse.reason'), ' ab ');
    expect(screen.getByTestId('manager.penalties.pm-casse.cancelConfirm')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('manager.penalties.pm-casse.reason'), ' Erreur de saisie ');
    fireEvent.press(screen.getByTestId('manager.penalties.pm-casse.cancelConfirm'));
    await screens.settle(300);
    // The reason is sent without its outer spaces.
    expect(posted('/cancel')).toEqual([['/penalties/pm-casse/cancel', { reason: 'Erreur de saisie' }]]);
    expect(card('pm-casse').getByText(fr['manager.penalties.cancelled'])).toBeOnTheScreen();
  });

  it('decides a contest with a note that empties any other form’s', async () => {
    await showPenalties();
    const contest = within(screen.getByTestId('manager.penalties.contest.contest-casse'));
    expect(contest.getByText('« Les assiettes étaient déjà fêlées »')).toBeOnTheScreen();
    // Opens another form and types in it, so that there is a text to lose.
    fireEvent.press(card('pm-casse').getByText(fr['manager.penalties.cancel']));
    fireEvent.changeText(screen.getByTestId('manager.penalties.pm-casse.reason'), 'Erreur');
    const note = screen.getByTestId('manager.penalties.contest.contest-casse.note');
    // Focus alone, before any typing, makes this the open form and closes the cancellation with
    // its text.
    fireEvent(note, 'focus');
    expect(screen.queryByTestId('manager.penalties.pm-casse.reason')).toBeNull();
    expect(screen.getByTestId('manager.penalties.contest.contest-casse.note').props.value).toBe('');
    // Two characters: a contest's note has the same minimum as a cancellation's reason.
    fireEvent.changeText(note, 'ok');
    expect(screen.getByTestId('manager.penalties.contest.contest-casse.uphold')).toBeDisabled();
    fireEvent.changeText(note, ' Photos à l’appui ');
    fireEvent.press(screen.getByTestId('manager.penalties.contest.contest-casse.uphold'));
    await screens.settle(300);
    expect(posted('/decide')).toEqual([['/penalties/contests/contest-casse/decide', { uphold: true, note: 'Photos à l’appui' }]]);
    // Once decided, the contest leaves the list.
    expect(screen.queryByTestId('manager.penalties.contest.contest-casse')).toBeNull();
  });

  it('offers nothing to record or decide without the rights, and asks for no contest', async () => {
    withoutRights('penalty.record', 'penalty.decide');
    await showPenalties();
    // Gives a request for contests time to be sent; checked at once, its absence would prove
    // little.
    await screens.settle(300);
    expect(screen.queryByTestId('manager.penalties.new')).toBeNull();
    expect(screen.queryByText(fr['manager.penalties.confirmChoose'])).toBeNull();
    expect(screen.queryByText(fr['manager.penalties.cancel'])).toBeNull();
    expect(screen.queryByText(fr['manager.penalties.contests'])).toBeNull();
    // Without the rights the request itself is not made, beyond the section staying hidden.
    expect(double.requests.some((request) => request.path === '/penalties/contests')).toBe(false);
  });
});

describe('NewPenalty', () => {
  async function showNew(query = '') {
    await screens.storeSession();
    // The list is opened first and the form on top of it, so that going back after saving has
    // somewhere to lead.
    await screens.show(ROUTES, { at: '/gerant/penalites', paths: [`/gerant/penalites/nouvelle${query}`] });
    // The name of a penalty type: once it is drawn, the form has its types to choose from.
    await screen.findByText('Absence injustifiée');
    await screens.settle(100);
  }
  const employeeCard = () => within(screen.getByTestId('manager.penaltyNew.employee'));
  const save = () => screen.getByTestId('manager.penaltyNew.save');

  it('shows the employee the record named, and saves a penalty at a typed amount, then goes back', async () => {
    await showNew('?employeeId=emp-nour');
    expect(employeeCard().getByText('Nour Saadi')).toBeOnTheScreen();
    // A known employee in the address settles the choice: the card names that person and does not
    // offer the others.
    expect(employeeCard().queryByText('Amine Benali')).toBeNull();
    fireEvent.press(screen.getByText('Casse'));
    expect(screen.getByText('Montant, de 500 à 5 000 DA')).toBeOnTheScreen();
    // Only the digits are kept, so "1 2a00" becomes 1200, within the range of 500 to 5 000.
    fireEvent.changeText(screen.getByTestId('manager.penaltyNew.amount'), '1 2a00');
    fireEvent.changeText(screen.getByTestId('manager.penaltyNew.reason'), '  Verres cassés  ');
    fireEvent.press(save());
    await screens.settle(300);
    // An ungraded type still sends its level, as null. Of `occurredAt` only the type is checked.
    expect(posted('/penalties')).toEqual([
      [
        '/penalties',
        { employeeId: 'emp-nour', penaltyTypeId: 'pen-casse', severityLevelId: null, occurredAt: expect.any(String), description: 'Verres cassés', amountDa: 1200 },
      ],
    ]);
    expect(await screen.findByTestId('manager.penalties')).toBeOnTheScreen();
  });

  it('chooses nobody for an employee the staff list does not hold', async () => {
    // An id outside the staff list is dropped and the whole list is offered, with nobody selected.
    await showNew('?employeeId=emp-inconnu');
    expect(employeeCard().getByText('Amine Benali')).toBeOnTheScreen();
    // The selected state sits on the chip, two levels above its text.
    expect(employeeCard().getByText('Amine Benali').parent?.parent?.props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('Absence injustifiée'));
    expect(screen.getByText('Montant du barème : 2 000 DA')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('manager.penaltyNew.reason'), 'Absent');
    // Type, scale amount and reason are all there, so the employee is the one thing missing;
    // choosing one enables the button.
    expect(save()).toBeDisabled();
    fireEvent.press(employeeCard().getByText('Amine Benali'));
    expect(save()).toBeEnabled();
  });

  it('empties the level and the typed amount when the type changes', async () => {
    await showNew();
    fireEvent.press(screen.getByText('Retard'));
    // "Retard" is graded, so no amount of either kind shows until a level is chosen.
    expect(screen.queryByText(/^Montant/)).toBeNull();
    fireEvent.press(screen.getByText('Grave'));
    expect(screen.getByText('Montant du barème : 1 000 DA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Casse'));
    fireEvent.changeText(screen.getByTestId('manager.penaltyNew.amount'), '800');
    // Returning to the first type must not bring its level back: the 1 000 DA of "Grave" is gone.
    fireEvent.press(screen.getByText('Retard'));
    expect(screen.queryByText('Montant du barème : 1 000 DA')).toBeNull();
    // The same holds the other way round: the 800 typed for "Casse" has not survived the change to
    // "Retard" and back.
    fireEvent.press(screen.getByText('Casse'));
    expect(screen.getByTestId('manager.penaltyNew.amount').props.value).toBe('');
  });
});

