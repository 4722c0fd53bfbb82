import type { Locator, Page } from 'playwright-core';

/** The guided tour's bubble, which opens by itself on a screen's first visit. */
export async function skipTour(page: Page): Promise<void> {
  const bubble = page.getByTestId('tour.bubble');
  await bubble.waitFor({ timeout: 5_000 });
  await page.getByTestId('tour.skip').click();
  await bubble.waitFor({ state: 'detached' });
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
