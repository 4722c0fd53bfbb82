/*
 * Plays an employee's clock-in in chromium against the server double, from the PIN to the result.
 * Each test pairs a page, puts the tour away, identifies an employee, chooses CLOCK_IN and takes
 * the selfie before sending. The checks then look at both ends: the text on the screen, and what
 * the double recorded or wrote. The suite shares one browser and one double, whose state is
 * renewed before each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../server';
import { AMINE_PIN, kioskSuite, pairedPage, requestsTo } from './kiosk';
import { identifyToClock } from './pages/clock';
import { HomePage } from './pages/home';
import { skipTour } from './pages/tour';
import { inspectScreen } from './screens';

// Employees of the "test" fixture: Nour (French) comes in without a planned shift, Lamia (Arabic) is on time
// with a staffing warning, Amine is late.
const NOUR_PIN = '264851';
const LAMIA_PIN = '903527';
// Where the browser says it is (testing/e2e/browser.ts).
const BROWSER_POSITION = { latitude: '36.7538', longitude: '3.0588' };


/** The hours and minutes of `ms` in Algiers, as the top bar writes them. */
function algiersTime(ms: number): string {
  // The fixed time zone makes the result the same whatever zone the test machine is in: 23:30 UTC
  // gives 00:30. The h23 cycle writes midnight as 00, not 24.
  return new Intl.DateTimeFormat('fr-FR', { timeZone: 'Africa/Algiers', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);
}

/** The text parts of a recorded clocking and its files as "field:name type". */
function partsOf(request: RecordedRequest | undefined) {
  // A missing request or one without a form gives empty fields and files, so the caller's
  // comparison fails instead of this helper throwing. A field sent twice keeps its last value.
  const fields: Record<string, string> = {};
  const files: string[] = [];
  for (const part of request?.form ?? []) {
    // Only text parts have a value; a file part is reduced to its name and type, its content left
    // out.
    if ('value' in part) fields[part.field] = part.value;
    else files.push(`${part.field}:${part.fileName} ${part.type}`);
  }
  return { fields, files };
}

/** The home of a freshly paired kiosk, its first-visit tour put away as a new user would. */
async function pairedHome(page: Page): Promise<HomePage> {
  const home = new HomePage(page);
  await home.screen.waitFor();
  await skipTour(page);
  return home;
}

describe('clocking at the kiosk', () => {
  const suite = kioskSuite();

  it('pairs, identifies, clocks in with the stamped selfie and the position, reads the result and goes home by itself', async () => {
    const { page, pageErrors, foreignRequests } = await pairedPage(suite);
    await pairedHome(page);
    for (const tile of ['home.clock', 'home.space', 'home.tasks']) await page.getByTestId(tile).waitFor();
    const shown = await page.getByTestId('topbar.time').innerText();
    const now = Date.now();
    // The minute can turn between reading the bar and reading the clock, so the neighbouring
    // minutes are accepted too: with 09:00 now, 08:59, 09:00 and 09:01 all pass.
    assert.ok([now - 60_000, now, now + 60_000].map(algiersTime).includes(shown), `the top bar shows ${shown}`);
    await inspectScreen(page, 'clock-home-fr');

    const clock = await identifyToClock(page, NOUR_PIN);
    assert.equal(await clock.greeting.innerText(), 'Bonjour Nour');
    await clock.choose('CLOCK_IN');
    await clock.takePhoto();
    // The stamp holds a short French weekday, day and month, time and action, as in "lun. 03/06
    // 08:15 · Arrivée". Only its shape is checked, since the moment changes at each run.
    assert.match(await clock.stamp.innerText(), /^(dim|lun|mar|mer|jeu|ven|sam)\. \d\d\/\d\d \d\d:\d\d · Arrivée$/);
    await inspectScreen(page, 'clock-selfie-fr');

    assert.equal(await clock.sendAndRead(), 'Arrivée enregistrée, sans shift prévu');
    await inspectScreen(page, 'clock-result-fr');
    // Read without waiting: the result is already on the screen, so the double has received the
    // clocking.
    const [sent] = requestsTo(suite.server, '/device/clock');
    const { fields, files } = partsOf(sent);
    // Form values are text, hence the position compared as strings. The two undefined entries
    // require that neither the PIN nor a sync token is among the text fields.
    assert.deepEqual(
      { type: fields.type, latitude: fields.latitude, longitude: fields.longitude, pin: fields.pin, syncToken: fields.syncToken },
      { type: 'CLOCK_IN', ...BROWSER_POSITION, pin: undefined, syncToken: undefined },
    );
    // A missing size fails as well: Number(undefined) is NaN, which is not above 0.
    assert.ok(Number(fields.width) > 0 && Number(fields.height) > 0, 'the stamped selfie goes with its size');
    assert.deepEqual(files, ['photo:selfie.jpg image/jpeg']);
    assert.equal(sent?.status, 200);

    await clock.backHomeBySelf();
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('runs in Arabic for an Arabic reader, the stamp still left to right in French', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    await pairedHome(page);
    await page.getByTestId('home.language').click();
    // Waiting for this label on the language button makes sure the switch has taken effect before
    // the screen is inspected.
    await page.getByTestId('home.language').getByText('Français').waitFor();
    await inspectScreen(page, 'clock-home-ar');

    const clock = await identifyToClock(page, LAMIA_PIN);
    await clock.choose('CLOCK_IN');
    await clock.takePhoto();
    // The pattern ends at the separator, leaving the action's wording free; the weekday and the
    // order of the digits must stay French.
    assert.match(await clock.stamp.innerText(), /^(dim|lun|mar|mer|jeu|ven|sam)\. \d\d\/\d\d \d\d:\d\d · /);
    await inspectScreen(page, 'clock-selfie-ar');
    await clock.sendAndRead();
    await clock.result.getByText('Trois serveurs au service du midi', { exact: false }).waitFor();
    await inspectScreen(page, 'clock-result-ar');
    await clock.backHomeBySelf();
    assert.deepEqual(pageErrors, []);
  });

  it('without network at the clocking, says so, keeps the photo and queues nothing', async () => {
    const { page, pageErrors } = await pairedPage(suite);
    await pairedHome(page);
    const clock = await identifyToClock(page, AMINE_PIN);
    await clock.choose('CLOCK_IN');
    await clock.takePhoto();
    // Added only now and on this one path, so that pairing and identification before it go through
    // normally and the clocking alone is cut.
    suite.server.faults.add({ path: '/device/clock', action: { type: 'dropBefore' } });
    await clock.send();
    await clock.message
      .getByText('Pas de connexion : le pointage a besoin d’Internet. Réessaie dès que le réseau revient.')
      .waitFor();
    // The photo still shown and the button still enabled mean the employee can send again without
    // a new selfie.
    await page.getByTestId('selfie.photo').waitFor();
    assert.equal(await page.getByTestId('selfie.send').isEnabled(), true);
    assert.deepEqual(
      suite.server.state.writes.actions.filter((action) => action.kind === 'clock'),
      [],
    );

    // Back home, the top bar counts no action kept on the tablet.
    await page.goBack();
    // The second step back is the one that reaches the home. Its wait comes before the count
    // below, because count() reads the page at once and would also give 0 on a screen without a
    // top bar.
    await page.goBack();
    const home = new HomePage(page);
    await home.screen.waitFor();
    assert.equal(await page.getByTestId('topbar.queued').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
