/*
 * Checks how a tile's pixels are cut into pieces, where a tile is fully opaque, and how pieces are
 * packed onto a canvas. The pixel tests paint a small tile with `block`, including the edge of
 * BLEED pixels around it, and compare the boxes that come back. Boxes are in tile pixels, with 0,
 * 0 at the first pixel inside the edge.
 */
import { describe, expect, it } from 'vitest';
import { BLEED, cutBlock, packBoxes, solidBoxes, type Box } from '../../../../src/engine/adapters/pixi/tiles';

/** RGBA of a w x h block with its edge, painted by `at(x, y)` in block pixels (the edge included). */
function block(
  w: number,
  h: number,
  at: (x: number, y: number) => readonly [number, number, number, number],
) {
  // A row holds the edge on both sides, so every pixel offset has to step by this and not by `w`.
  const stride = w + BLEED * 2;
  const px = new Uint8ClampedArray(stride * (h + BLEED * 2) * 4);
  // Counting starts at -BLEED, so tile pixel 0, 0 lands BLEED rows down and BLEED pixels in.
  for (let y = -BLEED; y < h + BLEED; y++)
    for (let x = -BLEED; x < w + BLEED; x++) px.set(at(x, y), ((y + BLEED) * stride + x + BLEED) * 4);
  return px;
}

const CLEAR = [0, 0, 0, 0] as const;
const CREAM = [255, 250, 240, 255] as const;
const INK = [20, 10, 10, 255] as const;

describe('cutting a tile into pieces', () => {
  it.each([
    { name: 'nothing for a clear tile', at: () => CLEAR, cuts: [] },
    {
      name: 'one plain piece for a tile of one colour, whatever its edge',
      // The edge is INK and the tile CREAM, yet the piece is plain: the edge has no say in the
      // kind.
      at: (x: number, y: number) => (x < 0 || y < 0 || x >= 8 || y >= 8 ? INK : CREAM),
      cuts: [{ x: 0, y: 0, w: 8, h: 8, kind: 'plain', plain: { color: 0xfffaf0, alpha: 1 } }],
    },
    {
      name: 'its alpha for a see-through colour',
      at: () => [90, 46, 28, 5] as const,
      cuts: [{ x: 0, y: 0, w: 8, h: 8, kind: 'plain', plain: { color: 0x5a2e1c, alpha: 5 / 255 } }],
    },
    {
      name: 'a drawn cell apart from the clear ones',
      // Draws a diagonal in the top right cell only; the three clear cells give no piece at all.
      at: (x: number, y: number) => (x >= 4 && y < 4 && x === y + 4 ? INK : CLEAR),
      cuts: [{ x: 4, y: 0, w: 4, h: 4, kind: 'drawn', plain: null }],
    },
    {
      name: 'drawn cells next to each other as one piece, and a plain row as another',
      // The slanted pattern changes along x and y alike, so neither stretched rows nor stretched
      // columns could show it and the top cells stay 'drawn'.
      at: (x: number, y: number) => (y >= 4 ? CREAM : (x + y) % 3 === 0 ? INK : CREAM),
      cuts: [
        { x: 0, y: 0, w: 8, h: 4, kind: 'drawn', plain: null },
        { x: 0, y: 4, w: 8, h: 4, kind: 'plain', plain: { color: 0xfffaf0, alpha: 1 } },
      ],
    },
    {
      name: 'runs of one span down the rows as one piece, and the cut edge of a tile smaller than its cells',
      // With cells of 4, a width of 6 leaves a second column only 2 wide. The three cell rows hold
      // the same two runs, so each run grows to the full height of 12.
      at: (x: number) => (x < 4 ? INK : CREAM),
      w: 6,
      h: 12,
      cuts: [
        { x: 0, y: 0, w: 4, h: 12, kind: 'plain', plain: { color: 0x140a0a, alpha: 1 } },
        { x: 4, y: 0, w: 2, h: 12, kind: 'plain', plain: { color: 0xfffaf0, alpha: 1 } },
      ],
    },
    {
      name: 'bands across the whole tile as one piece of stretched rows',
      // Each row has a single colour but no two rows the same, so one column of pixels stretched
      // sideways gives the whole tile.
      at: (_x: number, y: number) => [200, 200, 255 - y * 10, 255] as const,
      cuts: [{ x: 0, y: 0, w: 8, h: 8, kind: 'rows', plain: null }],
    },
    {
      name: 'stripes down the whole tile as one piece of stretched columns, beside drawn cells',
      // In the lower left cell the diagonal puts INK into CREAM columns, at 1, 5 and 3, 7, so that
      // cell alone cannot be stretched from one row.
      at: (x: number, y: number) => (y >= 4 && x < 4 && x === y - 4 ? INK : x % 2 ? CREAM : INK),
      cuts: [
        { x: 0, y: 0, w: 8, h: 4, kind: 'cols', plain: null },
        { x: 4, y: 4, w: 4, h: 4, kind: 'cols', plain: null },
        { x: 0, y: 4, w: 4, h: 4, kind: 'drawn', plain: null },
      ],
    },
    {
      name: 'rows of two colourings side by side as two pieces',
      // Each half has one colour per row, but the halves differ in row 2, CREAM on the left and
      // INK on the right, so joining them would break the rule for 'rows'.
      at: (x: number, y: number) => (x < 4 ? (y % 2 ? INK : CREAM) : y % 3 ? INK : CREAM),
      cuts: [
        { x: 0, y: 0, w: 4, h: 8, kind: 'rows', plain: null },
        { x: 4, y: 0, w: 4, h: 8, kind: 'rows', plain: null },
      ],
    },
  ])('gives $name', ({ at, cuts, w = 8, h = 8 }) => {
    const got = cutBlock(block(w, h, at), w, h, 4);
    // Both lists are sorted the same way, so the order in which pieces are cut is left open.
    const order = (a: Box, b: Box) => a.y - b.y || a.x - b.x;
    expect([...got].sort(order)).toEqual([...cuts].sort(order));
  });
});

describe('telling where a tile is opaque', () => {
  it.each([
    { name: 'nothing in a clear tile', at: () => CLEAR, boxes: [] },
    {
      name: 'the whole of an opaque tile, however it is coloured',
      at: (x: number) => (x % 2 ? INK : CREAM),
      boxes: [{ x: 0, y: 0, w: 8, h: 8 }],
    },
    {
      name: 'only the squares with no see-through pixel, a run joined with the same run above',
      // Alpha 254 already counts as see-through. The pixel at 1, 6 spoils the square at 0, 6, so
      // the last row keeps only x 2 to 4, while the three rows above share the run 0 to 4 and join
      // into one box of height 6.
      at: (x: number, y: number) => (x >= 4 || (x === 1 && y === 6) ? ([20, 10, 10, 254] as const) : INK),
      boxes: [
        { x: 0, y: 0, w: 4, h: 6 },
        { x: 2, y: 6, w: 2, h: 2 },
      ],
    },
  ])('finds $name', ({ at, boxes }) => {
    const order = (a: Box, b: Box) => a.x - b.x || a.y - b.y;
    expect(solidBoxes(block(8, 8, at), 8, 8, 2).sort(order)).toEqual(boxes);
  });
});

describe('packing the drawn pieces of a tile', () => {
  it('puts every piece with its edge on the canvas, none over another', () => {
    const boxes: Box[] = [
      { x: 0, y: 0, w: 128, h: 128 },
      { x: 128, y: 0, w: 128, h: 20 },
      { x: 0, y: 128, w: 40, h: 128 },
      { x: 40, y: 128, w: 216, h: 128 },
    ];
    const { at, w, h } = packBoxes(boxes, 258);
    // `at[i]` belongs to `boxes[i]` and is where the piece itself starts; growing by BLEED on each
    // side gives the room it really takes.
    const placed = boxes.map((b, i) => ({
      x0: at[i]!.x - BLEED,
      y0: at[i]!.y - BLEED,
      x1: at[i]!.x + b.w + BLEED,
      y1: at[i]!.y + b.h + BLEED,
    }));
    for (const p of placed) {
      expect(p.x0).toBeGreaterThanOrEqual(0);
      expect(p.y0).toBeGreaterThanOrEqual(0);
      expect(p.x1).toBeLessThanOrEqual(w);
      expect(p.y1).toBeLessThanOrEqual(h);
    }
    for (let i = 0; i < placed.length; i++)
      for (let j = i + 1; j < placed.length; j++) {
        const [a, b] = [placed[i]!, placed[j]!];
        // Two boxes are apart when one ends at or before the other's start on either axis;
        // touching is allowed, as the end is exclusive.
        expect(a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0).toBe(true);
      }
    // Tight: no more pixels than the pieces and their edges, and a row's slack.
    const used = placed.reduce((s, p) => s + (p.x1 - p.x0) * (p.y1 - p.y0), 0);
    expect(w * h).toBeLessThan(used * 1.6);
  });
});
