import type { Locator, Page } from 'playwright-core';

/** The handover screen "/handover": the checklist of the post to hand over before clocking out. */
export class HandoverPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('handover');
  }

  get submitButton(): Locator {
    return this.page.getByTestId('handover.submit');
  }

  /** The checklist row of this label. */
  item(label: string): Locator {
    return this.screen.getByRole('checkbox', { name: label });
  }

  async tick(...labels: string[]): Promise<void> {
    for (const label of labels) await this.item(label).click();
  }

  async note(text: string): Promise<void> {
    await this.page.getByTestId('handover.note').fill(text);
  }

  /** Whether the submit takes a press (the kit marks a disabled button with aria-disabled). */
  async canSubmit(): Promise<boolean> {
    return (await this.submitButton.getAttribute('aria-disabled')) !== 'true';
  }

  async submit(): Promise<void> {
    await this.submitButton.click();
  }
}

/** The reception screen "/handover/receive": the next team confirms the post it receives. */
export class ReceivePage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('receive');
  }

  /** What the giver left: who, when, each item ticked or not, and the remark. */
  get given(): Locator {
    return this.page.getByTestId('receive.given');
  }

  /** The PIN step, shown only when nobody signs for the reception already. */
  get pinStep(): Locator {
    return this.page.getByTestId('receive.pin');
  }

  /** The last step, once sent or kept on the device. */
  get done(): Locator {
    return this.page.getByTestId('receive.done');
  }

  async choose(verdict: 'CONFORM' | 'NON_CONFORM'): Promise<void> {
    await this.page.getByTestId(`chip.${verdict}`).click();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('receive.submit').click();
  }

  async finish(): Promise<void> {
    await this.page.getByTestId('receive.finish').click();
  }
}
