import { checkedServerAddress } from './serverAddress';

/** What binds a new device to an establishment: the server's API base address and a pairing code. */
export interface PairingLink {
  apiUrl: string;
  code: string;
}

export const PAIRING_LINK_PREFIX = 'velmor://pair?';

const PAIRING_CODE = /^[A-Z0-9]{4,16}$/;

/** The link shown as a QR code: the prefix, then the percent-encoded address and code. */
export function pairingLink(link: PairingLink): string {
  return `${PAIRING_LINK_PREFIX}api=${encodeURIComponent(link.apiUrl)}&code=${encodeURIComponent(link.code)}`;
}

/** The named values of the query, decoded; null when a value holds a malformed percent sequence. */
function readQuery(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [name = '', rawValue = ''] = piece.split('=');
    if (name === '') continue;
    try {
      values.set(name, decodeURIComponent(rawValue));
    } catch {
      return null;
    }
  }
  return values;
}

// Only the ASCII letters: a code is A-Z and 0-9, and full Unicode upper-casing would turn
// characters such as "ß" into valid-looking letters.
function asciiUpper(text: string): string {
  return text.replace(/[a-z]/g, (letter) => letter.toUpperCase());
}

/** The link read from a scanned text; null for any text that is not a valid pairing link. */
export function parsePairingLink(text: string): PairingLink | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith(PAIRING_LINK_PREFIX)) return null;
  const values = readQuery(trimmed.slice(PAIRING_LINK_PREFIX.length));
  if (!values) return null;
  const apiUrl = checkedServerAddress(values.get('api') ?? '');
  const code = asciiUpper(values.get('code') ?? '');
  if (apiUrl === null || !PAIRING_CODE.test(code)) return null;
  return { apiUrl, code };
}
