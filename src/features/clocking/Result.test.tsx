/*
 * Checks the screen shown after a clock action: the verdict's mark, headline, penalty and staffing
 * warnings, then the ways home. No clocking is sent here: openResult writes a ready-made answer
 * into the visit and opens the route on it, so a test controls exactly what the screen receives.
 * The tests of the timed return run on fake timers and move the clock themselves.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ClockResult } from '@/foundation/device-api';
import { fr, translate } from '@/localisation';
import { colors } from '@/ui/tokens';

import { pendingHandoverFor } from '../../../testing/server/handovers';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createClockingHarness, PINS } from './clockingHarness.testing';

const double = serverDoubleForTests();
const harness = eachTest(() => createClockingHarness(double));

/**
 * Builds an answer for an on-time clocking with nothing else to report, then lays the given fields
 * over it. A field passed as undefined still replaces its default, which is how the case without a
 * message is made. The values are typed unknown so that codes the app does not know can be passed
 * too.
 */
const verdict = (fields: Partial<Record<'message' | 'penalty' | 'composition' | 'handoverToReceive', unknown>>): ClockResult => ({
  message: { code: 'ON_TIME' },
  penalty: null,
  composition: [],
  handoverToReceive: null,
  ...fields,
});

/**
 * Puts the visit in the session before opening the route, because the screen returns home when it
 * finds no result. Without options it uses Amine, whose texts are French, and real timers.
 */
async function openResult(data: ClockResult, { pin = PINS.amine as string, fakeTimers = false } = {}) {
  await harness.visit(pin, { action: 'CLOCK_IN', result: { kind: 'sent', data } });
  await harness.open('/clock/result', undefined, { fakeTimers });
}

/**
 * Returns the style property as it stands, a list here, so the tests look for one entry in it that
 * equals the colour object exactly.
 */
const colorOf = (text: string) => screen.getByText(text).props.style;
const badge = () => screen.getByTestId('result.badge');
/**
 * Found by test id rather than by text: the fallback headline has the same wording as the button
 * that ends the visit.
 */
const headline = () => screen.getByTestId('result.headline');

describe('the verdict', () => {
  // Of these cases only LATE gets the exclamation mark. Missing minutes count as 0, and an unknown
  // code or a missing message falls back to the general text with the tick, so a newer answer
  // still gives the employee a confirmation.
  it.each([
    ['a late clock-in', { message: { code: 'LATE', lateMinutes: 12 } }, '!', 'Retard de 12 min'],
    ['a late clock-in without its minutes', { message: { code: 'LATE' } }, '!', 'Retard de 0 min'],
    ['an on-time clock-in', {}, '✓', fr['result.ON_TIME']],
    ['a clock-in without a planned shift', { message: { code: 'UNPLANNED' } }, '✓', fr['result.UNPLANNED']],
    ['the end of a break', { message: { code: 'BREAK_END' } }, '✓', fr['result.BREAK_END']],
    ['a verdict this app has no text for', { message: { code: 'OVERTIME' } }, '✓', fr['result.done']],
    ['an answer without a message', { message: undefined }, '✓', fr['result.done']],
  ])('of %s shows its mark and its headline', async (_case, fields, mark, text) => {
    await openResult(verdict(fields));
    expect(badge()).toHaveTextContent(mark);
    expect(headline()).toHaveTextContent(text);
  });

  it('shows the penalty and each staffing warning, blocking ones in the danger colour', async () => {
    await openResult(
      verdict({
        message: { code: 'LATE', lateMinutes: 25 },
        penalty: { amountDa: 1250 },
        composition: [
          { ruleName: 'Deux livreurs le soir', severity: 'BLOCKING' },
          { ruleName: 'Un responsable en salle', severity: 'WARNING' },
        ],
      }),
    );
    // The amount 1250 is shown with its thousands apart, as 1 250 DA. The penalty shares the
    // warning colour with the non-blocking rule; only BLOCKING takes the danger colour.
    expect(colorOf('Pénalité : 1 250 DA')).toContainEqual({ color: colors.warn });
    expect(colorOf('Attention : Deux livreurs le soir')).toContainEqual({ color: colors.danger });
    expect(colorOf('Attention : Un responsable en salle')).toContainEqual({ color: colors.warn });
  });

  it('shows no penalty line without one', async () => {
    await openResult(verdict({}));
    expect(screen.queryByText(/^Pénalité/)).toBeNull();
  });

  it('speaks the employee’s language', async () => {
    // The visit's employee sets the language: the same default verdict is read in Arabic for
    // Lamia.
    await openResult(verdict({}), { pin: PINS.lamia });
    expect(headline()).toHaveTextContent(translate('ar', 'result.ON_TIME'));
  });
});

describe('going home', () => {
  it('goes home by itself 8 s after it opens, and "Terminé" is the primary action', async () => {
    // Fake timers have to be asked for at opening, so that the screen's own delay is scheduled on
    // the clock the test moves.
    await openResult(verdict({}), { fakeTimers: true });
    expect(screen.getByTestId('result.done')).toHaveStyle({ backgroundColor: colors.accent });
    // One millisecond short of the delay, the screen must still stand; the single millisecond
    // after it makes 8,000 and sends it home. The two steps pin the delay from both sides. Running
    // them inside act lets React apply the updates the timer causes.
    act(() => jest.advanceTimersByTime(7_999));
    expect(screen.getByTestId('result')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('result')).toBeNull();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // The timed return also ends the visit, so the next person at the device does not find it
    // open.
    expect(harness.session.getFlow()).toBeNull();
  });

  it('waits with a handover to receive, and opens its reception for the post', async () => {
    // The handover is taken from the double's state, so the record has the shape the server would
    // send.
    const waiting = pendingHandoverFor(double.state, 'post-cuisine');
    await openResult(verdict({ handoverToReceive: waiting }), { fakeTimers: true });
    expect(screen.getByTestId('result.handover')).toHaveTextContent('Passation de Karim Haddad (Soir) à 23:30', { exact: false });
    // With a handover waiting, the button that ends the visit steps back to the secondary colour,
    // since receiving is now the main thing to do.
    expect(screen.getByTestId('result.done')).toHaveStyle({ backgroundColor: colors.surfaceHigh });
    // A minute is far beyond the 8 s delay, which shows that no return is scheduled rather than a
    // longer one.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('result')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: fr['receive.open'] }));
    // The post reaches the reception screen as the categoryId parameter, which tells it whose
    // handover to open.
    expect(await screen.findByTestId('landed')).toHaveTextContent('/handover/receive {"categoryId":"post-cuisine"}');
  });

  it('treats a handover record without its identifier as none, and goes home by itself', async () => {
    // Everything but the id is kept from a real pending handover, so the id alone accounts for the
    // different outcome.
    const unnamed = { ...pendingHandoverFor(double.state, 'post-cuisine'), id: '' };
    await openResult(verdict({ handoverToReceive: unnamed }), { fakeTimers: true });
    expect(screen.queryByTestId('result.handover')).toBeNull();
    // The usual delay applies again: 8,000 ms in one step is enough to be home.
    act(() => jest.advanceTimersByTime(8_000));
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });

  it('"Terminé" ends the visit and goes home at once', async () => {
    await openResult(verdict({}));
    fireEvent.press(screen.getByRole('button', { name: fr['result.done'] }));
    // Leaving takes some asynchronous work, so the test lets it finish before looking at the
    // screen and the session.
    await harness.settle();
    expect(screen.queryByTestId('result')).toBeNull();
    expect(harness.session.getFlow()).toBeNull();
  });

  it('returns home when opened without a clock result', async () => {
    // The visit has an employee and an action but no result, the state of someone who has not
    // finished clocking. Identification alone is not enough for this screen.
    await harness.visit(PINS.amine, { action: 'CLOCK_IN' });
    await harness.open('/clock/result');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // The pattern covers every id that begins with result, so no part of the screen may remain.
    expect(screen.queryByTestId(/^result/)).toBeNull();
  });
});
