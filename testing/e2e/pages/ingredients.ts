import type { Locator, Page } from 'playwright-core';

/** The ingredient manager "/gerant/denrees": the list by category and the form of one ingredient. */
export class IngredientsPage {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId('ingredients.list');
  }

  get form(): Locator {
    return this.page.getByTestId('ingredients.form');
  }

  row(id: string): Locator {
    return this.page.getByTestId(`ingredients.row.${id}`);
  }

  rowNamed(name: string): Locator {
    return this.list.locator('[data-testid^="ingredients.row."]').filter({ hasText: name });
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('ingredients.search').fill(text);
  }

  async fill(field: string, text: string): Promise<void> {
    await this.page.getByTestId(`ingredients.field.${field}`).fill(text);
  }

  /** Presses the chip of `value` in a chip field of the form (category, unit, zone, supplier, daily). */
  async choose(field: string, value: string): Promise<void> {
    await this.page.getByTestId(`ingredients.field.${field}`).getByTestId(`chip.${value}`).click();
  }

  async save(): Promise<void> {
    await this.page.getByTestId('ingredients.save').click();
    await this.list.waitFor();
  }

  async archive(): Promise<void> {
    await this.page.getByTestId('ingredients.delete').click();
    await this.page.getByTestId('ingredients.deleteConfirm').click();
    await this.list.waitFor();
  }
}
