/*
 * Checks the two pure functions that settle where the live connection goes and whether an event
 * name matches a list of prefixes. Each one runs over a table of inputs, with no server or socket
 * involved.
 */
import { matchesEvent, socketTarget } from './live';

describe('socketTarget', () => {
  it.each([
    ['an address without a path', 'https://api.example.net', { origin: 'https://api.example.net', path: '/socket.io' }],
    ['a bare trailing slash', 'https://api.example.net/', { origin: 'https://api.example.net', path: '/socket.io' }],
    ['a base path with trailing slashes', '  http://10.0.0.2:8080/velmor/api//  ', { origin: 'http://10.0.0.2:8080', path: '/velmor/api/socket.io' }],
    ['a scheme in capitals, kept as written', 'HTTPS://Api.Example.net/v1', { origin: 'HTTPS://Api.Example.net', path: '/v1/socket.io' }],
  ])('gives the origin and the socket path for %s', (_case, apiUrl, target) => {
    expect(socketTarget(apiUrl)).toEqual(target);
  });

  it.each([
    ['another scheme', 'ftp://api.example.net'],
    ['no scheme', 'api.example.net'],
    ['no host', 'https:///socket'],
    ['nothing', '   '],
  ])('gives none for %s', (_case, apiUrl) => {
    expect(socketTarget(apiUrl)).toBeNull();
  });
});

describe('matchesEvent', () => {
  // Prefixes compare as plain text, not by dotted part: "alert" takes "alerts.seen", while "task."
  // refuses "task". An empty list matches nothing.
  it.each([
    ['task.completed', ['task.'], true],
    ['task.assignment.changed', ['schedule.', 'task.assignment'], true],
    ['task.', ['task.'], true],
    ['alert', ['alert'], true],
    ['alerts.seen', ['alert'], true],
    ['task', ['task.'], false],
    ['schedule.updated', ['task.', 'employee.'], false],
    ['employee.updated', [], false],
  ])('%s with %j gives %s', (name, prefixes, expected) => {
    expect(matchesEvent(name, prefixes)).toBe(expected);
  });
});
