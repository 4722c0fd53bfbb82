/*
 * Checks the workflow form's model without rendering a screen: its defaults, what makes it
 * savable, the body it sends and the order of its steps. Most cases start from workflowForm and
 * override fields on a copy.
 */
import type { TaskTemplate } from '../sheets';
import { movedStepIds, stepsOf, workflowBody, workflowForm, workflowMissing, workflowSavable } from './workflowForm';

const options = { from: '2027-01-04', phaseId: 'phase-1' };
/**
 * The workflow defaults to wf-1, so only a sheet from elsewhere has to name its own.
 */
const step = (id: string, name: string, stepOrder: number | null, workflowId = 'wf-1'): TaskTemplate => ({ id, name, recurrence: 'EVERY_SHIFT', workflowId, stepOrder });

describe('the workflow form', () => {
  it('starts a new workflow as scheduled at every shift start, savable once it has a name', () => {
    const form = workflowForm(null, options);
    expect(form).toMatchObject({ name: '', trigger: 'SCHEDULE', schedule: { frequency: 'EVERY_SHIFT', moment: 'SHIFT_START' } });
    expect(workflowSavable(form)).toBe(false);
    expect(workflowSavable({ ...form, name: '  Ouverture ' })).toBe(true);
    expect(workflowBody({ ...form, name: '  Ouverture ', instructions: ' ' }, [])).toMatchObject({
      name: 'Ouverture',
      instructions: null,
      trigger: 'SCHEDULE',
      schedule: { recurrence: 'EVERY_SHIFT', moment: 'SHIFT_START', interval: 1 },
    });
  });

  it('lists what a scheduled start lacks, never a target, and sends no schedule for another trigger', () => {
    // Two gaps on purpose: weekly without days, and a fixed time without a time.
    const form = { ...workflowForm(null, options), name: 'Inventaire', schedule: { ...workflowForm(null, options).schedule, frequency: 'WEEKS' as const, moment: 'FIXED_TIME' as const } };
    expect(workflowMissing(form)).toEqual(['time', 'days']);
    expect(workflowSavable(form)).toBe(false);
    // The gaps remain in the form but no longer count, because the schedule is read only for the
    // SCHEDULE trigger.
    const manual = { ...form, trigger: 'MANUAL' as const };
    expect(workflowSavable(manual)).toBe(true);
    expect(workflowBody(manual, []).schedule).toBeNull();
    // An empty name is replaced by a dash before the check, so workflowSavable alone guards it.
    expect(workflowMissing({ ...form, name: '' })).not.toContain('name');
  });

  it('fails to build a start whose time does not convert', () => {
    // Minute 600 is 10 × 60, hence 10:00.
    const form = workflowForm({ id: 'wf-1', name: 'Soir', trigger: 'SCHEDULE', schedule: { recurrence: 'DAYS', moment: 'FIXED_TIME', dueMinute: 600 } }, options);
    expect(form.schedule.time).toBe('10:00');
    expect(() => workflowBody({ ...form, schedule: { ...form.schedule, time: '10h' } }, [])).toThrow('Heure invalide : 10h');
  });
});

describe('steps', () => {
  it('are the workflow sheets in step order, then by name', () => {
    // Sheet x belongs to wf-2 and drops out; a and a2 tie on order 0, so their names decide.
    const sheets = [step('c', 'Signer', 2), step('x', 'Autre', 0, 'wf-2'), step('b', 'Ranger', 1), step('a2', 'Contrôler bis', 0), step('a', 'Contrôler', 0)];
    expect(stepsOf('wf-1', sheets).map((sheet) => sheet.id)).toEqual(['a', 'a2', 'b', 'c']);
  });

  // The last two rows step past an end, to -1 and 3, and leave the order as it was.
  it.each([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('moving step %p by %p gives %p', (index, direction, ids) => {
    expect(movedStepIds([{ id: 'a' }, { id: 'b' }, { id: 'c' }], index, direction)).toEqual(ids);
  });
});
