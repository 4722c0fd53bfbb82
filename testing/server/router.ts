import { Answer, ApiFailure } from './answers';
import type { ReceivedPart } from './body';
import type { ServerState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  state: ServerState;
  method: string;
  path: string;
  /** The pattern's ":name" segments, URI-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** The parsed JSON body; undefined without one. */
  body: unknown;
  form: ReceivedPart[] | null;
  /** Sends a live event to every connected manager. */
  emit(event: string, payload?: unknown): void;
}

/** Gives the body of a 200 answer, or an `Answer`; throws `ApiFailure` to refuse. */
export type Handler = (ctx: RequestContext) => unknown;

export interface Route {
  method: Method;
  /** A path such as "/device/tasks/:id/complete". */
  pattern: string;
  handle: Handler;
}

export function route(method: Method, pattern: string, handle: Handler): Route {
  return { method, pattern, handle };
}

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const segment = actual[index] ?? '';
    if (expected.startsWith(':')) {
      if (segment === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (expected !== segment) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly compiled: CompiledRoute[];

  /** Throws on a second route of the same method and pattern: the first would always shadow it. */
  constructor(routes: readonly Route[]) {
    const declared = new Set<string>();
    for (const { method, pattern } of routes) {
      // Parameter names do not tell two patterns apart: "/media/:id" and "/media/:mediaId" match the same paths.
      const key = `${method} ${splitPath(pattern).map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/')}`;
      if (declared.has(key)) throw new Error(`Doublure du serveur : route déclarée deux fois : ${method} ${pattern}`);
      declared.add(key);
    }
    this.compiled = routes.map((entry) => ({ route: entry, segments: splitPath(entry.pattern) }));
  }

  find(method: string, path: string): RouteMatch | null {
    const actual = splitPath(path);
    for (const { route: candidate, segments } of this.compiled) {
      if (candidate.method !== method) continue;
      const params = matchSegments(segments, actual);
      if (params) return { route: candidate, params };
    }
    return null;
  }
}

/** Runs a handler and turns its outcome into the answer to send. */
export async function runHandler(handle: Handler, ctx: RequestContext): Promise<Answer> {
  try {
    const result = await handle(ctx);
    return result instanceof Answer ? result : new Answer(200, result);
  } catch (error) {
    if (error instanceof ApiFailure) return new Answer(error.status, error.body);
    // A fault of the double itself: say so loudly, and answer as a broken server would.
    console.error('Doublure du serveur : échec du traitement', ctx.method, ctx.path, error);
    return new Answer(500, { error: 'SERVER_DOUBLE_FAILURE', message: error instanceof Error ? error.message : String(error) });
  }
}
