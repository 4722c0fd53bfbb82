import type { Locator, Page } from 'playwright-core';

/** The supplier-order screens: the list, an order, the editor with its modes and the created orders. */
export class OrdersPage {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId('orders.list');
  }

  get editor(): Locator {
    return this.page.getByTestId('orders.editor');
  }

  get created(): Locator {
    return this.page.getByTestId('orders.created');
  }

  get detail(): Locator {
    return this.page.getByTestId('orders.detail');
  }

  /** The editor's card of a supplier's lines ("none" for the lines without supplier). */
  group(supplierId: string): Locator {
    return this.page.getByTestId(`orders.group.${supplierId}`);
  }

  line(ingredientId: string): Locator {
    return this.page.getByTestId(`orders.line.${ingredientId}`);
  }

  async step(ingredientId: string, direction: 'plus' | 'minus'): Promise<void> {
    await this.page.getByTestId(`orders.line.${ingredientId}.${direction}`).click();
  }

  /** Opens the supplier picker of a line and chooses a supplier, for this order only or as the new primary one. */
  async moveTo(ingredientId: string, supplierId: string, makePrimary = false): Promise<void> {
    await this.page.getByTestId(`orders.line.${ingredientId}.supplier`).click();
    await this.page.getByTestId('orders.supplierPicker').waitFor();
    if (makePrimary) await this.page.getByTestId('orders.makePrimary').click();
    await this.page.getByTestId(`orders.choice.${supplierId}`).click();
    await this.editor.waitFor();
  }

  async note(supplierId: string, text: string): Promise<void> {
    await this.page.getByTestId(`orders.note.${supplierId}`).fill(text);
  }

  get validateButton(): Locator {
    return this.page.getByTestId('orders.validate');
  }

  async validate(): Promise<void> {
    await this.validateButton.click();
  }

  card(orderId: string): Locator {
    return this.page.getByTestId(`orders.card.${orderId}`);
  }

  /** The card of the order for this supplier among those on screen. */
  cardOf(supplierName: string): Locator {
    return this.page.locator('[data-testid^="orders.card."]').filter({ hasText: supplierName }).first();
  }

  async send(card: Locator, how: 'whatsapp' | 'pdf'): Promise<void> {
    await card.locator(`[data-testid$=".${how}"]`).click();
  }

  async cancelOrder(): Promise<void> {
    const cancel = this.page.getByTestId('orders.detail.cancel');
    await cancel.click();
    await cancel.getByText('Confirmer l’annulation').waitFor();
    await cancel.click();
  }
}
