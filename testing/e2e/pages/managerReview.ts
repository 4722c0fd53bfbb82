/*
 * Settles completions card by card: accepting takes one press, while refusing takes typeRefusal
 * and then confirmRefusal with the same id.
 */
import type { Locator } from 'playwright-core';

import { ManagerPage } from './manager';

/** The manager's review "/gerant/controle". */
export class ManagerReviewPage extends ManagerPage {
  card(completionId: string): Locator {
    return this.byTestId(`mreview.card.${completionId}`);
  }

  async accept(completionId: string): Promise<void> {
    await this.card(completionId).getByTestId('mreview.accept').click();
    // Waits for the card to leave the page, so a caller's next step does not run while it still
    // shows.
    await this.card(completionId).waitFor({ state: 'detached' });
  }

  /** Opens the card's refusal form and types the reason. */
  async typeRefusal(completionId: string, reason: string): Promise<void> {
    await this.card(completionId).getByTestId('mreview.refuse').click();
    await this.card(completionId).getByTestId('mreview.reason').fill(reason);
  }

  /**
   * Expects typeRefusal to have run first on this card, since this only presses the confirm
   * button.
   */
  async confirmRefusal(completionId: string): Promise<void> {
    await this.card(completionId).getByTestId('mreview.refuseConfirm').click();
    await this.card(completionId).waitFor({ state: 'detached' });
  }
}
