// Names that come from outside (server, stored records) must stay one level below their directory.
const FORBIDDEN = /[/\\%\u0000-\u001f]/;

/** The URI of `name` inside `directoryUri`; refuses names that could point anywhere else. */
export function childUri(directoryUri: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || FORBIDDEN.test(name)) {
    throw new Error('Invalid file name');
  }
  return directoryUri.endsWith('/') ? directoryUri + name : `${directoryUri}/${name}`;
}

/** A sibling of `uri` to write into before moving it into place. */
export function temporaryUri(uri: string): string {
  return `${uri}.${Math.random().toString(36).slice(2)}.partial`;
}
