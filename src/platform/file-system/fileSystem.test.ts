/*
 * Checks the two URI guards as pure functions, then runs the fake file system against a real
 * temporary folder. Each fake test starts on a new root that is removed afterwards, so no test
 * sees another's files. The download tests also share one local HTTP server and a log of the
 * headers it received. Of the browser storage only the URI parsing is covered, since that part
 * needs no browser.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFakeFileSystem, type FakeFileSystem } from './fake';
import { opfsSegments } from './opfs';
import { childUri } from './uri';

describe('childUri', () => {
  it('puts a plain name inside the directory', () => {
    expect(childUri('file:///data/documents/', 'queue')).toBe('file:///data/documents/queue');
    // This directory has no final slash, so one is inserted; the one above has it and the name is
    // simply appended.
    expect(childUri('file:///data/documents/queue', 'ev-1-0.JPG')).toBe('file:///data/documents/queue/ev-1-0.JPG');
  });

  // "%2e%2e" is refused for its percent sign: decoded as part of a URI it would become "..", a
  // step up. The empty name would give the directory itself.
  it.each(['', '.', '..', 'a/b', '../x', 'a\\b', '%2e%2e', 'a\u0000b', 'line\nbreak'])('refuses the name %j', (name) => {
    expect(() => childUri('file:///data/documents/', name)).toThrow('Invalid file name');
  });
});

describe('opfsSegments', () => {
  it('splits our web URIs into folder steps', () => {
    expect(opfsSegments('opfs:/documents/queue/a.jpg')).toEqual(['documents', 'queue', 'a.jpg']);
    // The final slash leaves an empty last piece, which is dropped, so an app folder gives one
    // segment.
    expect(opfsSegments('opfs:/cache/')).toEqual(['cache']);
  });

  // "opfs:/" has no first segment and so names no app folder. Dot steps are refused outright, not
  // resolved, even where "./a" would stay inside.
  it.each(['file:///x', 'blob:http://x/1', 'opfs:/', 'opfs:/other/a', 'opfs:/documents/../../x', 'opfs:/documents/./a'])(
    'refuses %j',
    (uri) => {
      expect(() => opfsSegments(uri)).toThrow();
    },
  );
});

describe('fake file system', () => {
  let files: FakeFileSystem;

  beforeEach(() => {
    files = createFakeFileSystem();
  });

  // The promise is returned so that the runner waits for the removal.
  afterEach(() => files.dispose());

  it('offers a document and a cache folder as directory URIs', async () => {
    expect(files.documentDirectory).toMatch(/^file:\/\/.*\/documents\/$/);
    expect(files.cacheDirectory).toMatch(/^file:\/\/.*\/cache\/$/);
    expect(await files.exists(files.documentDirectory)).toBe(true);
    expect(await files.list(files.cacheDirectory)).toEqual([]);
  });

  it('makes nested directories, again without complaint', async () => {
    const drafts = childUri(childUri(files.documentDirectory, 'orders'), 'drafts');
    await files.makeDirectory(drafts);
    await files.makeDirectory(drafts);
    expect(await files.exists(drafts)).toBe(true);
    // Only direct children are listed: "drafts" lies one level deeper.
    expect(await files.list(files.documentDirectory)).toEqual(['orders']);
  });

  it('writes, replaces and reads a text whole, leaving no temporary file behind', async () => {
    const draft = childUri(files.documentDirectory, 'draft.json');
    await files.writeText(draft, '{"v":1}');
    // The Arabic letters take several bytes each, so the round trip also proves that writing and
    // reading agree on UTF-8.
    await files.writeText(draft, '{"v":2,"nom":"فرينة"}');
    expect(await files.readText(draft)).toBe('{"v":2,"nom":"فرينة"}');
    expect(await files.list(files.documentDirectory)).toEqual(['draft.json']);
  });

  it('leaves the old content when a write cannot complete', async () => {
    const draft = childUri(files.documentDirectory, 'draft.json');
    await files.writeText(draft, 'old');
    // The parent folder is absent, so filling the temporary file already fails and the rename is
    // never reached. The clean-up then finds nothing to remove, tolerates that, and the first
    // error is the one rethrown.
    await expect(files.writeText(childUri(childUri(files.documentDirectory, 'missing'), 'x.json'), 'new')).rejects.toThrow();
    expect(await files.readText(draft)).toBe('old');
    expect(await files.list(files.documentDirectory)).toEqual(['draft.json']);
  });

  it('copies a file over an existing target and keeps the source', async () => {
    const photo = childUri(files.cacheDirectory, 'camera.jpg');
    const queue = childUri(files.documentDirectory, 'queue');
    const kept = childUri(queue, 'ev-1-0.jpg');
    await files.makeDirectory(queue);
    await files.writeText(photo, 'pixels');
    // Gives the target content beforehand, so the copy has to replace it and not merely create it.
    await files.writeText(kept, 'stale');
    await files.copy(photo, kept);
    expect(await files.readText(kept)).toBe('pixels');
    expect(await files.readText(photo)).toBe('pixels');
  });

  it('deletes files and directories, and absent ones without complaint', async () => {
    const queue = childUri(files.documentDirectory, 'queue');
    await files.makeDirectory(queue);
    await files.writeText(childUri(queue, 'a.jpg'), 'a');
    await files.delete(childUri(queue, 'a.jpg'));
    expect(await files.list(queue)).toEqual([]);
    await files.writeText(childUri(queue, 'b.jpg'), 'b');
    await files.delete(queue);
    // The second call meets an absent folder and must still resolve.
    await files.delete(queue);
    expect(await files.exists(queue)).toBe(false);
  });

  it('tells a file or a folder from a missing entry, one behind a file included', async () => {
    const queue = childUri(files.documentDirectory, 'queue');
    const photo = childUri(queue, 'ev-1-0.jpg');
    await files.makeDirectory(queue);
    await files.writeText(photo, 'pixels');
    // The last two cases fail differently underneath: a missing parent gives ENOENT, while a path
    // going through a file can give ENOTDIR. Both must read as false and not reject.
    const cases: [string, boolean][] = [
      [photo, true],
      [queue, true],
      [childUri(queue, 'ev-2-0.jpg'), false],
      [childUri(childUri(files.documentDirectory, 'missing'), 'a.jpg'), false],
      [childUri(photo, 'inside.jpg'), false],
    ];
    // The URI is compared along with the answer so that a failure shows which case broke.
    for (const [uri, present] of cases) expect([uri, await files.exists(uri)]).toEqual([uri, present]);
  });

  it('rejects reading a missing file', async () => {
    await expect(files.readText(childUri(files.documentDirectory, 'none.json'))).rejects.toThrow();
  });

  it('refuses URIs outside its folders', async () => {
    await expect(files.writeText('file:///tmp/elsewhere.txt', 'x')).rejects.toThrow('Outside the app folders');
    // Two steps up from <root>/documents/ leave the root: the path resolves to a sibling of the
    // root, "../etc" relative to it, which the check rejects.
    await expect(files.readText(`${files.documentDirectory}../../etc`)).rejects.toThrow('Outside the app folders');
  });

  describe('download', () => {
    let server: http.Server;
    let origin: string;
    // Never cleared between tests, so an assertion must look at the latest entry.
    const seenHeaders: http.IncomingHttpHeaders[] = [];

    beforeAll(async () => {
      server = http.createServer((request, response) => {
        seenHeaders.push(request.headers);
        if (request.url === '/orders/1/pdf') response.end('%PDF-1.7 body');
        else {
          response.statusCode = 404;
          response.end('{"error":"NOT_FOUND"}');
        }
      });
      // Port 0 lets the system pick a free one, so the origin can only be built once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('stores the answer at the target with the given headers and gives back its URI', async () => {
      const target = childUri(files.cacheDirectory, 'commande.pdf');
      await expect(files.download(`${origin}/orders/1/pdf`, { authorization: 'Device t0k' }, target)).resolves.toBe(target);
      expect(await files.readText(target)).toBe('%PDF-1.7 body');
      // Node gives incoming header names in lower case.
      expect(seenHeaders.at(-1)?.authorization).toBe('Device t0k');
    });

    it('rejects a refused download and leaves the previous file alone', async () => {
      const target = childUri(files.cacheDirectory, 'commande.pdf');
      await files.writeText(target, 'previous');
      // The status is checked before any file is opened, so the 404 body is never written and the
      // rename that would replace "previous" never runs.
      await expect(files.download(`${origin}/orders/2/pdf`, {}, target)).rejects.toThrow('status 404');
      expect(await files.readText(target)).toBe('previous');
      expect(await files.list(files.cacheDirectory)).toEqual(['commande.pdf']);
    });
  });
});
