// `npm run bench:scale` (or `npx tsx testing/bench/scale.ts [--runs 5] [--short] [--no-build] [--only <screen>]`):
// the back office's and the kiosk's long lists in chromium, on the demo and on the same demo grown to a large
// establishment (testing/bench/largeEstablishment.ts), each served by its own server double, and the kiosk's PIN
// pad against the large team. Per screen it prints the time from the screen's frame to its first row less the
// double's time on the answers awaited for it, demo against large, and the worst of its interactions at large,
// each timed from the input event (or the answer it brought) to the next frame; on the task board it also takes
// the longest task while a live event makes it load an unchanged answer again. The budgets: a screen drawn at
// large in at most 2× its demo time, every interaction and every such long task at most 100 ms. `--short` (CI)
// takes three runs, the fewest whose medians hold still on a loaded machine; both modes fail past a budget.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { pairByHand } from '../e2e/kiosk';
import { storeManagerSession } from '../e2e/manager';
import { type ServerDouble, startServerDouble } from '../server';
import { issueManagerToken } from '../server/auth';
import { demoFixture } from '../server/fixtures/demoFixture';
import { bigKitchenDay, largeEstablishment } from './largeEstablishment';

const root = path.resolve(__dirname, '../..');
const APP_ROOT = path.join(root, 'dist/web');
const DRAW_RATIO_LIMIT = 2;
const INTERACTION_LIMIT_MS = 100;
const LONG_TASK_LIMIT_MS = 100;
const TOURS = ['manager.home', 'manager.clockings', 'manager.planning', 'manager.tasks', 'manager.team', 'manager.groups', 'manager.ingredients'];

/** One input timed to the next frame: a tap, or one key typed into a field. */
interface Interaction {
  name: string;
  /** Brings the screen to where the input is made, untimed. */
  prepare?(page: Page): Promise<void>;
  target: string;
  key?: string;
  /** Timed instead from the end of the answer under this path that the input brings to the next frame showing `shows`. */
  answered?: { path: string; shows: string };
}

interface ScreenCase {
  name: string;
  /**
   * A kiosk screen, opened on a paired kiosk rather than in the back office: against the big kitchen day, or
   * against the large establishment's team.
   */
  kiosk?: 'kitchen' | 'team';
  path: string;
  /** The screen's frame, drawn before its data. */
  root: string;
  /** Its first row. */
  ready: string;
  /** The start of the path of the answer the rows are drawn from; none for a screen drawn without data, whose draw is not compared. */
  answer?: string;
  /** The start of the path of an answer the screen waits for before it asks for its rows (which week to show). */
  lookup?: string;
  interactions: Interaction[];
  /** A live event after which the screen loads its data again, unchanged. */
  refreshEvent?: string;
  /** The request of that load. */
  refreshPath?: string;
}

const first = (selector: string) => `${selector} >> nth=0`;
const REST_CARD = '[data-testid="planning.rest"]';
const REST_EMPLOYEE = first(`${REST_CARD} [data-testid^="chip.emp-"]`);
/** The week's fourth day: a day chip, never the usual rest's. */
const REST_DAY = `${REST_CARD} [data-testid^="chip.2"] >> nth=3`;
const TICKABLE = '[data-testid^="mtasks.task."][role="checkbox"]';
/** The demo's first employee, one of the large establishment's team too. */
const PIN = '274816';
const keypadKey = (digit: string | undefined) => `[data-testid="keypad.${digit}"]`;

/** Scrolls the page's list down until a row matching `selector` is drawn. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  await page.mouse.move(640, 400);
  for (let step = 0; step < 50; step += 1) {
    if ((await page.locator(selector).count()) > 0) return;
    await page.mouse.wheel(0, 800);
    await page.locator(selector).first().waitFor({ timeout: 200 }).catch(() => undefined);
  }
  throw new Error(`No row "${selector}" came into the list`);
}

const SCREENS: ScreenCase[] = [
  {
    name: 'clockings review',
    path: '/gerant/pointages',
    root: '[data-testid="manager.clockings"]',
    ready: '[data-testid^="manager.clock.te-"]',
    answer: '/time-entries',
    interactions: [
      {
        name: 'typing a refusal reason',
        prepare: (page) => page.locator(first('[data-testid$=".reject"]')).click(),
        target: first('[data-testid$=".reason"]'),
        key: 'a',
      },
      { name: 'the filter chip', target: '[data-testid="chip.ALL"]' },
    ],
  },
  {
    name: 'week planning',
    path: '/gerant/planning',
    root: '[data-testid="manager.planning"]',
    ready: '[data-testid^="planning.shift."]',
    answer: '/schedule/weeks/',
    lookup: '/dashboard/now',
    interactions: [
      { name: 'a group chip', target: first('[data-testid^="chip.group-"]') },
      { name: 'the "Tous" chip', target: '[data-testid="chip.all"]' },
      {
        name: 'a rest move',
        prepare: async (page) => {
          await scrollTo(page, REST_EMPLOYEE);
          // The bands drawn around the card as it comes into view can move it from under the pointer: the
          // employee is chosen again until the day chips show.
          for (let attempt = 0; attempt < 3; attempt += 1) {
            await page.locator(REST_EMPLOYEE).click();
            const shown = await page.locator(REST_DAY).waitFor({ timeout: 2_000 }).then(() => true, () => false);
            if (shown) return;
          }
        },
        target: REST_DAY,
      },
    ],
  },
  {
    name: 'manager task board',
    path: '/gerant/taches',
    root: '[data-testid="manager.tasks"]',
    // The card of the tasks declared impossible comes first when there is one.
    ready: '[data-testid="mtasks.impossible"], [data-testid^="mtasks.task."]',
    answer: '/tasks',
    interactions: [{ name: 'ticking a task', prepare: (page) => scrollTo(page, TICKABLE), target: first(TICKABLE) }],
    refreshEvent: 'task.updated',
    refreshPath: '/tasks',
  },
  {
    name: 'team list',
    path: '/gerant/equipe',
    root: '[data-testid="team.screen"]',
    ready: '[data-testid^="team.row."]',
    answer: '/employees',
    interactions: [
      { name: 'a group chip', target: first('[data-testid^="chip.group:"]') },
      { name: 'the "Tous" chip', target: '[data-testid="chip.all"]' },
    ],
  },
  {
    name: 'ingredient manager',
    path: '/gerant/denrees',
    root: '[data-testid="manager.ingredients"]',
    ready: '[data-testid^="ingredients.row."]',
    answer: '/stock/setup/ingredients/catalog',
    interactions: [
      { name: 'typing in the search', target: '[data-testid="ingredients.search"]', key: 'a' },
      { name: 'clearing the search', target: '[data-testid="ingredients.search"]', key: 'Backspace' },
    ],
  },
  { name: 'groups', path: '/gerant/groupes', root: '[data-testid="groups.screen"]', ready: '[data-testid^="groups.row."]', answer: '/groups', interactions: [] },
  {
    name: 'kiosk task board',
    kiosk: 'kitchen',
    path: '/tasks/post?post=all',
    root: '[data-testid="tasks.sheet"]',
    ready: '[data-testid^="tasks.task."]',
    answer: '/device/tasks',
    interactions: [],
  },
  {
    name: 'kiosk preparations',
    kiosk: 'kitchen',
    path: '/preparations',
    root: '[data-testid="preparations"]',
    ready: '[data-testid^="prep.item."]',
    answer: '/device/preparations',
    interactions: [],
  },
  {
    name: 'kiosk stock',
    kiosk: 'kitchen',
    path: '/stock',
    root: '[data-testid="stock"]',
    // The lots to use first, soonest expiry first.
    ready: '[data-testid^="stock.priority."]',
    answer: '/device/stock',
    interactions: [{ name: 'the stock chip', target: '[data-testid="chip.stock"]' }],
  },
  {
    // What every employee does all day, against a team of hundreds: each press fills a dot, the sixth hands
    // the PIN to the server, and its answer opens the clocking.
    name: 'kiosk PIN pad',
    kiosk: 'team',
    path: '/pin',
    root: '[data-testid="pin"]',
    ready: '[data-testid="keypad.1"]',
    interactions: [
      { name: 'a PIN digit', target: keypadKey(PIN[0]) },
      {
        name: 'the identification’s answer',
        prepare: async (page) => {
          for (const digit of PIN.slice(1, -1)) await page.locator(keypadKey(digit)).click();
        },
        target: keypadKey(PIN.slice(-1)),
        answered: { path: '/device/identify', shows: '[data-testid="confirm"]' },
      },
    ],
  },
];
/** The demo's entrance kiosk. */
const KIOSK_CODE = 'CASBAH24';

// In the page, from its start: when the frame and the first row named before the navigation were first
// drawn, and the long tasks seen.
const WATCH = `(() => {
  const marks = (window.__marks = {});
  const watched = JSON.parse(sessionStorage.getItem('bench.watch') || 'null');
  if (watched) {
    const look = () => {
      if (marks.frame === undefined && document.querySelector(watched.frame)) marks.frame = performance.now();
      if (marks.row === undefined && document.querySelector(watched.row)) marks.row = performance.now();
      if (marks.row !== undefined) observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true });
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
  // From the input event to the frame after its handlers and the drawing they caused.
  const nextFrame = (start, resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  window.__timeNext = (type) => {
    window.__timed = new Promise((resolve) => {
      window.addEventListener(type, (event) => nextFrame(event.timeStamp, resolve), { capture: true, once: true });
    });
  };
  // From the end of the answer under \`path\` to the frame after the one that first shows \`shows\`.
  window.__timeAnswer = (path, shows) => {
    window.__timed = new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(shows + ' never showed')), 15000);
      const seen = new MutationObserver(() => {
        if (!document.querySelector(shows)) return;
        seen.disconnect();
        clearTimeout(late);
        const answers = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === path);
        const last = answers[answers.length - 1];
        nextFrame(last ? last.responseEnd : performance.now(), resolve);
      });
      seen.observe(document, { childList: true, subtree: true });
    });
  };
})()`;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    short: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    // The screens whose name holds this text only, to look at one screen's figures.
    only: { type: 'string', default: '' },
  },
});
const runs = options.short ? 3 : Math.max(1, Number(options.runs));

function build(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('Export failed');
}

/** Marks the benched screens' tours seen, through the double's own endpoint, so that none opens over a list. */
async function skipTours(server: ServerDouble): Promise<void> {
  const manager = server.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  const authorization = `Bearer ${issueManagerToken(server.state, manager)}`;
  for (const key of TOURS) {
    const answer = await fetch(`${server.url}/auth/tours`, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ key }) });
    if (!answer.ok) throw new Error(`Marking the tour "${key}" seen failed: ${answer.status}`);
  }
}

/** A browser signed in to `server`'s back office, ready to open its screens. */
async function signedIn(browser: Browser, server: ServerDouble): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: server.url });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto('/gerant/login');
  await page.getByTestId('manager.login').waitFor({ timeout: 60_000 });
  await storeManagerSession(page, server);
  return page;
}

/** A browser paired as `server`'s entrance kiosk, each kiosk screen of `kind` visited once so that its first tour is gone. */
async function pairedKiosk(browser: Browser, server: ServerDouble, kind: ScreenCase['kiosk']): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL: server.url });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await pairByHand(page, server, KIOSK_CODE);
  for (const screen of SCREENS.filter((candidate) => candidate.kiosk === kind)) {
    await page.goto(screen.path);
    await page.locator(first(screen.ready)).waitFor({ timeout: 60_000 });
    // A screen's tour starts a moment after it shows, on its first visit only.
    await page.getByTestId('tour.skip').click({ timeout: 5_000 }).catch(() => undefined);
    await page.getByTestId('tour.bubble').waitFor({ state: 'detached' });
  }
  return page;
}

interface Measure {
  /** None for a screen drawn without data. */
  drawMs: number | null;
  interactions: Record<string, number>;
  refreshLongTaskMs: number | null;
}

async function timedInput(page: Page, interaction: Interaction): Promise<number> {
  if (interaction.prepare) await interaction.prepare(page);
  const target = page.locator(interaction.target);
  await target.waitFor();
  if (interaction.key) await target.focus();
  if (interaction.answered) await page.evaluate((answered) => (window as unknown as { __timeAnswer(path: string, shows: string): void }).__timeAnswer(answered.path, answered.shows), interaction.answered);
  else await page.evaluate((type) => (window as unknown as { __timeNext(type: string): void }).__timeNext(type), interaction.key ? 'keydown' : 'pointerdown');
  if (interaction.key) await page.keyboard.press(interaction.key);
  else await target.click();
  return page.evaluate(() => (window as unknown as { __timed: Promise<number> }).__timed);
}

/**
 * From the screen's frame to its first row, less the time the double took on the answers awaited one after
 * the other: the app's own work (reading, checking and drawing the answer), not the double's.
 */
async function drawTime(page: Page, screen: ScreenCase, answer: string): Promise<number> {
  const awaited = screen.lookup ? [screen.lookup, answer] : [answer];
  const marks = await page.evaluate((prefixes) => {
    const { frame, row } = (window as unknown as { __marks: { frame?: number; row?: number } }).__marks;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Per path, the double's time on its last answer before the row: the one the row was drawn from.
    const waited = prefixes.map((prefix) => {
      const answers = entries.filter((entry) => new URL(entry.name).pathname.startsWith(prefix) && entry.responseEnd <= (row ?? 0));
      const last = answers[answers.length - 1];
      return last ? last.responseStart - last.requestStart : null;
    });
    return { frame, row, waited };
  }, awaited);
  if (marks.frame === undefined || marks.row === undefined) throw new Error(`${screen.name}: drawn before it could be watched`);
  const missing = awaited.filter((_, index) => marks.waited[index] === null);
  if (missing.length > 0) throw new Error(`${screen.name}: no answer under "${missing.join('", "')}" came before its rows`);
  const waited = marks.waited.reduce<number>((sum, value) => sum + (value ?? 0), 0);
  return marks.row - marks.frame - waited;
}

async function measure(page: Page, server: ServerDouble, screen: ScreenCase, withInteractions: boolean): Promise<Measure> {
  await page.evaluate((watched) => sessionStorage.setItem('bench.watch', JSON.stringify(watched)), { frame: screen.root, row: screen.ready });
  await page.goto(screen.path);
  await page.locator(first(screen.ready)).waitFor({ timeout: 60_000 });
  const result: Measure = { drawMs: screen.answer ? await drawTime(page, screen, screen.answer) : null, interactions: {}, refreshLongTaskMs: null };
  if (!withInteractions) return result;

  if (screen.refreshEvent && screen.refreshPath) {
    const refreshPath = screen.refreshPath;
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === refreshPath, { timeout: 15_000 });
    server.emit(screen.refreshEvent, {});
    await answered;
    // Two frames: the answer is read and whatever it changes drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    result.refreshLongTaskMs = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
  }
  for (const interaction of screen.interactions) result.interactions[interaction.name] = await timedInput(page, interaction);
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (!options['no-build']) build();
  const demo = await startServerDouble({ fixture: 'demo', webRoot: APP_ROOT });
  const large = await startServerDouble({ fixture: largeEstablishment(demoFixture()), webRoot: APP_ROOT });
  const kitchen = await startServerDouble({ fixture: bigKitchenDay(demoFixture()), webRoot: APP_ROOT });
  const browser = await launchBrowser();
  const failures: string[] = [];
  try {
    await skipTours(demo);
    await skipTours(large);
    const demoPage = await signedIn(browser, demo);
    const largePage = await signedIn(browser, large);
    const demoKiosk = await pairedKiosk(browser, demo, 'kitchen');
    // At large, each kind of kiosk screen on the establishment it grows with.
    const largeKiosks = { kitchen: await pairedKiosk(browser, kitchen, 'kitchen'), team: await pairedKiosk(browser, large, 'team') };
    const largeServers = { kitchen, team: large };
    // One untimed visit each: the first screen opened in a browser also pays for its warming up.
    await measure(demoPage, demo, SCREENS[0] as ScreenCase, false);
    await measure(largePage, large, SCREENS[0] as ScreenCase, false);
    console.log(`runs: ${runs}`);
    for (const screen of SCREENS.filter((candidate) => candidate.name.includes(options.only))) {
      const demoRuns: Measure[] = [];
      const largeRuns: Measure[] = [];
      // Alternating, so that both meet the same load of the machine; a screen drawn without data is timed at large only.
      for (let run = 0; run < runs; run += 1) {
        if (screen.answer) demoRuns.push(await measure(screen.kiosk ? demoKiosk : demoPage, demo, screen, false));
        if (screen.kiosk) largeRuns.push(await measure(largeKiosks[screen.kiosk], largeServers[screen.kiosk], screen, true));
        else largeRuns.push(await measure(largePage, large, screen, true));
      }
      const interactions = screen.interactions.map((interaction) => [interaction.name, median(largeRuns.map((entry) => entry.interactions[interaction.name] ?? 0))] as const);
      const worst = interactions.reduce<readonly [string, number]>((top, entry) => (entry[1] > top[1] ? entry : top), ['—', 0]);
      const worstLine = `worst interaction: ${worst[0]} ${ms(worst[1])} (target ≤ ${INTERACTION_LIMIT_MS} ms)`;
      const lines = [`${screen.name}: ${worstLine}`, ...interactions.map(([name, value]) => `  ${name}: ${ms(value)}`)];
      if (screen.answer) {
        const demoMs = median(demoRuns.map((entry) => entry.drawMs ?? 0));
        const largeMs = median(largeRuns.map((entry) => entry.drawMs ?? 0));
        const ratio = largeMs / Math.max(demoMs, 1);
        lines[0] = `${screen.name}: drawn ${ms(demoMs)} → ${ms(largeMs)}, ${ratio.toFixed(2)}× (target ≤ ${DRAW_RATIO_LIMIT}×); ${worstLine}`;
        if (ratio > DRAW_RATIO_LIMIT) failures.push(`${screen.name}: drawn ${ratio.toFixed(2)}× its demo time`);
      }
      for (const [name, value] of interactions) if (value > INTERACTION_LIMIT_MS) failures.push(`${screen.name}: ${name} took ${ms(value)}`);
      if (screen.refreshEvent) {
        const longest = median(largeRuns.map((entry) => entry.refreshLongTaskMs ?? 0));
        lines.push(`  longest task during a refresh with unchanged data: ${ms(longest)} (target ≤ ${LONG_TASK_LIMIT_MS} ms)`);
        if (longest > LONG_TASK_LIMIT_MS) failures.push(`${screen.name}: a refresh with unchanged data held the page ${ms(longest)}`);
      }
      console.log(lines.join('\n'));
    }
  } finally {
    await browser.close();
    await demo.close();
    await large.close();
    await kitchen.close();
  }
  if (failures.length > 0) {
    console.error(`Over the budget:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
