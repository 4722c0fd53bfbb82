/*
 * Walks the manager's team screens in a browser: an employee's creation and record, then a group
 * and its rotating week. The first test follows one long path in French and compares the request
 * bodies with the choices made on screen. The second opens the same kinds of screens in Arabic by
 * their addresses and only inspects them. Both start with signedIn, which prepares the server
 * before the browser opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays } from '@/rules';
import { weekStartOf } from '@/rules/weekStart';

import { issueManagerToken } from '../server/auth';
import { todayOf } from '../server/team';
import { http } from '../server/testHttp';
import { kioskSuite, pairedPage, received, requestsTo } from './kiosk';
import { ManagerPage } from './pages/manager';
import { EmployeePage, GroupsPage, NewEmployeePage, TeamPage } from './pages/team';
import { inspectScreen } from './screens';

// The tours of the screens walked, marked seen for the manager before the walk.
const TOURS = ['manager.home', 'manager.team', 'manager.employee', 'manager.employee-new', 'manager.groups', 'manager.group', 'manager.group-week'];

describe('team and groups', () => {
  const suite = kioskSuite();

  /** A paired tablet in the language given, its manager signed in, the tours of these screens already seen. */
  async function signedIn(language: 'fr' | 'ar'): Promise<{ page: Page; pageErrors: Error[] }> {
    suite.server.state.establishment.defaultLocale = language;
    const manager = suite.server.state.managers[0]!;
    // A token issued straight from the state lets the tours be marked over HTTP before any page is
    // signed in, so no bubble covers the first screen.
    const headers = { authorization: `Bearer ${issueManagerToken(suite.server.state, manager)}` };
    for (const key of TOURS) await http(suite.server.url, '/auth/tours', { method: 'POST', json: { key }, headers });
    const opened = await pairedPage(suite);
    await new ManagerPage(opened.page).signIn(suite.server.url, manager);
    return opened;
  }

  it('creates an employee and reads the PIN once, edits the record, then makes a group and its rotating week', async () => {
    const { page, pageErrors } = await signedIn('fr');
    const team = new TeamPage(page);
    await page.goto('/gerant/equipe');
    // Karim's blocked code shows that the list has its data, not just its frame, before the
    // picture is taken.
    await team.row('emp-karim').getByText('Code bloqué').waitFor();
    await inspectScreen(page, 'team.fr');

    await team.add();
    const creation = new NewEmployeePage(page);
    await creation.screen.waitFor();
    // The spaces around the first name are deliberate: the server's record is searched below as
    // exactly "Salim", so they must be gone by then.
    await creation.fill(' Salim ', 'Kaci', '0550 11 22 33');
    await creation.choose('post:post-cuisine');
    // The level belongs to the post chosen just before, as its key shows, so the post comes first.
    await creation.choose('level:post-cuisine-apprenti');
    await creation.choose('day:5');
    await inspectScreen(page, 'employee-new.fr');
    await creation.create();
    await creation.created.getByText('Salim est ajouté').waitFor();
    const salim = suite.server.state.employees.find((employee) => employee.firstName === 'Salim');
    // The PIN shown must be the one the server holds for this employee.
    assert.equal(await creation.pin.textContent(), salim?.pin);
    await inspectScreen(page, 'employee-created.fr');

    await creation.openRecord();
    const record = new EmployeePage(page);
    await record.screen.waitFor();
    assert.equal(await page.getByTestId('employee.pin').count(), 0, 'the PIN is not shown again');
    await record.choose('employee.rights', 'profile:profile-chef');
    await record.rights.getByText('Valider les tâches des autres', { exact: false }).first().waitFor();
    await record.choose('employee.ingredients', 'yes');
    // "all" sets the rate for every shift and is sent with a null shiftTemplateId; the next call
    // sets the evening shift's own rate. The typed text becomes a number: "1950" gives 1950.
    await record.setPay('all', '1950');
    await record.setPay('shift-soir', '2300');
    await record.choose('employee.rest', 'day:2');
    await record.rest.getByText(/^Repos le mar\. à partir du/).waitFor();
    await record.newPin('Nouveau code');
    await record.pin.waitFor();
    // The employee is looked up again by id, so the comparison uses the PIN held after the change
    // and not the first one.
    assert.equal(await record.pin.textContent(), suite.server.state.employees.find((employee) => employee.id === salim?.id)?.pin);
    await record.pin.scrollIntoViewIfNeeded();
    await inspectScreen(page, 'employee-record.fr');
    await record.archive();
    await record.archivedPill.waitFor();
    const id = encodeURIComponent(salim?.id ?? '');
    // Each rate goes in a request of its own, in the order entered, and neither repeats the other.
    assert.deepEqual(
      requestsTo(suite.server, `/employees/${id}/pay-rates`).map((request) => request.body),
      [{ rates: [{ shiftTemplateId: null, amountDa: 1950 }] }, { rates: [{ shiftTemplateId: 'shift-soir', amountDa: 2300 }] }],
    );
    // A single request is expected here, the one for the ingredients: choosing the rights profile
    // must not send anything to this path.
    assert.deepEqual(requestsTo(suite.server, `/employees/${id}/permissions`).map((request) => request.body), [{ permissions: ['stock.ingredients'] }]);

    const groups = new GroupsPage(page);
    await page.goto('/gerant/groupes');
    await groups.list.waitFor();
    await inspectScreen(page, 'groups.fr');
    await groups.add();
    await groups.form.waitFor();
    await groups.name('Brigade du soir', '#8E3B46');
    await groups.toggleMember('emp-amine');
    await groups.toggleMember('emp-karim');
    // Only Karim is given a post. Amine's stays null in the body below, so a member without one is
    // still sent with the field.
    await groups.memberPost('emp-karim', 'post-cuisine');
    await groups.choose('leader:emp-amine');
    await inspectScreen(page, 'group-form.fr');
    await groups.save();
    await groups.row('Brigade du soir').waitFor();
    // The filter on the method keeps a mere reading of the same path from being taken for the
    // creation.
    const [created] = await received(suite.server, '/groups', { matches: (request) => request.method === 'POST' });
    assert.deepEqual(created?.body, {
      name: 'Brigade du soir',
      color: '#8E3B46',
      leaderId: 'emp-amine',
      members: [
        { employeeId: 'emp-amine', categoryId: null },
        { employeeId: 'emp-karim', categoryId: 'post-cuisine' },
      ],
    });

    await groups.row('Brigade du soir').click();
    await groups.openTemplate();
    await groups.template.waitFor();
    // Chosen before the cells: the second week, index 1, is needed for the last slot.
    await groups.choose('weeks:2');
    // A cell's key reads cycle week, weekday, shift: "0|4|shift-soir" becomes cycleWeek 0, weekday
    // 4 and shiftTemplateId "shift-soir" in the body.
    await groups.choose('0|4|shift-soir');
    await groups.choose('0|5|shift-soir');
    await groups.choose('1|1|shift-midi');
    // Starts the cycle next week; the "on" that follows turns automatic placing on, sent as
    // autoPlace true.
    await groups.choose('next');
    await groups.choose('on');
    await groups.saveTemplate();
    // This message comes after the save, so waiting for it also ensures that the request has been
    // received before it is read.
    await groups.placement.getByText('5 shift(s) placé(s) ; 1 en conflit laissé(s) au planning.').waitFor();
    await inspectScreen(page, 'group-week.fr');
    // The group just created is the last in the list.
    const groupId = suite.server.state.team.groups.at(-1)?.id ?? '';
    const [template] = requestsTo(suite.server, `/groups/${groupId}/template`);
    assert.deepEqual(template?.body, {
      cycleWeeks: 2,
      cycleStart: addDays(weekStartOf(todayOf(suite.server.state), 6), 7),
      autoPlace: true,
      slots: [
        { cycleWeek: 0, weekday: 4, shiftTemplateId: 'shift-soir' },
        { cycleWeek: 0, weekday: 5, shiftTemplateId: 'shift-soir' },
        { cycleWeek: 1, weekday: 1, shiftTemplateId: 'shift-midi' },
      ],
    });
    assert.deepEqual(pageErrors, []);
  });

  // Nothing is created here: the record and the group opened are already in the server's starting
  // data, so this test does not depend on the one before.
  it('reads right to left in Arabic: the list, a record, a group and its week', async () => {
    const { page, pageErrors } = await signedIn('ar');
    await page.goto('/gerant/equipe');
    await new TeamPage(page).row('emp-amine').waitFor();
    await inspectScreen(page, 'team.ar');
    await page.goto('/gerant/equipe/emp-amine');
    await new EmployeePage(page).screen.waitFor();
    await inspectScreen(page, 'employee-record.ar');
    await page.goto('/gerant/equipe/nouveau');
    await new NewEmployeePage(page).screen.waitFor();
    await inspectScreen(page, 'employee-new.ar');
    const groups = new GroupsPage(page);
    await page.goto('/gerant/groupes');
    await groups.list.waitFor();
    await inspectScreen(page, 'groups.ar');
    await page.goto('/gerant/groupes/group-salle');
    await groups.form.waitFor();
    await inspectScreen(page, 'group-form.ar');
    await page.goto('/gerant/groupes/semaine/group-salle');
    // Waits for the week of index 1 inside the template, so that the picture shows the rotation
    // and not an empty frame.
    await groups.template.getByTestId('groupWeek.week.1').waitFor();
    await inspectScreen(page, 'group-week.ar');
    assert.deepEqual(pageErrors, []);
  });
});
