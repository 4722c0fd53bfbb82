// The browser's origin private file system behind our own "opfs:/" URIs.
const SCHEME = 'opfs:/';

const APP_FOLDERS = ['documents', 'cache'];

export const OPFS_DOCUMENTS = 'opfs:/documents/';
export const OPFS_CACHE = 'opfs:/cache/';

/** The path segments of an "opfs:/" URI inside one of the app folders; refuses "." and ".." steps. */
export function opfsSegments(uri: string): string[] {
  if (!uri.startsWith(SCHEME)) throw new Error('Not a web file URI');
  const segments = uri.slice(SCHEME.length).split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) throw new Error('Invalid file path');
  if (!APP_FOLDERS.includes(segments[0] ?? '')) throw new Error('Outside the app folders');
  return segments;
}

function splitName(uri: string): { parent: string[]; name: string } {
  const parent = opfsSegments(uri);
  const name = parent.pop();
  if (name === undefined) throw new Error('The root folder is not a file');
  return { parent, name };
}

// "Missing": the entry is absent, or a folder on the way is a file.
function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function directoryAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const [index, segment] of segments.entries()) {
    // The app folders themselves exist from the start, as on a device.
    directory = await directory.getDirectoryHandle(segment, { create: create || index === 0 });
  }
  return directory;
}

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const { parent, name } = splitName(uri);
  return (await directoryAt(parent, false)).getFileHandle(name, { create });
}

/** The content of a file of ours, or of a "blob:" or "data:" URI as the camera hands them back. */
export async function readBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('blob:') || uri.startsWith('data:')) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('Cannot read the file');
    return response.blob();
  }
  return (await fileHandle(uri, false)).getFile();
}

export async function writeBlob(uri: string, content: Blob | string): Promise<void> {
  const handle = await fileHandle(uri, true);
  // A writable stream fills a swap file that replaces the content only on close, so the write is atomic.
  const writable = await handle.createWritable();
  try {
    await writable.write(content);
  } catch (error) {
    await writable.abort();
    throw error;
  }
  await writable.close();
}

export async function makeDirectory(uri: string): Promise<void> {
  await directoryAt(opfsSegments(uri), true);
}

export async function listNames(uri: string): Promise<string[]> {
  const names: string[] = [];
  for await (const name of (await directoryAt(opfsSegments(uri), false)).keys()) names.push(name);
  return names;
}

// Asked of the folder by name: listing it would cost a step per entry, and the queue folder holds one
// entry per kept medium.
async function lookUp(directory: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await directory.getFileHandle(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'TypeMismatchError')) throw error;
    await directory.getDirectoryHandle(name);
  }
}

/** Whether a file or a folder is at the URI; a missing one, or one behind a file on the way, is not. */
export async function entryExists(uri: string): Promise<boolean> {
  const { parent, name } = splitName(uri);
  // The app folders themselves exist from the start.
  if (parent.length === 0) return true;
  try {
    await lookUp(await directoryAt(parent, false), name);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

export async function deleteEntry(uri: string): Promise<void> {
  const { parent, name } = splitName(uri);
  try {
    await (await directoryAt(parent, false)).removeEntry(name, { recursive: true });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}
