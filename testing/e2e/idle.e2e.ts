import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { kioskSuite, pairedPage, type KioskSuite } from './kiosk';
import { HomePage } from './pages/home';
import { TaskPage } from './pages/task';
import { TasksPage } from './pages/tasks';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

const IDLE_SECONDS = 4;
// The user's pace: one key or one mouse move this often, on the page's clock, for twice the delay.
const TURN_MS = 400;
const TURNS = (IDLE_SECONDS * 2 * 1000) / TURN_MS;
// The kiosk looks for idleness every second.
const IDLE_CHECK_MS = 1000;

/** The kiosk of the suite's double, returning home after a few seconds and speaking `locale`. */
function shortIdleIn(suite: KioskSuite, locale: 'fr' | 'ar'): void {
  const { state } = suite.server;
  state.settings = { ...state.settings, 'kiosk.inactivitySeconds': IDLE_SECONDS };
  state.establishment = { ...state.establishment, defaultLocale: locale };
}

describe('the idle return', () => {
  const suite = kioskSuite();

  for (const locale of ['fr', 'ar'] as const) {
    it(`keeps an employee typing a long note on the task screen, then goes home once the typing stops (${locale})`, async () => {
      shortIdleIn(suite, locale);
      const { page, pageErrors } = await pairedPage(suite);
      // The page's clock is driven by the test from the board on: the delays pass at once, exactly.
      await page.clock.install();
      const board = new TasksPage(page);
      const task = new TaskPage(page);
      await board.open();
      await skipTour(page);
      await board.openPost('post-cuisine');
      await inspectScreen(page, `idle-sheet.${locale}`);
      await board.openTask('task-frigos');
      await task.screen.waitFor();
      await skipTour(page);

      // Typed one key at a time for twice the delay, with no touch and no mouse press in between.
      const note = page.getByTestId('task.note');
      await note.focus();
      for (let turn = 0; turn < TURNS; turn += 1) {
        await page.keyboard.type('R', { delay: 0 });
        await page.clock.runFor(TURN_MS);
      }
      assert.equal(await task.screen.isVisible(), true, 'still on the task screen while typing');
      await inspectScreen(page, `idle-task-typing.${locale}`);

      await page.clock.runFor(IDLE_SECONDS * 1000 - IDLE_CHECK_MS);
      assert.equal(await task.screen.isVisible(), true, 'not home before the delay');
      await page.clock.runFor(2 * IDLE_CHECK_MS);
      await new HomePage(page).screen.waitFor();
      assert.deepEqual(pageErrors, []);
    });

    it(`keeps a mouse user scrolling and clicking on the task screen, then goes home (${locale})`, async () => {
      shortIdleIn(suite, locale);
      const { page, pageErrors } = await pairedPage(suite);
      await page.clock.install();
      const board = new TasksPage(page);
      const task = new TaskPage(page);
      await board.open();
      await skipTour(page);
      await board.openPost('post-cuisine');
      await board.openTask('task-frigos');
      await task.screen.waitFor();
      await skipTour(page);
      const { x, y } = (await task.title.boundingBox()) ?? { x: 10, y: 10 };
      for (let turn = 0; turn < TURNS; turn += 1) {
        if (turn % 2 === 0) await page.mouse.wheel(0, 40);
        else await page.mouse.click(x + 2, y + 2);
        await page.clock.runFor(TURN_MS);
      }
      assert.equal(await task.screen.isVisible(), true, 'still on the task screen while the mouse moves it');
      await page.clock.runFor(IDLE_SECONDS * 1000 + IDLE_CHECK_MS);
      await new HomePage(page).screen.waitFor();
      assert.deepEqual(pageErrors, []);
    });

    it(`shows a page of its own for an unknown address, with the way home (${locale})`, async () => {
      shortIdleIn(suite, locale);
      const { page, pageErrors } = await pairedPage(suite);
      await page.goto('/nulle-part/ici');
      const notFound = page.getByTestId('notFound');
      await notFound.waitFor();
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      await inspectScreen(page, `not-found.${locale}`);
      await page.getByTestId('notFound.home').click();
      await new HomePage(page).screen.waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }
});
