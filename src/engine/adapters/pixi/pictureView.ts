import { Container, Sprite, Texture } from 'pixi.js';
import { hits, type Picture, type Pictures, type Tile, type TilePiece } from './pictures';
import type { Bounds, PlainRect } from './vector';

/** No tile is hidden. */
const NONE = () => false;

/** Share of the view's size kept baked round it, for the first frames of a move. */
export const MARGIN = 0.1;

/** How a view's drawing units map to device pixels: X = a x + b, Y = c y + d. */
export interface DeviceMap {
  a: number;
  b: number;
  c: number;
  d: number;
}

/** Closer to a whole pixel than this counts as on it. */
const ON_PIXEL = 1e-4;

/** The share of a pixel a canvas covers when a filled path reaches t (0 to 1) into it, across or down. */
export type Coverage = (t: number) => number;
const EXACT: Coverage = (t) => t;

/**
 * Where a span of device pixels [lo, hi) falls on whole pixels: up to three runs (the pixel it
 * starts in, the whole pixels inside, the pixel it ends in), each with the share of it covered,
 * into `out` as start, end, share; returns how many runs.
 */
export function pixelRuns(lo: number, hi: number, out: number[], cover: Coverage = EXACT): number {
  const l = Math.abs(lo - Math.round(lo)) < ON_PIXEL ? Math.round(lo) : lo;
  const h = Math.abs(hi - Math.round(hi)) < ON_PIXEL ? Math.round(hi) : hi;
  if (h <= l) return 0;
  const fl = Math.floor(l);
  let n = 0;
  const run = (a: number, b: number, share: number) => {
    if (share <= 0) return;
    out[n * 3] = a;
    out[n * 3 + 1] = b;
    out[n * 3 + 2] = share;
    n++;
  };
  if (Math.ceil(h) - fl <= 1) {
    run(fl, fl + 1, cover(h - fl) - cover(l - fl));
    return n;
  }
  const inner0 = Math.ceil(l);
  const inner1 = Math.floor(h);
  if (l > fl) run(fl, fl + 1, 1 - cover(l - fl));
  if (inner1 > inner0) run(inner0, inner1, 1);
  if (h > inner1) run(inner1, inner1 + 1, cover(h - inner1));
  return n;
}

/** Steps a pixel is measured in for the canvas's coverage. */
const COVER_STEPS = 64;
let measured: { across: Coverage; down: Coverage } | null = null;

/**
 * How this browser's canvas covers a pixel that a filled edge reaches into, across and down, as
 * baked pictures are painted: read once from a few filled paths. A canvas may count coverage in
 * steps (sub-scanlines), so a quad's edge shares this, not the exact area.
 */
function canvasCoverage(): { across: Coverage; down: Coverage } {
  if (measured) return measured;
  const n = COVER_STEPS + 1;
  const read = (down: boolean): Coverage => {
    const c = document.createElement('canvas');
    c.width = down ? 1 : n;
    c.height = down ? n : 1;
    const g = c.getContext('2d', { willReadFrequently: true });
    if (!g) return EXACT;
    g.fillStyle = '#000';
    for (let i = 0; i < n; i++) {
      const t = i / COVER_STEPS;
      g.beginPath();
      if (down) g.rect(0, i, 1, t);
      else g.rect(i, 0, t, 1);
      g.fill();
    }
    const data = g.getImageData(0, 0, c.width, c.height).data;
    const table = new Float32Array(n);
    for (let i = 0; i < n; i++) table[i] = data[i * 4 + 3]! / 255;
    table[0] = 0;
    table[COVER_STEPS] = 1;
    return (t) => table[Math.min(COVER_STEPS, Math.max(0, Math.round(t * COVER_STEPS)))]!;
  };
  measured = { across: read(false), down: read(true) };
  return measured;
}

/** A view of a tiled picture: its tiles drawn, and what of the picture it shows and may show next. */
interface Tiled {
  readonly tiles: Map<Tile, { pieces: readonly TilePiece[]; sprites: Sprite[] }>;
  /** Last frame's view in picture pixels, to tell which way it moves; this frame's, and what lies ahead. */
  readonly last: Bounds;
  hasLast: boolean;
  view: Bounds | null;
  readonly ahead: Bounds;
}

/** The quads as last cut at whole device pixels, how they mapped then, and room for their runs. */
interface Cuts {
  readonly map: DeviceMap;
  readonly xs: number[];
  readonly ys: number[];
}

/**
 * What one instance's picture is drawn with, under the instance's node (which carries its place,
 * turn, scale, tint and alpha): a sprite of its texture, tinted quads for its plain rectangles,
 * or a sprite for each piece of the tiles that lie in view.
 */
export class PictureView {
  readonly node = new Container();
  private pic: Picture | null = null;
  private tilesOf: Picture['tiles'] = null;
  private readonly sprites: Sprite[] = [];
  /** Made when it first shows a tiled picture, or quads cut at device pixels: most views show neither. */
  private tiled: Tiled | null = null;
  private cuts: Cuts | null = null;

  /**
   * Shows a picture; for a tiled one, `view` is what of it lies on screen, in picture pixels
   * (null: none of it), and `placeTiles` then bakes and draws the tiles there, baking ahead
   * `ahead` times its last move. Quads are cut at whole device pixels by `device` when given,
   * with a pixel an edge crosses covered by its share, as a canvas paints them.
   */
  show(pic: Picture, view: Bounds | null, ahead: number, device?: DeviceMap): void {
    if (pic !== this.pic || pic.tiles !== this.tilesOf) {
      this.clear();
      this.pic = pic;
      this.tilesOf = pic.tiles;
    }
    if (pic.tiles) {
      this.look(view, ahead);
      return;
    }
    const quads = pic.quads;
    if (quads) {
      if (device) this.showCut(quads, device);
      else {
        if (this.cuts) this.cuts.map.a = NaN;
        let i = 0;
        for (const q of quads) this.quad(i++, q.x0, q.y0, q.x1 - q.x0, q.y1 - q.y0, q.color, q.alpha);
        this.hideFrom(i);
      }
      return;
    }
    const tex = pic.texture;
    const s = tex ? this.sprite(0, tex) : this.sprites[0];
    if (!s) return;
    s.visible = !!tex;
    if (!tex) return;
    s.anchor.set(pic.ax / tex.width, pic.ay / tex.height);
    s.scale.set(1 / pic.scale);
  }

  /** Plain rectangles cut at whole device pixels; again only when their place on the pixels changed. */
  private showCut(quads: readonly PlainRect[], m: DeviceMap): void {
    const cuts = (this.cuts ??= { map: { a: NaN, b: NaN, c: NaN, d: NaN }, xs: [], ys: [] });
    const c = cuts.map;
    if (c.a === m.a && c.b === m.b && c.c === m.c && c.d === m.d) return;
    c.a = m.a;
    c.b = m.b;
    c.c = m.c;
    c.d = m.d;
    const { xs, ys } = cuts;
    const { across, down } = canvasCoverage();
    let i = 0;
    for (const q of quads) {
      const xa = m.a * q.x0 + m.b;
      const xb = m.a * q.x1 + m.b;
      const ya = m.c * q.y0 + m.d;
      const yb = m.c * q.y1 + m.d;
      const nx = pixelRuns(Math.min(xa, xb), Math.max(xa, xb), xs, across);
      const ny = pixelRuns(Math.min(ya, yb), Math.max(ya, yb), ys, down);
      for (let r = 0; r < ny; r++)
        for (let k = 0; k < nx; k++) {
          const x0 = (xs[k * 3]! - m.b) / m.a;
          const x1 = (xs[k * 3 + 1]! - m.b) / m.a;
          const y0 = (ys[r * 3]! - m.d) / m.c;
          const y1 = (ys[r * 3 + 1]! - m.d) / m.c;
          const share = xs[k * 3 + 2]! * ys[r * 3 + 2]!;
          this.quad(
            i++,
            Math.min(x0, x1),
            Math.min(y0, y1),
            Math.abs(x1 - x0),
            Math.abs(y1 - y0),
            q.color,
            q.alpha * share,
          );
        }
    }
    this.hideFrom(i);
  }

  private quad(i: number, x: number, y: number, w: number, h: number, color: number, alpha: number): void {
    const s = this.sprite(i, Texture.WHITE);
    s.position.set(x, y);
    s.scale.set(w, h);
    s.tint = color;
    s.alpha = alpha;
  }

  private hideFrom(i: number): void {
    for (let k = i; k < this.sprites.length; k++) this.sprites[k]!.visible = false;
  }

  destroy(): void {
    this.node.destroy({ children: true });
  }

  /** The i-th sprite, made if missing, showing `texture`. */
  private sprite(i: number, texture: Texture): Sprite {
    let s = this.sprites[i];
    if (!s) {
      s = new Sprite(texture);
      this.sprites[i] = s;
      this.node.addChild(s);
    } else if (s.texture !== texture) s.texture = texture;
    s.visible = true;
    return s;
  }

  /**
   * Notes what of the picture is in view this frame, and what may come into it next: a margin
   * all round (the first frames of a camera move), and `ahead` times the way it last moved.
   */
  private look(view: Bounds | null, ahead: number): void {
    const t = (this.tiled ??= {
      tiles: new Map(),
      last: { x0: 0, y0: 0, x1: 0, y1: 0 },
      hasLast: false,
      view: null,
      ahead: { x0: 0, y0: 0, x1: 0, y1: 0 },
    });
    t.view = view;
    if (!view) {
      t.hasLast = false;
      return;
    }
    const last = t.last;
    const mx = (view.x1 - view.x0) * MARGIN;
    const my = (view.y1 - view.y0) * MARGIN;
    const dx = t.hasLast ? ((view.x0 - last.x0 + view.x1 - last.x1) / 2) * ahead : 0;
    const dy = t.hasLast ? ((view.y0 - last.y0 + view.y1 - last.y1) / 2) * ahead : 0;
    const a = t.ahead;
    a.x0 = Math.min(view.x0, view.x0 + dx) - mx;
    a.y0 = Math.min(view.y0, view.y0 + dy) - my;
    a.x1 = Math.max(view.x1, view.x1 + dx) + mx;
    a.y1 = Math.max(view.y1, view.y1 + dy) + my;
    last.x0 = view.x0;
    last.y0 = view.y0;
    last.x1 = view.x1;
    last.y1 = view.y1;
    t.hasLast = true;
  }

  /**
   * Bakes and draws a tiled picture's tiles in view, after `show`; those `hidden` under
   * something opaque are neither needed nor drawn.
   */
  placeTiles(pictures: Pictures, hidden: (t: Tile) => boolean = NONE): void {
    const pic = this.pic;
    const tiled = this.tiled;
    if (!pic?.tiles || !tiled) return;
    const { view, tiles } = tiled;
    if (view) pictures.need(pic, view, tiled.ahead, hidden);
    const { ax, ay, scale } = pic;
    for (const t of pic.tiles.tiles) {
      let held = tiles.get(t);
      if (held && held.pieces !== t.pieces) {
        for (const s of held.sprites) s.destroy();
        tiles.delete(t);
        held = undefined;
      }
      const seen = !!view && hits(t, view) && !hidden(t);
      if (!held && seen && t.pieces) {
        held = { pieces: t.pieces, sprites: t.pieces.map((p) => this.pieceSprite(p, ax, ay, scale)) };
        tiles.set(t, held);
      }
      if (held && held.sprites[0] && held.sprites[0].visible !== seen)
        for (const s of held.sprites) s.visible = seen;
    }
  }

  /** Where the tiles drawn now are opaque, in picture pixels: nothing under them shows there. */
  *solid(): Generator<Tile['solid'][number]> {
    if (!this.tiled) return;
    for (const [t, held] of this.tiled.tiles) {
      if (!held.sprites[0]?.visible) continue;
      yield* t.solid;
    }
  }

  private pieceSprite(p: TilePiece, ax: number, ay: number, scale: number): Sprite {
    const s = new Sprite(p.texture);
    s.position.set((p.x - ax) / scale, (p.y - ay) / scale);
    // Its pixels stretched over its place: a plain piece's one, a kept column's or row's, or all of them.
    const { width, height } = p.texture.frame;
    s.scale.set(p.w / (width * scale), p.h / (height * scale));
    s.tint = p.tint;
    s.alpha = p.alpha;
    this.node.addChild(s);
    return s;
  }

  private clear(): void {
    for (const s of this.sprites) s.destroy();
    this.sprites.length = 0;
    if (this.tiled) {
      for (const held of this.tiled.tiles.values()) for (const s of held.sprites) s.destroy();
      this.tiled.tiles.clear();
      this.tiled.hasLast = false;
    }
    if (this.cuts) this.cuts.map.a = NaN;
  }
}
