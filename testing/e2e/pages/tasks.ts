import type { Locator, Page } from 'playwright-core';

/** The task board "/tasks" and its post view "/tasks/post", as a user drives them. */
export class TasksPage {
  constructor(private readonly page: Page) {}

  get screen(): Locator {
    return this.page.getByTestId('tasks');
  }

  /** The shift's name, or "Tâches du shift" while no shift is known. */
  get title(): Locator {
    return this.screen.getByTestId('header.title').getByRole('heading');
  }

  /** The phase under way and its counts. */
  get guidance(): Locator {
    return this.page.getByTestId('tasks.guidance');
  }

  /** The post view over the board. */
  get sheet(): Locator {
    return this.page.getByTestId('tasks.sheet');
  }

  get sheetTitle(): Locator {
    return this.page.getByTestId('tasks.sheet.title');
  }

  /** The tile of a post id, or of every post with "all". */
  tile(post: string): Locator {
    return this.page.getByTestId(`tasks.post.${post}`);
  }

  /** "3 à faire · 1 en retard" on a post's tile. */
  tileCounts(post: string): Locator {
    return this.page.getByTestId(`tasks.post.${post}.counts`);
  }

  /** A task's row in the post view. */
  task(id: string): Locator {
    return this.page.getByTestId(`tasks.task.${id}`);
  }

  /** The state pill of a task's row ("À faire", "Faite", …). */
  taskState(id: string): Locator {
    return this.page.getByTestId(`tasks.task.${id}.state`);
  }

  /** Opens the board straight from its address and waits for the shift to show. */
  async open(): Promise<void> {
    await this.page.goto('/tasks');
    await this.screen.waitFor();
    await this.guidance.waitFor();
  }

  /** Opens the post view of a post id, or of every post with "all", and waits until it takes presses. */
  async openPost(post: string): Promise<void> {
    await this.tile(post).click();
    await this.page.locator('[data-testid="tasks.sheet"]:not([aria-busy="true"])').waitFor();
  }

  /** Opens the task screen of a task listed in the post view. */
  async openTask(id: string): Promise<void> {
    await this.task(id).click();
  }

  async closeSheet(): Promise<void> {
    await this.page.getByTestId('tasks.sheet.close').click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async receiveHandover(): Promise<void> {
    await this.page.getByTestId('tasks.sheet.handover').click();
  }

  async review(): Promise<void> {
    await this.page.getByTestId('tasks.review').click();
  }

  async home(): Promise<void> {
    await this.screen.getByTestId('header.back').click();
  }
}
