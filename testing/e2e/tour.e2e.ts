/*
 * Checks the home screen's guided tour on a page paired by hand, where it has not been seen yet.
 * One test walks it to the end, the other skips it after reopening it from the help button. Both
 * finish by waiting for the request that marks it as seen.
 */
import assert from 'node:assert/strict';
import { existsSync, rmSync } from 'node:fs';
import { describe, it } from 'node:test';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openPage } from './browser';
import { ARTIFACTS, kioskSuite, pairByHand, received } from './kiosk';
import { HomePage } from './pages/home';
import { skipTour } from './pages/tour';
import { inspectScreen, settled } from './screens';

/**
 * Must match the name given to inspectScreen below, or the check for the file looks in the wrong
 * place.
 */
const SHOT = resolve(ARTIFACTS, 'home-tour.png');

describe('the home tour', () => {
  const suite = kioskSuite();

  async function pairedHome(page: Page): Promise<HomePage> {
    await pairByHand(page, suite.server);
    const home = new HomePage(page);
    await home.screen.waitFor();
    return home;
  }

  it('walks the tour with next, back and done, posts it as seen, and dims the screen around its target', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const home = await pairedHome(page);

    // Unseen, it starts by itself.
    await home.atStep(1);
    const [, total] = await home.step();
    // The walk below goes as far as step 3 before turning back.
    assert.ok(total >= 3, `the tour has ${total} steps`);

    await home.next();
    await home.atStep(2);
    await home.next();
    await home.atStep(3);
    // The hole and the bubble settle around the target before the picture.
    await settled(home.bubble);
    // Removes the picture of an earlier run, so that finding one proves it was saved now; force
    // accepts that there is none.
    rmSync(SHOT, { force: true });
    await inspectScreen(page, 'home-tour');
    assert.ok(existsSync(SHOT), 'the screenshot was saved');

    await home.back();
    await home.atStep(2);
    // With 5 steps, this presses next three times, from 2 to 5; the press after the loop closes
    // the tour.
    for (let step = 2; step < total; step += 1) {
      await home.next();
      await home.atStep(step + 1);
    }
    await home.next();
    await home.bubble.waitFor({ state: 'detached' });
    await received(suite.server, '/device/tours', { matches: ({ body }) => (body as { key?: string } | null)?.key === 'home' });
    assert.deepEqual(pageErrors, []);
  });

  it('skips the tour from the help button', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const home = await pairedHome(page);
    // It starts by itself: closed first, then asked for again.
    await skipTour(page);
    await home.help();
    await home.atStep(1);
    await home.skip();
    await home.bubble.waitFor({ state: 'detached' });
    await received(suite.server, '/device/tours', { matches: ({ body }) => (body as { key?: string } | null)?.key === 'home' });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(pageErrors, []);
  });
});
