import type { IncomingMessage, ServerResponse } from 'node:http';

/** Any origin may call: a web build served from elsewhere (a dev server) talks to the double too. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function answerPreflight(res: ServerResponse): void {
  res.statusCode = 204;
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
  res.setHeader('access-control-allow-headers', 'authorization, content-type, x-employee-session');
  res.setHeader('access-control-max-age', '600');
  res.end();
}
