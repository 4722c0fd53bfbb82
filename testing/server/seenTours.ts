// The tours a caller has marked seen. Devices, employees and managers each keep theirs on their own record
// and reach them by the same endpoints under their own path.
import { Answer } from './answers';
import { jsonRecord, requiredText } from './body';
import { route, type Handler, type RequestContext, type Route } from './router';

/** The tour keys marked seen, in the order first marked. */
export type SeenTours = Set<string>;

/**
 * How a DELETE forgets: every tour, or only those whose key starts with the "prefix" query (every tour
 * without one). Without either, the caller has no DELETE.
 */
export type TourForgetting = 'all' | 'byPrefix';

/** A route guard that hands the handler its authenticated caller. */
type Guard<Caller> = (handle: (ctx: RequestContext, caller: Caller) => unknown) => Handler;

/** GET lists the seen tours, POST {key} marks one seen, DELETE (when allowed) forgets them. */
export function tourRoutes<Caller>(
  path: string,
  guard: Guard<Caller>,
  seenOf: (caller: Caller) => SeenTours,
  forgetting?: TourForgetting,
): Route[] {
  const list = guard((_ctx, caller) => ({ seen: [...seenOf(caller)] }));
  const mark = guard((ctx, caller) => {
    seenOf(caller).add(requiredText(jsonRecord(ctx.body), 'key'));
    return { ok: true };
  });
  const forget = guard((ctx, caller) => {
    const prefix = forgetting === 'byPrefix' ? (ctx.query.prefix ?? '') : '';
    const seen = seenOf(caller);
    for (const key of [...seen]) if (key.startsWith(prefix)) seen.delete(key);
    return new Answer(204, undefined);
  });
  return [route('GET', path, list), route('POST', path, mark), ...(forgetting ? [route('DELETE', path, forget)] : [])];
}
