/*
 * Walks a manager through the back office's people screens in a browser, once in French with real
 * decisions and once in Arabic for the drawing alone. Both tests enter through signedIn, then go
 * from screen to screen with ManagerPage, which waits for a given element each time. Decisions are
 * checked on three sides: the row that changes or leaves, the body of the request sent, and the
 * test server's state. The French scenario is one long sequence on the same state, so a later step
 * may depend on an earlier one, and captures are taken at chosen moments in between.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage } from './browser';
import { type KioskSuite, kioskSuite, pairByHand, received } from './kiosk';
import { ManagerPage } from './pages/manager';
import { skipTour } from './pages/tour';
import { imageLoaded, inspectScreen } from './screens';

// The manager of the "test" fixture reviews the day's clockings, decides requests and penalties, sets a post
// and a rights profile up, and reads the pay of two periods.
describe('the back office’s people screens', () => {
  const suite = kioskSuite();

  // Opens a page and signs the fixture's first manager in. French signs in without pairing; Arabic
  // sets the establishment's language first and pairs afterwards, since the language has to be in
  // place when the device receives it.
  async function signedIn(language: 'fr' | 'ar'): Promise<{ page: Page; manager: ManagerPage; pageErrors: Error[] }> {
    const opened = await openPage(suite.browser, suite.server.url);
    if (language === 'ar') {
      // A tablet of an Arabic-speaking establishment: the back office reads the device's language.
      suite.server.state.establishment.defaultLocale = 'ar';
      await pairByHand(opened.page, suite.server);
    }
    const manager = new ManagerPage(opened.page);
    await manager.signIn(suite.server.url, managerOf(suite));
    return { ...opened, manager };
  }

  it('reviews clockings, decides requests and penalties, sets a post and a profile up, and reads the pay', async () => {
    const { page, manager, pageErrors } = await signedIn('fr');

    // Clockings: the selfie and the map link of the late arrival; one validated, the other refused.
    await manager.open('/gerant/pointages', 'manager.clock.te-late');
    // The picture loads on its own after the row is drawn, so the capture waits for it.
    await imageLoaded(page, 'manager.clock.te-late.selfie');
    await inspectScreen(page, 'manager-clockings.fr');
    // The machine has no outside network: the map service answers from here, and the page it opens is read.
    await page.context().route(/^https:\/\/www\.google\.com\/maps\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Carte</title>' }));
    // The wait for the new tab is set up together with the click; started after it, it could miss
    // a tab that opens at once.
    const [map] = await Promise.all([page.context().waitForEvent('page'), manager.byTestId('manager.clock.te-late.position').click()]);
    await map.waitForLoadState();
    // The link carries the position as latitude, then longitude, separated by a comma.
    assert.match(map.url(), /query=36\.7853,3\.0601/);
    await map.close();
    await manager.byTestId('manager.clock.te-night.validate').click();
    // The validated row has to leave before the next decision, which shows that the list has taken
    // the first one in.
    await manager.byTestId('manager.clock.te-night').waitFor({ state: 'detached' });
    await manager.byTestId('manager.clock.te-late.reject').click();
    // The spaces around the reason are deliberate: the request checked below must carry it
    // trimmed.
    await manager.byTestId('manager.clock.te-late.reason').fill('  Badge d’un collègue  ');
    await manager.byTestId('manager.clock.te-late.rejectConfirm').click();
    // With one clocking validated and the other refused, the day's list is empty, and its message
    // confirms that both have gone.
    await page.getByText('Aucun pointage à valider ce jour-là.').waitFor();
    const [refusal] = await received(suite.server, '/time-entries/te-late/reject');
    assert.deepEqual(refusal?.body, { reason: 'Badge d’un collègue' });

    // Requests: the extra shift accepted, the leave refused with a reason.
    await manager.open('/gerant/demandes', 'manager.requests.req-extra');
    await inspectScreen(page, 'manager-requests.fr');
    // An approval goes out on a single press, while the refusal below opens a reason field and
    // needs a second press to confirm.
    await manager.byTestId('manager.requests.req-extra.approve').click();
    await manager.byTestId('manager.requests.req-extra').waitFor({ state: 'detached' });
    await manager.byTestId('manager.requests.req-leave-to-decide.reject').click();
    await manager.byTestId('manager.requests.req-leave-to-decide.reason').fill('Trop de congés ce mois-ci');
    await manager.byTestId('manager.requests.req-leave-to-decide.rejectConfirm').click();
    await manager.byTestId('manager.requests.req-leave-to-decide').waitFor({ state: 'detached' });

    // Penalties: a new one recorded, a proposed one confirmed at a level, another cancelled, a contest decided.
    await manager.open('/gerant/penalites', 'manager.penalties.pm-late');
    await inspectScreen(page, 'manager-penalties.fr');
    await manager.byTestId('manager.penalties.new').click();
    // The form is reached by a press and not through manager.open, so the test itself waits for
    // the penalty types and then skips the tour before touching the chips.
    await manager.byTestId('manager.penaltyNew.type').getByText('Casse').waitFor();
    await skipTour(page);
    await manager.chip('manager.penaltyNew.employee', 'emp-yasmine').click();
    await manager.chip('manager.penaltyNew.type', 'pen-casse').click();
    await manager.byTestId('manager.penaltyNew.amount').fill('1200');
    await manager.byTestId('manager.penaltyNew.reason').fill('Deux verres cassés');
    await inspectScreen(page, 'manager-penalty-new.fr');
    await manager.byTestId('manager.penaltyNew.save').click();
    await manager.byTestId('manager.penalties').waitFor();
    // Confirming takes three presses: this one opens the form in the penalty's row, the chip picks
    // the level, and submit sends it.
    await manager.byTestId('manager.penalties.pm-late.confirm').click();
    await manager.chip('manager.penalties.pm-late', 'sev-grave').click();
    await manager.byTestId('manager.penalties.pm-late.form.submit').click();
    // The form closes once the decision is through; the server's state is read further down on the
    // strength of this wait.
    await manager.byTestId('manager.penalties.pm-late.form.submit').waitFor({ state: 'detached' });
    await manager.byTestId('manager.penalties.pm-absence.cancel').click();
    await manager.byTestId('manager.penalties.pm-absence.reason').fill('Absence prévenue la veille');
    await manager.byTestId('manager.penalties.pm-absence.cancelConfirm').click();
    // A cancelled penalty stays in the list under its new state, so the test looks for the word
    // and not for the row's departure.
    await manager.byTestId('manager.penalties.pm-absence').getByText('Annulée').waitFor();
    await manager.byTestId('manager.penalties.contest.contest-casse.note').fill('Les photos montrent la casse');
    await manager.byTestId('manager.penalties.contest.contest-casse.uphold').click();
    // Unlike the cancelled penalty, a decided contest leaves the screen.
    await manager.byTestId('manager.penalties.contest.contest-casse').waitFor({ state: 'detached' });
    const people = suite.server.state.people;
    // Read from the server's state and not from the screen: the penalty confirmed at the chosen
    // level stands at 1000 DA.
    assert.equal(people.penalties.find((penalty) => penalty.id === 'pm-late')?.amountDa, 1000);
    // The amount typed as the text "1200" must have been stored as a number, under the employee
    // whose chip was pressed.
    assert.ok(people.penalties.some((penalty) => penalty.employeeId === 'emp-yasmine' && penalty.amountDa === 1200));

    // A post: its first level gets a profile, its tablet stops opening the stock.
    await manager.open('/gerant/postes', 'manager.posts.post-cuisine', { tour: false });
    await manager.byTestId('manager.posts.post-cuisine').click();
    await manager.byTestId('manager.post.modules').waitFor();
    await manager.chip('manager.post.level.post-cuisine-apprenti', 'profile-caisse').click();
    const [level] = await received(suite.server, '/catalog/levels/post-cuisine-apprenti');
    assert.deepEqual(level?.body, { profileId: 'profile-caisse' });
    await manager.chip('manager.post.module.STOCK', 'off').click();
    const [modules] = await received(suite.server, '/catalog/categories/post-cuisine');
    // Switching one module off sends the whole list that remains, not just the change: STOCK is
    // missing and the other three are named.
    assert.deepEqual(modules?.body, { tabletModules: ['RECIPES', 'TASKS', 'HANDOVER'] });
    // Drawn again from the reloaded catalog.
    await received(suite.server, '/catalog', { count: 3 });
    await inspectScreen(page, 'manager-post.fr');

    // A rights profile made from the team-lead template.
    await manager.open('/gerant/profils', 'manager.profiles.profile-chef', { tour: false });
    await manager.byTestId('manager.profiles.name').fill('Plonge');
    await inspectScreen(page, 'manager-profiles.fr');
    await manager.byTestId('manager.profiles.create').click();
    // The rights appear on the new profile's own page, so the address read below is already that
    // of the profile just created.
    await manager.byTestId('manager.profile.right.penalty.record').waitFor();
    await manager.chip('manager.profile', 'teamLead').click();
    // The new profile's id is not known beforehand, so it is taken from the last part of the
    // address: "/gerant/profils/abc" gives "abc". Decoding restores characters that the address
    // had escaped.
    const created = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    assert.equal(suite.server.state.people.profiles.find((profile) => profile.id === created)?.name, 'Plonge');
    const [template] = await received(suite.server, `/profiles/${created}/permissions`);
    assert.deepEqual(template?.body, { template: 'teamLead' });
    // Waits for four readings of the profiles in all, so that the capture comes after the list was
    // read again.
    await received(suite.server, '/profiles', { count: 4 });
    await inspectScreen(page, 'manager-profile.fr');

    // The pay of this period and of the one before.
    await manager.open('/gerant/salaires', 'manager.pay.total');
    await inspectScreen(page, 'manager-pay.fr');
    await manager.byTestId('manager.pay.previous').click();
    // Karim's row belongs to the period just left. Its departure shows that the earlier period is
    // on screen, so Amine's amount below cannot be read from the wrong one.
    await manager.byTestId('manager.pay.emp-karim').waitFor({ state: 'detached' });
    await manager.byTestId('manager.pay.emp-amine').getByText('52 200 DA').waitFor();
    await inspectScreen(page, 'manager-pay-previous.fr');
    assert.deepEqual(pageErrors, []);
  });

  it('draws the same screens right to left in Arabic', async () => {
    const { page, manager, pageErrors } = await signedIn('ar');
    // Posts and rights profiles have no tour.
    const screens: [string, string, boolean][] = [
      ['/gerant/pointages', 'manager.clock.te-late', true],
      ['/gerant/demandes', 'manager.requests.req-extra', true],
      ['/gerant/penalites', 'manager.penalties.pm-late', true],
      ['/gerant/penalites/nouvelle', 'chip.pen-casse', true],
      ['/gerant/postes/post-cuisine', 'manager.post.modules', false],
      ['/gerant/profils', 'manager.profiles.profile-chef', false],
      ['/gerant/profils/profile-caisse', 'manager.profile.archive', false],
      ['/gerant/salaires', 'manager.pay.total', true],
    ];
    // Each entry gives the address, the element that shows the screen is ready, and whether a tour
    // has to be skipped there.
    for (const [path, ready, tour] of screens) {
      await manager.open(path, ready, { tour });
      // This press and the one below only open a form, so that the capture includes it; nothing is
      // submitted.
      if (path === '/gerant/penalites') await manager.byTestId('manager.penalties.pm-late.confirm').click();
      if (path === '/gerant/pointages') await manager.byTestId('manager.clock.te-late.reject').click();
      // The address becomes the capture's name: "/gerant/postes/post-cuisine" gives
      // "gerant-postes-post-cuisine.ar".
      await inspectScreen(page, `${path.slice(1).replaceAll('/', '-')}.ar`);
    }
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * The fixture's first manager. A fixture without one stops the test here with a clear message
 * instead of failing later during the sign-in.
 */
function managerOf(suite: KioskSuite) {
  const manager = suite.server.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  return manager;
}
