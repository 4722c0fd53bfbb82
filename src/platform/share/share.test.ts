/*
 * Checks the fake share sheet on its own: what it records, and how it refuses when built as
 * unavailable.
 */
import { createFakeShareSheet } from './fake';

describe('fake share sheet', () => {
  it('records each file offered, in order', async () => {
    const sheet = createFakeShareSheet();
    expect(await sheet.available()).toBe(true);
    await sheet.shareFile('file:///cache/commande-12.pdf', { mimeType: 'application/pdf', title: 'Commande' });
    await sheet.shareFile('file:///cache/photo.jpg', { mimeType: 'image/jpeg' });
    // The second file was offered without a title, and its entry gains none: options are spread as
    // given.
    expect(sheet.shared).toEqual([
      { uri: 'file:///cache/commande-12.pdf', mimeType: 'application/pdf', title: 'Commande' },
      { uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('rejects when sharing is not available, as a device without a share sheet does', async () => {
    const sheet = createFakeShareSheet({ available: false });
    expect(await sheet.available()).toBe(false);
    await expect(sheet.shareFile('file:///cache/a.pdf', { mimeType: 'application/pdf' })).rejects.toThrow('not available');
    // shareFile throws before it reaches the push, so a refused file leaves no entry.
    expect(sheet.shared).toEqual([]);
  });
});
