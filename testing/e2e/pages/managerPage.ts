import type { Locator, Page } from 'playwright-core';

/** The back office as a manager drives it: the sign-in, and what every back-office screen shares. */
export class ManagerPage {
  constructor(readonly page: Page) {}

  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Signs the manager in from the sign-in screen, and waits for the back office's home. */
  async signIn(apiUrl: string, login: string, password: string): Promise<void> {
    await this.page.goto('/gerant/login');
    await this.byTestId('manager.login').waitFor();
    await this.byTestId('manager.login.api').fill(apiUrl);
    await this.byTestId('manager.login.login').fill(login);
    await this.byTestId('manager.login.password').fill(password);
    await this.byTestId('manager.login.submit').click();
    await this.page.waitForURL((url) => url.pathname === '/gerant');
  }

  /** Opens a back-office screen by its address, the stored session signing it in, and waits for its root. */
  async open(path: string, root: string): Promise<void> {
    await this.page.goto(path);
    await this.byTestId(root).waitFor();
  }

  /** Ends the screen's guided tour, which starts by itself for a manager who has not seen it. */
  async skipTour(): Promise<void> {
    await this.byTestId('tour.skip').click();
    await this.byTestId('tour.bubble').waitFor({ state: 'detached' });
  }
}
