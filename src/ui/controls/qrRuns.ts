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

/** The light margin on every side of the code, in cells: readers need it to find the code's edges. */
export const QUIET_CELLS = 2;

/** Whole-point cells with the quiet zone on every side: the code never exceeds `size`. */
export function qrGeometry(modules: number, size: number): { cell: number; side: number } {
  const across = modules + 2 * QUIET_CELLS;
  const cell = Math.floor(size / across);
  return { cell, side: cell * across };
}
