/*
 * Checks how weekBands cuts day cards into bands, on made-up days whose long cards are sized from
 * FIRST_LINES and LATER_LINES. `day` builds a card and `line` its shifts, with ids that join the
 * date and the place in the day, so that `shape` can turn a band into readable text. The cases go
 * from one short card to one long card, then to two rows of cards, and end with no days.
 */
import type { ShiftAssignment } from './records';
import { FIRST_LINES, LATER_LINES, weekBands } from './weekBands';
import type { DayPlan } from './weekModel';

/**
 * weekBands only slices the list and reads no field of a shift, so everything but the id is
 * filler; the date stays the same even on another day's card.
 */
const line = (id: string): ShiftAssignment => ({
  id,
  date: '2026-12-14',
  employee: { id, firstName: id, lastName: '' },
  categoryId: 'p',
  shiftTemplateId: 's',
  startMinute: 600,
  endMinute: 960,
});
const day = (date: string, lines: number): DayPlan => ({
  date,
  assignments: Array.from({ length: lines }, (_, index) => line(`${date}.${index}`)),
  restDays: [],
});
/** Each band as the lines it gives each column, by their ids, and "-" under a card that has ended. */
const shape = (days: DayPlan[], columns: number) =>
  weekBands(days, columns).map((band) => band.parts.map((part) => (part ? part.lines.map((entry) => entry.id).join(' ') : '-')));

describe('the week cut into bands', () => {
  it('keeps a short day whole in one part: title, lines and rests together', () => {
    // Three columns are asked for but the row has one card, so the band has one part: parts follow
    // the cards present, not `columns`.
    const [band, ...rest] = weekBands([day('2026-12-14', FIRST_LINES)], 3);
    expect(rest).toEqual([]);
    expect(band?.parts).toHaveLength(1);
    expect(band?.parts[0]).toMatchObject({ first: true, last: true });
    expect(band?.parts[0]?.lines).toHaveLength(FIRST_LINES);
  });

  it('cuts a long day after its first lines, gives every line once in order, and ends only its last part', () => {
    // With sizes 5 and 1 this is 8 lines, cut into 1 + ceil((8 - 5) / 1) = 4 parts of 5, 1, 1 and
    // 1 lines.
    const long = day('2026-12-15', FIRST_LINES + 3 * LATER_LINES);
    const bands = weekBands([long], 1);
    expect(bands.map((band) => band.key)).toEqual(['2026-12-15.0', '2026-12-15.1', '2026-12-15.2', '2026-12-15.3']);
    expect(bands.flatMap((band) => band.parts.flatMap((part) => part?.lines ?? []))).toEqual(long.assignments);
    expect(bands.map((band) => [band.parts[0]?.first, band.parts[0]?.last])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
  });

  it('runs each row of cards as long as its longest, leaving the ended columns empty, and starts the next row after it', () => {
    // The first row sets 6 lines beside none, so its depth is max(2, 1) = 2; the third day starts
    // a row of its own.
    const days = [day('2026-12-14', FIRST_LINES + LATER_LINES), day('2026-12-15', 0), day('2026-12-16', 2)];
    const bands = weekBands(days, 2);
    expect(bands.map((band) => [band.key, band.rowStart])).toEqual([
      ['2026-12-14.0', true],
      ['2026-12-14.1', false],
      ['2026-12-16.0', true],
    ]);
    // A part without lines joins to '' and an ended card gives '-', which keeps the two apart.
    expect(shape(days, 2)).toEqual([
      [days[0]?.assignments.slice(0, FIRST_LINES).map((entry) => entry.id).join(' '), ''],
      [days[0]?.assignments.slice(FIRST_LINES).map((entry) => entry.id).join(' '), '-'],
      ['2026-12-16.0 2026-12-16.1'],
    ]);
    // The empty day's card is its top and bottom at once: it says nobody is planned and who rests.
    expect(bands[0]?.parts[1]).toMatchObject({ first: true, last: true, lines: [] });
  });

  it('gives no band for no days', () => {
    expect(weekBands([], 3)).toEqual([]);
  });
});
