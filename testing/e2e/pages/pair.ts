import type { Locator, Page } from 'playwright-core';

/** The pairing screen "/pair", as a user drives it. */
export class PairPage {
  constructor(private readonly page: Page) {}

  /** The screen's root: gone once the device is paired and the home has opened. */
  get screen(): Locator {
    return this.page.getByTestId('pair');
  }

  get title(): Locator {
    return this.page.getByRole('heading');
  }

  /** The message line under the form: why the last scan or pairing failed. */
  get message(): Locator {
    return this.page.getByTestId('pair.message');
  }

  async open(): Promise<void> {
    await this.page.goto('/pair');
    await this.screen.waitFor();
  }

  /** Leaves the camera for the manual entry. */
  async chooseManualEntry(): Promise<void> {
    await this.page.getByTestId('pair.manual').click();
    await this.page.getByTestId('pair.form').waitFor();
  }

  /** The server address the manual entry shows now. */
  address(): Promise<string> {
    return this.page.getByTestId('pair.api').inputValue();
  }

  /** Types the server address (in place of what the field held) and the code into the manual entry. */
  async type(apiUrl: string, code: string): Promise<void> {
    await this.page.getByTestId('pair.api').fill(apiUrl);
    await this.page.getByTestId('pair.code').fill(code);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('pair.submit').click();
  }
}
