/*
 * Checks which health answers the schema lets through and which fields it blames when it refuses
 * one.
 */
import { formatIssues } from '../platform/schema';
import { healthResponseSchema } from './health';

describe('healthResponseSchema', () => {
  it.each(['2026-03-29T01:30:00Z', '2026-03-29T01:30:00.123Z'])('accepts the server time %j and drops other fields', (serverTime) => {
    expect(healthResponseSchema.parse({ status: 'ok', serverTime, version: '2.1' })).toEqual({ status: 'ok', serverTime });
  });

  // A valid instant with an offset is still refused: the time must end in Z.
  it.each([
    [{ status: 'OK', serverTime: '2026-03-29T01:30:00Z' }, ['status']],
    [{ status: 'ok', serverTime: '2026-03-29T02:30:00+01:00' }, ['serverTime']],
    [{ status: 'ok', serverTime: '2026-03-29' }, ['serverTime']],
    [{ status: 'ok', serverTime: '2026-13-29T01:30:00Z' }, ['serverTime']],
    [{ status: 'degraded' }, ['status', 'serverTime']],
  ])('refuses %j, naming %j', (answer, paths) => {
    const result = healthResponseSchema.safeParse(answer);
    if (result.success) throw new Error('expected a refusal');
    // Each formatted line starts with the field path and a colon, so the wording of the messages
    // can change freely.
    expect(formatIssues(result.error).map((line) => line.split(':')[0])).toEqual(paths);
  });
});
