// What every browser test does on each screen it walks: check it with the accessibility engine (a serious or
// critical violation fails the test) and keep a screenshot to look at (testing/e2e/artifacts, not committed).
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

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
