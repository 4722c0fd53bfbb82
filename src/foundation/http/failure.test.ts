/*
 * Pins which failures a view can put into words, each reduced to a code and, for a refusal, its
 * details, and which give null instead.
 */
import { BAD_ANSWER, ClientFailure } from './checkedAnswer';
import { ApiError, NetworkError } from './errors';
import { failureInfo } from './failure';

describe('failureInfo', () => {
  it.each([
    ['a refusal, with its details', new ApiError(401, 'INVALID_PIN', { remainingAttempts: 2 }), { code: 'INVALID_PIN', details: { remainingAttempts: 2 } }],
    ['a network failure', new NetworkError(), { code: 'NETWORK' }],
    ['an unreadable answer', new ClientFailure(BAD_ANSWER), { code: BAD_ANSWER }],
    ['a failure already kept in that form', { code: 'OFFLINE_CLOCK_DISABLED' }, { code: 'OFFLINE_CLOCK_DISABLED' }],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureInfo(failure)).toEqual(expected);
  });

  // `{ code: 4 }` has the right field but not a text in it, so it is no kept failure, and a plain
  // `Error` is turned away by its class.
  it.each([[new TypeError('not a function')], ['text'], [null], [{ code: 4 }]])('gives nothing for a fault of the app: %p', (failure) => {
    expect(failureInfo(failure)).toBeNull();
  });
});
