/*
 * Exercises the fingerprint operations over a fake secure store and a fake sensor, with no view
 * involved. Tests seed the store or write through the operations, then check what the operations
 * answer and, through `contents()`, the raw entries left behind. Storage failures must reach the
 * caller, while sensor failures must turn into a plain false.
 */
import { createFakeFingerprint } from '@/platform/fingerprint/fake';
import { createFakeSecureStore, type FakeSecureStore } from '@/platform/secure-store/fake';

import { BIOMETRIC_MANAGER_KEY, BIOMETRIC_PIN_KEY, createFingerprintOperations } from './fingerprint';

/**
 * Each call builds its own store and, since a default parameter is evaluated at call time, its own
 * sensor, so entries and recorded prompts do not pass from one test to the next.
 */
function operations(initial: Record<string, string> = {}, fingerprint = createFakeFingerprint()) {
  const secureStore = createFakeSecureStore(initial);
  return { secureStore, fingerprint, ops: createFingerprintOperations({ secureStore, fingerprint }) };
}

describe('the kept PIN', () => {
  // The last two columns are what `loadBiometricPin` and `biometricPinAsked` must answer. They
  // part ways for a declined offer: "off" loads as null, so nothing is filled, yet it counts as
  // asked, so the offer does not return.
  it.each([
    ['absent', {}, null, false],
    ['empty', { [BIOMETRIC_PIN_KEY]: '' }, null, true],
    ['declined', { [BIOMETRIC_PIN_KEY]: 'off' }, null, true],
    ['kept', { [BIOMETRIC_PIN_KEY]: '482913' }, '482913', true],
  ])('%s: loads %p, asked %p', async (_case, initial, pin, asked) => {
    const { ops } = operations(initial);
    expect(await ops.loadBiometricPin()).toBe(pin);
    expect(await ops.biometricPinAsked()).toBe(asked);
  });

  it('keeps a PIN, keeps "off" for a declined offer, and forgets the entry', async () => {
    const { ops, secureStore } = operations();
    await ops.saveBiometricPin('482913');
    expect(secureStore.contents()).toEqual({ [BIOMETRIC_PIN_KEY]: '482913' });
    await ops.saveBiometricPin(null);
    expect(secureStore.contents()).toEqual({ [BIOMETRIC_PIN_KEY]: 'off' });
    await ops.forgetBiometricPin();
    expect(secureStore.contents()).toEqual({});
    expect(await ops.biometricPinAsked()).toBe(false);
  });

  it('refuses to keep anything but six digits', async () => {
    const { ops, secureStore } = operations();
    // "off" is also the marker of a declined offer: accepted as a PIN, it would read back as null.
    // The check runs before the write, so the store is still empty after both refusals.
    await expect(ops.saveBiometricPin('off')).rejects.toThrow(RangeError);
    await expect(ops.saveBiometricPin('12345')).rejects.toThrow(RangeError);
    expect(secureStore.contents()).toEqual({});
  });
});

describe('the manager unlock flag', () => {
  it.each([
    [{}, false],
    [{ [BIOMETRIC_MANAGER_KEY]: '1' }, true],
    [{ [BIOMETRIC_MANAGER_KEY]: 'true' }, false],
  ])('%p reads as %p', async (initial, enabled) => {
    expect(await operations(initial).ops.managerBiometricEnabled()).toBe(enabled);
  });

  it('writes "1" when turned on and deletes the entry when turned off', async () => {
    const { ops, secureStore } = operations();
    await ops.setManagerBiometric(true);
    expect(secureStore.contents()).toEqual({ [BIOMETRIC_MANAGER_KEY]: '1' });
    // Off is the absence of the entry, not a second value, so the store must end empty.
    await ops.setManagerBiometric(false);
    expect(secureStore.contents()).toEqual({});
    expect(await ops.managerBiometricEnabled()).toBe(false);
  });
});

describe('storage failures', () => {
  // Each row arms the kind of fault its operation meets: reads for the loads, writes for the
  // saves. Deleting counts as a write for the fake store, hence `failNextWrites` for
  // `forgetBiometricPin`.
  const failing: [string, (store: FakeSecureStore) => void, (ops: ReturnType<typeof operations>['ops']) => Promise<unknown>][] = [
    ['loadBiometricPin', (store) => store.failNextReads(), (ops) => ops.loadBiometricPin()],
    ['biometricPinAsked', (store) => store.failNextReads(), (ops) => ops.biometricPinAsked()],
    ['saveBiometricPin', (store) => store.failNextWrites(), (ops) => ops.saveBiometricPin('482913')],
    ['forgetBiometricPin', (store) => store.failNextWrites(), (ops) => ops.forgetBiometricPin()],
    ['managerBiometricEnabled', (store) => store.failNextReads(), (ops) => ops.managerBiometricEnabled()],
    ['setManagerBiometric', (store) => store.failNextWrites(), (ops) => ops.setManagerBiometric(true)],
  ];

  it.each(failing)('%s passes the store failure on', async (_name, fail, run) => {
    const { ops, secureStore } = operations();
    fail(secureStore);
    await expect(run(ops)).rejects.toThrow('secure store');
  });
});

describe('the checks', () => {
  it('are available with an enrolled sensor and pass a recognised finger, with the texts given', async () => {
    const { ops, fingerprint } = operations();
    expect(await ops.biometricAvailable()).toBe(true);
    expect(await ops.biometricCheck('Pose ton doigt', 'Retour')).toBe(true);
    fingerprint.control.answerWith(false);
    expect(await ops.biometricCheck('Pose ton doigt', 'Retour')).toBe(false);
    expect(fingerprint.control.prompts()).toEqual([
      { promptMessage: 'Pose ton doigt', cancelLabel: 'Retour' },
      { promptMessage: 'Pose ton doigt', cancelLabel: 'Retour' },
    ]);
  });

  it('answer no when the platform errs', async () => {
    // Both rejections are made inside functions, so they arise only when an operation calls them
    // and none is left unhandled beforehand.
    const broken = {
      available: () => Promise.reject(new Error('sensor gone')),
      authenticate: () => Promise.reject(new Error('sensor gone')),
    };
    const ops = createFingerprintOperations({ secureStore: createFakeSecureStore(), fingerprint: broken });
    expect(await ops.biometricAvailable()).toBe(false);
    expect(await ops.biometricCheck('Pose ton doigt', 'Retour')).toBe(false);
  });
});
