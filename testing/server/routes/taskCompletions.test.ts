/*
 * Tests the life of a device's task completion against the server double: sending it with its
 * proofs, undoing it, declaring a task impossible and fetching pictures. Before each test a client
 * is paired and two proof files are written, and most requests then go through that client.
 * Assertions look at both the answer and the double's state, since a refusal must leave the tasks
 * as they were. Picture requests use plain HTTP with the device token so that headers and bytes
 * can be inspected.
 */
import type { ApiClient, CompleteTaskArgs } from '@/foundation/device-api';

import { seedTask } from '../fixtures/taskSeeds';
import { AMINE_PIN } from '../fixtures/testFixture';
import { completionsAwaitingReview, findCompletion, requireTask } from '../tasks';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { http, pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * Must belong to a known employee: the undo test expects 403 for it, where an unknown PIN gives
 * 401.
 */
const KARIM_PIN = '615207';
const pin = AMINE_PIN;

const double = serverDoubleForTests();
const folder = folderForEachTest('task-completions-test-');
let api: ApiClient;
let token: string;
let photo: string;
let video: string;

beforeEach(async () => {
  photo = folder.write('photo.jpg', 'bytes of photo.jpg');
  video = folder.write('video.mp4', 'bytes of video.mp4');
  // The parentheses are required: a statement opening with a brace would be parsed as a block, not
  // as an assignment to the outer variables.
  ({ api, token } = await pairedClient(double.url));
});

const FRIGOS = ['Frigo 1', 'Frigo 2', 'Chambre froide'];
/**
 * Sends a completion with defaults that the given fields override. The event id derives from the
 * task id, so a second attempt on the same task in one test repeats it unless the caller passes
 * its own.
 */
const complete = (fields: Partial<CompleteTaskArgs> & Pick<CompleteTaskArgs, 'taskId'>) =>
  api.completeTask(anyAnswer, { clientEventId: `c-${fields.taskId}`, pin, checkedItems: [], photoUris: [], ...fields });

describe('POST /device/tasks/<id>/complete', () => {
  it('closes a task validated at once and keeps the completion, the note trimmed', async () => {
    const answer = await complete({ taskId: 'task-frigos', checkedItems: FRIGOS, photoUris: [photo], note: '  4 °C partout ' });
    // The completion id is built from the event id: 'c-task-frigos' gives
    // 'completion-c-task-frigos', and its first photo adds '-1'.
    expect(answer).toEqual({ task: { id: 'task-frigos', status: 'DONE' }, completion: { id: 'completion-c-task-frigos' } });
    expect(requireTask(double.state, 'task-frigos')).toMatchObject({
      status: 'DONE',
      state: 'done',
      lastCompletion: { refusalReason: null, employeeName: 'Amine Benali' },
    });
    expect(findCompletion(double.state, 'completion-c-task-frigos')).toMatchObject({
      status: 'ACCEPTED',
      // Due 30 minutes ago.
      late: true,
      note: '4 °C partout',
      checkedItems: FRIGOS,
      media: [{ id: 'completion-c-task-frigos-1', kind: 'PHOTO' }],
    });
  });

  it('sends a task that needs a reviewer to review, a refused one included', async () => {
    // This task starts out REFUSED, as the undo test shows, so the new completion must also clear
    // the earlier refusal reason.
    const answer = await complete({ taskId: 'task-sols', photoUris: [photo] });
    expect(answer.task.status).toBe('PENDING_REVIEW');
    expect(requireTask(double.state, 'task-sols')).toMatchObject({ status: 'PENDING_REVIEW', state: 'review', lastCompletion: { refusalReason: null } });
    expect(completionsAwaitingReview(double.state).map((completion) => completion.id)).toContain(answer.completion.id);
  });

  // The table is built before beforeEach has written any file, so rows say 'photo' or 'video' and
  // the test body swaps in the real paths.
  it.each<[string, Partial<CompleteTaskArgs> & Pick<CompleteTaskArgs, 'taskId'>, number, string, Record<string, unknown> | null]>([
    ['an unticked checklist item', { taskId: 'task-frigos', checkedItems: ['Frigo 2'], photoUris: [] }, 400, 'CHECKLIST_INCOMPLETE', { missing: ['Frigo 1', 'Chambre froide'] }],
    ['no photo for a photo task', { taskId: 'task-frigos', checkedItems: FRIGOS }, 400, 'PROOF_PHOTO_REQUIRED', null],
    ['a video for a photo task', { taskId: 'task-sols', videoUri: 'video', videoSeconds: 3 }, 400, 'PROOF_UNEXPECTED', null],
    ['two photos of three', { taskId: 'task-plans', photoUris: ['photo', 'photo'] }, 400, 'PROOF_TOO_FEW_PHOTOS', null],
    ['a video over its limit', { taskId: 'task-hotte', videoUri: 'video', videoSeconds: 30.4 }, 400, 'PROOF_VIDEO_TOO_LONG', null],
    ['a task already done', { taskId: 'task-sacs' }, 409, 'TASK_ALREADY_DONE', null],
    ['a task waiting for review', { taskId: 'task-caisse', checkedItems: ['Billets', 'Pièces'] }, 409, 'TASK_ALREADY_DONE', null],
    ['an unknown task', { taskId: 'task-inconnue' }, 404, 'NOT_FOUND', null],
    ['a wrong PIN', { taskId: 'task-salle', pin: '000000' }, 401, 'INVALID_PIN', null],
  ])('refuses %s and changes nothing', async (_case, fields, status, code, details) => {
    const files = { photo, video } as Record<string, string>;
    // A proof key is added only when the row has one; an explicit undefined would override the
    // helper's default empty photo list.
    const args = {
      ...fields,
      ...(fields.photoUris ? { photoUris: fields.photoUris.map((name) => files[name] ?? name) } : {}),
      ...(fields.videoUri ? { videoUri: files[fields.videoUri] } : {}),
    };
    // A deep copy is needed because the double changes its tasks in place; a plain reference would
    // be compared with itself and always match.
    const before = structuredClone(double.state.tasks);
    // Details are compared only for rows that name them; null means they are not checked.
    expect(await refusal(complete(args))).toMatchObject({ status, code, ...(details ? { details } : {}) });
    expect(double.state.tasks).toEqual(before);
  });

  it('takes a video within its limit, and keeps a workflow step waiting until the step before it is done', async () => {
    // The limit is inclusive: 30 seconds passes here, while 30.4 is refused in the table above.
    await expect(complete({ taskId: 'task-hotte', videoUri: video, videoSeconds: 30 })).resolves.toMatchObject({ task: { status: 'DONE' } });
    const first = requireTask(double.state, 'task-livraison-temp');
    // Writes to the double's live record to reopen the earlier step, which is what locks
    // 'task-rangement'.
    first.status = 'TODO';
    expect(await refusal(complete({ taskId: 'task-rangement', photoUris: [photo] }))).toMatchObject({ status: 409, code: 'TASK_LOCKED' });
    await complete({ taskId: 'task-livraison-temp' });
    // Uses another event id than the refused attempt, which sent 'c-task-rangement'.
    await expect(complete({ taskId: 'task-rangement', clientEventId: 'again', photoUris: [photo] })).resolves.toMatchObject({ task: { status: 'DONE' } });
  });

  it('reads identifiers URI-encoded in the path', async () => {
    // The id holds an accent, a space, a slash and a question mark. Left unencoded, the slash
    // would split the path and the question mark would start a query.
    const odd = { ...seedTask({ id: 'tâche 7/b?', name: 'Tâche au nom étrange', postId: null, phaseId: 'phase-midi', dueInMinutes: 5 }), lastCompletion: null };
    double.state.tasks.shifts[0]!.tasks.push(odd);
    // The event id is odd as well, because it ends up in the completion id and so in the undo
    // path.
    const { completion } = await complete({ taskId: odd.id, clientEventId: 'id/à?#' });
    expect(double.requests.map((request) => request.path)).toContain('/device/tasks/t%C3%A2che%207%2Fb%3F/complete');
    expect(requireTask(double.state, odd.id).status).toBe('DONE');
    await api.undoCompletion(anyAnswer, completion.id, { pin });
    expect(double.requests.at(-1)?.path).toBe('/device/tasks/completions/completion-id%2F%C3%A0%3F%23/undo');
    expect(requireTask(double.state, odd.id).status).toBe('TODO');
  });
});

describe('POST /device/tasks/completions/<id>/undo', () => {
  it('puts the task back as it was within the undo delay, once', async () => {
    // Copied before completing, so the later comparison covers the whole record and not just its
    // status.
    const before = structuredClone(requireTask(double.state, 'task-sols'));
    const { completion } = await complete({ taskId: 'task-sols', photoUris: [photo] });
    // 9 seconds is still accepted, with some room for the time the test itself takes; the table
    // below refuses 10,001 ms.
    double.state.clock.advance(9_000);
    await expect(api.undoCompletion(anyAnswer, completion.id, { pin })).resolves.toEqual({ task: { id: 'task-sols', status: 'REFUSED' } });
    expect(requireTask(double.state, 'task-sols')).toEqual(before);
    expect(findCompletion(double.state, completion.id)?.status).toBe('UNDONE');
    expect(completionsAwaitingReview(double.state).map((each) => each.id)).not.toContain(completion.id);
    // A second undo gets the same code as a late one, even though the clock was not moved again.
    expect(await refusal(api.undoCompletion(anyAnswer, completion.id, { pin }))).toMatchObject({ status: 409, code: 'UNDO_EXPIRED' });
  });

  // The clock moves are functions so that they run after the completion is sent; run earlier, they
  // would not age it.
  it.each([
    ['after the delay', () => double.state.clock.advance(10_001), AMINE_PIN, 409, 'UNDO_EXPIRED'],
    ['by another employee', () => {}, KARIM_PIN, 403, 'FORBIDDEN'],
    ['with a wrong PIN', () => {}, '000000', 401, 'INVALID_PIN'],
  ])('refuses an undo %s and leaves the completion', async (_case, meanwhile, signer, status, code) => {
    const { completion } = await complete({ taskId: 'task-salle' });
    meanwhile();
    expect(await refusal(api.undoCompletion(anyAnswer, completion.id, { pin: signer }))).toMatchObject({ status, code });
    expect(requireTask(double.state, 'task-salle').status).toBe('DONE');
  });

  it('refuses an unknown completion', async () => {
    expect(await refusal(api.undoCompletion(anyAnswer, 'completion-inconnue', { pin }))).toMatchObject({ status: 404, code: 'NOT_FOUND' });
  });
});

describe('POST /device/tasks/<id>/impossible', () => {
  it('marks an open task impossible with the reason trimmed and the employee’s name', async () => {
    await expect(api.markImpossible(anyAnswer, 'task-plans', '  Plus de désinfectant ', { pin })).resolves.toEqual({ task: { id: 'task-plans', status: 'IMPOSSIBLE' } });
    expect(requireTask(double.state, 'task-plans')).toMatchObject({
      status: 'IMPOSSIBLE',
      state: 'impossible',
      impossible: { employeeName: 'Amine Benali', reason: 'Plus de désinfectant' },
    });
  });

  // Length counts after trimming: ' ab ' is four characters as typed but two once trimmed, so it
  // is refused.
  it.each([
    ['a reason of two characters', 'task-plans', ' ab ', AMINE_PIN, 400, 'REASON_REQUIRED'],
    ['a closed task', 'task-sacs', 'Pas de sacs', AMINE_PIN, 409, 'TASK_ALREADY_DONE'],
    ['a wrong PIN', 'task-plans', 'Pas de produit', '000000', 401, 'INVALID_PIN'],
    ['an unknown task', 'task-inconnue', 'Pas de produit', AMINE_PIN, 404, 'NOT_FOUND'],
  ])('refuses %s', async (_case, taskId, reason, signer, status, code) => {
    expect(await refusal(api.markImpossible(anyAnswer, taskId, reason, { pin: signer }))).toMatchObject({ status, code });
  });
});

describe('GET /device/tasks/media/<id>', () => {
  // The default header is evaluated at each call, so it picks up the token of the current test's
  // pairing.
  const get = (id: string, authorization = `Device ${token}`) => http(double.url, `/device/tasks/media/${id}`, { headers: { authorization } });

  it('serves a picture for a reference photo, a seeded proof and a proof just sent', async () => {
    const { completion } = await complete({ taskId: 'task-frigos', checkedItems: FRIGOS, photoUris: [photo] });
    for (const id of ['media-ref-frigos', 'media-bac-1', `${completion.id}-1`]) {
      const answer = await get(id);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      // A PNG starts with one non-ASCII byte followed by the letters PNG, hence the slice from 1
      // to 4. The photo just sent held plain text, so the answer does not echo the uploaded bytes.
      expect(answer.text.slice(1, 4)).toBe('PNG');
    }
  });

  // An undefined authorization falls back to the paired device's header, so the first row fails on
  // the picture alone.
  it.each([
    ['an unknown picture', 'media-inconnue', undefined, 404, 'NOT_FOUND'],
    ['a device that is not paired', 'media-ref-frigos', 'Device inconnu', 401, 'DEVICE_NOT_PAIRED'],
  ])('refuses %s', async (_case, id, authorization, status, error) => {
    expect(await get(id, authorization)).toMatchObject({ status, json: { error } });
  });
});
