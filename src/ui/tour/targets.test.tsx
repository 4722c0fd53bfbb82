/*
 * Renders the components that register tour targets and checks that the tour service measures them
 * under the right id. Each test draws its views inside the harness, gives some of them a rect to
 * answer with, then asks the service by id or runs a tour over them. Views answer no measurement
 * under Jest by themselves, so a null result means either that nothing is registered or that the
 * view stayed silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TOUR_CONTENT, TOUR_LABELS } from '@/localisation';
import { Chips } from '@/ui/controls';

import { HelpButton } from './HelpButton';
import { answerMeasure, createTourHarness, type TourHarness } from './tourHarness.testing';
import { TourOverlay } from './TourOverlay';
import { TourTarget } from './TourTarget';

// A constant path keeps the overlay from ending the tour as it does on a route change.
jest.mock('@/platform/navigator', () => ({ useCurrentPath: () => '/' }));

const RECT = { x: 40, y: 300, width: 200, height: 60 };

let harness: TourHarness;

beforeEach(() => {
  // Fake timers let `measured` run out the measuring time-out without real waiting.
  jest.useFakeTimers();
  harness = createTourHarness();
});
afterEach(async () => {
  await harness.dispose();
  jest.useRealTimers();
});

/** Draws `ui` under the services once they have read what they keep. */
async function show(ui: ReactElement) {
  render(ui, { wrapper: harness.wrapper });
  await harness.kit.ready();
}

/** What the tour service measures under `id`, letting a view that never answers time out. */
async function measured(id: string) {
  // The promise is kept, not awaited, until the timers have run; a silent view settles only
  // through its time-out.
  const rect = harness.tours.measureTarget(id);
  await act(async () => jest.runAllTimers());
  return rect;
}

describe('TourTarget', () => {
  it('is measured under its id while shown, and not once gone', async () => {
    await show(
      <TourTarget id="home.grid" testID="grid">
        <Text>tuiles</Text>
      </TourTarget>
    );
    // Has to follow `show`, because it looks up the mounted view and replaces that view's own
    // measuring method.
    answerMeasure('grid', RECT);
    await expect(measured('home.grid')).resolves.toEqual(RECT);

    screen.unmount();
    await expect(measured('home.grid')).resolves.toBeNull();
  });

  it('gives no rect while its view does not answer', async () => {
    await show(<TourTarget id="home.grid" />);
    await expect(measured('home.grid')).resolves.toBeNull();
  });

  it('follows a change of id', async () => {
    // The `testID` stays the same across the rerender, so the same view keeps its prepared answer
    // and only the registered id changes.
    const target = (id: string) => <TourTarget id={id} testID="target" />;
    await show(target('home.grid'));
    answerMeasure('target', RECT);
    screen.rerender(target('home.space'));

    await expect(measured('home.grid')).resolves.toBeNull();
    await expect(measured('home.space')).resolves.toEqual(RECT);
  });

  it('is ringed by the running tour', async () => {
    await show(
      <>
        <TourTarget id="home.grid" testID="grid" />
        <TourOverlay />
      </>
    );
    await harness.kit.ready();
    answerMeasure('grid', RECT);
    act(() => harness.tours.start('home'));
    // Lets the first step settle, since the bubble and its Next button are drawn only after that.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: TOUR_LABELS.next }));
    await act(async () => {});

    expect(screen.getByText(TOUR_CONTENT.home!.steps[1]!.title)).toBeTruthy();
    // RECT widened by 6 on each side: 40 - 6 = 34, 300 - 6 = 294, 200 + 12 = 212 and 60 + 12 = 72.
    // The ring's style is an array, hence the search for an equal entry.
    expect(screen.getByTestId('tour.ring').props.style).toContainEqual({ left: 34, top: 294, width: 212, height: 72 });
  });
});

describe('HelpButton', () => {
  it('is a button announced by the help label that runs the help action', async () => {
    const onPress = jest.fn();
    await show(<HelpButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: TOUR_LABELS.help }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a tour target only under the id it is given', async () => {
    await show(
      <>
        <HelpButton onPress={() => {}} tourId="home.help" testID="with-id" />
        <HelpButton onPress={() => {}} testID="without-id" />
      </>
    );
    answerMeasure('with-id', RECT);
    // A different x tells the two buttons apart: an answer from the one without an id would show
    // 500.
    answerMeasure('without-id', { ...RECT, x: 500 });
    await expect(measured('home.help')).resolves.toEqual(RECT);
  });
});

describe('Chips', () => {
  it('makes the chip of an option with a tour id a target', async () => {
    const options = [
      { value: 'leave', label: 'Congé', tourId: 'request.types' },
      { value: 'advance', label: 'Avance' },
    ];
    await show(<Chips options={options} value={null} onChange={() => {}} />);
    answerMeasure('chip.leave', RECT);
    await expect(measured('request.types')).resolves.toEqual(RECT);
  });
});
