export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** The square grid of a QR code, `size` modules on a side; `modules[row][column]` is true for a dark module. */
export interface QrMatrix {
  size: number;
  modules: boolean[][];
}

export interface QrOptions {
  /** Level M unless told otherwise. */
  errorCorrection?: QrErrorCorrection;
}

export interface QrEncoder {
  /** The matrix of the smallest QR version that holds the text at the chosen level; throws for an empty text or one too long for any version. */
  encodeQr(text: string, options?: QrOptions): QrMatrix;
}
