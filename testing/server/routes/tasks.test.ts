/*
 * Checks the task board that the kiosk shows and the ordered list of tasks it adds for an
 * identified employee. Requests go over HTTP to the server double with the headers of a paired
 * device, and the personal list also needs an employee session. Some tests change the double's
 * clock or task records between two requests, to show that the answer is worked out anew each
 * time. The expected counts and orders come from the seeded fixture, so changing its tasks means
 * changing them here.
 */
import { AMINE_PIN, KIOSK_CODE } from '../fixtures/testFixture';
import type { FixtureName } from '../fixtures/types';
import { changeTask, completionsAwaitingReview, requireTask } from '../tasks';
import { serverDoubleForTests } from '../testHooks';
import { http, identifiedHeaders, pairedHeaders } from '../testHttp';

/**
 * Only the parts of the answer that these tests read. Tasks stay untyped so that a test can pick a
 * field by its name, and mine is optional because the plain board does not carry it.
 */
interface BoardAnswer {
  shifts: {
    name: string;
    phases: { id: string; startAt: string }[];
    guidance: { phaseId: string | null; openCount: number; lateCount: number };
    progress: { done: number; total: number };
    tasks: Record<string, unknown>[];
  }[];
  categories: { id: string; name: string }[];
  settings: { undoSeconds: number };
  mine?: { taskId: string; section: string; rank: number }[];
}

const double = serverDoubleForTests();

async function board(headers: Record<string, string>, path = '/device/tasks'): Promise<BoardAnswer> {
  const answer = await http(double.url, path, { headers });
  // A refused request stops here with its status, before a test trips over missing fields.
  expect(answer.status).toBe(200);
  return answer.json as BoardAnswer;
}

/**
 * Looks in the first shift only and gives undefined for an unknown task.
 */
const taskOf = (answer: BoardAnswer, id: string) => answer.shifts[0]?.tasks.find((task) => task.id === id);

describe('GET /device/tasks', () => {
  it.each<[FixtureName, string]>([
    ['test', KIOSK_CODE],
    ['demo', 'CASBAH24'],
  ])('gives the %s fixture a board with every state, proof and validation', async (fixture, code) => {
    // The reset comes before pairing, because the pairing code has to match the fixture that is
    // loaded.
    double.reset(fixture);
    const [shift] = (await board(await pairedHeaders(double.url, code))).shifts;
    // Collects the distinct values of one field over all tasks. They are sorted below because a
    // set keeps the order in which the tasks happen to come.
    const seen = (field: string) => new Set(shift?.tasks.map((task) => task[field]));
    expect([...seen('state')].sort()).toEqual(['cancelled', 'done', 'impossible', 'late', 'refused', 'review', 'soon', 'todo', 'upcoming']);
    expect([...seen('proof')].sort()).toEqual(['NONE', 'PHOTO', 'PHOTOS', 'VIDEO']);
    expect([...seen('validation')].sort()).toEqual(['AUTO', 'REVIEW']);
    expect(shift?.tasks.some((task) => task.workflow)).toBe(true);
    expect(shift?.tasks.some((task) => task.carried === true)).toBe(true);
    expect(shift?.tasks.some((task) => task.assignment)).toBe(true);
    // The guidance must point at a phase the board really lists, since the kiosk has nothing to
    // show for another.
    expect(shift?.phases.map((phase) => phase.id)).toContain(shift?.guidance.phaseId);
  });

  it('dates phases and due times from the clock at answer time, and completions from when they happened', async () => {
    const headers = await pairedHeaders(double.url);
    const before = await board(headers);
    // Moves the double's clock one hour on without waiting.
    double.state.clock.advance(60 * 60_000);
    const after = await board(headers);
    const shift = (answer: BoardAnswer) => answer.shifts[0]!;
    const moved = (a: string, b: string) => Date.parse(b) - Date.parse(a);
    // At least one hour and not exactly one, because a little time may also pass between the two
    // requests.
    expect(moved(shift(before).phases[0]!.startAt, shift(after).phases[0]!.startAt)).toBeGreaterThanOrEqual(60 * 60_000);
    expect(moved(taskOf(before, 'task-frigos')!.dueAt as string, taskOf(after, 'task-frigos')!.dueAt as string)).toBeGreaterThanOrEqual(60 * 60_000);
    // A completion is a past event, so its time must not move along with the clock as the due
    // times do.
    expect(taskOf(after, 'task-sols')!.lastCompletion).toEqual(taskOf(before, 'task-sols')!.lastCompletion);
  });

  it('shapes a task as the kiosk reads it', async () => {
    const answer = await board(await pairedHeaders(double.url));
    expect(answer.settings).toEqual({ undoSeconds: 10 });
    expect(answer.categories.map((category) => category.id)).toEqual(['post-cuisine', 'post-salle', 'post-livraison']);
    // The comparison is exact, so a field added to the answer fails here until it is listed.
    // Absent values are expected as null or an empty list, not left out.
    expect(taskOf(answer, 'task-salle')).toEqual({
      id: 'task-salle',
      name: 'Dresser les tables',
      status: 'TODO',
      state: 'soon',
      priority: 'NORMAL',
      categoryId: 'post-salle',
      phaseId: 'phase-midi',
      dueAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      carried: false,
      assignment: { employeeName: 'Yasmine Khelifi', groupName: null },
      checklist: [],
      proof: 'NONE',
      minPhotos: null,
      maxVideoSeconds: null,
      validation: 'AUTO',
      instructions: null,
      referencePhotoId: null,
      instructionVideoId: null,
      lastCompletion: null,
      impossible: null,
    });
  });

  it('counts from the records as they change', async () => {
    const headers = await pairedHeaders(double.url);
    const counts = async () => {
      const [shift] = (await board(headers)).shifts;
      return { guidance: shift?.guidance, progress: shift?.progress };
    };
    // The total is 12 although the board lists 13 tasks, so the progress does not count every task
    // shown.
    expect(await counts()).toEqual({
      guidance: { phaseId: 'phase-midi', openCount: 3, lateCount: 2 },
      progress: { done: 2, total: 12 },
    });
    // Changes the records directly, with no request in between, so the next counts can only be
    // right if they are worked out from the tasks. Done goes from 2 to 3 for the two changes: the
    // finished task counts, the one awaiting review does not.
    changeTask(requireTask(double.state, 'task-frigos'), { status: 'DONE', state: 'done' });
    changeTask(requireTask(double.state, 'task-plans'), { status: 'PENDING_REVIEW', state: 'review' });
    expect(await counts()).toEqual({
      guidance: { phaseId: 'phase-midi', openCount: 2, lateCount: 1 },
      progress: { done: 3, total: 12 },
    });
  });

  it('seeds the completions that wait for review, oldest first', () => {
    // Read from the state itself, so this pins the seeded data and its order apart from any route.
    expect(completionsAwaitingReview(double.state).map((completion) => [completion.id, completion.employeeName])).toEqual([
      ['completion-caisse', 'Yasmine Khelifi'],
      ['completion-bac', 'Karim Haddad'],
    ]);
  });

  it('refuses a device that is not paired', async () => {
    // The header is present but names a device the double does not know.
    const answer = await http(double.url, '/device/tasks', { headers: { authorization: 'Device inconnu' } });
    expect(answer).toMatchObject({ status: 401, json: { error: 'DEVICE_NOT_PAIRED' } });
  });
});

describe('GET /device/tasks/mine', () => {
  // Each row gives a PIN and the expected pairs of task and section. The order of the pairs
  // matters, as the ranks are checked against it.
  it.each([
    // Yasmine works in the hall: her own task first, then the hall's and everybody's.
    ['730164', [['task-salle', 'mine'], ['task-sols', 'shift'], ['task-caisse', 'shift'], ['task-cafe', 'shift'], ['task-vitres', 'shift']]],
    // Amine works in the kitchen: the open urgent task comes first, whoever it is given to.
    [
      AMINE_PIN,
      [
        ['task-plans', 'urgent'],
        ['task-frigos', 'shift'],
        ['task-sols', 'shift'],
        ['task-bac', 'shift'],
        ['task-rangement', 'shift'],
        ['task-livraison-temp', 'shift'],
        ['task-hotte', 'shift'],
      ],
    ],
  ])('gives the employee of PIN %s the board and their tasks in display order', async (pin, expected) => {
    const answer = await board(await identifiedHeaders(double.url, await pairedHeaders(double.url), pin), '/device/tasks/mine');
    // The board itself is not narrowed down to the employee: all 13 tasks are sent, and the
    // personal list refers to them by identifier.
    expect(answer.shifts[0]?.tasks.length).toBe(13);
    expect(answer.mine?.map((entry) => [entry.taskId, entry.section])).toEqual(expected);
    // Ranks must run from 0 without gaps in the order the entries are sent, so five entries carry
    // 0 to 4.
    expect(answer.mine?.map((entry) => entry.rank)).toEqual(expected.map((_entry, index) => index));
  });

  it('needs the employee session', async () => {
    // These headers are enough for the plain board, so the refusal comes from the missing employee
    // session alone.
    const answer = await http(double.url, '/device/tasks/mine', { headers: await pairedHeaders(double.url) });
    expect(answer).toMatchObject({ status: 401, json: { error: 'EMPLOYEE_SESSION_EXPIRED' } });
  });
});
