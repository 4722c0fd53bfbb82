// `npm run bench:web` (or `npx tsx testing/bench/web.ts [--runs 5] [--short] [--no-build]`): the web start,
// measured in chromium beside a bare Expo Router app of the same SDK (testing/bench/bare), in one run:
//   1. a new tablet's cold start to the pairing screen: time and bytes fetched, by kind (JS, WebAssembly,
//      fonts, other), against the bare app's cold start to its one screen;
//   2. a paired kiosk's restart to its home tiles (paired against the server double first, not timed),
//      against the bare app's restart.
// Each run takes a fresh browser context; the figures are medians. The targets: cold start within 1.5× the
// bare app's time with at most 2× its bytes, restart within 2× the bare app's restart.
// `--short` (CI) takes one run, prints the same figures and fails when the bytes fetched before the pairing
// screen exceed the budget in testing/bench/webBudget.json: bytes don't depend on the machine's load, times
// do, so times are printed, never asserted there.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { startServerDouble } from '../server';
import { KIOSK_CODE } from '../server/fixtures/testFixture';

const root = path.resolve(__dirname, '../..');
const APP_ROOT = path.join(root, 'dist/web');
const BARE_ROOT = path.join(root, 'dist/bench-bare');
const BUDGET_FILE = path.join(__dirname, 'webBudget.json');
const COLD_TIME_LIMIT = 1.5;
const COLD_BYTES_LIMIT = 2;
const RESTART_TIME_LIMIT = 2;

type Kind = 'js' | 'wasm' | 'font' | 'other';

interface Load {
  ms: number;
  bytes: Record<Kind, number>;
}

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, short: { type: 'boolean', default: false }, 'no-build': { type: 'boolean', default: false } },
});
const runs = options.short ? 1 : Math.max(1, Number(options.runs));

function build(): void {
  const exports: [string, string[]][] = [
    [root, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']],
    [path.join(__dirname, 'bare'), ['expo', 'export', '--platform', 'web', '--output-dir', BARE_ROOT]],
  ];
  for (const [cwd, args] of exports) {
    const result = spawnSync('npx', args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
    if (result.status !== 0) throw new Error(`Export failed in ${cwd}`);
  }
}

function kindOf(url: string, mimeType: string): Kind {
  if (/\.wasm(\?|$)/.test(url) || mimeType === 'application/wasm') return 'wasm';
  if (/\.(ttf|otf|woff2?)(\?|$)/.test(url) || mimeType.startsWith('font/')) return 'font';
  if (/\.m?js(\?|$)/.test(url) || mimeType.includes('javascript')) return 'js';
  return 'other';
}

/**
 * Counts the bytes of every response `page` and its workers received, by kind (the SQLite engine runs in a
 * worker, whose fetches the page's own network log leaves out).
 */
function countBytes(page: Page): Record<Kind, number> {
  const bytes: Record<Kind, number> = { js: 0, wasm: 0, font: 0, other: 0 };
  page.on('requestfinished', (request) => {
    const kind = kindOf(request.url(), request.headers().accept ?? '');
    void request.sizes().then(
      (sizes) => (bytes[kind] += sizes.responseBodySize + sizes.responseHeadersSize),
      () => undefined,
    );
  });
  return bytes;
}

/**
 * Opens `url` in `page` and times it until `testId` is drawn. The end is taken in the page, at the change that
 * adds the element: the driver's own wait polls at growing intervals and would add up to a tenth of a second.
 */
async function timedOpen(page: Page, url: string, testId: string): Promise<Load> {
  const bytes = countBytes(page);
  await page.addInitScript((id: string) => {
    const watcher = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      (window as { drawnAt?: number }).drawnAt = performance.timeOrigin + performance.now();
      watcher.disconnect();
    });
    watcher.observe(document, { childList: true, subtree: true });
  }, testId);
  const started = Date.now();
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ timeout: 60_000 });
  const drawnAt = await page.evaluate(() => (window as { drawnAt?: number }).drawnAt);
  if (drawnAt === undefined) throw new Error(`"${testId}" was drawn before it could be watched`);
  const ms = drawnAt - started;
  // Let responses that finished with the screen be counted.
  await page.waitForTimeout(100);
  return { ms, bytes: { ...bytes } };
}

async function coldStart(browser: Browser, url: string, testId: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    return await timedOpen(await context.newPage(), url, testId);
  } finally {
    await context.close();
  }
}

/** The second start of a browser that has already opened the app (and done `prepare` in it). */
async function restart(browser: Browser, url: string, testId: string, prepare: (page: Page) => Promise<void>): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const first = await context.newPage();
    await first.goto(url);
    await prepare(first);
    await first.close();
    return await timedOpen(await context.newPage(), url, testId);
  } finally {
    await context.close();
  }
}

async function pairByHand(page: Page, apiUrl: string): Promise<void> {
  await page.getByTestId('pair').waitFor({ timeout: 60_000 });
  await page.getByTestId('pair.manual').click();
  await page.getByTestId('pair.api').fill(apiUrl);
  await page.getByTestId('pair.code').fill(KIOSK_CODE);
  await page.getByTestId('pair.submit').click();
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const total = (load: Load) => Object.values(load.bytes).reduce((sum, value) => sum + value, 0);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function summary(loads: Load[]): { ms: number; bytes: number; byKind: Record<Kind, number> } {
  const byKind = { js: 0, wasm: 0, font: 0, other: 0 };
  for (const kind of Object.keys(byKind) as Kind[]) byKind[kind] = median(loads.map((load) => load.bytes[kind]));
  return { ms: median(loads.map((load) => load.ms)), bytes: median(loads.map(total)), byKind };
}

async function main(): Promise<void> {
  if (!options['no-build']) build();
  const app = await startServerDouble({ fixture: 'test', webRoot: APP_ROOT });
  const bare = await startServerDouble({ fixture: 'test', webRoot: BARE_ROOT });
  const browser = await launchBrowser();
  try {
    const appCold: Load[] = [];
    const bareCold: Load[] = [];
    const appRestart: Load[] = [];
    const bareRestart: Load[] = [];
    // Alternating, so that both apps meet the same load of the machine.
    for (let run = 0; run < runs; run += 1) {
      app.reset();
      bareCold.push(await coldStart(browser, `${bare.url}/`, 'bare.home'));
      appCold.push(await coldStart(browser, `${app.url}/`, 'pair'));
      bareRestart.push(await restart(browser, `${bare.url}/`, 'bare.home', (page) => page.getByTestId('bare.home').waitFor()));
      appRestart.push(await restart(browser, `${app.url}/`, 'home', (page) => pairByHand(page, app.url)));
    }
    const cold = summary(appCold);
    const bareColdSummary = summary(bareCold);
    const warm = summary(appRestart);
    const bareWarm = summary(bareRestart);
    const lines = [
      `runs: ${runs}`,
      `cold start to the pairing screen: ${cold.ms.toFixed(0)} ms, ${kib(cold.bytes)} (bare: ${bareColdSummary.ms.toFixed(0)} ms, ${kib(bareColdSummary.bytes)})`,
      `  time ${(cold.ms / bareColdSummary.ms).toFixed(2)}× the bare app's (target ≤ ${COLD_TIME_LIMIT}×), bytes ${(cold.bytes / bareColdSummary.bytes).toFixed(2)}× (target ≤ ${COLD_BYTES_LIMIT}×)`,
      `  by kind: JS ${kib(cold.byKind.js)}, WebAssembly ${kib(cold.byKind.wasm)}, fonts ${kib(cold.byKind.font)}, other ${kib(cold.byKind.other)}`,
      `paired kiosk's restart to its home: ${warm.ms.toFixed(0)} ms, ${kib(warm.bytes)} (bare restart: ${bareWarm.ms.toFixed(0)} ms)`,
      `  time ${(warm.ms / bareWarm.ms).toFixed(2)}× the bare app's restart (target ≤ ${RESTART_TIME_LIMIT}×)`,
      `  by kind: JS ${kib(warm.byKind.js)}, WebAssembly ${kib(warm.byKind.wasm)}, fonts ${kib(warm.byKind.font)}, other ${kib(warm.byKind.other)}`,
    ];
    console.log(lines.join('\n'));
    const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { coldStartBytes: number };
    if (cold.bytes > budget.coldStartBytes) {
      console.error(`Bytes fetched before the pairing screen: ${cold.bytes}, over the budget of ${budget.coldStartBytes} (${path.relative(root, BUDGET_FILE)}).`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
