import type { Drawing, Pen } from './kit';
import { INK, LINE, SHINE, light, mix, shade } from './palette';

export type Pt = readonly [number, number];

interface Frame {
  x: number;
  y: number;
  s: number;
  r: number;
  /** 1, or -1 when mirrored left to right. */
  f: number;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const KAPPA = 0.5523;

/**
 * A brush with its own move, turn, scale and mirror, so one motif can be reused at any
 * place and size. Every shape is sent as plain path commands, and the brush also keeps the
 * bounds of what it paints, which is how drawings measure their own boxes.
 */
export class Brush {
  private path: number[] = [];
  private painted = false;
  /** Last point sent, in root pixels: where the next curve starts. */
  private px = 0;
  private py = 0;

  private constructor(
    private readonly g: Pen | null,
    private readonly t: Frame,
    private readonly box: Box,
  ) {}

  static on(g: Pen | null): Brush {
    return new Brush(
      g,
      { x: 0, y: 0, s: 1, r: 0, f: 1 },
      { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity },
    );
  }

  /** A child brush at (x, y), turned by r radians, scaled by s and mirrored when flip is set. */
  at(x: number, y: number, r = 0, s = 1, flip = false): Brush {
    const [px, py] = this.tp(x, y);
    const t = this.t;
    return new Brush(
      this.g,
      { x: px, y: py, s: t.s * s, r: t.r + r * t.f, f: t.f * (flip ? -1 : 1) },
      this.box,
    );
  }

  get scale(): number {
    return this.t.s;
  }

  /** Bounds of everything painted so far by this brush family, in root pixels. */
  bounds(): { x0: number; y0: number; x1: number; y1: number } {
    return { ...this.box };
  }

  private tp(x: number, y: number): [number, number] {
    const { s, r, f } = this.t;
    const c = Math.cos(r);
    const n = Math.sin(r);
    const lx = x * f * s;
    const ly = y * s;
    return [this.t.x + c * lx - n * ly, this.t.y + n * lx + c * ly];
  }

  private begin(): void {
    if (this.painted) {
      this.path = [];
      this.painted = false;
    }
  }

  private note(...xy: number[]): void {
    // Only a measuring brush (one with no context) keeps the points; a drawing brush just moves on.
    if (!this.g) this.path.push(...xy);
    this.px = xy[xy.length - 2]!;
    this.py = xy[xy.length - 1]!;
  }

  moveTo(x: number, y: number): this {
    this.begin();
    const [a, b] = this.tp(x, y);
    this.note(a, b);
    this.g?.moveTo(a, b);
    return this;
  }

  lineTo(x: number, y: number): this {
    const [a, b] = this.tp(x, y);
    this.note(a, b);
    this.g?.lineTo(a, b);
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number): this {
    const [a, b] = this.tp(cx, cy);
    const [c, d] = this.tp(x, y);
    if (this.g) {
      this.note(c, d);
      this.g.quadraticCurveTo(a, b, c, d);
      return this;
    }
    this.curve((t, u) => [
      u * u * this.px + 2 * u * t * a + t * t * c,
      u * u * this.py + 2 * u * t * b + t * t * d,
    ]);
    return this;
  }

  bez(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const [a, b] = this.tp(c1x, c1y);
    const [c, d] = this.tp(c2x, c2y);
    const [e, h] = this.tp(x, y);
    if (this.g) {
      this.note(e, h);
      this.g.bezierCurveTo(a, b, c, d, e, h);
      return this;
    }
    const sx = this.px;
    const sy = this.py;
    this.curve((t, u) => [
      u * u * u * sx + 3 * u * u * t * a + 3 * u * t * t * c + t * t * t * e,
      u * u * u * sy + 3 * u * u * t * b + 3 * u * t * t * d + t * t * t * h,
    ]);
    return this;
  }

  /** Notes sampled points of a curve, so bounds follow the curve and not its control points. */
  private curve(at: (t: number, u: number) => [number, number]): void {
    const pts: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const t = i / 12;
      pts.push(...at(t, 1 - t));
    }
    this.note(...pts);
  }

  close(): this {
    this.g?.closePath();
    return this;
  }

  poly(pts: readonly Pt[], closed = true): this {
    pts.forEach(([x, y], i) => (i === 0 ? this.moveTo(x, y) : this.lineTo(x, y)));
    return closed ? this.close() : this;
  }

  /** A curve through the midpoints of pts, with pts as control points; a doubled point is a corner. */
  smooth(pts: readonly Pt[], closed = true): this {
    const n = pts.length;
    if (n < 3) return this.poly(pts, closed);
    const mid = (i: number): Pt => {
      const a = pts[i % n]!;
      const b = pts[(i + 1) % n]!;
      return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    };
    if (closed) {
      const m = mid(n - 1);
      this.moveTo(m[0], m[1]);
      for (let i = 0; i < n; i++) {
        const p = pts[i]!;
        const q = mid(i);
        this.quad(p[0], p[1], q[0], q[1]);
      }
      return this.close();
    }
    this.moveTo(pts[0]![0], pts[0]![1]);
    for (let i = 1; i < n - 1; i++) {
      const p = pts[i]!;
      const q = i === n - 2 ? pts[n - 1]! : mid(i);
      this.quad(p[0], p[1], q[0], q[1]);
    }
    return this;
  }

  ellipse(x: number, y: number, rx: number, ry: number): this {
    const kx = rx * KAPPA;
    const ky = ry * KAPPA;
    this.moveTo(x + rx, y);
    this.bez(x + rx, y + ky, x + kx, y + ry, x, y + ry);
    this.bez(x - kx, y + ry, x - rx, y + ky, x - rx, y);
    this.bez(x - rx, y - ky, x - kx, y - ry, x, y - ry);
    this.bez(x + kx, y - ry, x + rx, y - ky, x + rx, y);
    return this.close();
  }

  circle(x: number, y: number, r: number): this {
    return this.ellipse(x, y, r, r);
  }

  /** Rounded rectangle centred on (x, y). */
  rrect(x: number, y: number, w: number, h: number, r: number): this {
    const l = x - w / 2;
    const t = y - h / 2;
    const rr = Math.min(r, w / 2, h / 2);
    this.moveTo(l + rr, t);
    this.lineTo(l + w - rr, t);
    this.quad(l + w, t, l + w, t + rr);
    this.lineTo(l + w, t + h - rr);
    this.quad(l + w, t + h, l + w - rr, t + h);
    this.lineTo(l + rr, t + h);
    this.quad(l, t + h, l, t + h - rr);
    this.lineTo(l, t + rr);
    this.quad(l, t, l + rr, t);
    return this.close();
  }

  fill(color: number, alpha = 1): this {
    this.grow(0);
    this.g?.fill({ color, alpha });
    this.painted = true;
    return this;
  }

  stroke(width = LINE, color = INK, alpha = 1): this {
    const w = width * this.t.s;
    this.grow(w / 2);
    this.g?.stroke({ width: w, color, alpha, cap: 'round', join: 'round' });
    this.painted = true;
    return this;
  }

  /** Fill with an outline: the basic cartoon shape. */
  ink(color: number, width = LINE): this {
    return this.fill(color).stroke(width);
  }

  /** A round-capped line or curve through pts. */
  line(pts: readonly Pt[], width: number, color = INK, alpha = 1, curved = false): this {
    (curved ? this.smooth(pts, false) : this.poly(pts, false)).stroke(width, color, alpha);
    return this;
  }

  /** An outlined tube (straws, stems, handles): a wide dark stroke under a coloured one. */
  tube(pts: readonly Pt[], width: number, color: number, curved = true): this {
    this.line(pts, width + LINE * 2, INK, 1, curved);
    this.line(pts, width, color, 1, curved);
    return this;
  }

  private grow(pad: number): void {
    const p = this.path;
    const b = this.box;
    for (let i = 0; i + 1 < p.length; i += 2) {
      b.x0 = Math.min(b.x0, p[i]! - pad);
      b.x1 = Math.max(b.x1, p[i]! + pad);
      b.y0 = Math.min(b.y0, p[i + 1]! - pad);
      b.y1 = Math.max(b.y1, p[i + 1]! + pad);
    }
  }
}

// ---------------------------------------------------------------- geometry

/** Flattened points of the same curve Brush.smooth draws (open). */
export function smoothPoints(pts: readonly Pt[], steps = 10): Pt[] {
  const n = pts.length;
  if (n < 3) return [...pts];
  const out: Pt[] = [pts[0]!];
  let from = pts[0]!;
  for (let i = 1; i < n - 1; i++) {
    const c = pts[i]!;
    const b = pts[i + 1]!;
    const to: Pt = i === n - 2 ? b : [(c[0] + b[0]) / 2, (c[1] + b[1]) / 2];
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      const u = 1 - t;
      out.push([
        u * u * from[0] + 2 * u * t * c[0] + t * t * to[0],
        u * u * from[1] + 2 * u * t * c[1] + t * t * to[1],
      ]);
    }
    from = to;
  }
  return out;
}

/** Sutherland-Hodgman clip of any polygon by a convex one (both clockwise or both not). */
export function clipConvex(subject: readonly Pt[], clip: readonly Pt[]): Pt[] {
  let out: Pt[] = [...subject];
  const area = signedArea(clip);
  for (let i = 0; i < clip.length && out.length > 0; i++) {
    const a = clip[i]!;
    const b = clip[(i + 1) % clip.length]!;
    const inside = (p: Pt) => ((b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])) * area >= 0;
    const input = out;
    out = [];
    for (let j = 0; j < input.length; j++) {
      const p = input[j]!;
      const q = input[(j + 1) % input.length]!;
      const pin = inside(p);
      const qin = inside(q);
      if (pin) out.push(p);
      if (pin !== qin) {
        const dx = q[0] - p[0];
        const dy = q[1] - p[1];
        const den = (b[0] - a[0]) * dy - (b[1] - a[1]) * dx;
        if (den !== 0) {
          const t = ((b[0] - a[0]) * (a[1] - p[1]) - (b[1] - a[1]) * (a[0] - p[0])) / den;
          out.push([p[0] + dx * t, p[1] + dy * t]);
        }
      }
    }
  }
  return out;
}

function signedArea(pts: readonly Pt[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % pts.length]!;
    s += a[0] * b[1] - b[0] * a[1];
  }
  return s;
}

/** Axis-aligned box as a polygon, for clipping bands. */
export const rectPts = (x0: number, y0: number, x1: number, y1: number): Pt[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
];

// ---------------------------------------------------------------- motifs

/** Leaf from base (0,0) pointing up, length len. */
export function leaf(p: Brush, len: number, wid: number, color: number, vein = true): void {
  p.moveTo(0, 0)
    .bez(wid, -len * 0.25, wid * 0.8, -len * 0.8, 0, -len)
    .bez(-wid * 0.8, -len * 0.8, -wid, -len * 0.25, 0, 0);
  p.close().ink(color);
  if (vein)
    p.line(
      [
        [0, -len * 0.1],
        [wid * 0.08, -len * 0.5],
        [0, -len * 0.85],
      ],
      1.6,
      shade(color, 0.35),
      1,
      true,
    );
}

/** Mint leaf: an oval with gently toothed edges, base at (0,0) pointing up. */
export function mintLeaf(p: Brush, len: number, wid: number, color: number): void {
  const n = 5;
  const right: Pt[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / (n + 1);
    const w = Math.sin(Math.PI * Math.pow(t, 0.8)) * wid;
    right.push([w, -len * t], [w * 0.88, -len * (t + 0.5 / (n + 1))]);
  }
  const left = right.map(([x, y]): Pt => [-x, y]).reverse();
  p.smooth([[0, 0], [0, 0], ...right, [0, -len], [0, -len], ...left], true).ink(color, LINE * 0.75);
  p.line(
    [
      [0, -len * 0.1],
      [0, -len * 0.8],
    ],
    1.4,
    mix(color, 0xffffff, 0.45),
  );
  for (const t of [0.35, 0.6]) {
    p.line(
      [
        [0, -len * t],
        [wid * 0.45, -len * (t + 0.12)],
      ],
      1.1,
      mix(color, 0xffffff, 0.4),
    );
    p.line(
      [
        [0, -len * t],
        [-wid * 0.45, -len * (t + 0.12)],
      ],
      1.1,
      mix(color, 0xffffff, 0.4),
    );
  }
}

/** Star-shaped flower with pointed petals (jasmine). */
export function starFlower(p: Brush, r: number, color: number, centre: number, n = 5): void {
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    const q = p.at(0, 0, a + Math.PI / 2);
    q.moveTo(0, 0)
      .bez(r * 0.42, -r * 0.3, r * 0.34, -r * 0.85, 0, -r)
      .bez(-r * 0.34, -r * 0.85, -r * 0.42, -r * 0.3, 0, 0);
    q.close().ink(color);
    q.line(
      [
        [0, -r * 0.25],
        [0, -r * 0.7],
      ],
      1.2,
      mix(color, 0xd9cfa8, 0.6),
    );
  }
  p.circle(0, 0, r * 0.18).ink(centre, LINE * 0.7);
}

/** Four-point sparkle. */
export function sparkle(p: Brush, r: number, color: number, outline = true): void {
  const k = r * 0.22;
  p.moveTo(0, -r).quad(k, -k, r, 0).quad(k, k, 0, r).quad(-k, k, -r, 0).quad(-k, -k, 0, -r).close();
  if (outline) p.ink(color, LINE * 0.7);
  else p.fill(color);
}

export function heart(p: Brush, r: number, color: number): void {
  p.moveTo(0, r * 0.9)
    .bez(-r * 1.3, -r * 0.1, -r * 0.7, -r * 1.1, 0, -r * 0.45)
    .bez(r * 0.7, -r * 1.1, r * 1.3, -r * 0.1, 0, r * 0.9)
    .close()
    .ink(color, LINE * 0.8);
}

/** Little shiny bubble. */
export function bubble(p: Brush, r: number, color: number, alpha = 0.6): void {
  p.circle(0, 0, r)
    .fill(color, alpha * 0.5)
    .stroke(Math.max(1, r * 0.3), shade(color, 0.15), alpha);
  p.circle(-r * 0.35, -r * 0.35, r * 0.3).fill(SHINE, 0.9);
}

/** Rising wisp (steam, smell); starts at (0,0) and rises h. */
export function wisp(p: Brush, h: number, color: number, alpha = 0.75, width = 5): void {
  const w = h * 0.16;
  p.line(
    [
      [0, 0],
      [w, -h * 0.25],
      [-w, -h * 0.55],
      [w * 0.8, -h * 0.8],
      [0, -h],
    ],
    width,
    color,
    alpha,
    true,
  );
}

/** Soft white gloss streak along a list of points. */
export function gloss(p: Brush, pts: readonly Pt[], width: number, alpha = 0.7): void {
  p.line(pts, width, SHINE, alpha, true);
}

/** Chilli pepper hanging from its stem at (0,0) toward +y, the tip hooking right. */
export function chili(p: Brush, len: number, wid: number, color: number): void {
  const w = wid / 2;
  p.moveTo(-w, wid * 0.15)
    .bez(-w * 1.2, len * 0.45, -w * 0.2, len * 0.88, wid, len)
    .bez(w * 0.55, len * 0.78, w * 1.15, len * 0.4, w, wid * 0.15)
    .quad(0, -wid * 0.2, -w, wid * 0.15)
    .close()
    .ink(color);
  p.line(
    [
      [-w * 0.45, len * 0.18],
      [-w * 0.45, len * 0.45],
      [-w * 0.1, len * 0.66],
    ],
    Math.max(1.5, wid * 0.14),
    SHINE,
    0.5,
    true,
  );
  p.moveTo(-w * 1.1, wid * 0.1)
    .quad(-w * 0.8, wid * 0.6, -w * 0.35, wid * 0.22)
    .quad(0, wid * 0.62, w * 0.35, wid * 0.22)
    .quad(w * 0.8, wid * 0.6, w * 1.1, wid * 0.1)
    .quad(0, -wid * 0.42, -w * 1.1, wid * 0.1)
    .close()
    .ink(0x5aa83e, LINE * 0.8);
  p.tube(
    [
      [0, -wid * 0.1],
      [w * 0.1, -wid * 0.55],
      [w * 0.8, -wid * 0.85],
    ],
    Math.max(2, wid * 0.16),
    0x5aa83e,
  );
}

/** A slice of citrus seen face-on. */
export function citrusWheel(p: Brush, r: number, peel: number, flesh: number, segments = 8): void {
  p.circle(0, 0, r).ink(peel);
  p.circle(0, 0, r * 0.84).fill(mix(flesh, 0xffffff, 0.55));
  for (let i = 0; i < segments; i++) {
    const a0 = (i / segments) * Math.PI * 2 + 0.12;
    const a1 = ((i + 1) / segments) * Math.PI * 2 - 0.12;
    const rr = r * 0.74;
    p.moveTo(Math.cos((a0 + a1) / 2) * r * 0.1, Math.sin((a0 + a1) / 2) * r * 0.1)
      .lineTo(Math.cos(a0) * rr, Math.sin(a0) * rr)
      .quad(
        Math.cos((a0 + a1) / 2) * rr * 1.1,
        Math.sin((a0 + a1) / 2) * rr * 1.1,
        Math.cos(a1) * rr,
        Math.sin(a1) * rr,
      )
      .close()
      .fill(flesh);
  }
}

/** Rose bloom seen from the side and a little above, centred on (0,0). */
export function rose(p: Brush, r: number, color: number): void {
  const dark = shade(color, 0.28);
  p.ellipse(0, -r * 0.35, r * 0.9, r * 0.5).ink(dark, LINE * 0.8);
  p.line(
    [
      [-r * 0.15, -r * 0.4],
      [r * 0.1, -r * 0.55],
      [r * 0.35, -r * 0.35],
      [0, -r * 0.15],
      [-r * 0.45, -r * 0.35],
      [-r * 0.1, -r * 0.7],
      [r * 0.5, -r * 0.62],
    ],
    1.6,
    shade(color, 0.5),
    1,
    true,
  );
  p.moveTo(-r * 0.5, -r * 0.4)
    .quad(-r * 0.45, r * 0.05, 0, r * 0.1)
    .quad(r * 0.45, r * 0.05, r * 0.5, -r * 0.4)
    .quad(0, -r * 0.2, -r * 0.5, -r * 0.4)
    .close()
    .ink(color, LINE * 0.8);
  p.moveTo(-r, -r * 0.3)
    .bez(-r, r * 0.55, -r * 0.4, r, 0, r)
    .bez(r * 0.4, r, r, r * 0.55, r, -r * 0.3)
    .quad(r * 0.5, r * 0.2, 0, r * 0.15)
    .quad(-r * 0.5, r * 0.2, -r, -r * 0.3)
    .close()
    .ink(color);
  for (const f of [1, -1]) {
    const q = p.at(0, 0, 0, 1, f < 0);
    q.moveTo(r * 0.3, r * 0.9)
      .bez(r * 1.1, r * 0.7, r * 1.25, 0, r * 1.05, -r * 0.45)
      .quad(r * 0.7, r * 0.1, r * 0.3, r * 0.9)
      .close()
      .ink(light(color, 0.12), LINE * 0.8);
  }
  p.line(
    [
      [-r * 0.55, r * 0.05],
      [-r * 0.35, r * 0.5],
    ],
    Math.max(1.5, r * 0.12),
    SHINE,
    0.45,
    true,
  );
}

/** Black truffle: a warty lump, centred on (0,0). */
export function truffle(p: Brush, r: number): void {
  const pts: Pt[] = [];
  for (let i = 0; i < 22; i++) {
    const a = (i / 22) * Math.PI * 2;
    const k = (i % 2 ? 0.93 : 1) * (1 + 0.08 * Math.sin(a * 3 + 1));
    pts.push([Math.cos(a) * r * k * 1.08, Math.sin(a) * r * k * 0.9]);
  }
  p.smooth(pts, true).ink(0x352520);
  p.at(r * 0.18, r * 0.2, 0, 0.7)
    .smooth(pts, true)
    .fill(0x24170f, 0.5);
  // Many small, uneven warts read as the truffle's rough skin; a few big ones read as chocolate chips.
  for (let gy = -0.7; gy <= 0.7; gy += 0.2)
    for (let gx = -0.9; gx <= 0.9; gx += 0.2) {
      const h = Math.sin(gx * 12.9898 + gy * 78.233) * 43758.5453;
      const j = h - Math.floor(h);
      const x = gx + (Math.round(gy * 5) % 2 ? 0.1 : 0) + (j - 0.5) * 0.12;
      const y = gy + (((j * 7) % 1) - 0.5) * 0.12;
      if ((x * x) / 0.85 + (y * y) / 0.55 > 1) continue;
      const k = r * (0.045 + j * 0.04);
      p.at(x * r, y * r, j * 2)
        .moveTo(-k, k * 0.6)
        .quad(0, -k * 1.6, k, k * 0.6)
        .close()
        .fill(0x5e4338, 0.85);
    }
  p.ellipse(-r * 0.45, -r * 0.45, r * 0.22, r * 0.12).fill(SHINE, 0.3);
}

/** A value worked out the first time it is asked for. */
export function lazy<T>(make: () => T): () => T {
  let done = false;
  let v: T;
  return () => {
    if (!done) {
      v = make();
      done = true;
    }
    return v;
  };
}

/**
 * A Drawing whose box is measured from what it paints, centred on the origin. It is measured
 * only when first asked for, so nothing paints at start-up; the scale may be worked out then too.
 */
export function measured(paint: (p: Brush) => void, scale: number | (() => number) = 1, margin = 2): Drawing {
  const m = lazy(() => {
    const k = typeof scale === 'number' ? scale : scale();
    const probe = Brush.on(null);
    paint(probe.at(0, 0, 0, k));
    const b = probe.bounds();
    return {
      k,
      w: Math.round(b.x1 - b.x0 + margin * 2),
      h: Math.round(b.y1 - b.y0 + margin * 2),
      cx: (b.x0 + b.x1) / 2,
      cy: (b.y0 + b.y1) / 2,
    };
  });
  return {
    get w() {
      return m().w;
    },
    get h() {
      return m().h;
    },
    draw(g) {
      const { k, cx, cy } = m();
      paint(Brush.on(g).at(-cx, -cy, 0, k));
    },
  };
}

/** Measure only: the painted size at scale 1. */
export function paintedSize(paint: (p: Brush) => void): { w: number; h: number } {
  const probe = Brush.on(null);
  paint(probe);
  const b = probe.bounds();
  return { w: b.x1 - b.x0, h: b.y1 - b.y0 };
}
