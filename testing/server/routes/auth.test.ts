/*
 * Marks, lists and forgets manager tours over HTTP, then reads the double's memory through
 * seenToursOfManager to check what the routes left there.
 */
import { issueManagerToken } from '../auth';
import { serverDoubleForTests } from '../testHooks';
import { http } from '../testHttp';
import { seenToursOfManager } from './auth';

const double = serverDoubleForTests();

describe('manager tours', () => {
  it('keeps the marked keys in the order first marked and forgets those under a prefix', async () => {
    const manager = double.state.managers[0]!;
    const headers = { authorization: `Bearer ${issueManagerToken(double.state, manager)}` };
    // The repeated manager.home is accepted like the others but keeps its first place, since the
    // tours are held in a Set.
    for (const key of ['manager.home', 'web.now', 'manager.team', 'manager.home']) {
      expect((await http(double.url, '/auth/tours', { method: 'POST', json: { key }, headers })).status).toBe(200);
    }
    expect((await http(double.url, '/auth/tours', { headers })).json).toEqual({ seen: ['manager.home', 'web.now', 'manager.team'] });
    // Two of the three keys start with "manager.", so web.now alone remains.
    expect((await http(double.url, '/auth/tours?prefix=manager.', { method: 'DELETE', headers })).status).toBe(204);
    expect(seenToursOfManager(manager)).toEqual(['web.now']);
  });

  it('refuses a caller without a manager token', async () => {
    expect((await http(double.url, '/auth/tours')).status).toBe(401);
  });
});
