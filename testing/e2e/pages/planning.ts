import type { Locator, Page } from 'playwright-core';

/** The back office's sign-in, the week planning and the bulk change, as a manager drives them. */
export class PlanningPage {
  constructor(private readonly page: Page) {}

  byTestId(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  /** From the kiosk home: the manager entry, then the sign-in form filled and sent. */
  async signInFromHome(apiUrl: string, login: string, password: string): Promise<void> {
    await this.skipTour();
    await this.byTestId('home.manager').click();
    await this.byTestId('manager.login').waitFor();
    await this.byTestId('manager.login.api').fill(apiUrl);
    await this.byTestId('manager.login.login').fill(login);
    await this.byTestId('manager.login.password').fill(password);
    await this.byTestId('manager.login.submit').click();
    await this.byTestId('manager.login').waitFor({ state: 'detached' });
  }

  /** Skips the guided tour that starts by itself on a screen's first visit. */
  async skipTour(): Promise<void> {
    await this.byTestId('tour.skip').click();
    await this.byTestId('tour.bubble').waitFor({ state: 'detached' });
  }

  async openWeek(week: string): Promise<void> {
    await this.page.goto(`/gerant/planning?week=${week}`);
    await this.byTestId(`planning.day.${week}`).waitFor();
    await this.skipTour();
  }

  day(date: string): Locator {
    return this.byTestId(`planning.day.${date}`);
  }

  /** A chip of the screen on show (`screen`): the screens below it in the stack stay in the page. */
  async chip(value: string, screen = 'manager.planning'): Promise<void> {
    await this.byTestId(screen).getByTestId(`chip.${value}`).click();
  }

  operation(key: string): Locator {
    return this.byTestId(`bulk.op.${key}`);
  }
}
