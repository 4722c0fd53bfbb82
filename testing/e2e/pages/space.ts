import type { Locator, Page } from 'playwright-core';


/** The personal space "/space" and its new-request form "/space/request", reached after identification. */
export class SpacePage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('space');
  }

  get form(): Locator {
    return this.page.getByTestId('request');
  }

  /** The content of the tab on view. */
  tab(tab: string): Locator {
    return this.page.getByTestId(`space.tab.${tab}`);
  }

  /** A card of a tab, by the record it shows ("space.requests.req-extra"). */
  card(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async choose(tab: string): Promise<void> {
    await this.page.getByTestId('space.tabs').getByTestId(`chip.${tab}`).click();
    await this.tab(tab).waitFor();
  }

  async press(testID: string): Promise<void> {
    await this.page.getByTestId(testID).click();
  }

  async fill(testID: string, text: string): Promise<void> {
    await this.page.getByTestId(testID).fill(text);
  }

  /** In the new-request form: the type, then a chip of one of its rows. */
  async requestType(type: string): Promise<void> {
    await this.page.getByTestId('request.types').getByTestId(`chip.${type}`).click();
  }

  async pick(row: string, value: string): Promise<void> {
    await this.page.getByTestId(`request.${row}`).getByTestId(`chip.${value}`).click();
  }

  async logout(): Promise<void> {
    await this.page.getByTestId('space.logout').click();
    await this.page.waitForURL((url) => url.pathname === '/');
  }
}
