/*
 * Checks the pure geometry of a tour step with tables of worked numbers: the clipped hole around a
 * target, the bubble's width and the side of the hole it stands on. No view is rendered; rects go
 * in and plain objects come out. The cases sit on and around each limit, so changing a constant in
 * the geometry breaks the rows that depend on it.
 */
import { bubbleWidth, placeBubble, visibleHole } from './geometry';

const FRAME = { x: 0, y: 0, width: 800, height: 1200 };

describe('visibleHole', () => {
  // Widening comes before clipping and the size check: a target at y 1182 starts its hole at 1176,
  // leaving exactly 24 of the 1200 high frame, which is enough. At x 790 the hole starts at 784
  // and only 16 remain, so there is none.
  it.each([
    ['no rect', null, null],
    ['a rect without width', { x: 10, y: 10, width: 0, height: 40 }, null],
    ['a rect without height', { x: 10, y: 10, width: 40, height: -1 }, null],
    ['a rect inside the frame is widened by 6', { x: 100, y: 200, width: 300, height: 50 }, { x: 94, y: 194, width: 312, height: 62 }],
    ['a rect half off the left and top edges is clipped', { x: -100, y: -20, width: 200, height: 60 }, { x: 0, y: 0, width: 106, height: 46 }],
    ['a rect off the right and bottom edges is clipped', { x: 700, y: 1150, width: 200, height: 100 }, { x: 694, y: 1144, width: 106, height: 56 }],
    ['less than 24 visible across', { x: 790, y: 100, width: 200, height: 100 }, null],
    ['less than 24 visible down', { x: 100, y: 1190, width: 100, height: 100 }, null],
    ['exactly 24 visible down', { x: 100, y: 1182, width: 100, height: 100 }, { x: 94, y: 1176, width: 112, height: 24 }],
    ['a rect wholly off screen', { x: 900, y: 100, width: 50, height: 50 }, null],
  ])('%s', (_case, rect, hole) => {
    expect(visibleHole(rect, FRAME)).toEqual(hole);
  });
});

describe('bubbleWidth', () => {
  // A margin of 16 is kept on both sides: 412 is the narrowest frame that still gives the full
  // 380, and 360 gives 328.
  it.each([
    [800, 380],
    [412, 380],
    [360, 328],
  ])('a frame %d wide takes a bubble %d wide', (width, expected) => {
    expect(bubbleWidth({ ...FRAME, width })).toBe(expected);
  });
});

describe('placeBubble', () => {
  const hole = (x: number, y: number, width = 100, height = 60) => ({ x, y, width, height });

  // For a hole at x 300, left is 300 + 50 - 190 = 160. At y 868 the hole ends at 928, and 1200 -
  // 928 - 12 leaves exactly the 260 needed below. The 800 high hole leaves 188 on either side, so
  // the bubble falls back to the bottom margin.
  it.each([
    ['no hole: in the centre', null, FRAME, { kind: 'center' }],
    ['room below: below, centred on the hole', hole(300, 100), FRAME, { kind: 'below', left: 160, top: 172 }],
    ['room on both sides: below wins', hole(300, 500), FRAME, { kind: 'below', left: 160, top: 572 }],
    ['exactly 260 below is room enough', hole(300, 868), FRAME, { kind: 'below', left: 160, top: 940 }],
    ['room above only: it ends 12 above the hole', hole(300, 1000), FRAME, { kind: 'above', left: 160, bottom: 212 }],
    ['room on neither side: on the bottom margin', hole(300, 200, 100, 800), FRAME, { kind: 'above', left: 160, bottom: 16 }],
    ['a hole at the left edge: the left margin', hole(0, 100), FRAME, { kind: 'below', left: 16, top: 172 }],
    ['a hole at the right edge: the right margin', hole(750, 100, 50), FRAME, { kind: 'below', left: 404, top: 172 }],
  ])('%s', (_case, given, frame, expected) => {
    expect(placeBubble(given, frame, 380)).toEqual(expected);
  });

  // The right-hand limit would be 300 - 380 - 16 = -96; it is raised to 16, so the bubble
  // overflows on the right and not on the left.
  it('keeps the left margin when the frame is narrower than the bubble and its margins', () => {
    expect(placeBubble(hole(100, 100), { ...FRAME, width: 300 }, 380)).toEqual({ kind: 'below', left: 16, top: 172 });
  });
});
