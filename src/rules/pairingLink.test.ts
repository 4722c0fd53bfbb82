/*
 * Fixes the exact text of a pairing link and what a scan of one gives back. Writing is compared
 * character by character, then joined to parsing in a round trip, and two tables of raw texts then
 * drive the parser alone. The accepting table shows what gets normalised on the way in, the
 * refusing one that a failure gives null and not an exception.
 */
import { PAIRING_LINK_PREFIX, pairingLink, parsePairingLink } from './pairingLink';

describe('pairingLink', () => {
  // Encoding turns "/" into %2F and ":" into %3A, so an address cannot bring in a raw "&" or "=",
  // the two characters the parser splits on.
  it('writes the prefix and the percent-encoded address and code', () => {
    expect(pairingLink({ apiUrl: 'https://srv.example.dz/api', code: 'AB12CD' })).toBe(
      'velmor://pair?api=https%3A%2F%2Fsrv.example.dz%2Fapi&code=AB12CD',
    );
    expect(PAIRING_LINK_PREFIX).toBe('velmor://pair?');
  });

  it("keeps the unreserved marks and encodes the rest as upper-case UTF-8 bytes", () => {
    expect(pairingLink({ apiUrl: "http://h/a-_.!~*'()b c&d=é", code: 'ABCD' })).toBe(
      "velmor://pair?api=http%3A%2F%2Fh%2Fa-_.!~*'()b%20c%26d%3D%C3%A9&code=ABCD",
    );
  });

  // Only links already in normal form come back equal: an upper-case code and no slash ending the
  // address. The "%20" in the last address is written as "%2520" and decoded once; a second
  // decoding would turn it into a blank.
  it.each([
    { apiUrl: 'https://srv.example.dz', code: 'AB12' },
    { apiUrl: 'http://10.0.0.5:8080/velmor', code: '0123456789ABCDEF' },
    { apiUrl: "https://srv.example.dz/a/b-_.~!$&'()*+,;=:@%20", code: 'ZZZZ' },
  ])('reads back what it wrote: %j', (link) => {
    expect(parsePairingLink(pairingLink(link))).toEqual(link);
  });
});

describe('parsePairingLink', () => {
  // Already encoded, since the rows below paste it straight into the query.
  const api = 'https%3A%2F%2Fsrv.example.dz';

  // Pieces are split on every "=", and only the first two parts count: "code=AB12=CD" gives AB12.
  // A piece without a name is skipped, and a repeated name overwrites the earlier value.
  it.each([
    ['a code in lower case', `velmor://pair?api=${api}&code=ab12cd`, { apiUrl: 'https://srv.example.dz', code: 'AB12CD' }],
    ['blanks around the link', `  \n velmor://pair?api=${api}&code=AB12\t `, { apiUrl: 'https://srv.example.dz', code: 'AB12' }],
    ['trailing slashes on the address', `velmor://pair?api=https%3A%2F%2Fsrv.example.dz%2F%2F%2F&code=AB12`, { apiUrl: 'https://srv.example.dz', code: 'AB12' }],
    ['a raw slash left unencoded', 'velmor://pair?api=https://srv.example.dz/&code=AB12', { apiUrl: 'https://srv.example.dz', code: 'AB12' }],
    ['extra pieces', `velmor://pair?v=2&api=${api}&x&code=AB12&=junk&`, { apiUrl: 'https://srv.example.dz', code: 'AB12' }],
    ['two code pieces: the last wins', `velmor://pair?code=AAAA&api=${api}&code=BBBB`, { apiUrl: 'https://srv.example.dz', code: 'BBBB' }],
    ['a raw "=" cuts the value there', `velmor://pair?api=${api}&code=AB12=CD`, { apiUrl: 'https://srv.example.dz', code: 'AB12' }],
    ['"+" stays "+"', 'velmor://pair?api=https%3A%2F%2Fh%2Fa+b&code=AB12', { apiUrl: 'https://h/a+b', code: 'AB12' }],
    ['a code of 4 and of 16 characters', `velmor://pair?api=${api}&code=0123456789abcdef`, { apiUrl: 'https://srv.example.dz', code: '0123456789ABCDEF' }],
    ['plain http', 'velmor://pair?api=http%3A%2F%2Fx&code=1234', { apiUrl: 'http://x', code: '1234' }],
  ])('accepts %s', (_case, text, link) => {
    expect(parsePairingLink(text)).toEqual(link);
  });

  // "%C3%9F" decodes to "ß", which full upper-casing would turn into "SS", making AB1 with it a
  // valid-looking ABSS1. A malformed "%" in an unrelated piece such as "note" still refuses the
  // whole link, because all values are decoded before any is looked at.
  it.each([
    ['a code of 3 characters', `velmor://pair?api=${api}&code=AB1`],
    ['a code of 17 characters', `velmor://pair?api=${api}&code=0123456789ABCDEFG`],
    ['a code holding "-"', `velmor://pair?api=${api}&code=AB-12`],
    ['a code that upper-cases into letters only outside A-Z', `velmor://pair?api=${api}&code=AB%C3%9F1`],
    ['no code', `velmor://pair?api=${api}`],
    ['a prefix in another case', `Velmor://pair?api=${api}&code=AB12`],
    ['another prefix', `velmor://link?api=${api}&code=AB12`],
    ['no api piece', 'velmor://pair?code=AB12'],
    ['an address of "https://" alone', 'velmor://pair?api=https%3A%2F%2F&code=AB12'],
    ['an address with a blank inside', 'velmor://pair?api=https%3A%2F%2Fsrv%20x&code=AB12'],
    ['an address in upper-case scheme', 'velmor://pair?api=HTTPS%3A%2F%2Fsrv&code=AB12'],
    ['an address of another scheme', 'velmor://pair?api=ftp%3A%2F%2Fsrv&code=AB12'],
    ['a "%" not followed by two hexadecimal digits', `velmor://pair?api=${api}&code=AB12&note=50%`],
    ['a "%" with one bad digit', `velmor://pair?api=https%3A%2F%2Fsrv%2G&code=AB12`],
    ['bytes that are not UTF-8', `velmor://pair?api=${api}%FF&code=AB12`],
    ['an empty text', ''],
    ['the prefix alone', 'velmor://pair?'],
  ])('refuses %s', (_case, text) => {
    expect(parsePairingLink(text)).toBeNull();
  });
});
