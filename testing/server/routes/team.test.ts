/*
 * Drives the manager's staff and group routes over HTTP against one in-memory server double and
 * checks three things: the answers, the error codes and the state left behind. Calls go through a
 * helper that signs in as the first manager, and most answers are parsed with the schemas of the
 * app's own features, so a change of shape fails here as well as a wrong value. Some tests also
 * read or write the double's state directly, to show that the API and the kiosk share the same
 * records. The last block loads the demo data and checks its references instead of fixed values.
 */
import { groupSchema, groupsSchema } from '@/features/manager/groups';
import { employeeSchema, employeesSchema } from '@/features/manager/team';

import { issueManagerToken } from '../auth';
import { todayOf } from '../team';
import { serverDoubleForTests } from '../testHooks';
import { http, pairedHeaders, type HttpOptions } from '../testHttp';

const double = serverDoubleForTests();

/**
 * A token is issued from the double's current state on each call, so the helper still works after
 * a reset has changed the data. The authorization header is spread last and replaces headers given
 * in the options.
 */
function asManager(path: string, options: HttpOptions = {}) {
  const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
  return http(double.url, path, { ...options, headers });
}

describe('the staff', () => {
  it('lists the active and the archived apart, in the records the screens read', async () => {
    const active = employeesSchema.parse((await asManager('/employees')).json);
    const archived = employeesSchema.parse((await asManager('/employees?archived=true')).json);
    // The comparison is strict on order as well as content, so a change in the order of the seeded
    // staff fails here. Later tests rely on emp-amine coming first.
    expect(active.map((employee) => employee.id)).toEqual(['emp-amine', 'emp-yasmine', 'emp-karim', 'emp-nour', 'emp-lamia']);
    expect(archived.map((employee) => employee.id)).toEqual(['emp-farid']);
    // Inside toMatchObject an array must still have the same length, so this also states that the
    // employee holds exactly one qualification.
    expect(active[0]).toMatchObject({ qualifications: [{ category: 'Cuisine', level: 'Confirmé', isPrimary: true }], restDay: { weekday: 5 } });
    expect(active.find((employee) => employee.id === 'emp-yasmine')?.groups).toEqual([{ id: 'group-salle', name: 'Salle' }]);
  });

  it('gives the rights of today with their sources', async () => {
    const rights = (await asManager('/employees/emp-amine/rights')).json;
    // Other rights may be present and the order is free, but each of the two listed must match
    // completely, with exactly the one source shown.
    expect(rights).toEqual(
      expect.arrayContaining([
        { permission: 'timeclock.self', sources: [{ scope: 'OWN', from: 'BASE' }] },
        { permission: 'tasks.validateOthers', sources: [{ scope: 'GROUP', from: 'BASE' }] },
      ]),
    );
  });

  // A malformed or weak PIN is a bad request, answered 400, while a well-formed one held by
  // someone else is a conflict, answered 409. The code tells the two 400 cases apart.
  it.each([
    ['five digits', { pin: '12345' }, 400, 'PIN_INVALID'],
    ['a run of digits', { pin: '345678' }, 400, 'PIN_WEAK'],
    ['the same digit six times', { pin: '777777' }, 400, 'PIN_WEAK'],
    ['another employee’s PIN', { pin: '730164' }, 409, 'PIN_TAKEN'],
  ])('refuses a chosen PIN of %s', async (_, body, status, code) => {
    const answer = await asManager('/employees/emp-karim/pin', { method: 'POST', json: body });
    expect(answer).toMatchObject({ status, json: { error: code } });
  });

  it('draws a new PIN that unlocks the employee and opens the kiosk to them', async () => {
    // With no pin in the body the server draws one itself. The answer gives it in clear, which
    // lets the next lines compare it with the stored one.
    const answer = await asManager('/employees/emp-karim/pin', { method: 'POST', json: {} });
    const { pin } = answer.json as { pin: string };
    expect(pin).toMatch(/^[0-9]{6}$/);
    expect(double.state.employees.find((employee) => employee.id === 'emp-karim')?.pin).toBe(pin);
    // Setting a new PIN also clears the lock, and this is read back through the API, not from the
    // state.
    expect(employeeSchema.parse((await asManager('/employees/emp-karim')).json).pinLocked).toBe(false);
  });

  it('refuses to delete a record with history, and deletes one without', async () => {
    // The history check answers before anything is removed. The employee without history is then
    // really gone: the second read gives 404, where an archived record would still be found.
    expect(await asManager('/employees/emp-amine', { method: 'DELETE' })).toMatchObject({ status: 409, json: { error: 'HAS_HISTORY' } });
    expect((await asManager('/employees/emp-nour', { method: 'DELETE' })).status).toBe(200);
    expect((await asManager('/employees/emp-nour')).status).toBe(404);
  });

  it('starts a new pay rate today in place of today’s, and ends a rate given no amount', async () => {
    const today = todayOf(double.state);
    // Sends only the rates to change, not the full list. Templates left out of the request keep
    // the rates they have.
    const put = (rates: unknown) => asManager('/employees/emp-amine/pay-rates', { method: 'PUT', json: { rates } });
    const raised = employeeSchema.parse((await put([{ shiftTemplateId: null, amountDa: 2500 }, { shiftTemplateId: 'shift-soir', amountDa: 3000 }])).json);
    // Filtering on today's date proves two things: each template has exactly one rate starting
    // today, so an earlier one of the same day was replaced, and the rates stand in the order they
    // were sent.
    expect(raised.payRates?.filter((rate) => rate.effectiveFrom === today)).toEqual([
      { shiftTemplateId: null, amountDa: 2500, effectiveFrom: today },
      { shiftTemplateId: 'shift-soir', amountDa: 3000, effectiveFrom: today },
    ]);
    const ended = employeeSchema.parse((await put([{ shiftTemplateId: 'shift-soir', amountDa: null }])).json);
    // Expecting false, not just a falsy value, also fails if payRates is missing from the answer,
    // since the optional call would then give undefined.
    expect(ended.payRates?.some((rate) => rate.shiftTemplateId === 'shift-soir')).toBe(false);
  });

  it('creates an employee with a PIN that identifies them at the kiosk', async () => {
    const answer = await asManager('/employees', {
      method: 'POST',
      json: {
        firstName: 'Salim',
        lastName: 'Kaci',
        phone: null,
        locale: 'fr',
        qualifications: [{ categoryId: 'post-cuisine', levelId: 'post-cuisine-apprenti', isPrimary: true }],
        restWeekday: 3,
        payPerShiftDa: 1800,
      },
    });
    const { employee, pin } = answer.json as { employee: unknown; pin: string };
    expect(employeeSchema.parse(employee)).toMatchObject({ firstName: 'Salim', restDay: { weekday: 3 }, payRates: [{ amountDa: 1800 }] });
    // Looks the person up by PIN in the kiosk's list, so it fails if the new record was added only
    // to the managers' list.
    expect(double.state.employees.find((candidate) => candidate.pin === pin)?.firstName).toBe('Salim');
  });

  it('refuses a level of another post', async () => {
    // The level exists, but under post-cuisine, not post-salle. Post and level are checked as a
    // pair, so two ids that are each valid are not enough.
    const answer = await asManager('/employees', {
      method: 'POST',
      json: { firstName: 'A', lastName: 'B', locale: 'fr', qualifications: [{ categoryId: 'post-salle', levelId: 'post-cuisine-apprenti', isPrimary: true }], restWeekday: null },
    });
    expect(answer.status).toBe(400);
  });
});

describe('one record per person', () => {
  it('is the kiosk’s employee itself: a right granted keeps the kiosk’s own, and a name changed reads the same on both sides', async () => {
    const staff = double.state.team.staff.find((record) => record.id === 'emp-amine')!;
    // toContain compares by identity, so this asserts one shared object and not two equal copies.
    // The rest of the test depends on it.
    expect(double.state.employees).toContain(staff);
    const granted = await asManager('/employees/emp-amine/permissions', { method: 'PUT', json: { permissions: ['stock.ingredients'] } });
    expect(granted.json).toMatchObject({ permissions: ['stock.ingredients'] });
    // The kiosk's own right is not among those a manager can grant, so it survives the replacement
    // and comes first. The answer above shows only the granted one.
    expect(staff.permissions).toEqual(['tasks.validateOthers', 'stock.ingredients']);

    // Written straight on the shared object, without a request, so both reads below can see the
    // new name only if they use this same record.
    staff.lastName = 'Benali-Saïdi';
    const device = await pairedHeaders(double.url);
    const identified = await http(double.url, '/device/identify', { method: 'POST', json: { pin: staff.pin }, headers: device });
    expect(identified.json).toMatchObject({ employee: { lastName: 'Benali-Saïdi' } });
    expect(employeesSchema.parse((await asManager('/employees')).json)[0]).toMatchObject({ lastName: 'Benali-Saïdi' });
  });
});

describe('the groups', () => {
  it('lists today’s members apart from those who join later', async () => {
    const [salle] = groupsSchema.parse((await asManager('/groups')).json);
    expect(salle?.members.map((member) => member.employeeId)).toEqual(['emp-yasmine', 'emp-lamia']);
    // Amine is in the group already but with a later start, so he must appear here and be absent
    // from the members above.
    expect(salle?.upcomingMembers).toEqual([expect.objectContaining({ employeeId: 'emp-amine', firstName: 'Amine' })]);
    expect(salle?.leader).toEqual({ firstName: 'Yasmine', lastName: 'Khelifi' });
  });

  it('creates a group, changes its members and archives it', async () => {
    const created = groupSchema.parse(
      (await asManager('/groups', { method: 'POST', json: { name: ' Matin ', color: '#2A7F62', leaderId: 'emp-nour', members: [{ employeeId: 'emp-nour', categoryId: null }] } })).json,
    );
    // The name was sent with spaces around it and is expected trimmed.
    expect(created).toMatchObject({ name: 'Matin', members: [{ employeeId: 'emp-nour', categoryId: null }] });
    // One request both adds and removes. The group ends with Karim alone, which shows that both
    // halves were applied.
    const moved = await asManager(`/groups/${created.id}/members`, {
      method: 'PUT',
      json: { add: [{ employeeId: 'emp-karim', categoryId: 'post-livraison' }], remove: ['emp-nour'] },
    });
    expect(groupSchema.parse(moved.json).members).toEqual([{ employeeId: 'emp-karim', firstName: 'Karim', categoryId: 'post-livraison' }]);
    expect((await asManager(`/groups/${created.id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await asManager(`/groups/${created.id}`)).status).toBe(404);
  });

  it('answers a template saved with automatic placement with its counts', async () => {
    const body = { cycleWeeks: 2, cycleStart: '2026-12-12', autoPlace: true, slots: [{ cycleWeek: 0, weekday: 1, shiftTemplateId: 'shift-midi' }] };
    // Yasmine rests on Mondays: her shift is left as a conflict.
    expect((await asManager('/groups/group-salle/template', { method: 'PUT', json: body })).json).toEqual({ placement: { placed: 1, conflicts: 1 } });
    // The same template without automatic placement is saved with an empty answer: the counts
    // appear only when shifts were to be placed.
    expect((await asManager('/groups/group-salle/template', { method: 'PUT', json: { ...body, autoPlace: false } })).json).toEqual({});
    // An undefined value disappears when the body is turned into JSON, so this request really
    // lacks cycleStart.
    expect((await asManager('/groups/group-salle/template', { method: 'PUT', json: { ...body, cycleStart: undefined } })).status).toBe(400);
  });
});

describe('the demo team', () => {
  it('names a catalog level for every post held, and staff for every group member and leader', async () => {
    double.reset('demo');
    // Archived people are included because their qualifications must also name a real level.
    const team = employeesSchema.parse((await asManager('/employees')).json).concat(employeesSchema.parse((await asManager('/employees?archived=true')).json));
    // Makes sure the demo data contains an archived person and a locked PIN at all.
    expect(team.some((employee) => employee.archivedAt !== null) && team.some((employee) => employee.pinLocked)).toBe(true);
    for (const employee of team) {
      // The id is put beside the level only so that a failure shows which employee is concerned.
      for (const qualification of employee.qualifications) expect([employee.id, qualification.level]).not.toEqual([employee.id, '']);
    }
    const ids = new Set(team.map((employee) => employee.id));
    const groups = groupsSchema.parse((await asManager('/groups')).json);
    expect(groups.some((group) => group.cycleWeeks > 1 && group.slots.length > 0)).toBe(true);
    for (const group of groups) {
      // Upcoming members are given a null categoryId so that both lists have the same shape and
      // can be joined for a single check.
      expect(group.members.concat(group.upcomingMembers.map((member) => ({ ...member, categoryId: null }))).every((member) => ids.has(member.employeeId))).toBe(true);
      expect(group.leaderId === null || ids.has(group.leaderId)).toBe(true);
    }
  });
});
