import { addDays, localDateOf } from '@/rules';

import { serverDoubleForTests } from '../testHooks';
import { http } from '../testHttp';

const double = serverDoubleForTests({ fixture: 'demo' });

describe('the demo’s back office', () => {
  it('has a manager with two restaurants, unread alerts, late and absent staff, and two weeks of sales', async () => {
    const signedIn = await http(double.url, '/auth/login', { method: 'POST', json: { login: 'samia', password: 'demo-gerante-1', remember: true } });
    const { token, restaurants } = signedIn.json as { token: string; restaurants: unknown[] };
    expect(restaurants).toHaveLength(2);
    const get = async (path: string) => (await http(double.url, path, { headers: { authorization: `Bearer ${token}` } })).json as Record<string, unknown>;

    const dashboard = await get('/dashboard/now');
    expect((dashboard.late as unknown[]).length).toBeGreaterThan(0);
    expect((dashboard.absent as unknown[]).length).toBeGreaterThan(0);
    expect((await get('/alerts?limit=100')).unread).toBeGreaterThan(0);

    const today = localDateOf(Date.now(), 'Africa/Algiers');
    const week = await get(`/pos/sales?from=${addDays(today, -6)}&to=${today}`);
    const previous = week.previous as { salesDa: number };
    expect(week.salesDa).toBeGreaterThan(previous.salesDa);
    expect(previous.salesDa).toBeGreaterThan(0);
  });
});
