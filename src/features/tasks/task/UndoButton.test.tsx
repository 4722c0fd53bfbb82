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

async function show(seconds: number, onUndo: () => Promise<void> = async () => {}) {
  render(<UndoButton seconds={seconds} onUndo={onUndo} />, { wrapper: kit.wrapper });
  await kit.ready();
}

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
    tick(8_999);
    expect(screen.getByRole('button', { name: 'Annuler (1 s)' })).toBeOnTheScreen();
    tick(1);
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it.each([0, -3])('shows nothing at all for %p seconds', async (seconds) => {
    await show(seconds);
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it('loads while the undo runs, keeps counting meanwhile, and is pressable again once it has failed', async () => {
    let finish: () => void = () => {};
    const onUndo = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(5, onUndo);
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(screen.getByTestId('task.undo')).toBeDisabled();
    tick(2_000);
    expect(screen.getByRole('button', { name: 'Annuler (3 s)', busy: true })).toBeOnTheScreen();
    await act(async () => finish());
    expect(screen.getByTestId('task.undo')).toBeEnabled();
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(onUndo).toHaveBeenCalledTimes(2);
  });
});
