import type { Pen } from '../../ports/drawing';

/**
 * A drawing read once into plain paths, so it can be painted by a 2-D canvas (smooth edges, no
 * tessellation) instead of pixi's triangles. It follows pixi's own rules for what a drawing means:
 * points are transformed as they are added (so strokes keep their width under a scale), the
 * context's translate / scale / rotate act on the output, a fill or stroke consumes the path and a
 * stroke straight after a fill reuses it. A drawing that asks for anything else is not read here.
 * The calls are the drawing port's, named and meant as pixi's `GraphicsContext` has them, so
 * pixi's context is a `Pen` too: the vector test holds every drawing against it.
 */

/**
 * Path commands, flat: op then its numbers, in drawing units. A picture keeps its paths in one
 * typed buffer: held as long as the picture may be painted again, they stay off the JS heap.
 */
export const M = 0;
export const L = 1;
export const Q = 2;
export const C = 3;
export const Z = 4;

export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export type Paint =
  | {
      readonly kind: 'fill';
      /** Where its path lies in the picture's `data`: from, and up to. */
      readonly from: number;
      readonly to: number;
      readonly color: string;
      readonly alpha: number;
    }
  | {
      readonly kind: 'stroke';
      readonly from: number;
      readonly to: number;
      readonly color: string;
      readonly alpha: number;
      readonly width: number;
      readonly cap: 'butt' | 'round' | 'square';
      readonly join: 'miter' | 'round' | 'bevel';
      readonly miterLimit: number;
    };

/** An axis-aligned filled rectangle: drawn as a tinted quad at any scale. */
export interface PlainRect extends Bounds {
  readonly color: number;
  readonly alpha: number;
}

export interface VectorPicture {
  readonly paints: readonly Paint[];
  /** Every path painted, once each: a stroke that shares its fill's path names the same stretch. */
  readonly data: Float64Array;
  /**
   * What each paint covers, x0 y0 x1 y1 in the order of `paints`, so a part of the picture can skip
   * the rest.
   */
  readonly boxes: Float64Array;
  /** What the paints cover, strokes and miters included; null when nothing is painted. */
  readonly bounds: Bounds | null;
  /** Every rectangle, in drawing order, when the drawing is nothing but filled axis-aligned rectangles. */
  readonly rects: readonly PlainRect[] | null;
}

/** Thrown inside a drawing that uses what this reader does not follow. */
class Unsupported extends Error {}

interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

interface FillStyle {
  color: string;
  rgb: number;
  alpha: number;
}

interface StrokeStyle extends FillStyle {
  width: number;
  cap: 'butt' | 'round' | 'square';
  join: 'miter' | 'round' | 'bevel';
  miterLimit: number;
}

const DEFAULT_FILL: FillStyle = { color: '#ffffff', rgb: 0xffffff, alpha: 1 };
const DEFAULT_STROKE: StrokeStyle = { ...DEFAULT_FILL, width: 1, cap: 'butt', join: 'miter', miterLimit: 10 };
const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{3})$/i;
const KAPPA = 0.5522847498;

function colour(c: unknown): { color: string; rgb: number } {
  if (typeof c === 'number' && Number.isFinite(c)) {
    const rgb = c & 0xffffff;
    return { color: `#${rgb.toString(16).padStart(6, '0')}`, rgb };
  }
  if (typeof c === 'string') {
    const m = HEX.exec(c.trim());
    if (m) {
      const h = m[1]!.length === 3 ? [...m[1]!].map((x) => x + x).join('') : m[1]!;
      return { color: `#${h.toLowerCase()}`, rgb: parseInt(h, 16) };
    }
  }
  throw new Unsupported('colour');
}

const ALLOWED_FILL = new Set(['color', 'alpha', 'texture', 'matrix', 'fill', 'textureSpace']);
const ALLOWED_STROKE = new Set([
  ...ALLOWED_FILL,
  'width',
  'cap',
  'join',
  'miterLimit',
  'alignment',
  'pixelLine',
]);

/** A style argument merged over the defaults, as pixi does: unset fields are the defaults, not the current ones. */
function styleOf<T extends FillStyle>(arg: unknown, defaults: T, allowed: ReadonlySet<string>): T {
  if (typeof arg === 'number' || typeof arg === 'string') return { ...defaults, ...colour(arg) };
  if (!arg || typeof arg !== 'object' || Array.isArray(arg)) throw new Unsupported('style');
  const o = arg as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    if (!allowed.has(k)) throw new Unsupported(`style ${k}`);
    // Textures, gradients and patterns are pixi's alone.
    if ((k === 'texture' || k === 'matrix' || k === 'fill') && o[k] != null) throw new Unsupported(k);
  }
  if (o.alignment !== undefined && o.alignment !== 0.5) throw new Unsupported('alignment');
  if (o.pixelLine) throw new Unsupported('pixelLine');
  const out = { ...defaults, ...(o.color !== undefined ? colour(o.color) : {}) } as T & Partial<StrokeStyle>;
  if (typeof o.alpha === 'number') out.alpha = o.alpha;
  if (typeof o.width === 'number') out.width = o.width;
  if (o.cap === 'butt' || o.cap === 'round' || o.cap === 'square') out.cap = o.cap;
  if (o.join === 'miter' || o.join === 'round' || o.join === 'bevel') out.join = o.join;
  if (typeof o.miterLimit === 'number') out.miterLimit = o.miterLimit;
  return out;
}

const numbers = (pts: unknown): number[] => {
  if (!Array.isArray(pts)) throw new Unsupported('points');
  if (pts.every((p) => typeof p === 'number')) return pts;
  return (pts as { x: number; y: number }[]).flatMap((p) => [p.x, p.y]);
};

/** The calls read here: every one a drawing can make, so the two lists cannot part. */
const CALLS: Record<keyof Pen, true> = {
  moveTo: true,
  lineTo: true,
  quadraticCurveTo: true,
  bezierCurveTo: true,
  closePath: true,
  beginPath: true,
  arc: true,
  circle: true,
  ellipse: true,
  rect: true,
  roundRect: true,
  poly: true,
  star: true,
  regularPoly: true,
  fill: true,
  stroke: true,
  setFillStyle: true,
  setStrokeStyle: true,
  save: true,
  restore: true,
  translate: true,
  scale: true,
  rotate: true,
  setTransform: true,
  transform: true,
  resetTransform: true,
};
const METHODS = Object.keys(CALLS);

const REFUSE: object = new Proxy(
  {},
  {
    get(_, key) {
      throw new Unsupported(String(key));
    },
  },
);

/** Reads a drawing; null when it needs pixi's own tessellation (textures, holes, gradients...). */
export function readVector(draw: (g: Pen) => void): VectorPicture | null {
  const r = new Reader();
  // Known methods are the facade's own; anything else falls through to a prototype that refuses.
  const facade = Object.create(REFUSE) as Record<string, unknown>;
  const target = r as unknown as Record<string, (...a: unknown[]) => void>;
  for (const name of METHODS) {
    const f = target[name]!;
    facade[name] = (
      a?: unknown,
      b?: unknown,
      c?: unknown,
      d?: unknown,
      e?: unknown,
      g?: unknown,
      h?: unknown,
    ) => {
      f.call(r, a, b, c, d, e, g, h);
      return facade;
    };
  }
  try {
    draw(facade as unknown as Pen);
  } catch (e) {
    if (e instanceof Unsupported) return null;
    throw e;
  }
  return r._finish();
}

class Reader {
  private t: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private stack: { t: Mat; fill: FillStyle; stroke: StrokeStyle }[] = [];
  private fillStyle: FillStyle = DEFAULT_FILL;
  private strokeStyle: StrokeStyle = DEFAULT_STROKE;
  private path: number[] = [];
  /** Path commands since the last paint: with none, a fill after a stroke (or back) reuses its path. */
  private tick = 0;
  private lastX = 0;
  private lastY = 0;
  /** Paints as read, and the paths they paint, each once, until the picture is finished: `size` numbers. */
  private readonly paints: Paint[] = [];
  private readonly paths: (readonly number[])[] = [];
  private size = 0;
  private readonly boxes: number[] = [];
  private bounds: Bounds | null = null;
  /** The rectangles painted so far, until a paint is anything else. */
  private rects: PlainRect[] | null = [];

  private tp(x: number, y: number): [number, number] {
    const t = this.t;
    return [t.a * x + t.c * y + t.tx, t.b * x + t.d * y + t.ty];
  }

  private push(op: number, ...xy: number[]): void {
    this.path.push(op, ...xy);
    if (xy.length >= 2) {
      this.lastX = xy[xy.length - 2]!;
      this.lastY = xy[xy.length - 1]!;
    }
  }

  /** A transformed point onto the path; the last one is where the pen is. */
  private pt(x: number, y: number): void {
    const t = this.t;
    const px = t.a * x + t.c * y + t.tx;
    const py = t.b * x + t.d * y + t.ty;
    this.path.push(px, py);
    this.lastX = px;
    this.lastY = py;
  }

  // --- path commands (names and arguments as pixi's GraphicsContext) ---

  moveTo(x: number, y: number): void {
    this.tick++;
    this.path.push(M);
    this.pt(x, y);
  }
  lineTo(x: number, y: number): void {
    this.tick++;
    this.path.push(L);
    this.pt(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.tick++;
    this.path.push(Q);
    this.pt(cx, cy);
    this.pt(x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.tick++;
    this.path.push(C);
    this.pt(c1x, c1y);
    this.pt(c2x, c2y);
    this.pt(x, y);
  }
  closePath(): void {
    this.tick++;
    this.path.push(Z);
  }
  beginPath(): void {
    this.path = [];
  }
  /** Arc from the current point; pixi moves its centre by the transform but keeps its radius. */
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.tick++;
    const [cx, cy] = this.tp(x, y);
    let sweep = a1 - a0;
    const full = Math.PI * 2;
    if (!ccw && sweep < 0) sweep = (sweep % full) + full;
    if (ccw && sweep > 0) sweep = (sweep % full) - full;
    if (Math.abs(a1 - a0) >= full) sweep = ccw ? -full : full;
    const start: [number, number] = [cx + Math.cos(a0) * r, cy + Math.sin(a0) * r];
    this.push(this.path.length ? L : M, ...start);
    arcCurves(cx, cy, r, r, a0, sweep, (...p) => this.push(C, ...p));
  }
  circle(x: number, y: number, r: number): void {
    this.ellipse(x, y, r, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.tick++;
    this.shape(() => {
      const kx = rx * KAPPA;
      const ky = ry * KAPPA;
      this.push(M, ...this.tp(x + rx, y));
      this.bez(x + rx, y + ky, x + kx, y + ry, x, y + ry);
      this.bez(x - kx, y + ry, x - rx, y + ky, x - rx, y);
      this.bez(x - rx, y - ky, x - kx, y - ry, x, y - ry);
      this.bez(x + kx, y - ry, x + rx, y - ky, x + rx, y);
    });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.tick++;
    this.shape(() => this.polyPoints([x, y, x + w, y, x + w, y + h, x, y + h], true));
  }
  roundRect(x: number, y: number, w: number, h: number, radius = 20): void {
    this.tick++;
    const r = Math.max(0, Math.min(radius, Math.min(w, h) / 2));
    if (r === 0) return this.shape(() => this.polyPoints([x, y, x + w, y, x + w, y + h, x, y + h], true));
    const k = r * (1 - KAPPA);
    this.shape(() => {
      this.push(M, ...this.tp(x + r, y));
      this.push(L, ...this.tp(x + w - r, y));
      this.bez(x + w - k, y, x + w, y + k, x + w, y + r);
      this.push(L, ...this.tp(x + w, y + h - r));
      this.bez(x + w, y + h - k, x + w - k, y + h, x + w - r, y + h);
      this.push(L, ...this.tp(x + r, y + h));
      this.bez(x + k, y + h, x, y + h - k, x, y + h - r);
      this.push(L, ...this.tp(x, y + r));
      this.bez(x, y + k, x + k, y, x + r, y);
    });
  }
  poly(points: unknown, close?: boolean): void {
    this.tick++;
    const pts = numbers(points);
    this.shape(() => this.polyPoints(pts, close === true), close === true);
  }
  star(x: number, y: number, points: number, radius: number, inner = 0, rotation = 0): void {
    this.tick++;
    const ir = inner || radius / 2;
    const n = points * 2;
    const pts: number[] = [];
    for (let i = 0; i < n; i++) {
      const rr = i % 2 ? ir : radius;
      const a = (i * Math.PI * 2) / n - Math.PI / 2 + rotation;
      pts.push(x + rr * Math.cos(a), y + rr * Math.sin(a));
    }
    this.shape(() => this.polyPoints(pts, true));
  }
  /** pixi draws a regular polygon without the context's transform. */
  regularPoly(x: number, y: number, radius: number, sides: number, rotation = 0): void {
    this.tick++;
    const n = Math.max(sides | 0, 3);
    const pts: number[] = [];
    for (let i = 0; i < n; i++) {
      const a = -Math.PI / 2 + rotation - (i * Math.PI * 2) / n;
      pts.push(x + radius * Math.cos(a), y + radius * Math.sin(a));
    }
    const saved = this.t;
    this.t = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    this.shape(() => this.polyPoints(pts, true));
    this.t = saved;
  }

  private bez(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push(C, ...this.tp(c1x, c1y), ...this.tp(c2x, c2y), ...this.tp(x, y));
  }
  private polyPoints(pts: readonly number[], close: boolean): void {
    for (let i = 0; i + 1 < pts.length; i += 2) this.push(i === 0 ? M : L, ...this.tp(pts[i]!, pts[i + 1]!));
    if (close) this.path.push(Z);
  }
  /** A shape is a sub-path of its own; the pen stays where it was. */
  private shape(build: () => void, closed = true): void {
    const x = this.lastX;
    const y = this.lastY;
    build();
    if (closed && this.path[this.path.length - 1] !== Z) this.path.push(Z);
    this.lastX = x;
    this.lastY = y;
  }

  // --- paints ---

  fill(style?: unknown, alpha?: number): void {
    if (style != null) {
      this.fillStyle = styleOf(
        alpha !== undefined && typeof style === 'number' ? { color: style, alpha } : style,
        DEFAULT_FILL,
        ALLOWED_FILL,
      );
    }
    const path = this.paintPath('stroke');
    const f = this.fillStyle;
    if (drawable(path)) {
      const from = this.place(path);
      this.paints.push({ kind: 'fill', from, to: from + path.length, color: f.color, alpha: f.alpha });
      this.grow(path, 0, null);
      const rects = this.rects && plainRects(path, f);
      this.rects = rects ? [...this.rects!, ...rects] : null;
    }
    this.nextPath();
  }
  stroke(style?: unknown): void {
    if (style != null) this.strokeStyle = styleOf(style, DEFAULT_STROKE, ALLOWED_STROKE);
    const path = this.paintPath('fill');
    const s = this.strokeStyle;
    if (drawable(path)) {
      const from = this.place(path);
      this.paints.push({
        kind: 'stroke',
        from,
        to: from + path.length,
        color: s.color,
        alpha: s.alpha,
        width: s.width,
        cap: s.cap,
        join: s.join,
        miterLimit: s.miterLimit,
      });
      this.grow(path, (s.width / 2) * (s.cap === 'square' ? Math.SQRT2 : 1), s);
      this.rects = null;
    }
    this.nextPath();
  }
  setFillStyle(style: unknown): void {
    this.fillStyle = styleOf(style, DEFAULT_FILL, ALLOWED_FILL);
  }
  setStrokeStyle(style: unknown): void {
    this.strokeStyle = styleOf(style, DEFAULT_STROKE, ALLOWED_STROKE);
  }

  /** Where a path painted starts in the picture's buffer: the last paint's path, painted again, is kept once. */
  private place(path: readonly number[]): number {
    const last = this.paints[this.paints.length - 1];
    if (last && this.paths[this.paths.length - 1] === path) return last.from;
    this.paths.push(path);
    this.size += path.length;
    return this.size - path.length;
  }

  private paintPath(other: Paint['kind']): readonly number[] {
    const last = this.paints[this.paints.length - 1];
    if (this.tick === 0 && last?.kind === other) return this.paths[this.paths.length - 1]!;
    return this.path;
  }
  /** After a paint the path starts over at the last point, as pixi's does. */
  private nextPath(): void {
    this.path = [M, this.lastX, this.lastY];
    this.tick = 0;
  }

  // --- transform and state ---

  save(): void {
    this.stack.push({ t: { ...this.t }, fill: this.fillStyle, stroke: this.strokeStyle });
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) return;
    this.t = s.t;
    this.fillStyle = s.fill;
    this.strokeStyle = s.stroke;
  }
  translate(x: number, y = x): void {
    this.t = { ...this.t, tx: this.t.tx + x, ty: this.t.ty + y };
  }
  scale(x: number, y = x): void {
    const t = this.t;
    this.t = { a: t.a * x, b: t.b * y, c: t.c * x, d: t.d * y, tx: t.tx * x, ty: t.ty * y };
  }
  rotate(angle: number): void {
    const t = this.t;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.t = {
      a: t.a * cos - t.b * sin,
      b: t.a * sin + t.b * cos,
      c: t.c * cos - t.d * sin,
      d: t.c * sin + t.d * cos,
      tx: t.tx * cos - t.ty * sin,
      ty: t.tx * sin + t.ty * cos,
    };
  }
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    if (typeof a !== 'number') throw new Unsupported('matrix');
    this.t = { a, b, c, d, tx, ty };
  }
  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    if (typeof a !== 'number') throw new Unsupported('matrix');
    const t = this.t;
    this.t = {
      a: a * t.a + b * t.c,
      b: a * t.b + b * t.d,
      c: c * t.a + d * t.c,
      d: c * t.b + d * t.d,
      tx: tx * t.a + ty * t.c + t.tx,
      ty: tx * t.b + ty * t.d + t.ty,
    };
  }
  resetTransform(): void {
    this.t = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  }

  // --- bounds ---

  /** Notes what the paint just added covers, and grows the picture's bounds by it. */
  private grow(path: readonly number[], pad: number, stroke: StrokeStyle | null): void {
    const box: Bounds = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    const include = (x0: number, y0: number, x1: number, y1: number) => {
      box.x0 = Math.min(box.x0, x0);
      box.y0 = Math.min(box.y0, y0);
      box.x1 = Math.max(box.x1, x1);
      box.y1 = Math.max(box.y1, y1);
    };
    for (const { pts } of subPaths(path)) {
      if (pts.length < 4) continue;
      for (let i = 0; i < pts.length; i += 2)
        include(pts[i]! - pad, pts[i + 1]! - pad, pts[i]! + pad, pts[i + 1]! + pad);
    }
    if (stroke?.join === 'miter')
      miterTips(path, stroke.width / 2, stroke.miterLimit, (x, y) => include(x, y, x, y));
    this.boxes.push(box.x0, box.y0, box.x1, box.y1);
    const b = this.bounds;
    if (!b) this.bounds = { ...box };
    else {
      b.x0 = Math.min(b.x0, box.x0);
      b.y0 = Math.min(b.y0, box.y0);
      b.x1 = Math.max(b.x1, box.x1);
      b.y1 = Math.max(b.y1, box.y1);
    }
  }
  _finish(): VectorPicture {
    const rects = this.rects?.length ? this.rects : null;
    const data = new Float64Array(this.size);
    let at = 0;
    for (const path of this.paths) {
      data.set(path, at);
      at += path.length;
    }
    return { paints: this.paints, data, boxes: Float64Array.from(this.boxes), bounds: this.bounds, rects };
  }
}

/** Cubic pieces of an elliptic arc, a quarter turn at most each. */
function arcCurves(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  sweep: number,
  out: (c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number) => void,
): void {
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
  const step = sweep / n;
  const k = (4 / 3) * Math.tan(step / 4);
  for (let i = 0; i < n; i++) {
    const s = a0 + i * step;
    const e = s + step;
    const [cs, ss, ce, se] = [Math.cos(s), Math.sin(s), Math.cos(e), Math.sin(e)];
    out(
      cx + rx * (cs - k * ss),
      cy + ry * (ss + k * cs),
      cx + rx * (ce + k * se),
      cy + ry * (se - k * ce),
      cx + rx * ce,
      cy + ry * se,
    );
  }
}

const ARGS = [2, 2, 4, 6, 0];

/** A path paints something when a sub-path goes anywhere from its first point. */
const drawable = (path: readonly number[]) => subPaths(path).some((s) => s.pts.length >= 4);

/**
 * The sub-paths of a path as point lists, control points included (a curve stays inside their
 * hull, and its ends leave along them, which is what joins need), and whether each is closed.
 */
function subPaths(path: readonly number[]): { pts: number[]; closed: boolean }[] {
  const out: { pts: number[]; closed: boolean }[] = [];
  let cur: { pts: number[]; closed: boolean } | null = null;
  for (let i = 0; i < path.length;) {
    const op = path[i]!;
    const n = ARGS[op]!;
    if (op === M || !cur) out.push((cur = { pts: [], closed: false }));
    if (op === Z) {
      cur.closed = true;
      cur = null;
    } else for (let j = 1; j < n; j += 2) cur.pts.push(path[i + j]!, path[i + j + 1]!);
    i += n + 1;
  }
  return out;
}

/** Tips of the miter joins a stroke of this half width draws, where the limit keeps them. */
function miterTips(
  path: readonly number[],
  half: number,
  limit: number,
  f: (x: number, y: number) => void,
): void {
  for (const sub of subPaths(path)) {
    const { closed } = sub;
    const pts = sub.pts.slice();
    const last = pts.length - 2;
    if (closed && last > 0 && pts[0] === pts[last] && pts[1] === pts[last + 1]) pts.length = last;
    const n = pts.length / 2;
    for (let i = 0; i < n; i++) {
      if (!closed && (i === 0 || i === n - 1)) continue;
      const p = (i + n - 1) % n;
      const q = (i + 1) % n;
      const x = pts[i * 2]!;
      const y = pts[i * 2 + 1]!;
      let ux = x - pts[p * 2]!;
      let uy = y - pts[p * 2 + 1]!;
      let vx = pts[q * 2]! - x;
      let vy = pts[q * 2 + 1]! - y;
      const lu = Math.hypot(ux, uy);
      const lv = Math.hypot(vx, vy);
      if (lu < 1e-9 || lv < 1e-9) continue;
      ux /= lu;
      uy /= lu;
      vx /= lv;
      vy /= lv;
      // The miter runs along the bisector of the two normals, 1 / cos(half the turn) long.
      const cosHalf = Math.sqrt(Math.max(0, (1 + ux * vx + uy * vy) / 2));
      if (cosHalf < 1e-6 || 1 / cosHalf > limit) continue;
      let bx = -uy - vy;
      let by = ux + vx;
      const lb = Math.hypot(bx, by);
      if (lb < 1e-9) continue;
      bx /= lb;
      by /= lb;
      const len = half / cosHalf;
      f(x + bx * len, y + by * len);
      f(x - bx * len, y - by * len);
    }
  }
}

/** The rectangles a fill paints, one a sub-path, or null when any sub-path is another shape. */
function plainRects(path: readonly number[], f: FillStyle): PlainRect[] | null {
  for (let i = 0; i < path.length;) {
    if (path[i] === Q || path[i] === C) return null;
    i += ARGS[path[i]!]! + 1;
  }
  const out: PlainRect[] = [];
  for (const { pts } of subPaths(path)) {
    if (pts.length <= 2) continue;
    const xs = new Set<number>();
    const ys = new Set<number>();
    for (let i = 0; i < pts.length; i += 2) {
      xs.add(pts[i]!);
      ys.add(pts[i + 1]!);
    }
    const n = pts.length / 2;
    if (xs.size !== 2 || ys.size !== 2 || n < 4 || n > 5) return null;
    // Each edge runs along one axis.
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      if (pts[i * 2] !== pts[j * 2] && pts[i * 2 + 1] !== pts[j * 2 + 1]) return null;
    }
    const [x0, x1] = [...xs].sort((a, b) => a - b) as [number, number];
    const [y0, y1] = [...ys].sort((a, b) => a - b) as [number, number];
    out.push({ x0, y0, x1, y1, color: f.rgb, alpha: f.alpha });
  }
  return out;
}

/** The part of a 2-D canvas context painting uses. */
export interface Canvas2D {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  miterLimit: number;
}

function trace(g: Canvas2D, path: Float64Array, from: number, to: number): void {
  for (let i = from; i < to;) {
    const op = path[i]!;
    const p = (k: number) => path[i + k]!;
    if (op === M) g.moveTo(p(1), p(2));
    else if (op === L) g.lineTo(p(1), p(2));
    else if (op === Q) g.quadraticCurveTo(p(1), p(2), p(3), p(4));
    else if (op === C) g.bezierCurveTo(p(1), p(2), p(3), p(4), p(5), p(6));
    else g.closePath();
    i += ARGS[op]! + 1;
  }
}

/**
 * Paints a picture, drawing units mapped to canvas pixels by `scale` and shifted by (-ox, -oy);
 * with `within` (drawing units), only the paints that reach into it. pixi fills every sub-path on
 * its own (no holes), so each is filled apart here too.
 */
export function paintVector(
  g: Canvas2D,
  pic: VectorPicture,
  scale: number,
  ox: number,
  oy: number,
  within: Bounds | null = null,
): void {
  g.setTransform(scale, 0, 0, scale, -ox, -oy);
  for (let k = 0; k < pic.paints.length; k++) {
    const p = pic.paints[k]!;
    const b = pic.boxes;
    const at = k * 4;
    if (
      within &&
      (b[at + 2]! < within.x0 || b[at]! > within.x1 || b[at + 3]! < within.y0 || b[at + 1]! > within.y1)
    )
      continue;
    g.globalAlpha = p.alpha;
    if (p.kind === 'fill') {
      g.fillStyle = p.color;
      const path = pic.data;
      let start = -1;
      // A sub-path that is only a move (where the pen stood after the last paint) fills nothing.
      const flush = (end: number) => {
        if (start < 0 || end - start <= 3) return;
        g.beginPath();
        trace(g, path, start, end);
        g.fill();
      };
      for (let i = p.from; i < p.to; i += ARGS[path[i]!]! + 1) {
        if (path[i] !== M) continue;
        flush(i);
        start = i;
      }
      if (start < 0 && p.to > p.from) start = p.from;
      flush(p.to);
    } else {
      g.strokeStyle = p.color;
      g.lineWidth = p.width;
      g.lineCap = p.cap;
      g.lineJoin = p.join;
      g.miterLimit = p.miterLimit;
      g.beginPath();
      trace(g, pic.data, p.from, p.to);
      g.stroke();
    }
  }
}
