/*
 * Tables of cell texts and the value each parser must read from them, for blank rows, clock times,
 * weekdays, closed days, dinar amounts and days. Unreadable text gives a plain result instead of
 * an exception: null in most parsers, while amounts keep null for an empty cell and use INVALID
 * for a bad one.
 */
import { isBlankRow, isClosedText, parseAmountDa, parseClock, parseDayFr, parseWeekday } from './importCells';

describe('isBlankRow', () => {
  it.each([
    [{}, true],
    [{ firstName: undefined, lastName: null, phone: '' }, true],
    [{ firstName: ' \t ', lastName: '\u00a0' }, true],
    [{ firstName: '', lastName: ' x ' }, false],
  ])('%j: %s', (row, blank) => {
    expect(isBlankRow(row)).toBe(blank);
  });
});

describe('parseClock', () => {
  // Minutes need two digits, so 7.5 is refused, while 930 matches as 9 and 30, giving 9 × 60 + 30
  // = 570. Hour 24 is accepted with zero minutes alone.
  it.each([
    ['11:00', 660],
    ['11h30', 690],
    ['11.30', 690],
    ['1130', 690],
    ['11h', 660],
    ['930', 570],
    ['9', 540],
    [' 11 H 30 ', 690],
    ['11h30h', 690],
    ['0:00', 0],
    ['24:00', 1440],
    ['24h', 1440],
    ['24:30', null],
    ['7.5', null],
    ['25:00', null],
    ['10:60', null],
    ['11:', null],
    ['h30', null],
    ['11:00:00', null],
    ['', null],
  ])('%j gives %p', (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
  });
});

describe('parseWeekday', () => {
  it.each([
    ['Dimanche', 0],
    ['DIM.', 0],
    ['el had', 0],
    ['الأحد', 0],
    ['الاحد', 0],
    ['Lundi', 1],
    ['الإثنين', 1],
    ['mar', 2],
    ['Mercredi', 3],
    ['larb3a', 3],
    ['jeu', 4],
    ['Djemaa', 5],
    ['الجمعة', 5],
    ['Samedi', 6],
    ['Sat', 6],
    ['funday', null],
    ['', null],
  ])('%j gives %p', (text, weekday) => {
    expect(parseWeekday(text)).toBe(weekday);
  });
});

describe('isClosedText', () => {
  it.each([
    ['Fermé', true],
    ['FERMÉE', true],
    ['closed', true],
    ['Repos', true],
    ['مغلق', true],
    ['non', true],
    ['fermé le midi', false],
    ['11:00', false],
    ['', false],
  ])('%j: %s', (text, closed) => {
    expect(isClosedText(text)).toBe(closed);
  });
});

describe('parseAmountDa', () => {
  // Just a final separator with one or two zeros is dropped, so 900,00 reads 900 but 1.500 keeps
  // its point and is invalid. Ten digits are one too many.
  it.each([
    ['1 500 DA', 1500],
    ['900,00', 900],
    ['900.0', 900],
    ['12 000 dinars', 12_000],
    ['1 dinar', 1],
    ['750 DZD', 750],
    ['450 دج', 450],
    ['1\u00a0200\u202fda', 1200],
    ['0', 0],
    ['999999999', 999_999_999],
    ['', null],
    ['  DA ', null],
    ['1.500', 'INVALID'],
    ['15,50', 'INVALID'],
    ['-300', 'INVALID'],
    ['1000000000', 'INVALID'],
    ['gratuit', 'INVALID'],
  ])('%j gives %p', (text, amount) => {
    expect(parseAmountDa(text)).toBe(amount);
  });
});

describe('parseDayFr', () => {
  // A time may follow an ISO day but not a French one, whose pattern is anchored at the end. Years
  // below 100 get 2000 added: 26 becomes 2026.
  it.each([
    ['01/09/2026', '2026-09-01'],
    ['1.9.26', '2026-09-01'],
    ['1-9-2026', '2026-09-01'],
    ['2026-9-1T08:00', '2026-09-01'],
    ['2026-09-01', '2026-09-01'],
    [' 29/02/2024 ', '2024-02-29'],
    ['29/02/2025', null],
    ['31/04/2026', null],
    ['1/13/2026', null],
    ['01/09/2026 08:00', null],
    ['1 septembre 2026', null],
    ['', null],
  ])('%j gives %p', (text, day) => {
    expect(parseDayFr(text)).toBe(day);
  });
});
