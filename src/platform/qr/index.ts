/*
 * Encodes a text with the qrcode library and copies its module grid into plain rows of booleans,
 * the row index first.
 */
import { create } from 'qrcode';

import type { QrEncoder, QrMatrix } from './types';

export const encodeQr: QrEncoder['encodeQr'] = (text, { errorCorrection = 'M' } = {}): QrMatrix => {
  const { modules } = create(text, { errorCorrectionLevel: errorCorrection });
  const rows = Array.from({ length: modules.size }, (_row, row) =>
    Array.from({ length: modules.size }, (_column, column) => Boolean(modules.get(row, column))),
  );
  return { size: modules.size, modules: rows };
};
