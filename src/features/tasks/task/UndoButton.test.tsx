/*
 * Checks the undo button's countdown under fake timers, reading the seconds left from its French
 * label. Each test mounts through `show` with a fresh harness and moves the clock by `tick`, so
 * the edges of a second are exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';

import { UndoButton } from './UndoButton';

let kit: KitHarness;
beforeEach(async () => {
  kit = createKitHarness();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await kit.dispose();
});

async function show(seconds: number, { loading = false, onUndo = () => {} }: { loading?: boolean; onUndo?: () => void } = {}) {
  render(<UndoButton seconds={seconds} loading={loading} onUndo={onUndo} />, { wrapper: kit.wrapper });
  await kit.ready();
}

/**
 * `act` flushes the state updates of the interval before the next expectation reads the screen.
 */
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('UndoButton', () => {
  it('counts down from its seconds, one a second, and is gone when they have run out', async () => {
    await show(10);
    expect(screen.getByRole('button', { name: 'Annuler (10 s)' })).toBeOnTheScreen();
    tick(1_000);
    expect(screen.getByRole('button', { name: 'Annuler (9 s)' })).toBeOnTheScreen();
    // 1,000 + 8,999 = 9,999 ms: nine ticks have fired and 1 s is left. The last millisecond fires
    // the tenth, which brings the count to 0.
    tick(8_999);
    expect(screen.getByRole('button', { name: 'Annuler (1 s)' })).toBeOnTheScreen();
    tick(1);
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it.each([0, -3])('shows nothing at all for %p seconds', async (seconds) => {
    await show(seconds);
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it('runs the undo on a press, and while it is on its way shows it loading and keeps counting', async () => {
    const onUndo = jest.fn();
    await show(5, { onUndo });
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
    // `seconds` is read at mount only, so passing 5 again does not restart the count: two ticks
    // later it shows 3.
    screen.rerender(<UndoButton seconds={5} loading onUndo={onUndo} />);
    expect(screen.getByTestId('task.undo')).toBeDisabled();
    tick(2_000);
    expect(screen.getByRole('button', { name: 'Annuler (3 s)', busy: true })).toBeOnTheScreen();
  });
});
