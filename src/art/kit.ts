import type { Drawing, Pen } from '../engine/ports/drawing';

export type { Drawing, Pen };

/**
 * Another drawing placed into this one at (x, y), scaled by k and turned by r radians. The
 * placement is appended to the transform in force, so drawings placed inside placed drawings
 * still land where their own coordinates say.
 */
export function place(g: Pen, d: Drawing | undefined, x: number, y: number, k = 1, r = 0): void {
  if (!d) return;
  const c = Math.cos(r) * k;
  const s = Math.sin(r) * k;
  g.save();
  g.transform(c, s, -s, c, x, y);
  d.draw(g);
  g.restore();
}

/**
 * Soft art (a vignette, a glow, a cone of light): baked at `density` of the screen's pixels and
 * smoothed up to its size, which looks the same and costs a fraction of the memory.
 */
export function soft(d: Drawing, density: number): Drawing {
  return { ...d, density };
}
