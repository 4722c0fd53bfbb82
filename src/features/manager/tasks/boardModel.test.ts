/*
 * Checks the board's pure functions without drawing a screen: the line of a task, the statuses
 * that may be chosen, the dates of a period, the text of a rule, the sheets listed and the rows of
 * a day. Most cases are tables pairing an input with the expected result. The lines and rule texts
 * go through the real translators, so rewording one of those French translations breaks the
 * matching case here.
 */
import { translatorFor } from '@/localisation';

import { dayRowLine, dayRows, listedSheets, openOnBoard, periodRange, ruleText } from './boardModel';
import type { TaskBoardItem } from './records';

const fr = translatorFor('fr');
const ar = translatorFor('ar');
/**
 * Wraps a part in the Unicode first strong isolate and its closing mark, which keep the part's
 * direction from affecting its neighbours.
 */
const iso = (text: string) => `\u2068${text}\u2069`;

/**
 * An open, unassigned task with nothing special about it. The given fields are spread last, so
 * each case states only what differs.
 */
const task = (fields: Partial<TaskBoardItem>): TaskBoardItem => ({
  id: 't-1',
  name: 'Laver les sols',
  categoryId: null,
  assignment: null,
  workflow: null,
  priority: 'NORMAL',
  status: 'TODO',
  carried: false,
  locked: false,
  state: 'todo',
  impossible: null,
  ...fields,
});

describe('dayRowLine', () => {
  // The assignee falls back from employee to group to the whole shift: a null employee name with
  // the group "Salle" gives "Salle".
  it.each([
    [{}, 'Tout le shift · À faire'],
    [{ assignment: { employeeName: null, groupName: 'Salle' } }, 'Salle · À faire'],
    [{ assignment: { employeeName: 'Amine Benali', groupName: 'Salle' } }, 'Amine Benali · À faire'],
    [{ priority: 'URGENT' }, 'Tout le shift · Urgente · À faire'],
    // Urgent only while it is still to do.
    [{ priority: 'URGENT', status: 'DONE' as const, state: 'done' }, 'Tout le shift · Faite'],
    [{ carried: true, state: 'late' }, 'Tout le shift · reportée · En retard'],
    // A state this version does not know reads as the task's status, never as a key.
    [{ status: 'PENDING_REVIEW' as const, state: 'paused' }, 'Tout le shift · En contrôle'],
    [
      { workflow: { name: 'Réception', step: 2, steps: 3 }, locked: true },
      'Tout le shift · Réception · étape 2/3 · En attente de l’étape précédente',
    ],
  ])('%j', (fields, line) => {
    // The catalog is null, so no post name can be found and none of the expected lines begins with
    // one.
    expect(dayRowLine(task(fields), null, fr)).toBe(line);
  });

  // A Latin name first would set the line left to right: the Arabic line starts at the right, each part isolated.
  it('starts the Arabic line at the right with the assignee', () => {
    const line = dayRowLine(task({ assignment: { employeeName: 'Amine Benali', groupName: 'Salle' } }), null, ar);
    // The leading character is the right-to-left mark; without it the Latin name would set the
    // direction of the line.
    expect(line).toBe(`\u200f${iso('Amine Benali')} · ${iso(ar.t('tasks.state.todo'))}`);
  });
});

describe('the board’s choices', () => {
  it.each([
    ['TODO', true],
    ['REFUSED', true],
    ['IMPOSSIBLE', true],
    ['PENDING_REVIEW', false],
    ['DONE', false],
    ['CANCELLED', false],
  ] as const)('a task %s may be chosen: %s', (status, open) => {
    expect(openOnBoard(status)).toBe(open);
  });

  // The last day is included: a week adds 6 days and a month adds 27, so 30 December leads to 5
  // January and to 26 January.
  it.each([
    ['week', '2026-12-30', '2027-01-05'],
    ['month', '2026-12-30', '2027-01-26'],
  ] as const)('%s runs from today to the period’s last day', (period, today, to) => {
    expect(periodRange(period, today)).toEqual({ from: today, to });
  });
});

describe('ruleText', () => {
  const employees = [{ id: 'e-1', firstName: 'Amine', lastName: 'Benali' }];
  const groups = [{ id: 'g-1', name: 'Salle' }];
  // The ids ending in "gone" are in neither list and must read "—" rather than drop out. Mode NONE
  // ignores the group it still carries.
  it.each([
    [null, 'Tout le shift (personne en particulier)'],
    [{ mode: 'NONE', groupId: 'g-1' }, 'Tout le shift (personne en particulier)'],
    [{ mode: 'GROUP', groupId: 'g-1' }, 'Un groupe · Salle'],
    [{ mode: 'SAME_PERSON', employeeId: 'e-1', groupId: 'g-gone' }, 'Auto : toujours la même personne · Amine Benali · —'],
    [{ mode: 'EACH', employeeIds: ['e-1', 'e-gone'] }, 'Chacun la sienne · Amine Benali · —'],
  ])('%j', (rule, text) => {
    expect(ruleText(rule, employees, groups, fr)).toBe(text);
  });
});

describe('listedSheets', () => {
  const sheets = [
    { name: 'Laver les sols', workflowId: null },
    { name: 'Étiqueter les bacs', workflowId: null },
    { name: 'Laver la chambre froide', workflowId: 'wf-1' },
  ];
  it('finds names by a search trimmed and in any case, leaves the workflows’ steps out and sorts by name', () => {
    expect(listedSheets(sheets, '  LAVER ').map((sheet) => sheet.name)).toEqual(['Laver les sols']);
    // An empty search keeps each sheet outside a workflow. French collation puts "É" before "L",
    // where plain code unit order would put it after.
    expect(listedSheets(sheets, '').map((sheet) => sheet.name)).toEqual(['Étiqueter les bacs', 'Laver les sols']);
  });
});

describe('the day as list rows', () => {
  const shift = (name: string, ...tasks: TaskBoardItem[]) => ({ shiftTemplateId: `shift-${name}`, name, tasks });
  // Reduces each row to a short word with its flags, so a whole day can be compared as a list of
  // strings.
  const shape = (rows: ReturnType<typeof dayRows>) =>
    rows.map((row) => (row.kind === 'shift' ? `${row.name}${row.spaced ? ' spaced' : ''}${row.empty ? ' empty' : ''}` : row.kind === 'task' ? `${row.task.id}${row.last ? ' last' : ''}` : row.kind === 'impossible' ? `! ${row.task.id}` : row.kind));

  it.each([
    ['each shift opens its card, its last task closes it', [shift('matin', task({ id: 'a' }), task({ id: 'b' })), shift('soir')], ['matin', 'a', 'b last', 'soir spaced empty']],
    [
      'the impossible tasks come first, in a card of their own, and stay in their shift',
      [shift('matin', task({ id: 'a', status: 'IMPOSSIBLE' }), task({ id: 'b' }))],
      ['impossibleTitle', '! a', 'impossibleEnd', 'matin spaced', 'a', 'b last'],
    ],
  ])('%s', (_case, shifts, rows) => {
    const day = { shifts };
    expect(shape(dayRows(day))).toEqual(rows);
    // Task "a" appears twice when it is impossible, once in the notice card and once in its shift,
    // so the two rows need different keys.
    const keys = dayRows(day).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
