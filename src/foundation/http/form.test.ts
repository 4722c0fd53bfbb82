/*
 * Pins how a file reference becomes a form part and how the builder decides what to send. File
 * names and types follow from the reference's ending alone, with the medium deciding only when
 * there is no usable ending. The builder's optional methods are checked through the final list of
 * parts.
 */
import { FormBuilder, filePart, uriExtension } from './form';

describe('file parts', () => {
  // An extension counts only as two to four word characters closing the reference: `x` is too
  // short, `tiff1` and `heic_2` are too long, and in `camera.d/shot` the slash breaks the match.
  // All of these fall back to `jpg`, while `a_1` passes with its underscore.
  it.each([
    ['file:///camera/shot.PNG', 'selfie.png', 'image/png'],
    ['file:///camera/shot.jpeg', 'selfie.jpeg', 'image/jpeg'],
    ['file:///camera/shot.jpg', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera/shot', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera/clip.mp4', 'selfie.mp4', 'video/mp4'],
    ['file:///camera/clip.MOV', 'selfie.mov', 'video/quicktime'],
    ['file:///camera/shot.webp', 'selfie.webp', 'image/jpeg'],
    ['file:///camera/shot.heic_2', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera/shot.tiff1', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera/shot.x', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera.d/shot', 'selfie.jpg', 'image/jpeg'],
    ['file:///camera/shot.a_1', 'selfie.a_1', 'image/jpeg'],
  ])('names %s %s with type %s', (uri, fileName, type) => {
    expect(filePart('photo', 'selfie', uri)).toEqual({ name: 'photo', uri, fileName, type });
  });

  it.each([
    ['opfs:/cache/recording-1.webm', 'preuve.webm', 'video/webm'],
    ['file:///camera/clip.mp4', 'preuve.mp4', 'video/mp4'],
    ['file:///camera/clip.MOV', 'preuve.mov', 'video/quicktime'],
    ['content://media/123', 'preuve.mp4', 'video/mp4'],
  ])('names the video %s %s with type %s: never a picture', (uri, fileName, type) => {
    expect(filePart('video', 'preuve', uri, 'video')).toEqual({ name: 'video', uri, fileName, type });
  });

  it('gives a photo without an extension the JPEG name and type', () => {
    expect(filePart('photo', 'preuve', 'content://media/123')).toMatchObject({ fileName: 'preuve.jpg', type: 'image/jpeg' });
  });

  // Case is kept here; `filePart` does the lower-casing itself, which is how `shot.PNG` becomes
  // `selfie.png`.
  it('reads the extension as written, for the copies that keep it', () => {
    expect(uriExtension('file:///a/b.JPG')).toBe('JPG');
    expect(uriExtension('file:///a/b')).toBeNull();
  });
});

describe('FormBuilder', () => {
  // Zero and the empty text of `text` are values and stay; the optional methods drop undefined and
  // null, and the text and file ones also drop an empty string.
  it('keeps the order of the parts and leaves out only what its rules leave out', () => {
    const form = new FormBuilder()
      .text('always', '')
      .optionalText('emptyText', '')
      .optionalText('absentText', undefined)
      .optionalText('nullText', null)
      .optionalText('text', 'x')
      .number('n', 2.5)
      .optionalNumber('zero', 0)
      .optionalNumber('absentNumber', undefined)
      .optionalNumber('nullNumber', null)
      .json('list', ['a', 'b'])
      .optionalFile('noFile', 'preuve', undefined)
      .optionalFile('emptyFile', 'preuve', '')
      .file('photo', 'preuve-1', 'file:///p.png');
    expect(form.parts).toEqual([
      { name: 'always', value: '' },
      { name: 'text', value: 'x' },
      { name: 'n', value: '2.5' },
      { name: 'zero', value: '0' },
      { name: 'list', value: '["a","b"]' },
      { name: 'photo', uri: 'file:///p.png', fileName: 'preuve-1.png', type: 'image/png' },
    ]);
  });
});
