import type { Locator, Page } from 'playwright-core';

import type { ManagerFixture } from '../../server/fixtures/types';
import { skipTour } from './tour';

/** The back office as a manager drives it: the sign-in, its screens by their address, and what they share. */
export class ManagerPage {
  constructor(readonly page: Page) {}

  byTestId(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The chip of `value` inside the element `within`. */
  chip(within: string, value: string): Locator {
    return this.byTestId(within).getByTestId(`chip.${value}`);
  }

  /** Signs the manager in on the sign-in screen, and waits until the back office's home shows. */
  async signIn(apiUrl: string, manager: Pick<ManagerFixture, 'login' | 'password'>): Promise<void> {
    await this.page.goto('/gerant/login');
    const login = new ManagerLoginPage(this.page);
    await login.screen.waitFor();
    await login.address.fill(apiUrl);
    await login.fill(manager.login, manager.password);
    await login.submit();
    await this.page.waitForURL((url) => url.pathname === '/gerant');
  }

  /**
   * Opens the screen at `path` and waits for `ready` on it, then skips the tour that starts by itself on the
   * first visit of a screen that has one.
   */
  async open(path: string, ready: string, { tour = true }: { tour?: boolean } = {}): Promise<void> {
    await this.page.goto(path);
    await this.byTestId(ready).first().waitFor();
    if (tour) await skipTour(this.page);
  }
}

/** The manager sign-in "/gerant/login". */
export class ManagerLoginPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('manager.login');
  }

  get address(): Locator {
    return this.page.getByTestId('manager.login.api');
  }

  get code(): Locator {
    return this.page.getByTestId('manager.login.totp');
  }

  async fill(login: string, password: string): Promise<void> {
    await this.page.getByTestId('manager.login.login').fill(login);
    await this.page.getByTestId('manager.login.password').fill(password);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('manager.login.submit').click();
  }
}

/** The manager home "/gerant". */
export class ManagerHomePage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('manager.home');
  }

  get live(): Locator {
    return this.page.getByTestId('manager.home.live');
  }

  get todo(): Locator {
    return this.page.getByTestId('manager.home.todo');
  }

  get bellBadge(): Locator {
    return this.page.getByTestId('manager.home.bell.badge');
  }

  get subtitle(): Locator {
    return this.page.getByTestId('header.title');
  }

  async chooseRestaurant(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  async openAlerts(): Promise<void> {
    await this.page.getByTestId('manager.home.bell').click();
  }

  async openTile(label: string): Promise<void> {
    await this.page.getByTestId(`manager.home.tile.${label}`).click();
  }

  /** Scrolls down to the dashboard's cards below the tiles. */
  async showCards(): Promise<void> {
    await this.page.getByTestId('manager.home.present').scrollIntoViewIfNeeded();
  }

  async signOut(): Promise<void> {
    await this.page.getByTestId('manager.home.logout').click();
  }
}

/** The alerts "/gerant/alertes". */
export class ManagerAlertsPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('manager.alerts');
  }

  alert(id: string): Locator {
    return this.page.getByTestId(`manager.alerts.${id}`);
  }

  async back(): Promise<void> {
    await this.screen.getByTestId('header.back').click();
  }
}

/** The sales statistics "/gerant/ventes". */
export class ManagerSalesPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('manager.sales');
  }

  get revenue(): Locator {
    return this.page.getByTestId('manager.sales.revenue');
  }

  async choose(label: string): Promise<void> {
    await this.screen.getByRole('button', { name: label, exact: true }).click();
  }

  async back(): Promise<void> {
    await this.screen.getByTestId('header.back').click();
  }
}
