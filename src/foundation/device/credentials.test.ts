/*
 * Checks the round trip of the pairing credentials through a fake secure store: the text written,
 * the value read back, and the refusals when that text is damaged or the store fails. Each case
 * builds its own store, so nothing carries over. The shared sample lists its fields in the stored
 * order, so a plain `JSON.stringify` of it is the expected text.
 */
import { createFakeSecureStore } from '@/platform/secure-store/fake';

import { CREDENTIALS_KEY, forgetDevice, loadDevice, saveDevice } from './credentials';

const credentials = {
  apiUrl: 'https://serveur.example',
  deviceToken: 'jeton-secret',
  deviceName: 'Tablette entrée',
  establishmentName: 'Le Jardin',
  timezone: 'Africa/Algiers',
  defaultLocale: 'fr',
};

describe('stored credentials', () => {
  it('are written as JSON with their own fields in order, read back, and forgotten', async () => {
    const store = createFakeSecureStore();
    expect(await loadDevice(store)).toBeNull();
    const { apiUrl, deviceToken, deviceName, establishmentName, timezone, defaultLocale } = credentials;
    // Reversed order plus an unlisted field: a save that stringified its argument as it came would
    // start with `extra`, and the exact text comparison would fail.
    const shuffled = { extra: 'x', defaultLocale, timezone, establishmentName, deviceName, deviceToken, apiUrl };
    await saveDevice(store, shuffled);
    expect(store.contents()[CREDENTIALS_KEY]).toBe(JSON.stringify(credentials));
    expect(await loadDevice(store)).toEqual(credentials);
    await forgetDevice(store);
    expect(store.contents()).toEqual({});
  });

  it.each([
    ['not JSON', '{"deviceToken":"jeton-secret",'],
    ['a field missing', JSON.stringify({ ...credentials, timezone: undefined })],
    ['a field of another type', JSON.stringify({ ...credentials, apiUrl: 42 })],
    ['not a record', '"jeton-secret"'],
  ])('are refused when the stored text is %s, without quoting it', async (_case, text) => {
    // The catch turns the rejection into a value, so both its message and its cause can be
    // searched for the token.
    const failure = await loadDevice(createFakeSecureStore({ [CREDENTIALS_KEY]: text })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(JSON.stringify({ message: (failure as Error).message, cause: (failure as Error).cause })).not.toContain('jeton-secret');
  });

  it('fail loudly when the store fails', async () => {
    const store = createFakeSecureStore();
    store.failNextWrites();
    await expect(saveDevice(store, credentials)).rejects.toThrow('secure store write failed');
    store.failNextReads();
    await expect(loadDevice(store)).rejects.toThrow('secure store read failed');
  });
});
