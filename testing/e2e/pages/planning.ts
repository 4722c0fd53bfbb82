import type { Locator, Page } from 'playwright-core';

import { skipTour } from './tour';

/** The week planning and the bulk change, as a manager drives them. */
export class PlanningPage {
  constructor(private readonly page: Page) {}

  byTestId(testID: string): Locator {
    return this.page.getByTestId(testID);
  }

  async openWeek(week: string): Promise<void> {
    await this.page.goto(`/gerant/planning?week=${week}`);
    await this.byTestId(`planning.day.${week}`).waitFor();
    await skipTour(this.page);
  }

  day(date: string): Locator {
    return this.byTestId(`planning.day.${date}`);
  }

  /** A chip of the screen on show (`screen`): the screens below it in the stack stay in the page. */
  async chip(value: string, screen = 'manager.planning'): Promise<void> {
    await this.byTestId(screen).getByTestId(`chip.${value}`).click();
  }

  operation(key: string): Locator {
    return this.byTestId(`bulk.op.${key}`);
  }
}
