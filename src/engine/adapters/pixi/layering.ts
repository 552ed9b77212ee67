import { bounding, less, overlaps, type Rect } from './rects';

/** A thing drawn on a still picture's layers: its place in the drawing order, its box, whether it stands still. */
export interface Piece {
  readonly id: number;
  order: number;
  readonly box: Rect;
  still: boolean;
  /** It is in the picture already; else what joining it would paint (device pixels of the view). */
  held: boolean;
  cost: number;
}

/**
 * Where a run of the still picture's painting ends, from item `from` of those that each send
 * `costs` bytes to the GPU: as far as `room` goes, and one item at least, whatever it sends.
 */
export function runEnd(costs: readonly number[], from: number, room: number): number {
  let to = from;
  let bytes = 0;
  while (to < costs.length && (to === from || bytes + costs[to]! <= room)) bytes += costs[to++]!;
  return to;
}

/** Boxes and regions are kept to this grid (device pixels), so a thing moving a little keeps them. */
export const GRID = 32;

const byOrder = (a: Piece, b: Piece) => a.order - b.order;

/**
 * Sorts what a still picture's layers draw (`pieces`, put in drawing order here) into what the
 * picture holds and what is drawn on its own over it (`lifted`, filled afresh), so that the screen
 * shows everything in its order: what moves or changes is drawn on its own, and so is whatever
 * stands still over it, and over that in turn. The picture then holds only what lies under
 * everything drawn apart. What was drawn on its own last frame (`was`) stays so while within a
 * grid step of what is now, so a thing moving a little does not shuffle its neighbours in and out.
 * `boxes` gets the lifted things' boxes. Joining is painting: a frame takes in, from the bottom up,
 * what fits in `room` (one thing at least, none where `room` is below 0), and the rest waits,
 * drawn on its own meanwhile.
 * `touches` tells whether what a still thing draws, grown by a margin, meets what a lifted one
 * under it draws, their boxes meeting; by default that their boxes meet is enough.
 */
export function sortStill(
  pieces: Piece[],
  was: ReadonlySet<number>,
  lifted: Set<number>,
  boxes: Rect[],
  room = Infinity,
  touches: (still: Piece, under: Piece, margin: number) => boolean = () => true,
): void {
  pieces.sort(byOrder);
  lifted.clear();
  boxes.length = 0;
  const under = UNDER;
  under.length = 0;
  let joined = 0;
  for (const p of pieces) {
    // With no room, what is not in the picture yet stays out: nothing to look for.
    let up = !p.still || (!p.held && room < 0);
    if (!up) {
      const m = was.has(p.id) ? GRID : 0;
      for (const q of under) {
        const b = q.box;
        if (
          p.box.x0 - m < b.x1 &&
          b.x0 < p.box.x1 + m &&
          p.box.y0 - m < b.y1 &&
          b.y0 < p.box.y1 + m &&
          touches(p, q, m)
        ) {
          up = true;
          break;
        }
      }
    }
    if (!up && !p.held) {
      if (p.cost > room && (joined > 0 || room < 0)) up = true;
      else {
        room -= p.cost;
        joined++;
      }
    }
    if (!up) continue;
    lifted.add(p.id);
    boxes.push(p.box);
    under.push(p);
  }
  under.length = 0;
}

/** The lifted pieces so far, while sorting. */
const UNDER: Piece[] = [];

const snap = (r: Rect): Rect => ({
  x0: Math.floor(r.x0 / GRID) * GRID,
  y0: Math.floor(r.y0 / GRID) * GRID,
  x1: Math.ceil(r.x1 / GRID) * GRID,
  y1: Math.ceil(r.y1 / GRID) * GRID,
});

/** Rectangles the union of boxes is cut into at most before those that meet are joined whole. */
const MAX_REGIONS = 24;

/**
 * The union of boxes, out to the grid, as rectangles that do not overlap: each box adds what of
 * it the others before it leave. Past `MAX_REGIONS` of them, boxes that meet are joined into
 * their bounds instead, fewer and larger.
 */
export function regionsOf(boxes: readonly Rect[]): Rect[] {
  let out: Rect[] = [];
  for (const b of boxes) {
    out.push(...less([snap(b)], out));
    if (out.length > MAX_REGIONS) break;
  }
  if (out.length <= MAX_REGIONS) return out;
  out = boxes.map(snap);
  for (let merged = true; merged; ) {
    merged = false;
    for (let i = 0; i < out.length && !merged; i++)
      for (let j = i + 1; j < out.length && !merged; j++) {
        if (!overlaps(out[i]!, out[j]!)) continue;
        out[i] = bounding(out[i]!, out[j]!);
        out.splice(j, 1);
        merged = true;
      }
  }
  return out;
}
