// What every browser test of the kiosk shares: the web build served by the server double, one chromium,
// waiting for the requests the app makes, and pairing the page's device by hand.
import { after, before, beforeEach } from 'node:test';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Browser, Page } from 'playwright-core';

import { type RecordedRequest, type ServerDouble, startServerDouble } from '../server';
import { KIOSK_CODE } from '../server/fixtures/testFixture';
import { launchBrowser, openPage } from './browser';
import { PairPage } from './pages/pair';

/** The web export under test: dist/web, or the folder E2E_WEB_ROOT names (relative to the repository). */
export const WEB_ROOT = resolve(__dirname, '../..', process.env.E2E_WEB_ROOT ?? 'dist/web');
export const ARTIFACTS = resolve(__dirname, 'artifacts');
/** The PIN and the kiosk the browser tests use, from the "test" fixture. */
export { AMINE_PIN, KIOSK_CODE } from '../server/fixtures/testFixture';

export interface KioskSuite {
  readonly browser: Browser;
  readonly server: ServerDouble;
}

/**
 * Starts the double and chromium once for the `describe` it is called in, and gives the double a fresh
 * state before each test. The fields are read inside the tests, once `before` has run.
 */
export function kioskSuite(fixture: 'test' | 'demo' = 'test'): KioskSuite {
  const suite: { browser?: Browser; server?: ServerDouble } = {};
  before(async () => {
    suite.server = await startServerDouble({ fixture, webRoot: WEB_ROOT });
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  beforeEach(() => suite.server?.reset());
  return {
    get browser() {
      if (!suite.browser) throw new Error('The browser starts in before()');
      return suite.browser;
    },
    get server() {
      if (!suite.server) throw new Error('The server double starts in before()');
      return suite.server;
    },
  };
}

/** The requests of `path` the double received so far that `matches`. */
export function requestsTo(server: ServerDouble, path: string, matches: (request: RecordedRequest) => boolean = () => true): RecordedRequest[] {
  return server.requests.filter((request) => request.path === path && matches(request));
}

/**
 * Resolves once `check` holds, looking again every 100 ms for `timeoutMs` at most: for what happens outside
 * the page (the double's log, the page's files), which sends no event to wait on.
 */
export async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  for (let waited = 0; !(await check()); waited += 100) {
    if (waited >= timeoutMs) throw new Error(`Never happened: ${what}`);
    await sleep(100);
  }
}

/** Resolves once the double has received `count` requests of `path` that `matches` (10 s at most). */
export async function received(
  server: ServerDouble,
  path: string,
  options: { count?: number; matches?: (request: RecordedRequest) => boolean; timeoutMs?: number } = {},
): Promise<RecordedRequest[]> {
  const { count = 1, matches, timeoutMs = 10_000 } = options;
  await until(() => requestsTo(server, path, matches).length >= count, `the server double receives ${path}`, timeoutMs);
  return requestsTo(server, path, matches);
}

/** Pairs the page's device by typing the double's address and `code`, and waits until the pairing screen has gone. */
export async function pairByHand(page: Page, server: ServerDouble, code = KIOSK_CODE): Promise<void> {
  const pair = new PairPage(page);
  await pair.open();
  await pair.chooseManualEntry();
  await pair.type(server.url, code);
  await pair.submit();
  await pair.screen.waitFor({ state: 'detached' });
}

/** A new page of the suite's browser, paired as the entrance tablet and showing the home. */
export async function pairedPage(suite: KioskSuite, code = KIOSK_CODE): Promise<Awaited<ReturnType<typeof openPage>>> {
  const opened = await openPage(suite.browser, suite.server.url);
  await pairByHand(opened.page, suite.server, code);
  await received(suite.server, '/device/heartbeat');
  return opened;
}
