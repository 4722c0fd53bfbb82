/*
 * Walks through the demo fixture as its manager would, from a real sign-in, and checks that what
 * one screen shows agrees with the others. Names on the home must exist in the team, counts must
 * match the lists behind them, and media ids must lead to images. signIn returns the helpers that
 * carry the session, and the last test uses them to move between the two restaurants. Expected
 * values are mostly read from other answers or from double.state, so the demo's records can change
 * without rewriting them.
 */
import { addDays, localDateOf, localToInstant } from '@/rules';

import { serverDoubleForTests } from '../testHooks';
import { http } from '../testHttp';

const double = serverDoubleForTests({ fixture: 'demo' });

async function signIn() {
  const signedIn = await http(double.url, '/auth/login', { method: 'POST', json: { login: 'samia', password: 'demo-gerante-1', remember: true } });
  const { token, restaurants } = signedIn.json as { token: string; restaurants: { id: string }[] };
  // The token sits in an object so that call and get read the current one at each request. After
  // switchTo they speak for the new restaurant, even where a test has already destructured them.
  const session = { token };
  const call = async (path: string, options: { method?: string; json?: unknown } = {}) =>
    http(double.url, path, { ...options, headers: { authorization: `Bearer ${session.token}` } });
  const get = async (path: string) => (await call(path)).json as Record<string, unknown>;
  const switchTo = async (establishmentId: string) => {
    // The switch itself is sent with the old token; the new one replaces it once the answer has
    // arrived.
    session.token = ((await call('/auth/switch', { method: 'POST', json: { establishmentId } })).json as { token: string }).token;
  };
  return { restaurants, call, get, switchTo };
}

const names = (rows: unknown) => (rows as { firstName: string; lastName: string }[]).map((row) => `${row.firstName} ${row.lastName}`);

describe('the demo’s back office', () => {
  it('has a manager with two restaurants, unread alerts, late and absent staff, and two weeks of sales', async () => {
    // Past noon, when Sofiane's shift of today has begun without him.
    const noon = localToInstant(localDateOf(Date.now(), 'Africa/Algiers'), 12 * 60, 'Africa/Algiers');
    // Only moves forward: run at 09:00 it advances three hours, run at 15:00 the difference is
    // negative and it advances by 0.
    double.state.clock.advance(Math.max(0, noon - double.state.clock.now()));
    const { restaurants, get } = await signIn();
    expect(restaurants).toHaveLength(2);

    const dashboard = await get('/dashboard/now');
    expect((dashboard.late as unknown[]).length).toBeGreaterThan(0);
    expect(names((dashboard.absent as { employee: { firstName: string; lastName: string } }[]).map((row) => row.employee))).toContain('Sofiane Meziane');
    expect((await get('/alerts?limit=100')).unread).toBeGreaterThan(0);

    const today = localDateOf(Date.now(), 'Africa/Algiers');
    // Six days back plus today is a week, and the server adds the seven days before as previous,
    // which covers the two weeks.
    const week = await get(`/pos/sales?from=${addDays(today, -6)}&to=${today}`);
    const previous = week.previous as { salesDa: number };
    expect(week.salesDa).toBeGreaterThan(previous.salesDa);
    expect(previous.salesDa).toBeGreaterThan(0);
  });

  it('names on the home only team members, with the kiosk’s lateness, and counts what the screens list', async () => {
    const { get, call } = await signIn();
    const team = new Set(names(await get('/employees')));
    const dashboard = (await get('/dashboard/now')) as { late: { employee: object; lateMinutes: number }[]; absent: { employee: object }[]; present: { employee: object }[]; pendingTimeEntries: number };
    // The home and the team list are matched by full name, the rows being typed here by their
    // employee's name and not by an id.
    for (const row of [...dashboard.late, ...dashboard.absent, ...dashboard.present]) expect(team).toContain(names([row.employee])[0]);
    const lina = double.state.employees.find((employee) => employee.id === 'emp-lina')!;
    expect(dashboard.late).toEqual([expect.objectContaining({ employee: { firstName: 'Lina', lastName: 'Bouzid' }, lateMinutes: lina.clocking.lateMinutes })]);

    // The expected count is taken from the state before anything is validated. Sending exactly
    // those ids must then bring the home's count down to 0.
    const pending = double.state.people.timeEntries.filter((entry) => entry.review === 'PENDING');
    expect(dashboard.pendingTimeEntries).toBe(pending.length);
    expect((await call('/time-entries/validate', { method: 'POST', json: { ids: pending.map((entry) => entry.id) } })).status).toBe(200);
    expect((await get('/dashboard/now')).pendingTimeEntries).toBe(0);
  });

  it('relaunches a task of the follow-up, which is the day’s own task', async () => {
    const { get, call } = await signIn();
    const sent = (await get('/tasks/follow-up')).sent as { id: string; status: string; assigneeName: string | null }[];
    const team = new Set(names(await get('/employees')));
    for (const task of sent) if (task.assigneeName) expect(team).toContain(task.assigneeName);
    const impossible = sent.find((task) => task.status === 'IMPOSSIBLE')!;
    expect((await call(`/tasks/instances/${impossible.id}/decision`, { method: 'POST', json: { action: 'RELAUNCH' } })).status).toBe(200);
    expect(((await get('/tasks/follow-up')).sent as { id: string; status: string }[]).find((task) => task.id === impossible.id)?.status).toBe('TODO');
  });

  it('serves the photo of every proof waiting for review and every stamped selfie, as an image', async () => {
    const { get, call } = await signIn();
    const feed = (await call('/tasks/feed')).json as { media: { id: string; kind: string }[] }[];
    const photos = feed.flatMap((completion) => completion.media.filter((media) => media.kind === 'PHOTO').map((media) => media.id));
    const today = localDateOf(Date.now(), 'Africa/Algiers');
    const entries = (await get(`/time-entries?from=${addDays(today, -1)}&to=${today}`)) as unknown as { selfieId?: string }[];
    const selfies = entries.flatMap((entry) => (entry.selfieId ? [entry.selfieId] : []));
    // The product is 0 if either list is empty, so the loop below cannot pass without having tried
    // both a photo and a selfie.
    expect(photos.length * selfies.length).toBeGreaterThan(0);
    for (const id of [...photos, ...selfies]) {
      const answer = await call(`/media/${id}`);
      // The id is part of the compared value, so that a failure tells which image was not served.
      expect([id, answer.status, answer.headers['content-type']]).toEqual([id, 200, 'image/png']);
    }
    expect((await call('/media/media-inconnu')).status).toBe(404);
  });

  it('answers for the restaurant the manager works on, and keeps each one’s records apart', async () => {
    const { restaurants, get, call, switchTo } = await signIn();
    // Taken before the switch, since the same calls answer for the other restaurant afterwards.
    const casbah = { team: names(await get('/employees')), tasks: JSON.stringify(await get('/tasks')) };
    await switchTo(restaurants[1]!.id);
    const other = names(await get('/employees'));
    expect(other).toEqual(expect.arrayContaining(['Hakim Larbi', 'Meriem Taleb']));
    expect(other.some((name) => casbah.team.includes(name))).toBe(false);
    expect(JSON.stringify(await get('/tasks'))).not.toEqual(casbah.tasks);
    expect((await get('/dashboard/now')).late).toEqual([expect.objectContaining({ employee: { firstName: 'Meriem', lastName: 'Taleb' } })]);

    const request = (await get('/requests?status=PENDING')) as unknown as { id: string }[];
    expect((await call(`/requests/${request[0]!.id}/decide`, { method: 'POST', json: { approve: true } })).status).toBe(200);
    // Read after the decision, while still on the second restaurant.
    const decidedHere = (await get('/dashboard/now')).pendingRequests;
    await switchTo(restaurants[0]!.id);
    // Back on the first restaurant, one more request is pending than on the second: the approval
    // given there took nothing off this count.
    expect((await get('/dashboard/now')).pendingRequests).toBe(Number(decidedHere) + 1);
  });
});
