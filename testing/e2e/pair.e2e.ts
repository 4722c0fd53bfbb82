import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser } from 'playwright-core';

import { type ServerDouble, startServerDouble } from '../server';
import { launchBrowser, openPage } from './browser';
import { PairPage } from './pages/pair';

const WEB_ROOT = resolve(__dirname, '../../dist/web');
const KIOSK_CODE = 'ENTREE01';

describe('pairing screen', () => {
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

  /** The API paths the double received, in order, once `path` is among them. */
  async function pathsOnceReceived(path: string): Promise<string[]> {
    for (let waited = 0; waited < 10_000; waited += 100) {
      const paths = server.requests.map((request) => request.path);
      if (paths.includes(path)) return paths;
      await sleep(100);
    }
    throw new Error(`The server double never received ${path}`);
  }

  it('scans with the QR reader shipped in the app, fetching nothing from elsewhere', async () => {
    const { page, pageErrors, foreignRequests } = await openPage(browser, server.url);
    const readerRequests: string[] = [];
    page.on('request', (request) => {
      if (/zxing_reader.*\.wasm$/.test(request.url())) readerRequests.push(request.url());
    });
    await new PairPage(page).open();
    for (let waited = 0; waited < 10_000 && readerRequests.length === 0; waited += 100) await sleep(100);
    assert.ok(readerRequests.some((url) => url.startsWith(server.url)), 'the QR reader is loaded from the app');
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(pageErrors, []);
  });

  it('pairs by typing the server address and the code, then opens the home', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pair = new PairPage(page);
    await pair.open();
    await pair.chooseManualEntry();
    // Served beside the server, the web app offers the page's own origin.
    assert.equal(await pair.address(), server.url);

    await pair.type(server.url, KIOSK_CODE);
    await pair.submit();
    await page.waitForURL((url) => url.pathname === '/');
    await pair.screen.waitFor({ state: 'detached' });

    const paths = await pathsOnceReceived('/device/heartbeat');
    assert.ok(paths.indexOf('/device/pair') >= 0, 'the pairing request reached the server');
    assert.ok(paths.indexOf('/device/heartbeat') > paths.indexOf('/device/pair'), 'the heartbeat follows the pairing');
    const [paired] = server.requests.filter((request) => request.path === '/device/pair');
    assert.deepEqual(paired?.body, { code: KIOSK_CODE, appVersion: '1.0.0' });
    assert.deepEqual(pageErrors, []);
  });

  it('shows the refusal of a wrong code and stays on the pairing screen', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pair = new PairPage(page);
    await pair.open();
    await pair.chooseManualEntry();
    await pair.type(server.url, 'FAUX0000');
    await pair.submit();
    await pair.message.waitFor();
    assert.equal(await pair.message.innerText(), 'Code d’appairage invalide ou expiré.');
    assert.equal(new URL(page.url()).pathname, '/pair');
    assert.deepEqual(
      server.requests.filter((request) => request.path.startsWith('/device/')).map((request) => request.path),
      ['/device/pair'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
