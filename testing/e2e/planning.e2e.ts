/*
 * Takes a manager through the week planning in a browser: reading it, filtering it by group,
 * moving a rest day, then applying a bulk change and undoing it. The whole scenario runs once per
 * language on the suite's test server, with a capture at each stage. The steps build on one
 * another: the rest day moved first becomes the conflict that the bulk preview must show. Dates
 * are counted from the start of the current week, so the test does not depend on the day it runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays } from '@/rules/calendar';
import { weekStartOf } from '@/rules/weekStart';

import { todayOf } from '../server/team';
import { kioskSuite, pairedPage, received } from './kiosk';
import { PlanningPage } from './pages/planning';
import { ManagerPage } from './pages/manager';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

const LOCALES = ['fr', 'ar'] as const;

describe('the week planning and its bulk change', () => {
  const suite = kioskSuite();

  for (const locale of LOCALES) {
    it(`reads the week by day and group, moves a rest day, then places a group in bulk and undoes it (${locale})`, async () => {
      const { server } = suite;
      // Set before the device is paired, so that the tablet starts in this language.
      server.state.establishment.defaultLocale = locale;
      const { page, pageErrors } = await pairedPage(suite);
      const planning = new PlanningPage(page);
      const manager = server.state.managers[0];
      assert.ok(manager);
      await new ManagerPage(page).signIn(server.url, manager);

      // The test fixture's weeks start on Saturday.
      const week = weekStartOf(todayOf(server.state), 6);
      await planning.openWeek(week);
      await planning.byTestId('planning.status').waitFor();
      await inspectScreen(page, `planning.${locale}`);

      // Karim's night shift reads across midnight; the hall group leaves the kitchen's Amine out.
      assert.match(await planning.day(addDays(week, 1)).innerText(), /22:00–06:00/);
      assert.match(await planning.day(week).innerText(), /Amine Benali/);
      await planning.chip('group-salle');
      // Polls inside the browser until the filter has taken effect, since the press returns
      // earlier. The function cannot see the test's variables, hence the id passed as an argument.
      // A day missing from the page also ends the wait.
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('Amine'), `planning.day.${week}`);
      await inspectScreen(page, `planning-group.${locale}`);

      // Yasmine's Monday off moves to the Wednesday of this week only, marked with a star.
      await planning.chip('emp-yasmine');
      // Four days after the Saturday that starts the week is the Wednesday.
      await planning.chip(addDays(week, 4));
      await planning.day(addDays(week, 4)).getByText('Yasmine Khelifi *').waitFor();
      await inspectScreen(page, `planning-rest.${locale}`);

      // The bulk change of the shown week: the hall group on the noon shift.
      await planning.byTestId('planning.bulk').click();
      await planning.byTestId('manager.bulk').waitFor();
      await skipTour(page);
      // The planning has a chip for this group too, pressed earlier, so the search is limited to
      // the bulk form.
      await planning.chip('group-salle', 'manager.bulk');
      await planning.chip('shift-midi', 'manager.bulk');
      await inspectScreen(page, `bulk-form.${locale}`);
      await planning.byTestId('bulk.preview').click();
      await planning.byTestId('bulk.summary').waitFor();
      // Yasmine's rest, moved to the Wednesday, is that day's conflict now.
      const restConflict = planning.operation(`CREATE|emp-yasmine|${addDays(week, 4)}|shift-midi`);
      // An operation in conflict comes unticked: it is shown but will not be applied unless the
      // manager ticks it.
      assert.equal(await restConflict.getAttribute('aria-checked'), 'false');
      // An operation is named by its kind, employee, date and shift, joined by bars. One without
      // conflict comes ticked, and a press leaves it out.
      const leftOut = planning.operation(`CREATE|emp-lamia|${week}|shift-midi`);
      assert.equal(await leftOut.getAttribute('aria-checked'), 'true');
      await leftOut.click();
      assert.equal(await leftOut.getAttribute('aria-checked'), 'false');
      await inspectScreen(page, `bulk-preview.${locale}`);

      await planning.byTestId('bulk.apply').click();
      await planning.byTestId('bulk.message').scrollIntoViewIfNeeded();
      // The path alone is not enough here: only the POST carries the change to apply.
      const [apply] = await received(server, '/schedule/bulk', { matches: (request) => request.method === 'POST' });
      // Only the operation unticked by hand is listed as excluded; the conflict, unticked from the
      // start, is not.
      assert.deepEqual((apply?.body as { exclude: string[] }).exclude, [`CREATE|emp-lamia|${week}|shift-midi`]);
      const [batch] = server.state.schedule.batches;
      assert.ok(batch);
      assert.equal(batch.summary.create, 7);
      await inspectScreen(page, `bulk-applied.${locale}`);

      await planning.byTestId(`bulk.undo.${batch.id}`).click();
      await received(server, `/schedule/bulk/${batch.id}/undo`);
      await planning.byTestId(`bulk.undo.${batch.id}`).waitFor({ state: 'detached' });
      // The batch is the object taken from the server's state before the undo, and it now carries
      // the time at which it was undone.
      assert.ok(batch.undoneAt);
      await planning.byTestId('bulk.message').scrollIntoViewIfNeeded();
      await inspectScreen(page, `bulk-undone.${locale}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
