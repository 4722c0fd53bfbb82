/*
 * Checks the names built from server text by exact result, from awkward order numbers to the
 * length bound on a long draft key.
 */
import { MAX_NAME_PART_LENGTH, draftFileName, pdfFileName } from './fileNames';

describe('file names from server text', () => {
  // In the path row each slash turns into "_" first, giving ".._.._etc_passwd"; each ".." then
  // shrinks to one "_".
  it.each([
    ['an order number stays as it is', 'BC-0142', 'commande-BC-0142.pdf'],
    ['a number with a dot', 'BC.2025.031', 'commande-BC.2025.031.pdf'],
    ['path separators', '../../etc/passwd', 'commande-____etc_passwd.pdf'],
    ['a backslash and a leading dot', '.\\x', 'commande-__x.pdf'],
    ['spaces and accents', 'N° 12 é', 'commande-N__12__.pdf'],
    ['nothing', '', 'commande-_.pdf'],
  ])('%s', (_case, number, name) => {
    expect(pdfFileName(number)).toBe(name);
  });

  it('keeps ids as they are and bounds a long key', () => {
    expect(draftFileName('gerant-est_1')).toBe('commande-gerant-est_1.json');
    expect(draftFileName('x'.repeat(500))).toBe(`commande-${'x'.repeat(MAX_NAME_PART_LENGTH)}.json`);
  });
});
