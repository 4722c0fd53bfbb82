import { useEffect, useState } from 'react';

import { readBlob } from '../file-system/opfs';

/** A remote file fetched with these request headers, or a local file (no headers). */
export interface BrowserFileSource {
  uri: string;
  headers?: Record<string, string>;
}

/** What a browser element (video or image) is given, and how to free it once it is no longer shown. */
interface Playable {
  uri: string;
  release(): void;
}

// A browser element can open these itself: in-memory files, and remote files that need no headers.
function opensDirectly({ uri, headers }: BrowserFileSource): boolean {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) return true;
  return /^https?:/i.test(uri) && Object.keys(headers ?? {}).length === 0;
}

async function download({ uri, headers }: BrowserFileSource): Promise<Blob> {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`The file could not be fetched (status ${response.status})`);
  return response.blob();
}

/**
 * The browser's video and image elements cannot send request headers, nor read the app's own files: such a
 * file is fetched (or read) whole into memory and shown from an object address, freed when no longer shown.
 */
export async function loadPlayable(source: BrowserFileSource): Promise<Playable> {
  if (opensDirectly(source)) return { uri: source.uri, release: () => {} };
  const blob = /^https?:/i.test(source.uri) ? await download(source) : await readBlob(source.uri);
  const uri = URL.createObjectURL(blob);
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

export type BrowserSource = { status: 'none' } | { status: 'loading' | 'error' } | { status: 'ready'; uri: string };

/** The source as a browser element can open it; loaded again whenever the address or the headers change. */
export function useBrowserSource(source: BrowserFileSource | null): BrowserSource {
  // One text for the address and headers, so that a source object made again at each render loads once.
  const key = source && JSON.stringify({ uri: source.uri, headers: source.headers ?? {} });
  const [loaded, setLoaded] = useState<{ key: string; result: BrowserSource } | null>(null);

  useEffect(() => {
    if (key === null) return undefined;
    let shown = true;
    let release = () => {};
    loadPlayable(JSON.parse(key) as BrowserFileSource).then(
      (playable) => {
        if (!shown) {
          playable.release();
          return;
        }
        release = playable.release;
        setLoaded({ key, result: { status: 'ready', uri: playable.uri } });
      },
      () => {
        if (shown) setLoaded({ key, result: { status: 'error' } });
      },
    );
    return () => {
      shown = false;
      release();
    };
  }, [key]);

  if (key === null) return { status: 'none' };
  return loaded?.key === key ? loaded.result : { status: 'loading' };
}
