// What the double's people endpoints decide on their own: decisions that cannot be taken twice, a profile in
// use that cannot be archived, and the tablet modules a post keeps; the demo's data answers every screen.
import { issueManagerToken } from '../auth';
import { serverDoubleForTests } from '../testHooks';
import { http } from '../testHttp';

const double = serverDoubleForTests();

/**
 * Issues the token when called, from the double's current state, so tests call it in their own
 * body. The function it returns leaves out the json option when no body is given.
 */
function asManager() {
  const token = issueManagerToken(double.state, double.state.managers[0]!);
  const headers = { authorization: `Bearer ${token}` };
  return (method: 'GET' | 'POST' | 'PUT' | 'PATCH', path: string, json?: unknown) =>
    http(double.url, path, { method, headers, ...(json === undefined ? {} : { json }) });
}

describe('the people endpoints', () => {
  // One case per kind of decision. The clocking is sent without a body, the penalty with an empty
  // object.
  it.each([
    ['a clocking', '/time-entries/te-late/validate', undefined],
    ['a request', '/requests/req-extra/decide', { approve: true }],
    ['a penalty', '/penalties/pm-absence/confirm', {}],
  ])('decide %s once only', async (_case, path, body) => {
    const manager = asManager();
    expect((await manager('POST', path, body)).status).toBe(200);
    // The same request is sent twice, so the change of state alone accounts for the second answer.
    expect(await manager('POST', path, body)).toMatchObject({ status: 409, json: { error: 'ALREADY_DECIDED' } });
  });

  it('keeps a profile still held from being archived, and archives an unused one out of the catalog', async () => {
    const manager = asManager();
    // A profile is held while a post level or a staff member who is not archived refers to it.
    expect(await manager('PATCH', '/profiles/profile-chef', { archived: true })).toMatchObject({ status: 409 });
    expect((await manager('PATCH', '/profiles/profile-caisse', { archived: true })).status).toBe(200);
    const catalog = (await manager('GET', '/catalog')).json as { profiles: { id: string }[] };
    expect(catalog.profiles.map((profile) => profile.id)).not.toContain('profile-caisse');
  });

  it('keeps an empty module list as no module at all', async () => {
    const manager = asManager();
    await manager('PATCH', '/catalog/categories/post-cuisine', { tabletModules: [] });
    const catalog = (await manager('GET', '/catalog')).json as { categories: { id: string; tabletModules: unknown }[] };
    // The empty list must come back as a list; null or a missing field would fail here.
    expect(catalog.categories.find((post) => post.id === 'post-cuisine')?.tabletModules).toEqual([]);
  });
});

describe('the demo’s people data', () => {
  // A second double, filled with the demo data, so the checks above keep their own fixture.
  const demo = serverDoubleForTests({ fixture: 'demo' });

  it('answers every people screen', async () => {
    const token = issueManagerToken(demo.state, demo.state.managers[0]!);
    const headers = { authorization: `Bearer ${token}` };
    // Today's date in UTC, cut from the ISO form.
    const today = new Date().toISOString().slice(0, 10);
    for (const path of [
      `/time-entries?from=${today}&to=${today}`,
      '/requests?status=PENDING',
      `/penalties?from=2000-01-01&to=2100-01-01`,
      '/penalties/contests',
      '/profiles',
      `/reports/payroll?date=${today}`,
    ]) {
      const answer = await http(demo.url, path, { headers });
      // The path is part of the compared value, so a failure names the screen that broke.
      expect([path, answer.status]).toEqual([path, 200]);
      // An empty array is truthy and passes; this catches a null or missing body.
      expect(answer.json).toBeTruthy();
    }
  });
});
