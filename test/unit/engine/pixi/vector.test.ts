/*
 * Holds `readVector` to what pixi records: a drawing goes through both, `ourPaints` and
 * `pixiPaints` bring the results into one flat form, and the two are compared. Other tables check
 * the bounds of a picture, the drawings that are refused, and the plain rectangles it recognises.
 * The last part gives read pictures to `paintVector` and compares the calls that a noting canvas
 * received.
 */
import type { GraphicsContext } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Drawing } from '../../../../src/art/kit';
import { artFor } from '../../../../src/art/registry';
import type { Pen } from '../../../../src/engine/ports/drawing';
import {
  C,
  L,
  M,
  Q,
  Z,
  paintVector,
  readVector,
  type Bounds,
  type Canvas2D,
  type VectorPicture,
} from '../../../../src/engine/adapters/pixi/vector';
import { createGame } from '../../../../src/game/scenes';
import { planckPhysics } from '../../../../src/engine/adapters/planck/world';
import { takeAllArt } from '../../art/allArt';

takeAllArt();

// pixi's own GraphicsContext is the reference: what it records is what the art has always looked like.
let Pixi: typeof import('pixi.js');
beforeAll(async () => {
  // pixi is imported below this line and not at the top, because a static import would run before
  // `navigator` has a value. A `navigator` already there is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  Pixi = await import('pixi.js');
});

type Draw = (g: Pen) => void;
/** A table's drawing, typed where the table is written. */
const drawing = (f: Draw): Draw => f;
/** A drawing only pixi could paint, which the drawing port's type keeps the art from writing. */
const pixiOnly = (f: (g: GraphicsContext) => void): Draw => f as unknown as Draw;

interface PixiPaint {
  kind: 'fill' | 'stroke';
  color: number;
  alpha: number;
  width?: number;
  path: number[];
}

/** pixi's fills and strokes, their paths in our flat form (a lone leading move dropped, as pixi replaces it). */
function pixiPaints(draw: Draw): PixiPaint[] {
  const ctx = new Pixi.GraphicsContext();
  draw(ctx);
  // Only path steps have a code. A drawing that leaves a whole shape such as a circle in pixi's
  // path makes the loop below throw, so shapes are compared by their bounds further down.
  const ops: Record<string, number> = {
    moveTo: M,
    lineTo: L,
    quadraticCurveTo: Q,
    bezierCurveTo: C,
    closePath: Z,
  };
  return ctx.instructions.map((ins) => {
    const data = ins.data as {
      style: { color: number; alpha: number; width?: number };
      path: { instructions: { action: string; data: number[] }[] };
    };
    const path: number[] = [];
    for (const p of data.path.instructions) {
      const op = ops[p.action];
      if (op === undefined) throw new Error(`shape ${p.action} in a path`);
      // Keeps the coordinates alone: 4 numbers for a quadratic curve, 6 for a cubic, none for a
      // close, 2 for a move or line. Anything pixi stores after them is cut off.
      path.push(
        op,
        ...(op === Q
          ? p.data.slice(0, 4)
          : op === C
            ? p.data.slice(0, 6)
            : op === Z
              ? []
              : p.data.slice(0, 2)),
      );
    }
    return {
      kind: ins.action as 'fill' | 'stroke',
      color: data.style.color,
      alpha: data.style.alpha,
      width: ins.action === 'stroke' ? data.style.width : undefined,
      path,
    };
  });
}

/** Ours in the same form: a move straight after a move replaces it, as in pixi. */
function ourPaints(pic: VectorPicture): PixiPaint[] {
  return pic.paints.map((p) => {
    const path: number[] = [];
    // How many numbers follow each op, looked up by the op's own code. This holds only while M and
    // L are 0 and 1, Q is 2, C is 3 and Z is 4.
    const args = [2, 2, 4, 6, 0];
    const ours = pic.data.subarray(p.from, p.to);
    // The step is made at the end of the body, since an entry is 1 to 7 numbers long.
    for (let i = 0; i < ours.length;) {
      const op = ours[i]!;
      const n = args[op]!;
      // A length of 3 starting with M means the path so far is one move, so the new move takes its
      // place. Moves later in the path are kept.
      if (op === M && path.length === 3 && path[0] === M) path.length = 0;
      path.push(op, ...ours.slice(i + 1, i + 1 + n));
      i += n + 1;
    }
    // Our colours are strings such as '#ff0000'; without the '#' and read as hex they become the
    // number pixi keeps, 0xff0000.
    return {
      kind: p.kind,
      color: parseInt(p.color.slice(1), 16),
      alpha: p.alpha,
      width: p.kind === 'stroke' ? p.width : undefined,
      path,
    };
  });
}

/**
 * Lengths are compared first, so `b[i]` exists for each `i`; the coordinates may differ by less
 * than a millionth.
 */
const close = (a: number[], b: number[]) =>
  a.length === b.length && a.every((v, i) => Math.abs(v - b[i]!) < 1e-6);

/** Every drawing any scene can show: each kind's animations and frames. */
function sceneDrawings(): [string, Drawing][] {
  const game = createGame({ physics: planckPhysics, seed: 1 });
  const seen = new Map<Drawing, string>();
  for (const name of game.sceneNames()) {
    // The kinds are read from `game.scene`, so each scene has to be started before its drawings
    // can be listed.
    game.start(name);
    for (const def of game.scene.kinds.all()) {
      // A kind without animations is looked up as a single frame of 'Default'.
      for (const a of def.animations ?? [{ name: 'Default', frames: 1 }]) {
        for (let f = 0; f < (a.frames ?? 1); f++) {
          const d = artFor(def.art ?? def.name, a.name, f);
          // One drawing may serve several kinds or frames. It is kept once, under the first name
          // it was met by.
          if (d && !seen.has(d)) seen.set(d, `${def.name} ${a.name} ${f}`);
        }
      }
    }
  }
  return [...seen].map(([d, k]) => [k, d]);
}

describe('a drawing read for the canvas', () => {
  it('paints exactly what pixi would, for every drawing of every scene', () => {
    // Collects the names instead of stopping at the first mismatch, so one run lists all the
    // drawings that differ.
    const wrong: string[] = [];
    for (const [name, d] of sceneDrawings()) {
      const pic = readVector((g) => d.draw(g));
      if (!pic) {
        wrong.push(`${name}: not read`);
        continue;
      }
      // A paint of nothing but the pen's position draws nothing; the canvas is not asked for it.
      const theirs = pixiPaints((g) => d.draw(g)).filter((p) => p.path.length > 3);
      const ours = ourPaints(pic);
      // Only the path gets a tolerance; kind, colour, alpha and width have to be equal. The length
      // check comes first, so `theirs[i]` is there for each of ours.
      const same =
        ours.length === theirs.length &&
        ours.every((p, i) => {
          const t = theirs[i]!;
          return (
            p.kind === t.kind &&
            p.color === t.color &&
            p.alpha === t.alpha &&
            p.width === t.width &&
            close(p.path, t.path)
          );
        });
      if (!same) wrong.push(`${name}: ${ours.length} paints against pixi's ${theirs.length}`);
    }
    expect(wrong).toEqual([]);
  });

  const CASES: { name: string; draw: Draw }[] = [
    {
      name: 'translate then scale act on the output, and strokes keep their width',
      draw: (g) => {
        g.save();
        // Each call acts on what the earlier ones give: point 4, 4 is moved to 14, 9 and then
        // scaled to 28, 27. A 2D canvas would scale first and reach 18, 17. The stroke's width
        // stays 4 through the scale.
        g.translate(10, 5);
        g.scale(2, 3);
        g.moveTo(0, 0).lineTo(4, 0).lineTo(4, 4).closePath().stroke({ width: 4, color: 0x102030 });
        g.restore();
      },
    },
    {
      name: 'a stroke straight after a fill outlines the filled path',
      draw: (g) =>
        void g
          .moveTo(0, 0)
          .lineTo(10, 0)
          .lineTo(5, 8)
          .closePath()
          .fill({ color: 0xff0000, alpha: 0.5 })
          .stroke({ width: 2, color: 0 }),
    },
    {
      name: 'after a paint the path starts again where the pen stopped',
      // The second stroke has no `moveTo`: its path has to begin at 10, 0, where the first one
      // ended, or the line to 10, 10 would have no start.
      draw: (g) =>
        void g
          .moveTo(0, 0)
          .lineTo(10, 0)
          .stroke({ width: 1, color: 1 })
          .lineTo(10, 10)
          .stroke({ width: 3, color: 2 }),
    },
    {
      name: 'restore brings back the styles saved',
      draw: (g) => {
        g.setStrokeStyle({ width: 5, color: 0x00ff00 });
        g.save();
        g.setStrokeStyle({ width: 1, color: 0x0000ff });
        g.restore();
        // A `stroke()` without arguments takes the pen's current style, which after `restore` is
        // width 5 in 0x00ff00 again.
        g.moveTo(0, 0).lineTo(5, 5).stroke();
      },
    },
    {
      name: 'rotate and transform compose as pixi composes them',
      draw: (g) => {
        // Rotation and skew fill the matrix's cross terms, which a scale leaves at zero, and the
        // curves send their control points through it as well.
        g.rotate(0.5);
        g.transform(1, 0.2, 0, 1, 3, 4);
        g.moveTo(1, 2).quadraticCurveTo(3, 4, 5, 6).bezierCurveTo(7, 8, 9, 10, 11, 12).fill(0x123456);
      },
    },
  ];

  it.each(CASES)('$name', ({ draw }) => {
    const pic = readVector(draw);
    expect(pic).not.toBeNull();
    // No tolerance here, unlike the test over the scenes: each coordinate has to come out as the
    // very number pixi computes, so even a reordering of the matrix arithmetic can fail this.
    expect(ourPaints(pic!)).toEqual(pixiPaints(draw));
  });

  it.each([
    { name: 'circle', draw: drawing((g) => void g.circle(20, -10, 15).fill(0xffffff)) },
    {
      name: 'ellipse under a scale',
      draw: drawing((g) => void g.scale(2, 1).ellipse(0, 0, 10, 20).fill(0xffffff)),
    },
    {
      name: 'rounded rectangle',
      draw: drawing((g) => void g.roundRect(-30, -20, 60, 40, 12).fill(0xffffff)),
    },
    { name: 'star', draw: drawing((g) => void g.star(0, 0, 5, 30, 12, 0.3).fill(0xffffff)) },
    {
      name: 'open polygon stroked round',
      draw: drawing(
        (g) => void g.poly([0, 0, 40, 10, 10, 40]).stroke({ width: 6, cap: 'round', join: 'round' }),
      ),
    },
  ])('covers what pixi covers for a $name', ({ draw }) => {
    const b = readVector(draw)!.bounds!;
    const ctx = new Pixi.GraphicsContext();
    draw(ctx);
    const p = ctx.bounds;
    // Never less than pixi's box (nothing is cut off), and not much more.
    expect(b.x0).toBeLessThanOrEqual(p.minX + 0.01);
    expect(b.y0).toBeLessThanOrEqual(p.minY + 0.01);
    expect(b.x1).toBeGreaterThanOrEqual(p.maxX - 0.01);
    expect(b.y1).toBeGreaterThanOrEqual(p.maxY - 0.01);
    // The 12 is for both sides together: the circle of radius 15, 30 wide, may get a box of up to
    // 42.
    expect(b.x1 - b.x0).toBeLessThanOrEqual(p.maxX - p.minX + 12);
    expect(b.y1 - b.y0).toBeLessThanOrEqual(p.maxY - p.minY + 12);
  });

  // pixi pads a mitred stroke on every side by its sharpest miter; the corners themselves are what count.
  it.each([
    { name: 'a square corner', pts: [0, 0, 20, 0, 20, 20], right: [22, 22] },
    { name: 'a sharp corner within the limit', pts: [0, 0, 40, 0, 0, 12], right: [53, 54.5] },
    { name: 'a corner past the limit, bevelled', pts: [0, 0, 40, 0, 0, 2], right: [42, 42] },
  ])('reaches the miter tip of $name', ({ pts, right }) => {
    // `right` is the range x1 may fall in. Half the stroke is 2, so the square corner ends at 22.
    // The sharp corner is about 0.29 radians, and its tip lies 2 / sin(0.146), about 13.8, out
    // along the middle line, near x 53.6. The last corner's tip would lie about 40 times the half
    // width out, past the limit, so it is bevelled and ends by 42.
    const b = readVector((g) => void g.poly(pts).stroke({ width: 4 }))!.bounds!;
    expect(b.x1).toBeGreaterThanOrEqual(right[0]! - 1e-6);
    expect(b.x1).toBeLessThanOrEqual(right[1]! + 1e-6);
    expect(b.y0).toBeCloseTo(-2, 6);
  });

  // These functions use `Pixi` only when they are called, inside a test. The table itself is built
  // before `beforeAll` has loaded pixi, so a texture or gradient made directly in it would fail.
  it.each([
    { name: 'a texture', draw: pixiOnly((g) => void g.texture(Pixi.Texture.WHITE)) },
    { name: 'a hole', draw: pixiOnly((g) => void g.rect(0, 0, 10, 10).fill(0xffffff).circle(5, 5, 2).cut()) },
    {
      name: 'a gradient',
      draw: pixiOnly((g) => void g.rect(0, 0, 10, 10).fill(new Pixi.FillGradient({ end: { x: 1, y: 1 } }))),
    },
    {
      name: 'an inner stroke',
      draw: pixiOnly((g) => void g.rect(0, 0, 10, 10).stroke({ width: 2, alignment: 0 })),
    },
    { name: 'a read of its bounds', draw: pixiOnly((g) => void g.rect(0, 0, g.bounds.width, 1).fill(0)) },
  ])('refuses a drawing with $name', ({ draw }) => {
    // One unreadable step refuses the whole drawing: in the case with the hole, the rectangle
    // filled before the cut does not survive as a partial picture.
    expect(readVector(draw)).toBeNull();
  });

  it.each([
    {
      name: 'a lone filled rectangle',
      draw: drawing((g) => void g.rect(-5, -3, 10, 6).fill({ color: 0x336699, alpha: 0.5 })),
      rects: [{ x0: -5, y0: -3, x1: 5, y1: 3, color: 0x336699, alpha: 0.5 }],
    },
    {
      name: 'a rectangle drawn as a path',
      draw: drawing((g) => void g.moveTo(0, 0).lineTo(8, 0).lineTo(8, 4).lineTo(0, 4).closePath().fill(0)),
      rects: [{ x0: 0, y0: 0, x1: 8, y1: 4, color: 0, alpha: 1 }],
    },
    {
      name: 'a rectangle with an outline',
      draw: drawing((g) => void g.rect(0, 0, 8, 4).fill(0).stroke({ width: 1 })),
      rects: null,
    },
    {
      name: 'a turned rectangle',
      draw: drawing((g) => void g.rotate(0.1).rect(0, 0, 8, 4).fill(0)),
      rects: null,
    },
    {
      name: 'two rectangles in one fill',
      draw: drawing((g) => void g.rect(0, 0, 8, 4).rect(10, 0, 8, 4).fill(0)),
      rects: [
        { x0: 0, y0: 0, x1: 8, y1: 4, color: 0, alpha: 1 },
        { x0: 10, y0: 0, x1: 18, y1: 4, color: 0, alpha: 1 },
      ],
    },
    {
      name: 'overlapping rectangles of two fills, in drawing order',
      draw: drawing(
        (g) => void g.rect(0, 0, 8, 4).fill({ color: 0xff0000, alpha: 0.5 }).rect(2, 2, 8, 4).fill(0x00ff00),
      ),
      rects: [
        { x0: 0, y0: 0, x1: 8, y1: 4, color: 0xff0000, alpha: 0.5 },
        { x0: 2, y0: 2, x1: 10, y1: 6, color: 0x00ff00, alpha: 1 },
      ],
    },
    {
      name: 'rectangles and a circle',
      draw: drawing((g) => void g.rect(0, 0, 8, 4).fill(0).circle(20, 20, 4).fill(0)),
      rects: null,
    },
    { name: 'a triangle', draw: drawing((g) => void g.poly([0, 0, 8, 0, 0, 4], true).fill(0)), rects: null },
  ])('knows $name for what it is', ({ draw, rects }) => {
    // `rects` is a list only when each paint is a fill of upright rectangles; one circle, outline
    // or turn makes it null for the whole drawing. The list follows drawing order, so overlaps can
    // be laid down the same way again.
    expect(readVector(draw)!.rects).toEqual(rects);
  });
});

/** A canvas that notes the calls painting makes, a paint's path as its points (NaN where it closes). */
function recorder(): { g: Canvas2D; calls: string[] } {
  const calls: string[] = [];
  // Shared by all the path calls below, and joined into the note when a fill or stroke is made.
  let pts: number[] = [];
  const g = {
    fillStyle: '',
    strokeStyle: '',
    globalAlpha: 1,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 10,
    // Ignored, so the points are noted in the drawing's own coordinates, whatever transform the
    // painter sets.
    setTransform: () => {},
    // Only this empties the path. `fill` and `stroke` leave it, as on a real canvas, so a stroke
    // may follow its fill without the path being laid again.
    beginPath: () => (pts = []),
    moveTo: (x: number, y: number) => pts.push(x, y),
    lineTo: (x: number, y: number) => pts.push(x, y),
    // Notes only where a curve ends; the control points are dropped.
    quadraticCurveTo: (_a: number, _b: number, x: number, y: number) => pts.push(x, y),
    bezierCurveTo: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => pts.push(x, y),
    closePath: () => pts.push(NaN),
    // The style is read at the moment of painting, so a painter that sets it after the call shows
    // up with the wrong colour.
    fill: () => calls.push(`fill ${g.fillStyle} ${pts.join(',')}`),
    stroke: () => calls.push(`stroke ${g.strokeStyle} ${g.lineWidth} ${pts.join(',')}`),
  };
  return { g, calls };
}

describe('a read drawing painted on a canvas', () => {
  const box = (x0: number, y0: number, x1: number, y1: number): Bounds => ({ x0, y0, x1, y1 });
  // Three corners and a close: the outline is a triangle with a box of 4 by 4, which is why the
  // expected calls list three points and then NaN.
  const square = (g: Pen, x: number, y: number, color: number) =>
    g
      .moveTo(x, y)
      .lineTo(x + 4, y)
      .lineTo(x + 4, y + 4)
      .closePath()
      .fill(color);
  it.each([
    {
      name: 'each sub-path of one fill apart, as pixi fills them',
      draw: drawing(
        (g) =>
          void g
            .moveTo(0, 0)
            .lineTo(4, 0)
            .lineTo(0, 4)
            .moveTo(10, 0)
            .lineTo(14, 0)
            .lineTo(10, 4)
            .fill(0xff0000),
      ),
      within: null,
      calls: ['fill #ff0000 0,0,4,0,0,4', 'fill #ff0000 10,0,14,0,10,4'],
    },
    {
      name: 'a stroke straight after its fill along the same path',
      draw: drawing((g) => void square(g, 0, 0, 0x00ff00).stroke({ width: 2, color: 0x0000ff })),
      within: null,
      calls: ['fill #00ff00 0,0,4,0,4,4,NaN', 'stroke #0000ff 2 0,0,4,0,4,4,NaN'],
    },
    {
      name: 'a stroke of its own path after a fill',
      draw: drawing(
        (g) => void square(g, 0, 0, 1).moveTo(20, 0).lineTo(24, 0).stroke({ width: 3, color: 2 }),
      ),
      within: null,
      calls: ['fill #000001 0,0,4,0,4,4,NaN', 'stroke #000002 3 4,4,20,0,24,0'],
    },
    {
      name: 'only the paints that reach into the part asked for',
      draw: drawing((g) => {
        // Only the first lies in the part; the other four miss it on the right, below, on the left
        // and above. Each has its own colour, so a wrong call tells which side let it through.
        square(g, 0, 0, 1);
        square(g, 20, 0, 2);
        square(g, 0, 20, 3);
        square(g, -20, 0, 4);
        square(g, 0, -20, 5);
      }),
      within: box(-1, -1, 5, 5),
      calls: ['fill #000001 0,0,4,0,4,4,NaN'],
    },
    {
      name: 'paints whose boxes only touch the part',
      draw: drawing((g) => {
        // One box starts at x 8, where the part ends, and the other ends at x 0, where it starts.
        // Sharing an edge counts as reaching in, so both are painted.
        square(g, 8, 0, 6);
        square(g, -4, 0, 7);
      }),
      within: box(0, 0, 8, 4),
      calls: ['fill #000006 8,0,12,0,12,4,NaN', 'fill #000007 -4,0,0,0,0,4,NaN'],
    },
  ])('paints $name', ({ draw, within, calls }) => {
    const pic = readVector(draw)!;
    const r = recorder();
    paintVector(r.g, pic, 1, 0, 0, within);
    // In the case of a stroke with its own path, 4, 4 comes first because the pen stopped there
    // after the fill. `readVector` keeps that leading move, and `ourPaints` above drops it to
    // match pixi.
    expect(r.calls).toEqual(calls);
  });

  it('keeps a path a stroke shares with its fill once', () => {
    const pic = readVector((g) => void square(g, 0, 0, 0).stroke({ width: 1, color: 0 }))!;
    const [fill, stroke] = pic.paints;
    expect([stroke!.from, stroke!.to]).toEqual([fill!.from, fill!.to]);
    // The data holds that one range and nothing more: no second copy for the stroke, and no
    // leftover move from after the last paint.
    expect(pic.data.length).toBe(fill!.to - fill!.from);
  });
});
