import { CanvasSource, Rectangle, Texture, type Renderer } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { TextureStats } from '../../ports/renderer';
import { ShelfPacker, type Slot } from './atlas';
import { SourcePool } from './pool';
import { BLEED, cutBlock, keptBox, packBoxes, solidBoxes, type Box } from './tiles';
import type { ReadAhead } from './readAhead';
import { paintVector, readVector, type Bounds, type PlainRect, type VectorPicture } from './vector';

/**
 * A drawing baked, shared by every instance that shows it: one texture; or, for a drawing of a
 * few plain rectangles, tinted quads with no pixels; or, for a big one, tiles baked as they are
 * needed.
 */
export interface Picture {
  /** Null when it paints nothing or is drawn otherwise. */
  readonly texture: Texture | null;
  /** Picture pixel where the drawing's origin lies. */
  readonly ax: number;
  readonly ay: number;
  /** Picture pixels per drawing unit. */
  readonly scale: number;
  /** Its size in picture pixels (0 for quads, or before it is measured). */
  readonly w: number;
  readonly h: number;
  /** Plain rectangles drawn as tinted quads, in drawing units and drawing order, crisp at any scale. */
  readonly quads: readonly PlainRect[] | null;
  /** A big picture's tiles. */
  readonly tiles: Tiles | null;
}

/** A big picture in tiles, each baked when a sprite needs it and given up when none has for a while. */
export interface Tiles {
  readonly tiles: readonly Tile[];
}

/** A tile's place, in picture pixels from the picture's corner, and what draws it once baked. */
export interface Tile {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Null until baked, and again once given up. An empty list: nothing to draw there. */
  readonly pieces: readonly TilePiece[] | null;
  /** Where it is wholly opaque once baked, in picture pixels: nothing under it shows there. */
  readonly solid: readonly Box[];
}

/** A piece of a tile: its place in picture pixels, its pixels (Texture.WHITE for one colour), tint and alpha. */
export interface TilePiece {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly texture: Texture;
  readonly tint: number;
  readonly alpha: number;
}

/** A ring of colour around a picture's shape, `thickness` device pixels wide (the "Outline" look). */
export interface Outline {
  readonly thickness: number;
  readonly color: number;
}

/**
 * A change of colour baked into a picture (the "Effect" look): a 4 x 5 matrix on its colour
 * before alpha, as a colour-matrix filter applies it.
 */
export interface Tone {
  readonly matrix: readonly number[];
}

/** A look baked into a picture: a ring round it, or a change of its colour. */
export type Look = Outline | Tone;

const isRing = (l: Look | null): l is Outline => !!l && 'thickness' in l;

/** Directions the ring is stamped in: enough for a round, even ring at a few pixels. */
const RING_STEPS = 16;

/** Pixels of clear edge around a picture: the smooth edge fades out inside the texture. */
const PAD = 2;
/** Pictures up to this size share atlas pages. */
const ATLAS_MAX = 160;
/** Gap between atlas places, so a scaled or turned picture never samples its neighbour. */
const GUTTER = 1;
/**
 * Pixels on an atlas page's side: three of the largest pictures, and under a million bytes,
 * for Chromium sends a larger texture from a canvas at a third of the speed, and a page is sent
 * whole as the pictures on it first show.
 */
export const PAGE = 3 * (ATLAS_MAX + GUTTER);
/** Share of an atlas page, at most, the screen draws from for its pictures to move off it over the budget. */
const UNPIN_SHARE = 1 / 8;
/** A picture shown larger than it was baked is baked again at the next step up to this. */
const MAX_FACTOR = 2;
const FACTOR_STEP = 0.25;
/** Shown up to this much larger than baked passes for crisp. */
const GRACE = 1.08;
/** Shown larger for this long (ms of drawing) before it is baked again: a pop-in's overshoot passes sooner. */
const GROW_MS = 300;
const MAX_SIDE = 4096;
/** A drawing of at most this many plain rectangles is drawn as quads. */
const MAX_QUADS = 16;
/** Pictures this big on screen (pixels, or pixels on a side) are baked in tiles. */
const TILED_AREA = 512 * 512;
const TILED_SIDE = 1024;
/** A soft picture is baked in tiles only past this side (texture pixels). */
const SOFT_SIDE = 2048;
/** Screen pixels on a side of a tile's cell, and cells on a side of a tile. */
const CELL = 128;
const CELLS = 2;
/** Pixels on a side of the squares a tile's opaque parts are told in. */
const SOLID_SIDE = 32;
/** A tile no sprite has needed for this long (ms of drawing) is given up. */
const TILE_KEEP_MS = 1000;
/** A picture of its own that no sprite has shown for this long (ms of drawing) is given up; small ones stay. */
const IDLE_MS = 2500;

interface Block extends Tile {
  pieces: TilePiece[] | null;
  solid: Box[];
  /** Last baked as one drawn piece: baked so again without sorting it (its opaque parts are as they were). */
  whole: boolean;
  source: CanvasSource | null;
  /** When a sprite last needed it (ms of drawing). */
  needed: number;
  /** Painted ahead and not shown yet: it waits for its showing, whatever time passes. */
  ahead: boolean;
}

interface Entry extends Picture {
  readonly look: Look | null;
  texture: Texture | null;
  ax: number;
  ay: number;
  scale: number;
  w: number;
  h: number;
  quads: readonly PlainRect[] | null;
  tiles: { tiles: Block[] } | null;
  /** The base scale and factor it was baked at. */
  base: number;
  factor: number;
  /** An atlas place, or the source of a texture of its own. */
  slot: { page: Page; slot: Slot } | null;
  source: CanvasSource | null;
  /** What a tiled or laid-out picture paints, its pixel box and its cells' side. */
  vec: VectorPicture | null;
  geo: Geometry | null;
  cell: number;
  /** Frame it was made in, and when (ms of drawing) it was last shown. */
  born: number;
  shown: number;
  /** Its pixels were given up while nothing showed it; baked again when next shown. */
  idle: boolean;
  /** Since when (ms) it has been shown larger than baked, or -1; and the largest this frame. */
  largerSince: number;
  larger: number;
  /** Which squares of its texture have pixels in them, read when first asked, and the texture read. */
  mask: { readonly texture: Texture; readonly cols: number; readonly rows: number; readonly bits: Uint8Array } | null;
}

type Geometry = ReturnType<Pictures['geometry']>;

const NONE = () => false;

/** Bytes of a source's canvas. */
const sizeOf = (s: CanvasSource) => {
  const c = s.resource as HTMLCanvasElement;
  return c.width * c.height * 4;
};

/** Pixels a ring adds on each side of a picture. */
const ringPad = (o: Outline, factor: number) => Math.ceil(o.thickness * factor) + 1;

/** Whether a tile and a rectangle overlap; an empty rectangle meets nothing. */
export const hits = (b: Tile, r: Bounds) =>
  r.x0 < r.x1 && r.y0 < r.y1 && b.x < r.x1 && r.x0 < b.x + b.w && b.y < r.y1 && r.y0 < b.y + b.h;

interface Page {
  readonly g: CanvasRenderingContext2D;
  readonly source: CanvasSource;
  readonly packer: ShelfPacker;
  dirty: boolean;
  /** When the screen last drew from it (ms of drawing). */
  shown: number;
  /**
   * Holds pictures with a look laid on (rings, tones): they show only now and then, so they
   * share no page with the art, whose pages would then stay on the GPU for them.
   */
  readonly looks: boolean;
}

const step = (f: number) =>
  Math.min(MAX_FACTOR, Math.max(1, Math.ceil(f / FACTOR_STEP - 1e-6) * FACTOR_STEP));

/** What a picture gives up when it is baked anew or dropped: freed once the frame that may still show it is drawn. */
interface Retired {
  slot: Entry['slot'];
  texture: Texture | null;
  source: CanvasSource | null;
}

/**
 * Bakes drawings into textures at the screen's pixel density: a 2-D canvas paints each drawing
 * once (smooth edges, no triangles), into an atlas page shared with other small pictures, a
 * texture of its own, or, for a big one, tiles baked as sprites need them, and every instance
 * draws it as textured quads. Textures come from a pool and keep their canvas while in use, so
 * a lost display gets them back as they were. A small picture is kept until told otherwise, a
 * big one while something shows it; time here is time the game was drawn.
 */
export class Pictures {
  /** Pictures by drawing; those with a look apart, by their look. */
  private readonly entries = new Map<Drawing, Entry>();
  private readonly looked = new Map<Look, Map<Drawing, Entry>>();
  private readonly pages: Page[] = [];
  readonly pool: SourcePool;
  private base = 1;
  private maxSide = MAX_SIDE;
  /**
   * Sources painted ahead for what shows later (pictures, tiles, atlas pages), off the GPU
   * until they first show. While `warming`, what is painted goes so.
   */
  private readonly held = new Set<CanvasSource>();
  /** Painted ahead and sent to the GPU while the texture budget has room, so a first showing waits for nothing. */
  private readonly primed = new Set<CanvasSource>();
  private warming = false;
  private renderer: Renderer | null = null;
  /** Bytes of textures the GPU may hold for the pictures, and the share of it pixels painted ahead may take. */
  private budget = Infinity;
  private primeShare = 0;
  private retired: Retired[] = [];
  /** Pictures shown larger than baked this frame, with their drawings. */
  private readonly growing = new Map<Entry, Drawing>();
  /** The frame and its time (ms of drawing), and this frame's time left for what is only about to show. */
  private frame = 0;
  private now = 0;
  private left = 0;
  /** What reading masks may still take this frame (ms). */
  private maskLeft = MASK_MS;
  /** One canvas tiles are painted on before they are sorted. */
  private scratch: CanvasRenderingContext2D | null = null;
  /** Where drawings painted ahead are read, if not here, and the recordings it sent, each until used. */
  private reader: ReadAhead | null = null;
  private readonly recorded = new Map<Drawing, VectorPicture>();

  constructor(pool: SourcePool = new SourcePool()) {
    this.pool = pool;
  }

  /** From now on what is painted ahead is read by `reader`, and painted here from its recordings. */
  readWith(reader: ReadAhead): void {
    this.reader = reader;
    // What was read here meanwhile keeps no recording.
    reader.onRead = (d, vec) => {
      if (this.readsHere(d)) this.recorded.set(d, vec);
    };
  }

  /** Readings asked of the reader and not answered yet, and how many it answered. */
  get reading(): number {
    return this.reader?.pending ?? 0;
  }
  get answered(): number {
    return this.reader?.answered ?? 0;
  }

  /**
   * For painting ahead: true while the drawing is read elsewhere (asked for now if painting it
   * would read it here); its picture waits for the recording.
   */
  readsElsewhere(d: Drawing): boolean {
    return this.reader !== null && this.readsHere(d) && this.reader.ask(d);
  }

  /** Whether painting the plain picture now reads the drawing here: as `get` and `bake` go. */
  private readsHere(d: Drawing): boolean {
    const e = this.entries.get(d);
    return !this.recorded.has(d) && (!e || (!e.vec && this.stale(e)));
  }

  /** Laid out only, or baked at another density: baked again when next shown. */
  private stale(e: Entry): boolean {
    return e.base !== this.base || e.idle;
  }

  /** The renderer the textures are for: its largest texture side. */
  attach(renderer: Renderer): void {
    this.renderer = renderer;
    const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    const max = gl?.getParameter(gl.MAX_TEXTURE_SIZE) as number | undefined;
    if (max) this.maxSide = Math.min(MAX_SIDE, max);
  }

  /** Device pixels per drawing unit at scale 1; pictures baked at another are baked again when next shown. */
  setBase(scale: number): void {
    this.base = scale;
  }

  /**
   * The picture of a drawing shown at `shown` times its size, with a ring around it if asked,
   * baked now if it is missing. Shown larger than it was baked, it is baked again larger once
   * that has lasted (at once in the frame it was made in). `onScreen` false: it is wanted for
   * the still picture, not drawn on the screen this frame.
   */
  get(d: Drawing, shown = 1, look: Look | null = null, onScreen = true): Picture {
    const set = look ? this.lookSet(look) : this.entries;
    let e = set.get(d);
    const want = shown > 1 ? shown : 1;
    if (!e) {
      e = this.blank(look);
      set.set(d, e);
      this.bake(d, e, step(want));
    } else if (this.stale(e)) this.bake(d, e, Math.max(e.factor, step(want)));
    // Painting ahead grows nothing: a picture grows once it has been shown larger for a while.
    else if (want > e.factor * GRACE && e.factor < MAX_FACTOR && !this.warming) {
      if (e.born === this.frame) this.bake(d, e, step(want));
      else {
        e.larger = Math.max(e.larger, want);
        if (e.largerSince < 0) e.largerSince = this.now;
        this.growing.set(e, d);
      }
    }
    if (onScreen) {
      e.shown = this.now;
      if (e.slot) e.slot.page.shown = this.now;
    }
    if (!this.warming && e.texture && onScreen) this.wake(e);
    return e;
  }

  /** Drawn on the screen this frame after all (it left the still picture): shown, and on the GPU. */
  onStage(pic: Picture): void {
    const e = pic as Entry;
    e.shown = this.now;
    if (e.slot) e.slot.page.shown = this.now;
    this.wake(e);
  }

  /**
   * A picture is about to be drawn: what of it was painted ahead or let go of counts as on the
   * GPU again (pixi sends it as it draws).
   */
  wake(pic: Picture): void {
    const e = pic as Entry;
    if (e.source) this.wakeSource(e.source);
    // A picture in an atlas shows from its page.
    const page = e.texture?.source as CanvasSource | undefined;
    if (page && page !== e.source) this.wakeSource(page);
    for (const b of e.tiles?.tiles ?? []) if (b.source) this.wakeSource(b.source);
  }

  private wakeSource(source: CanvasSource): void {
    if (this.held.size) this.sendHeld(source);
    this.pool.wake(source);
  }

  /**
   * The picture of a drawing as `get` would give it, where it lies and how large, without
   * baking it: for telling whether it would be seen at all.
   */
  measure(d: Drawing, shown = 1, look: Look | null = null): Picture {
    const set = look ? this.lookSet(look) : this.entries;
    let e = set.get(d);
    if (!e) {
      e = this.blank(look);
      set.set(d, e);
      this.bake(d, e, step(shown > 1 ? shown : 1), false);
    }
    return e;
  }

  /**
   * Whether a picture has pixels within a rectangle of its own pixels (quads: of drawing units).
   * What is not known yet (a tile not baked, a mask a busy frame has no time to read, unless
   * `sure`) counts as drawn.
   */
  drawn(pic: Picture, x0: number, y0: number, x1: number, y1: number, sure = false): boolean {
    const e = pic as Entry;
    const meets = (r: { x: number; y: number; w: number; h: number }) =>
      r.x < x1 && x0 < r.x + r.w && r.y < y1 && y0 < r.y + r.h;
    if (e.quads) {
      for (const q of e.quads) if (q.x0 < x1 && x0 < q.x1 && q.y0 < y1 && y0 < q.y1) return true;
      return false;
    }
    if (e.tiles) {
      for (const b of e.tiles.tiles) {
        if (!meets(b)) continue;
        if (!b.pieces) return true;
        for (const p of b.pieces) if (meets(p)) return true;
      }
      return false;
    }
    const tex = e.texture;
    if (!tex) return false;
    let m = e.mask;
    if (m?.texture !== tex) {
      // Many pictures coming to rest at once (a panel opened) are read over a few frames.
      if (this.maskLeft <= 0 && !sure) return true;
      const t0 = performance.now();
      m = e.mask = readMask(tex);
      this.maskLeft -= performance.now() - t0;
    }
    if (!m) return true;
    const c0 = Math.max(0, Math.floor(x0 / MASK_CELL));
    const c1 = Math.min(m.cols, Math.ceil(x1 / MASK_CELL));
    const r0 = Math.max(0, Math.floor(y0 / MASK_CELL));
    const r1 = Math.min(m.rows, Math.ceil(y1 / MASK_CELL));
    for (let r = r0; r < r1; r++) for (let c = c0; c < c1; c++) if (m.bits[r * m.cols + c]) return true;
    return false;
  }

  /** The baked tiles of a picture within `r` (its pixels) count as needed now: they stay a while longer. */
  touch(pic: Picture, r: Bounds): void {
    const e = pic as Entry;
    for (const b of e.tiles?.tiles ?? []) if (b.pieces && hits(b, r)) b.needed = this.now;
  }

  /** Whether a picture is baked for the screen as it is now (a tiled one's tiles aside). */
  ready(pic: Picture): boolean {
    const e = pic as Entry;
    return !e.idle && e.base === this.base;
  }

  /** Whether this frame has spent its time for what is only about to show. */
  get busy(): boolean {
    return this.left <= 0;
  }

  /**
   * Bakes the tiles of a tiled picture that lie in `view` now, and those in `ahead` (about to
   * come into view) as the frame's time allows; both are kept a while. A tile `hidden` (under
   * something opaque) is not needed. Rectangles in picture pixels.
   */
  need(pic: Picture, shown: Bounds, ahead: Bounds | null = null, hidden: (t: Tile) => boolean = NONE): void {
    const e = pic as Entry;
    if (!e.tiles || !e.geo) return;
    // The clear pad round the picture is nothing to see: a tile that only touches the view there is not needed.
    const { pw, ph } = e.geo;
    const x0 = Math.max(shown.x0, PAD);
    const y0 = Math.max(shown.y0, PAD);
    const x1 = Math.min(shown.x1, pw - PAD);
    const y1 = Math.min(shown.y1, ph - PAD);
    let soon: Block | null = null;
    let soonGap = Infinity;
    for (;;) {
      for (const b of e.tiles.tiles) {
        if (hidden(b)) continue;
        const seen = x0 < x1 && y0 < y1 && b.x < x1 && x0 < b.x + b.w && b.y < y1 && y0 < b.y + b.h;
        if (!seen && !(ahead && hits(b, ahead))) continue;
        b.needed = this.now;
        if (b.pieces) {
          if (seen && b.ahead) b.ahead = false;
          // Drawn wherever it meets the view, its clear pad included.
          if (b.source && hits(b, shown)) this.wakeSource(b.source);
          continue;
        }
        if (seen) {
          this.bakeTile(e, b);
          continue;
        }
        // What comes into view first is baked first, as far as the frame's time goes.
        const gap = Math.max(0, x0 - b.x - b.w, b.x - x1) + Math.max(0, y0 - b.y - b.h, b.y - y1);
        if (gap < soonGap) {
          soon = b;
          soonGap = gap;
        }
      }
      if (!soon || this.left <= 0) return;
      // Its pixels wait off the GPU for its showing, as those painted ahead do.
      this.bakeTile(e, soon, true);
      soon = null;
      soonGap = Infinity;
    }
  }

  /**
   * Bakes what is still missing of a picture (every tile of a tiled one, or those `within` a
   * rectangle of its pixels) until `until` (ms, performance.now()); true once all of it is
   * baked. For baking ahead what shows later: its pixels stay off the GPU until it shows. With
   * `look`, the picture with that look baked in.
   */
  warm(d: Drawing, until: number, shown = 1, within?: Bounds, look: Look | null = null): boolean {
    this.warming = true;
    try {
      const had = (look ? this.lookSet(look) : this.entries).get(d);
      const last = had?.shown;
      const e = this.get(d, shown, look) as Entry;
      // Painting ahead keeps nothing longer than showing it would: its time of last showing stands.
      if (last !== undefined) e.shown = last;
      for (const b of e.tiles?.tiles ?? []) {
        if (within && !hits(b, within)) continue;
        if (b.pieces) {
          if (b.ahead) b.needed = this.now;
          continue;
        }
        b.needed = this.now;
        if (performance.now() >= until) return false;
        this.bakeTile(e, b);
      }
      return true;
    } finally {
      this.warming = false;
    }
  }

  private lookSet(o: Look): Map<Drawing, Entry> {
    let set = this.looked.get(o);
    if (!set) this.looked.set(o, (set = new Map<Drawing, Entry>()));
    return set;
  }

  /**
   * A new frame at `now` (ms of drawing), before anything is shown, with `budget` ms for what is
   * only about to show: frees what was replaced or dropped, and gives up tiles and pictures
   * nothing has needed for a while.
   */
  sweep(now = this.now, budget = 6): void {
    for (const r of this.retired.splice(0)) this.free(r);
    this.now = now;
    this.pool.sweep(now);
    this.left = budget;
    this.maskLeft = MASK_MS;
    this.firstShown = 0;
    this.frame++;
    this.sweepSet(this.entries, now);
    for (const set of this.looked.values()) this.sweepSet(set, now);
  }

  /** Painted ahead and not shown yet, on the GPU or off it. */
  private ahead(source: CanvasSource): boolean {
    return this.held.has(source) || this.primed.has(source);
  }

  /** Pictures and tiles given up for want of showing: what is painted ahead may need painting again. */
  givenUp = 0;
  /**
   * Pictures the still picture holds, with how many of its things show each: kept however long
   * nothing shows them on the screen, and past the budget they leave the GPU first (their
   * canvases keep them for the next painting of the still picture).
   */
  private readonly kept = new Map<Entry, number>();

  keep(pic: Picture): void {
    const e = pic as Entry;
    this.kept.set(e, (this.kept.get(e) ?? 0) + 1);
  }

  unkeep(pic: Picture): void {
    const e = pic as Entry;
    const n = (this.kept.get(e) ?? 0) - 1;
    if (n > 0) this.kept.set(e, n);
    else this.kept.delete(e);
  }
  /** Pictures and tiles painted so far. */
  private baked = 0;

  private sweepSet(set: Map<Drawing, Entry>, now: number): void {
    // What is painted ahead is off the GPU: it waits for its showing. What the still picture holds
    // stays, but for tiles it painted a while ago: they are baked again should it paint there again.
    for (const e of set.values()) {
      if (this.kept.has(e) && !e.tiles) continue;
      if (e.tiles) {
        for (const b of e.tiles.tiles)
          if (b.pieces && now - b.needed > TILE_KEEP_MS && !b.ahead) {
            this.dropTile(b);
            this.givenUp++;
          }
      } else if (e.source && !e.slot && now - e.shown > IDLE_MS && !this.ahead(e.source)) {
        this.release(e);
        e.idle = true;
        this.givenUp++;
      }
    }
  }

  /** Called once a frame, before drawing: atlas pages painted are sent; what was shown larger long enough is baked again. */
  commit(): void {
    for (const [e, d] of this.growing) {
      if (e.larger > 0) {
        if (this.now - e.largerSince >= GROW_MS) {
          this.bake(d, e, Math.max(e.factor, step(e.larger)));
          e.largerSince = -1;
          this.growing.delete(e);
        }
        e.larger = 0;
      } else {
        e.largerSince = -1;
        this.growing.delete(e);
      }
    }
    this.sendPages();
    if (this.pool.bytes > this.budget) this.evict();
  }

  /** Atlas pages painted since they were last sent go to the GPU (before anything draws from them). */
  sendPages(): void {
    for (const p of this.pages) {
      if (!p.dirty) continue;
      p.dirty = false;
      // Sent now, it no longer waits for its showing (one given back from the GPU meanwhile).
      this.unhold(p.source);
      this.pool.send(p.source);
    }
  }

  /** Bytes drawing a picture would send to the GPU now, a tiled one's tiles aside. */
  sendBytes(pic: Picture): number {
    const e = pic as Entry;
    let n = e.source ? this.pool.sendBytes(e.source) : 0;
    const page = e.texture?.source as CanvasSource | undefined;
    if (page && page !== e.source) n += this.pool.sendBytes(page);
    return n;
  }

  /** Bytes drawing a tile would send to the GPU now: at most its size if it is not baked yet. */
  sendTileBytes(t: Tile): number {
    const b = t as Block;
    if (!b.pieces) return (b.w + BLEED * 2) * (b.h + BLEED * 2) * 4;
    return b.source ? this.pool.sendBytes(b.source) : 0;
  }

  /** A tile drawn from elsewhere for now (the still picture): its GPU copy goes, its canvas stays. */
  restTile(t: Tile): void {
    const b = t as Block;
    if (b.source) this.pool.unload(b.source);
  }

  /** Drawn from elsewhere for now (the still picture): its GPU copies go, their canvases stay. */
  rest(pic: Picture): void {
    const e = pic as Entry;
    if (e.source && !e.slot) this.pool.unload(e.source);
    for (const b of e.tiles?.tiles ?? []) if (b.source) this.pool.unload(b.source);
  }

  /**
   * Over the budget, an atlas page the screen draws only a few small pictures from (a pointer
   * over art the still picture holds) stays on the GPU for them. If pages like that hold `need`
   * bytes more than those pictures alone, the pictures move to textures of their own and all
   * those pages leave the GPU. Gives the pictures moved: what shows them must take their new
   * texture.
   */
  unpin(need: number): Set<Picture> {
    // What the screen drew this frame, by the page it lies on.
    const drawn = new Map<Page, Entry[]>();
    const note = (set: Map<Drawing, Entry>) => {
      for (const e of set.values()) {
        const page = e.slot?.page;
        if (!page || e.shown < this.now) continue;
        const on = drawn.get(page);
        if (on) on.push(e);
        else drawn.set(page, [e]);
      }
    };
    note(this.entries);
    for (const set of this.looked.values()) note(set);
    const pinned: { page: Page; on: Entry[] }[] = [];
    let saved = 0;
    for (const [page, on] of drawn) {
      if (page.dirty || this.pool.sendBytes(page.source)) continue;
      let area = 0;
      for (const e of on) area += e.slot!.slot.w * e.slot!.slot.h;
      if (area > PAGE * PAGE * UNPIN_SHARE) continue;
      pinned.push({ page, on });
      saved += (PAGE * PAGE - area) * 4;
    }
    const moved = new Set<Picture>();
    if (saved < need) return moved;
    for (const { page, on } of pinned) {
      for (const e of on) {
        const { slot } = e.slot!;
        const f = e.texture!.frame;
        const { canvas, g } = this.canvas(f.width, f.height);
        g.drawImage(page.g.canvas, slot.x, slot.y, f.width, f.height, 0, 0, f.width, f.height);
        this.retired.push({ slot: e.slot, texture: e.texture, source: null });
        const source = this.adopt(canvas, false);
        const texture = new Texture({ source, frame: new Rectangle(0, 0, f.width, f.height) });
        // The same pixels: what was read of them holds.
        e.mask = e.mask?.texture === e.texture ? { ...e.mask, texture } : null;
        Object.assign(e, { slot: null, source, texture });
        moved.add(e);
      }
      this.pool.unload(page.source);
    }
    return moved;
  }

  /** Within the budget again if what this frame does not show can give its memory back. */
  fit(): void {
    if (this.pool.bytes > this.budget) this.evict();
  }

  /**
   * Over the budget, what this frame does not show gives its GPU memory back, the least
   * needed first: idle sources in the pool, pixels painted ahead (their canvases stay), then
   * tiles and pictures of their own that nothing showed this frame.
   */
  private evict(): void {
    this.pool.shrinkIdle();
    for (const e of this.kept.keys()) {
      if (e.shown >= this.now) continue;
      if (e.source && this.pool.bytes > this.budget) this.pool.unload(e.source);
      for (const b of e.tiles?.tiles ?? []) {
        if (this.pool.bytes <= this.budget) return;
        if (b.source) this.pool.unload(b.source);
      }
    }
    // Atlas pages nothing on the screen draws from: their canvases stay.
    for (const p of this.pages) {
      if (this.pool.bytes <= this.budget) return;
      if (p.shown < this.now && !p.dirty) this.pool.unload(p.source);
    }
    for (const s of this.primed) {
      if (this.pool.bytes <= this.budget) return;
      this.pool.unload(s);
      this.primed.delete(s);
      this.held.add(s);
    }
    const unseen: { at: number; drop: () => void }[] = [];
    const look = (set: Map<Drawing, Entry>) => {
      for (const e of set.values()) {
        if (e.tiles) {
          for (const b of e.tiles.tiles)
            if (b.pieces && b.needed < this.now && !b.ahead && !this.kept.has(e))
              unseen.push({ at: b.needed, drop: () => this.dropTile(b) });
        } else if (e.source && !e.slot && e.shown < this.now && !this.ahead(e.source) && !this.kept.has(e))
          unseen.push({
            at: e.shown,
            drop: () => {
              this.release(e);
              e.idle = true;
            },
          });
      }
    };
    look(this.entries);
    for (const set of this.looked.values()) look(set);
    unseen.sort((a, b) => a.at - b.at);
    // Nothing shows them this frame: their sources go back at once.
    for (const u of unseen) {
      if (this.pool.bytes <= this.budget) break;
      u.drop();
      this.givenUp++;
      for (const r of this.retired.splice(0)) this.free(r);
      this.pool.shrinkIdle();
    }
  }

  /** Frees every picture not in `keep`. */
  retain(keep: ReadonlySet<Drawing>): void {
    this.kept.clear();
    for (const d of this.recorded.keys()) if (!keep.has(d)) this.recorded.delete(d);
    this.retainSet(this.entries, keep);
    for (const set of this.looked.values()) this.retainSet(set, keep);
  }

  /** Gives back every ring round pictures; they are baked again when asked for. */
  dropLooks(): void {
    for (const set of this.looked.values()) this.retainSet(set, new Set());
  }

  private retainSet(set: Map<Drawing, Entry>, keep: ReadonlySet<Drawing>): void {
    for (const [d, e] of set) {
      if (keep.has(d)) continue;
      this.release(e);
      this.growing.delete(e);
      set.delete(d);
    }
  }

  stats(): TextureStats {
    let held = 0;
    for (const source of this.held) {
      const c = source.resource as HTMLCanvasElement;
      held += c.width * c.height * 4;
    }
    let pictures = this.entries.size;
    let rings = 0;
    for (const [look, set] of this.looked) {
      pictures += set.size;
      if (isRing(look)) rings += set.size;
    }
    return {
      bytes: this.pool.bytes,
      pictures,
      rings,
      pages: this.pages.length,
      held,
      paintedAhead: true,
      baked: this.baked,
      flattened: 0,
      texts: 0,
      workerReads: this.reader?.reads ?? 0,
    };
  }

  private blank(look: Look | null): Entry {
    return {
      look,
      texture: null,
      ax: 0,
      ay: 0,
      scale: 1,
      w: 0,
      h: 0,
      quads: null,
      tiles: null,
      base: this.base,
      factor: 1,
      slot: null,
      source: null,
      vec: null,
      geo: null,
      cell: CELL,
      born: this.frame,
      shown: this.now,
      idle: false,
      largerSince: -1,
      larger: 0,
      mask: null,
    };
  }

  /** Bakes a picture; with `paint` false only lays it out, to be baked when next shown. */
  private bake(d: Drawing, e: Entry, factor: number, paint = true): void {
    const t0 = performance.now();
    e.idle = false;
    // A look is laid on the plain picture's own pixels when its atlas place or its own texture
    // holds them as they would be painted now: the drawing is not read and painted again.
    const plain = e.look ? this.entries.get(d) : undefined;
    const from = plain && !plain.idle && plain.base === this.base && plain.factor === factor ? pixelsOf(plain) : null;
    if (plain && from) {
      const geo = { s: plain.scale, px0: -plain.ax, py0: -plain.ay, pw: plain.w, ph: plain.h };
      if (paint)
        this.placeLooked(e, geo, factor, (g) =>
          g.drawImage(from.canvas, from.x, from.y, geo.pw, geo.ph, 0, 0, geo.pw, geo.ph),
        );
      else this.layOut(e, geo, factor, null);
      this.left -= performance.now() - t0;
      return;
    }
    // Laid out already, and not baked since: what it paints was read then; or read elsewhere.
    let vec = e.vec ?? plain?.vec ?? this.recorded.get(d) ?? null;
    this.recorded.delete(d);
    if (!vec) {
      // A drawing that fails, or asks for what the canvas painter does not follow, shows
      // nothing and says so; the game goes on.
      try {
        vec = readVector((g) => d.draw(g));
        if (!vec)
          console.error(`a drawing of ${d.w} x ${d.h} asks for what the canvas painter does not follow`);
      } catch (err) {
        console.error('a drawing failed', err);
      }
    }
    if (!vec?.bounds || (vec.rects && vec.rects.length <= MAX_QUADS && !e.look)) {
      this.release(e);
      Object.assign(e, {
        quads: vec?.bounds ? vec.rects : null,
        base: this.base,
        factor,
        scale: 1,
        w: 0,
        h: 0,
      });
      return;
    }
    const density = d.density ?? 1;
    const full = this.geometry(vec.bounds, factor * density, true);
    // A soft picture is few pixels for what it covers: one texture, so it can be laid over in one pass.
    const big =
      density < 1
        ? Math.max(full.pw, full.ph) > SOFT_SIDE
        : full.pw * full.ph > TILED_AREA || Math.max(full.pw, full.ph) > TILED_SIDE;
    // A ring reaches past the tiles' edges: a ringed picture is one texture.
    if (!isRing(e.look) && big) {
      this.tile(e, vec, full, factor, density);
      return;
    }
    const fit = this.geometry(vec.bounds, factor * density);
    if (!paint) {
      this.layOut(e, fit, factor, vec);
      return;
    }
    this.baked++;
    if (e.look) this.placeLooked(e, fit, factor, (g) => paintVector(g, vec, fit.s, fit.px0, fit.py0));
    else this.place(e, fit, factor, (g, dx, dy) => paintVector(g, vec, fit.s, fit.px0 - dx, fit.py0 - dy));
    this.left -= performance.now() - t0;
  }

  /** A big picture laid out in tiles; each is baked when first needed. */
  private tile(e: Entry, vec: VectorPicture, geo: Geometry, factor: number, density: number): void {
    this.release(e);
    const cell = Math.max(16, Math.round(CELL * density));
    const side = cell * CELLS;
    const tiles: Block[] = [];
    for (let y = 0; y < geo.ph; y += side)
      for (let x = 0; x < geo.pw; x += side)
        tiles.push({
          x,
          y,
          w: Math.min(side, geo.pw - x),
          h: Math.min(side, geo.ph - y),
          pieces: null,
          solid: [],
          whole: false,
          source: null,
          needed: this.now,
          ahead: false,
        });
    Object.assign(e, {
      texture: null,
      quads: null,
      tiles: { tiles },
      vec,
      geo,
      cell,
      ax: -geo.px0,
      ay: -geo.py0,
      scale: geo.s,
      w: geo.pw,
      h: geo.ph,
      base: this.base,
      factor,
    });
  }

  /** The canvas small pictures painted ahead are painted on before they are copied to their page. */
  private parkOf(): CanvasRenderingContext2D {
    return (this.park ??= this.canvas(ATLAS_MAX, ATLAS_MAX).g);
  }
  private park: CanvasRenderingContext2D | null = null;

  /** A canvas for a picture's pixels. */
  private canvas(w: number, h: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    return { canvas, g: canvas.getContext('2d')! };
  }

  /** The source a painted canvas shows from; painted ahead, it waits off the GPU for its first showing. */
  private adopt(canvas: HTMLCanvasElement, hold = this.warming): CanvasSource {
    const source = this.pool.adopt(canvas, !hold);
    if (!hold) return source;
    this.held.add(source);
    // A canvas keeps what it is told to paint and paints it only when its pixels are first
    // read: reading one pixel now paints it now, ahead, not in the frame it first shows.
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    return source;
  }

  /** A source painted ahead shows: its pixels go to the GPU, if they are not there already. */
  private sendHeld(source: CanvasSource): void {
    if (this.held.delete(source)) {
      this.pool.send(source);
      this.firstShown++;
    }
    this.primed.delete(source);
  }

  /** A source no longer counts as painted ahead, on the GPU or off it. */
  private unhold(source: CanvasSource): void {
    this.held.delete(source);
    this.primed.delete(source);
  }

  /** Sources painted ahead and sent this frame, as they first showed (a panel opening). */
  firstShown = 0;

  /** Bytes of textures the GPU may hold for the pictures: past it, what this frame does not show goes. */
  setBudget(bytes: number, share = 0): void {
    this.budget = bytes;
    this.primeShare = share;
  }

  /** Whether what is painted ahead may go to the GPU now, `bytes` more, within its share of the budget. */
  private roomFor(bytes: number): boolean {
    return this.pool.bytes + bytes <= this.budget * this.primeShare;
  }

  /**
   * Sends pixels painted ahead to the GPU until `until` (ms, performance.now()), while what it
   * holds stays within its share of the budget: their first showing then waits for no upload.
   */
  prime(until: number): boolean {
    if (!this.held.size) return true;
    const room = this.budget * this.primeShare;
    let bytes = this.pool.bytes;
    if (bytes >= room) return false;
    // Whole pictures, the largest first: their upload is what a first showing would wait for longest.
    const pictures: { bytes: number; sources: CanvasSource[] }[] = [];
    const gather = (set: Map<Drawing, Entry>) => {
      for (const e of set.values()) {
        const sources: CanvasSource[] = [];
        if (e.source && this.held.has(e.source)) sources.push(e.source);
        for (const t of e.tiles?.tiles ?? []) if (t.source && this.held.has(t.source)) sources.push(t.source);
        if (!sources.length) continue;
        let b = 0;
        for (const s of sources) b += sizeOf(s);
        pictures.push({ bytes: b, sources });
      }
    };
    gather(this.entries);
    for (const set of this.looked.values()) gather(set);
    for (const p of this.pages) if (this.held.has(p.source)) pictures.push({ bytes: sizeOf(p.source), sources: [p.source] });
    pictures.sort((x, y) => y.bytes - x.bytes);
    const texture = this.renderer?.texture as { initSource?(s: CanvasSource): void } | undefined;
    for (const p of pictures) {
      if (bytes + p.bytes > room) continue;
      for (const s of p.sources) {
        if (performance.now() >= until) return false;
        this.pool.upload(s, (x) => texture?.initSource?.(x));
        this.held.delete(s);
        this.primed.add(s);
        bytes += sizeOf(s);
      }
    }
    return this.held.size === 0;
  }

  /** Paints one tile with an edge of its neighbours' pixels, sorts its cells and keeps the drawn ones' pixels. */
  private bakeTile(e: Entry, b: Block, hold = this.warming): void {
    const vec = e.vec;
    const geo = e.geo;
    if (!vec || !geo) return;
    const t0 = performance.now();
    this.baked++;
    b.ahead = this.warming;
    const w = b.w + BLEED * 2;
    const h = b.h + BLEED * 2;
    const ox = geo.px0 + b.x - BLEED;
    const oy = geo.py0 + b.y - BLEED;
    // Paints that reach into the tile, smooth edges included.
    const within = {
      x0: (ox - 2) / geo.s,
      y0: (oy - 2) / geo.s,
      x1: (ox + w + 2) / geo.s,
      y1: (oy + h + 2) / geo.s,
    };
    // A tile that was all drawn is painted straight into its own source, as sorting it would keep it.
    const look = isRing(e.look) ? null : e.look;
    if (b.whole) {
      const { canvas, g } = this.canvas(w, h);
      paintVector(g, vec, geo.s, ox, oy, within);
      if (look) tone(g, 0, 0, w, h, look);
      const source = this.adopt(canvas, hold);
      const texture = new Texture({ source, frame: new Rectangle(BLEED, BLEED, b.w, b.h) });
      b.pieces = [{ x: b.x, y: b.y, w: b.w, h: b.h, texture, tint: 0xffffff, alpha: 1 }];
      b.source = source;
      this.left -= performance.now() - t0;
      return;
    }
    const g = this.scratchOf(w, h);
    if (!g) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, w, h);
    paintVector(g, vec, geo.s, ox, oy, within);
    if (look) tone(g, 0, 0, w, h, look);
    const pixels = g.getImageData(0, 0, w, h).data;
    const cuts = cutBlock(pixels, b.w, b.h, e.cell);
    const one = cuts.length === 1 ? cuts[0]! : null;
    b.whole = one?.kind === 'drawn' && one.w === b.w && one.h === b.h;
    b.solid = solidBoxes(pixels, b.w, b.h, SOLID_SIDE).map((r) => ({ ...r, x: b.x + r.x, y: b.y + r.y }));
    const kept = cuts.map(keptBox);
    const boxes = kept.filter((k): k is Box => k !== null);
    const packed = packBoxes(boxes, w);
    let source: CanvasSource | null = null;
    if (boxes.length) {
      const { canvas, g: pg } = this.canvas(packed.w, packed.h);
      // A kept column or row is stretched over its edge as it is: no smoothing.
      pg.imageSmoothingEnabled = false;
      boxes.forEach((k, i) => {
        const to = packed.at[i]!;
        const [sw, sh] = [k.w + BLEED * 2, k.h + BLEED * 2];
        pg.drawImage(g.canvas, k.x, k.y, sw, sh, to.x - BLEED, to.y - BLEED, sw, sh);
      });
      source = this.adopt(canvas, hold);
    }
    const pieces: TilePiece[] = [];
    let n = 0;
    cuts.forEach((c, i) => {
      const piece = { x: b.x + c.x, y: b.y + c.y, w: c.w, h: c.h };
      const k = kept[i];
      if (!k || !source) {
        if (c.plain)
          pieces.push({ ...piece, texture: Texture.WHITE, tint: c.plain.color, alpha: c.plain.alpha });
        return;
      }
      const to = packed.at[n++]!;
      const texture = new Texture({ source, frame: new Rectangle(to.x, to.y, k.w, k.h) });
      pieces.push({ ...piece, texture, tint: 0xffffff, alpha: 1 });
    });
    b.pieces = pieces;
    b.source = source;
    this.left -= performance.now() - t0;
  }

  /** The canvas tiles are painted on, at least w x h, kept for reading back. */
  private scratchOf(w: number, h: number): CanvasRenderingContext2D | null {
    let g = this.scratch;
    if (!g || g.canvas.width < w || g.canvas.height < h) {
      const c = document.createElement('canvas');
      c.width = Math.max(w, g?.canvas.width ?? 0);
      c.height = Math.max(h, g?.canvas.height ?? 0);
      g = this.scratch = c.getContext('2d', { willReadFrequently: true });
    }
    return g;
  }

  /** A tile's pixels are given up; it is baked again when next needed. */
  private dropTile(b: Block): void {
    for (const p of b.pieces ?? []) if (p.texture !== Texture.WHITE) p.texture.destroy(false);
    if (b.source) this.retired.push({ slot: null, texture: null, source: b.source });
    b.pieces = null;
    b.source = null;
    b.ahead = false;
  }

  /** Where a picture lies and how large, to be baked when next shown. */
  private layOut(e: Entry, fit: Geometry, factor: number, vec: VectorPicture | null): void {
    const pad = isRing(e.look) ? ringPad(e.look, factor) : 0;
    this.release(e);
    Object.assign(e, {
      ax: pad - fit.px0,
      ay: pad - fit.py0,
      scale: fit.s,
      w: fit.pw + pad * 2,
      h: fit.ph + pad * 2,
      quads: null,
      vec,
      base: this.base,
      factor,
      idle: true,
    });
  }

  /**
   * The picture painted on a canvas of its own with its look laid on: for a ring, the ring's
   * colour stamped in its shape all round it and the picture laid over, as pixi's outline
   * filter draws it; for a tone, its colours changed.
   */
  private placeLooked(
    e: Entry,
    geo: Geometry,
    factor: number,
    paint: (g: CanvasRenderingContext2D) => void,
  ): void {
    const o = e.look!;
    if (!isRing(o)) {
      const { canvas, g } = this.canvas(geo.pw, geo.ph);
      paint(g);
      tone(g, 0, 0, geo.pw, geo.ph, o);
      this.place(e, geo, factor, (pg, dx, dy) => pg.drawImage(canvas, dx, dy));
      canvas.width = canvas.height = 0;
      return;
    }
    const t = o.thickness * factor;
    const pad = ringPad(o, factor);
    const canvas = (w: number, h: number) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c;
    };
    const picture = canvas(geo.pw, geo.ph);
    const pg = picture.getContext('2d');
    const ring = canvas(geo.pw + pad * 2, geo.ph + pad * 2);
    const rg = ring.getContext('2d');
    if (!pg || !rg) return;
    paint(pg);
    for (let i = 0; i < RING_STEPS; i++) {
      const a = (i / RING_STEPS) * Math.PI * 2;
      rg.drawImage(picture, pad + Math.cos(a) * t, pad + Math.sin(a) * t);
    }
    rg.globalCompositeOperation = 'source-in';
    rg.fillStyle = `#${o.color.toString(16).padStart(6, '0')}`;
    rg.fillRect(0, 0, ring.width, ring.height);
    rg.globalCompositeOperation = 'source-over';
    rg.drawImage(picture, pad, pad);
    picture.width = picture.height = 0;
    const wide = { ...geo, px0: geo.px0 - pad, py0: geo.py0 - pad, pw: ring.width, ph: ring.height };
    this.place(e, wide, factor, (g, dx, dy) => g.drawImage(ring, dx, dy));
    ring.width = ring.height = 0;
  }

  /**
   * Paints a picture into an atlas place or a source of its own and swaps it in; `paint` draws
   * the picture with its corner at (dx, dy) of the canvas it is given.
   */
  private place(
    e: Entry,
    geo: Geometry,
    factor: number,
    paint: (g: CanvasRenderingContext2D, dx: number, dy: number) => void,
  ): void {
    for (const b of e.tiles?.tiles ?? []) this.dropTile(b);
    if (e.slot || e.texture || e.source)
      this.retired.push({ slot: e.slot, texture: e.texture, source: e.source });
    const small = geo.pw <= ATLAS_MAX && geo.ph <= ATLAS_MAX;
    let texture: Texture;
    if (small) {
      // Painted ahead with no room on the GPU, it goes to a page that waits off it until a
      // picture on it shows.
      const ahead = this.warming && !this.roomFor(PAGE * PAGE * 4);
      const at = this.alloc(geo.pw + GUTTER, geo.ph + GUTTER, e.look !== null, ahead);
      const { page, slot } = at;
      const g = page.g;
      g.save();
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(slot.x, slot.y, slot.w, slot.h);
      if (ahead) {
        // Painted at the corner of a canvas of its own and copied whole, as before pages waited:
        // painted on the page at its place, its smooth edges came out a level or two off.
        const own = this.parkOf();
        own.clearRect(0, 0, geo.pw, geo.ph);
        own.save();
        paintWithin(own, 0, 0, geo, paint);
        own.restore();
        g.drawImage(own.canvas, 0, 0, geo.pw, geo.ph, slot.x, slot.y, geo.pw, geo.ph);
      } else paintWithin(g, slot.x, slot.y, geo, paint);
      g.restore();
      // As a picture's own canvas is: read now, it paints now and not as it is first sent.
      if (ahead) g.getImageData(slot.x, slot.y, 1, 1);
      else page.dirty = true;
      texture = new Texture({ source: page.source, frame: new Rectangle(slot.x, slot.y, geo.pw, geo.ph) });
      Object.assign(e, { slot: at, source: null });
    } else {
      const { canvas, g } = this.canvas(geo.pw, geo.ph);
      paint(g, 0, 0);
      const source = this.adopt(canvas);
      texture = new Texture({ source, frame: new Rectangle(0, 0, geo.pw, geo.ph) });
      Object.assign(e, { slot: null, source });
    }
    this.show(e, texture, geo, factor);
  }

  /** A baked picture's texture and where its origin lies in it. */
  private show(e: Entry, texture: Texture, geo: Geometry, factor: number): void {
    Object.assign(e, {
      texture,
      ax: -geo.px0,
      ay: -geo.py0,
      scale: geo.s,
      w: geo.pw,
      h: geo.ph,
      quads: null,
      tiles: null,
      vec: null,
      geo: null,
      base: this.base,
      factor,
    });
  }

  /**
   * Pixel box of a picture: its bounds at the bake scale, padded, snapped to whole pixels. One
   * texture may not pass the GPU's largest side; a tiled picture has no such bound.
   */
  private geometry(b: Bounds, factor: number, tiled = false) {
    let s = this.base * factor;
    const side = Math.max(b.x1 - b.x0, b.y1 - b.y0) * s + PAD * 2 + GUTTER;
    if (!tiled && side > this.maxSide) s *= (this.maxSide - PAD * 2 - GUTTER) / side;
    const px0 = Math.floor(b.x0 * s) - PAD;
    const py0 = Math.floor(b.y0 * s) - PAD;
    const pw = Math.ceil(b.x1 * s) + PAD - px0;
    const ph = Math.ceil(b.y1 * s) + PAD - py0;
    return { s, px0, py0, pw, ph };
  }

  /** A place on a page: with `ahead`, on one painted ahead and not yet sent. */
  private alloc(w: number, h: number, looks: boolean, ahead = false): { page: Page; slot: Slot } {
    for (const page of this.pages) {
      if (page.looks !== looks || this.held.has(page.source) !== ahead) continue;
      const slot = page.packer.alloc(w, h);
      if (slot) return { page, slot };
    }
    const { canvas, g } = this.canvas(PAGE, PAGE);
    // Sent once painted: a source taken again from the pool would send the empty page now, then again.
    const source = this.pool.adopt(canvas, false);
    const page: Page = { source, g, packer: new ShelfPacker(PAGE), dirty: !ahead, shown: this.now, looks };
    if (ahead) {
      this.held.add(source);
      // Off the GPU, even as a texture taken again from the pool.
      this.pool.unload(source);
    } else this.pool.claim(source);
    this.pages.push(page);
    const slot = page.packer.alloc(w, h);
    if (!slot) throw new Error('picture too large for an atlas page');
    return { page, slot };
  }

  /** Gives up a picture's pixels; a sprite may still show them this frame, so they go at the next sweep. */
  private release(e: Entry): void {
    if (e.slot || e.texture || e.source)
      this.retired.push({ slot: e.slot, texture: e.texture, source: e.source });
    e.slot = null;
    e.texture = null;
    e.source = null;
    for (const b of e.tiles?.tiles ?? []) this.dropTile(b);
    if (e.tiles) e.tiles = null;
  }

  /** No sprite shows it any more: its place or source goes back for the next picture. */
  private free(r: Retired): void {
    const t = r.texture;
    if (t && t !== Texture.WHITE) t.destroy(false);
    if (r.source) {
      this.unhold(r.source);
      this.pool.give(r.source);
    }
    if (r.slot) {
      const { page, slot } = r.slot;
      page.packer.free(slot);
      const i = this.pages.indexOf(page);
      if (page.packer.empty && i >= 0) {
        this.pages.splice(i, 1);
        this.unhold(page.source);
        this.pool.give(page.source);
      }
    }
  }
}

/** Changes a canvas's colours in a rectangle by a tone's matrix, on colour before alpha. */
export function tone(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, t: Tone): void {
  const image = g.getImageData(x, y, w, h);
  const px = image.data;
  const m = t.matrix;
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    if (a === 0) continue;
    const r = px[i]! / 255;
    const gr = px[i + 1]! / 255;
    const b = px[i + 2]! / 255;
    const al = a / 255;
    px[i] = 255 * (m[0]! * r + m[1]! * gr + m[2]! * b + m[3]! * al + m[4]!);
    px[i + 1] = 255 * (m[5]! * r + m[6]! * gr + m[7]! * b + m[8]! * al + m[9]!);
    px[i + 2] = 255 * (m[10]! * r + m[11]! * gr + m[12]! * b + m[13]! * al + m[14]!);
    px[i + 3] = 255 * (m[15]! * r + m[16]! * gr + m[17]! * b + m[18]! * al + m[19]!);
  }
  g.putImageData(image, x, y);
}

/** Paints a picture with its corner at (x, y) of a canvas, nothing of it beyond its size. */
/** Where a baked picture's pixels lie: its atlas place, or the canvas of a texture of its own. */
function pixelsOf(e: Entry): { canvas: HTMLCanvasElement; x: number; y: number } | null {
  if (e.slot) return { canvas: e.slot.page.g.canvas, x: e.slot.slot.x, y: e.slot.slot.y };
  if (e.texture && e.source) return { canvas: e.source.resource as HTMLCanvasElement, x: 0, y: 0 };
  return null;
}

function paintWithin(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  geo: Geometry,
  paint: (g: CanvasRenderingContext2D, dx: number, dy: number) => void,
): void {
  g.beginPath();
  g.rect(x, y, geo.pw, geo.ph);
  g.clip();
  paint(g, x, y);
}

/** Pixels on a side of the squares a picture's mask tells apart. */
const MASK_CELL = 8;
/** Time a frame may spend reading masks (ms). */
const MASK_MS = 2;

/** Which squares of a texture's frame have any pixel in them, from the canvas it keeps; null if it keeps none. */
function readMask(tex: Texture): Entry['mask'] {
  const canvas = tex.source.resource as HTMLCanvasElement | undefined;
  const g = canvas && 'getContext' in canvas ? canvas.getContext('2d') : null;
  const f = tex.frame;
  const w = Math.round(f.width);
  const h = Math.round(f.height);
  if (!g || w <= 0 || h <= 0) return null;
  const px = g.getImageData(Math.round(f.x), Math.round(f.y), w, h).data;
  const cols = Math.ceil(w / MASK_CELL);
  const rows = Math.ceil(h / MASK_CELL);
  const bits = new Uint8Array(cols * rows);
  for (let y = 0; y < h; y++) {
    const row = ((y / MASK_CELL) | 0) * cols;
    for (let x = 0; x < w; x++) if (px[(y * w + x) * 4 + 3]) bits[row + ((x / MASK_CELL) | 0)] = 1;
  }
  return { texture: tex, cols, rows, bits };
}
