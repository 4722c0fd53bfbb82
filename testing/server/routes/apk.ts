import { Answer } from '../answers';
import { route, type Route } from '../router';
import type { ServerState } from '../state';

// Keyed by the state itself, so a reset (which makes a new state) withdraws the offered package too.
const offeredBuilds = new WeakMap<ServerState, number>();

/** From now on the double offers an Android package with this build number. */
export function offerBuild(state: ServerState, build: number): void {
  offeredBuilds.set(state, build);
}

export const apkRoutes: readonly Route[] = [
  // Asked without authorization: any installation may learn that a newer package exists.
  route('GET', '/apk/latest', ({ state }) => {
    const build = offeredBuilds.get(state);
    return build === undefined ? new Answer(404, { error: 'NOT_FOUND' }) : { build };
  }),
];
