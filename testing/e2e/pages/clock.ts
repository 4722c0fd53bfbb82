import type { Locator, Page } from 'playwright-core';

import { PinPage } from './pin';

export type ClockAction = 'CLOCK_IN' | 'BREAK_START' | 'BREAK_END' | 'CLOCK_OUT';

/**
 * The clocking screens as an identified employee drives them: "/clock/confirm" (choose the action),
 * "/clock/selfie" (take the stamped photo, send) and "/clock/result" (read the verdict, go home).
 */
export class ClockPage {
  constructor(private readonly page: Page) {}

  get confirm(): Locator {
    return this.page.getByTestId('confirm');
  }

  get selfie(): Locator {
    return this.page.getByTestId('selfie');
  }

  get result(): Locator {
    return this.page.getByTestId('result');
  }

  /** The greeting's title on the confirm screen. */
  get greeting(): Locator {
    return this.confirm.getByRole('heading');
  }

  /** The stamp across the photo: day, time and action. */
  get stamp(): Locator {
    return this.page.getByTestId('selfie.stamp.text');
  }

  /** The message line of the selfie screen: why the last send failed. */
  get message(): Locator {
    return this.page.getByTestId('selfie.message');
  }

  /** What the selfie screen says of the handover given on the way (done, already done, kept on the tablet). */
  get handoverNotice(): Locator {
    return this.page.getByTestId('selfie.notice');
  }

  get headline(): Locator {
    return this.page.getByTestId('result.headline');
  }

  /** The card of the handover waiting for the employee's post, on the result. */
  get handoverToReceive(): Locator {
    return this.page.getByTestId('result.handover');
  }

  /** Waits for the confirm screen that an identification opened. */
  async confirmed(): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === '/clock/confirm');
    await this.confirm.waitFor();
  }

  /** Chooses the action on the confirm screen and waits for the selfie screen. */
  async choose(action: ClockAction): Promise<void> {
    await this.page.getByTestId(`confirm.action.${action}`).click();
    await this.selfie.waitFor();
  }

  /** Takes the selfie once the front camera shows, and waits for the stamped photo. */
  async takePhoto(): Promise<void> {
    await this.page.locator('[data-testid="selfie.camera"] video').waitFor();
    await this.page.getByTestId('selfie.take').click();
    await this.page.getByTestId('selfie.photo').waitFor();
  }

  async send(): Promise<void> {
    await this.page.getByTestId('selfie.send').click();
  }

  /** Sends and waits for the result screen. */
  async sendAndRead(): Promise<string> {
    await this.send();
    await this.result.waitFor();
    return this.headline.innerText();
  }

  /** "Terminé": ends the visit and goes home. */
  async done(): Promise<void> {
    await this.page.getByTestId('result.done').click();
  }

  /** Opens the reception of the handover shown on the result. */
  async receiveHandover(): Promise<void> {
    await this.page.getByTestId('result.receive').click();
  }

  /** Waits for the kiosk to leave the result for the home by itself (within `timeoutMs`). */
  async backHomeBySelf(timeoutMs = 12_000): Promise<void> {
    await this.page.waitForURL((url) => url.pathname === '/', { timeout: timeoutMs });
    await this.result.waitFor({ state: 'detached', timeout: timeoutMs });
  }
}

/** From the home's clock tile to the confirm screen, identified by `pin`. */
export async function identifyToClock(page: Page, pin: string): Promise<ClockPage> {
  await page.getByTestId('home.clock').click();
  const keypad = new PinPage(page);
  await keypad.screen.waitFor();
  await keypad.tap(pin);
  const clock = new ClockPage(page);
  await clock.confirmed();
  return clock;
}
