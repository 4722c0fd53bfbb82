import { errorMessage, type ErrorInfo } from './errors';
import { translate } from './translate';

describe('errorMessage', () => {
  it.each([
    ['no failure', null, ''],
    ['an absent failure', undefined, ''],
    ['a network failure', { code: 'NETWORK' }, 'Pas de réseau. Réessaie.'],
    ['a network failure, details ignored', { code: 'NETWORK', details: { code: 'X' } }, 'Pas de réseau. Réessaie.'],
    ['a code without details', { code: 'NOT_FOUND' }, 'Introuvable.'],
    ['remainingAttempts as a number', { code: 'INVALID_PIN', details: { remainingAttempts: 2 } }, 'Code incorrect (2 essai(s) restant(s))'],
    ['remainingAttempts as a text', { code: 'INVALID_PIN', details: { remainingAttempts: '1' } }, 'Code incorrect (1 essai(s) restant(s))'],
    ['no remainingAttempts', { code: 'INVALID_PIN' }, 'Code incorrect ( essai(s) restant(s))'],
    ['remainingAttempts of another kind', { code: 'INVALID_PIN', details: { remainingAttempts: null } }, 'Code incorrect ( essai(s) restant(s))'],
    ['remaining when remainingAttempts is absent', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 3 } }, 'Quantité supérieure au stock (3).'],
    ['remainingAttempts before remaining', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: 3, remainingAttempts: 5 } }, 'Quantité supérieure au stock (5).'],
    ['remaining of another kind', { code: 'QUANTITY_ABOVE_STOCK', details: { remaining: [3] } }, 'Quantité supérieure au stock ().'],
    ['numbers are not grouped', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: 500, max: 2000 } }, 'Montant hors de la fourchette du barème (500 à 2000 DA).'],
    ['details of other kinds are skipped', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: true, max: { v: 1 } } }, 'Montant hors de la fourchette du barème ({min} à {max} DA).'],
    ['a detail is inserted literally', { code: 'INVALID_PHONE', details: { value: '$& {detail}' } }, 'Numéro de téléphone illisible : $& {detail}'],
    ['an unknown code', { code: 'SOMETHING_NEW', details: { code: 'ignored' } }, 'Une erreur est survenue (SOMETHING_NEW).'],
    ['a code handled without a text', { code: 'DEVICE_REVOKED' }, 'Une erreur est survenue (DEVICE_REVOKED).'],
    ['a text key of the family that is not a code', { code: 'invalidLink' }, 'Ce QR code n’est pas un code d’appairage.'],
    ['a code naming an object member', { code: '__proto__' }, 'Une erreur est survenue (__proto__).'],
    ['an empty code', { code: '' }, 'Une erreur est survenue ().'],
  ] satisfies [string, ErrorInfo | null | undefined, string][])('in French, %s', (_case, error, expected) => {
    expect(errorMessage('fr', error)).toBe(expected);
  });

  it('writes the Arabic texts in Arabic, with the same values', () => {
    expect(errorMessage('ar', null)).toBe('');
    expect(errorMessage('ar', { code: 'NETWORK' })).toBe(translate('ar', 'error.network'));
    expect(errorMessage('ar', { code: 'INVALID_PIN', details: { remainingAttempts: 2 } })).toBe(
      translate('ar', 'error.INVALID_PIN', { remaining: 2 }),
    );
    expect(errorMessage('ar', { code: 'AMOUNT_OUT_OF_RANGE', details: { min: 500, max: 2000 } })).toMatch(/500.*2000.*دج/);
  });

  it('shows an unknown code through the generic text in Arabic too', () => {
    const message = errorMessage('ar', { code: 'SOMETHING_NEW' });
    expect(message).toBe(translate('ar', 'error.generic', { code: 'SOMETHING_NEW' }));
    expect(message).toContain('SOMETHING_NEW');
    expect(message).not.toBe(errorMessage('fr', { code: 'SOMETHING_NEW' }));
  });
});
