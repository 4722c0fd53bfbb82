import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The smallest byte run that image readers take for a JPEG: start-of-image, a JFIF header, end-of-image.
const JPEG_BYTES = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  0xff, 0xd9,
]);

/**
 * Writes the files that fake cameras and snapshots hand back, into a folder the test owns (a path or a
 * file:// address), and answers them as file:// addresses, as a device does.
 */
export function createFakeFileWriter(directory: string) {
  const root = directory.startsWith('file:') ? fileURLToPath(directory) : directory;
  let written = 0;
  const write = (prefix: string, extension: string, bytes: Buffer) => {
    mkdirSync(root, { recursive: true });
    written += 1;
    const path = join(root, `${prefix}-${written}.${extension}`);
    writeFileSync(path, bytes);
    return pathToFileURL(path).href;
  };
  return {
    jpeg: (prefix: string) => write(prefix, 'jpg', JPEG_BYTES),
    video: (prefix: string) => write(prefix, 'mp4', Buffer.from(`fake video ${written + 1}`)),
  };
}
