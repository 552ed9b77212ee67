// What every garnish painter shares: its layer, and the straws, drips, puffs and rings they are made of.
import { LINE, SHINE } from '../palette';
import { Brush, type Pt } from '../shapes';
import { E, type Fit, WALL } from './fit';

type Layer = 'back' | 'inner' | 'front';
export interface Garnish {
  readonly layer: Layer;
  draw(p: Brush, f: Fit): void;
}

/** A straight straw that enters at the rim: bottom in the liquid, top above the rim. */
export function strawLine(f: Fit, lean: number, above: number): [Pt, Pt] {
  const xr = Math.min(f.rimW * 0.45, f.rimW - 5);
  const yb = f.see ? f.bowlY - 6 : f.levelY + 2;
  const room = Math.max(0, f.hw(yb) - WALL - 4);
  const xb = Math.max(-room, Math.min(room, f.see ? xr - lean * ((yb - f.rimY) / 40) : xr - lean * 0.25));
  const top: Pt = [xr + lean * (above / 40), f.rimY - above];
  return [[xb, yb], top];
}

export function stripedTube(p: Brush, a: Pt, b: Pt, w: number, color: number, stripe: number): void {
  p.tube([a, b], w, color, false);
  const n = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]) / 9);
  for (let i = 1; i < n; i += 2) {
    const t0 = i / n;
    const t1 = (i + 0.5) / n;
    p.line(
      [
        [a[0] + (b[0] - a[0]) * t0, a[1] + (b[1] - a[1]) * t0],
        [a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1],
      ],
      w,
      stripe,
      1,
    );
  }
}

export function cloudPuffs(
  p: Brush,
  puffs: readonly (readonly [number, number, number])[],
  color: number,
): void {
  for (const [x, y, r] of puffs) p.circle(x, y, r).stroke(LINE * 2);
  for (const [x, y, r] of puffs) p.circle(x, y, r).fill(color);
  for (const [x, y, r] of puffs.slice(0, 2)) p.circle(x - r * 0.3, y - r * 0.3, r * 0.35).fill(SHINE, 0.6);
}

export function drips(p: Brush, f: Fit, color: number, count: number, len: number): void {
  const w = f.rimW;
  const pts: Pt[] = [[-w - 2, f.rimY - 2]];
  for (let i = 0; i <= count; i++) {
    const x = -w + (2 * w * i) / count;
    const d = i % 2 ? len * (0.6 + (i % 3) * 0.3) : 4;
    pts.push([x - 3, f.rimY + 4], [x, f.rimY + d], [x + 3, f.rimY + 4]);
  }
  pts.push([w + 2, f.rimY - 2], [0, f.rimY - w * E - 2]);
  p.smooth(pts, true).ink(color);
  p.line(
    [
      [-w * 0.5, f.rimY - 2],
      [-w * 0.1, f.rimY - 4],
    ],
    2.5,
    SHINE,
    0.6,
  );
}

/** Ring: an outlined thick ellipse. */
export function ring(p: Brush, x: number, y: number, rx: number, ry: number, w: number, color: number): void {
  p.ellipse(x, y, rx, ry).stroke(w + LINE * 2);
  p.ellipse(x, y, rx, ry).stroke(w, color);
}
