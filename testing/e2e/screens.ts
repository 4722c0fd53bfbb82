// What every browser test does on each screen it walks: check it with the accessibility engine (a serious or
// critical violation fails the test) and keep a screenshot to look at (testing/e2e/artifacts, not committed).
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

const ARTIFACTS = resolve(__dirname, 'artifacts');
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const GRAVE = new Set(['serious', 'critical']);

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** The serious and critical violations the accessibility engine finds on the page as drawn now. */
export async function graveViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, so the page's own script rules don't apply to the engine.
  await page.evaluate(`if (typeof window.axe === 'undefined') { ${AXE_SOURCE} }`);
  const violations = (await page.evaluate(
    "window.axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  )) as AxeViolation[];
  return violations
    .filter((violation) => GRAVE.has(violation.impact ?? ''))
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`);
}

/** Fails when the page has a serious or critical accessibility violation. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await graveViolations(page), [], `accessibility of ${screen}`);
}

// Resolves once the element's box and opacity (its own and its ancestors') are the same on three animation
// frames in a row: a fade or a move has ended. Given as text, as the accessibility engine's run is.
const SETTLED = `(element) => new Promise((resolve) => {
  const look = () => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return [box.x, box.y, box.width, box.height, opacity].join(' ');
  };
  let last = look();
  let same = 0;
  const frame = () => {
    const now = look();
    same = now === last ? same + 1 : 0;
    last = now;
    if (same >= 3) resolve();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/** Waits until `locator` has stopped moving and fading, for a shot of it at rest. */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate(SETTLED);
}

/**
 * Waits until the image of the element `testId` has loaded: a frame whose image failed (a 404) carries the
 * same test id, so only a picture with a width counts as shown.
 */
export async function imageLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(`(() => {
    const image = document.querySelector('[data-testid=${JSON.stringify(testId)}] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  })()`);
}

/** Saves a screenshot named `name` (for example "stock-loss.ar") among the artifacts. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Checks the screen on view for accessibility, then shoots it as `name`. */
export async function inspectScreen(page: Page, name: string): Promise<void> {
  await assertAccessible(page, name);
  await shoot(page, name);
}
