/*
 * Exercises two hooks against a server double: one fills in a stored PIN after a finger check, the
 * other offers to store a typed PIN for next time. Both meet in a single secure-store entry, which
 * holds a PIN, the word "off" after a declined offer, or nothing. Most tests prepare that entry
 * and the sensor, render a hook, then pair the device, because pairing is what sets the hook's
 * checks going. Outcomes are read from the store, the recorded finger prompts, the dialog's
 * questions and the callback.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type ErrorInfo, translatorFor } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { useBiometricPin, useOfferBiometricPin } from './biometricPin';
import { AMINE_PIN, createEmployeeHarness, KIOSK_CODE, PHONE_CODE } from './employeeHarness.testing';
import { BIOMETRIC_PIN_KEY } from './fingerprint';

const FILL_PROMPT = { promptMessage: 'Pose ton doigt pour remplir ton code', cancelLabel: 'Retour' };
const { t } = translatorFor('fr');
const REFUSED: ErrorInfo = { code: 'INVALID_PIN', details: { remainingAttempts: 2 } };

const double = serverDoubleForTests();
const harness = eachTest(() => createEmployeeHarness(double));

/**
 * Reads the raw entry, so "off" shows here although `loadBiometricPin` answers null for it.
 */
const kept = () => harness.platform.secureStore.contents()[BIOMETRIC_PIN_KEY];
const prompts = () => harness.platform.fingerprint.control.prompts();
/**
 * Lets 20 ms of real time pass inside `act`. Tests that expect nothing to happen need it:
 * `waitFor` would accept an absence on its first look, before the hook's asynchronous checks had
 * run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Writes straight to the store, without a question or a finger check; it also serves to plant
 * "off".
 */
async function keepPin(value = AMINE_PIN) {
  await harness.platform.secureStore.setItem(BIOMETRIC_PIN_KEY, value);
}

interface FillProps {
  pin: (pin: string) => void;
  failure: ErrorInfo | null;
}

/**
 * A rerender replaces both props, so each one must pass `pin` again along with the failure.
 */
function renderFill(onPin: (pin: string) => void) {
  return renderHook(({ pin, failure }: FillProps) => useBiometricPin(pin, failure, t), {
    wrapper: harness.wrapper,
    initialProps: { pin: onPin, failure: null },
  });
}

describe('useBiometricPin', () => {
  it('on a personal phone with a kept PIN, checks the finger at once and submits the kept PIN', async () => {
    await keepPin();
    const onPin = jest.fn();
    const { result } = renderFill(onPin);
    await harness.pairedAs(PHONE_CODE);
    await waitFor(() => expect(onPin).toHaveBeenCalledWith(AMINE_PIN));
    expect(onPin).toHaveBeenCalledTimes(1);
    expect(prompts()).toEqual([FILL_PROMPT]);
    // The button stays after a successful fill, so the employee can ask for another check.
    expect(result.current).toEqual(expect.any(Function));
  });

  // Each row breaks one condition and leaves the others met. The "off" row matters most: the entry
  // is not empty, yet it must never be submitted as a PIN.
  it.each([
    ['on a kiosk', KIOSK_CODE, AMINE_PIN, true],
    ['without a kept PIN', PHONE_CODE, null, true],
    ['after a declined offer', PHONE_CODE, 'off', true],
    ['without a ready sensor', PHONE_CODE, AMINE_PIN, false],
  ])('shows no button and asks for no finger %s', async (_case, code, pin, sensor) => {
    if (pin) await keepPin(pin);
    harness.platform.fingerprint.control.setAvailable(sensor);
    const onPin = jest.fn();
    const { result } = renderFill(onPin);
    await harness.pairedAs(code);
    await settle();
    expect(result.current).toBeNull();
    expect(prompts()).toEqual([]);
    expect(onPin).not.toHaveBeenCalled();
  });

  it('keeps the button after a failed check, and its press tries again with the latest onPin', async () => {
    await keepPin();
    harness.platform.fingerprint.control.answerWith(false);
    const first = jest.fn();
    const { result, rerender } = renderFill(first);
    await harness.pairedAs(PHONE_CODE);
    await waitFor(() => expect(result.current).not.toBeNull());
    // The button can appear before the failed check has ended. Waiting here gives a wrong
    // submission time to show, and keeps the later switch to a recognised finger from reaching the
    // first check.
    await settle();
    expect(first).not.toHaveBeenCalled();

    const latest = jest.fn();
    // The callback is swapped before the press, so a hook that held on to the one from its first
    // render would call `first` and fail.
    rerender({ pin: latest, failure: null });
    harness.platform.fingerprint.control.answerWith(true);
    act(() => result.current?.());
    await waitFor(() => expect(latest).toHaveBeenCalledWith(AMINE_PIN));
    expect(first).not.toHaveBeenCalled();
    // One prompt came from the automatic check, one from the press.
    expect(prompts()).toHaveLength(2);
  });

  it('forgets the kept PIN and hides the button when the server refuses the PIN it filled', async () => {
    await keepPin();
    const onPin = jest.fn();
    const { result, rerender } = renderFill(onPin);
    await harness.pairedAs(PHONE_CODE);
    // The fill must have happened before the refusal arrives, since a refusal is held against the
    // kept PIN just when the fingerprint supplied it.
    await waitFor(() => expect(onPin).toHaveBeenCalled());
    rerender({ pin: onPin, failure: REFUSED });
    await waitFor(() => expect(result.current).toBeNull());
    // The entry is removed, not set to "off", which leaves room for a new offer.
    expect(kept()).toBeUndefined();
  });

  it('keeps the PIN on a failure that says nothing of the PIN, and on a refusal of a typed PIN', async () => {
    await keepPin();
    const onPin = jest.fn();
    const { result, rerender } = renderFill(onPin);
    await harness.pairedAs(PHONE_CODE);
    await waitFor(() => expect(onPin).toHaveBeenCalled());
    // The first failure after a fill settles that fill's outcome. NETWORK uses it up, so the
    // INVALID_PIN that follows no longer counts against the kept PIN, whereas the same code
    // straight after a fill erases it.
    rerender({ pin: onPin, failure: { code: 'NETWORK' } });
    await settle();
    // The next failure follows a typed PIN: the fingerprint did not fill it.
    rerender({ pin: onPin, failure: { ...REFUSED } });
    await settle();
    expect(kept()).toBe(AMINE_PIN);
    expect(result.current).toEqual(expect.any(Function));
  });

  it('does not start when the view closes before its checks are done', async () => {
    // Pairing and storing come first here, so at mount everything is ready for a prompt and the
    // unmount alone can prevent it.
    await harness.pairedAs(PHONE_CODE);
    await keepPin();
    const onPin = jest.fn();
    const { unmount } = renderFill(onPin);
    unmount();
    await settle();
    expect(prompts()).toEqual([]);
    expect(onPin).not.toHaveBeenCalled();
  });
});

describe('useOfferBiometricPin', () => {
  /** Renders the offer, then pairs as `code`: the offer given is the one of the latest render. */
  async function offerOn(code: string) {
    const { result } = renderHook(() => useOfferBiometricPin(t), { wrapper: harness.wrapper });
    await harness.pairedAs(code);
    return (pin: string) => result.current(pin);
  }

  /** Makes the offer and answers its question with `answer` (a button label, or null to dismiss it). */
  async function offerAnswered(offer: (pin: string) => Promise<void>, answer: string | null) {
    // The offer's promise stays pending until its question is answered. It is therefore started in
    // a synchronous `act` and kept for later; awaiting it there would wait for ever.
    let over = Promise.resolve();
    act(() => {
      over = offer(AMINE_PIN);
    });
    await waitFor(() => expect(harness.dialog.control.questions()).toHaveLength(1));
    // Taken before the answer, because an answered question leaves the list.
    const [question] = harness.dialog.control.questions();
    act(() => {
      if (answer === null) harness.dialog.control.dismiss();
      else harness.dialog.control.press(answer);
    });
    await act(() => over);
    return question;
  }

  it('asks once, and a "no" keeps "off" so that the offer does not come back', async () => {
    const offer = await offerOn(PHONE_CODE);
    const question = await offerAnswered(offer, 'Non merci');
    expect(question?.request).toMatchObject({
      title: 'Empreinte',
      message: 'Utiliser ton empreinte la prochaine fois, à la place du code ?',
    });
    expect(question?.buttons).toEqual([
      { label: 'Non merci', style: 'cancel', value: false },
      { label: 'Oui', value: true },
    ]);
    expect(kept()).toBe('off');
    expect(await harness.session.fingerprint.loadBiometricPin()).toBeNull();

    // Called directly, as `offerAnswered` would wait in vain for a question.
    await act(() => offer(AMINE_PIN));
    expect(harness.dialog.control.questions()).toHaveLength(0);
    expect(prompts()).toEqual([]);
  });

  it('takes a dismissed question as a "no"', async () => {
    await offerAnswered(await offerOn(PHONE_CODE), null);
    expect(kept()).toBe('off');
  });

  it('keeps the PIN on "yes" once a finger is recognised, and offers again when none was', async () => {
    const offer = await offerOn(PHONE_CODE);
    harness.platform.fingerprint.control.answerWith(false);
    await offerAnswered(offer, 'Oui');
    // An unrecognised finger stores nothing, not even "off"; that is why the second offer below
    // still asks.
    expect(kept()).toBeUndefined();

    harness.platform.fingerprint.control.answerWith(true);
    await offerAnswered(offer, 'Oui');
    expect(kept()).toBe(AMINE_PIN);
    expect(prompts()).toEqual([FILL_PROMPT, FILL_PROMPT]);
  });

  it.each([
    ['on a kiosk', KIOSK_CODE, true],
    ['without a ready sensor', PHONE_CODE, false],
  ])('makes no offer %s', async (_case, code, sensor) => {
    harness.platform.fingerprint.control.setAvailable(sensor);
    const offer = await offerOn(code);
    await act(() => offer(AMINE_PIN));
    expect(harness.dialog.control.questions()).toHaveLength(0);
    expect(kept()).toBeUndefined();
  });

  it('comes again after a filled PIN was refused and forgotten', async () => {
    await keepPin();
    const onPin = jest.fn();
    const fill = renderFill(onPin);
    await harness.pairedAs(PHONE_CODE);
    await waitFor(() => expect(onPin).toHaveBeenCalled());
    fill.rerender({ pin: onPin, failure: REFUSED });
    await waitFor(() => expect(kept()).toBeUndefined());
    fill.unmount();

    const { result } = renderHook(() => useOfferBiometricPin(t), { wrapper: harness.wrapper });
    // The refusal emptied the entry, so the question returns; after a "no" it would not.
    await offerAnswered((pin) => result.current(pin), 'Oui');
    expect(kept()).toBe(AMINE_PIN);
  });
});
