import { describe, expect, it } from 'vitest';
import { regionsOf, runEnd, sortStill, type Piece } from '../../../../src/engine/adapters/pixi/layering';
import { less, within, without, wrapped, type Rect } from '../../../../src/engine/adapters/pixi/rects';

const box = (x0: number, y0: number, x1: number, y1: number): Rect => ({ x0, y0, x1, y1 });
const area = (rs: readonly Rect[]) => rs.reduce((a, r) => a + (r.x1 - r.x0) * (r.y1 - r.y0), 0);

describe('rectangles of device pixels', () => {
  it('cut one out of another, and cut many out of many, covering the rest exactly once', () => {
    const a = box(0, 0, 100, 100);
    expect(without(a, box(200, 200, 300, 300))).toEqual([a]);
    const ring = without(a, box(25, 25, 75, 75));
    expect(area(ring)).toBe(100 * 100 - 50 * 50);
    expect(ring.some((r) => within(r, box(25, 25, 75, 75)))).toBe(false);
    const rest = less([a, box(100, 0, 200, 100)], [box(50, 0, 150, 100), box(0, 0, 10, 10)]);
    expect(area(rest)).toBe(20000 - 10000 - 100);
  });

  it('wrap round a texture in up to four pieces, each within one turn of it', () => {
    expect(wrapped(box(10, 10, 50, 50), 100, 100)).toEqual([{ world: box(10, 10, 50, 50), tx: 10, ty: 10 }]);
    const pieces = wrapped(box(-20, 90, 30, 120), 100, 100);
    expect(pieces.map((p) => [p.world, p.tx, p.ty])).toEqual([
      [box(-20, 90, 0, 100), 80, 90],
      [box(0, 90, 30, 100), 0, 90],
      [box(-20, 100, 0, 120), 80, 0],
      [box(0, 100, 30, 120), 0, 0],
    ]);
    expect(area(pieces.map((p) => p.world))).toBe(50 * 30);
  });
});

describe('what the still picture holds and what is drawn over it', () => {
  const piece = (id: number, order: number, b: Rect, still = true, held = true): Piece => ({
    id,
    order,
    box: b,
    still,
    held,
    cost: (b.x1 - b.x0) * (b.y1 - b.y0),
  });
  /** Sorts a copy of the pieces; the lifted ids, and the lifted boxes. */
  const sort = (
    pieces: Piece[],
    opts: { was?: number[]; room?: number; touches?: (a: Piece, b: Piece, m: number) => boolean } = {},
  ) => {
    const lifted = new Set<number>();
    const boxes: Rect[] = [];
    sortStill([...pieces], new Set(opts.was ?? []), lifted, boxes, opts.room, opts.touches);
    return { lifted: [...lifted].sort((a, b) => a - b), boxes };
  };
  const floor = piece(1, 0, box(0, 0, 1000, 1000));
  const customer = piece(2, 2, box(300, 300, 400, 450), false);
  const sill = piece(3, 3, box(0, 400, 1000, 500));
  const lamp = piece(4, 4, box(0, 480, 1000, 600));
  const sign = piece(5, 5, box(900, 700, 1000, 800));

  it('holds everything while nothing moves, whatever order the pieces come in', () => {
    expect(sort([sill, floor, lamp]).lifted).toEqual([]);
  });

  it('draws on its own what moves, what stands still over it, and what stands over that', () => {
    // The sill lies over the customer, the lamp's light over the sill only; the sign meets none of them.
    expect(sort([floor, customer, sill, lamp, sign]).lifted).toEqual([2, 3, 4]);
    // Under the customer, the floor stays in the picture.
    const hand = piece(9, 9, box(100, 600, 140, 640), false);
    expect(sort([floor, sill, hand]).lifted).toEqual([9]);
  });

  it('lifts only what draws over what moves, not what merely shares its box', () => {
    const apart = () => false;
    expect(sort([floor, customer, sill, lamp], { touches: apart }).lifted).toEqual([2]);
    // Told apart, a chain of boxes that only meet at their corners stays in the picture.
    const meets = (a: Piece, b: Piece) => !(a.id === 3 && b.id === 2);
    expect(sort([floor, customer, sill, lamp], { touches: meets }).lifted).toEqual([2]);
  });

  it('keeps what was lifted lifted while it is a grid step from what moves, so a small move shuffles nothing', () => {
    const near = piece(3, 3, box(0, 470, 1000, 500));
    const step = (y: number) => piece(2, 2, box(300, y - 150, 400, y), false);
    expect(sort([floor, step(460), near]).lifted).toEqual([2]);
    expect(sort([floor, step(460), near], { was: [3] }).lifted).toEqual([2, 3]);
    expect(sort([floor, step(400), near], { was: [3] }).lifted).toEqual([2]);
  });

  it('takes in, bottom up, what fits a frame, one thing at least, and draws the rest on its own meanwhile', () => {
    const fresh = (id: number, order: number, b: Rect) => piece(id, order, b, true, false);
    const big = fresh(1, 0, box(0, 0, 1000, 1000));
    const cup = fresh(6, 6, box(500, 500, 520, 520));
    const shelf = fresh(7, 7, box(0, 0, 200, 200));
    // The floor alone passes the room; it joins, and what lies on it waits.
    expect(sort([cup, shelf, big], { room: 1000 }).lifted).toEqual([6, 7]);
    expect(sort([cup, shelf, big], { room: Infinity }).lifted).toEqual([]);
    // In the picture already, a thing costs nothing.
    expect(sort([piece(1, 0, box(0, 0, 1000, 1000)), cup, shelf], { room: 1000 }).lifted).toEqual([7]);
    // With no room at all (a busy frame), nothing joins, and what is in the picture stays.
    expect(sort([cup, shelf, big], { room: -1 }).lifted).toEqual([1, 6, 7]);
    expect(sort([piece(1, 0, box(0, 0, 1000, 1000)), cup, shelf], { room: -1 }).lifted).toEqual([6, 7]);
  });

  it('gives the regions of what is lifted as their union out to the grid, without overlaps', () => {
    const a = box(100, 100, 150, 150);
    const b = box(140, 140, 200, 200);
    const regions = regionsOf([a, b]);
    expect(area(regions)).toBe(area([box(96, 96, 160, 160)]) + area([box(128, 128, 224, 224)]) - 32 * 32);
    for (let i = 0; i < regions.length; i++)
      for (let j = i + 1; j < regions.length; j++) expect(within(regions[i]!, regions[j]!)).toBeNull();
    // Very many: joined into their bounds instead.
    const many = Array.from({ length: 40 }, (_, i) => box(i * 20, i * 20, i * 20 + 30, i * 20 + 30));
    expect(regionsOf(many)).toEqual([box(0, 0, 832, 832)]);
  });
});

describe('runs of the still picture painted under a full budget', () => {
  it.each([
    { costs: [1, 1, 1], from: 0, room: 10, end: 3, why: 'all that fits' },
    { costs: [4, 4, 4], from: 0, room: 10, end: 2, why: 'up to the room' },
    { costs: [4, 4, 4], from: 2, room: 10, end: 3, why: 'from where the last ended' },
    { costs: [20, 1], from: 0, room: 10, end: 1, why: 'one item at least, however large' },
    { costs: [5, 0, 0, 6], from: 0, room: 5, end: 3, why: 'what is on the GPU already, for nothing' },
    { costs: [], from: 0, room: 10, end: 0, why: 'nothing, for an empty area' },
  ])('end after $why', ({ costs, from, room, end }) => {
    expect(runEnd(costs, from, room)).toBe(end);
  });
});
