import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { type TourRect, useTours } from '@/foundation/tours';
import { TOUR_CONTENT, TOUR_LABELS } from '@/localisation';
import { resizeWindow } from '@/ui/kit/kitHarness.testing';

import { answerMeasure, createTourHarness, type TourHarness } from './tourHarness.testing';
import { TourOverlay } from './TourOverlay';
import { TARGET_ANSWER_MS } from './useShownStep';

const mockNavigator = { path: '/' };
jest.mock('@/platform/navigator', () => ({ useCurrentPath: () => mockNavigator.path }));

// 9 steps: 0 about the screen, then "home.grid", "home.clock" (optional), "home.space", three optional
// tiles, "home.language" and "home.help".
const HOME = TOUR_CONTENT.home!;
// 4 steps: the first about the screen, the three others optional.
const TASKS = TOUR_CONTENT.tasks!;
const REQUEST = TOUR_CONTENT.request!;

const WINDOW = { width: 750, height: 1334 };
const GRID: TourRect = { x: 20, y: 100, width: 300, height: 80 };
const SPACE: TourRect = { x: 400, y: 1100, width: 200, height: 100 };

/** A screen's targets: each answers its measurement with a rect, or never. */
type Answer = TourRect | 'never';

function Targets({ answers }: { answers: Record<string, Answer> }) {
  const { registerTarget } = useTours();
  useEffect(() => {
    const unregister = Object.entries(answers).map(([id, answer]) =>
      registerTarget(id, () => (answer === 'never' ? new Promise<never>(() => {}) : Promise.resolve(answer))),
    );
    return () => unregister.forEach((off) => off());
  }, [answers, registerTarget]);
  return null;
}

let harness: TourHarness;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigator.path = '/';
  resizeWindow(WINDOW.width, WINDOW.height);
  harness = createTourHarness();
});
afterEach(async () => {
  await harness.dispose();
  jest.useRealTimers();
});

/** Lets pending measurements answer. */
const settle = () => act(async () => {});

/** Draws the screen's targets under the overlay and starts the tour; gives the redraw of the same screen. */
async function showTour(key: string, answers: Record<string, Answer> = {}) {
  const ui = () => (
    <>
      <Targets answers={answers} />
      <TourOverlay />
    </>
  );
  render(ui(), { wrapper: harness.wrapper });
  await harness.kit.ready();
  act(() => harness.tours.start(key));
  await settle();
  return () => screen.rerender(ui());
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const counter = () => screen.getByTestId('tour.counter').props.children as string;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TourOverlay', () => {
  it('draws nothing while no tour runs', async () => {
    render(<TourOverlay />, { wrapper: harness.wrapper });
    await harness.kit.ready();
    expect(screen.queryByTestId('tour.layer')).toBeNull();
  });

  it('walks a tour forward and back, passing over optional steps whose target is absent', async () => {
    await showTour('home', { 'home.grid': GRID, 'home.space': SPACE });

    // The first step is about the whole screen: no hole, bubble in the centre, no back control.
    expect(screen.getByText(HOME.steps[0]!.title)).toBeTruthy();
    expect(counter()).toBe('1 / 9');
    expect(screen.queryByTestId('tour.ring')).toBeNull();
    expect(screen.queryByTestId('tour.back')).toBeNull();
    expect(screen.getByRole('button', { name: TOUR_LABELS.next })).toBeTruthy();
    expect(styleOf('tour.bubble')).toMatchObject({ width: 380, left: (WINDOW.width - 380) / 2, top: WINDOW.height * 0.22 });
    // Laid out left to right whatever the language.
    expect(styleOf('tour.bubble').direction).toBe('ltr');

    await press('tour.next');
    expect(counter()).toBe('2 / 9');
    expect(styleOf('tour.ring')).toMatchObject({ left: 14, top: 94, width: 312, height: 92 });
    // Room below the hole: the bubble stands 12 under it.
    expect(styleOf('tour.bubble')).toMatchObject({ left: 16, top: 198 });

    // "home.clock" is optional and not on screen: the walk goes on to "home.space".
    await press('tour.next');
    expect(counter()).toBe('4 / 9');
    expect(screen.getByText(HOME.steps[3]!.title)).toBeTruthy();
    // No room below a target near the bottom: the bubble ends 12 above it.
    expect(styleOf('tour.bubble')).toMatchObject({ left: 310, bottom: WINDOW.height - 1094 + 12 });

    // Back onto the absent optional step lands on the step before it.
    await press('tour.back');
    expect(counter()).toBe('2 / 9');
  });

  it('dims the whole window without a bubble until the step has been measured', async () => {
    await showTour('home', { 'home.grid': 'never' });
    await press('tour.next');

    expect(screen.getByTestId('tour.dim')).toBeTruthy();
    expect(screen.queryByTestId('tour.bubble')).toBeNull();
  });

  it('shows a step whose target never answers in the centre once the time-out has passed', async () => {
    await showTour('home', { 'home.grid': 'never' });
    await press('tour.next');

    await act(async () => jest.advanceTimersByTime(TARGET_ANSWER_MS - 1));
    expect(screen.queryByTestId('tour.bubble')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(counter()).toBe('2 / 9');
    expect(screen.queryByTestId('tour.ring')).toBeNull();
    expect(screen.getByTestId('tour.dim')).toBeTruthy();
  });

  it('passes over an optional step whose target never answers, and ends a tour passed over to its end', async () => {
    await showTour('tasks', { 'tasks.guidance': 'never', 'tasks.posts': 'never', 'tasks.review': 'never' });
    expect(counter()).toBe(`1 / ${TASKS.steps.length}`);

    await press('tour.next');
    for (let step = 1; step < TASKS.steps.length; step += 1) {
      await act(async () => jest.advanceTimersByTime(TARGET_ANSWER_MS));
    }

    // Nothing stays over the screen, and the tour counts as seen.
    expect(screen.queryByTestId('tour.layer')).toBeNull();
    expect(harness.tours.getSnapshot().active).toBeNull();
    await expect(harness.storedSeen()).resolves.toEqual(['tasks']);
  });

  it('ends on Done at the last step, seen; steps whose target is not there are shown in the centre', async () => {
    await showTour('home');
    // Grid, space, language and help are not optional: shown without a hole; the optional steps are passed over.
    for (const expected of ['2 / 9', '4 / 9', '8 / 9', '9 / 9']) {
      await press('tour.next');
      expect(counter()).toBe(expected);
      expect(screen.queryByTestId('tour.ring')).toBeNull();
    }

    expect(screen.queryByTestId('tour.skip')).toBeNull();
    expect(screen.getByRole('button', { name: TOUR_LABELS.back })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: TOUR_LABELS.done }));
    await settle();

    expect(screen.queryByTestId('tour.layer')).toBeNull();
    await expect(harness.storedSeen()).resolves.toEqual(['home']);
  });

  it('ends on Skip, seen', async () => {
    await showTour('home');
    fireEvent.press(screen.getByText(TOUR_LABELS.skip));
    await settle();

    expect(screen.queryByTestId('tour.layer')).toBeNull();
    await expect(harness.storedSeen()).resolves.toEqual(['home']);
  });

  it('ends unseen when the route changes', async () => {
    const redraw = await showTour('home');
    mockNavigator.path = '/space';
    redraw();
    await settle();

    expect(screen.queryByTestId('tour.layer')).toBeNull();
    expect(harness.tours.getSnapshot().active).toBeNull();
    await expect(harness.storedSeen()).resolves.toEqual([]);
  });

  it('begins a tour that replaces another at its first step', async () => {
    await showTour('home', { 'home.grid': GRID });
    await press('tour.next');
    act(() => harness.tours.start('request'));
    await settle();

    expect(counter()).toBe('1 / 4');
    expect(screen.getByText(REQUEST.steps[0]!.title)).toBeTruthy();
  });

  it('takes the hole in its own coordinates once the layer has been measured', async () => {
    await showTour('home', { 'home.grid': GRID });
    answerMeasure('tour.layer', { x: 0, y: 40, width: 750, height: 1294 });
    fireEvent(screen.getByTestId('tour.layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1294 } } });
    await settle();
    await press('tour.next');

    expect(styleOf('tour.ring')).toMatchObject({ left: 14, top: 54, width: 312, height: 92 });
  });
});
