/*
 * Runs templatesByShift on hand-made sheets and compares the order of groups and rows, the copied
 * shift fields and the empty case.
 */
import type { TaskTemplate } from './records';
import { templatesByShift } from './templatesByShift';

const MIDI = { id: 'shift-midi', name: 'Midi', sortOrder: 1 };
const SOIR = { id: 'shift-soir', name: 'Soir', sortOrder: 2, archivedAt: null };
/**
 * Shares rank 1 with Midi, so only the name comparison puts Brunch first.
 */
const BRUNCH = { id: 'shift-brunch', name: 'Brunch', sortOrder: 1 };

const sheet = (name: string, fields: Partial<TaskTemplate>): TaskTemplate => ({ id: name, name, recurrence: 'EVERY_SHIFT', ...fields });

describe('sheets by shift', () => {
  it('orders the shifts by rank then name, and each shift from its start to its end', () => {
    // The input is deliberately out of order: Soir is met before Midi, so groups left in creation
    // order would fail.
    const sheets = [
      sheet('Fermer la caisse', { moment: 'SHIFT_END', shifts: [SOIR, MIDI] }),
      sheet('Dresser les tables', { moment: 'PHASE', phase: { sortOrder: 2, shiftTemplate: MIDI } }),
      sheet('Allumer les fours', { moment: 'SHIFT_START', shifts: [MIDI] }),
      sheet('Couper les légumes', { moment: 'PHASE', phase: { sortOrder: 1, shiftTemplate: MIDI } }),
      sheet('Éplucher', { moment: 'PHASE', phase: { sortOrder: 1, shiftTemplate: MIDI } }),
      sheet('Accueillir', { moment: 'FIXED_TIME', shifts: [BRUNCH] }),
      sheet('Sans shift', { moment: 'SHIFT_END', shifts: [] }),
    ];
    const groups = templatesByShift(sheets);
    // Midi's rows rank -1, 1, 1, 2 and 1000; the tie at 1 falls to the names. "Fermer la caisse"
    // appears twice because it lists two shifts.
    expect(groups.map((group) => [group.name, group.rows.map((row) => row.name)])).toEqual([
      ['Brunch', ['Accueillir']],
      ['Midi', ['Allumer les fours', 'Couper les légumes', 'Éplucher', 'Dresser les tables', 'Fermer la caisse']],
      ['Soir', ['Fermer la caisse']],
    ]);
    // A group keeps the fields of the shift template that created it.
    expect(groups[2]).toMatchObject({ id: 'shift-soir', archivedAt: null, sortOrder: 2 });
  });

  it('gives nothing for no sheet', () => {
    expect(templatesByShift([])).toEqual([]);
  });
});
