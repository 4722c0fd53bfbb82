/*
 * Checks that the enlarged fixtures keep their promised sizes once the server double has seeded
 * them and answers over HTTP. The first suite reads the back office's paths with a manager token,
 * the second the kiosk's paths with a paired device's headers. Sizes are compared as minimums,
 * since growing a fixture keeps its own records and only adds copies up to the target. Identifiers
 * are counted through sets where a duplicate could hide a missing record.
 */
import { issueManagerToken } from '../server/auth';
import { demoFixture } from '../server/fixtures/demoFixture';
import { serverDoubleForTests } from '../server/testHooks';
import { http, pairedHeaders } from '../server/testHttp';
import { BIG_KITCHEN_DAY, LARGE, bigKitchenDay, largeEstablishment } from './largeEstablishment';

const large = largeEstablishment(demoFixture());
const double = serverDoubleForTests({ fixture: large });

async function read(path: string): Promise<unknown> {
  const manager = double.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  const answer = await http(double.url, path, { headers: { authorization: `Bearer ${issueManagerToken(double.state, manager)}` } });
  // The path is compared along with the status so that a failure names the request that caused it.
  expect({ path, status: answer.status }).toEqual({ path, status: 200 });
  return answer.json;
}

describe('the large establishment', () => {
  it('is seeded by the double at the sizes of a big team, through the answers the screens read', async () => {
    const employees = (await read('/employees')) as { id: string }[];
    expect(employees.length).toBeGreaterThanOrEqual(LARGE.employees);
    expect(new Set(employees.map((employee) => employee.id)).size).toBe(employees.length);
    expect(((await read('/groups')) as unknown[]).length).toBeGreaterThanOrEqual(LARGE.groups);

    const dashboard = (await read('/dashboard/now')) as { weekStart?: string };
    const week = (await read(`/schedule/weeks/${dashboard.weekStart ?? ''}`)) as { assignments: unknown[] };
    expect(week.assignments.length).toBeGreaterThanOrEqual(LARGE.weekShifts);

    const board = (await read('/tasks')) as { shifts: { tasks: unknown[] }[] };
    expect(board.shifts.flatMap((shift) => shift.tasks).length).toBeGreaterThanOrEqual(LARGE.boardTasks);
    // The wide date range keeps the result independent of the day the test runs.
    const clockings = (await read('/time-entries?review=PENDING&from=2020-01-01&to=2099-12-31')) as { id: string }[];
    expect(clockings.length).toBeGreaterThanOrEqual(LARGE.pendingClockings);
    const catalog = (await read('/stock/setup/ingredients/catalog')) as { ingredients: { id: string }[] };
    expect(new Set(catalog.ingredients.map((ingredient) => ingredient.id)).size).toBeGreaterThanOrEqual(LARGE.ingredients);
  });

  it('gives every copied employee a PIN of its own', () => {
    // A copy's PIN is 100000 + index × 2917, cut to its last six digits. With 300 employees the
    // last index is 299, giving 972183: still six digits, so nothing is cut and no two copies
    // meet. From index 309 the sum passes 999999 and loses its leading digit.
    const pins = large.employees.map((employee) => employee.pin);
    expect(new Set(pins).size).toBe(pins.length);
  });
});

describe('the big kitchen day', () => {
  const kitchen = serverDoubleForTests({ fixture: bigKitchenDay(demoFixture()) });

  it('is what the entrance kiosk reads: its tasks, preparations and lots', async () => {
    const headers = await pairedHeaders(kitchen.url, 'CASBAH24');
    const read = async (path: string) => (await http(kitchen.url, path, { headers })).json;
    const board = (await read('/device/tasks')) as { shifts: { tasks: { id: string }[] }[] };
    const taskIds = board.shifts.flatMap((shift) => shift.tasks.map((task) => task.id));
    // Rounding up per shift can exceed the target: 200 tasks over 3 shifts would make 67 each, 201
    // in all.
    expect(new Set(taskIds).size).toBeGreaterThanOrEqual(BIG_KITCHEN_DAY.tasks);
    const sheet = (await read('/device/preparations')) as { items: unknown[] };
    expect(sheet.items.length).toBeGreaterThanOrEqual(BIG_KITCHEN_DAY.preparations);
    const stock = (await read('/device/stock')) as { ingredients: { lots: unknown[] }[] };
    // Lots are nested in their ingredients, over which the copies are dealt in turn, so only the
    // flattened total can be compared.
    expect(stock.ingredients.flatMap((ingredient) => ingredient.lots).length).toBeGreaterThanOrEqual(BIG_KITCHEN_DAY.stockLots);
  });
});
