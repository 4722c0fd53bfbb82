/*
 * Checks the French rows and notes built from a pay breakdown. Each case overrides a few fields of
 * one plain breakdown, so the expected output shows just what those fields add.
 */
import { translatorFor } from '@/localisation';

import { type PayBreakdown, payLines, payNotes } from './payLines';

const fr = translatorFor('fr');

const NOTHING_DEDUCTED: PayBreakdown = {
  shiftsWorked: 18,
  basePayDa: 45000,
  missedMinutes: 0,
  missedDa: 0,
  penaltiesDa: 0,
  advancesDa: 0,
  carriedInDa: 0,
  bonusDa: 0,
  shiftsAbsent: 0,
  carryOverDa: 0,
  netPayDa: 45000,
};

/**
 * Drops the row ids and keeps label and amount. `netPayDa` stays 45000 even when deductions are
 * passed, which changes nothing because `payLines` does not read it.
 */
const rows = (pay: Partial<PayBreakdown>) =>
  payLines(fr, { ...NOTHING_DEDUCTED, ...pay }).map((line) => [line.label, line.amount]);

describe('pay lines', () => {
  it('shows the base pay alone when nothing is deducted or added', () => {
    expect(rows({})).toEqual([['18 shift(s) travaillé(s)', '45 000 DA']]);
  });

  it('lists each deduction above 0 with a minus sign, then the bonus with a plus, in a fixed order', () => {
    // The fields are given in another order than the expected rows, so the order proven is that of
    // `payLines`. The 45 minutes appear inside the label; the 750 decides whether the row exists.
    expect(rows({ bonusDa: 5000, carriedInDa: 800, advancesDa: 10000, penaltiesDa: 1500, missedMinutes: 45, missedDa: 750 })).toEqual([
      ['18 shift(s) travaillé(s)', '45 000 DA'],
      ['Heures non travaillées (45 min)', '\u2212 750 DA'],
      ['Pénalités', '\u2212 1 500 DA'],
      ['Avances', '\u2212 10 000 DA'],
      ['Reste des périodes précédentes', '\u2212 800 DA'],
      ['Prime', '+ 5 000 DA'],
    ]);
  });

  it.each([
    [{}, { absent: null, carryOver: null }],
    [{ shiftsAbsent: 2 }, { absent: '2 shift(s) non pointé(s), non payé(s)', carryOver: null }],
    [{ carryOverDa: 2000 }, { absent: null, carryOver: 'Reste à déduire la période suivante : 2 000 DA' }],
  ])('notes the absences and the carry-over only when above 0: %j', (pay, notes) => {
    expect(payNotes(fr, { ...NOTHING_DEDUCTED, ...pay })).toEqual(notes);
  });
});
