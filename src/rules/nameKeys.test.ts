/*
 * Checks the normalised key that names are compared by, and the looser likeness test built on it.
 */
import { nameKey, similarNames } from './nameKeys';

describe('nameKey', () => {
  it.each([
    ['Le Délice', 'le delice'],
    ['le delice', 'le delice'],
    ['Cœur', 'coeur'],
    ['ŒUVRE', 'oeuvre'],
    ['  Pizza -- Roma !! ', 'pizza roma'],
    ['Tacos poulet L2', 'tacos poulet l2'],
    ['PRÉNOM', 'prenom'],
    ['İstanbul', 'istanbul'],
    ['Prénom / الاسم', 'prenom الاسم'],
    // Arabic marks are not Latin accents: they split the word where they stood.
    ['أحمد', 'ا حمد'],
    ['مُحَمَّد', 'م ح م د'],
    ['١٢٣ شارع', '١٢٣ شارع'],
    ['!?.', ''],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(nameKey(text)).toBe(key);
  });
});

describe('similarNames', () => {
  // "rom" has only three characters, "roma" is no whole word of "romana", and "pizza centre" is
  // not one unbroken run in "pizza roma centre". "abc" passes despite its length because equal
  // keys are accepted before the minimum applies.
  it.each([
    ['Pizza Roma', 'roma', true],
    ['roma', 'Pizza Roma', true],
    ['Pizza Rom', 'rom', false],
    ['Romana', 'roma', false],
    ['Le Délice', 'le   delice!', true],
    ['Chez Ali', 'ALI', false],
    ['abc', 'ABC', true],
    ['Pizza Roma Centre', 'roma centre', true],
    ['Pizza Roma Centre', 'pizza centre', false],
    ['Pizza', 'Pasta', false],
    ['', 'roma', false],
    ['!!!', '???', false],
  ])('%j and %j: %s', (a, b, similar) => {
    expect(similarNames(a, b)).toBe(similar);
  });
});
