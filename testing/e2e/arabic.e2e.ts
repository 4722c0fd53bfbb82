// Right-to-left reading in chromium: the page's language and direction follow the screens', and values
// inserted into an Arabic sentence (an amount with a grouping space, a time, a Latin first name) keep their
// own order on screen, measured on the drawn glyphs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/dictionaries/ar';
import { openPage } from './browser';
import { leftEdges } from './glyphs';
import { AMINE_PIN, kioskSuite, pairByHand, pairedPage } from './kiosk';
import { identifyToClock } from './pages/clock';
import { HomePage } from './pages/home';
import { ManagerPage } from './pages/manager';
import { StockPage } from './pages/stock';
import { TasksPage } from './pages/tasks';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

/** The page's `lang` and `dir`. */
function pageLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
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

  it('starts a Latin name at the screen’s start and writes quantities number first on the kiosk’s stock', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    const stock = new StockPage(page);
    await skipTour(page);
    await page.getByTestId('home.language').click();
    const row = page.getByTestId('home.priority.lot-creme-1.text');
    await row.waitFor();
    await inspectScreen(page, 'arabic-home-priority.ar');
    // "Crème fraîche · 2 ل": the name stands on the right, where the line starts, the quantity on its left.
    const [name, litres] = await leftEdges(row, ['Crème', 'ل']);
    assert.ok((litres ?? 0) < (name ?? 0), `the quantity follows the name, to its left (${litres} < ${name})`);
    const panel = await page.getByTestId('home.priority').boundingBox();
    const text = await row.boundingBox();
    assert.ok(panel && text && panel.x + panel.width - (text.x + text.width) < 40, 'the line starts at the panel’s right');

    await page.getByTestId('home.stock').click();
    await page.getByTestId('stock.priority.lot-creme-1').waitFor();
    await skipTour(page);
    await stock.byTestId('chip.stock').click();
    await stock.byTestId('stock.item.stock-creme.head').click();
    await stock.byTestId('stock.lot.lot-creme-1.loss').click();
    await stock.byTestId('loss').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'arabic-loss-pad.ar');
    // The readout and the steps read number first, right to left, the unit on the number's left; a signed number
    // keeps its sign on its left, as figures are written in either language ("+100", not "100+").
    const number = await page.getByTestId('quantityPad.number').boundingBox();
    const unit = await page.getByTestId('quantityPad.unit').boundingBox();
    assert.ok(number && unit && unit.x < number.x, 'the unit stands on the number’s left');
    const [plus, hundred, unitWord] = await leftEdges(page.getByTestId('quantityPad.plusSmall'), ['+', '100', 'مل']);
    assert.ok((unitWord ?? 0) < (plus ?? 0) && (plus ?? 0) < (hundred ?? 0), `+100 مل in order (${unitWord} < ${plus} < ${hundred})`);
    assert.deepEqual(pageErrors, []);
  });

  it('reads a task row’s details right to left, the assignee after the arrow that points to them', async () => {
    suite.server.state.establishment.defaultLocale = 'ar';
    const { page, pageErrors } = await pairedPage(suite);
    const board = new TasksPage(page);
    await board.open();
    await skipTour(page);
    await board.openPost('post-salle');
    const row = board.task('task-salle');
    await row.waitFor();
    await inspectScreen(page, 'arabic-task-board.ar');
    // "قبل 12:10 · ← Yasmine Khelifi": the due time at the line's start, on the right, then the arrow pointing
    // left to the name, which keeps its own order.
    const due = ar['tasks.due'].split('{time}')[0]?.trim() ?? '';
    const [dueWord, arrow, first, last] = await leftEdges(row, [due, '←', 'Yasmine', 'Khelifi']);
    assert.ok((arrow ?? 0) < (dueWord ?? 0), `the assignee follows the due time, to its left (${arrow} < ${dueWord})`);
    assert.ok((last ?? 0) < (arrow ?? 0), `the name stands on the arrow’s left (${last} < ${arrow})`);
    assert.ok((first ?? 0) < (last ?? 0), `the Latin name keeps its order (${first} < ${last})`);
    // The sheet is a route of its own over the board: its French names still start on the right.
    const [title] = await leftEdges(row, ['Dresser']);
    const box = await row.boundingBox();
    assert.ok(box && (title ?? 0) > box.x + box.width / 2, 'the task’s name starts at the row’s right');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the back office’s lists, names and amounts in reading order', async () => {
    suite.server.state.establishment.defaultLocale = 'ar';
    const { page, pageErrors } = await openPage(suite.browser, suite.server.url);
    await pairByHand(page, suite.server);
    const manager = new ManagerPage(page);
    const [account] = suite.server.state.managers;
    assert.ok(account, 'the fixture has a manager');
    await manager.signIn(suite.server.url, account);

    await manager.open('/gerant/groupes', 'groups.row.group-salle');
    await inspectScreen(page, 'arabic-groups.ar');
    // "الأعضاء: 2 · المسؤول: Yasmine Khelifi · Yasmine، Lamia": each part to the left of the one before it.
    const [members, leader, first, second] = await leftEdges(page.getByTestId('groups.row.group-salle'), ['الأعضاء', 'Khelifi', 'Yasmine', 'Lamia']);
    assert.ok((leader ?? 0) < (members ?? 0), 'the leader follows the member count');
    assert.ok((second ?? 0) < (first ?? 0), 'the second member follows the first, to its left');

    await manager.open('/gerant/equipe', 'team.row.emp-amine');
    await inspectScreen(page, 'arabic-team.ar');
    // "Cuisine · Confirmé · راحة الجمعة": a line that begins with a Latin post still starts on the right.
    const rest = ar['manager.team.restShort'].split('{day}')[0]?.trim() ?? '';
    const [post, level, restWord] = await leftEdges(page.getByTestId('team.row.emp-amine'), ['Cuisine', 'Confirmé', rest]);
    assert.ok((level ?? 0) < (post ?? 0) && (restWord ?? 0) < (level ?? 0), `post, level, rest day from right to left (${restWord} < ${level} < ${post})`);

    await manager.open('/gerant/salaires', 'manager.pay.total');
    await inspectScreen(page, 'arabic-pay.ar');
    // "41 150 دج": the thousands on the left of the hundreds, the unit on the number's left.
    const [thousands, hundreds, dinars] = await leftEdges(page.getByTestId('manager.pay.total'), ['41', '150', 'دج']);
    assert.ok((dinars ?? 0) < (thousands ?? 0) && (thousands ?? 0) < (hundreds ?? 0), `41 150 دج in order (${dinars} < ${thousands} < ${hundreds})`);
    assert.deepEqual(pageErrors, []);
  });
});
