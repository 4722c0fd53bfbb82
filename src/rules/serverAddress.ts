// The restaurant-operations server's base address, from a pairing link or typed by hand: one checked value.

// Controls, bidirectional marks and overrides, and zero-width characters: invisible, or able to make an
// address read as another one.
const HIDDEN_OR_REORDERING = /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202f\u205f-\u206f\ufeff]/;

// Scheme, then a host (letters, digits, dots and hyphens, or a bracketed IPv6 address) with an optional port,
// then an optional path. No user name or password, query or fragment: the device sends its token there.
// The scheme in lower case, as every link this system makes writes it.
const ADDRESS = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?((?:\/[A-Za-z0-9._~!$&'()*+,;=:@%-]*)*)$/;

interface AddressParts {
  scheme: string;
  host: string;
  port: number | null;
  path: string;
}

function partsOf(address: string): AddressParts | null {
  if (HIDDEN_OR_REORDERING.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme = '', host = '', port, path = ''] = match;
  const portNumber = port === undefined ? null : Number(port);
  if (portNumber !== null && (portNumber < 1 || portNumber > 65_535)) return null;
  if (host.startsWith('.') || host.startsWith('-') || host.includes('..')) return null;
  return { scheme, host: host.toLowerCase(), port: portNumber, path: path.replace(/\/+$/, '') };
}

/**
 * The address as given, trimmed and without its trailing "/"; null when it is no http or https address of a
 * server. Plain http stays allowed: a restaurant may run its server on the local network.
 */
export function checkedServerAddress(text: string): string | null {
  const trimmed = text.trim().replace(/\/+$/, '');
  return partsOf(trimmed) ? trimmed : null;
}

/**
 * The server the address names, written one way: scheme and host in lower case, the scheme's default port
 * left out, no trailing "/". Two addresses name the same server when their keys are equal; an address that
 * does not pass the check is its own key, trimmed.
 */
export function serverKey(address: string): string {
  const trimmed = address.trim().replace(/\/+$/, '');
  const parts = partsOf(trimmed);
  if (!parts) return trimmed;
  const defaultPort = parts.scheme === 'https' ? 443 : 80;
  const port = parts.port === null || parts.port === defaultPort ? '' : `:${parts.port}`;
  return `${parts.scheme}://${parts.host}${port}${parts.path}`;
}

export function sameServer(first: string, second: string): boolean {
  return serverKey(first) === serverKey(second);
}
