import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/localisation/dictionaries/ar';

import { spaceRecords } from '../server/space';
import { leftEdges } from './glyphs';
import { AMINE_PIN, kioskSuite, pairedPage, received, requestsTo } from './kiosk';
import { PinPage } from './pages/pin';
import { SpacePage } from './pages/space';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// Amine, a kitchen referent of the "test" fixture, has a bit of everything in his space; Yasmine reads Arabic.
const YASMINE_PIN = '730164';
const TABS = ['tasks', 'planning', 'hours', 'penalties', 'requests', 'validations', 'ingredients', 'formation'];

describe('the personal space', () => {
  const suite = kioskSuite();

  /** Identifies on the PIN screen opened for the space, and waits for the space. */
  async function openSpace(page: Page, pin: string): Promise<SpacePage> {
    suite.server.clearRequests();
    const pinPage = new PinPage(page);
    await pinPage.open('space');
    // The reopened app has read its credentials once its first heartbeat goes out.
    await received(suite.server, '/device/heartbeat');
    await pinPage.tap(pin);
    const space = new SpacePage(page);
    await space.screen.waitFor();
    return space;
  }

  /** Visits every tab, checked and shot under `language`. */
  async function visitTabs(page: Page, space: SpacePage, language: 'fr' | 'ar'): Promise<void> {
    for (const tab of TABS) {
      await space.choose(tab);
      // Each tab has drawn once its load state has gone (the ingredients stay on theirs).
      if (tab !== 'ingredients') await page.getByTestId(/\.spinner$|formation\.loading|space\.tasks\.loading/).waitFor({ state: 'detached' });
      await inspectScreen(page, `space-${tab}.${language}`);
    }
  }

  it('walks every tab, asks for leave and a swap, cancels a request, contests a penalty; the colleague accepts the swap', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    const amine = suite.server.state.employees.find((employee) => employee.id === 'emp-amine');
    amine?.permissions.push('stock.ingredients');
    const space = await openSpace(page, AMINE_PIN);
    await skipTour(page);
    await visitTabs(page, space, 'fr');

    // Leave, from the requests tab.
    await space.choose('requests');
    await space.press('space.requests.new');
    await space.form.waitFor();
    await skipTour(page);
    await space.requestType('LEAVE');
    await space.pick('leaveType', 'leave-annuel');
    await space.fill('request.startDate', '2027-07-01');
    await space.fill('request.endDate', '2027-07-14');
    await inspectScreen(page, 'space-request-leave.fr');
    await space.press('request.send');
    await space.tab('requests').waitFor();

    // A swap of his night shift, proposed to Yasmine.
    await space.press('space.requests.new');
    await space.requestType('SWAP');
    await space.pick('myShift', 'asg-night');
    await space.pick('colleague', 'emp-yasmine');
    await inspectScreen(page, 'space-request-swap.fr');
    await space.press('request.send');
    await space.tab('requests').waitFor();
    const created = requestsTo(suite.server, '/me/requests', (request) => request.method === 'POST').map((request) => request.body);
    assert.deepEqual(created, [
      { type: 'LEAVE', leaveTypeId: 'leave-annuel', startDate: '2027-07-01', endDate: '2027-07-14' },
      { type: 'SWAP', assignmentId: 'asg-night', swapWithEmployeeId: 'emp-yasmine' },
    ]);
    const swap = spaceRecords(suite.server.state).requests.find((request) => request.type === 'SWAP' && request.employeeId === 'emp-amine');
    assert.ok(swap);
    await space.card(`space.requests.${swap.id}`).getByText('En attente').waitFor();

    // He cancels his extra shift.
    await space.press('space.requests.req-extra.cancel');
    await space.card('space.requests.req-extra').getByText('Annulée').waitFor();

    // And contests the outfit penalty.
    await space.choose('penalties');
    await space.press('space.penalties.pen-outfit.contest');
    await space.fill('space.penalties.pen-outfit.comment', 'La tenue était au pressing, le chef était prévenu');
    await space.press('space.penalties.pen-outfit.send');
    await space.card('space.penalties.pen-outfit').getByText('Contestation en cours').waitFor();
    await inspectScreen(page, 'space-penalties-contested.fr');

    await space.logout();

    // Yasmine, on a second identification, accepts the swap in Arabic.
    const hers = await openSpace(page, YASMINE_PIN);
    await skipTour(page);
    await hers.choose('requests');
    await hers.press(`space.requests.${swap.id}.accept`);
    await received(suite.server, `/me/requests/${swap.id}/peer-response`);
    await hers.card(`space.requests.${swap.id}`).getByTestId(`space.requests.${swap.id}.accept`).waitFor({ state: 'detached' });
    await inspectScreen(page, 'space-swap-accepted.ar');
    assert.equal(swap.status, 'PEER_ACCEPTED');
    assert.equal(spaceRecords(suite.server.state).requests.find((request) => request.id === 'req-extra')?.status, 'CANCELLED');
    assert.equal(suite.server.state.space.penalties.find((penalty) => penalty.id === 'pen-outfit')?.contest?.status, 'PENDING');
    assert.deepEqual(pageErrors, []);
  });

  it('draws the same space right to left in Arabic', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    const amine = suite.server.state.employees.find((employee) => employee.id === 'emp-amine');
    assert.ok(amine);
    amine.locale = 'ar';
    amine.permissions.push('stock.ingredients');
    const space = await openSpace(page, AMINE_PIN);
    await skipTour(page);
    assert.equal(await space.screen.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    await visitTabs(page, space, 'ar');
    // A colleague's Latin name leads the Arabic line on the right, what is asked and its days after it.
    await space.choose('validations');
    const line = await leftEdges(space.card('space.validations.req-leave-to-decide'), ['Haddad', ar['requests.type.LEAVE'], '12/01', '14/01']);
    assert.deepEqual([...line].sort((a, b) => b - a), line, `the line reads right to left (${line.join(' > ')})`);
    await space.choose('requests');
    await space.press('space.requests.new');
    await space.form.waitFor();
    await skipTour(page);
    await space.requestType('SWAP');
    await inspectScreen(page, 'space-request-swap.ar');
    assert.deepEqual(pageErrors, []);
  });
});
