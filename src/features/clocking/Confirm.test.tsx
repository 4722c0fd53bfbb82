/*
 * Checks the clock confirmation screen against the server double: which actions it offers, how it
 * greets, and how it is left. A test first puts a visit in the session with harness.visit, then
 * opens the route, since the screen goes home when nobody is identified. What the screen shows is
 * read by test id or translated text, and what it stores is read back from harness.session.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { Landing, landed } from '@/foundation/screenHarness.testing';
import { fr, translate } from '@/localisation';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { CLOCKING_ROUTES, createClockingHarness, PINS } from './clockingHarness.testing';

const double = serverDoubleForTests();
const harness = eachTest(() => createClockingHarness(double));

/**
 * The trailing dot keeps the back button and the other confirm ids out; the result is an empty
 * list, not an error, when nothing matches.
 */
const actionButtons = () => screen.queryAllByTestId(/^confirm\.action\./);

describe('the clock actions offered', () => {
  it.each([
    ['OUT', PINS.amine, 'fr', ['action.CLOCK_IN']],
    // Yasmine reads Arabic.
    ['IN', PINS.yasmine, 'ar', ['action.BREAK_START', 'action.CLOCK_OUT']],
  ] as const)('from the state %s, in the employee’s language, the first as the primary button', async (_state, pin, locale, keys) => {
    await harness.visit(pin);
    await harness.open('/clock/confirm');
    // Comparing the whole list of labels checks the set of actions, their order and the language
    // at once.
    expect(actionButtons().map((button) => button.props.accessibilityLabel)).toEqual(keys.map((key) => translate(locale, key)));
    expect(actionButtons()[0]).toHaveStyle({ backgroundColor: colors.accent, minHeight: 88 });
    actionButtons()
      .slice(1)
      .forEach((button) => expect(button).toHaveStyle({ backgroundColor: colors.surfaceHigh }));
  });

  it('offers all four when the server does not know the state', async () => {
    const flow = await harness.visit(PINS.amine);
    // Both levels are spread so that clockState alone differs from the visit the harness made. It
    // must be set before the screen opens.
    harness.session.setFlow({ ...flow, identified: { ...flow.identified, clockState: null } });
    await harness.open('/clock/confirm');
    expect(actionButtons()).toHaveLength(4);
  });

  it('stores the chosen action in the visit, keeps the rest, and opens the selfie', async () => {
    const flow = await harness.visit(PINS.yasmine);
    // Landing stands in for the selfie screen, so the test sees the path and parameters reached
    // without running the camera step.
    await harness.open('/clock/confirm', { ...CLOCKING_ROUTES, 'clock/selfie': Landing });
    fireEvent.press(screen.getByRole('button', { name: translate('ar', 'action.CLOCK_OUT') }));
    expect(await landed()).toBe('/clock/selfie {}');
    // Equality with the whole earlier flow fails if choosing an action drops or changes another
    // part of the visit.
    expect(harness.session.getFlow()).toEqual({ ...flow, action: 'CLOCK_OUT' });
  });
});

describe('the greeting', () => {
  it('says hello with the planned shift, and the initials without a photo', async () => {
    await harness.visit(PINS.amine);
    await harness.open('/clock/confirm');
    expect(screen.getByText('Bonjour Amine')).toBeOnTheScreen();
    expect(screen.getByText('Prévu : Matin, 08:00 → 16:00')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm.initials')).toHaveTextContent('AB');
    expect(screen.queryByTestId('confirm.photo')).toBeNull();
  });

  it('says when no shift is planned, and shows the own photo with the visit’s session until it fails to load', async () => {
    const { identified } = await harness.visit(PINS.yasmine);
    await harness.open('/clock/confirm');
    expect(screen.getByText(translate('ar', 'confirm.notPlanned'))).toBeOnTheScreen();
    const photo = screen.getByTestId('confirm.photo');
    // The address names no employee: the session header carries the visit's own. The authorization
    // value is matched by its prefix only.
    expect(photo.props.source).toEqual([
      {
        uri: `${double.url}/me/photo`,
        headers: { authorization: expect.stringMatching(/^Device /), 'x-employee-session': identified.employeeSession },
      },
    ]);
    // A load error is raised by hand; Avatar then remembers the failure and draws the initials
    // instead.
    fireEvent(photo, 'error');
    expect(screen.getByTestId('confirm.initials')).toHaveTextContent('YK');
  });
});

describe('leaving', () => {
  it('the back button ends the visit and returns home', async () => {
    await harness.visit(PINS.amine);
    await harness.open('/clock/confirm');
    fireEvent.press(screen.getByRole('button', { name: fr['pin.back'] }));
    await harness.settle();
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(harness.session.getFlow()).toBeNull();
  });

  it('returns home when opened without an identified employee', async () => {
    // The device is paired but no visit is started, so the session holds no identified employee.
    await harness.pairedAs('ENTREE01');
    await harness.open('/clock/confirm');
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // The pattern also covers confirm.away, so the blank placeholder must be gone too.
    expect(screen.queryByTestId(/^confirm/)).toBeNull();
  });
});
