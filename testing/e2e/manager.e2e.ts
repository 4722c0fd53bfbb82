/*
 * Drives the manager's back office in a browser page against the suite's server: once in French,
 * with a one-time code, live updates, a restaurant switch, alerts and sales, and once in Arabic
 * over the same screens without the code or the switch. Both tests seed the server's state with
 * twoRestaurants before the page opens, then reach the login form through toSignIn. What the
 * screens show comes from that state, so the order of change, event and wait matters. Screens are
 * inspected once they have settled, and both tests end by requiring that the page raised no error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '@/localisation/dictionaries/ar';

import { kioskSuite, pairedPage, received, requestsTo } from './kiosk';
import { HomePage } from './pages/home';
import { ManagerAlertsPage, ManagerHomePage, ManagerLoginPage, ManagerSalesPage } from './pages/manager';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';
import { openRestaurant, requireOneTimeCode } from '../server/routes/auth';
import { spaceRecords } from '../server/space';

// The "test" fixture's manager, and a second restaurant opened for her in each test.
const LOGIN = 'nadia';
const PASSWORD = 'essai-gerant-1';
/**
 * Digits only: the French test types it with a letter in the middle and expects exactly this value
 * to remain.
 */
const ONE_TIME_CODE = '246810';
/**
 * The id keys the restaurant's activity on the server; the name is what the test picks in the
 * chooser and reads back in the subtitle.
 */
const SECOND = { id: 'est-marsa', name: 'La Marsa' };

describe('manager back office', () => {
  const suite = kioskSuite();

  /** Two restaurants, the second one as busy as the first but with alerts of its own. */
  function twoRestaurants() {
    const { state } = suite.server;
    openRestaurant(state, SECOND);
    // A deep copy, so the two restaurants share no nested object and a change to one cannot show
    // up in the other.
    const activity = structuredClone(state.backOffice.activity['est-1']!);
    // Exactly one unread alert: the bell's badge is later expected to read 1, then to go away once
    // the alert is seen.
    activity.alerts = [{ id: 'alert-caisse', event: 'pos.cashGap', subject: 'Caisse 1', minutesAgo: 30, unread: true }];
    state.backOffice.activity[SECOND.id] = activity;
  }

  /** From the kiosk home's "Espace gérant" to the sign-in, the kiosk's first-visit tour put away. */
  async function toSignIn(page: Page, language: 'fr' | 'ar', shot: string): Promise<ManagerLoginPage> {
    const home = new HomePage(page);
    await home.screen.waitFor();
    await skipTour(page);
    // The kiosk starts in French here, so one press of the language button is enough for Arabic
    // and French needs none.
    if (language === 'ar') await page.getByTestId('home.language').click();
    await page.getByTestId('home.manager').click();
    const login = new ManagerLoginPage(page);
    await login.screen.waitFor();
    assert.equal(new URL(page.url()).pathname, '/gerant/login');
    // The paired tablet's server is the one offered.
    assert.equal(await login.address.inputValue(), suite.server.url);
    await inspectScreen(page, shot);
    return login;
  }

  it('signs in with the one-time code, follows the dashboard live, switches restaurant, reads alerts and sales', async () => {
    twoRestaurants();
    // Set before the sign-in: the first submit is then answered by a request for the code. The
    // Arabic test leaves this out and reaches the home after one submit.
    requireOneTimeCode(suite.server.state.managers[0]!, ONE_TIME_CODE);
    const { page, pageErrors } = await pairedPage(suite);
    const login = await toSignIn(page, 'fr', 'manager-login.fr');

    await login.fill(LOGIN, PASSWORD);
    await login.submit();
    await login.screen.getByText('Entre le code de double authentification.').waitFor();
    // Typed as a finger would: letters never land in the field.
    await login.code.pressSequentially('24a6810');
    // Seven keys were pressed, 24a6810; with the letter dropped, 246810 remains.
    assert.equal(await login.code.inputValue(), ONE_TIME_CODE);
    await login.submit();

    const home = new ManagerHomePage(page);
    await home.screen.waitFor();
    await skipTour(page);
    await home.live.waitFor();
    await home.todo.getByText('Pénalités proposées : 4').waitFor();
    await inspectScreen(page, 'manager-home.fr');
    await home.showCards();
    await inspectScreen(page, 'manager-home-cards.fr');

    // A live event of the dashboard's topics: the home reloads it.
    const loads = requestsTo(suite.server, '/dashboard/now').length;
    // The state changes before the event goes out, because the reload that the event triggers must
    // already find the new count.
    spaceRecords(suite.server.state).requests.find((request) => request.status === 'PENDING')!.status = 'APPROVED';
    suite.server.emit('request.created', { id: 'req-9' });
    await home.todo.getByText('Demandes : 3').waitFor();
    // Exactly one load more: none would mean the event was ignored, two that it was handled twice.
    // The wait above makes sure the reload has come back.
    assert.equal(requestsTo(suite.server, '/dashboard/now').length, loads + 1);

    await home.chooseRestaurant(SECOND.name);
    await home.subtitle.getByText(`${SECOND.name} · Nadia Mansouri`).waitFor();
    // Everything loads again for it: its one unread alert.
    await home.bellBadge.getByText('1', { exact: true }).waitFor();

    await home.openAlerts();
    const alerts = new ManagerAlertsPage(page);
    await alerts.alert('alert-caisse').getByText('Écart de caisse à la clôture (Z).').waitFor();
    await skipTour(page);
    // Going back before the server has this request could bring the home up with the alert still
    // unread.
    await received(suite.server, '/alerts/seen');
    await inspectScreen(page, 'manager-alerts.fr');
    await alerts.back();
    await home.screen.waitFor();
    await home.bellBadge.waitFor({ state: 'detached' });

    await home.openTile('manager.sales');
    const sales = new ManagerSalesPage(page);
    await sales.revenue.getByText('5 100 DA').waitFor();
    // The rise over the 1 900 DA read under "Hier" below: (5100 − 1900) / 1900 = 1.684, shown as
    // 168 %.
    await sales.revenue.getByText('▲ 168 %').waitFor();
    await sales.choose('Hier');
    await sales.revenue.getByText('1 900 DA').waitFor();
    await inspectScreen(page, 'manager-sales.fr');
    await sales.choose('Produits');
    await page.getByTestId('manager.sales.product.couscous').waitFor();
    await inspectScreen(page, 'manager-sales-products.fr');
    await sales.choose('Achats');
    await page.getByTestId('manager.sales.purchases.total').getByText('5 000 DA').waitFor();
    await inspectScreen(page, 'manager-sales-purchases.fr');
    await sales.back();

    await home.signOut();
    await login.screen.waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('shows the same back office in Arabic', async () => {
    twoRestaurants();
    const { page, pageErrors } = await pairedPage(suite);
    const login = await toSignIn(page, 'ar', 'manager-login.ar');
    await login.fill(LOGIN, PASSWORD);
    await login.submit();

    const home = new ManagerHomePage(page);
    await home.screen.waitFor();
    await skipTour(page);
    await home.live.waitFor();
    await home.todo.waitFor();
    // The computed style is read because direction is inherited: it holds wherever in the tree it
    // was set.
    assert.equal(await home.screen.evaluate((element) => getComputedStyle(element).direction), 'rtl');
    await inspectScreen(page, 'manager-home.ar');
    await home.showCards();
    await inspectScreen(page, 'manager-home-cards.ar');

    await home.openAlerts();
    const alerts = new ManagerAlertsPage(page);
    // No restaurant was switched in this test, so this is an alert of the first one; the second
    // has just "alert-caisse".
    await alerts.alert('alert-retard').waitFor();
    await skipTour(page);
    await inspectScreen(page, 'manager-alerts.ar');
    await alerts.back();

    await home.openTile('manager.sales');
    const sales = new ManagerSalesPage(page);
    // The Arabic unit after the amount, the figures isolated so that they keep their order.
    await sales.revenue.getByText('\u20685 100\u2069 دج').waitFor();
    await inspectScreen(page, 'manager-sales.ar');
    // Tabs are chosen by their visible label, hence the dictionary's text.
    await sales.choose(ar['manager.sales.tab.products']);
    await page.getByTestId('manager.sales.product.couscous').waitFor();
    await inspectScreen(page, 'manager-sales-products.ar');
    await sales.choose(ar['manager.sales.tab.purchases']);
    await page.getByTestId('manager.sales.purchases.total').waitFor();
    await inspectScreen(page, 'manager-sales-purchases.ar');
    assert.deepEqual(pageErrors, []);
  });
});
