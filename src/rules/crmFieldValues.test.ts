/*
 * Fixes how raw input is read into the value of a typed custom field: either a value, with null
 * for empty input, or an error code for the kind of field. Most groups are tables of named cases
 * that one helper turns into tests, each comparing the complete reading. The last groups leave the
 * ordinary cases: they bound the time taken on very long input and try a field type outside the
 * vocabulary.
 */
import { CRM_FIELD_TYPES, type CrmFieldType } from './crmVocabulary';
import { parseCrmFieldValue, type CrmField, type CrmFieldReading, type CrmRawValue } from './crmFieldValues';

const field = (type: CrmFieldType, options?: string[]): CrmField => ({ type, options });
/**
 * The options carry capitals so that the cases can show whose writing is returned, the option's or
 * the input's.
 */
const SIZES = field('SELECT', ['Petite', 'Moyenne', 'Grande']);
const TAGS = field('MULTI_SELECT', ['a', 'b', 'Livraison', 'Sur place']);

type Case = [string, CrmField, CrmRawValue, CrmFieldReading];

/**
 * Registers one test per case under the describe block that is open, so it must be called directly
 * in such a block and not inside a test.
 */
function expectReadings(cases: Case[]) {
  it.each(cases)('%s', (_case, read, raw, reading) => {
    expect(parseCrmFieldValue(read, raw)).toEqual(reading);
  });
}

describe('parseCrmFieldValue: empty values', () => {
  // Crosses each field type with each blank input. Emptiness comes before the type's own reading,
  // so a blank is never an invalid number, date or option.
  it.each(CRM_FIELD_TYPES.flatMap((type) => [null, undefined, '', '   \t '].map((raw) => [type, raw] as const)))(
    'a %s field reads %j as empty',
    (type, raw) => {
      expect(parseCrmFieldValue(field(type, ['a']), raw)).toEqual({ value: null });
    },
  );
});

describe('parseCrmFieldValue: texts', () => {
  // Text over the limit is shortened, not refused. A finite number is accepted as text, but
  // booleans, lists and NaN are errors.
  expectReadings([
    ['a trimmed text', field('TEXT'), '  Chez Ali  ', { value: 'Chez Ali' }],
    ['a number in its shortest form', field('TEXT'), 12.5, { value: '12.5' }],
    ['a text of 250 characters, cut to 200', field('TEXT'), 'x'.repeat(250), { value: 'x'.repeat(200) }],
    ['a long text cut to 5000', field('LONG_TEXT'), 'y'.repeat(6000), { value: 'y'.repeat(5000) }],
    ['a long text within its limit', field('LONG_TEXT'), 'y'.repeat(4000), { value: 'y'.repeat(4000) }],
    ['a boolean', field('TEXT'), true, { error: 'INVALID_TEXT' }],
    ['a list', field('TEXT'), ['a'], { error: 'INVALID_TEXT' }],
    ['a number that is not finite', field('TEXT'), Number.NaN, { error: 'INVALID_TEXT' }],
  ]);

  it('cuts by UTF-16 units', () => {
    // 150 of these emoji are 300 units; the cut at 200 leaves 100 whole ones.
    expect(parseCrmFieldValue(field('TEXT'), '😀'.repeat(150))).toEqual({ value: '😀'.repeat(100) });
  });
});

describe('parseCrmFieldValue: numbers and amounts', () => {
  // Spaces between groups and one decimal comma are accepted, so "1 234,6" reads as 1234.6 and
  // rounds to 1235 as an amount. Only amounts are rounded; a plain number keeps its decimals.
  // "1e400" is well formed but overflows to Infinity, so it is refused like any number that is not
  // finite.
  expectReadings([
    ['a number unchanged', field('NUMBER'), 12.75, { value: 12.75 }],
    ['a decimal comma', field('NUMBER'), '12,5', { value: 12.5 }],
    ['two commas', field('NUMBER'), '12,5,1', { error: 'INVALID_NUMBER' }],
    ['spaces between groups', field('NUMBER'), '1 234 567', { value: 1_234_567 }],
    ['a sign and an exponent', field('NUMBER'), '-1.5e3', { value: -1500 }],
    ['a word', field('NUMBER'), 'douze', { error: 'INVALID_NUMBER' }],
    ['a unit after the figure', field('NUMBER'), '12 kg', { error: 'INVALID_NUMBER' }],
    ['an exponent too large', field('NUMBER'), '1e400', { error: 'INVALID_NUMBER' }],
    ['a number that is not finite', field('NUMBER'), Number.POSITIVE_INFINITY, { error: 'INVALID_NUMBER' }],
    ['NaN', field('AMOUNT_DA'), Number.NaN, { error: 'INVALID_NUMBER' }],
    ['a boolean', field('NUMBER'), true, { error: 'INVALID_NUMBER' }],
    ['a list', field('NUMBER'), ['12'], { error: 'INVALID_NUMBER' }],
    ['an amount rounded to whole dinars', field('AMOUNT_DA'), '1 234,6', { value: 1235 }],
    ['half a dinar goes up', field('AMOUNT_DA'), 2.5, { value: 3 }],
    ['a negative half goes up too', field('AMOUNT_DA'), '-2,5', { value: -2 }],
    ['no-break spaces between groups', field('AMOUNT_DA'), '12\u00a0000', { value: 12_000 }],
  ]);
});

describe('parseCrmFieldValue: days', () => {
  // With slashes the day comes first, so 5/3/2025 is 5 March. A well-formed text is not enough:
  // 30/2/2025 has the right shape but no such day exists, and it must be refused and not carried
  // over into March.
  expectReadings([
    ['an ISO day', field('DATE'), '2025-03-05', { value: '2025-03-05' }],
    ['a French day', field('DATE'), '5/3/2025', { value: '2025-03-05' }],
    ['a French day with two-digit parts', field('DATE'), '15/12/2025', { value: '2025-12-15' }],
    ['month 13', field('DATE'), '2025-13-01', { error: 'INVALID_DATE' }],
    ['a two-digit year', field('DATE'), '5/3/25', { error: 'INVALID_DATE' }],
    ['day 00', field('DATE'), '2025-03-00', { error: 'INVALID_DATE' }],
    ['a day past the end of its month', field('DATE'), '30/2/2025', { error: 'INVALID_DATE' }],
    ['29 February of a leap year', field('DATE'), '2024-02-29', { value: '2024-02-29' }],
    ['a time after the day', field('DATE'), '2025-03-05T10:00', { error: 'INVALID_DATE' }],
    ['a number', field('DATE'), 20250305, { error: 'INVALID_DATE' }],
  ]);
});

describe('parseCrmFieldValue: yes or no', () => {
  // Words are matched whatever their case and surrounding blanks. An unknown word is an error and
  // does not fall back to false.
  expectReadings([
    ['a boolean unchanged', field('BOOLEAN'), false, { value: false }],
    ['OUI', field('BOOLEAN'), 'OUI', { value: true }],
    ['X', field('BOOLEAN'), 'X', { value: true }],
    ['Vrai', field('BOOLEAN'), ' Vrai ', { value: true }],
    ['نعم', field('BOOLEAN'), 'نعم', { value: true }],
    ['the number 1', field('BOOLEAN'), 1, { value: true }],
    ['Non', field('BOOLEAN'), 'Non', { value: false }],
    ['لا', field('BOOLEAN'), 'لا', { value: false }],
    ['0', field('BOOLEAN'), '0', { value: false }],
    ['peut-être', field('BOOLEAN'), 'peut-être', { error: 'INVALID_BOOLEAN' }],
    ['a list', field('BOOLEAN'), ['oui'], { error: 'INVALID_BOOLEAN' }],
  ]);
});

describe('parseCrmFieldValue: choices', () => {
  // The option's own writing is stored, not the input's. In "a; b, A" the last piece matches "a"
  // again and is dropped. The order follows the input, so "Sur place" comes before "Livraison"
  // although the options list them the other way round. Input that leaves no piece reads as null,
  // not as an empty list.
  expectReadings([
    ['an option written otherwise', SIZES, 'GRANDE', { value: 'Grande' }],
    ['no such option', SIZES, 'Géante', { error: 'INVALID_OPTION' }],
    ['a field without options', field('SELECT'), 'Grande', { error: 'INVALID_OPTION' }],
    ['several pieces, each once, in order of first match', TAGS, 'a; b, A', { value: ['a', 'b'] }],
    ['a list of pieces', TAGS, [' sur PLACE ', 'livraison', ''], { value: ['Sur place', 'Livraison'] }],
    ['one piece matching nothing refuses the whole', TAGS, 'a; z', { error: 'INVALID_OPTION' }],
    ['separators alone', TAGS, ' ;, ; ', { value: null }],
    ['an empty list', TAGS, [], { value: null }],
  ]);
});

describe('parseCrmFieldValue: phones and links', () => {
  expectReadings([
    ['a mobile number', field('PHONE'), '+213 (0)5 55 12 34 56', { value: '0555123456' }],
    ['an unreadable number', field('PHONE'), '12 34', { error: 'INVALID_PHONE' }],
    ['a link without scheme', field('URL'), 'velmor.dz/menu', { value: 'https://velmor.dz/menu' }],
    ['a link in capitals', field('URL'), 'HTTP://Velmor.dz?x=1', { value: 'HTTP://Velmor.dz?x=1' }],
    ['a fragment', field('URL'), 'https://velmor.dz#top', { value: 'https://velmor.dz#top' }],
    ['a host without dot', field('URL'), 'https://localhost/menu', { error: 'INVALID_URL' }],
    ['a host ending in its only dot', field('URL'), 'velmor./menu', { error: 'INVALID_URL' }],
    ['a host starting with its only dot', field('URL'), '.velmor', { error: 'INVALID_URL' }],
    ['a space in the path', field('URL'), 'velmor.dz/la carte', { error: 'INVALID_URL' }],
    ['a link cut to 500', field('URL'), `velmor.dz/${'p'.repeat(600)}`, { value: `https://velmor.dz/${'p'.repeat(482)}` }],
  ]);
});

describe('parseCrmFieldValue: outside text of any length', () => {
  const long = (prefix: string) => `${prefix}${'1'.repeat(100_000)}`;

  // Most of these inputs look right for a long stretch and fail only at the end, where a pattern
  // that backtracks would retry from many positions and take time growing with the square of the
  // length.
  it.each([
    [field('NUMBER'), `${long('')}x`],
    [field('URL'), `${long('velmor.dz/')} x`],
    [field('URL'), `${'a'.repeat(100_000)}/`],
    [field('DATE'), long('1/1/')],
    [field('MULTI_SELECT', ['a']), `${'a;'.repeat(50_000)}z`],
  ])('reads a line of 100 000 characters at once (%j)', (read, raw) => {
    // Only the elapsed time is asserted, not the reading. The one-second bound is wide enough for
    // a slow machine while still catching quadratic work.
    const started = performance.now();
    parseCrmFieldValue(read, raw);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('parseCrmFieldValue: an unknown type', () => {
  it('reads nothing but the empty value', () => {
    // The cast is needed because the type system does not allow this type name; such a value can
    // only arrive from data. A blank still reads as empty, and other text gives an error instead
    // of throwing.
    const unknown = { type: 'COLOUR' } as unknown as CrmField;
    expect(parseCrmFieldValue(unknown, 'red')).toEqual({ error: 'INVALID_TEXT' });
    expect(parseCrmFieldValue(unknown, ' ')).toEqual({ value: null });
  });
});
