import type { Locator, Page } from 'playwright-core';

import { takePictures } from './camera';

/** The task screen "/tasks/[id]": its checklist, proofs, PIN validation, undo and the page that follows. */
export class TaskPage {
  constructor(private readonly page: Page) {}

  /** The form of the task; gone while the camera, the PIN or the outcome is shown. */
  get screen(): Locator {
    return this.page.getByTestId('task');
  }

  get title(): Locator {
    return this.screen.getByTestId('header.title').getByRole('heading');
  }

  /** The task's state pill ("À faire", "En retard", …). */
  get state(): Locator {
    return this.page.getByTestId('task.state');
  }

  /** The page after a validation, a report or an undo. */
  get done(): Locator {
    return this.page.getByTestId('task.done');
  }

  get headline(): Locator {
    return this.done.getByRole('heading');
  }

  get validateButton(): Locator {
    return this.page.getByTestId('task.validate');
  }

  get undoButton(): Locator {
    return this.page.getByTestId('task.undo');
  }

  /** The thumbnails of the photos taken so far. */
  get photos(): Locator {
    return this.page.getByTestId(/^task\.photo\.\d+$/);
  }

  /** Ticks the checklist rows at these places. */
  async tick(...indexes: number[]): Promise<void> {
    for (const index of indexes) await this.page.getByTestId(`checklist.${index}`).click();
  }

  /** Opens the camera and takes pictures until the form is back with `count` photos. */
  async takePhotos(count: number): Promise<void> {
    await this.page.getByTestId('task.camera').click();
    await takePictures(this.page);
    await this.screen.waitFor();
    await this.page.getByTestId(`task.photo.${count - 1}`).waitFor();
  }

  /**
   * Opens the camera and records a clip until the form is back with it. A press before the preview runs
   * records nothing, so the recording is tried again until it starts.
   */
  async recordVideo(): Promise<void> {
    await this.page.getByTestId('task.camera').click();
    const recording = this.page.getByTestId('proofCamera.recording');
    for (let attempt = 0; attempt < 20 && !(await recording.isVisible()); attempt += 1) {
      await this.page.getByTestId('proofCamera.record').click();
      await this.page.waitForTimeout(500);
    }
    await this.page.getByTestId('proofCamera.stop').click();
    await this.screen.waitFor();
    await this.page.getByTestId('task.video').waitFor();
  }

  /** Presses "Valider la tâche" and types the PIN on the keypad. */
  async validate(pin: string): Promise<void> {
    await this.validateButton.click();
    for (const digit of pin) await this.page.getByTestId(`keypad.${digit}`).click();
    await this.done.waitFor();
  }

  async undo(): Promise<void> {
    await this.undoButton.click();
  }

  /** "Retour aux tâches". */
  async back(): Promise<void> {
    await this.page.getByTestId('task.back').click();
  }
}
