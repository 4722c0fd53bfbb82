/*
 * Checks the pairing of a kiosk in a real browser against the suite's test server: the QR reader's
 * origin, a pairing typed by hand, and a refused code. Each test opens its own page, acts through
 * PairPage, then compares what the screen shows with the requests the server recorded. The exact
 * request lists rely on that record holding nothing from an earlier test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage } from './browser';
import { KIOSK_CODE, kioskSuite, received } from './kiosk';
import { PairPage } from './pages/pair';
import { inspectScreen } from './screens';


describe('pairing screen', () => {
  const suite = kioskSuite();

  it('scans with the QR reader shipped in the app, fetching nothing from elsewhere', async () => {
    const { page, pageErrors, foreignRequests } = await openPage(suite.browser, suite.server.url);
    // Starts listening before the screen opens, because the reader may be requested while it loads
    // and a later wait would miss it.
    const reader = page.waitForRequest(/zxing_reader.*\.wasm$/);
    await new PairPage(page).open();
    assert.ok((await reader).url().startsWith(suite.server.url), 'the QR reader is loaded from the app');
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(pageErrors, []);
  });

  it('pairs by typing the server address and the code, then opens the home', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pair = new PairPage(page);
    await pair.open();
    await pair.chooseManualEntry();
    // Served beside the server, the web app offers the page's own origin.
    assert.equal(await pair.address(), suite.server.url);
    await inspectScreen(page, 'pair-manual.fr');

    await pair.type(suite.server.url, KIOSK_CODE);
    await pair.submit();
    await page.waitForURL((url) => url.pathname === '/');
    await pair.screen.waitFor({ state: 'detached' });

    await received(suite.server, '/device/heartbeat');
    const paths = suite.server.requests.map((request) => request.path);
    // indexOf gives -1 for a path never requested, so without this check a heartbeat alone would
    // satisfy the order check below.
    assert.ok(paths.indexOf('/device/pair') >= 0, 'the pairing request reached the server');
    assert.ok(paths.indexOf('/device/heartbeat') > paths.indexOf('/device/pair'), 'the heartbeat follows the pairing');
    const [paired] = suite.server.requests.filter((request) => request.path === '/device/pair');
    assert.deepEqual(paired?.body, { code: KIOSK_CODE, appVersion: '1.0.0' });
    assert.deepEqual(pageErrors, []);
  });

  it('shows the refusal of a wrong code and stays on the pairing screen', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pair = new PairPage(page);
    await pair.open();
    await pair.chooseManualEntry();
    await pair.type(suite.server.url, 'FAUX0000');
    await pair.submit();
    // The server's answer has arrived once the message shows, so the path and the requests are
    // read after the refusal.
    await pair.message.waitFor();
    assert.equal(await pair.message.innerText(), 'Code d’appairage invalide ou expiré.');
    assert.equal(new URL(page.url()).pathname, '/pair');
    // One pairing request and nothing else: a refused code must not start the heartbeat.
    assert.deepEqual(
      suite.server.requests.filter((request) => request.path.startsWith('/device/')).map((request) => request.path),
      ['/device/pair'],
    );
    assert.deepEqual(pageErrors, []);
  });
});
