import { Container, Sprite, Texture } from 'pixi.js';
import type { Picture, Pictures, Tile, TilePiece } from './pictures';
import type { Bounds } from './vector';

/** No tile is hidden. */
const NONE = () => false;

/** How many frames of its motion a moving view looks ahead for tiles to bake. */
const AHEAD_FRAMES = 8;
/** Share of the view's size kept baked round it, for the first frames of a move. */
export const MARGIN = 0.1;

const hits = (t: Tile, r: Bounds) => t.x < r.x1 && r.x0 < t.x + t.w && t.y < r.y1 && r.y0 < t.y + t.h;

/**
 * What one instance's picture is drawn with, under the instance's node (which carries its place,
 * turn, scale, tint and alpha): a sprite of its texture, a tinted quad for each plain rectangle,
 * or a sprite for each piece of the tiles that lie in view.
 */
export class PictureView {
  readonly node = new Container();
  /** Counts changes of what the sprites show, for telling a still picture. */
  version = 0;
  private pic: Picture | null = null;
  private tilesOf: Picture['tiles'] = null;
  private readonly sprites: Sprite[] = [];
  private readonly tiles = new Map<Tile, { pieces: readonly TilePiece[]; sprites: Sprite[] }>();
  /** Last frame's view in picture pixels, to tell which way it moves; this frame's, and what lies ahead. */
  private last: Bounds | null = null;
  private view: Bounds | null = null;
  private ahead: Bounds | null = null;

  /**
   * Shows a picture; for a tiled one, `view` is what of it lies on screen, in picture pixels
   * (null: none of it), and `placeTiles` then bakes and draws the tiles there.
   */
  show(pic: Picture, view: () => Bounds | null): void {
    if (pic !== this.pic || pic.tiles !== this.tilesOf) {
      this.clear();
      this.pic = pic;
      this.tilesOf = pic.tiles;
    }
    if (pic.tiles) {
      this.look(view());
      return;
    }
    const quads = pic.quads;
    if (quads) {
      for (let i = 0; i < quads.length; i++) {
        const q = quads[i]!;
        const s = this.sprite(i, Texture.WHITE);
        s.position.set(q.x0, q.y0);
        s.scale.set(q.x1 - q.x0, q.y1 - q.y0);
        s.tint = q.color;
        s.alpha = q.alpha;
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
      this.version++;
    } else if (s.texture !== texture) {
      s.texture = texture;
      this.version++;
    }
    s.visible = true;
    return s;
  }

  /**
   * Notes what of the picture is in view this frame, and what may come into it next: a margin
   * all round (the first frames of a camera move), and a few frames of the way it moves.
   */
  private look(view: Bounds | null): void {
    this.view = view;
    this.ahead = null;
    const last = this.last;
    this.last = view;
    if (!view) return;
    const mx = (view.x1 - view.x0) * MARGIN;
    const my = (view.y1 - view.y0) * MARGIN;
    const dx = last ? ((view.x0 - last.x0 + view.x1 - last.x1) / 2) * AHEAD_FRAMES : 0;
    const dy = last ? ((view.y0 - last.y0 + view.y1 - last.y1) / 2) * AHEAD_FRAMES : 0;
    this.ahead = {
      x0: Math.min(view.x0, view.x0 + dx) - mx,
      y0: Math.min(view.y0, view.y0 + dy) - my,
      x1: Math.max(view.x1, view.x1 + dx) + mx,
      y1: Math.max(view.y1, view.y1 + dy) + my,
    };
  }

  /**
   * Bakes and draws a tiled picture's tiles in view, after `show`; those `hidden` under
   * something opaque are neither needed nor drawn.
   */
  placeTiles(pictures: Pictures, hidden: (t: Tile) => boolean = NONE): void {
    const pic = this.pic;
    if (!pic?.tiles) return;
    const view = this.view;
    if (view) pictures.need(pic, view, this.ahead, hidden);
    const { ax, ay, scale } = pic;
    for (const t of pic.tiles.tiles) {
      let held = this.tiles.get(t);
      if (held && held.pieces !== t.pieces) {
        for (const s of held.sprites) s.destroy();
        this.tiles.delete(t);
        held = undefined;
        this.version++;
      }
      const seen = !!view && hits(t, view) && !hidden(t);
      if (!held && seen && t.pieces) {
        held = { pieces: t.pieces, sprites: t.pieces.map((p) => this.pieceSprite(p, ax, ay, scale)) };
        this.tiles.set(t, held);
        this.version++;
      }
      if (held && held.sprites[0] && held.sprites[0].visible !== seen) {
        for (const s of held.sprites) s.visible = seen;
        this.version++;
      }
    }
  }

  /** Where the tiles drawn now are opaque, in picture pixels: nothing under them shows there. */
  *solid(): Generator<Tile['solid'][number]> {
    for (const [t, held] of this.tiles) {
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
    for (const held of this.tiles.values()) for (const s of held.sprites) s.destroy();
    this.tiles.clear();
    this.last = null;
    this.version++;
  }
}
