/*
 * Answers a paired device asking which handover waits for a post; categoryId is required, and null
 * means none waits.
 */
import { withDevice } from '../auth';
import { requiredText } from '../body';
import { pendingHandoverFor } from '../handovers';
import { route, type Route } from '../router';

export const handoverRoutes: readonly Route[] = [
  route(
    'GET',
    '/device/handovers',
    withDevice((ctx) => ({ toReceive: pendingHandoverFor(ctx.state, requiredText(ctx.query, 'categoryId')) })),
  ),
];
