/*
 * Checks how the manager session is written, read back and deleted, with a fresh fake secure store
 * in each test. Raw store contents are compared beside the loader's answer, so that what lies in
 * the entry is tested as well as what comes out of it. Damaged entries must be refused without
 * their text leaking into the error.
 */
import { createFakeSecureStore } from '@/platform/secure-store/fake';

import { forgetManagerSession, loadManagerSession, saveManagerSession, SESSION_KEY } from './storage';

const session = {
  apiUrl: 'https://serveur.example',
  token: 'jeton-secret',
  displayName: 'Nadia Mansouri',
  role: 'MANAGER',
  establishment: { id: 'est-1', name: 'Le Jardin' },
  restaurants: [{ id: 'est-1', name: 'Le Jardin' }],
};

describe('stored manager session', () => {
  it('is written as JSON of its own fields, read back and forgotten', async () => {
    const store = createFakeSecureStore();
    expect(await loadManagerSession(store)).toBeNull();
    // The cast lets an undeclared field through the type check; the schema strips it before the
    // text is written.
    await saveManagerSession(store, { ...session, extra: 'x' } as typeof session);
    expect(JSON.parse(store.contents()[SESSION_KEY]!)).toEqual(session);
    expect(await loadManagerSession(store)).toEqual(session);
    const withoutEstablishment = { ...session, establishment: undefined };
    await saveManagerSession(store, withoutEstablishment);
    expect(await loadManagerSession(store)).toEqual(withoutEstablishment);
    // toEqual ignores undefined properties, so only the raw text shows that the field was left
    // out.
    expect(store.contents()[SESSION_KEY]).not.toContain('establishment');
    await forgetManagerSession(store);
    expect(store.contents()).toEqual({});
  });

  it('counts an empty entry as none', async () => {
    expect(await loadManagerSession(createFakeSecureStore({ [SESSION_KEY]: '' }))).toBeNull();
  });

  it.each([
    ['not JSON', '{"token":"jeton-secret",'],
    ['a field missing', JSON.stringify({ ...session, token: undefined, displayName: 'jeton-secret' })],
    ['a list of another shape', JSON.stringify({ ...session, restaurants: 'jeton-secret' })],
  ])('is refused when the stored text is %s, without quoting it', async (_case, text) => {
    const failure = await loadManagerSession(createFakeSecureStore({ [SESSION_KEY]: text })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Message and cause are picked out by hand, because JSON.stringify skips an Error's own
    // non-enumerable properties and would give a text that proves nothing.
    expect(JSON.stringify({ message: (failure as Error).message, cause: (failure as Error).cause })).not.toContain('jeton-secret');
  });
});
