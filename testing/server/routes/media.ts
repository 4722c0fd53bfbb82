// GET "/media/<id>": any stored medium, for the manager's token.
import { fail } from '../answers';
import { withManager } from '../auth';
import { storedMedium } from '../media';
import { route, type Route } from '../router';

export const mediaRoutes: readonly Route[] = [route('GET', '/media/:id', withManager((ctx) => storedMedium(ctx.state, ctx.params.id ?? '') ?? fail(404, 'NOT_FOUND')))];
