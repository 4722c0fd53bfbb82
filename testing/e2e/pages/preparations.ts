import type { Locator, Page } from 'playwright-core';

import { takePictures } from './camera';

/** The preparation list "/preparations", the launch and the run "/preparations/[ref]", as a cook drives them. */
export class PreparationsPage {
  constructor(private readonly page: Page) {}

  get list(): Locator {
    return this.page.getByTestId('preparations');
  }

  get launchScreen(): Locator {
    return this.page.getByTestId('launch');
  }

  get run(): Locator {
    return this.page.getByTestId('run');
  }

  get weighScreen(): Locator {
    return this.page.getByTestId('run.weigh');
  }

  get label(): Locator {
    return this.page.getByTestId('run.label');
  }

  /** The list's top bar: its count of actions waiting for the network. */
  get queued(): Locator {
    return this.list.getByTestId('topbar.queued');
  }

  /** The list's top bar: its count of actions the server refused. */
  get failed(): Locator {
    return this.list.getByTestId('topbar.failed');
  }

  /** A row of the runs in progress. */
  runRow(ref: string): Locator {
    return this.page.getByTestId(`prep.run.${ref}`);
  }

  ingredientState(ingredientId: string): Locator {
    return this.page.getByTestId(`run.ingredient.${ingredientId}.state`);
  }

  /** From the kiosk home, by its tile. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home.preparations').click();
    await this.list.waitFor();
  }

  /** Presses a card's launch button and waits for the launch screen. */
  async openLaunch(recipeId: string): Promise<void> {
    await this.page.getByTestId(`prep.item.${recipeId}.launch`).click();
    await this.launchScreen.waitFor();
  }

  async typePin(pin: string): Promise<void> {
    await this.page.getByTestId('pin.dots').waitFor();
    for (const digit of pin) await this.page.getByTestId(`keypad.${digit}`).click();
  }

  /** Launches with the planned quantity shown and waits for the run. */
  async launch(pin: string): Promise<void> {
    await this.page.getByTestId('launch.submit').click();
    await this.typePin(pin);
    await this.run.waitFor();
  }

  /** Takes the picture the open proof camera asks for, and waits until it has handed back. */
  async takePhoto(): Promise<void> {
    await takePictures(this.page);
    await this.page.getByTestId('run.camera').waitFor({ state: 'detached' });
  }

  /** Taps an ingredient's line: the camera opens for an ingredient to weigh, the weighing for one to confirm. */
  async openIngredient(ingredientId: string): Promise<void> {
    await this.page.getByTestId(`run.ingredient.${ingredientId}`).click();
  }

  /** Opens an ingredient's weighing: its scale photo first when it is weighed. */
  async openWeighing(ingredientId: string, withPhoto: boolean): Promise<void> {
    await this.openIngredient(ingredientId);
    if (withPhoto) await this.takePhoto();
    await this.weighScreen.waitFor();
  }

  /** Types the measured quantity on the pad, in place of the expected one. */
  async typeQuantity(quantity: number): Promise<void> {
    await this.page.getByTestId('keypad.clear').click();
    for (const digit of String(quantity)) await this.page.getByTestId(`keypad.${digit}`).click();
  }

  get tolerance(): Locator {
    return this.page.getByTestId('run.weigh.tolerance');
  }

  async confirmWeighing(pin: string): Promise<void> {
    await this.page.getByTestId('run.weigh.confirm').click();
    await this.typePin(pin);
    await this.run.waitFor();
  }

  /** Marks a step done: its proof photo first when it asks for one. */
  async doStep(stepId: string, withPhoto: boolean, pin: string): Promise<void> {
    await this.page.getByTestId(`run.step.${stepId}`).click();
    if (withPhoto) await this.takePhoto();
    await this.typePin(pin);
    await this.run.waitFor();
  }

  /** Finishes with the planned quantity as produced and the photo of the finished product, then shows the label. */
  async finish(pin: string): Promise<void> {
    await this.page.getByTestId('prep.finish').click();
    await this.page.getByTestId('run.finish').waitFor();
    await this.page.getByTestId('run.finish.photo').click();
    await this.takePhoto();
    await this.typePin(pin);
    await this.label.waitFor();
  }

  /** "Terminé": back to the list. */
  async done(): Promise<void> {
    await this.page.getByTestId('run.done').click();
    await this.list.waitFor();
  }
}
