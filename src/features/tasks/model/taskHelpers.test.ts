/*
 * Checks the task helpers on hand-built shifts: which tasks a post lists, how they are ordered and
 * counted, how workflow runs are grouped, and how labels read in French and Arabic. Records come
 * from aTask and aShift, so a task that states no post or phase belongs to "cuisine" and
 * "ouverture", and the expectations rely on those defaults. Results are mostly reduced to ids,
 * which makes a wrong order or a missing task show directly.
 */
import { translatorFor } from '@/localisation';

import { aShift, aTask } from './testTasks.testing';
import { assigneeLabel, categoriesWithTasks, dueText, isOpen, phasesWithTasks, postCounts, taskBlocks } from './taskHelpers';
import type { TaskView } from './types';

const ids = (tasks: readonly TaskView[]) => tasks.map((task) => task.id);
/**
 * Reduces the result to pairs of phase id and task ids. Without arguments it uses a shift with no
 * tasks and a null post, which lists every post.
 */
const phaseIds = (shift = aShift(), post: string | null = null) =>
  phasesWithTasks(shift, post).map((entry) => [entry.phase.id, ids(entry.tasks)]);

describe('isOpen', () => {
  it.each<[TaskView['status'], boolean]>([
    ['TODO', true],
    ['REFUSED', true],
    ['PENDING_REVIEW', false],
    ['DONE', false],
    ['IMPOSSIBLE', false],
    ['CANCELLED', false],
  ])('%s is open: %s', (status, open) => {
    expect(isOpen(aTask({ id: 't', status }))).toBe(open);
  });
});

describe('the tasks of a post', () => {
  // One task per rule: "kitchen" takes the default post, "everyone" has none, and "stray" names a
  // phase the shift does not have, so no phase ever picks it up.
  const shift = aShift({
    tasks: [
      aTask({ id: 'kitchen' }),
      aTask({ id: 'hall', categoryId: 'salle' }),
      aTask({ id: 'everyone', categoryId: null }),
      aTask({ id: 'cancelled', status: 'CANCELLED', state: 'cancelled' }),
      aTask({ id: 'lunch', phaseId: 'midi' }),
      aTask({ id: 'stray', phaseId: 'nowhere' }),
    ],
  });

  // "lunch" belongs to "cuisine" by default, so "salle" loses the whole "midi" phase. "livraison"
  // has no task of its own and still lists "everyone".
  it.each<[string | null, (string | string[])[][]]>([
    ['cuisine', [['ouverture', ['kitchen', 'everyone']], ['midi', ['lunch']]]],
    ['salle', [['ouverture', ['hall', 'everyone']]]],
    [null, [['ouverture', ['kitchen', 'hall', 'everyone']], ['midi', ['lunch']]]],
    ['livraison', [['ouverture', ['everyone']]]],
  ])('for post %s lists its own and the post-less ones by phase, never cancelled or phase-less ones', (post, expected) => {
    expect(phaseIds(shift, post)).toEqual(expected);
  });

  it('keeps the phases in the shift order and drops those without tasks', () => {
    // "midi" starts later than "ouverture" but is listed first here: the order comes from the
    // phases array, not from startAt.
    const reversed = aShift({ ...shift, phases: [...aShift().phases].reverse(), tasks: [aTask({ id: 'a', phaseId: 'midi' }), aTask({ id: 'b' })] });
    expect(phaseIds(reversed)).toEqual([['midi', ['a']], ['ouverture', ['b']]]);
    expect(phaseIds(aShift({ tasks: [aTask({ id: 'a', phaseId: 'midi' })] }))).toEqual([['midi', ['a']]]);
  });

  it('puts open urgent tasks first and keeps the server order otherwise', () => {
    const tasks = [
      aTask({ id: 'first' }),
      aTask({ id: 'urgent-done', priority: 'URGENT', status: 'DONE', state: 'done' }),
      aTask({ id: 'urgent-refused', priority: 'URGENT', status: 'REFUSED', state: 'refused' }),
      aTask({ id: 'second' }),
      aTask({ id: 'urgent-todo', priority: 'URGENT' }),
      aTask({ id: 'urgent-review', priority: 'URGENT', status: 'PENDING_REVIEW', state: 'review' }),
    ];
    expect(phaseIds(aShift({ tasks }))).toEqual([
      ['ouverture', ['urgent-refused', 'urgent-todo', 'first', 'urgent-done', 'second', 'urgent-review']],
    ]);
  });

  it('counts open and late tasks among those listed', () => {
    const counted = aShift({
      tasks: [
        aTask({ id: 'todo' }),
        aTask({ id: 'late', state: 'late' }),
        aTask({ id: 'refused', status: 'REFUSED', state: 'refused' }),
        aTask({ id: 'review', status: 'PENDING_REVIEW', state: 'review' }),
        aTask({ id: 'hall-late', categoryId: 'salle', state: 'late' }),
        aTask({ id: 'everyone', categoryId: null }),
        aTask({ id: 'cancelled-late', status: 'CANCELLED', state: 'late' }),
        aTask({ id: 'stray-late', phaseId: 'nowhere', state: 'late' }),
      ],
    });
    expect(postCounts(counted, 'cuisine')).toEqual({ open: 4, late: 2 });
    expect(postCounts(counted, 'salle')).toEqual({ open: 2, late: 1 });
    expect(postCounts(counted, null)).toEqual({ open: 5, late: 3 });
    expect(postCounts(aShift(), null)).toEqual({ open: 0, late: 0 });
  });
});

describe('categoriesWithTasks', () => {
  it('keeps the posts some task names, cancelled ones too, in the board order', () => {
    const categories = [
      { id: 'salle', name: 'Salle' },
      { id: 'cuisine', name: 'Cuisine' },
      { id: 'livraison', name: 'Livraison' },
      { id: 'caisse', name: 'Caisse' },
    ];
    // "c" and "e" contribute null and "unknown", which match no category, and no task names
    // "caisse". Task "b" keeps "livraison" although it is cancelled.
    const shift = aShift({
      tasks: [
        aTask({ id: 'a' }),
        aTask({ id: 'b', categoryId: 'livraison', status: 'CANCELLED', state: 'cancelled' }),
        aTask({ id: 'c', categoryId: null }),
        aTask({ id: 'd', categoryId: 'salle' }),
        aTask({ id: 'e', categoryId: 'unknown' }),
      ],
    });
    expect(categoriesWithTasks(shift, categories).map((category) => category.id)).toEqual(['salle', 'cuisine', 'livraison']);
  });
});

describe('taskBlocks', () => {
  // The cast lets a test leave out the step number, which the type requires, to exercise the
  // fallback to 0 in the sort.
  const step = (id: string, runId: string, stepNumber: number | undefined) =>
    aTask({ id, workflow: { runId, name: `Run ${runId}`, subjectName: null, done: 1, steps: 3, step: stepNumber as number } });

  it('keeps single tasks in place and gathers each run at its first task, in step order', () => {
    // Run r1 is met first through its step 3, so its block stands second in the list. Its tasks
    // are then sorted as 0, 1, 2, 3, the one without a number counting as 0.
    const blocks = taskBlocks([
      aTask({ id: 'alone-1' }),
      step('r1-step3', 'r1', 3),
      aTask({ id: 'alone-2' }),
      step('r2-step1', 'r2', 1),
      step('r1-step1', 'r1', 1),
      step('r1-nostep', 'r1', undefined),
      aTask({ id: 'alone-3' }),
      step('r1-step2', 'r1', 2),
    ]);
    expect(blocks.map((block) => (block.kind === 'task' ? block.task.id : [block.runId, ids(block.tasks)]))).toEqual([
      'alone-1',
      ['r1', ['r1-nostep', 'r1-step1', 'r1-step2', 'r1-step3']],
      'alone-2',
      ['r2', ['r2-step1']],
      'alone-3',
    ]);
  });

  it('takes the run fields from its first task', () => {
    // The first task in the list has step 2 and the later one step 1. The block keeps the name and
    // counts of the first met, while its tasks come out the other way round.
    const first = aTask({ id: 'a', workflow: { runId: 'r', name: 'Réception', subjectName: 'Boucher', done: 1, steps: 2, step: 2 } });
    const later = aTask({ id: 'b', workflow: { runId: 'r', name: 'Autre', subjectName: 'Autre', done: 9, steps: 9, step: 1 } });
    expect(taskBlocks([first, later])).toEqual([
      { kind: 'workflow', runId: 'r', name: 'Réception', subjectName: 'Boucher', done: 1, steps: 2, tasks: [later, first] },
    ]);
  });
});

describe('assigneeLabel', () => {
  it.each<['fr' | 'ar', TaskView['assignment'], string | null]>([
    ['fr', undefined, null],
    ['fr', { employeeName: 'Yasmine Khelifi', groupName: 'Salle' }, '→ Yasmine Khelifi'],
    ['fr', { employeeName: null, groupName: 'Équipe cuisine' }, '→ Équipe cuisine'],
    ['fr', { employeeName: '', groupName: 'Équipe cuisine' }, null],
    ['fr', { employeeName: null, groupName: '' }, null],
    ['fr', { employeeName: null, groupName: null }, null],
    // The Arabic arrow starts the line at the right and points to the name, isolated on its left.
    ['ar', { employeeName: 'Yasmine Khelifi', groupName: 'Salle' }, '\u200f← \u2068Yasmine Khelifi\u2069'],
    ['ar', { employeeName: null, groupName: 'فريق المطبخ' }, '\u200f← \u2068فريق المطبخ\u2069'],
    ['ar', { employeeName: '', groupName: 'Salle' }, null],
  ])('in %s of %j is %j', (locale, assignment, label) => {
    expect(assigneeLabel(locale, aTask({ id: 't', assignment }))).toBe(label);
  });
});

describe('dueText', () => {
  // 23:30 UTC is already the next day in Algiers (UTC+1).
  const dueAt = '2025-03-03T23:30:00.000Z';

  // Both the time and the day must be taken in the zone: 23:30 UTC on Monday 3 March reads 00:30
  // on Tuesday 4 March, and a day taken in UTC would give 03/03.
  it.each<[boolean, 'fr' | 'ar', string]>([
    [false, 'fr', 'Avant 00:30'],
    [true, 'fr', 'Avant le mar. 04/03 à 00:30'],
  ])('carried %s in %s reads %s in the establishment zone', (carried, locale, text) => {
    expect(dueText(translatorFor(locale), aTask({ id: 't', dueAt, carried }), 'Africa/Algiers')).toBe(text);
  });

  it('names the Arabic weekday for a carried task', () => {
    expect(dueText(translatorFor('ar'), aTask({ id: 't', dueAt, carried: true }), 'Africa/Algiers')).toContain('الثلاثاء 04/03');
  });
});
