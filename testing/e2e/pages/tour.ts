import type { Page } from 'playwright-core';

/**
 * Skips the guided tour that starts by itself on a screen's first visit, as a hurried user does: waits for its
 * bubble (it starts a moment after the screen shows), presses "skip" and waits until the tour has gone.
 */
export async function skipTour(page: Page): Promise<void> {
  const bubble = page.getByTestId('tour.bubble');
  await bubble.waitFor();
  await page.getByTestId('tour.skip').click();
  await bubble.waitFor({ state: 'detached' });
}
