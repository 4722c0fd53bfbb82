/*
 * Checks how a reviewer lists submitted completions and accepts or refuses them, through real HTTP
 * calls to the server double. A request carries the headers of a paired kiosk plus an employee
 * session, and the outcome is read both from the answer and straight from the double's state.
 * Extra completions are written into that state without going through a route. Several tests
 * review the same seeded completions, completion-bac and completion-caisse, so they need the state
 * to start again from the fixture for each test.
 */
import { AMINE_PIN } from '../fixtures/testFixture';
import { findCompletion, recordCompletion, requireTask, type CompletionRecord } from '../tasks';
import { serverDoubleForTests } from '../testHooks';
import { http, identifiedHeaders, pairedHeaders } from '../testHttp';

/**
 * Plays two parts: an employee who may not review, and a PIN that is wrong for Amine's session.
 */
const YASMINE_PIN = '730164';

const double = serverDoubleForTests();

/** The kiosk's headers with the session of the employee of this PIN. */
async function identified(pin = AMINE_PIN): Promise<Record<string, string>> {
  // The kiosk has to be paired first, because the employee is identified with the kiosk's own
  // headers.
  return identifiedHeaders(double.url, await pairedHeaders(double.url), pin);
}

const queue = (headers: Record<string, string>) => http(double.url, '/device/tasks/review', { headers });

function review(headers: Record<string, string>, id: string, json: Record<string, unknown>) {
  // Encoding keeps an identifier in one path segment: 'fin/étape 2' travels as
  // 'fin%2F%C3%A9tape%202', where a bare slash would split the path and miss the route.
  return http(double.url, `/device/tasks/completions/${encodeURIComponent(id)}/review`, { method: 'POST', json, headers });
}

/** A completion as the task screen records it, awaiting review. */
function submitted(fields: Partial<CompletionRecord> & Pick<CompletionRecord, 'id' | 'taskId'>): CompletionRecord {
  // The defaults describe a completion by Karim, so Amine may review it. The given fields are
  // spread last and win over them, which is how a case sets another employee or status.
  const completion: CompletionRecord = {
    employeeId: 'emp-karim',
    employeeName: 'Karim Haddad',
    completedAt: double.state.clock.now(),
    late: false,
    note: null,
    checkedItems: [],
    media: [],
    status: 'SUBMITTED',
    ...fields,
  };
  // Recording goes straight into the state, and the new completion becomes the latest one of its
  // task. The NOT_LATEST_COMPLETION case relies on that.
  recordCompletion(double.state, completion);
  return completion;
}

describe('GET /device/tasks/review', () => {
  it("lists the colleagues' completions awaiting review, oldest first, without the reviewer's own", async () => {
    // Amine is also the reviewer here, so this completion must be missing from the answer although
    // it is awaiting review.
    submitted({ id: 'completion-amine', taskId: 'task-frigos', employeeId: 'emp-amine', employeeName: 'Amine Benali' });
    const answer = await queue(await identified());
    expect(answer.status).toBe(200);
    // The array is compared whole: a third entry or another order fails. The first entry pins the
    // full shape, the second only the fields that differ in kind, such as a late completion with
    // two photos.
    expect(answer.json).toEqual([
      {
        id: 'completion-caisse',
        status: 'SUBMITTED',
        late: false,
        completedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        employeeName: 'Yasmine Khelifi',
        note: 'Il manque 200 DA',
        checkedItems: ['Billets', 'Pièces'],
        media: [{ id: 'media-caisse-video', kind: 'VIDEO' }],
        task: { name: 'Compter le fond de caisse', status: 'PENDING_REVIEW', categoryId: 'post-salle', groupName: null, referencePhotoId: null },
      },
      expect.objectContaining({
        id: 'completion-bac',
        late: true,
        checkedItems: [],
        note: null,
        media: [
          { id: 'media-bac-1', kind: 'PHOTO' },
          { id: 'media-bac-2', kind: 'PHOTO' },
        ],
      }),
    ]);
  });

  // The headers are given as functions because the sessions can only be opened once the test runs.
  // The second case keeps only the authorization of the paired kiosk, so what is missing is the
  // employee, not the device.
  it.each([
    ['an employee without the right to review', () => identified(YASMINE_PIN), 403, 'FORBIDDEN'],
    ['no employee session', async () => ({ authorization: (await identified()).authorization! }), 401, 'EMPLOYEE_SESSION_EXPIRED'],
  ])('refuses %s', async (_case, headers, status, error) => {
    expect(await queue(await headers())).toMatchObject({ status, json: { error } });
  });
});

describe('POST /device/tasks/completions/<id>/review', () => {
  it('accepts: the task is done and the completion leaves the queue', async () => {
    const headers = await identified();
    const answer = await review(headers, 'completion-bac', { decision: 'ACCEPT', pin: AMINE_PIN });
    expect(answer).toMatchObject({ status: 200, json: { completion: { id: 'completion-bac', status: 'ACCEPTED' }, task: { status: 'DONE' } } });
    // A task carries both a status and a display state, and a review must move the two together.
    expect(requireTask(double.state, 'task-bac')).toMatchObject({ status: 'DONE', state: 'done' });
    // The same session asks again, and only the other seeded completion is left.
    expect((await queue(headers)).json).toEqual([expect.objectContaining({ id: 'completion-caisse' })]);
  });

  it('refuses with the trimmed reason: the task is to be done again and the refusal is recorded', async () => {
    const headers = await identified();
    // The PIN goes in the body in addition to the session headers, and the padded reason shows
    // that trimming happens before it is stored.
    const answer = await review(headers, 'completion-caisse', { decision: 'REFUSE', reason: '  Recompte les pièces  ', pin: AMINE_PIN });
    expect(answer).toMatchObject({ status: 200, json: { completion: { status: 'REFUSED' }, task: { status: 'REFUSED' } } });
    expect(requireTask(double.state, 'task-caisse')).toMatchObject({
      status: 'REFUSED',
      state: 'refused',
      lastCompletion: { refusalReason: 'Recompte les pièces', employeeName: 'Yasmine Khelifi' },
    });
    // The reviewer is taken from the session, since the body names nobody. An exact comparison
    // also catches stray fields in the stored review.
    expect(findCompletion(double.state, 'completion-caisse')?.review).toEqual({
      decision: 'REFUSE',
      reason: 'Recompte les pièces',
      reviewerId: 'emp-amine',
      reviewedAt: expect.any(Number),
    });
  });

  it('finds a completion whose identifier needs encoding in the path', async () => {
    submitted({ id: 'fin/étape 2', taskId: 'task-plans' });
    const answer = await review(await identified(), 'fin/étape 2', { decision: 'ACCEPT', pin: AMINE_PIN });
    expect(answer.status).toBe(200);
    expect(findCompletion(double.state, 'fin/étape 2')?.status).toBe('ACCEPTED');
  });

  // Each row gives a seeding step, the completion to review, changes to an otherwise valid
  // acceptance, and the expected refusal. With empty changes the refusal can only come from the
  // completion itself. The reason '  ok  ' is six characters long but two once trimmed, which is
  // too short.
  it.each<[string, () => void, string, Record<string, unknown>, number, string]>([
    ["the reviewer's own completion", () => submitted({ id: 'c-own', taskId: 'task-plans', employeeId: 'emp-amine' }), 'c-own', {}, 403, 'CANNOT_REVIEW_OWN_TASK'],
    ['a completion already reviewed', () => submitted({ id: 'c-done', taskId: 'task-plans', status: 'ACCEPTED' }), 'c-done', {}, 409, 'ALREADY_REVIEWED'],
    ['a completion the task has since replaced', () => submitted({ id: 'c-again', taskId: 'task-bac' }), 'completion-bac', {}, 409, 'NOT_LATEST_COMPLETION'],
    ['an unknown completion', () => {}, 'c-none', {}, 404, 'NOT_FOUND'],
    ['a reason of two characters once trimmed', () => {}, 'completion-bac', { decision: 'REFUSE', reason: '  ok  ' }, 400, 'VALIDATION_ERROR'],
    ['a refusal without reason', () => {}, 'completion-bac', { decision: 'REFUSE' }, 400, 'VALIDATION_ERROR'],
    ['another decision', () => {}, 'completion-bac', { decision: 'MAYBE' }, 400, 'VALIDATION_ERROR'],
    ["a PIN that is not the employee's", () => {}, 'completion-bac', { pin: YASMINE_PIN }, 401, 'INVALID_PIN'],
  ])('refuses %s', async (_case, seed, id, overrides, status, error) => {
    seed();
    // The overrides come last: { decision: 'REFUSE' } replaces the decision and keeps the right
    // PIN, so the missing reason is the one thing wrong.
    const answer = await review(await identified(), id, { decision: 'ACCEPT', pin: AMINE_PIN, ...overrides });
    expect(answer).toMatchObject({ status, json: { error } });
    // A refused request must leave the task as it was. This also holds for the row that records a
    // newer completion for task-bac, since that one awaits review too.
    expect(requireTask(double.state, 'task-bac').status).toBe('PENDING_REVIEW');
  });

  it('refuses an employee without the right to review', async () => {
    // Yasmine sends her own PIN, so the refusal is about her right and not about a wrong PIN.
    const answer = await review(await identified(YASMINE_PIN), 'completion-bac', { decision: 'ACCEPT', pin: YASMINE_PIN });
    expect(answer).toMatchObject({ status: 403, json: { error: 'FORBIDDEN' } });
  });
});
