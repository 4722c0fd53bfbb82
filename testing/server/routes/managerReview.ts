// The manager API of the task review: the completions waiting for a reviewer, one decision, and accept-all.
import { ApiFailure, fail } from '../answers';
import { withManager } from '../auth';
import { jsonRecord, oneOf } from '../body';
import { settleReview } from '../completions';
import type { ManagerFixture } from '../fixtures/types';
import { route, type RequestContext, type Route } from '../router';
import type { ServerState } from '../state';
import { completionsAwaitingReview, findCompletion, type CompletionRecord } from '../tasks';
import { completionAnswer, refusalReason } from './tasks';

/**
 * Both the default size of the feed and its ceiling.
 */
const FEED_LIMIT_MAX = 500;

/** The shift template of the task's shift of the day, found by its name in the catalog. */
function shiftTemplateIdOf(state: ServerState, taskId: string): string | null {
  // A task found in no shift leaves this undefined, which matches no template name, so the answer
  // is null.
  const shift = state.tasks.shifts.find((candidate) => candidate.tasks.some((task) => task.id === taskId));
  return state.taskSetup.shiftTemplates.find((template) => template.name === shift?.name)?.id ?? null;
}

/**
 * Adds the shift template to the common completion answer, because feed filters on it.
 */
function feedAnswer(state: ServerState, completion: CompletionRecord) {
  const answer = completionAnswer(state, completion);
  return { ...answer, task: { ...answer.task, shiftTemplateId: shiftTemplateIdOf(state, completion.taskId) } };
}

/** GET "/tasks/feed": the completions of a status ("SUBMITTED" only here), filtered by group and shift. */
function feed(ctx: RequestContext) {
  const { state, query } = ctx;
  // Another status gives an empty list, not an error.
  if (query.status !== undefined && query.status !== 'SUBMITTED') return [];
  // Answers carry the group's name, not its id, so the id is translated first; undefined means no
  // filter by group.
  const groupName = query.groupId ? (state.team.groups.find((group) => group.id === query.groupId)?.name ?? null) : undefined;
  // "50" gives 50 and "9999" gives 500; an absent limit, 0 or text that is no number also falls
  // back to 500.
  const limit = Math.min(Number(query.limit ?? FEED_LIMIT_MAX) || FEED_LIMIT_MAX, FEED_LIMIT_MAX);
  // The cut comes after both filters, so the limit counts matching completions only.
  return completionsAwaitingReview(state)
    .map((completion) => feedAnswer(state, completion))
    .filter((answer) => groupName === undefined || answer.task.groupName === groupName)
    .filter((answer) => !query.shiftTemplateId || answer.task.shiftTemplateId === query.shiftTemplateId)
    .slice(0, limit);
}

function review(ctx: RequestContext, manager: ManagerFixture) {
  const body = jsonRecord(ctx.body);
  const decision = oneOf(body, 'decision', ['ACCEPT', 'REFUSE'] as const);
  // A reason is read only for a refusal; an acceptance stores null whatever the body holds.
  const reason = decision === 'REFUSE' ? refusalReason(body) : null;
  const completion = findCompletion(ctx.state, ctx.params.id ?? '') ?? fail(404, 'NOT_FOUND');
  const settled = settleReview(ctx.state, completion, { decision, reason, reviewerId: manager.id });
  // Emitted after settleReview has returned, so a decision it rejects announces nothing.
  ctx.emit('task.reviewed', { id: completion.id });
  return settled;
}

/** POST "/tasks/completions/review-bulk": accepts each one still waiting; the others are skipped. */
function reviewBulk(ctx: RequestContext, manager: ManagerFixture) {
  const ids = jsonRecord(ctx.body).completionIds;
  // One id that is not a string refuses the request before anything is settled. An empty list
  // passes and answers two empty lists.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return fail(400, 'INVALID_BODY', { field: 'completionIds' });
  const accepted: string[] = [];
  const skipped: string[] = [];
  for (const id of ids as string[]) {
    const completion = findCompletion(ctx.state, id);
    try {
      // Thrown instead of skipped directly, so that an unknown id takes the same path as a
      // completion settleReview rejects.
      if (!completion) throw new ApiFailure(404, 'NOT_FOUND');
      settleReview(ctx.state, completion, { decision: 'ACCEPT', reason: null, reviewerId: manager.id });
      accepted.push(id);
    } catch (error) {
      // Only refusals count as skipped; any other error is a real failure and must surface.
      if (!(error instanceof ApiFailure)) throw error;
      skipped.push(id);
    }
  }
  // One event covers the whole batch and carries "ids", where a single review sends "id"; a batch
  // that accepted nothing stays silent.
  if (accepted.length > 0) ctx.emit('task.reviewed', { ids: accepted });
  return { accepted, skipped };
}

export const managerReviewRoutes: readonly Route[] = [
  route('GET', '/tasks/feed', withManager(feed)),
  route('POST', '/tasks/completions/review-bulk', withManager(reviewBulk)),
  route('POST', '/tasks/completions/:id/review', withManager(review)),
];
