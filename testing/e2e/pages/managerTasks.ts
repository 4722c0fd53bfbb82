/*
 * Finds the task board's elements by test id and presses nothing itself; signing in and opening
 * the screen come from ManagerPage.
 */
import type { Locator } from 'playwright-core';

import { ManagerPage } from './manager';

/** The task board "/gerant/taches". */
export class ManagerTasksPage extends ManagerPage {
  row(taskId: string): Locator {
    return this.byTestId(`mtasks.task.${taskId}`);
  }

  get assignCard(): Locator {
    return this.byTestId('mtasks.assign');
  }

  impossible(taskId: string): Locator {
    return this.byTestId(`mtasks.impossible.${taskId}`);
  }
}
