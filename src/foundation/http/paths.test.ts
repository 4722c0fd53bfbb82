/*
 * Checks `apiPath` and `withQuery` on literal inputs, with no transport involved: paths are
 * compared as finished text, refusals as thrown errors.
 */
import { ApiError } from './errors';
import { apiPath, withQuery } from './paths';
import { INVALID_IDENTIFIER } from './pathSteps';

describe('apiPath', () => {
  // The last row marks the limit of the refusal: "..x" merely starts with dots, so it passes
  // unchanged.
  it.each([
    [['device', 'tasks', 't-1', 'complete'], '/device/tasks/t-1/complete'],
    [['devices', 'dev-bar/revoke?', 'new-code'], '/devices/dev-bar%2Frevoke%3F/new-code'],
    [['tasks', 'a#b', 'relaunch'], '/tasks/a%23b/relaunch'],
    [['media', 'ph oto é'], '/media/ph%20oto%20%C3%A9'],
    [['employees', '..x'], '/employees/..x'],
  ])('encodes every segment: %j', (segments, expected) => {
    expect(apiPath(...segments)).toBe(expected);
  });

  // "%252e%252E" decodes to "%2e%2E" in the first round and to ".." in the second, so the third
  // comparison refuses it.
  it.each([[''], ['.'], ['..'], ['%2E%2E'], ['%252e%252E']])('refuses %j, which would read as a step of the path', (identifier) => {
    expect(() => apiPath('devices', identifier, 'revoke')).toThrow(ApiError);
    // `toThrow` with a text looks at the message, which for an `ApiError` is its code.
    expect(() => apiPath('devices', identifier, 'revoke')).toThrow(INVALID_IDENTIFIER);
  });
});

describe('withQuery', () => {
  it('leaves out absent and empty values and keeps the order of the others, encoded', () => {
    expect(withQuery(apiPath('tasks', 'feed'), { status: 'SUBMITTED', groupId: '', limit: '100', none: null })).toBe(
      '/tasks/feed?status=SUBMITTED&limit=100',
    );
    expect(withQuery(apiPath('x'), { q: 'a&b=c', 'n m': 1 })).toBe('/x?q=a%26b%3Dc&n%20m=1');
  });

  it('gives the bare path without a usable entry', () => {
    expect(withQuery(apiPath('team'), { groupId: undefined })).toBe('/team');
  });
});
