import { describe, expect, it } from 'vitest';
import { sortStill, type Piece } from '../../../../src/engine/adapters/pixi/layering';
import { less, within, without, wrapped, type Rect } from '../../../../src/engine/adapters/pixi/rects';

const box = (x0: number, y0: number, x1: number, y1: number): Rect => ({ x0, y0, x1, y1 });
const piece = (id: number, order: number, b: Rect, still = true): Piece => ({ id, order, box: b, still });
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
  const floor = piece(1, 0, box(0, 0, 1000, 1000));
  const sill = piece(3, 3, box(0, 400, 1000, 500));

  it('holds everything while nothing moves', () => {
    expect(sortStill([floor, sill], false)).toEqual({ lifted: new Set(), groups: [] });
  });

  it('draws a thing that moves with nothing still over it on its own, with no region', () => {
    const hand = piece(9, 9, box(100, 100, 140, 140), false);
    expect(sortStill([floor, sill, hand], false)).toEqual({ lifted: new Set([9]), groups: [] });
  });

  it('holds only what is under a thing that moves in its region, and paints what stands over it apart', () => {
    const customer = piece(2, 2, box(300, 300, 400, 450), false);
    const { lifted, groups } = sortStill([floor, customer, sill], false);
    expect(lifted).toEqual(new Set([2]));
    expect(groups).toEqual([{ members: [2], region: box(288, 288, 416, 480), lowest: 2, highest: 2, above: [3] }]);
  });

  it('takes the soft light over the whole screen as something over every thing that moves', () => {
    const hand = piece(9, 9, box(100, 100, 140, 140), false);
    const { groups } = sortStill([floor, hand], true);
    expect(groups.map((g) => [g.members, g.above])).toEqual([[[9], []]]);
  });

  it('draws on its own what stands still between two things that move in one region', () => {
    const pot = piece(2, 2, box(300, 300, 400, 400), false);
    const lid = piece(3, 3, box(300, 280, 400, 310));
    const steam = piece(4, 4, box(320, 200, 380, 320), false);
    const lamp = piece(5, 5, box(0, 0, 1000, 350));
    const { lifted, groups } = sortStill([floor, pot, lid, steam, lamp], false);
    expect(lifted).toEqual(new Set([2, 3, 4]));
    expect(groups.map((g) => [g.members, g.above])).toEqual([[[2, 3, 4], [5]]]);
  });

  it('gives things that move apart regions apart, and those that meet one region', () => {
    const lamp = piece(5, 5, box(0, 0, 1000, 1000));
    const a = piece(2, 2, box(100, 100, 150, 150), false);
    const b = piece(3, 3, box(600, 600, 650, 650), false);
    expect(sortStill([floor, a, b, lamp], false).groups).toHaveLength(2);
    const c = piece(4, 4, box(140, 140, 200, 200), false);
    expect(sortStill([floor, a, c, lamp], false).groups.map((g) => g.members)).toEqual([[2, 4]]);
  });

  it('keeps last frame region while a thing moves a little within it, and leaves it once the thing is far', () => {
    const customer = (x: number) => piece(2, 2, box(x, 300, x + 100, 450), false);
    const first = sortStill([floor, customer(300), sill], false).groups[0]!.region;
    expect(sortStill([floor, customer(310), sill], false, [first]).groups[0]!.region).toEqual(box(288, 288, 416, 480));
    const far = sortStill([floor, customer(800), sill], false, [first]).groups[0]!.region;
    expect(far).toEqual(box(800, 288, 928, 480));
  });
});
