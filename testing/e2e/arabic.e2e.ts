// Right-to-left reading in chromium: the page's language and direction follow the screens', and values
// inserted into an Arabic sentence (an amount with a grouping space, a time, a Latin first name) keep their
// own order on screen, measured on the drawn glyphs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ar } from '../../src/localisation/dictionaries/ar';
import { AMINE_PIN, kioskSuite, pairedPage } from './kiosk';
import { identifyToClock } from './pages/clock';
import { HomePage } from './pages/home';
import { inspectScreen } from './screens';

/** The page's `lang` and `dir`. */
function pageLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/**
 * The left edges, in screen pixels, of the first drawn occurrence of each of `parts` inside `within`'s text
 * (each part searched after the previous one in the text's logical order).
 */
function leftEdges(within: Locator, parts: string[]): Promise<number[]> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      let from = 0;
      const edges: number[] = [];
      for (const part of wanted) {
        const at = text.indexOf(part, from);
        if (at < 0) break;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + part.length);
        edges.push(range.getBoundingClientRect().left);
        from = at + part.length;
      }
      if (edges.length === wanted.length) return edges;
    }
    throw new Error(`No text holds ${wanted.join(' … ')}`);
  }, parts);
}

describe('Arabic on screen', () => {
  const suite = kioskSuite();

  it('gives the page the screens’ language and direction, and keeps amounts, minutes and names in their order', async () => {
    const amine = suite.server.state.employees.find((employee) => employee.pin === AMINE_PIN);
    assert.ok(amine, 'the fixture has Amine');
    // Amine reads Arabic here: the identified employee's language is the screens'.
    amine.locale = 'ar';
    amine.clocking = { ...amine.clocking, lateMinutes: 12, latePenaltyDa: 1500 };
    const { page, pageErrors } = await pairedPage(suite);
    const home = new HomePage(page);
    await home.screen.waitFor();
    assert.deepEqual(await pageLanguage(page), { lang: 'fr', dir: 'ltr' });

    await page.getByTestId('home.language').click();
    await page.getByTestId('home.language').getByText('Français').waitFor();
    assert.deepEqual(await pageLanguage(page), { lang: 'ar', dir: 'rtl' });

    const clock = await identifyToClock(page, AMINE_PIN);
    // A Latin name in an Arabic greeting stands where the sentence puts it, whole.
    const greeting = ar['confirm.hello'].split('{name}')[0]?.trim() ?? '';
    const [greetingWord, name] = await leftEdges(clock.greeting, [greeting, 'Amine']);
    assert.ok((name ?? 0) < (greetingWord ?? 0), 'the name follows the greeting, to its left');

    await clock.choose('CLOCK_IN');
    await clock.takePhoto();
    await clock.sendAndRead();
    await inspectScreen(page, 'arabic-clock-result.ar');
    // "1 500": the thousands stay on the left of the hundreds, as in any language.
    const [thousands, hundreds] = await leftEdges(clock.result, ['1', '500']);
    assert.ok((thousands ?? 0) < (hundreds ?? 0), `1 500 reads in order (${thousands} < ${hundreds})`);
    assert.deepEqual(pageErrors, []);
  });
});
