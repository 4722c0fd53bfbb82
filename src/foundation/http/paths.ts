// Every path the clients send is built here: each segment encoded, so no identifier can move a path.
import { ClientFailure } from './checkedAnswer';
import { INVALID_IDENTIFIER, isPathStep } from './pathSteps';

declare const builtPath: unique symbol;

/** A path built by `apiPath` (and `withQuery`): the only kind of path a client sends. */
export type ApiPath = string & { readonly [builtPath]: true };

/**
 * "/" followed by the segments, each percent-encoded as a URI component: `apiPath('device', 'tasks', id,
 * 'complete')`. An identifier that would read as a step of the path (empty, ".", "..", also encoded) is
 * refused with "INVALID_IDENTIFIER" before anything is sent.
 */
export function apiPath(...segments: readonly string[]): ApiPath {
  for (const segment of segments) {
    if (isPathStep(segment)) throw new ClientFailure(INVALID_IDENTIFIER);
  }
  return `/${segments.map(encodeURIComponent).join('/')}` as ApiPath;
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
