import type { QrMatrix } from '@/platform/qr/types';

/** One stretch of consecutive dark modules in a row. */
export interface QrRun {
  start: number;
  length: number;
}

/** Each row's dark stretches, left to right; the column past the last counts as light, closing a run that reaches the edge. */
export function qrRuns({ modules }: QrMatrix): QrRun[][] {
  return modules.map((row) => {
    const runs: QrRun[] = [];
    let start = -1;
    for (let column = 0; column <= row.length; column += 1) {
      const dark = column < row.length && row[column] === true;
      if (dark && start < 0) start = column;
      if (!dark && start >= 0) {
        runs.push({ start, length: column - start });
        start = -1;
      }
    }
    return runs;
  });
}

/** Whole-point cells with a two-cell quiet zone on every side: the code never exceeds `size`. */
export function qrGeometry(modules: number, size: number): { cell: number; side: number } {
  const cell = Math.floor(size / (modules + 4));
  return { cell, side: cell * (modules + 4) };
}
