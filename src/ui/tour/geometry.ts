// Where the undimmed hole and the bubble of a tour step go. Pure: the overlay measures, these decide.
import type { WindowRect } from '@/platform/measure/types';

/** A rect in points: a measured target, the layer's frame or a hole in the layer's coordinates. */
export type Rect = WindowRect;

/** Where the bubble stands; `bottom` is the distance from the layer's bottom edge to the bubble's. */
export type BubblePlacement =
  | { kind: 'center' }
  | { kind: 'below'; left: number; top: number }
  | { kind: 'above'; left: number; bottom: number };

const HOLE_WIDENING = 6;
const HOLE_SMALLEST_SIDE = 24;
const BUBBLE_MAX_WIDTH = 380;
const BUBBLE_MARGIN = 16;
const BUBBLE_GAP = 12;
/** The bubble is never measured: this is the height it is given room for. */
const BUBBLE_ROOM = 260;

/** The undimmed part around a target, clipped to the frame; none when too little of it is on screen. */
export function visibleHole(rect: Rect | null | undefined, frame: Rect): Rect | null {
  if (!rect || rect.width <= 0 || rect.height <= 0) return null;
  const left = Math.max(0, rect.x - HOLE_WIDENING);
  const top = Math.max(0, rect.y - HOLE_WIDENING);
  const right = Math.min(frame.width, rect.x + rect.width + HOLE_WIDENING);
  const bottom = Math.min(frame.height, rect.y + rect.height + HOLE_WIDENING);
  const width = right - left;
  const height = bottom - top;
  if (width < HOLE_SMALLEST_SIDE || height < HOLE_SMALLEST_SIDE) return null;
  return { x: left, y: top, width, height };
}

export function bubbleWidth(frame: Rect): number {
  return Math.min(BUBBLE_MAX_WIDTH, frame.width - 2 * BUBBLE_MARGIN);
}

/** Below the hole when there is room, else above it, else on the layer's bottom margin. */
export function placeBubble(hole: Rect | null, frame: Rect, width: number): BubblePlacement {
  if (!hole) return { kind: 'center' };
  const centred = hole.x + hole.width / 2 - width / 2;
  const left = Math.min(Math.max(centred, BUBBLE_MARGIN), Math.max(BUBBLE_MARGIN, frame.width - width - BUBBLE_MARGIN));
  const holeBottom = hole.y + hole.height;
  const roomBelow = frame.height - holeBottom - BUBBLE_GAP;
  const roomAbove = hole.y - BUBBLE_GAP;
  if (roomBelow >= BUBBLE_ROOM) return { kind: 'below', left, top: holeBottom + BUBBLE_GAP };
  if (roomAbove >= BUBBLE_ROOM) return { kind: 'above', left, bottom: frame.height - hole.y + BUBBLE_GAP };
  return { kind: 'above', left, bottom: BUBBLE_MARGIN };
}
