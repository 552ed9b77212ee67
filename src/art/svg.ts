import type { Drawing, Pen } from './kit';

/**
 * Writes a drawing out as SVG paths, so the build can turn the game's own art into PNG icons
 * without a browser. It follows the path rules the art relies on: a fill or stroke consumes
 * the path, and a stroke straight after a fill paints the filled path again. Context transforms
 * move the points as they are added; stroke widths stay as given.
 */
export function drawingPaths(art: Drawing): string {
  const out: string[] = [];
  let d = '';
  let lastPainted = '';
  let lastKind = '';
  let fresh = true;
  let m = { tx: 0, ty: 0, sx: 1, sy: 1 };
  const saved: (typeof m)[] = [];
  const n = (v: number) => String(Math.round(v * 100) / 100);
  const pt = (x: number, y: number) => `${n(m.tx + m.sx * x)} ${n(m.ty + m.sy * y)}`;
  const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  const take = (kind: 'fill' | 'stroke') => {
    const path = d === '' && !fresh && lastKind !== kind ? lastPainted : d;
    lastPainted = path;
    lastKind = kind;
    d = '';
    fresh = false;
    return path;
  };
  const add = (s: string) => {
    d += s;
    fresh = true;
  };

  const ctx = {
    save() {
      saved.push({ ...m });
      return ctx;
    },
    restore() {
      m = saved.pop() ?? m;
      return ctx;
    },
    translate(x: number, y: number) {
      m = { ...m, tx: m.tx + m.sx * x, ty: m.ty + m.sy * y };
      return ctx;
    },
    scale(x: number, y: number = x) {
      m = { ...m, sx: m.sx * x, sy: m.sy * y };
      return ctx;
    },
    moveTo(x: number, y: number) {
      add(`M${pt(x, y)}`);
      return ctx;
    },
    lineTo(x: number, y: number) {
      add(`L${pt(x, y)}`);
      return ctx;
    },
    quadraticCurveTo(cx: number, cy: number, x: number, y: number) {
      add(`Q${pt(cx, cy)} ${pt(x, y)}`);
      return ctx;
    },
    bezierCurveTo(ax: number, ay: number, bx: number, by: number, x: number, y: number) {
      add(`C${pt(ax, ay)} ${pt(bx, by)} ${pt(x, y)}`);
      return ctx;
    },
    closePath() {
      add('Z');
      return ctx;
    },
    beginPath() {
      d = '';
      fresh = true;
      return ctx;
    },
    fill(style?: { color?: number; alpha?: number }) {
      const path = take('fill');
      if (path)
        out.push(`<path d="${path}" fill="${hex(style?.color ?? 0)}" fill-opacity="${style?.alpha ?? 1}"/>`);
      return ctx;
    },
    stroke(style?: { width?: number; color?: number; alpha?: number; cap?: string; join?: string }) {
      const path = take('stroke');
      if (!path) return ctx;
      out.push(
        `<path d="${path}" fill="none" stroke="${hex(style?.color ?? 0)}" stroke-opacity="${style?.alpha ?? 1}"` +
          ` stroke-width="${style?.width ?? 1}" stroke-linecap="${style?.cap ?? 'butt'}" stroke-linejoin="${style?.join ?? 'miter'}"/>`,
      );
      return ctx;
    },
  };
  const guarded = new Proxy(ctx, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key) as unknown;
      throw new Error(`drawing called ${String(key)}, which the SVG writer does not follow`);
    },
  });
  art.draw(guarded as unknown as Pen);
  return out.join('');
}
