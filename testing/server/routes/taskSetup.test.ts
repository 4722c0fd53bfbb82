/*
 * Checks the manager's sheets, assignment rules, schedule previews and workflows against the
 * server double. Request bodies for sheets are built with the editor's own sheetForm and
 * sheetBody, and lists are parsed with the schemas of the manager's screens, so a double that
 * drifts from those screens fails here. Most steps go through HTTP as the first manager; the state
 * is read directly for the current day and for records such as launches, and written once to plant
 * a workflow step.
 */
import { addDays, weekdayOf } from '@/rules';
import { sheetBody, sheetForm, templatesSchema, workflowsSchema } from '@/features/manager/sheets';

import { issueManagerToken } from '../auth';
import { launchesOf, todayOf } from '../taskSetup';
import { serverDoubleForTests } from '../testHooks';
import { http, type HttpOptions } from '../testHttp';

const double = serverDoubleForTests();

/**
 * Signs a new token on each call from the state as it then is. The headers are placed after the
 * options, so headers passed by a caller would be replaced.
 */
function asManager(path: string, options: HttpOptions = {}) {
  const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
  return http(double.url, path, { ...options, headers });
}

async function templates() {
  // Parsing throws when the answer does not fit the schema, so each call also checks the shape of
  // the list.
  return templatesSchema.parse((await asManager('/tasks/setup/templates')).json);
}

describe('task sheets', () => {
  it('takes back every seeded sheet as the editor sends it unchanged, whatever its frequency', async () => {
    const today = todayOf(double.state);
    const listed = await templates();
    // Makes sure the loop below has a sheet of every recurrence to work on. If the fixture lost
    // one, the round trip would otherwise pass without testing it.
    expect(new Set(listed.map((sheet) => sheet.recurrence))).toEqual(new Set(['ONCE', 'EVERY_SHIFT', 'DAYS', 'WEEKS', 'MONTHS', 'WORKDAYS', 'WEEKLY']));
    // Ended sheets are left out because updating one is answered with 409 instead of 200.
    for (const sheet of listed.filter((candidate) => !candidate.effectiveTo)) {
      // The round trip under test: the listed sheet becomes an editor form, and the form becomes a
      // request body with nothing edited in between.
      const body = sheetBody(sheetForm(sheet, { from: today, phaseId: '' }), double.state.taskSetup.shiftTemplates);
      const answer = await asManager(`/tasks/setup/templates/${sheet.id}`, { method: 'PUT', json: body });
      // The identifier is compared along with the status so that a failure tells which sheet was
      // refused.
      expect([sheet.id, answer.status]).toEqual([sheet.id, 200]);
    }
    const after = await templates();
    const terrasse = after.find((sheet) => sheet.id === 'tpl-terrasse');
    // A stored sheet of several photos without a minimum is sent back with a new sheet's minimum.
    expect(terrasse).toMatchObject({ recurrence: 'WEEKS', weekdays: [1, 4], minPhotos: 2, dayTimes: [{ weekday: 5, minute: 840 }] });
    // The rule is not part of the sheet's editor but has its own route, so saving the sheet must
    // leave it in place.
    expect(after.find((sheet) => sheet.id === 'tpl-hotte')).toMatchObject({ proof: 'VIDEO', maxVideoSeconds: 30, rule: { mode: 'EMPLOYEE', employeeId: 'emp-amine' } });
  });

  it('lists each sheet with its phase and its shifts, as the grouping by shift reads them', async () => {
    const listed = await templates();
    // This sheet gets its shift through its phase and has no shifts of its own; the empty array
    // must match exactly. The terrace sheet below is the other case, naming two shifts directly.
    expect(listed.find((sheet) => sheet.id === 'tpl-frigos')).toMatchObject({
      checklistItems: [{ label: 'Frigo 1' }, { label: 'Frigo 2' }, { label: 'Chambre froide' }],
      phase: { sortOrder: 1, shiftTemplate: { id: 'shift-matin', name: 'Matin', sortOrder: 1 } },
      shifts: [],
    });
    expect(listed.find((sheet) => sheet.id === 'tpl-terrasse')?.shifts?.map((shift) => shift.id)).toEqual(['shift-matin', 'shift-midi']);
  });

  it('creates a sheet, then its rule, and refuses a body it cannot keep', async () => {
    const today = todayOf(double.state);
    // A form made from no sheet holds the defaults of a new one, so only the name has to be filled
    // in.
    const form = { ...sheetForm(null, { from: today, phaseId: '' }), name: 'Changer les torchons' };
    const created = await asManager('/tasks/setup/templates', { method: 'POST', json: sheetBody(form, []) });
    expect(created.status).toBe(200);
    const { id } = created.json as { id: string };
    // A sheet is created with a null rule; the rule follows in a second request to the assignment
    // route.
    const rule = { mode: 'WEEKLY_ROTATION', groupId: null, employeeId: null, employeeIds: ['emp-karim', 'emp-amine'], effectiveFrom: today };
    expect((await asManager(`/tasks/assignment/templates/${id}`, { method: 'PUT', json: rule })).status).toBe(200);
    expect((await templates()).find((sheet) => sheet.id === id)).toMatchObject({ name: 'Changer les torchons', rule: { mode: 'WEEKLY_ROTATION', employeeIds: ['emp-karim', 'emp-amine'] } });
    // The board's standing rules read the same sheets.
    const { templates: ruled } = (await asManager('/tasks/assignment')).json as { templates: { id: string; rule: unknown }[] };
    expect(ruled.find((sheet) => sheet.id === id)?.rule).toMatchObject({ mode: 'WEEKLY_ROTATION' });
    // Only the start day differs from the rule accepted above, so the 400 is about that day.
    expect((await asManager(`/tasks/assignment/templates/${id}`, { method: 'PUT', json: { ...rule, effectiveFrom: '2020-01-01' } })).status).toBe(400);

    // Each pair breaks one field of a body that was accepted above. '2027-02-30' has the form of a
    // date but is no day of the calendar, and the end date lies one day before the start date,
    // which is today.
    for (const [field, value] of [
      ['name', '  '],
      ['recurrence', 'HOURLY'],
      ['startDate', '2027-02-30'],
      ['endDate', addDays(today, -1)],
      ['phaseId', 'phase-inconnue'],
    ] as const) {
      // The broken field is written last, so 'HOURLY' still replaces the 'DAYS' set just before
      // it.
      const refused = await asManager('/tasks/setup/templates', { method: 'POST', json: { ...sheetBody(form, []), recurrence: 'DAYS', [field]: value } });
      // The answer must name the broken field and no other, since the list is compared exactly.
      expect([field, refused.status, refused.json]).toEqual([field, 400, { error: 'VALIDATION_ERROR', fields: [field] }]);
    }
    // The rule itself is valid, which leaves the unknown sheet as the reason for the 404.
    expect((await asManager('/tasks/assignment/templates/tpl-nope', { method: 'PUT', json: rule })).status).toBe(404);
  });

  it('previews the coming dates of a schedule, and none for one that follows the planning', async () => {
    const today = todayOf(double.state);
    // The name is only a filler: a preview reads its body with the same function as a save, and
    // that function refuses a blank name.
    const form = { ...sheetForm(null, { from: today, phaseId: '' }), name: '—', frequency: 'WEEKS' as const, weekdays: [2, 5] };
    const answer = await asManager('/tasks/setup/templates/preview', { method: 'POST', json: sheetBody(form, []) });
    const { dates } = answer.json as { dates: string[] };
    // Has to be checked separately, because every() is true for an empty array and the next line
    // would then prove nothing.
    expect(dates.length).toBeGreaterThan(1);
    // Dates are ISO strings, so comparing them as text follows the calendar.
    expect(dates.every((date) => date >= today && [2, 5].includes(weekdayOf(date)))).toBe(true);
    const workdays = await asManager('/tasks/setup/templates/preview', { method: 'POST', json: sheetBody({ ...form, frequency: 'WORKDAYS' }, []) });
    expect(workdays.json).toEqual({ dates: [] });
  });

  it('is closed to callers without a manager token', async () => {
    expect((await http(double.url, '/tasks/setup/templates')).status).toBe(401);
    // The body lacks most fields of a workflow, yet the answer is 401 and not 400: the token is
    // checked before the body is read.
    expect((await http(double.url, '/tasks/workflows', { method: 'POST', json: { name: 'x' } })).status).toBe(401);
  });
});

describe('workflows', () => {
  it('creates a workflow, orders its steps, launches it today or tomorrow only, then stops it from tomorrow', async () => {
    const today = todayOf(double.state);
    // The padded name and the empty instructions show how text is normalised: ' Ouverture ' is
    // kept as 'Ouverture', and '' as null.
    const created = await asManager('/tasks/workflows', { method: 'POST', json: { name: ' Ouverture ', instructions: '', trigger: 'MANUAL', schedule: null, effectiveFrom: today } });
    expect(created.json).toMatchObject({ name: 'Ouverture', instructions: null, trigger: 'MANUAL', schedule: null });
    const id = (created.json as { id: string }).id;
    const launchOn = (date: string) => asManager(`/tasks/workflows/${id}/launch`, { method: 'POST', json: { date, shiftTemplateId: 'shift-matin', subjectEmployeeId: null } });
    // Date and shift are valid here, so the launch gets as far as the check for steps, which comes
    // last.
    expect((await launchOn(today)).json).toEqual({ error: 'WORKFLOW_EMPTY' });

    // A step is an ordinary sheet that also names its workflow and its place in it.
    const step = (name: string, stepOrder: number) => ({ ...sheetBody({ ...sheetForm(null, { from: today, phaseId: '', step: { workflowId: id, stepOrder } }), name }, []) });
    const ids: string[] = [];
    for (const [index, name] of ['Allumer', 'Vérifier', 'Ouvrir'].entries()) {
      // The requests are awaited one by one so that ids follows the order of the names.
      ids.push(((await asManager('/tasks/setup/templates', { method: 'POST', json: step(name, index) })).json as { id: string }).id);
    }
    const reordered = [ids[1], ids[0], ids[2]];
    expect((await asManager(`/tasks/workflows/${id}/order`, { method: 'PUT', json: { stepIds: reordered } })).status).toBe(200);
    // The list stays in the order of creation and only stepOrder changes: sending second, first,
    // third gives the first sheet 1, the second 0 and the third 2.
    expect((await templates()).filter((sheet) => sheet.workflowId === id).map((sheet) => [sheet.id, sheet.stepOrder])).toEqual([
      [ids[0], 1],
      [ids[1], 0],
      [ids[2], 2],
    ]);
    // Three entries for three steps, but one is repeated and one left out. A check of the length
    // alone would let this through.
    expect((await asManager(`/tasks/workflows/${id}/order`, { method: 'PUT', json: { stepIds: [ids[0], ids[0], ids[2]] } })).status).toBe(400);

    expect((await launchOn(addDays(today, 1))).status).toBe(200);
    expect((await launchOn(addDays(today, 2))).status).toBe(400);
    // Exactly one run is expected, so the launch without steps and the one two days ahead must
    // have left nothing behind.
    expect(launchesOf(double.state)).toMatchObject([{ workflowId: id, date: addDays(today, 1), shiftTemplateId: 'shift-matin', subjectEmployeeId: null }]);

    expect((await asManager(`/tasks/workflows/${id}?from=${addDays(today, -1)}`, { method: 'DELETE' })).status).toBe(400);
    expect((await asManager(`/tasks/workflows/${id}?from=${addDays(today, 1)}`, { method: 'DELETE' })).status).toBe(200);
    // The workflow leaves the list at once although it ends tomorrow, because the list drops any
    // workflow that has an end day.
    expect(workflowsSchema.parse((await asManager('/tasks/workflows')).json).map((workflow) => workflow.id)).toEqual(['wf-reception', 'wf-arrivee']);
    // Stopping must give all three steps the same end day as their workflow.
    expect(double.state.taskSetup.templates.filter((sheet) => sheet.workflowId === id).map((sheet) => sheet.effectiveTo)).toEqual(Array(3).fill(addDays(today, 1)));
  });

  it('asks a newcomer of a workflow for new employees, and a schedule of a scheduled one', async () => {
    const today = todayOf(double.state);
    const newcomer = await asManager('/tasks/workflows', { method: 'POST', json: { name: 'Accueil', trigger: 'NEW_EMPLOYEE', schedule: null, effectiveFrom: today } });
    const id = (newcomer.json as { id: string }).id;
    // The step is planted directly in the state as a copy of a seeded sheet. Without it the second
    // launch below would be refused as empty.
    double.state.taskSetup.templates.push({ ...double.state.taskSetup.templates[0]!, id: 'tpl-accueil', workflowId: id, stepOrder: 0 });
    const launch = (subjectEmployeeId: string | null) =>
      asManager(`/tasks/workflows/${id}/launch`, { method: 'POST', json: { date: today, shiftTemplateId: 'shift-matin', subjectEmployeeId } });
    // The newcomer is checked before the steps are counted, and the answer names the missing
    // field.
    expect((await launch(null)).json).toEqual({ error: 'VALIDATION_ERROR', fields: ['subjectEmployeeId'] });
    expect((await launch('emp-nour')).status).toBe(200);
    const scheduled = await asManager('/tasks/workflows', { method: 'POST', json: { name: 'Chaque matin', trigger: 'SCHEDULE', schedule: null, effectiveFrom: today } });
    expect(scheduled.status).toBe(400);
  });
});
