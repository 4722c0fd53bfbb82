// Every path the clients send is built here: each segment encoded, so no identifier can move a path.
import { ApiError } from './errors';
import { INVALID_IDENTIFIER, isPathStep } from './pathSteps';

declare const builtPath: unique symbol;

/** A path built by `apiPath` (and `withQuery`): the only kind of path a client sends. */
export type ApiPath = string & { readonly [builtPath]: true };

/**
 * "/" followed by the segments, each percent-encoded as a URI component: `apiPath('device', 'tasks', id,
 * 'complete')`; no segment at all is the base itself (the empty text: "/me" followed by nothing). An
 * identifier that would read as a step of the path (empty, ".", "..", also encoded) is refused before
 * anything is sent, as the refusal "INVALID_IDENTIFIER": a queued row holding one is marked failed by it
 * rather than blocking every row behind it.
 */
export function apiPath(...segments: readonly string[]): ApiPath {
  for (const segment of segments) {
    if (isPathStep(segment)) throw new ApiError(400, INVALID_IDENTIFIER);
  }
  return segments.map((segment) => `/${encodeURIComponent(segment)}`).join('') as ApiPath;
}

/** Query values; an absent value or the empty text leaves its entry out. */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** The path followed by "?" and the usable entries in their order, each encoded; the bare path without any. */
export function withQuery(path: ApiPath, params: QueryParams = {}): ApiPath {
  const entries = Object.entries(params).flatMap(([name, value]) =>
    value === null || value === undefined || value === '' ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return (entries.length === 0 ? path : `${path}?${entries.join('&')}`) as ApiPath;
}
