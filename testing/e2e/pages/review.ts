import type { Locator, Page } from 'playwright-core';


/** The review of colleagues' completions "/tasks/review", reached after identification. */
export class ReviewPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('review');
  }

  /** The outcome of the last decision. */
  get notice(): Locator {
    return this.page.getByTestId('review.notice');
  }

  card(completionId: string): Locator {
    return this.page.getByTestId(`review.card.${completionId}`);
  }

  /** The failure of the card's last decision, under its buttons. */
  failure(completionId: string): Locator {
    return this.page.getByTestId(`review.card.${completionId}.failure`);
  }

  async accept(completionId: string): Promise<void> {
    await this.page.getByTestId(`review.card.${completionId}.accept`).click();
  }

  /** Opens the card's refusal editor, types the reason and sends the refusal. */
  async refuse(completionId: string, reason: string): Promise<void> {
    const id = `review.card.${completionId}`;
    await this.page.getByTestId(`${id}.refuse`).click();
    await this.page.getByTestId(`${id}.reason`).fill(reason);
    await this.page.getByTestId(`${id}.sendRefusal`).click();
  }
}
