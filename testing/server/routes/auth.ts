import { fail } from '../answers';
import { issueManagerToken, withManager } from '../auth';
import { jsonRecord, optionalText, requiredText } from '../body';
import type { ManagerFixture } from '../fixtures/types';
import { route, type RequestContext, type Route } from '../router';
import { tourRoutes, type SeenTours } from '../seenTours';
import { chooseRestaurant, restaurantsOf, workingOn } from '../restaurants';
import { memoryPerRecord, type ServerState } from '../state';

// Tests open restaurants from here, beside the other sign-in memories.
export { openRestaurant } from '../restaurants';

/**
 * What a manager has told or been given beyond the fixture: the one-time code asked at sign-in, push tokens,
 * the restaurant worked on, the tours seen (in the order first marked).
 */
interface ManagerMemory {
  oneTimeCode: string | null;
  pushTokens: Set<string>;
  seenTours: SeenTours;
}

const memoryOf = memoryPerRecord<ManagerFixture, ManagerMemory>(() => ({
  oneTimeCode: null,
  pushTokens: new Set(),
  seenTours: new Set(),
}));

/** From now on this manager's sign-in needs this one-time code as well. */
export function requireOneTimeCode(manager: ManagerFixture, code: string): void {
  memoryOf(manager).oneTimeCode = code;
}

/** The push tokens registered for this manager and not removed, in the order first registered. */
export function pushTokensOf(manager: ManagerFixture): string[] {
  return [...memoryOf(manager).pushTokens];
}

/** The tours this manager has marked seen and not forgotten, in the order first marked. */
export function seenToursOfManager(manager: ManagerFixture): string[] {
  return [...memoryOf(manager).seenTours];
}

/** The manager's side of every session answer. */
function sessionOf(state: ServerState, manager: ManagerFixture) {
  return {
    user: { id: manager.id, displayName: manager.displayName, role: manager.role },
    establishment: workingOn(state, manager),
    restaurants: restaurantsOf(state),
  };
}

function signIn(ctx: RequestContext): unknown {
  const body = jsonRecord(ctx.body);
  const login = requiredText(body, 'login');
  const password = requiredText(body, 'password');
  const totpCode = optionalText(body, 'totpCode');
  const manager = ctx.state.managers.find((candidate) => candidate.login === login && candidate.password === password);
  if (!manager) return fail(401, 'INVALID_CREDENTIALS');
  const { oneTimeCode } = memoryOf(manager);
  if (oneTimeCode !== null && totpCode === undefined) return fail(401, 'TOTP_REQUIRED');
  if (oneTimeCode !== null && totpCode !== oneTimeCode) return fail(401, 'INVALID_TOTP');
  return { token: issueManagerToken(ctx.state, manager), ...sessionOf(ctx.state, manager) };
}

function switchRestaurant(ctx: RequestContext, manager: ManagerFixture): unknown {
  const establishmentId = requiredText(jsonRecord(ctx.body), 'establishmentId');
  if (!chooseRestaurant(ctx.state, manager, establishmentId)) return fail(403, 'FORBIDDEN');
  const { user, ...session } = sessionOf(ctx.state, manager);
  return { token: issueManagerToken(ctx.state, manager), role: user.role, ...session };
}

function registerPushToken(ctx: RequestContext, manager: ManagerFixture): unknown {
  memoryOf(manager).pushTokens.add(requiredText(jsonRecord(ctx.body), 'token'));
  return { ok: true };
}

function removePushToken(ctx: RequestContext, manager: ManagerFixture): unknown {
  memoryOf(manager).pushTokens.delete(requiredText(jsonRecord(ctx.body), 'token'));
  return { ok: true };
}

export const authRoutes: readonly Route[] = [
  route('POST', '/auth/login', signIn),
  route('GET', '/auth/me', withManager((ctx, manager) => sessionOf(ctx.state, manager))),
  route('POST', '/auth/switch', withManager(switchRestaurant)),
  route('PUT', '/auth/push-token', withManager(registerPushToken)),
  route('DELETE', '/auth/push-token', withManager(removePushToken)),
  ...tourRoutes('/auth/tours', withManager, (manager) => memoryOf(manager).seenTours, 'byPrefix'),
];
