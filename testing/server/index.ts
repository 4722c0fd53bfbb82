import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { Answer, sendBody, sendJson } from './answers';
import { managerForToken } from './auth';
import { describeForm, readBody, type ReceivedBody } from './body';
import { CONTROL_PREFIX, controlRoutes, type ControlTarget } from './control';
import { allowOrigin, answerPreflight, isPreflight } from './cors';
import { Faults } from './faults';
import type { FixtureChoice } from './fixtures';
import { headersOf, splitTarget } from './incoming';
import { attachLiveEvents } from './live';
import { RequestLog, type RecordedRequest } from './recording';
import { apiRoutes } from './routes';
import { Router, runHandler, type RequestContext } from './router';
import { createState, type ServerState } from './state';
import { acceptsHtml, createWebRoot } from './static';

export interface ServerDoubleOptions {
  /** A fixture name or a fixture object; "test" by default. */
  fixture?: FixtureChoice;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** "127.0.0.1" by default. */
  host?: string;
  /** A folder holding the app's web export, served for every path the API does not own. */
  webRoot?: string;
}

export interface ServerDouble extends ControlTarget {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  /** The in-memory state, for assertions and direct seeding; replaced by `reset`. */
  readonly state: ServerState;
  /** Every API request received, in order. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  readonly faults: Faults;
  /** Sends a live event to every connected manager socket. */
  emit(event: string, payload?: unknown): void;
  /** Seeds the state afresh (the start fixture by default), empties the log, ends every fault and drops the sockets. */
  reset(fixture?: FixtureChoice): void;
  close(): Promise<void>;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

function cut(req: IncomingMessage): void {
  req.socket.destroy();
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startServerDouble(options: ServerDoubleOptions = {}): Promise<ServerDouble> {
  const host = options.host ?? '127.0.0.1';
  const startFixture = options.fixture ?? 'test';
  let state = createState(startFixture);
  const log = new RequestLog();
  const faults = new Faults();
  const api = new Router(apiRoutes);
  const web = options.webRoot ? createWebRoot(options.webRoot) : null;

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Doublure du serveur : échec de la requête', req.method, req.url, error);
      if (!res.headersSent) sendJson(res, 500, { error: 'SERVER_DOUBLE_FAILURE' });
      else res.destroy();
    });
  });
  const live = attachLiveEvents(server, (token) => managerForToken(state, token));

  let url = '';
  const double: ServerDouble = {
    get url() {
      return url;
    },
    get state() {
      return state;
    },
    requests: log.entries,
    clearRequests: () => log.clear(),
    faults,
    emit: (event, payload) => live.emit(event, payload),
    reset: (fixture) => {
      state = createState(fixture ?? startFixture);
      log.clear();
      faults.clear();
      live.disconnectAll();
    },
    close: async () => {
      faults.clear();
      const closing = live.close();
      server.closeAllConnections();
      await closing;
    },
  };
  // The control surface changes what the server answers: only a loopback listener offers it.
  const control = isLoopback(host) ? new Router(controlRoutes(double)) : null;

  function contextFor(method: string, path: string, query: Record<string, string>, req: IncomingMessage, received: ReceivedBody): RequestContext {
    return {
      state,
      method,
      path,
      params: {},
      query,
      headers: headersOf(req),
      body: received.malformed || received.form ? undefined : received.value,
      form: received.form,
      emit: live.emit,
    };
  }

  async function answerWith(router: Router, ctx: RequestContext, received: ReceivedBody): Promise<Answer> {
    if (received.malformed) return new Answer(400, { error: 'VALIDATION_ERROR', fields: ['body'] });
    const match = router.find(ctx.method, ctx.path);
    if (!match) return new Answer(404, { error: 'NOT_FOUND' });
    return runHandler(match.route.handle, { ...ctx, params: match.params });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, method: string, path: string, query: Record<string, string>): Promise<void> {
    const received = await readBody(req);
    const ctx = contextFor(method, path, query, req, received);
    const entry = log.add({
      method,
      path,
      query,
      headers: ctx.headers,
      body: received.value,
      ...(received.form ? { form: describeForm(received.form) } : {}),
      status: null,
    });
    const caught = faults.catch(method, path);
    if (caught?.action.type === 'respond') {
      sendJson(res, caught.action.status, caught.action.body);
      entry.status = caught.action.status;
      return;
    }
    if (caught?.action.type === 'dropBefore') return cut(req);
    if (caught?.action.type === 'delay') await sleep(caught.action.ms);
    await caught?.released;
    const answer = await answerWith(api, ctx, received);
    if (caught?.action.type === 'dropAfter') return cut(req);
    sendBody(res, answer.status, answer.body);
    entry.status = answer.status;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The web build needs cross-origin isolation for its SQLite worker's shared memory.
    res.setHeader('cross-origin-opener-policy', 'same-origin');
    res.setHeader('cross-origin-embedder-policy', 'credentialless');
    allowOrigin(req, res);
    const method = req.method ?? 'GET';
    const { path, query } = splitTarget(req.url);
    if (isPreflight(req)) return answerPreflight(res);
    if (control && (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`))) {
      const received = await readBody(req);
      const answer = await answerWith(control, contextFor(method, path, query, req, received), received);
      return sendJson(res, answer.status, answer.body);
    }
    // A page load goes to the web build even where the API has a GET of the same path
    // ("/tasks"): the app's own calls always ask for JSON.
    if (web && (method === 'GET' || method === 'HEAD') && (acceptsHtml(req) || !api.find(method, path))) {
      if (await web.serve(req, res, path)) return;
    }
    await handleApi(req, res, method, path, query);
  }

  await listen(server, options.port ?? 0, host);
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return double;
}

export type { RecordedRequest } from './recording';
export type { FaultAction, FaultHandle, FaultRule } from './faults';
export type { FormPart } from './body';
export type { Fixture } from './fixtures/types';
export type { ServerState } from './state';
