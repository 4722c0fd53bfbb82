// What the double's employee space decides on its own: the checks of a new request, who decides what, and the
// rules of a contest. The screens' tests walk the rest.
import { issueManagerToken } from '../auth';
import { AMINE_PIN } from '../fixtures/testFixture';
import { spaceRecords, todayOf } from '../space';
import { serverDoubleForTests } from '../testHooks';
import { http, identifiedHeaders, pairedHeaders } from '../testHttp';

const NOUR_PIN = '264851';

const double = serverDoubleForTests();

/**
 * Pairs a device, by a given code or the default one, then identifies the employee on it by PIN.
 * The returned call is a GET without a body and a POST with one; an empty object still makes a
 * POST, which the cancel test relies on.
 */
async function as(pin: string, code?: string) {
  const device = await pairedHeaders(double.url, code);
  const headers = await identifiedHeaders(double.url, device, pin);
  return (path: string, json?: unknown) => http(double.url, `/me${path}`, { headers, ...(json === undefined ? {} : { method: 'POST', json }) });
}

describe('a new request', () => {
  // Each body has a single thing wrong with it, so the error code shows which check refused it.
  // The leave ends one day before it starts, and the advance is one below the minimum of 1.
  it.each([
    ['an unknown leave type', { type: 'LEAVE', leaveTypeId: 'leave-x', startDate: '2025-03-04', endDate: '2025-03-05' }, 'UNKNOWN_REFERENCE'],
    ['leave ending before it starts', { type: 'LEAVE', leaveTypeId: 'leave-annuel', startDate: '2025-03-04', endDate: '2025-03-03' }, 'INVALID_DATES'],
    ['a swap of somebody else’s shift', { type: 'SWAP', assignmentId: 'asg-proposer', swapWithEmployeeId: 'emp-karim' }, 'UNKNOWN_REFERENCE'],
    ['an advance of 0', { type: 'ADVANCE', amountDa: 0 }, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, body, error) => {
    const me = await as(AMINE_PIN);
    expect(await me('/requests', body)).toMatchObject({ status: 400, json: { error } });
  });

  it('keeps a complete one as pending, its comment trimmed, and lists it first', async () => {
    const me = await as(AMINE_PIN);
    // The spaces around the comment are there to be removed: the answer must read "loyer".
    const created = await me('/requests', { type: 'ADVANCE', amountDa: 3000, comment: '  loyer ' });
    expect(created).toMatchObject({ status: 200, json: { type: 'ADVANCE', status: 'PENDING', amountDa: 3000, comment: 'loyer' } });
    // New requests are added at the end of the stored list and the route reverses it, so the
    // latest one comes first.
    const listed = await me('/requests');
    expect((listed.json as { id: string }[])[0]?.id).toBe((created.json as { id: string }).id);
  });
});

describe('deciding', () => {
  it('lists colleagues’ open requests to a post referent only, a swap once the colleague has accepted it', async () => {
    const amine = await as(AMINE_PIN);
    // Asks the server again on each call, so a status changed in between shows up.
    const ids = async () => ((await amine('/validations')).json as { id: string }[]).map((request) => request.id);
    // The swap is missing here because its colleague has not accepted it yet.
    expect(await ids()).toEqual(['req-leave-to-decide', 'req-advance-to-decide']);
    // Writes the acceptance straight into the server's state instead of going through the
    // colleague's answer.
    spaceRecords(double.state).requests.find((request) => request.id === 'req-swap-to-busy')!.status = 'PEER_ACCEPTED';
    expect(await ids()).toContain('req-swap-to-busy');
    // Nour does not decide requests: her list is empty rather than refused, and her decision gets
    // a 409 because the request is not in that list. Her device passes the check on devices, which
    // comes first and would have given 403.
    const nour = await as(NOUR_PIN, 'CUISINE02');
    expect((await nour('/validations')).json).toEqual([]);
    expect(await nour('/validations/req-leave-to-decide', { approve: true })).toMatchObject({ status: 409 });
  });

  it('refuses a decision from a device that cannot validate, and a refusal without a reason', async () => {
    // Same person and PIN as the kiosk below, on another device, so the 403 can come from the
    // device alone.
    const phone = await as(AMINE_PIN, 'AMINE03');
    expect(await phone('/validations/req-leave-to-decide', { approve: true })).toMatchObject({ status: 403, json: { error: 'DEVICE_CANNOT_VALIDATE' } });
    const kiosk = await as(AMINE_PIN);
    // A refusal turned down for its blank reason must leave the request open, or the valid one
    // that follows would get a 409.
    expect(await kiosk('/validations/req-leave-to-decide', { approve: false, reason: '  ' })).toMatchObject({ status: 400 });
    expect(await kiosk('/validations/req-leave-to-decide', { approve: false, reason: ' Trop tard ' })).toMatchObject({
      status: 200,
      json: { status: 'REJECTED', decisionReason: 'Trop tard' },
    });
  });

  it('lets only the asker cancel, while open, and only the colleague answer a swap', async () => {
    const amine = await as(AMINE_PIN);
    // The request belongs to somebody else, and that is checked before its status.
    expect(await amine('/requests/req-leave-to-decide/cancel', {})).toMatchObject({ status: 403 });
    // This one is the employee's own, so it gets past the 403 and is stopped by its status.
    expect(await amine('/requests/req-leave-approved/cancel', {})).toMatchObject({ status: 409, json: { error: 'REQUEST_NOT_PENDING' } });
    // A colleague's no ends the swap as REJECTED, so changing the answer to yes afterwards is
    // refused.
    expect(await amine('/requests/req-swap-to-busy/peer-response', { accept: false })).toMatchObject({ status: 200, json: { status: 'REJECTED' } });
    expect(await amine('/requests/req-swap-to-busy/peer-response', { accept: true })).toMatchObject({ status: 409 });
  });
});

describe('a contest', () => {
  it('needs three characters once trimmed, keeps the comment as sent, and refuses a cancelled penalty or one already contested', async () => {
    const me = await as(AMINE_PIN);
    // Four characters as sent, two once trimmed, so it is refused. Nothing is stored, which lets
    // the proper contest of the same penalty succeed further down.
    expect(await me('/penalties/pen-outfit/contest', { comment: ' ab ' })).toMatchObject({ status: 400 });
    expect(await me('/penalties/pen-cancelled/contest', { comment: 'Pas moi' })).toMatchObject({ status: 409 });
    expect(await me('/penalties/pen-late/contest', { comment: 'Encore' })).toMatchObject({ status: 409 });
    expect(await me('/penalties/pen-outfit/contest', { comment: ' Tenue prêtée ' })).toMatchObject({ status: 200 });
    // Compared whole: the spaces around the comment are still there, since trimming serves the
    // length check and not what is stored.
    expect(double.state.people.penalties.find((penalty) => penalty.id === 'pen-outfit')?.contest).toEqual({ status: 'PENDING', comment: ' Tenue prêtée ' });
  });
});

/**
 * The manager's counterpart of the employee's helper: full paths without the "/me" prefix, and one
 * token shared by all calls made through the returned function.
 */
function asManager() {
  const token = issueManagerToken(double.state, double.state.managers[0]!);
  return (path: string, json?: unknown) =>
    http(double.url, path, { headers: { authorization: `Bearer ${token}` }, ...(json === undefined ? {} : { method: 'POST', json }) });
}

describe('one penalty for the back office and the employee', () => {
  // The first seven characters of the day, so "2025-03-14" gives "2025-03", the form the penalties
  // route asks for.
  const month = () => todayOf(double.state).slice(0, 7);
  // Reads the tab afresh at each call, which is how the tests see a manager's decision arrive.
  const tabOf = async (me: Awaited<ReturnType<typeof as>>) =>
    ((await me(`/penalties?month=${month()}`)).json as { penalties: { id: string; status: string; contest?: { status: string } }[] }).penalties;

  it('lists a seeded proposal in the employee’s tab, and shows her the manager’s confirmation', async () => {
    const me = await as(AMINE_PIN);
    expect(await tabOf(me)).toContainEqual(expect.objectContaining({ id: 'pm-late', status: 'PROPOSED' }));
    // The proposal becomes CONFIRMED and takes its amount from the chosen severity level, 1000
    // here.
    expect((await asManager()('/penalties/pm-late/confirm', { severityLevelId: 'sev-grave' })).status).toBe(200);
    expect(await tabOf(me)).toContainEqual(expect.objectContaining({ id: 'pm-late', status: 'CONFIRMED', amountDa: 1000 }));
  });

  // Upholding the penalty rejects the contest and puts the penalty back to PROPOSED. Not upholding
  // it accepts the contest and cancels the penalty, with the manager's note as the cancel reason.
  it.each([
    ['upheld', true, { status: 'PROPOSED', contest: { status: 'REJECTED' } }],
    ['accepted', false, { status: 'CANCELLED', contest: { status: 'ACCEPTED' }, cancelReason: 'Vu la vidéo' }],
  ])('hands the employee’s contest of a seeded penalty to the manager, and the decision back when %s', async (_case, uphold, seen) => {
    const me = await as(AMINE_PIN);
    const manager = asManager();
    expect(await me('/penalties/pm-late/contest', { comment: 'Le tram était à l’arrêt' })).toMatchObject({ status: 200 });
    const contests = (await manager('/penalties/contests')).json as { id: string; comment: string }[];
    // Found by its comment because the employee's contest answers only that it went well, without
    // an id.
    const contest = contests.find((candidate) => candidate.comment === 'Le tram était à l’arrêt')!;
    expect((await manager(`/penalties/contests/${contest.id}/decide`, { uphold, note: 'Vu la vidéo' })).status).toBe(200);
    expect(await tabOf(me)).toContainEqual(expect.objectContaining({ id: 'pm-late', ...seen }));
    // Once decided, the contest leaves the manager's list.
    expect(((await manager('/penalties/contests')).json as { id: string }[]).map((candidate) => candidate.id)).not.toContain(contest.id);
  });
});

describe('a penalty given in the back office', () => {
  it('reaches the employee’s penalties, hours and the payroll; a confirmed proposal reaches the pay too', async () => {
    const manager = asManager();
    const today = todayOf(double.state);
    const month = today.slice(0, 7);
    // Fetches the payroll row again each time, so the amounts can be compared before and after.
    const amineRow = async () =>
      ((await manager(`/reports/payroll?date=${today}`)).json as { rows: { employeeId: string; penaltiesDa: number; netPayDa: number }[] }).rows.find((row) => row.employeeId === 'emp-amine')!;
    const me = await as(AMINE_PIN);
    // Taken before the penalty is given: the checks below look at differences, so the seeded
    // amounts can change without breaking them.
    const before = { row: await amineRow(), tab: (await me(`/penalties?month=${month}`)).json as { totalDa: number } };

    const given = await manager('/penalties', { employeeId: 'emp-amine', penaltyTypeId: 'pen-casse', occurredAt: new Date().toISOString(), amountDa: 800, description: 'Verre cassé' });
    expect(given.status).toBe(200);
    // The same 800 goes up in the penalties and down in the net pay.
    expect(await amineRow()).toMatchObject({ penaltiesDa: before.row.penaltiesDa + 800, netPayDa: before.row.netPayDa - 800 });
    const tab = (await me(`/penalties?month=${month}`)).json as { totalDa: number; penalties: { type: string; amountDa: number }[] };
    expect(tab.totalDa).toBe(before.tab.totalDa + 800);
    expect(tab.penalties).toContainEqual(expect.objectContaining({ type: 'Casse', amountDa: 800, description: 'Verre cassé' }));
    // The hours page must show the payroll's figure, not its own seeded one.
    expect(((await me(`/hours?month=${month}`)).json as { pay: { penaltiesDa: number } }).pay.penaltiesDa).toBe(before.row.penaltiesDa + 800);

    expect((await manager('/penalties/pm-late/confirm', { severityLevelId: 'sev-leger' })).status).toBe(200);
    // 800 from the penalty given above plus 300 from the confirmed one. The rise at confirmation
    // shows that a proposal does not count in the payroll until then, though the employee's tab
    // total already includes it.
    expect((await amineRow()).penaltiesDa).toBe(before.row.penaltiesDa + 800 + 300);
  });
});
