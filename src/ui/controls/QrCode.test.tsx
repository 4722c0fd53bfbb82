/*
 * Follows a QR code from matrix to pixels: dark modules are grouped into runs, a whole-number cell
 * size is fitted to the space, and the component draws one rectangle per run. The first two steps
 * are tested on small inputs of their own, the drawing on a real encoded link. The encoder is
 * wrapped in a mock that still does the real work, so the same tests can compare true matrices and
 * count how often encoding happens.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { encodeQr } from '@/platform/qr';
import type { QrMatrix } from '@/platform/qr/types';

import { QrCode } from './QrCode';
import { qrGeometry, qrRuns } from './qrRuns';

// Jest hoists this call above the imports, so the real module is fetched inside the factory. Only
// `encodeQr` is provided; any other export of the module would be undefined here.
jest.mock('@/platform/qr', () => {
  const actual = jest.requireActual('@/platform/qr');
  return { encodeQr: jest.fn(actual.encodeQr) };
});

// A pairing link: 58 bytes, version 4 (33 modules) at level M.
const PAIRING_LINK = 'velmor://pair?api=https%3A%2F%2Fexample.test&code=ABCD1234';

interface HostNode {
  props: { style?: unknown };
  children: (HostNode | string)[] | null;
}

/**
 * Builds a matrix from text, one string per row with '#' as dark. The size is the row count, so
 * rows must be as long as there are rows.
 */
const matrixOf = (rows: string[]): QrMatrix => ({ size: rows.length, modules: rows.map((row) => [...row].map((cell) => cell === '#')) });

// Drops the recorded calls but keeps the wrapped encoder working; without it the call count below
// would include earlier tests.
beforeEach(() => jest.mocked(encodeQr).mockClear());

describe('qrRuns', () => {
  it('lists each row’s dark stretches left to right, closing a stretch at the last column', () => {
    expect(qrRuns(matrixOf(['##.#', '....', '####', '.#.#']))).toEqual([
      [
        { start: 0, length: 2 },
        { start: 3, length: 1 },
      ],
      [],
      [{ start: 0, length: 4 }],
      [
        { start: 1, length: 1 },
        { start: 3, length: 1 },
      ],
    ]);
  });
});

describe('qrGeometry', () => {
  // The quiet zone adds two cells on each side: 33 + 4 = 37 cells, 240 / 37 rounds down to 6, and
  // the side is 37 × 6 = 222. Whole cells leave the code smaller than the space allowed, never
  // larger.
  it.each([
    [33, 240, { cell: 6, side: 222 }],
    [21, 240, { cell: 9, side: 225 }],
    [33, 100, { cell: 2, side: 74 }],
  ])('fits %i modules and the quiet zone in %i points', (modules, size, geometry) => {
    expect(qrGeometry(modules, size)).toEqual(geometry);
  });
});

describe('QrCode', () => {
  const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, number | string>;

  it('draws a white frame with a two-cell quiet zone and one black rectangle per run of dark modules', () => {
    render(<QrCode text={PAIRING_LINK} />);
    const frame = screen.getByRole('image');
    expect(styleOf(frame)).toMatchObject({ width: 222, height: 222, padding: 12, backgroundColor: '#ffffff', direction: 'ltr' });

    // The host tree: container, frame, one strip per matrix row, one rectangle per run.
    const rows = qrRuns(encodeQr(PAIRING_LINK, { errorCorrection: 'M' }));
    const [frameNode] = (screen.toJSON() as HostNode).children as HostNode[];
    const strips = frameNode!.children as HostNode[];
    // Level M puts this link in version 4; Q or H would need 37 or 41 modules.
    expect(strips).toHaveLength(33);
    // A strip without dark modules has null children, which must compare equal to an empty run
    // list. A run starting at module 3 with length 2 is expected at left 18, 12 wide.
    strips.forEach((strip, row) => {
      expect(styleOf(strip).height).toBe(6);
      const drawn = (strip.children ?? []).map((run) => styleOf(run as HostNode));
      expect(drawn.map(({ left, width, height, backgroundColor }) => ({ left, width, height, backgroundColor }))).toEqual(
        rows[row]!.map(({ start, length }) => ({ left: start * 6, width: length * 6, height: 6, backgroundColor: '#000000' })),
      );
    });
  });

  it('encodes once per text: a new size only redraws', () => {
    const { rerender } = render(<QrCode text={PAIRING_LINK} />);
    rerender(<QrCode text={PAIRING_LINK} size={120} />);
    // 120 / 37 rounds down to 3 per cell, so the frame is 37 × 3 = 111 wide.
    expect(styleOf(screen.getByRole('image')).width).toBe(111);
    expect(encodeQr).toHaveBeenCalledTimes(1);
    rerender(<QrCode text="HELLO" size={120} />);
    expect(jest.mocked(encodeQr).mock.calls).toEqual([
      [PAIRING_LINK, { errorCorrection: 'M' }],
      ['HELLO', { errorCorrection: 'M' }],
    ]);
  });
});
