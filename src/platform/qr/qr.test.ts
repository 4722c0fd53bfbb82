import { encodeQr } from './index';
import type { QrErrorCorrection, QrMatrix } from './types';

const PAIRING_LINK = 'velmor://pair?api=https%3A%2F%2Fexample.test&code=ABCD1234';

// 7×7 finder: dark outer ring, light ring, dark 3×3 centre; a light separator around it.
function hasFinderAt({ modules, size }: QrMatrix, top: number, left: number): boolean {
  for (let row = -1; row <= 7; row += 1) {
    for (let column = -1; column <= 7; column += 1) {
      const r = top + row;
      const c = left + column;
      if (r < 0 || c < 0 || r >= size || c >= size) continue;
      const ring = Math.max(Math.abs(row - 3), Math.abs(column - 3));
      const dark = ring === 3 || ring <= 1;
      if (modules[r]![c] !== dark) return false;
    }
  }
  return true;
}

// The 15 format bits, least significant first, in the copy beside the top-left finder and in the split copy.
function formatCopies({ modules, size }: QrMatrix): [number, number] {
  const at = (row: number, column: number) => (modules[row]![column] ? 1 : 0);
  const beside = [
    ...[0, 1, 2, 3, 4, 5, 7, 8].map((row) => at(row, 8)),
    ...[7, 5, 4, 3, 2, 1, 0].map((column) => at(8, column)),
  ];
  const split = [
    ...Array.from({ length: 8 }, (_bit, i) => at(8, size - 1 - i)),
    ...Array.from({ length: 7 }, (_bit, i) => at(size - 7 + i, 8)),
  ];
  const value = (bits: number[]) => bits.reduce((sum, bit, i) => sum + bit * 2 ** i, 0);
  return [value(beside), value(split)];
}

// ISO/IEC 18004: format word = 5 data bits + BCH(15,5) with generator 0x537, masked with 0x5412.
function levelOf(formatWord: number): QrErrorCorrection {
  let remainder = formatWord ^ 0x5412;
  for (let bit = 14; bit >= 10; bit -= 1) if (remainder & (1 << bit)) remainder ^= 0x537 << (bit - 10);
  if (remainder !== 0) throw new Error('not a valid format word');
  const levels: QrErrorCorrection[] = ['M', 'L', 'H', 'Q'];
  return levels[(formatWord ^ 0x5412) >> 13]!;
}

describe('encodeQr', () => {
  it.each([
    // 15 bytes need version 2 at level M (14 bytes in version 1), where level L would still fit version 1.
    ['abcdefghijklmno', 25],
    ['HELLO', 21],
    // 58 bytes: version 4 at level M; levels Q and H would need versions 5 and 6.
    [PAIRING_LINK, 33],
  ])('encodes %j at level M on a %i-module square', (text, size) => {
    const matrix = encodeQr(text);
    expect(matrix.size).toBe(size);
    expect(matrix.modules).toHaveLength(size);
    matrix.modules.forEach((row) => expect(row).toHaveLength(size));
    expect(formatCopies(matrix).map(levelOf)).toEqual(['M', 'M']);
  });

  it('draws the three finder patterns, the timing lines and the fixed dark module', () => {
    const matrix = encodeQr(PAIRING_LINK);
    const { modules, size } = matrix;
    expect([hasFinderAt(matrix, 0, 0), hasFinderAt(matrix, 0, size - 7), hasFinderAt(matrix, size - 7, 0)]).toEqual([
      true,
      true,
      true,
    ]);
    for (let i = 8; i < size - 8; i += 1) {
      expect([modules[6]![i], modules[i]![6]]).toEqual([i % 2 === 0, i % 2 === 0]);
    }
    expect(modules[size - 8]![8]).toBe(true);
  });

  it('uses another level only when asked', () => {
    const matrix = encodeQr('abcdefghijklmno', { errorCorrection: 'L' });
    expect(matrix.size).toBe(21);
    expect(formatCopies(matrix).map(levelOf)).toEqual(['L', 'L']);
  });

  it('gives the same matrix for the same text', () => {
    expect(encodeQr(PAIRING_LINK)).toEqual(encodeQr(PAIRING_LINK));
  });

  it.each([
    ['an empty text', ''],
    ['a text beyond the largest version', 'x'.repeat(3000)],
  ])('refuses %s', (_case, text) => {
    expect(() => encodeQr(text)).toThrow();
  });
});
