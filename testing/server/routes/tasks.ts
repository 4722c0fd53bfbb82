// The kiosk's task feeds: the shift board anyone at the kiosk sees, and the identified employee's own feed.
import { fail, FileBody } from '../answers';
import { withDevice, withEmployee } from '../auth';
import { invalid, jsonRecord, oneOf, optionalText, requiredText } from '../body';
import { reportImpossible, settleReview, taskPicture, undoCompletion } from '../completions';
import type { EmployeeFixture } from '../fixtures/types';
import { route, type RequestContext, type Route } from '../router';
import { isoTime, type ServerState } from '../state';
import {
  completionsAwaitingReview,
  findCompletion,
  findTask,
  myTaskEntries,
  taskBoard,
  type CompletionRecord,
} from '../tasks';
import { signerOf } from './deviceWrites';

// Reviewing colleagues' completions is the right of responsible employees.
const REVIEW_RIGHT = 'tasks.validateOthers';
const REASON_MIN = 3;
const REASON_MAX = 1000;

function requireReviewer(employee: EmployeeFixture): void {
  if (!employee.permissions.includes(REVIEW_RIGHT)) fail(403, 'FORBIDDEN');
}

export function completionAnswer(state: ServerState, completion: CompletionRecord) {
  const task = findTask(state, completion.taskId);
  const { id, status, late, completedAt, employeeName, note, checkedItems, media } = completion;
  return {
    id,
    status,
    late,
    completedAt: isoTime(completedAt),
    employeeName,
    note,
    checkedItems,
    media,
    task: {
      name: task?.name ?? '',
      status: task?.status ?? null,
      categoryId: task?.postId ?? null,
      groupName: task?.assignment?.groupName ?? null,
      referencePhotoId: task?.referencePhotoId ?? null,
    },
  };
}

/** GET "/device/tasks/review": the colleagues' completions waiting for review, oldest first. */
function reviewQueue(ctx: RequestContext, employee: EmployeeFixture) {
  requireReviewer(employee);
  return completionsAwaitingReview(ctx.state)
    .filter((completion) => completion.employeeId !== employee.id)
    .map((completion) => completionAnswer(ctx.state, completion));
}

export function refusalReason(body: Record<string, unknown>): string {
  const reason = requiredText(body, 'reason').trim();
  return reason.length >= REASON_MIN && reason.length <= REASON_MAX ? reason : invalid('reason');
}

/** POST "/device/tasks/completions/<id>/review": accepts the work, or sends the task back with the reason. */
function review(ctx: RequestContext, employee: EmployeeFixture) {
  const { state } = ctx;
  const body = jsonRecord(ctx.body);
  // The decision is signed with the PIN of the identified employee.
  if (optionalText(body, 'pin') !== employee.pin) return fail(401, 'INVALID_PIN');
  requireReviewer(employee);
  const decision = oneOf(body, 'decision', ['ACCEPT', 'REFUSE'] as const);
  const reason = decision === 'REFUSE' ? refusalReason(body) : null;
  const completion = findCompletion(state, ctx.params.id ?? '') ?? fail(404, 'NOT_FOUND');
  if (completion.employeeId === employee.id) return fail(403, 'CANNOT_REVIEW_OWN_TASK');
  return settleReview(state, completion, { decision, reason, reviewerId: employee.id });
}

/** POST "/device/tasks/<id>/impossible" {pin, reason}: signed with the PIN, never queued. */
const markImpossible = withDevice((ctx, device) => {
  const body = jsonRecord(ctx.body);
  const employee = signerOf(ctx, device, body);
  return reportImpossible(ctx.state, ctx.params.taskId ?? '', employee, requiredText(body, 'reason'));
});

/** POST "/device/tasks/completions/<id>/undo" {pin}: by the employee who completed it, within the undo delay. */
const undo = withDevice((ctx, device) => {
  const employee = signerOf(ctx, device, jsonRecord(ctx.body));
  return undoCompletion(ctx.state, ctx.params.id ?? '', employee);
});

/** GET "/device/tasks/media/<id>": a reference photo or a proof, for the device's authorization. */
const taskMedia = withDevice((ctx) => {
  const picture = taskPicture(ctx.state, ctx.params.id ?? '');
  return picture ? new FileBody('image/png', picture) : fail(404, 'NOT_FOUND');
});

export const taskRoutes: readonly Route[] = [
  route('GET', '/device/tasks', withDevice((ctx) => taskBoard(ctx.state))),
  route('GET', '/device/tasks/mine', withEmployee((ctx, { employee }) => ({ ...taskBoard(ctx.state), mine: myTaskEntries(ctx.state, employee) }))),
  route('GET', '/device/tasks/review', withEmployee((ctx, { employee }) => reviewQueue(ctx, employee))),
  route('POST', '/device/tasks/completions/:id/review', withEmployee((ctx, { employee }) => review(ctx, employee))),
  route('POST', '/device/tasks/:taskId/impossible', markImpossible),
  route('POST', '/device/tasks/completions/:id/undo', undo),
  route('GET', '/device/tasks/media/:id', taskMedia),
];
