import type { Locator, Page } from 'playwright-core';

import { takePictures } from './camera';
import { skipTour } from './tour';

/** The kiosk's stock screens, driven as a kitchen employee would: the stock home and what it opens. */
export class StockPage {
  constructor(private readonly page: Page) {}

  byTestId(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  /** From the home: the language chosen, the home's tour skipped, then the stock tile. */
  async openFromHome(locale: 'fr' | 'ar'): Promise<void> {
    await skipTour(this.page);
    if (locale === 'ar') await this.byTestId('home.language').click();
    await this.byTestId('home.stock').click();
    await this.byTestId('stock.priority.lot-creme-1').waitFor();
    await skipTour(this.page);
  }

  /** Opens the camera with `button`, and takes pictures until the camera hands back to the screen `back`. */
  async photograph(button: string, back: string): Promise<void> {
    await this.byTestId(button).click();
    await takePictures(this.page);
    await this.byTestId(back).waitFor();
  }

  async typePin(pin: string): Promise<void> {
    for (const digit of pin) await this.byTestId(`keypad.${digit}`).click();
  }

  /** Sets the quantity pad to `digits`. */
  async typeQuantity(digits: string): Promise<void> {
    await this.byTestId('keypad.clear').click();
    for (const digit of digits) await this.byTestId(`keypad.${digit}`).click();
  }

  /** Whether the button takes a press (the kit marks a disabled button with aria-disabled). */
  async enabled(testID: string): Promise<boolean> {
    return (await this.byTestId(testID).getAttribute('aria-disabled')) !== 'true';
  }
}
