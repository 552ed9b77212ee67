// Rectangles of device pixels, and the world wrapped round a texture.

/** A rectangle of device pixels, x0 and y0 in, x1 and y1 out. */
export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const overlaps = (a: Rect, b: Rect): boolean =>
  a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** The smallest rectangle holding both. */
export const bounding = (a: Rect, b: Rect): Rect => ({
  x0: Math.min(a.x0, b.x0),
  y0: Math.min(a.y0, b.y0),
  x1: Math.max(a.x1, b.x1),
  y1: Math.max(a.y1, b.y1),
});

/** What of `a` lies in `b`, or null. */
export function within(a: Rect, b: Rect): Rect | null {
  const r = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return r.x0 < r.x1 && r.y0 < r.y1 ? r : null;
}

/** `a` less `b`, as up to four rectangles. */
export function without(a: Rect, b: Rect): Rect[] {
  const c = within(a, b);
  if (!c) return [a];
  const out: Rect[] = [];
  if (a.y0 < c.y0) out.push({ x0: a.x0, y0: a.y0, x1: a.x1, y1: c.y0 });
  if (c.y1 < a.y1) out.push({ x0: a.x0, y0: c.y1, x1: a.x1, y1: a.y1 });
  if (a.x0 < c.x0) out.push({ x0: a.x0, y0: c.y0, x1: c.x0, y1: c.y1 });
  if (c.x1 < a.x1) out.push({ x0: c.x1, y0: c.y0, x1: a.x1, y1: c.y1 });
  return out;
}

/** Rectangles less every rectangle of `cut`. */
export function less(rects: readonly Rect[], cut: readonly Rect[]): Rect[] {
  let out = [...rects];
  for (const c of cut) out = out.flatMap((r) => without(r, c));
  return out;
}

export const mod = (v: number, m: number) => ((v % m) + m) % m;

/**
 * Where a rectangle of the world falls in a texture that holds the world wrapped round at
 * w x h: up to four pieces, each with its place in the world and in the texture.
 */
export function wrapped(r: Rect, w: number, h: number): { world: Rect; tx: number; ty: number }[] {
  const out: { world: Rect; tx: number; ty: number }[] = [];
  for (let y = r.y0; y < r.y1;) {
    const ty = mod(y, h);
    const y1 = Math.min(r.y1, y + (h - ty));
    for (let x = r.x0; x < r.x1;) {
      const tx = mod(x, w);
      const x1 = Math.min(r.x1, x + (w - tx));
      out.push({ world: { x0: x, y0: y, x1, y1 }, tx, ty });
      x = x1;
    }
    y = y1;
  }
  return out;
}
