/*
 * Drives the group list, the group form and the week template through their routes, against a
 * server double. A test opens a path, presses controls by test id, then checks both what the
 * screen shows and which request bodies reached the double. Some tests change the double's state,
 * its faults or its permissions first, and that has to happen before the step that reads them.
 * Expected dates are worked out from the double's own today, so they do not depend on a fixed
 * calendar day.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { formatDay, fr, translate } from '@/localisation';
import { addDays } from '@/rules';
import { weekStartOf } from '@/rules/weekStart';

import { todayOf } from '../../../../testing/server/team';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createPeopleScreens } from '../peopleScreens.testing';

// Each test signs in and walks screens over real HTTP to the double.
jest.setTimeout(15_000);

const double = serverDoubleForTests();
const manager = eachTest(() => createPeopleScreens(double));

/**
 * Presses a control, then lets the screens settle so the next step sees the result. `within_`
 * narrows the search to one container: the post chips carry the same test ids under each chosen
 * member, and `getByTestId` throws when it finds more than one.
 */
async function press(testID: string, within_?: string) {
  fireEvent.press((within_ ? within(screen.getByTestId(within_)) : screen).getByTestId(testID));
  await manager.settle(200);
}
/**
 * The bodies of the matching calls in a list, so comparing the whole list also proves how many
 * calls were made; an empty list means none.
 */
const bodies = (method: string, path: string) => manager.calls(method, path).map((call) => call.body);

describe('the group list', () => {
  it('shows each group with its member count, leader and members’ first names', async () => {
    await manager.open('/gerant/groupes');
    const row = within(await screen.findByTestId('groups.row.group-salle'));
    expect(row.getByText('Salle')).toBeTruthy();
    expect(row.getByText('2 membre(s) · Responsable : Yasmine Khelifi · Yasmine, Lamia')).toBeTruthy();
    expect(within(screen.getByTestId('groups.row.group-nuit')).getByText('0 membre(s)')).toBeTruthy();
  });
});

describe('the group form', () => {
  it('creates a group with its members, their posts, a leader and a change from tomorrow', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/nouveau');
    // The spaces around the name are deliberate: the body expected below holds the trimmed text.
    fireEvent.changeText(await screen.findByTestId('group.name'), '  Brigade du matin ');
    await press('group.color.#8E3B46');
    await press('group.member.emp-amine.toggle');
    await press('group.member.emp-karim.toggle');
    // The post chips exist only under a chosen member, so Karim's toggle has to be pressed first.
    // Amine is chosen too and shows the same chip, hence the search inside Karim's row.
    await press('chip.post:post-cuisine', 'group.member.emp-karim');
    await press('chip.leader:emp-karim');
    await press('chip.tomorrow');
    await press('group.save');
    await manager.eventually(() => expect(screen.getByTestId('groups.screen')).toBeTruthy());
    // Amine kept the primary post, '' in the draft, and is sent with a null `categoryId`. The date
    // is one day after the double's today.
    expect(bodies('POST', '/groups')).toEqual([
      {
        name: 'Brigade du matin',
        color: '#8E3B46',
        leaderId: 'emp-karim',
        members: [
          { employeeId: 'emp-amine', categoryId: null },
          { employeeId: 'emp-karim', categoryId: 'post-cuisine' },
        ],
        effectiveFrom: addDays(todayOf(double.state), 1),
      },
    ]);
  });

  it('sends only the name when only the name changed, and no date for a change today', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/group-salle');
    fireEvent.changeText(await screen.findByTestId('group.name'), 'Salle du midi');
    await press('group.save');
    // The three details travel together, colour and leader with their stored values, and there is
    // no `effectiveFrom` key.
    await manager.eventually(() => expect(bodies('PATCH', '/groups/group-salle')).toEqual([{ name: 'Salle du midi', color: '#3D5A80', leaderId: 'emp-yasmine' }]));
    // The draft still equals the group's members, so the members call is left out rather than sent
    // with empty lists.
    expect(bodies('PUT', '/groups/group-salle/members')).toEqual([]);
  });

  it('counts member changes against the version the form was filled from, not a reload that came meanwhile', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/group-salle');
    await screen.findByTestId('group.member.emp-lamia.toggle');
    expect(screen.getByText(translate('fr', 'manager.groups.upcoming', { name: 'Amine Benali', date: formatDay('fr', addDays(todayOf(double.state), 3)) }))).toBeTruthy();
    // Another manager takes Lamia out meanwhile; the live reload brings that version.
    double.state.team.groups[0]!.members = double.state.team.groups[0]!.members.filter((member) => member.employeeId !== 'emp-lamia');
    // The name starts with "groups.", one of the prefixes in `GROUP_EVENTS`. The state is changed
    // before the event goes out, so that the reload it causes finds Lamia gone.
    double.emit('groups.updated', { id: 'group-salle' });
    // Gives the reload time to arrive before the form is touched again.
    await manager.settle(700);
    await press('group.member.emp-yasmine.toggle');
    // This chip is there only while Lamia is still in the draft. Had the reload replaced the
    // draft, her row would be unticked and the press would throw.
    await press('chip.post:post-cuisine', 'group.member.emp-lamia');
    await press('group.save');
    await manager.eventually(() =>
      expect(bodies('PUT', '/groups/group-salle/members')).toEqual([{ add: [{ employeeId: 'emp-lamia', categoryId: 'post-cuisine' }], remove: ['emp-yasmine'] }]),
    );
  });

  it('keeps the form open with the failure when the members call fails after the details were saved', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/group-salle');
    await press('group.member.emp-nour.toggle');
    // Set before the save and only for the PUT, so the PATCH with the details still succeeds and
    // just the second step fails.
    double.faults.add({ method: 'PUT', path: '/groups/group-salle/members', action: { type: 'respond', status: 500, body: { error: 'SERVER_ERROR' } } });
    await press('group.save');
    await manager.eventually(() => expect(screen.getByText(translate('fr', 'error.generic', { code: 'SERVER_ERROR' }))).toBeTruthy());
    // One PATCH shows that the details went out before the members call failed.
    expect(bodies('PATCH', '/groups/group-salle')).toHaveLength(1);
    expect(screen.getByTestId('group.screen')).toBeTruthy();
  });

  // The first press only changes the button's text to the confirmation and sends nothing; the
  // second sends the DELETE and leads back to the list.
  it('archives only on the second press', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/group-nuit');
    await press('group.archive');
    expect(within(screen.getByTestId('group.archive')).getByText(fr['manager.groups.confirmArchive'])).toBeTruthy();
    expect(manager.calls('DELETE', '/groups/group-nuit')).toEqual([]);
    await press('group.archive');
    await manager.eventually(() => expect(screen.getByTestId('groups.screen')).toBeTruthy());
    expect(manager.calls('DELETE', '/groups/group-nuit')).toHaveLength(1);
  });

  it('shows a group read-only without the right, and nothing for a new one', async () => {
    const catalog = double.state.backOffice.catalog;
    // The right is taken away before the screens open, so they start without it.
    catalog.rolePermissions = catalog.rolePermissions.filter((row) => row.permission !== 'groups.manage');
    await manager.open('/gerant/groupes', '/gerant/groupes/group-salle');
    // Both presses hit controls that must not react: Lamia has to stay ticked and Yasmine has to
    // stay the leader.
    await press('group.member.emp-lamia.toggle');
    await press('chip.noLeader');
    expect(screen.getByTestId('group.member.emp-lamia.toggle').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('chip.leader:emp-yasmine').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('group.save')).toBeNull();
    expect(screen.queryByTestId('group.archive')).toBeNull();
    expect(screen.queryByTestId('groups.add')).toBeNull();
    await manager.push('/gerant/groupes/nouveau');
    expect(screen.queryByTestId('group.name')).toBeNull();
  });

  it('shows an unknown group as not found, with no action', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/group-inconnu');
    await manager.eventually(() => expect(screen.getByText(fr['error.NOT_FOUND'])).toBeTruthy());
    expect(screen.queryByTestId('group.save')).toBeNull();
  });
});

describe('the week template', () => {
  it('shows the days from the week’s first day, offers each shift on its days and opens a stored rotation on "keep"', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/semaine/group-salle');
    const firstWeek = within(await screen.findByTestId('groupWeek.week.0'));
    // Saturday comes first, as the week here starts on weekday 6. The pattern matches the short
    // day names alone, and the matches come in screen order.
    expect(firstWeek.getAllByText(/^(sam|dim|lun|mar|mer|jeu|ven)\.$/).map((day) => day.props.children)).toEqual(['sam.', 'dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.']);
    // The evening shift runs Thursday to Saturday only.
    expect(firstWeek.queryByTestId('chip.0|1|shift-soir')).toBeNull();
    // Weekdays count from Sunday as 0, so 4 is Thursday and the 1 above is Monday.
    expect(firstWeek.getByTestId('chip.0|4|shift-soir')).toBeTruthy();
    expect(firstWeek.getByTestId('chip.0|1|shift-midi').props.accessibilityState.checked).toBe(true);
    // "Keep" is selected because the group has a stored `cycleStart`.
    expect(screen.getByTestId('chip.keep').props.accessibilityState.selected).toBe(true);
  });

  it('saves a two-week rotation from next week and shows the placement', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/semaine/group-salle');
    await screen.findByTestId('groupWeek.week.1');
    // The key reads as the second week, counted from 0, then Saturday, then the evening shift.
    await press('chip.1|6|shift-soir');
    await press('chip.next');
    await press('groupWeek.save');
    await manager.eventually(() => expect(screen.getByTestId('groupWeek.message')).toBeTruthy());
    // The 6 is Saturday, the first weekday in these tests; seven days after this week's start is
    // the first day of next week.
    const nextWeek = addDays(weekStartOf(todayOf(double.state), 6), 7);
    // Two slots were already stored, and the new one sorts last, as week 1, weekday 6. Three slots
    // for two members make six placements; the Monday one conflicts for Yasmine, which leaves five
    // placed.
    expect(bodies('PUT', '/groups/group-salle/template')).toEqual([
      {
        cycleWeeks: 2,
        cycleStart: nextWeek,
        autoPlace: true,
        slots: [
          { cycleWeek: 0, weekday: 1, shiftTemplateId: 'shift-midi' },
          { cycleWeek: 1, weekday: 2, shiftTemplateId: 'shift-midi' },
          { cycleWeek: 1, weekday: 6, shiftTemplateId: 'shift-soir' },
        ],
      },
    ]);
    // Three slots for Yasmine and Lamia, Yasmine resting on Mondays.
    expect(within(screen.getByTestId('groupWeek.message')).getByText(translate('fr', 'manager.groups.placed', { count: 5, conflicts: 1 }))).toBeTruthy();
  });

  it('keeps the later weeks’ ticks when the rotation is shortened, and sends a one-week rotation without its start', async () => {
    await manager.open('/gerant/groupes', '/gerant/groupes/semaine/group-salle');
    await screen.findByTestId('groupWeek.week.1');
    await press('chip.weeks:1');
    expect(screen.queryByTestId('groupWeek.week.1')).toBeNull();
    await press('chip.off');
    await press('groupWeek.save');
    await manager.eventually(() => expect(screen.getByText(fr['manager.groups.templateSaved'])).toBeTruthy());
    // The key "1|2|shift-midi" is still held by the form but falls outside a one-week rotation, so
    // only the week 0 slot is sent. `cycleStart` is absent, not null.
    expect(bodies('PUT', '/groups/group-salle/template')).toEqual([{ cycleWeeks: 1, autoPlace: false, slots: [{ cycleWeek: 0, weekday: 1, shiftTemplateId: 'shift-midi' }] }]);
    // Going back to two weeks shows the Tuesday tick again, although the save just made did not
    // include it.
    await press('chip.weeks:2');
    expect(within(screen.getByTestId('groupWeek.week.1')).getByTestId('chip.1|2|shift-midi').props.accessibilityState.checked).toBe(true);
  });
});
