// The back office as a newcomer walks it on the demo: the manager of the demo signs in, reviews a photo,
// renames a sheet of "Fiches" and finds it in "Règles", relaunches a task of the follow-up, then switches
// restaurant and sees the screens change.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lineOf } from '@/localisation';

import { demoGuide } from '../demoGuide';
import { openPairingCodes } from '../server/state';
import { findTask } from '../server/tasks';
import { kioskSuite, pairedPage, received, until } from './kiosk';
import { ManagerHomePage, ManagerPage } from './pages/manager';
import { SheetPage } from './pages/taskSetup';
import { imageLoaded, inspectScreen } from './screens';

// The guide's line of the back office: "identifiant samia, mot de passe … (Samia Cherif)".
const GUIDE_SIGN_IN = /identifiant (\S+), mot de passe (\S+) \(([^)]+)\)/;
const COMPLETION = 'completion-fond-caisse';
const PHOTO = 'media-fond-caisse';
// Left to review in the first restaurant.
const UNDECIDED = 'completion-pate';
const SHEET = 'tpl-frigos';
const RENAMED = 'Relever la température des frigos et du congélateur';

describe('the back office on the demo', () => {
  const suite = kioskSuite('demo');

  for (const locale of ['fr', 'ar'] as const) {
    it(`signs in with the demo's login, reviews a photo, saves a sheet seen in the rules, relaunches a task and switches restaurant (${locale})`, async () => {
      const { state } = suite.server;
      // The back office speaks the language of the tablet it runs on.
      state.establishment.defaultLocale = locale;
      const { page, pageErrors } = await pairedPage(suite, openPairingCodes(state).KIOSK);
      const manager = new ManagerPage(page);
      // The sign-in a newcomer reads in the demo's guide.
      const [, login, password, displayName] = GUIDE_SIGN_IN.exec(demoGuide(state).join('\n')) ?? [];
      assert.ok(login && password && displayName, 'the demo guide gives the manager’s sign-in');
      const signedIn = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/login');
      await manager.signIn(suite.server.url, { login, password });
      const { restaurants } = (await (await signedIn).json()) as { restaurants: { id: string; name: string }[] };

      // The review: the proof photo is drawn, not an empty frame.
      await manager.open('/gerant/controle', `mreview.card.${COMPLETION}`);
      await imageLoaded(page, `mreview.photo.${PHOTO}`);
      await inspectScreen(page, `demo-review.${locale}`);
      await manager.byTestId(`mreview.card.${COMPLETION}`).getByTestId('mreview.accept').click();
      await manager.byTestId(`mreview.card.${COMPLETION}`).waitFor({ state: 'detached' });

      // A sheet listed in "Fiches", renamed and saved.
      await manager.open('/gerant/taches', 'manager.tasks');
      await manager.byTestId('chip.sheets').click();
      await manager.byTestId(`mtasks.sheetRow.${SHEET}`).waitFor();
      await inspectScreen(page, `demo-sheets.${locale}`);
      await manager.byTestId(`mtasks.sheetRow.${SHEET}`).click();
      const sheet = new SheetPage(page);
      const name = page.getByTestId('sheet.name');
      await name.waitFor();
      await until(async () => (await name.inputValue()) !== '', 'the editor shows the sheet');
      await sheet.name(RENAMED);
      await inspectScreen(page, `demo-sheet.${locale}`);
      await sheet.save();
      await received(suite.server, `/tasks/setup/templates/${SHEET}`, { matches: (request) => request.method === 'PUT' });

      // The same sheet among the rules, under its new name.
      await manager.byTestId('chip.rules').click();
      await page.getByTestId(/^mtasks\.sheet\./).filter({ hasText: RENAMED }).waitFor();
      await inspectScreen(page, `demo-rules.${locale}`);

      // The follow-up: the first sent task that can be relaunched (one reported impossible) is sent again.
      await manager.byTestId('chip.followUp').click();
      const relaunch = page.getByTestId('mtasks.sent.relaunch');
      const sent = page.getByTestId(/^mtasks\.sent\.(?!relaunch$)/).filter({ has: relaunch }).first();
      await sent.waitFor();
      await inspectScreen(page, `demo-follow-up.${locale}`);
      const taskId = (await sent.getAttribute('data-testid'))?.slice('mtasks.sent.'.length) ?? '';
      await sent.getByTestId('mtasks.sent.relaunch').click();
      await until(() => findTask(state, taskId)?.status === 'TODO', `the relaunched task ${taskId} is to do again`);

      // Another restaurant: the home names it, and the review no longer shows the first one's completions.
      const other = restaurants.find((restaurant) => restaurant.id !== state.establishment.id);
      assert.ok(other, 'the demo manager has a second restaurant');
      await manager.open('/gerant', 'manager.home');
      const home = new ManagerHomePage(page);
      await home.chooseRestaurant(other.name);
      await home.subtitle.getByText(lineOf(locale, [other.name, displayName])).waitFor();
      await inspectScreen(page, `demo-home-other.${locale}`);
      const feed = page.waitForResponse((response) => new URL(response.url()).pathname === '/tasks/feed');
      await page.goto('/gerant/controle');
      await manager.byTestId('manager.review').waitFor();
      await feed;
      await inspectScreen(page, `demo-review-other.${locale}`);
      assert.equal(await manager.byTestId(`mreview.card.${UNDECIDED}`).count(), 0, 'the review is the other restaurant’s');
      assert.deepEqual(pageErrors, []);
    });
  }
});
