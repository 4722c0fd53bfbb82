import { checkedServerAddress, sameServer, serverKey } from './serverAddress';

describe('checkedServerAddress', () => {
  it.each([
    ['https://srv.example.dz', 'https://srv.example.dz'],
    ['  https://srv.example.dz/api//  ', 'https://srv.example.dz/api'],
    ['http://10.0.0.5:8080/velmor', 'http://10.0.0.5:8080/velmor'],
    ['http://[::1]:3000', 'http://[::1]:3000'],
    ['http://localhost', 'http://localhost'],
    ['https://SRV.Example.dz/Api', 'https://SRV.Example.dz/Api'],
  ])('accepts %j as %j', (text, address) => {
    expect(checkedServerAddress(text)).toBe(address);
  });

  it.each([
    ['an empty text', ''],
    ['a scheme alone', 'https://'],
    ['another scheme', 'ftp://srv.example.dz'],
    ['a script', 'javascript:alert(1)'],
    ['no scheme', 'srv.example.dz'],
    ['a scheme in capitals', 'HTTPS://srv.example.dz'],
    ['a user name', 'https://admin@srv.example.dz'],
    ['a user name and password', 'https://admin:secret@srv.example.dz'],
    ['a host hidden behind a user name', 'https://srv.example.dz@evil.test'],
    ['a query', 'https://srv.example.dz/api?x=1'],
    ['a fragment', 'https://srv.example.dz/#x'],
    ['a blank inside', 'https://srv example.dz'],
    ['a line break inside', 'https://srv.example.dz/a\nb'],
    ['a control character', 'https://srv.example.dz/\u0007'],
    ['a right-to-left override', 'https://srv.\u202eexample.dz'],
    ['a right-to-left mark', 'https://srv.example.dz\u200f'],
    ['a zero-width space', 'https://srv\u200b.example.dz'],
    ['a zero-width joiner', 'https://srv.exa\u200dmple.dz'],
    ['a byte order mark inside', 'https://srv.example.dz\ufeff/api'],
    ['a letter outside ASCII in the host', 'https://srv.еxample.dz'],
    ['a backslash', 'https://srv.example.dz\\@evil.test'],
    ['port 0', 'https://srv.example.dz:0'],
    ['a port beyond 65535', 'https://srv.example.dz:65536'],
    ['a port that is no number', 'https://srv.example.dz:ab'],
    ['an empty host label', 'https://srv..example.dz'],
  ])('refuses %s', (_case, text) => {
    expect(checkedServerAddress(text)).toBeNull();
  });
});

describe('sameServer', () => {
  it.each([
    ['https://srv.example.dz', 'https://srv.example.dz/'],
    ['https://SRV.example.DZ', 'https://srv.example.dz'],
    ['https://srv.example.dz:443', 'https://srv.example.dz'],
    ['http://srv.example.dz:80/api/', 'http://srv.example.dz/api'],
    [' http://10.0.0.5:8080 ', 'http://10.0.0.5:8080'],
  ])('takes %j and %j for one server', (first, second) => {
    expect(sameServer(first, second)).toBe(true);
  });

  it.each([
    ['http://srv.example.dz', 'https://srv.example.dz'],
    ['https://srv.example.dz', 'https://srv.example.dz:8443'],
    ['https://srv.example.dz', 'https://other.example.dz'],
    ['https://srv.example.dz/a', 'https://srv.example.dz/b'],
    ['https://srv.example.dz/api', 'https://srv.example.dz/API'],
  ])('takes %j and %j for two servers', (first, second) => {
    expect(sameServer(first, second)).toBe(false);
  });

  it('writes a server one way', () => {
    expect(serverKey('HTTPS://x')).toBe('HTTPS://x');
    expect(serverKey('https://X.dz:443//')).toBe('https://x.dz');
  });
});
