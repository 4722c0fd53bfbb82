import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// A browser without a built-in QR reader falls back to a WebAssembly one, which the scanning library
// would fetch from a public CDN at run time: the app runs the copy shipped in its own build instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let served = false;

export function serveQrReaderFromBuild(): void {
  if (served) return;
  served = true;
  const readerUri = Asset.fromModule(READER_WASM).uri;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerUri : prefix + path),
  });
}
