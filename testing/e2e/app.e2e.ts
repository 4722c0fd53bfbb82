/*
 * Opens the web app in a browser that has not been paired by the test and checks where two
 * addresses lead: the pairing screen, and the sign-in in place of a manager's page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage } from './browser';
import { kioskSuite } from './kiosk';
import { PairPage } from './pages/pair';
import { inspectScreen } from './screens';

describe('web app', () => {
  const suite = kioskSuite();

  it('opens on the pairing screen without a page error', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    const pair = new PairPage(page);
    await pair.open();
    assert.equal(await pair.title.innerText(), 'Appairer cette tablette');
    await inspectScreen(page, 'pair.fr');
    assert.deepEqual(pageErrors, []);
  });

  it('serves a deep manager route from the single-page build, behind the sign-in', async () => {
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    await page.goto('/gerant/equipe/e-1');
    await page.getByTestId('manager.login').waitFor();
    // Read only once the sign-in is drawn: before that, the address could still be the deep route
    // that was asked for.
    assert.equal(new URL(page.url()).pathname, '/gerant/login');
    await inspectScreen(page, 'manager-login.fr');
    assert.deepEqual(pageErrors, []);
  });
});
