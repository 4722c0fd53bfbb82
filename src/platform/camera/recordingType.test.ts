/*
 * A list stands in for the browser's support check: MP4 wins when both are there, and an empty
 * list gives no type but still webm.
 */
import { recordingType } from './recordingType';

describe('the container a browser records in', () => {
  it.each([
    ['MP4 and WebM', ['video/mp4', 'video/webm'], { mimeType: 'video/mp4', extension: 'mp4' }],
    ['WebM only', ['video/webm'], { mimeType: 'video/webm', extension: 'webm' }],
    ['neither', [], { mimeType: '', extension: 'webm' }],
  ])('with %s: %j', (_case, supported, expected) => {
    expect(recordingType((mimeType) => supported.includes(mimeType))).toEqual(expected);
  });
});
