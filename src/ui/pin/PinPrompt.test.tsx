/*
 * Exercises `PinPrompt` in two settings. The first group uses the kit's fake services on an
 * unpaired device and covers typing, cancelling, the failure text and writing direction. The
 * second pairs a device through a server double and keeps a PIN in the secure store, to follow the
 * fingerprint fill from its submission to the PIN being kept or forgotten. In both, `error` and
 * `busy` are props the test changes by rendering again, as the owning screen would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BIOMETRIC_PIN_KEY } from '@/foundation/employee';
import { AMINE_PIN, createEmployeeHarness, KIOSK_CODE, PHONE_CODE } from '@/foundation/employee/employeeHarness.testing';
import { ar } from '@/localisation/dictionaries/ar';
import { type ErrorInfo, fr } from '@/localisation';
import { Screen } from '@/ui/kit';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { PinPrompt } from './PinPrompt';

/**
 * The remaining count is part of the failure because the message shows it.
 */
const WRONG_PIN: ErrorInfo = { code: 'INVALID_PIN', details: { remainingAttempts: 2 } };

interface PromptInputs {
  error?: ErrorInfo | null;
  busy?: boolean;
}

/**
 * Used for the first render and for later ones, so the same component stays mounted and its typed
 * digits survive a change of props.
 */
function prompt({ error = null, busy = false }: PromptInputs, onPin: (pin: string) => void, onCancel = () => {}) {
  return <PinPrompt title="Valider la tâche" error={error} busy={busy} onPin={onPin} onCancel={onCancel} />;
}

/**
 * Presses keys one at a time through the keypad, so each digit passes through `usePinEntry` as a
 * real press does.
 */
const type = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
const filledDots = () => screen.queryAllByTestId('pin.dot.filled').length;
const directionOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).direction;

describe('PIN entry', () => {
  let kit: KitHarness;
  beforeEach(() => {
    kit = createKitHarness();
  });
  afterEach(() => kit.dispose());

  async function renderPrompt(inputs: PromptInputs = {}) {
    const onPin = jest.fn();
    const onCancel = jest.fn();
    const view = render(prompt(inputs, onPin, onCancel), { wrapper: kit.wrapper });
    await kit.ready();
    // `rerender` passes the same mocks again, so calls from before and after a change of props add
    // up in one record.
    return { onPin, onCancel, rerender: (next: PromptInputs) => view.rerender(prompt(next, onPin, onCancel)) };
  }

  // The entry is emptied before `onPin` runs, so the 7 pressed after a full PIN starts a new entry
  // with one dot.
  it('fills a dot per digit and hands the six digits over on the sixth, emptying the dots at once', async () => {
    const { onPin } = await renderPrompt();
    type('48291');
    expect(filledDots()).toBe(5);
    expect(screen.queryByText('4')).toBeTruthy(); // only the key label: the typed digits are never shown
    expect(onPin).not.toHaveBeenCalled();
    type('3');
    expect(onPin.mock.calls).toEqual([['482913']]);
    expect(filledDots()).toBe(0);
    type('7');
    expect(filledDots()).toBe(1);
    expect(onPin).toHaveBeenCalledTimes(1);
  });

  it('removes the last digit with back, empties with clear, and keeps an empty entry empty', async () => {
    const { onPin } = await renderPrompt();
    fireEvent.press(screen.getByTestId('keypad.back'));
    expect(filledDots()).toBe(0);
    type('123');
    fireEvent.press(screen.getByTestId('keypad.back'));
    expect(filledDots()).toBe(2);
    // Back left 12, so 4, 5 and 6 bring the entry to five digits and 7 completes 124567.
    type('4567');
    expect(onPin.mock.calls).toEqual([['124567']]);
    type('99');
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    expect(filledDots()).toBe(0);
    // The PIN stays a string throughout: six zeros arrive as typed, where a number would lose
    // them.
    type('000000');
    expect(onPin.mock.calls).toEqual([['124567'], ['000000']]);
  });

  it('ignores digits while busy, and the back button cancels', async () => {
    const { onPin, onCancel, rerender } = await renderPrompt({ busy: true });
    type('123456');
    // No dots after `busy` means the presses were dropped, not queued for when it ends.
    expect([filledDots(), onPin.mock.calls.length]).toEqual([0, 0]);
    rerender({ busy: false });
    type('12');
    expect(filledDots()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: fr['pin.back'] }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the failure under the dots, and no fingerprint button off a personal phone', async () => {
    await renderPrompt({ error: WRONG_PIN });
    expect(screen.getByText('Code incorrect (2 essai(s) restant(s))')).toBeTruthy();
    expect(screen.queryByTestId('pin.fingerprint')).toBeNull();
    // An unpaired device must not even ask for a finger, which the missing button alone would not
    // show.
    expect(kit.platform.fingerprint.control.prompts()).toEqual([]);
  });

  it('reads in Arabic inside a right-to-left screen with the dots and the keypad left to right', async () => {
    render(<Screen testID="screen">{prompt({ error: WRONG_PIN }, () => {})}</Screen>, { wrapper: kit.wrapper });
    await kit.ready();
    // The employee's language takes over from the device's French and turns the mounted screen
    // around.
    kit.identify('ar');
    expect(directionOf('screen')).toBe('rtl');
    expect(directionOf('pin.dots')).toBe('ltr');
    expect(directionOf('keypad')).toBe('ltr');
    expect(screen.getByRole('button', { name: ar['pin.clear'] })).toBeTruthy();
    expect(screen.getByRole('button', { name: ar['pin.back'] })).toBeTruthy();
    // The expected text wraps the number in Unicode isolate marks (U+2068 and U+2069), which keep
    // it from being reordered with the Arabic around it.
    expect(screen.getByText(ar['error.INVALID_PIN'].replace('{remaining}', '\u20682\u2069'))).toBeTruthy();
  });
});

describe('fingerprint fill', () => {
  const double = serverDoubleForTests();
  const harness = eachTest(() => createEmployeeHarness(double));

  async function renderOn(code: string, inputs: PromptInputs = {}) {
    await harness.pairedAs(code);
    // Stored before the prompt mounts, since the fill is attempted on mount. The kiosk test keeps
    // a PIN too, so a missing button there comes from the kind of device and not from an empty
    // store.
    await harness.platform.secureStore.setItem(BIOMETRIC_PIN_KEY, AMINE_PIN);
    const onPin = jest.fn();
    const view = render(prompt(inputs, onPin), { wrapper: harness.wrapper });
    return { onPin, rerender: (next: PromptInputs) => view.rerender(prompt(next, onPin)) };
  }

  it('on a personal phone, submits the kept PIN at once and shows the button, the dots left empty', async () => {
    const { onPin } = await renderOn(PHONE_CODE);
    await waitFor(() => expect(onPin).toHaveBeenCalledWith(AMINE_PIN));
    expect(screen.getByRole('button', { name: fr['biometric.usePin'] })).toBeTruthy();
    // The fingerprint hands its PIN straight to `onPin` without passing through `usePinEntry`, so
    // no dot fills.
    expect(filledDots()).toBe(0);
    expect(harness.platform.fingerprint.control.prompts()).toEqual([{ promptMessage: fr['biometric.pinPrompt'], cancelLabel: fr['pin.back'] }]);
  });

  it('keeps the button for another try after a failed check, and disables it while busy', async () => {
    // Set before rendering, because the first check starts on its own when the prompt appears.
    harness.platform.fingerprint.control.answerWith(false);
    const { onPin, rerender } = await renderOn(PHONE_CODE);
    const button = await screen.findByRole('button', { name: fr['biometric.usePin'] });
    expect(onPin).not.toHaveBeenCalled();

    harness.platform.fingerprint.control.answerWith(true);
    // The async `act` lets the check and the store read started by the press settle before the
    // mock is inspected.
    await act(async () => fireEvent.press(button));
    expect(onPin.mock.calls).toEqual([[AMINE_PIN]]);

    rerender({ busy: true });
    expect(screen.getByRole('button', { name: fr['biometric.usePin'] })).toBeDisabled();
  });

  it('forgets a kept PIN that the server refuses and hides the button', async () => {
    const { onPin, rerender } = await renderOn(PHONE_CODE, { busy: false });
    // The refusal must follow a submission made by the fingerprint, since a mistyped PIN says
    // nothing about the kept one.
    await waitFor(() => expect(onPin).toHaveBeenCalledTimes(1));
    rerender({ error: WRONG_PIN });
    // The forgetting runs after the render: wait for the store, inside act so the hidden button draws.
    await act(async () => {
      // Polls every 5 ms until the entry is gone. If it is never removed, the loop runs on and the
      // test fails by its timeout.
      while ((await harness.platform.secureStore.getItem(BIOMETRIC_PIN_KEY)) !== null) await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.queryByTestId('pin.fingerprint')).toBeNull();
  });

  it('keeps the kept PIN after a network failure, which says nothing of the PIN', async () => {
    const { onPin, rerender } = await renderOn(PHONE_CODE);
    await waitFor(() => expect(onPin).toHaveBeenCalledTimes(1));
    rerender({ error: { code: 'NETWORK' } });
    // Nothing observable marks a PIN being kept, so this pause gives a wrong removal time to
    // happen before the store is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText(fr['error.network'])).toBeTruthy();
    expect(screen.getByTestId('pin.fingerprint')).toBeTruthy();
    expect(await harness.platform.secureStore.getItem(BIOMETRIC_PIN_KEY)).toBe(AMINE_PIN);
  });

  it('shows no button and asks for no finger on a shared kiosk', async () => {
    const { onPin } = await renderOn(KIOSK_CODE);
    // Let the checks a personal phone would run settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('pin.fingerprint')).toBeNull();
    expect(onPin).not.toHaveBeenCalled();
    expect(harness.platform.fingerprint.control.prompts()).toEqual([]);
  });
});
