import type { Drawing } from '../kit';
import { Brush } from '../shapes';
import { INTERLUDE_BOXES, type InterludeBoxName } from './sizes';

/** A drawing of an interlude box; the pen starts at the kind's origin. */
export function interludeDrawing(box: InterludeBoxName, paint: (p: Brush) => void): Drawing {
  const { w, h } = INTERLUDE_BOXES[box];
  return { w, h, draw: (g) => paint(Brush.on(g)) };
}

/** The box's corners in local pixels around its origin. */
export function interludeBox(box: InterludeBoxName): { l: number; t: number; r: number; b: number } {
  const b: { w: number; h: number; originX?: number; originY?: number } = INTERLUDE_BOXES[box];
  const ox = b.originX ?? 0.5;
  const oy = b.originY ?? 0.5;
  return { l: -ox * b.w, t: -oy * b.h, r: (1 - ox) * b.w, b: (1 - oy) * b.h };
}

/** A black box: wipes and covers, which the scenes also tint black. */
export function blackBox(box: InterludeBoxName): Drawing {
  return interludeDrawing(box, (p) => {
    const { l, t, r, b } = interludeBox(box);
    p.poly([
      [l, t],
      [r, t],
      [r, b],
      [l, b],
    ]).fill(0x000000);
  });
}

/** Soft light: stacked translucent discs, brightest in the middle. */
export function glow(p: Brush, x: number, y: number, r: number, color: number, alpha: number, rings = 6): void {
  for (let i = rings; i >= 1; i--) p.circle(x, y, (r * i) / rings).fill(color, alpha / rings);
}

/** A steam curl rising from (0, 0). */
export function curl(p: Brush, h: number, width: number, color: number, alpha: number): void {
  p.line(
    [
      [0, 0],
      [h * 0.18, -h * 0.25],
      [-h * 0.14, -h * 0.55],
      [h * 0.12, -h * 0.8],
      [0, -h],
    ],
    width,
    color,
    alpha,
    true,
  );
}
