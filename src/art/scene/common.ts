import type { Drawing } from '../kit';
import { INK, LINE, SHADOW, WHITE, light, mix, shade } from '../palette';
import { Brush, rectPts, type Pt } from '../shapes';
import { SCENE_BOXES, type SceneBoxName } from './sizes';

/** A drawing of a fixed box; the pen starts at the kind's origin. */
export function boxDrawing(box: SceneBoxName, paint: (p: Brush) => void): Drawing {
  const { w, h } = SCENE_BOXES[box];
  return { w, h, draw: (g) => paint(Brush.on(g)) };
}

/** The box's corners in local pixels around its origin. */
export function localBox(box: SceneBoxName): { l: number; t: number; r: number; b: number } {
  const b: { w: number; h: number; originX?: number; originY?: number } = SCENE_BOXES[box];
  const ox = b.originX ?? 0.5;
  const oy = b.originY ?? 0.5;
  return { l: -ox * b.w, t: -oy * b.h, r: (1 - ox) * b.w, b: (1 - oy) * b.h };
}

export function rect(p: Brush, x0: number, y0: number, x1: number, y1: number): Brush {
  return p.poly(rectPts(x0, y0, x1, y1));
}

/** A vertical run of colour bands from c0 at the top to c1 at the bottom: a cheap gradient. */
export function bands(p: Brush, x0: number, y0: number, x1: number, y1: number, c0: number, c1: number, n = 12): void {
  const step = (y1 - y0) / n;
  for (let i = 0; i < n; i++) {
    rect(p, x0, y0 + i * step, x1, y0 + (i + 1) * step + 0.6).fill(mix(c0, c1, n === 1 ? 0 : i / (n - 1)));
  }
}

/** Soft shadow: a few widening translucent ellipses. */
export function softShadow(p: Brush, x: number, y: number, rx: number, ry: number, alpha = 0.22): void {
  for (let i = 0; i < 3; i++) p.ellipse(x, y, rx * (1 + i * 0.18), ry * (1 + i * 0.3)).fill(SHADOW, alpha / (i + 1.4));
}

export interface PanelStyle {
  fill: number;
  border?: number;
  radius?: number;
  /** Header band height; 0 for none. */
  header?: number;
  headerFill?: number;
  shadow?: boolean;
}

/** A rounded GUI panel with a drop shadow, an inner rim of light and an optional header band. */
export function panel(p: Brush, cx: number, cy: number, w: number, h: number, s: PanelStyle): void {
  const r = s.radius ?? 36;
  if (s.shadow !== false) p.rrect(cx + 6, cy + 14, w, h, r).fill(SHADOW, 0.28);
  p.rrect(cx, cy, w, h, r).fill(s.border ?? INK);
  p.rrect(cx, cy, w - 16, h - 16, r - 8).fill(s.fill);
  const head = s.header ?? 0;
  if (head > 0) {
    const top = cy - h / 2 + 8;
    p.moveTo(cx - w / 2 + 8 + r - 8, top)
      .lineTo(cx + w / 2 - 8 - (r - 8), top)
      .quad(cx + w / 2 - 8, top, cx + w / 2 - 8, top + r - 8)
      .lineTo(cx + w / 2 - 8, top + head)
      .lineTo(cx - w / 2 + 8, top + head)
      .lineTo(cx - w / 2 + 8, top + r - 8)
      .quad(cx - w / 2 + 8, top, cx - w / 2 + 8 + r - 8, top)
      .close()
      .fill(s.headerFill ?? shade(s.fill, 0.15));
    p.line([[cx - w / 2 + 8, top + head], [cx + w / 2 - 8, top + head]], 4, shade(s.headerFill ?? s.fill, 0.3));
  }
  p.rrect(cx, cy, w - 30, h - 30, r - 14).stroke(3, light(s.fill, 0.5), 0.8);
}

/** A rounded button: a darker base under a lighter face, like a pressed-in candy. */
export function button(p: Brush, cx: number, cy: number, w: number, h: number, color: number): void {
  p.rrect(cx, cy + 8, w, h, h / 2.4).fill(SHADOW, 0.3);
  p.rrect(cx, cy + 5, w, h, h / 2.4).ink(shade(color, 0.35), LINE * 1.5);
  p.rrect(cx, cy, w, h - 6, h / 2.4).ink(color, LINE * 1.5);
  p.rrect(cx, cy - h * 0.18, w - h * 0.5, h * 0.26, h * 0.13).fill(WHITE, 0.35);
}

/** A shine mark on glossy things. */
export function glint(p: Brush, x: number, y: number, r: number, alpha = 0.7): void {
  p.ellipse(x, y, r * 0.45, r).fill(WHITE, alpha);
  p.circle(x + r * 0.6, y + r * 1.1, r * 0.22).fill(WHITE, alpha);
}

/** Wood planks between two heights, with grain lines. */
export function planks(p: Brush, x0: number, y0: number, x1: number, y1: number, color: number, rows: number, seed = 1): void {
  const h = (y1 - y0) / rows;
  for (let i = 0; i < rows; i++) {
    const c = i % 2 ? color : mix(color, light(color, 0.2), 0.5);
    rect(p, x0, y0 + i * h, x1, y0 + (i + 1) * h).fill(c);
    p.line([[x0, y0 + (i + 1) * h], [x1, y0 + (i + 1) * h]], 2, shade(color, 0.3), 0.7);
    // Grain: a few long wavy strokes per plank.
    for (let k = 0; k < 3; k++) {
      const y = y0 + i * h + h * (0.25 + 0.25 * k);
      const off = ((i * 97 + k * 53 + seed * 31) % 180) - 90;
      const pts: Pt[] = [];
      for (let x = x0 + 20 + off; x < x1 - 20; x += 120) pts.push([x, y + Math.sin((x + off) / 70) * 2]);
      if (pts.length > 2) p.line(pts, 1.5, shade(color, 0.18), 0.45, true);
    }
  }
}

/** A wooden shelf plank with two brackets and the shadow it throws on the wall. */
export function shelf(p: Brush, x0: number, x1: number, top: number, color: number): void {
  rect(p, x0 + 6, top + 18, x1 - 6, top + 40).fill(SHADOW, 0.14);
  for (const bx of [x0 + 40, x1 - 40]) {
    p.poly([
      [bx - 8, top + 16],
      [bx + 8, top + 16],
      [bx + 8, top + 22],
      [bx - 20, top + 60],
      [bx - 26, top + 56],
    ]).ink(shade(color, 0.25), 2.5);
  }
  p.rrect((x0 + x1) / 2, top + 4, x1 - x0, 10, 4).ink(light(color, 0.2), 2.5);
  p.rrect((x0 + x1) / 2, top + 14, x1 - x0, 14, 4).ink(shade(color, 0.12), 2.5);
}

/** A tiny digit from strokes, for badges and clocks. */
export function digit(p: Brush, n: number, x: number, y: number, size: number, color: number, width = 4): void {
  const s = size / 2;
  const paths: Record<number, Pt[]> = {
    1: [
      [-s * 0.35, -s * 0.6],
      [0, -s],
      [0, s],
    ],
    2: [
      [-s * 0.55, -s * 0.55],
      [-s * 0.2, -s],
      [s * 0.35, -s * 0.95],
      [s * 0.55, -s * 0.45],
      [-s * 0.55, s],
      [s * 0.6, s],
    ],
    3: [
      [-s * 0.55, -s * 0.8],
      [s * 0.45, -s * 0.95],
      [0, -s * 0.1],
      [s * 0.55, s * 0.35],
      [s * 0.1, s],
      [-s * 0.55, s * 0.8],
    ],
  };
  const pts = paths[n];
  if (pts) p.at(x, y).line(pts, width, color, 1, n !== 1);
}

// ---------------------------------------------------------------- plant motifs

/** A pointed leaf growing up from (0, 0). */
export function leafShape(p: Brush, len: number, wid: number, color: number): void {
  p.moveTo(0, 0).bez(wid, -len * 0.3, wid * 0.7, -len * 0.85, 0, -len).bez(-wid * 0.7, -len * 0.85, -wid, -len * 0.3, 0, 0);
  p.close().ink(color, LINE * 0.8);
  p.line([[0, -len * 0.12], [0, -len * 0.8]], 1.5, shade(color, 0.35), 0.9);
}

/** A round, toothed mint leaf growing up from (0, 0). */
export function mintLeafShape(p: Brush, len: number, wid: number, color: number): void {
  const pts: Pt[] = [[0, 0]];
  const teeth = 5;
  for (let i = 1; i <= teeth; i++) {
    const t = i / (teeth + 1);
    const w = Math.sin(Math.PI * t) * wid;
    pts.push([w * 0.9, -len * (t - 0.06)], [w, -len * t]);
  }
  pts.push([0, -len]);
  for (let i = teeth; i >= 1; i--) {
    const t = i / (teeth + 1);
    const w = Math.sin(Math.PI * t) * wid;
    pts.push([-w, -len * t], [-w * 0.9, -len * (t - 0.06)]);
  }
  p.poly(pts).ink(color, LINE * 0.8);
  p.line([[0, -3], [0, -len * 0.8]], 1.6, shade(color, 0.4));
}

/** A five-petal blossom centred on (0, 0). */
export function blossom(p: Brush, r: number, color: number, centre: number): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    p.circle(Math.cos(a) * r * 0.55, Math.sin(a) * r * 0.55, r * 0.5).ink(color, LINE * 0.6);
  }
  p.circle(0, 0, r * 0.28).ink(centre, LINE * 0.6);
}

/** A five-point star centred on (0, 0). */
export function starPoints(r: number, inner = 0.45): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return pts;
}

/** A heart centred on (0, 0). */
export function heartShape(p: Brush, r: number, color: number): void {
  p.moveTo(0, r * 0.9)
    .bez(-r * 1.3, 0, -r * 0.9, -r * 1.1, 0, -r * 0.45)
    .bez(r * 0.9, -r * 1.1, r * 1.3, 0, 0, r * 0.9)
    .close()
    .ink(color, LINE * 0.8);
}
