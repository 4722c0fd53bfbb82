import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// A browser without a built-in QR reader falls back to a WebAssembly one, which the scanning library
// would fetch from a public CDN at run time: the app runs the copy shipped in its own build instead, and
// fetches it (and the code around it) only when a camera reads QR codes in a browser lacking a reader. The
// camera module imports the same package on its own when it scans: one chunk serves both.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let served: Promise<void> | null = null;

function serveQrReaderFromBuild(): Promise<void> {
  served ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const readerUri = Asset.fromModule(READER_WASM).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerUri : prefix + path),
    });
  });
  return served;
}

const hasBuiltInReader = () => typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined';

/** True once a camera that `readsQr` can scan: at once without QR reading or with the browser's own reader. */
export function useQrReader(readsQr: boolean): boolean {
  const needed = readsQr && !hasBuiltInReader();
  const [ready, setReady] = useState(!needed);
  useEffect(() => {
    if (!needed) return;
    let open = true;
    // Never scan without the local reader (the library would reach for the CDN): the typed entry stays.
    serveQrReaderFromBuild().then(() => open && setReady(true), () => undefined);
    return () => {
      open = false;
    };
  }, [needed]);
  return ready || !needed;
}
