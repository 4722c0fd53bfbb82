/*
 * Checks the French and Arabic dictionaries as they ship: first as a whole, through the shared
 * rules, the key count and the failure codes, then through sample texts read with translate. The
 * samples are written out in full, so rewording one of those texts means changing it here too.
 */
import { ar } from './dictionaries/ar';
import { fr } from './dictionaries/fr';
import { errorMessage } from './errors';
import { formatDa } from './money';
import { catalogueKeys, ERROR_CODES } from './testing/keyCatalogue';
import { dictionaryFaults, faultTally } from './testing/dictionaryParity';
import { isTranslationKey, translate } from './translate';

describe('the shipped dictionaries', () => {
  it('follow every rule that binds the two languages', () => {
    const faults = dictionaryFaults(fr, ar, catalogueKeys());
    // The tally names the families at fault; the list below it the keys and texts.
    expect(faultTally(faults)).toEqual({});
    expect(faults).toEqual([]);
  });

  // A key added or dropped by mistake fails here even when it happens in both languages; a
  // deliberate change has to update both numbers.
  it('hold 1279 keys each', () => {
    expect(Object.keys(fr)).toHaveLength(1279);
    expect(Object.keys(ar)).toHaveLength(1279);
  });

  it('have a text for every failure code', () => {
    // A code needs a key that isTranslationKey accepts and an entry in the Arabic object.
    // Comparing the leftover list with an empty one makes a failure print the codes concerned.
    const untold = ERROR_CODES.filter((code) => !isTranslationKey(`error.${code}`) || !(`error.${code}` in ar));
    expect(untold).toEqual([]);
  });

  it.each(['DEVICE_REVOKED', 'DEVICE_NOT_PAIRED', 'EMPLOYEE_SESSION_EXPIRED', 'HANDOVER_REQUIRED', 'WHATSAPP_TEMPLATE_PENDING', 'WHATSAPP_NOT_CONNECTED'])(
    'have no text for %s, which the application handles without showing it',
    (code) => {
      expect(isTranslationKey(`error.${code}`)).toBe(false);
    },
  );

  it('word a refusal that names no code ("HTTP_ERROR") as the generic failure with that code', () => {
    expect(isTranslationKey('error.HTTP_ERROR')).toBe(false);
    // With no key of its own, the code goes into the generic sentence, so the user can still quote
    // it.
    expect(errorMessage('fr', { code: 'HTTP_ERROR' })).toBe('Une erreur est survenue (HTTP_ERROR).');
  });
});

describe('texts of the shipped dictionaries', () => {
  // The staffing row passes no values, and its placeholders stay as written instead of turning
  // blank.
  it.each([
    ['fr', 'status.queued', { count: 3 }, '3 action(s) en attente d’envoi'],
    ['fr', 'manager.staffingLine', {}, '{category} : {present} / {target}'],
    ['fr', 'error.network', {}, 'Pas de réseau. Réessaie.'],
    ['fr', 'error.generic', { code: 'X' }, 'Une erreur est survenue (X).'],
    ['fr', 'app.name', {}, 'Velmor Manager'],
    ['ar', 'app.name', {}, 'Velmor Manager'],
    ['fr', 'home.language', {}, 'العربية'],
    ['ar', 'home.language', {}, 'Français'],
    ['fr', 'sheet.datePlaceholder', {}, 'AAAA-MM-JJ'],
    ['ar', 'sheet.datePlaceholder', {}, 'YYYY-MM-DD'],
    ['fr', 'ingredients.per.GRAM', {}, 'kg'],
    ['ar', 'ingredients.per.GRAM', {}, 'كغ'],
    ['fr', 'sheet.monthWeek.-1', {}, 'dernier'],
  ] as const)('%s %s with %j reads %j', (locale, key, values, expected) => {
    expect(translate(locale, key, values)).toBe(expected);
  });

  it('names the missing fields of a task sheet in one text', () => {
    // The field names are translated first, then joined to fill the sentence's single placeholder.
    const fields = [translate('fr', 'sheet.missing.name'), translate('fr', 'sheet.missing.time')].join(', ');
    expect(translate('fr', 'sheet.missing', { fields })).toBe('À compléter : titre, heure.');
  });

  it('shows an alert event without a text through the fallback, with the event', () => {
    // An event with no key of its own; the test asks for alert.other itself, which carries the
    // event's name into the text.
    const event = 'kitchen.onFire';
    expect(isTranslationKey(`alert.${event}`)).toBe(false);
    expect(translate('fr', 'alert.other', { event })).toBe('Alerte (kitchen.onFire)');
    expect(translate('ar', 'alert.other', { event })).toContain('kitchen.onFire');
  });

  it('write the unit after an amount: DA in French, دج in Arabic', () => {
    const amount = formatDa(1500);
    expect(translate('fr', 'error.AMOUNT_FIXED_BY_RATE', { amountDa: amount })).toBe('Le montant est fixé par le barème (1 500 DA).');
    // U+2068 and U+2069 are Unicode's first strong isolate and its closing mark: they keep the
    // number in one piece within right-to-left text. The unit belongs to the sentence, outside
    // them.
    expect(translate('ar', 'error.AMOUNT_FIXED_BY_RATE', { amountDa: amount })).toContain('\u20681 500\u2069 دج');
  });

  it('name the ingredient weekdays Sunday first, in Arabic with the full names', () => {
    const days = [0, 1, 2, 3, 4, 5, 6] as const;
    // These French names have a capital and no full stop, unlike those in WEEKDAY_LABELS; the
    // Arabic names are the same in both.
    expect(days.map((day) => translate('fr', `ingredients.weekday.${day}`))).toEqual(['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam']);
    expect(days.map((day) => translate('ar', `ingredients.weekday.${day}`))).toEqual(['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);
  });
});
