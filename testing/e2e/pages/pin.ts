import type { Locator, Page } from 'playwright-core';

/** The PIN identification screen "/pin", driven with its on-screen keypad only. */
export class PinPage {
  constructor(private readonly page: Page) {}

  /** The screen's root: gone once an identification has replaced it. */
  get screen(): Locator {
    return this.page.getByTestId('pin');
  }

  get title(): Locator {
    return this.page.getByRole('heading');
  }

  /** The message line under the dots: why the last check failed. */
  get message(): Locator {
    return this.page.getByTestId('pin.message');
  }

  /** Opens "/pin", with `next` naming where an identification leads. */
  async open(next?: string): Promise<void> {
    await this.page.goto(next ? `/pin?next=${encodeURIComponent(next)}` : '/pin');
    await this.screen.waitFor();
  }

  /** Presses the keypad's keys one digit after the other, as a finger would; the keyboard stays untouched. */
  async tap(digits: string): Promise<void> {
    for (const digit of digits) await this.page.getByTestId(`keypad.${digit}`).click();
  }

  filledDots(): Promise<number> {
    return this.page.getByTestId('pin.dot.filled').count();
  }

  /** The face the browser draws the title in, as its computed style names it. */
  titleFontFamily(): Promise<string> {
    return this.title.evaluate((element) => getComputedStyle(element).fontFamily);
  }

  /** The families of the page's font faces that the browser reports loaded, once it has settled them. */
  loadedFontFamilies(): Promise<string[]> {
    return this.page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    });
  }
}
