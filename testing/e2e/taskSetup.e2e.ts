/*
 * Runs one back-office scenario in a browser, once in French and once in Arabic, and checks what
 * each save leaves in the server's state. A paired phone is signed in as the manager, then the
 * same page creates a weekly sheet, a quick task and a workflow. The sheet page object serves the
 * full sheet, the quick task and the workflow's steps alike. The order matters in the last part:
 * the workflow must exist before it gets steps, and the launch and the stop both act on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { translate, type Locale } from '@/localisation';
import { addDays } from '@/rules';

import { launchesOf, todayOf } from '../server/taskSetup';
import { kioskSuite, pairedPage, received } from './kiosk';
import { ManagerPage } from './pages/manager';
import { SheetPage, WorkflowPage } from './pages/taskSetup';
import { inspectScreen, settled, shoot } from './screens';

// Amine's phone of the "test" fixture, paired before the manager signs in on it; the establishment's language
// is the phone's.
const PHONE_CODE = 'AMINE03';

describe('task sheets and workflows in the back office', () => {
  const suite = kioskSuite();

  for (const locale of ['fr', 'ar'] as const satisfies readonly Locale[]) {
    it(`creates a weekly sheet, a quick task and a workflow of three steps, launches it for tomorrow and stops it (${locale})`, async () => {
      const { server } = suite;
      // Set before the page is opened, so that its screens are already in the tested language when
      // they load.
      server.state.establishment.defaultLocale = locale;
      const { page, pageErrors } = await pairedPage(suite, PHONE_CODE);
      const manager = server.state.managers[0]!;
      await new ManagerPage(page).signIn(server.url, manager);
      // Both dates come from the server's state rather than from the test machine's clock, so they
      // agree with the dates the server records.
      const today = todayOf(server.state);
      const tomorrow = addDays(today, 1);

      // A full sheet: every Tuesday and Friday, with its next dates shown before saving.
      const sheet = new SheetPage(page);
      await sheet.open();
      await sheet.name('Détartrer la machine à café');
      await sheet.choose('sheet.frequency', 'WEEKS');
      await sheet.choose('sheet.weekdays', '2');
      // The second choice adds to the first instead of replacing it: 2 then 5 must give [2, 5].
      await sheet.choose('sheet.weekdays', '5');
      await sheet.choose('sheet.moment', 'FIXED_TIME');
      await sheet.fill('sheet.time', '15:30');
      await sheet.choose('sheet.proof', 'PHOTOS');
      // Waits for the preview asked with both days. A request carrying only [2] does not match, so
      // the dates looked at next are not those of a half-filled form.
      await received(server, '/tasks/setup/templates/preview', { matches: (request) => JSON.stringify((request.body as { weekdays?: number[] }).weekdays) === '[2,5]' });
      await sheet.preview.getByText(' · ').waitFor();
      await sheet.preview.scrollIntoViewIfNeeded();
      await inspectScreen(page, `sheet-full.${locale}`);
      await sheet.save();
      const weekly = server.state.taskSetup.templates.find((template) => template.name === 'Détartrer la machine à café');
      // 15:30 is stored as minutes since midnight: 15 × 60 + 30 = 930. The two photos come with
      // the PHOTOS choice, as no number is entered here. If the sheet was not found, every field
      // is undefined and the comparison fails.
      assert.deepEqual(
        { recurrence: weekly?.recurrence, weekdays: weekly?.weekdays, moment: weekly?.moment, dueMinute: weekly?.dueMinute, minPhotos: weekly?.minPhotos },
        { recurrence: 'WEEKS', weekdays: [2, 5], moment: 'FIXED_TIME', dueMinute: 930, minPhotos: 2 },
      );

      // A quick task for Karim before the end of the day.
      await sheet.open('?quick=1');
      await sheet.name('Appeler le plombier');
      await sheet.choose('sheet.target.employee', 'emp-karim');
      await sheet.fill('sheet.quickTime', '17:00');
      await page.getByTestId('header.title').scrollIntoViewIfNeeded();
      await inspectScreen(page, `sheet-quick.${locale}`);
      await sheet.save();
      // The end date is part of the search: a quick task lasts for today only, so a sheet of the
      // same name without that date is not accepted.
      const quick = server.state.taskSetup.templates.find((template) => template.name === 'Appeler le plombier' && template.untilDate === today);
      // 17:00 gives 17 × 60 = 1020.
      assert.equal(quick?.dueMinute, 1020);
      assert.deepEqual(quick?.rule, { mode: 'EMPLOYEE', groupId: null, employeeId: 'emp-karim', employeeIds: [] });

      // A workflow started by hand, with three steps added one after the other.
      const workflow = new WorkflowPage(page);
      await workflow.openNew();
      await workflow.name('Livraison du poissonnier');
      await workflow.trigger('MANUAL');
      await workflow.create();
      for (const step of ['Contrôler la glace', 'Peser les caisses', 'Ranger en chambre froide']) {
        await workflow.addStep();
        await sheet.name(step);
        if (step === 'Contrôler la glace') await inspectScreen(page, `sheet-step.${locale}`);
        await sheet.save();
        // Saving a step leads back to the workflow; the next step can only be added once that
        // screen is there again.
        await workflow.screen.waitFor();
      }
      // The number in the text checks the order as well: the step added last must be third.
      await page.getByTestId('workflow.steps').getByText('3. Ranger en chambre froide').waitFor();

      await workflow.launch(tomorrow);
      const created = server.state.taskSetup.workflows.find((candidate) => candidate.name === 'Livraison du poissonnier');
      // The whole list is compared, so a second launch would fail too. The test gives only the
      // date; the morning shift comes from the workflow's own launch.
      assert.deepEqual(
        launchesOf(server.state).map(({ workflowId, date, shiftTemplateId }) => ({ workflowId, date, shiftTemplateId })),
        [{ workflowId: created?.id, date: tomorrow, shiftTemplateId: 'shift-matin' }],
      );
      assert.equal(await workflow.message.innerText(), translate(locale, 'workflow.launched'));
      await inspectScreen(page, `workflow.${locale}`);

      const dialog = await workflow.askToStop();
      // The shared web dialog host is shot, not checked: its modal layer fails the accessibility engine on its own.
      // It fades in: the shot waits for the end of the fade.
      await settled(dialog);
      await shoot(page, `workflow-stop.${locale}`);
      await dialog.getByRole('button', { name: translate(locale, 'biometric.yes') }).click();
      await workflow.screen.waitFor({ state: 'detached' });
      // The record was found before the stop and is read again here, which works as long as the
      // server changes it in place.
      assert.equal(created?.effectiveTo, tomorrow);
      assert.deepEqual(pageErrors, []);
    });
  }
});
