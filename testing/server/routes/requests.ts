// The manager API of staff requests: the open ones by status, and the manager's decision on one.
import { fail } from '../answers';
import { withManager } from '../auth';
import { invalid, jsonRecord, requiredText } from '../body';
import { route, type Route } from '../router';
import { OPEN_STATUSES, spaceRecords } from '../space';
import { findRequest, requestAnswer } from './space';

export const requestRoutes: readonly Route[] = [
  route(
    'GET',
    '/requests',
    withManager((ctx) => {
      // With no status in the query the filter keeps every request, decided ones included. A
      // status that no request has gives an empty list, not an error.
      const status = ctx.query.status;
      return spaceRecords(ctx.state)
        .requests.filter((request) => status === undefined || request.status === status)
        .map((request) => requestAnswer(ctx.state, request));
    }),
  ),
  route(
    'POST',
    '/requests/:id/decide',
    withManager((ctx, manager) => {
      const request = findRequest(ctx.state, ctx.params.id ?? '');
      const body = jsonRecord(ctx.body);
      if (typeof body.approve !== 'boolean') return invalid('approve');
      // Checked before anything is written, so a decision already made is not overwritten.
      if (!OPEN_STATUSES.includes(request.status)) return fail(409, 'ALREADY_DECIDED');
      if (body.approve) {
        request.status = 'APPROVED';
      } else {
        // A refusal needs a reason that is not blank once trimmed; one character is enough here,
        // where the employee API asks for three. The status is set after this check, so a refused
        // call leaves the request open.
        const reason = requiredText(body, 'reason').trim();
        if (reason === '') return fail(400, 'REASON_REQUIRED');
        request.status = 'REJECTED';
        request.decisionReason = reason;
      }
      request.decidedBy = manager.id;
      // Sent once the record holds its new status and decider, with the id alone.
      ctx.emit('request.decided', { id: request.id });
      return requestAnswer(ctx.state, request);
    }),
  ),
];
