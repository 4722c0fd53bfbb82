import type { Locator, Page } from 'playwright-core';

/** A single choice among the chips of the block `container`, by the chip's value. */
function chip(page: Page, container: string, value: string): Locator {
  return page.getByTestId(container).getByTestId(`chip.${value}`);
}

/** The task sheet editor "/gerant/fiche", in its quick or its full layout. */
export class SheetPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('sheet');
  }

  /** The line of the next dates the schedule gives. */
  get preview(): Locator {
    return this.page.getByTestId('sheet.preview');
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`/gerant/fiche${query}`);
    await this.page.getByTestId('sheet.main').waitFor();
  }

  async name(text: string): Promise<void> {
    await this.page.getByTestId('sheet.name').fill(text);
  }

  async choose(container: string, value: string): Promise<void> {
    await chip(this.page, container, value).click();
  }

  async fill(testID: string, text: string): Promise<void> {
    await this.page.getByTestId(testID).fill(text);
  }

  /** Saves and waits until the editor has gone. */
  async save(): Promise<void> {
    await this.page.getByTestId('sheet.save').click();
    await this.screen.waitFor({ state: 'detached' });
  }
}

/** The workflow editor "/gerant/workflow". */
export class WorkflowPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('workflow');
  }

  get message(): Locator {
    return this.page.getByTestId('workflow.message');
  }

  steps(): Locator {
    return this.page.getByTestId('workflow.steps').getByRole('button');
  }

  async openNew(): Promise<void> {
    await this.page.goto('/gerant/workflow');
    await this.page.getByTestId('workflow.save').waitFor();
  }

  async name(text: string): Promise<void> {
    await this.page.getByTestId('workflow.name').fill(text);
  }

  async trigger(value: string): Promise<void> {
    await chip(this.page, 'workflow.header', value).click();
  }

  /** Saves a new workflow and waits for the editor of the created one. */
  async create(): Promise<void> {
    await this.page.getByTestId('workflow.save').click();
    await this.page.getByTestId('workflow.steps').waitFor();
  }

  async addStep(): Promise<void> {
    await this.page.getByTestId('workflow.addStep').click();
    await this.page.getByTestId('sheet.main').waitFor();
  }

  /** Launches on the chosen day and the first shift offered. */
  async launch(day: string): Promise<void> {
    await chip(this.page, 'workflow.launch', day).click();
    await this.page.getByTestId('workflow.launch.go').click();
    await this.message.waitFor();
  }

  /** Asks to stop the workflow; the confirmation dialog stays on screen. */
  async askToStop(): Promise<Locator> {
    await this.page.getByTestId('workflow.stop').click();
    const dialog = this.page.getByRole('alertdialog');
    await dialog.waitFor();
    return dialog;
  }
}
