import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';

import { NetworkError } from '@/foundation/http';
import { createScreenHarness, Landing, landed } from '@/foundation/screenHarness.testing';
import { FORMATION_TEXT, fr, TOUR_CONTENT } from '@/localisation';
import { toursFor } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { FormationList } from './FormationList';

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));

let reset: jest.Mock<Promise<void>, []>;
let seen: ReadonlySet<string> | null;

/** The list as a screen at "/training" shows it, over the home. */
function TrainingScreen() {
  // Read once at mount, so the list keeps the same set through its redraws.
  const [shown] = useState(() => seen);
  return <FormationList audience="employee" seen={shown} here="/training" reset={reset} />;
}

const ROUTES = { index: Landing, tasks: Landing, training: TrainingScreen };

async function openList(seenKeys: string[] | null = ['home']) {
  // Null passes through and gives the loading state; an empty array becomes an empty set, which
  // shows the list with nothing seen.
  seen = seenKeys && new Set(seenKeys);
  await harness.show(ROUTES, { paths: ['/training'] });
}

const card = (key: string) => within(screen.getByTestId(`formation.tour.${key}`));
const activeTour = () => harness.tours().getSnapshot().active?.tour.key ?? null;

beforeEach(() => {
  reset = jest.fn(() => Promise.resolve());
});

describe('the training list', () => {
  it('waits for the seen tours', async () => {
    await openList(null);
    expect(screen.getByTestId('formation.loading')).toBeTruthy();
    expect(screen.queryByTestId('formation')).toBeNull();
  });

  it('lists every tour of the audience that has content, seen or not', async () => {
    await openList(['home']);
    const withContent = toursFor('employee').filter((entry) => TOUR_CONTENT[entry.key]);
    // The pattern allows no further dot after the key, so it counts `formation.tour.home` but not
    // its inner `.seen` and `.open` elements.
    expect(screen.getAllByTestId(/^formation\.tour\.[^.]+$/)).toHaveLength(withContent.length);
    expect(card('home').getByText(FORMATION_TEXT.seen)).toBeTruthy();
    expect(card('space').getByText(FORMATION_TEXT.notSeen)).toBeTruthy();
    expect(card('space').getByText(TOUR_CONTENT.space!.title)).toBeTruthy();
  });

  it('starts a tour without a route at once over the list', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('formation.tour.task.open'));
    expect(activeTour()).toBe('task');
    expect(screen.getByTestId('formation')).toBeTruthy();
  });

  it('asks the screen of a tour with another route to start it, and opens that screen', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('formation.tour.tasks.open'));
    expect(await landed()).toBe('/tasks {}');
    // The list only records the request. The landing screen standing in for the tasks does not
    // start the tour, so it is still requested and none is active.
    expect(harness.tours().getSnapshot().requested).toBe('tasks');
    expect(activeTour()).toBeNull();
  });

  it('says when every tour was forgotten, and shows a failed restart without touching the pills', async () => {
    await openList(['home']);
    // Only the first call fails; the second press falls back to the resolving mock set before each
    // test.
    reset.mockRejectedValueOnce(new NetworkError());
    await act(async () => fireEvent.press(screen.getByTestId('formation.restart')));
    expect(screen.getByText(fr['error.network'])).toBeTruthy();
    expect(screen.queryByTestId('formation.restartDone')).toBeNull();
    // The pills follow the `seen` prop, which a restart does not change by itself.
    expect(card('home').getByText(FORMATION_TEXT.seen)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('formation.restart')));
    expect(reset).toHaveBeenCalledTimes(2);
    expect(screen.getByText(FORMATION_TEXT.restartDone)).toBeTruthy();
    expect(screen.queryByText(fr['error.network'])).toBeNull();
  });
});
