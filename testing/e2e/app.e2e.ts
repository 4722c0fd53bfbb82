import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { type ServerDouble, startServerDouble } from '../server';
import { launchBrowser, openPage } from './browser';
import { PairPage } from './pages/pair';

const WEB_ROOT = resolve(__dirname, '../../dist/web');

describe('web app', () => {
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

  it('opens on the pairing screen without a page error', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    const pair = new PairPage(page);
    await pair.open();
    assert.equal(await pair.title.innerText(), 'Appairer cette tablette');
    assert.deepEqual(pageErrors, []);
  });

  it('serves a deep manager route from the single-page build', async () => {
    const { page, pageErrors } = await openPage(browser, server.url);
    await page.goto('/gerant/equipe/e-1');
    await page.getByTestId('placeholder./gerant/equipe/[id]').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
