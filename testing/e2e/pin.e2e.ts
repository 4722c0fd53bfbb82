import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, Page } from 'playwright-core';

import { APP_FONT_FACES } from '../../src/platform/fonts/types';
import { type ServerDouble, startServerDouble } from '../server';
import { launchBrowser, openPage } from './browser';
import { PairPage } from './pages/pair';
import { PinPage } from './pages/pin';

const WEB_ROOT = resolve(__dirname, '../../dist/web');
const KIOSK_CODE = 'ENTREE01';
// Amine's PIN in the "test" fixture.
const AMINE_PIN = '482913';

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

describe('PIN identification', () => {
  let browser: Browser;
  let server: ServerDouble;

  before(async () => {
    server = await startServerDouble({ fixture: 'test', webRoot: WEB_ROOT });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(() => server.reset());

  /** Resolves once the double has received `count` requests on `path`. */
  async function received(path: string, count = 1): Promise<void> {
    for (let waited = 0; waited < 10_000; waited += 100) {
      if (server.requests.filter((request) => request.path === path).length >= count) return;
      await sleep(100);
    }
    throw new Error(`The server double never received ${path}`);
  }

  /** Pairs the page's device on the pairing screen, then reopens the app on "/pin" once the link runs again. */
  async function pairedPin(page: Page): Promise<PinPage> {
    const pair = new PairPage(page);
    await pair.open();
    await pair.chooseManualEntry();
    await pair.type(server.url, KIOSK_CODE);
    await pair.submit();
    await pair.screen.waitFor({ state: 'detached' });
    await received('/device/heartbeat');
    server.clearRequests();
    const pin = new PinPage(page);
    await pin.open();
    // The restarted link has read its credentials once its first heartbeat goes out.
    await received('/device/heartbeat');
    return pin;
  }

  it('draws in the packaged faces', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pin = new PinPage(page);
    await pin.open();
    assert.equal(await pin.title.innerText(), 'Tape ton code');
    const titleFamilies = (await pin.titleFontFamily()).split(',').map(unquoted);
    assert.ok(
      APP_FONT_FACES.some((face) => face === titleFamilies[0]),
      `the title is drawn in ${titleFamilies.join(', ')}`,
    );
    const loaded = new Set((await pin.loadedFontFamilies()).map(unquoted));
    for (const face of ['Figtree_600SemiBold', 'BricolageGrotesque_800ExtraBold', titleFamilies[0]]) {
      assert.ok(loaded.has(face ?? ''), `${face} is loaded`);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('fills a dot per key pressed and sends the PIN on the sixth, then opens the clocking', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pin = await pairedPin(page);
    await pin.tap(AMINE_PIN.slice(0, 5));
    assert.equal(await pin.filledDots(), 5);
    assert.deepEqual(server.requests.filter((request) => request.path === '/device/identify'), []);

    await pin.tap(AMINE_PIN.slice(5));
    await page.waitForURL((url) => url.pathname === '/clock/confirm');
    await pin.screen.waitFor({ state: 'detached' });
    const identify = server.requests.filter((request) => request.path === '/device/identify');
    assert.deepEqual(
      identify.map((request) => [request.body, request.status]),
      [[{ pin: AMINE_PIN }, 200]],
    );
    assert.deepEqual(pageErrors, []);
  });

  it('shows the refusal of a wrong PIN with the attempts left and empties the dots', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pin = await pairedPin(page);
    await pin.tap('000000');
    await pin.message.getByText('Code incorrect (2 essai(s) restant(s))').waitFor();
    assert.equal(await pin.filledDots(), 0);
    assert.equal(new URL(page.url()).pathname, '/pin');
    assert.deepEqual(pageErrors, []);
  });
});
