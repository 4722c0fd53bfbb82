import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';

import { AnswerTooLarge, MAX_ANSWER_BYTES } from './answerLimit';
import { withDeadline } from './deadline';
import type { FormPart, HttpRequest, HttpResponse, HttpTransport } from './types';

// Header parameter values cannot hold quotes or line breaks; browsers escape them the same way.
function escapeParameter(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

async function* multipartChunks(parts: FormPart[], boundary: string): AsyncGenerator<string | Buffer> {
  for (const part of parts) {
    const disposition = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeParameter(part.name)}"`;
    if ('uri' in part) {
      yield `${disposition}; filename="${escapeParameter(part.fileName)}"\r\nContent-Type: ${escapeParameter(part.type)}\r\n\r\n`;
      yield* fs.createReadStream(fileURLToPath(part.uri));
    } else {
      yield `${disposition}\r\n\r\n${part.value}`;
    }
    yield '\r\n';
  }
  yield `--${boundary}--\r\n`;
}

function assertFilesExist(parts: FormPart[]): void {
  for (const part of parts) {
    if ('uri' in part && !fs.existsSync(fileURLToPath(part.uri))) throw new Error('File to upload is missing');
  }
}

async function exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const { url, method, headers, body } = request;
  const boundary = Array.isArray(body) ? `form-${randomUUID()}` : null;
  const client = url.startsWith('https:') ? https : http;
  const outgoing = client.request(url, {
    method,
    signal,
    // A fresh connection each time: a kept-alive socket closed by a test server would fail the next request.
    agent: false,
    // Node frames no body of a DELETE by itself: a text body carries its length.
    headers: boundary
      ? { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` }
      : typeof body === 'string'
        ? { ...headers, 'content-length': String(Buffer.byteLength(body)) }
        : headers,
  });
  const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
    outgoing.on('response', resolve);
    outgoing.on('error', reject);
    if (Array.isArray(body) && boundary) pipeline(Readable.from(multipartChunks(body, boundary)), outgoing).catch(reject);
    else outgoing.end(body);
  });
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of response) {
    size += (chunk as Buffer).byteLength;
    if (size > MAX_ANSWER_BYTES) {
      response.destroy();
      throw new AnswerTooLarge();
    }
    chunks.push(chunk as Buffer);
  }
  if (!response.complete) throw new Error('Connection closed before the whole answer');
  return { status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') };
}

/** The transport over Node's HTTP client, with file parts streamed from disk: for tests. Like the app's, it follows no redirect. */
export function createFakeHttpTransport(): HttpTransport {
  return {
    async send(request) {
      if (Array.isArray(request.body)) assertFilesExist(request.body);
      return withDeadline(request.timeoutMs, request.signal, (signal) => exchange(request, signal));
    },
  };
}
