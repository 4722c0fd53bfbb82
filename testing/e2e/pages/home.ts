import type { Locator, Page } from 'playwright-core';

/** The kiosk home "/" and its guided tour, as a user drives them. */
export class HomePage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('home');
  }

  get bubble(): Locator {
    return this.page.getByTestId('tour.bubble');
  }

  get counter(): Locator {
    return this.page.getByTestId('tour.counter');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.screen.waitFor();
  }

  async help(): Promise<void> {
    await this.page.getByTestId('home.help').click();
  }

  async next(): Promise<void> {
    await this.page.getByTestId('tour.next').click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('tour.back').click();
  }

  async skip(): Promise<void> {
    await this.page.getByTestId('tour.skip').click();
  }

  /** "2 / 8": the step shown and the number of steps. */
  async step(): Promise<[number, number]> {
    const [shown, total] = (await this.counter.innerText()).split('/').map((part) => Number(part.trim()));
    return [shown ?? 0, total ?? 0];
  }

  /** Waits until the bubble counts this step. */
  async atStep(shown: number): Promise<void> {
    await this.page.waitForFunction(
      (expected) => document.querySelector('[data-testid="tour.counter"]')?.textContent?.startsWith(`${expected} /`),
      shown,
    );
  }
}
