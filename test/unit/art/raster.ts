import type { Drawing, Pen } from '../../../src/art/kit';

type P = [number, number];
interface Sub {
  pts: P[];
  closed: boolean;
}

/** What a drawing leaves behind: a coverage grid and the bounds of all it painted. */
export interface Raster {
  readonly cols: number;
  readonly rows: number;
  readonly cells: Uint8Array;
  /** Colour + 1 of the topmost paint in each cell (0 where nothing is painted). */
  readonly colours: Uint32Array;
  readonly bounds: { x0: number; y0: number; x1: number; y1: number };
  readonly paints: number;
}

const BEZ_STEPS = 12;

/**
 * A stand-in for the drawing context that rasterises fills and strokes onto a coarse grid
 * with pixi's path rules: a fill or stroke consumes the path, and a stroke straight after a
 * fill reuses the filled path. Any other method is a fault (the art promises plain paths).
 */
export function rasterise(art: Drawing, grid: number, minAlpha = 0.3): Raster {
  const scale = grid / Math.max(art.w, art.h);
  const cols = Math.max(1, Math.round(art.w * scale));
  const rows = Math.max(1, Math.round(art.h * scale));
  const cells = new Uint8Array(cols * rows);
  const colours = new Uint32Array(cols * rows);
  let colour = 0;
  const bounds = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  let subs: Sub[] = [];
  let cur: Sub | null = null;
  let last: P = [0, 0];
  let lastPaint: { kind: 'fill' | 'stroke'; subs: Sub[] } | null = null;
  let since = 0;
  let paints = 0;

  const toCell = (x: number, y: number): P => [(x + art.w / 2) * scale, (y + art.h / 2) * scale];
  const open = () => {
    if (!cur) {
      cur = { pts: [last], closed: false };
      subs.push(cur);
    }
    return cur;
  };
  const add = (x: number, y: number) => {
    open().pts.push([x, y]);
    last = [x, y];
    since++;
  };
  const take = (kind: 'fill' | 'stroke'): Sub[] => {
    const reuse = since === 0 && lastPaint && lastPaint.kind !== kind ? lastPaint.subs : subs;
    lastPaint = { kind, subs: reuse };
    subs = [];
    cur = null;
    since = 0;
    paints++;
    return reuse;
  };
  const grow = (x: number, y: number, pad: number) => {
    bounds.x0 = Math.min(bounds.x0, x - pad);
    bounds.x1 = Math.max(bounds.x1, x + pad);
    bounds.y0 = Math.min(bounds.y0, y - pad);
    bounds.y1 = Math.max(bounds.y1, y + pad);
  };

  const mark = (i: number) => {
    cells[i] = 1;
    colours[i] = colour + 1;
  };
  const fillSubs = (list: Sub[]) => {
    for (const s of list) {
      const poly = s.pts.map(([x, y]) => toCell(x, y));
      if (poly.length < 3) continue;
      for (let r = 0; r < rows; r++) {
        const cy = r + 0.5;
        const xs: number[] = [];
        for (let i = 0; i < poly.length; i++) {
          const [ax, ay] = poly[i]!;
          const [bx, by] = poly[(i + 1) % poly.length]!;
          if (ay <= cy !== by <= cy) xs.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
        }
        xs.sort((a, b) => a - b);
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const c0 = Math.max(0, Math.ceil(xs[k]! - 0.5));
          const c1 = Math.min(cols - 1, Math.floor(xs[k + 1]! - 0.5));
          for (let c = c0; c <= c1; c++) mark(r * cols + c);
        }
      }
    }
  };
  const strokeSubs = (list: Sub[], width: number) => {
    const half = (width * scale) / 2;
    for (const s of list) {
      const pts = s.pts.map(([x, y]) => toCell(x, y));
      if (s.closed && pts.length > 1) pts.push(pts[0]!);
      for (let i = 0; i + 1 < pts.length; i++) {
        const [ax, ay] = pts[i]!;
        const [bx, by] = pts[i + 1]!;
        const r0 = Math.max(0, Math.floor(Math.min(ay, by) - half));
        const r1 = Math.min(rows - 1, Math.ceil(Math.max(ay, by) + half));
        const c0 = Math.max(0, Math.floor(Math.min(ax, bx) - half));
        const c1 = Math.min(cols - 1, Math.ceil(Math.max(ax, bx) + half));
        const dx = bx - ax;
        const dy = by - ay;
        const len2 = dx * dx + dy * dy || 1;
        for (let r = r0; r <= r1; r++)
          for (let c = c0; c <= c1; c++) {
            const px = c + 0.5;
            const py = r + 0.5;
            const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
            if (Math.hypot(px - ax - t * dx, py - ay - t * dy) <= half) mark(r * cols + c);
          }
      }
    }
  };

  // The drawing context's transform, as the renderer's: translate and scale apply on top of
  // what is in force, `transform` is appended beneath it (how drawings are placed into drawings).
  let m = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const saved: (typeof m)[] = [];
  const at = (x: number, y: number): P => [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty];

  const ctx = {
    save() {
      saved.push({ ...m });
      return ctx;
    },
    restore() {
      m = saved.pop() ?? m;
      return ctx;
    },
    translate(x: number, y: number = x) {
      m.tx += x;
      m.ty += y;
      return ctx;
    },
    scale(x: number, y: number = x) {
      m = { a: m.a * x, b: m.b * y, c: m.c * x, d: m.d * y, tx: m.tx * x, ty: m.ty * y };
      return ctx;
    },
    transform(a: number, b: number, c: number, d: number, tx: number, ty: number) {
      m = {
        a: a * m.a + b * m.c,
        b: a * m.b + b * m.d,
        c: c * m.a + d * m.c,
        d: c * m.b + d * m.d,
        tx: tx * m.a + ty * m.c + m.tx,
        ty: tx * m.b + ty * m.d + m.ty,
      };
      return ctx;
    },
    moveTo(x0: number, y0: number) {
      const [x, y] = at(x0, y0);
      cur = { pts: [[x, y]], closed: false };
      subs.push(cur);
      last = [x, y];
      since++;
      return ctx;
    },
    lineTo(x: number, y: number) {
      add(...at(x, y));
      return ctx;
    },
    quadraticCurveTo(c0x: number, c0y: number, x0: number, y0: number) {
      const [cx, cy] = at(c0x, c0y);
      const [x, y] = at(x0, y0);
      const [sx, sy] = last;
      for (let i = 1; i <= BEZ_STEPS; i++) {
        const t = i / BEZ_STEPS;
        const u = 1 - t;
        add(u * u * sx + 2 * u * t * cx + t * t * x, u * u * sy + 2 * u * t * cy + t * t * y);
      }
      return ctx;
    },
    bezierCurveTo(a1x: number, a1y: number, a2x: number, a2y: number, x0: number, y0: number) {
      const [c1x, c1y] = at(a1x, a1y);
      const [c2x, c2y] = at(a2x, a2y);
      const [x, y] = at(x0, y0);
      const [sx, sy] = last;
      for (let i = 1; i <= BEZ_STEPS; i++) {
        const t = i / BEZ_STEPS;
        const u = 1 - t;
        add(
          u * u * u * sx + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
          u * u * u * sy + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
        );
      }
      return ctx;
    },
    closePath() {
      if (cur) {
        cur.closed = true;
        last = cur.pts[0]!;
      }
      cur = null;
      return ctx;
    },
    beginPath() {
      subs = [];
      cur = null;
      return ctx;
    },
    fill(style?: { alpha?: number; color?: number }) {
      const list = take('fill');
      colour = style?.color ?? 0;
      for (const s of list) for (const [x, y] of s.pts) grow(x, y, 0);
      if ((style?.alpha ?? 1) >= minAlpha) fillSubs(list);
      return ctx;
    },
    stroke(style?: { width?: number; alpha?: number; color?: number }) {
      const list = take('stroke');
      colour = style?.color ?? 0;
      const w = (style?.width ?? 1) * Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
      for (const s of list) for (const [x, y] of s.pts) grow(x, y, w / 2);
      if ((style?.alpha ?? 1) >= minAlpha) strokeSubs(list, w);
      return ctx;
    },
  };
  const guarded = new Proxy(ctx, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key) as unknown;
      throw new Error(`drawing called ${String(key)}, which the art does not promise`);
    },
  });
  art.draw(guarded as unknown as Pen);
  return { cols, rows, cells, colours, bounds, paints };
}

/** Coverage of a raster placed centred on a square grid of the given side. */
export function square(r: Raster, side: number): Uint8Array {
  const out = new Uint8Array(side * side);
  const ox = Math.floor((side - r.cols) / 2);
  const oy = Math.floor((side - r.rows) / 2);
  for (let y = 0; y < r.rows; y++)
    for (let x = 0; x < r.cols; x++) if (r.cells[y * r.cols + x]) out[(y + oy) * side + x + ox] = 1;
  return out;
}

/** Share of the union where two silhouettes differ: 0 for the same shape, 1 for disjoint. */
export function difference(a: Uint8Array, b: Uint8Array): number {
  let union = 0;
  let xor = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] || b[i]) union++;
    if (a[i] !== b[i]) xor++;
  }
  return union === 0 ? 0 : xor / union;
}

/** The smallest difference over shifts of up to one cell, so placement rounding does not count. */
export function shapeDifference(a: Uint8Array, b: Uint8Array, side: number): number {
  let best = 1;
  for (let dy = -1; dy <= 1; dy++)
    for (let dx = -1; dx <= 1; dx++) {
      const moved = new Uint8Array(a.length);
      for (let y = 0; y < side; y++)
        for (let x = 0; x < side; x++) {
          const sx = x - dx;
          const sy = y - dy;
          if (sx >= 0 && sy >= 0 && sx < side && sy < side) moved[y * side + x] = a[sy * side + sx]!;
        }
      best = Math.min(best, difference(moved, b));
    }
  return best;
}
