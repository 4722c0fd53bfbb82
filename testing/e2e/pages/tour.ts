import type { Page } from 'playwright-core';

/** Skips the screen's guided tour when it starts by itself (it waits a moment after the screen shows). */
export async function skipTourIfShown(page: Page, waitMs = 2500): Promise<void> {
  const skip = page.getByTestId('tour.skip');
  try {
    await skip.waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await skip.click();
  await page.getByTestId('tour.layer').waitFor({ state: 'detached' });
}
