/*
 * Tests the dictionary checker on a small made-up pair of dictionaries, then the real key
 * catalogue by its counts. The checker's cases start from a French and an Arabic table that agree,
 * and each one breaks a single rule in a copy, so that a rule that stays silent and a rule that
 * fires too often both fail. The catalogue's cases compare totals, duplicates and family sizes
 * with fixed numbers. A key added to or taken from the catalogue therefore has to be matched by
 * new numbers here.
 */
import { catalogueKeys, ERROR_CODES, GROUP_HEADS } from './keyCatalogue';
import { dictionaryFaults, faultTally } from './dictionaryParity';

/**
 * Six keys chosen for the special cases of the checker: "-1" is the one segment allowed outside
 * letters, digits and "_", and `app.name`, `home.language` and `sheet.datePlaceholder` are the
 * keys whose Arabic text may hold Latin letters only. The two `demo` keys carry the placeholders.
 */
const KEYS = ['app.name', 'demo.count', 'demo.span', 'sheet.monthWeek.-1', 'home.language', 'sheet.datePlaceholder'];

/**
 * The reference half of the pair. It has typographic apostrophes and ordinary spaces only, so that
 * a case that spreads it and changes one text adds just the fault it is about.
 */
const FRENCH = {
  'app.name': 'Velmor Manager',
  'demo.count': '{count} action(s) en attente d’envoi',
  'demo.span': '{from} → {to} · {count} tâche(s) : {amount} DA',
  'sheet.monthWeek.-1': 'dernier',
  'home.language': 'العربية',
  'sheet.datePlaceholder': 'AAAA-MM-JJ',
};
/**
 * Has the same placeholder names as the French texts. Its counts stand after their label: in
 * `demo.span` a comma follows {count} directly, so no Arabic word comes after it, and the unit
 * after {amount} passes because an amount is not one of the count placeholders.
 */
const ARABIC = {
  'app.name': 'Velmor Manager',
  'demo.count': 'العمليات في انتظار الإرسال: {count}',
  'demo.span': '{from} ← {to} · المهام: {count}، {amount} دج',
  'sheet.monthWeek.-1': 'الأخير',
  'home.language': 'Français',
  'sheet.datePlaceholder': 'YYYY-MM-DD',
};

describe('dictionaryFaults', () => {
  // This is the baseline of the table below: if the untouched pair had a fault of its own, the
  // cases built on it would report two.
  it('finds nothing wrong with a complete, matching pair', () => {
    expect(dictionaryFaults(FRENCH, ARABIC, KEYS)).toEqual([]);
  });

  // Each row gives a title, both tables, the expected keys, and the one rule and key to be
  // reported. To keep to one fault, a row that adds a key usually adds it to both tables, and to
  // the keys when its shape is what is tested. The emptied texts are those of
  // `sheet.monthWeek.-1`, which has no placeholder to lose. The line break and the non-breaking
  // space stand inside their texts, because `trim` strips both at the ends and a second rule would
  // fire.
  it.each([
    ['a catalogue key missing from both', { ...FRENCH }, { ...ARABIC }, [...KEYS, 'demo.extra'], 'fr: key missing', 'demo.extra'],
    ['a French key outside the catalogue', { ...FRENCH, 'demo.extra': 'En plus' }, { ...ARABIC, 'demo.extra': 'إضافي' }, KEYS, 'fr: key not in the catalogue', 'demo.extra'],
    ['an untranslated key', FRENCH, withoutKey(ARABIC, 'demo.count'), KEYS, 'ar: key missing', 'demo.count'],
    ['an Arabic key French lacks', FRENCH, { ...ARABIC, 'demo.more': 'المزيد' }, KEYS, 'ar: key not in the French dictionary', 'demo.more'],
    ['a malformed key', { ...FRENCH, 'demo': 'Un' }, { ...ARABIC, 'demo': 'واحد' }, [...KEYS, 'demo'], 'malformed key', 'demo'],
    ['five segments', { ...FRENCH, 'a.b.c.d.e': 'Un' }, { ...ARABIC, 'a.b.c.d.e': 'واحد' }, [...KEYS, 'a.b.c.d.e'], 'malformed key', 'a.b.c.d.e'],
    ['a placeholder renamed', FRENCH, { ...ARABIC, 'demo.count': 'العمليات: {n}' }, KEYS, 'placeholders differ', 'demo.count'],
    ['a placeholder dropped', FRENCH, { ...ARABIC, 'demo.span': '{from} ← {to} · المهام: {count}' }, KEYS, 'placeholders differ', 'demo.span'],
    ['a placeholder twice', { ...FRENCH, 'demo.count': '{count} sur {count}' }, ARABIC, KEYS, 'fr: placeholder used twice', 'demo.count'],
    ['an empty French text', { ...FRENCH, 'sheet.monthWeek.-1': '' }, ARABIC, KEYS, 'fr: empty text', 'sheet.monthWeek.-1'],
    ['an empty Arabic text', FRENCH, { ...ARABIC, 'sheet.monthWeek.-1': '' }, KEYS, 'ar: empty text', 'sheet.monthWeek.-1'],
    ['two lines', { ...FRENCH, 'demo.count': 'Une\nDeux {count}' }, ARABIC, KEYS, 'fr: more than one line', 'demo.count'],
    ['a leading space', FRENCH, { ...ARABIC, 'demo.count': ' العمليات: {count}' }, KEYS, 'ar: space at the start or end', 'demo.count'],
    ['a trailing space', { ...FRENCH, 'demo.count': '{count} action(s) ' }, ARABIC, KEYS, 'fr: space at the start or end', 'demo.count'],
    ['a straight apostrophe', { ...FRENCH, 'demo.count': "{count} action(s) en attente d'envoi" }, ARABIC, KEYS, 'fr: straight apostrophe', 'demo.count'],
    ['three dots', { ...FRENCH, 'demo.count': '{count} envoi...' }, ARABIC, KEYS, 'fr: three dots for an ellipsis', 'demo.count'],
    ['a non-breaking space', { ...FRENCH, 'demo.count': '{count}\u00a0: envoi' }, ARABIC, KEYS, 'fr: non-breaking space', 'demo.count'],
    ['Arabic left in Latin letters', FRENCH, { ...ARABIC, 'demo.count': '{count} actions' }, KEYS, 'ar: no Arabic letter', 'demo.count'],
    ['the French unit in Arabic', FRENCH, { ...ARABIC, 'demo.span': '{from} ← {to} · المهام: {count}، {amount} DA' }, KEYS, 'ar: "DA" instead of "دج"', 'demo.span'],
    ['the French arrow in Arabic', FRENCH, { ...ARABIC, 'demo.span': '{from} → {to} · المهام: {count}، {amount} دج' }, KEYS, 'ar: "→" instead of "←"', 'demo.span'],
    ['a noun after a count', FRENCH, { ...ARABIC, 'demo.count': '{count} عملية في انتظار الإرسال' }, KEYS, 'ar: a noun after a count', 'demo.count'],
    ['minutes spelt out after a count', FRENCH, { ...ARABIC, 'demo.span': '{from} ← {to} · تأخر {count} دقيقة: {amount} دج' }, KEYS, 'ar: a noun after a count', 'demo.span'],
  ])('reports %s', (_case, fr, ar, keys, rule, key) => {
    // The array must hold exactly one fault, so a second rule firing on the same change fails the
    // case. `found` is left out of the comparison. `_case` only fills the test's title.
    expect(dictionaryFaults(fr, ar, keys)).toEqual([expect.objectContaining({ rule, key })]);
  });

  it('tallies faults by rule and family', () => {
    // The two `demo` keys are missing from the French table, which gives 2 under "fr: key missing
    // / demo". The empty Arabic table counts 1 only, for `app.name`: Arabic is compared with the
    // keys French really has, so a key missing from both is reported once, on the French side.
    const faults = dictionaryFaults({ 'app.name': 'Velmor Manager' }, {}, ['app.name', 'demo.count', 'demo.span']);
    expect(faultTally(faults)).toEqual({ 'fr: key missing / demo': 2, 'ar: key missing / app': 1 });
  });
});

describe('the key catalogue', () => {
  // The 123 failure texts are the 120 upper-case codes plus `network`, `generic` and
  // `invalidLink`, which are listed under "error." with the other prefixes.
  it('holds 1279 distinct keys, 123 of them failure texts', () => {
    const keys = catalogueKeys();
    expect(keys).toHaveLength(1279);
    // `catalogueKeys` joins its lists without removing duplicates, so a key written twice shows
    // here, as a set smaller than the array.
    expect(new Set(keys).size).toBe(1279);
    expect(ERROR_CODES).toHaveLength(120);
    expect(keys.filter((key) => key.startsWith('error.'))).toHaveLength(123);
  });

  it('has 23 keys that also begin other keys', () => {
    const keys = catalogueKeys();
    // The dot after the key matters: `space.myTasks` heads `space.myTasks.mine`, while
    // `loss.reason` does not head `loss.reasons.EXPIRED`, which merely starts with the same
    // letters.
    const heads = keys.filter((key) => keys.some((other) => other.startsWith(`${key}.`)));
    expect(heads).toHaveLength(23);
    // `GROUP_HEADS` are not the only heads. Some, such as `space.myTasks` and `ingredients.unit`,
    // are written among the suffixes of their prefix, next to the keys they head. Only part of the
    // 23 is named here, in no set order; the count covers the rest.
    expect(heads).toEqual(expect.arrayContaining([...GROUP_HEADS, 'space.myTasks', 'ingredients.unit']));
  });

  // The counts add up to the 1279 of the total above, so a new key changes two numbers: its
  // family's and the total. A family takes in its deeper prefixes and group heads: `manager`
  // includes `manager.sales.orders` as well as `manager.sales` itself.
  it.each([
    ['app', 8], ['status', 6], ['home', 11], ['push', 1], ['update', 2], ['pair', 11], ['pin', 4], ['confirm', 5],
    ['action', 4], ['selfie', 8], ['result', 11], ['space', 17], ['hours', 11], ['pay', 8], ['penalties', 8],
    ['requests', 27], ['validations', 4], ['tasks', 30], ['task', 27], ['video', 4], ['review', 9], ['handover', 6],
    ['receive', 12], ['prep', 56], ['label', 5], ['stock', 22], ['loss', 16], ['reception', 33], ['inventory', 19],
    ['error', 123], ['manager', 353], ['biometric', 13], ['alert', 19], ['followUp', 6], ['sheet', 99],
    ['workflow', 38], ['permission', 44], ['scope', 6], ['bulk', 61], ['assign', 28], ['orders', 50], ['ingredients', 54],
  ])('family %s has %i keys', (family, count) => {
    // The whole first segment is compared, not the beginning of the key, so that `task` does not
    // also count the keys of `tasks`.
    expect(catalogueKeys().filter((key) => key.split('.')[0] === family)).toHaveLength(count);
  });
});

/**
 * A copy of the table without one key. The shared table stays as it is for the other rows. Being a
 * function declaration, it can be called from the table of cases above, which is built before this
 * point is reached.
 */
function withoutKey(table: Record<string, string>, key: string): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([name]) => name !== key));
}
