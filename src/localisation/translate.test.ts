/*
 * Checks text lookup, placeholder filling, number writing, locale reading and translator binding
 * against two small mocked tables. A lookup tries the locale's own table, then the French one,
 * then gives back the key, and placeholders are filled in whichever text was found. Jest hoists
 * the `jest.mock` calls above these imports, so the modules load with the mocked tables. All tests
 * here share those tables, so one that changes a table must restore it.
 */
import { asLocale, isRtl } from './locale';
import { isTranslationKey, plainNumber, translate, type TranslationKey } from './translate';
import { translatorFor } from './translator';

// Small tables stand in for the shipped ones: these tests are about the runtime, not the wording.
jest.mock('./dictionaries/fr', () => ({
  fr: {
    'demo.greeting': 'Bonjour {name}',
    'demo.both': '{count} action(s) pour {name}',
    'demo.frenchOnly': 'Seulement en français',
    'demo.braces': '{not a placeholder} {a-b} {} {ok}',
    'demo.emptyInArabic': 'Texte',
  },
}));
// `demo.frenchOnly` is absent here while `demo.emptyInArabic` is present but empty. The two cases
// differ: `??` passes over a missing entry but keeps an empty string.
jest.mock('./dictionaries/ar', () => ({
  ar: {
    'demo.greeting': 'مرحبا {name}',
    'demo.both': '{count} عملية لـ {name}',
    'demo.braces': '{not a placeholder} {a-b} {} {ok}',
    'demo.emptyInArabic': '',
  },
}));

// The mocked keys are not keys of the shipped tables' type.
const key = (name: string) => name as TranslationKey;

describe('translate', () => {
  // Names in braces match only letters, digits and underscores, so `{a-b}` stays as written even
  // when a value is given for it. A value of `{count}` is not filled in turn, because replacement
  // makes a single pass, and `$&` stays literal because the replacement is a function. Minus zero
  // comes out as `0`, as `String(-0)` does.
  it.each([
    ['fr', 'demo.greeting', { name: 'Amina' }, 'Bonjour Amina'],
    // In Arabic each inserted value is isolated, so that a Latin name or an amount keeps its own order.
    ['ar', 'demo.greeting', { name: 'Amina' }, 'مرحبا \u2068Amina\u2069'],
    ['ar', 'demo.greeting', { name: '1 500 DA' }, 'مرحبا \u20681 500 DA\u2069'],
    ['ar', 'demo.greeting', { name: '' }, 'مرحبا '],
    ['fr', 'demo.both', { count: 3, name: 'Karim' }, '3 action(s) pour Karim'],
    ['fr', 'demo.both', { count: 2.5, name: 'x' }, '2.5 action(s) pour x'],
    ['fr', 'demo.both', { count: 1250, name: 'x' }, '1250 action(s) pour x'],
    ['fr', 'demo.both', { count: -0, name: 'x' }, '0 action(s) pour x'],
    ['fr', 'demo.both', {}, '{count} action(s) pour {name}'],
    ['fr', 'demo.both', { count: undefined, name: 'x' }, '{count} action(s) pour x'],
    ['fr', 'demo.both', { name: '{count}' }, '{count} action(s) pour {count}'],
    ['fr', 'demo.greeting', { name: '$& $1 $$ $`' }, 'Bonjour $& $1 $$ $`'],
    ['fr', 'demo.braces', { ok: 'oui', 'a-b': 'non', 'not a placeholder': 'non' }, '{not a placeholder} {a-b} {} oui'],
  ] as const)('%s %s with %j gives %j', (locale, name, values, expected) => {
    expect(translate(locale, key(name), values)).toBe(expected);
  });

  it('fills nothing when no values are given', () => {
    expect(translate('fr', key('demo.greeting'))).toBe('Bonjour {name}');
  });

  it('never takes a value from the object prototype', () => {
    expect(translate('fr', key('demo.greeting'), { toString: 'x' })).toBe('Bonjour {name}');
    // `values.name` would read 'inherited' through the prototype; the own-entry check does not see
    // it, so the placeholder stays.
    const values: Record<string, string> = Object.create({ name: 'inherited' });
    expect(translate('fr', key('demo.greeting'), values)).toBe('Bonjour {name}');
  });

  it('falls back to French for a key the Arabic table lacks, and keeps an existing Arabic entry as it is', () => {
    expect(translate('ar', key('demo.frenchOnly'))).toBe('Seulement en français');
    expect(translate('ar', key('demo.emptyInArabic'))).toBe('');
  });

  it.each(['fr', 'ar'] as const)('gives the key itself in %s when neither table holds it', (locale) => {
    expect(translate(locale, key('result.SOMETHING_NEW'))).toBe('result.SOMETHING_NEW');
    // Every plain object inherits `constructor`, so a bare `table[key]` would find a function here
    // instead of falling through to the key.
    expect(translate(locale, key('constructor'))).toBe('constructor');
  });

  it('reads the tables at each call', () => {
    // This is the same mocked table that `translate` reads, so an entry added to it shows at the
    // next call.
    const { ar } = jest.requireMock<{ ar: Record<string, string> }>('./dictionaries/ar');
    ar['demo.frenchOnly'] = 'بالعربية أيضا';
    try {
      expect(translate('ar', key('demo.frenchOnly'))).toBe('بالعربية أيضا');
    } finally {
      // Removed even when the expectation above fails, since the `translatorFor` tests below rely
      // on this key falling back to French.
      delete ar['demo.frenchOnly'];
    }
    expect(translate('ar', key('demo.frenchOnly'))).toBe('Seulement en français');
  });
});

describe('plainNumber', () => {
  // JavaScript switches to exponent form from 1e21 upwards and below 1e-6, and those cases are
  // rebuilt from their digits. For -1.25e-8 the digits are 125 and the point falls at 1 - 8 = -7,
  // so seven zeros come between the point and 125.
  it.each([
    [2.5, '2.5'],
    [1250, '1250'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [123456789.125, '123456789.125'],
  ])('%p is written %j', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});

describe('isTranslationKey', () => {
  it('answers from the French table, on own entries only', () => {
    expect(isTranslationKey('demo.greeting')).toBe(true);
    expect(isTranslationKey('demo.missing')).toBe(false);
    // Inherited by the table object but not one of its own entries, so it is no key.
    expect(isTranslationKey('hasOwnProperty')).toBe(false);
  });
});

describe('asLocale and isRtl', () => {
  // Only the exact `ar` selects Arabic: another case, a region suffix or a value that is not text
  // gives French.
  it.each([
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['AR', 'fr'],
    ['ar-DZ', 'fr'],
    ['', 'fr'],
    [undefined, 'fr'],
    [null, 'fr'],
    [42, 'fr'],
  ])('asLocale(%j) is %j', (language, expected) => {
    expect(asLocale(language)).toBe(expected);
  });

  it.each([
    ['ar', true],
    ['fr', false],
    ['AR', false],
    [undefined, false],
  ])('isRtl(%j) is %s', (locale, expected) => {
    expect(isRtl(locale)).toBe(expected);
  });
});

describe('translatorFor', () => {
  it.each([
    ['fr', false, 'Bonjour Amina'],
    ['ar', true, 'مرحبا \u2068Amina\u2069'],
  ] as const)('binds %s with its direction', (locale, rtl, greeting) => {
    const translator = translatorFor(locale);
    expect(translator.locale).toBe(locale);
    expect(translator.rtl).toBe(rtl);
    expect(translator.t(key('demo.greeting'), { name: 'Amina' })).toBe(greeting);
    // Holds for both locales: the Arabic translator falls back as well, and the French text has no
    // placeholder to isolate.
    expect(translator.t(key('demo.frenchOnly'))).toBe('Seulement en français');
  });
});
