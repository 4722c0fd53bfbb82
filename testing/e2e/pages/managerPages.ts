import type { Locator, Page } from 'playwright-core';

import type { ManagerFixture } from '../../server/fixtures/types';

/** The manager back office as a manager drives it: the sign-in, then its screens by their address. */
export class ManagerPages {
  constructor(private readonly page: Page) {}

  /** Signs the manager in on the sign-in screen, and waits until the back office's home shows. */
  async signIn(apiUrl: string, manager: Pick<ManagerFixture, 'login' | 'password'>): Promise<void> {
    await this.page.goto('/gerant/login');
    await this.page.getByTestId('manager.login').waitFor();
    await this.page.getByTestId('manager.login.api').fill(apiUrl);
    await this.page.getByTestId('manager.login.login').fill(manager.login);
    await this.page.getByTestId('manager.login.password').fill(manager.password);
    await this.page.getByTestId('manager.login.submit').click();
    await this.page.waitForURL((url) => url.pathname === '/gerant');
  }

  /**
   * Opens the screen at `path` and waits for `ready` on it; a screen's tour starts by itself for a manager who
   * has not seen it: skips it, as a hurried user does.
   */
  async open(path: string, screenTestId: string, ready: string = screenTestId): Promise<Locator> {
    await this.page.goto(path);
    await this.page.getByTestId(ready).first().waitFor();
    await this.skipTour();
    return this.page.getByTestId(screenTestId);
  }

  async skipTour(): Promise<void> {
    const skip = this.page.getByTestId('tour.skip');
    try {
      await skip.waitFor({ timeout: 2500 });
    } catch {
      return;
    }
    await skip.click();
    await this.page.getByTestId('tour.bubble').waitFor({ state: 'detached' });
  }

  by(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The chip of `value` inside the element `within`. */
  chip(within: string, value: string): Locator {
    return this.page.getByTestId(within).getByTestId(`chip.${value}`);
  }
}
