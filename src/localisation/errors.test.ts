/*
 * Checks that a failure becomes a readable sentence in French and Arabic. The French table fixes
 * exact wording for each path through `errorMessage`: no failure, network, known code, missing
 * value and unknown code. The Arabic cases compare with `translate` instead, so they follow the
 * dictionary's wording, and a last table checks in both languages that cutting a missing value
 * leaves a clean start of the full text.
 */
import { errorMessage, type ErrorInfo } from './errors';
import { translate } from './translate';

describe('errorMessage', () => {
  // Each row gives a case name, a failure and the exact text. With no count, INVALID_PIN loses its
  // whole outer group, the nested "(s)" pairs included, which leaves "Code incorrect". With `min`
  // 1500 but no `max`, the group around the missing value goes, so 1500 is not shown either. An
  // empty `detail` counts as present: nothing is cut or trimmed, and the final space stays.
  it.each([
    ['no failure', null, ''],
    ['an absent failure', undefined, ''],
    ['a network failure', { code: 'NETWORK' }, 'Pas de réseau. Réessaie.'],
    ['a network failure, details ignored', { code: 'NETWORK', details: { code: 'X' } }, 'Pas de réseau. Réessaie.'],
    ['a code without details', { code: 'NOT_FOUND' }, 'Introuvable.'],
    ['remainingAttempts as a number', { code: 'INVALID_PIN', details: { remainingAttempts: 2 } }, 'Code incorrect (2 essai(s) restant(s))'],
    ['remainingAttempts as a text', { code: 'INVALID_PIN', details: { remainingAttempts: '1' } }, 'Code incorrect (1 essai(s) restant(s))'],
    ['no remainingAttempts', { code: 'INVALID_PIN' }, 'Code incorrect'],
    ['remainingAttempts of another kind', { code: 'INVALID_PIN', details: { remainingAttempts: null } }, 'Code incorrect'],
    ['remaining when remainingAttempts is absent', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 3 } }, 'Quantité supérieure au stock (3).'],
    ['remainingAttempts before remaining', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 3, remainingAttempts: 5 } }, 'Quantité supérieure au stock (5).'],
    ['remaining of another kind', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: [3] } }, 'Quantité supérieure au stock.'],
    ['no remaining', { code: 'QUANTITY_ABOVE_STOCK' }, 'Quantité supérieure au stock.'],
    ['a zero remaining, which is a value', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 0 } }, 'Quantité supérieure au stock (0).'],
    ['one bound of two missing', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: 1500 } }, 'Montant hors de la fourchette du barème.'],
    ['a missing value after a colon', { code: 'INVALID_PHONE' }, 'Numéro de téléphone illisible'],
    ['a missing value in a clause', { code: 'TASKS_ALREADY_GENERATED' }, 'La tâche est déjà générée pour aujourd’hui.'],
    ['a missing value in a sentence of its own', { code: 'WHATSAPP_REJECTED' }, 'WhatsApp a refusé le message.'],
    ['a missing value in a group with a colon', { code: 'EFFECTIVE_DATE_IN_PAST' }, 'La date d’effet ne peut pas être passée.'],
    ['an empty text, which is a value', { code: 'WHATSAPP_REJECTED', details: { detail: '' } }, 'WhatsApp a refusé le message. '],
    ['numbers are not grouped', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: 500, max: 2000 } }, 'Montant hors de la fourchette du barème (500 à 2000 DA).'],
    ['details of other kinds are skipped', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: true, max: { v: 1 } } }, 'Montant hors de la fourchette du barème.'],
    ['a detail is inserted literally', { code: 'INVALID_PHONE', details: { value: '$& {detail}' } }, 'Numéro de téléphone illisible : $& {detail}'],
    ['an unknown code', { code: 'SOMETHING_NEW', details: { code: 'ignored' } }, 'Une erreur est survenue (SOMETHING_NEW).'],
    ['a code handled without a text', { code: 'DEVICE_REVOKED' }, 'Une erreur est survenue (DEVICE_REVOKED).'],
    ['a text key of the family that is not a code', { code: 'invalidLink' }, 'Ce QR code n’est pas un code d’appairage.'],
    ['a code naming an object member', { code: '__proto__' }, 'Une erreur est survenue (__proto__).'],
    ['an empty code', { code: '' }, 'Une erreur est survenue ().'],
  ] satisfies [string, ErrorInfo | null | undefined, string][])('in French, %s', (_case, error, expected) => {
    expect(errorMessage('fr', error)).toBe(expected);
  });

  // The refusal's `remainingAttempts` must arrive under the placeholder name `remaining` in Arabic
  // too, so the expected text is built with that name.
  it('writes the Arabic texts in Arabic, with the same values', () => {
    expect(errorMessage('ar', null)).toBe('');
    expect(errorMessage('ar', { code: 'NETWORK' })).toBe(translate('ar', 'error.network'));
    expect(errorMessage('ar', { code: 'INVALID_PIN', details: { remainingAttempts: 2 } })).toBe(
      translate('ar', 'error.INVALID_PIN', { remaining: 2 }),
    );
    // Checks only that the minimum precedes the maximum and the currency in string order, which
    // does not depend on right-to-left display.
    expect(errorMessage('ar', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: 500, max: 2000 } })).toMatch(/500.*2000.*دج/);
  });

  // These failures each lack at least one value their text needs, and between them they cover cuts
  // of a group, a clause and a whole sentence.
  it.each([
    [{ code: 'INVALID_PIN' }],
    [{ code: 'QUANTITY_ABOVE_STOCK' }],
    [{ code: 'AMOUNT_OUT_OF_RANGE', details: { min: 1500 } }],
    [{ code: 'INVALID_PHONE' }],
    [{ code: 'TASKS_ALREADY_GENERATED' }],
    [{ code: 'WHATSAPP_REJECTED' }],
    [{ code: 'EFFECTIVE_DATE_IN_PAST' }],
    [{ code: 'TEXT_TOO_LONG' }],
  ] satisfies [ErrorInfo][])('leaves no empty slot or placeholder for %j in either language', (error) => {
    for (const locale of ['fr', 'ar'] as const) {
      const message = errorMessage(locale, error);
      // Rejects braces, empty or padded parentheses, a space before punctuation, and the
      // private-use character that opens a missing-value mark.
      expect(message).not.toMatch(/[{}]|\(\s*\)|\(\s|\s\)|\s[.:،]|\ue000/);
      // An empty message would pass the pattern above and the prefix check below, so the length is
      // tested as well.
      expect(message.length).toBeGreaterThan(5);
      // What stays is the start of the full text.
      const full = translate(locale, `error.${error.code}` as never, { remaining: 'X', min: 'X', max: 'X', value: 'X', from: 'X', detail: 'X', today: 'X' });
      // A cut can keep the final full stop, so it is removed before comparing: "Quantité
      // supérieure au stock." becomes a prefix of "Quantité supérieure au stock (X).".
      expect(full.startsWith(message.replace(/\.$/, ''))).toBe(true);
    }
  });

  it('shows an unknown code through the generic text in Arabic too', () => {
    const message = errorMessage('ar', { code: 'SOMETHING_NEW' });
    expect(message).toBe(translate('ar', 'error.generic', { code: 'SOMETHING_NEW' }));
    expect(message).toContain('SOMETHING_NEW');
    // Guards against the Arabic generic text being the same as the French one.
    expect(message).not.toBe(errorMessage('fr', { code: 'SOMETHING_NEW' }));
  });
});
