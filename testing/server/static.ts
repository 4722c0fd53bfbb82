/*
 * Serves a folder of static files over HTTP, with its index.html standing in for a missing file
 * when the request accepts HTML. A request's path is split and decoded into segments, joined to
 * the root, looked up on disk and streamed. A false result means nothing was written to the
 * response, so the caller can still answer it; true means the answer has been given, be it a file
 * or a 400.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { sendJson } from './answers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

export interface WebRoot {
  /** Answers from the web export; false when it has nothing for this path. */
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
}

export function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

/** The path's segments, decoded; null for any segment that could step out of the folder. */
function safeSegments(path: string): string[] | null {
  const segments: string[] = [];
  // The path starts with '/', so the first piece is empty and is dropped.
  for (const raw of path.split('/').slice(1)) {
    let segment: string;
    try {
      // Decoding comes after the split, so '..%2fsecret.txt' becomes one segment holding a slash,
      // which the test below refuses. Malformed escapes such as '%zz' throw.
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    // Doubled and trailing slashes vanish: '/a//b/' gives a and b, and '/' gives an empty list,
    // the root itself.
    if (segment !== '') segments.push(segment);
  }
  return segments;
}

/**
 * ENOTDIR comes from a path that goes on past a file, such as '/index.html/x'.
 */
function isAbsent(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/**
 * A directory stands for the index.html inside it, or null when it has none. Errors other than
 * absence, such as a denied permission, reach the caller.
 */
async function fileAt(candidate: string): Promise<string | null> {
  const info = await stat(candidate).catch((error: unknown) => {
    if (isAbsent(error)) return null;
    throw error;
  });
  if (info?.isFile()) return candidate;
  if (info?.isDirectory()) return fileAt(join(candidate, 'index.html'));
  return null;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const info = await stat(file);
  res.statusCode = 200;
  res.setHeader('content-type', CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('content-length', info.size);
  res.setHeader('cache-control', 'no-cache');
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(file), res);
  } catch (error) {
    // A reader that hangs up half way (a page closed, a test ending) is no failure of the double's.
    if (res.destroyed && (error as { code?: unknown }).code === 'ERR_STREAM_PREMATURE_CLOSE') return;
    throw error;
  }
}

export function createWebRoot(folder: string): WebRoot {
  const root = resolve(folder);
  return {
    async serve(req, res, path) {
      const segments = safeSegments(path);
      const candidate = segments ? join(root, ...segments) : null;
      // The separator matters: without it a sibling such as 'web-old' would pass as being inside
      // 'web'.
      if (!candidate || (candidate !== root && !candidate.startsWith(root + sep))) {
        sendJson(res, 400, { error: 'BAD_PATH' });
        return true;
      }
      // Files as they are; any other page of the single-page app gets its shell.
      const file = (await fileAt(candidate)) ?? (acceptsHtml(req) ? await fileAt(join(root, 'index.html')) : null);
      if (!file) return false;
      await sendFile(req, res, file);
      return true;
    },
  };
}
