// Where the live connection goes, and which live events concern a screen.

export interface SocketTarget {
  /** Scheme, host and port, as written. */
  origin: string;
  /** The server's own base path, then "/socket.io". */
  path: string;
}

const ADDRESS = /^(https?:\/\/[^/]+)(\/.*)?$/i;

/** The live endpoint of a server address; null for an address that is not http or https. */
export function socketTarget(apiUrl: string): SocketTarget | null {
  const match = ADDRESS.exec(apiUrl.trim());
  if (!match?.[1]) return null;
  const basePath = (match[2] ?? '').replace(/\/+$/, '');
  return { origin: match[1], path: `${basePath}/socket.io` };
}

/** True when one of the prefixes is the event name or begins it. */
export function matchesEvent(name: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => name.startsWith(prefix));
}
