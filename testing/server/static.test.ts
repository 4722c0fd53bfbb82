/*
 * Checks over real HTTP how the double serves a web export beside its API, and how it answers
 * cross-origin calls. One server and one temporary folder last for the whole run, and the double
 * is reset before each test. The folder holds a small export under web and a text file next to it,
 * which no answer may reveal. The accept header decides many outcomes, since the app's page is
 * given in place of a missing file only to requests that accept HTML.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServerDouble, startServerDouble } from './index';
import { http } from './testHttp';

const INDEX = '<!DOCTYPE html><title>Velmor</title>';
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

let folder: string;
let double: ServerDouble;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'doublure-web-'));
  mkdirSync(join(folder, 'web', '_expo'), { recursive: true });
  writeFileSync(join(folder, 'web', 'index.html'), INDEX);
  writeFileSync(join(folder, 'web', '_expo', 'entry.js'), 'console.log(1);');
  // The same four bytes come back as '\0asm' in the test that fetches this file.
  writeFileSync(join(folder, 'web', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // Sits beside web, not in it, so only a path that climbs out of the web root could reach it.
  writeFileSync(join(folder, 'secret.txt'), 'hors du dossier');
  double = await startServerDouble({ webRoot: join(folder, 'web') });
});
beforeEach(() => double.reset());
afterAll(async () => {
  await double.close();
  rmSync(folder, { recursive: true, force: true });
});

function page(path: string, accept = HTML) {
  return http(double.url, path, { headers: { accept } });
}

describe('web root', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/_expo/entry.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/gerant/equipe/e-1', 'text/html; charset=utf-8', INDEX],
    // A page load of a path the API also serves gets the app.
    ['/me', 'text/html; charset=utf-8', INDEX],
  ])('serves %s with the isolation headers', async (path, type, text) => {
    const answer = await page(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
    expect(answer.text).toBe(text);
  });

  it('serves a file to a request that does not ask for a page', async () => {
    const answer = await page('/sqlite.wasm', '*/*');
    expect(answer.headers['content-type']).toBe('application/wasm');
    expect(answer.text).toBe('\0asm');
  });

  it('leaves the API its own calls and answers a missing file with NOT_FOUND', async () => {
    // No file is named me and JSON is not a page, so the web root passes and the API answers.
    const api = await page('/me', 'application/json');
    expect(api.status).toBe(401);
    expect(api.json).toEqual({ error: 'DEVICE_NOT_PAIRED' });
    expect(api.headers['cross-origin-embedder-policy']).toBe('credentialless');
    // With the default accept header this same path would get index.html and a 200.
    const missing = await page('/_expo/absent.js', '*/*');
    expect(missing.status).toBe(404);
    expect(missing.json).toEqual({ error: 'NOT_FOUND' });
  });

  // The paths must go out as written: a client that resolved dot segments first would send
  // '/secret.txt' and miss the check. The encoded forms cover dots, a slash and backslashes that
  // appear only after decoding, and '%zz' cannot be decoded at all.
  it.each(['/../secret.txt', '/_expo/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo%5c..%5c..%5csecret.txt', '/bad%zz'])(
    'refuses the path %s',
    async (path) => {
      const answer = await page(path);
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ error: 'BAD_PATH' });
      expect(answer.text).not.toContain('hors du dossier');
    },
  );
});

describe('cross-origin calls', () => {
  it('answers a preflight with the headers the app sends', async () => {
    const answer = await http(double.url, '/device/heartbeat', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toBe('authorization, content-type, x-employee-session');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    // A preflight is answered without being recorded among the double's requests.
    expect(double.requests).toEqual([]);
  });

  it('reflects the origin on answers', async () => {
    const answer = await http(double.url, '/device/heartbeat', { method: 'POST', json: {}, headers: { origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The allowed origin changes with the caller, so a cache must keep answers apart by Origin.
    expect(answer.headers.vary).toBe('Origin');
  });
});
