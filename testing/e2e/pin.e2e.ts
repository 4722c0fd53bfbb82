/*
 * Checks the PIN screen in a browser: its fonts, its dots, the keyboards it accepts and its
 * refusal of a wrong code. The tests that send a PIN go through pairedPin first, which leaves a
 * paired device on "/pin" with a running link; the font test needs no pairing. What was typed is
 * judged by the number of filled dots, and what was sent by the identify requests that the test
 * server recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_FONT_FACES } from '../../src/platform/fonts/types';
import { openPage } from './browser';
import { AMINE_PIN, kioskSuite, pairByHand, received } from './kiosk';
import { PinPage } from './pages/pin';
import { inspectScreen } from './screens';

/**
 * Removes the spaces around a font family and one quote at each end, since browsers may quote a
 * name or not: both "Figtree_600SemiBold" in quotes and the bare name give the bare name.
 */
const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

describe('PIN identification', () => {
  const suite = kioskSuite();

  /** Pairs the page's device on the pairing screen, then reopens the app on "/pin" once the link runs again. */
  async function pairedPin(page: Page): Promise<PinPage> {
    await pairByHand(page, suite.server);
    await received(suite.server, '/device/heartbeat');
    // Forgets the heartbeat of the pairing itself; otherwise the wait after the reopening would be
    // met at once by that old request.
    suite.server.clearRequests();
    const pin = new PinPage(page);
    await pin.open();
    // The restarted link has read its credentials once its first heartbeat goes out.
    await received(suite.server, '/device/heartbeat');
    return pin;
  }

  it('draws in the packaged faces', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pin = new PinPage(page);
    await pin.open();
    assert.equal(await pin.title.innerText(), 'Tape ton code');
    const titleFamilies = (await pin.titleFontFamily()).split(',').map(unquoted);
    // The browser tries the families from left to right, so the first one must be a packaged face;
    // a packaged face further on would only be a fallback.
    assert.ok(
      APP_FONT_FACES.some((face) => face === titleFamilies[0]),
      `the title is drawn in ${titleFamilies.join(', ')}`,
    );
    // The style only tells which font was asked for. The loaded list shows whether the browser
    // really has it, so the title's own face is looked up there too.
    const loaded = new Set((await pin.loadedFontFamilies()).map(unquoted));
    for (const face of ['Figtree_600SemiBold', 'BricolageGrotesque_800ExtraBold', titleFamilies[0]]) {
      assert.ok(loaded.has(face ?? ''), `${face} is loaded`);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('fills a dot per key pressed and sends the PIN on the sixth, then opens the clocking', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pin = await pairedPin(page);
    await pin.tap(AMINE_PIN.slice(0, 5));
    assert.equal(await pin.filledDots(), 5);
    // Five digits must send nothing; the slice below holds what is left of the PIN and triggers
    // the request.
    assert.deepEqual(suite.server.requests.filter((request) => request.path === '/device/identify'), []);

    await pin.tap(AMINE_PIN.slice(5));
    await page.waitForURL((url) => url.pathname === '/clock/confirm');
    await pin.screen.waitFor({ state: 'detached' });
    const identify = suite.server.requests.filter((request) => request.path === '/device/identify');
    // Comparing the whole list proves a single request: a PIN sent twice would fail even if both
    // were accepted.
    assert.deepEqual(
      identify.map((request) => [request.body, request.status]),
      [[{ pin: AMINE_PIN }, 200]],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('takes the digits of a physical keyboard, and its back-space', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pin = await pairedPin(page);
    await inspectScreen(page, 'pin.fr');
    await page.keyboard.type('12');
    assert.equal(await pin.filledDots(), 2);
    // Each press removes one digit, so the two typed above go from 2 dots to 0 and cannot end up
    // in the PIN entered next.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    assert.equal(await pin.filledDots(), 0);
    // An Arabic keyboard's digits are digits, Arabic-Indic and Eastern Arabic alike: the PIN goes as it reads.
    const arabicIndic = (digit: string) => String.fromCharCode(0x0660 + Number(digit));
    // The Eastern Arabic digits follow each other from U+06F0, so "3" becomes U+06F3, where the
    // function above gives U+0663.
    const easternArabic = (digit: string) => String.fromCharCode(0x06f0 + Number(digit));
    // Alternates the two scripts by position, starting with Arabic-Indic, so one PIN tests both
    // and their mixture.
    const keys = [...AMINE_PIN].map((digit, index) => (index % 2 === 0 ? arabicIndic(digit) : easternArabic(digit)));
    // The test keyboard has no Arabic layout: each key comes as the layout's key event would.
    await page.evaluate(`for (const key of ${JSON.stringify(keys)}) document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))`);
    await page.waitForURL((url) => url.pathname === '/clock/confirm');
    // The server must receive the PIN in plain 0 to 9 digits, whichever script was typed.
    assert.deepEqual(
      suite.server.requests.filter((request) => request.path === '/device/identify').map((request) => request.body),
      [{ pin: AMINE_PIN }],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('shows the refusal of a wrong PIN with the attempts left and empties the dots', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pin = await pairedPin(page);
    await pin.tap('000000');
    // The dots are counted only after the refusal is shown, since they are emptied in answer to
    // it.
    await pin.message.getByText('Code incorrect (2 essai(s) restant(s))').waitFor();
    await inspectScreen(page, 'pin-refused.fr');
    assert.equal(await pin.filledDots(), 0);
    assert.equal(new URL(page.url()).pathname, '/pin');
    assert.deepEqual(pageErrors, []);
  });
});
