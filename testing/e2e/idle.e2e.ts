import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { kioskSuite, pairedPage, type KioskSuite } from './kiosk';
import { HomePage } from './pages/home';
import { TaskPage } from './pages/task';
import { TasksPage } from './pages/tasks';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

const IDLE_SECONDS = 4;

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
      const started = Date.now();
      while (Date.now() - started < IDLE_SECONDS * 2 * 1000) {
        await page.keyboard.type('R', { delay: 0 });
        await sleep(400);
      }
      assert.equal(await task.screen.isVisible(), true, 'still on the task screen while typing');
      await inspectScreen(page, `idle-task-typing.${locale}`);

      await new HomePage(page).screen.waitFor({ timeout: (IDLE_SECONDS + 4) * 1000 });
      assert.ok(Date.now() - started >= IDLE_SECONDS * 1000);
      assert.deepEqual(pageErrors, []);
    });

    it(`keeps a mouse user scrolling and clicking on the task screen, then goes home (${locale})`, async () => {
      shortIdleIn(suite, locale);
      const { page, pageErrors } = await pairedPage(suite);
      const board = new TasksPage(page);
      const task = new TaskPage(page);
      await board.open();
      await skipTour(page);
      await board.openPost('post-cuisine');
      await board.openTask('task-frigos');
      await task.screen.waitFor();
      await skipTour(page);
      const started = Date.now();
      const { x, y } = (await task.title.boundingBox()) ?? { x: 10, y: 10 };
      for (let turn = 0; Date.now() - started < IDLE_SECONDS * 2 * 1000; turn += 1) {
        if (turn % 2 === 0) await page.mouse.wheel(0, 40);
        else await page.mouse.click(x + 2, y + 2);
        await sleep(400);
      }
      assert.equal(await task.screen.isVisible(), true, 'still on the task screen while the mouse moves it');
      await new HomePage(page).screen.waitFor({ timeout: (IDLE_SECONDS + 4) * 1000 });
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
