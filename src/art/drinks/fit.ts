// The geometry of one vessel filled to one look.
import { mulberry32 } from '../../engine/runtime/random';
import { RED } from '../palette';
import { clipConvex, type Pt, rectPts, smoothPoints } from '../shapes';
import type { Look } from './looks';
import { type Cap, type Vessel, VESSELS } from './vessels';

/** Vertical squash of rim ellipses: the counter is seen a little from above. */
export const E = 0.2;
export const WALL = 3.5;

export interface Fit {
  readonly look: Look;
  readonly v: Vessel;
  readonly seed: number;
  readonly rimY: number;
  readonly rimW: number;
  readonly levelY: number;
  readonly levelW: number;
  readonly bowlY: number;
  readonly see: boolean;
  readonly open: boolean;
  readonly poly: readonly Pt[];
  readonly maxW: number;
  readonly accent: number;
  readonly top: number;
  readonly surface: number;
  /** Where stacked toppings sit next; toppings raise it. */
  crown: number;
  hw(y: number): number;
}

export function fitOf(look: Look, seed: number): Fit {
  const v: Vessel = VESSELS[look.v];
  const right = smoothPoints(v.body, 8);
  const left = right.map(([x, y]): Pt => [-x, y]);
  const outline = [...left, ...[...right].reverse()];
  const hw = (y: number): number => {
    let w = 0;
    for (let i = 0; i + 1 < right.length; i++) {
      const [ax, ay] = right[i]!;
      const [bx, by] = right[i + 1]!;
      if ((ay - y) * (by - y) <= 0 && ay !== by) w = Math.max(w, ax + ((y - ay) / (by - ay)) * (bx - ax));
      else if (ay === y) w = Math.max(w, ax);
    }
    return w;
  };
  const [rimW, rimY] = v.body[0]!;
  const bowlY = v.bowl ?? -WALL - 1;
  const level = look.level ?? v.level ?? 0.8;
  const levelY = rimY + (bowlY - rimY) * (1 - level);
  const open = v.open ?? false;
  const see = v.see ?? false;
  const layers = typeof look.liquid === 'number' ? [look.liquid] : look.liquid;
  const top = capTop(v, rimY, rimW);
  return {
    look,
    v,
    seed,
    rimY,
    rimW,
    levelY: see ? levelY : rimY + 3,
    levelW: see ? Math.max(2, hw(levelY) - WALL) : rimW - 5,
    bowlY,
    see,
    open,
    poly: outline,
    maxW: Math.max(...right.map(([x]) => x)),
    accent: look.accent ?? RED,
    top,
    surface: layers[layers.length - 1]!,
    crown: open ? rimY - rimW * E * 0.4 : top,
    hw,
  };
}

/** Top of the closed vessel's cap, or of its rim. */
function capTop(v: Vessel, rimY: number, rimW: number): number {
  const tall: Partial<Record<Cap, number>> = {
    cork: 16,
    crown: 6,
    lid: 10,
    dome: rimW * 0.7,
    teapot: 26,
    atomizer: 18,
    flip: 18,
    swing: 12,
    screw: 12,
    bulb: 14,
    foil: 8,
    stopper: 18,
    jarLid: 8,
    canTop: 3,
  };
  return rimY - (v.cap ? (tall[v.cap] ?? 0) : 0);
}

/** Deterministic little random numbers so each drink always looks the same. */
export function seeded(seed: number): () => number {
  return mulberry32((seed * 2654435761) >>> 0 || 1);
}

export const band = (f: Fit, y0: number, y1: number): Pt[] => clipConvex(f.poly, rectPts(-999, y0, 999, y1));
export const inset = (pts: readonly Pt[], d: number): Pt[] =>
  pts.map(([x, y]): Pt => [Math.sign(x) * Math.max(0, Math.abs(x) - d), y]);
