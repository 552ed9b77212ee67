import { CanvasSource, Rectangle, Texture, type Renderer, type TextureSource } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { TextureStats } from '../../ports/renderer';
import { ShelfPacker, type Slot } from './atlas';
import type { Graveyard } from './graveyard';
import { BLEED, cutBlock, keptBox, packBoxes, solidBoxes, type Box } from './tiles';
import { paintVector, readVector, type Bounds, type PlainRect, type VectorPicture } from './vector';

/**
 * A drawing baked, shared by every instance that shows it: one texture; or, for a drawing of a
 * few plain rectangles, tinted quads with no pixels; or, for a big one, tiles baked as they are
 * needed.
 */
export interface Picture {
  /** Null while the picture waits for pixi's own tessellation, when it paints nothing, or when it is drawn otherwise. */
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

/** Directions the ring is stamped in: enough for a round, even ring at a few pixels. */
const RING_STEPS = 16;

/** Pixels of clear edge around a picture: the smooth edge fades out inside the texture. */
const PAD = 2;
/** Pictures up to this size share atlas pages. */
const ATLAS_MAX = 160;
const PAGE = 512;
/** Gap between atlas places, so a scaled or turned picture never samples its neighbour. */
const GUTTER = 1;
/** A picture shown larger than it was baked is baked again at the next step up to this. */
const MAX_FACTOR = 2;
const FACTOR_STEP = 0.25;
/** Shown up to this much larger than baked passes for crisp. */
const GRACE = 1.08;
/** Shown larger for this long (ms) before it is baked again: a pop-in's overshoot passes sooner. */
const GROW_MS = 300;
const MAX_SIDE = 4096;
/** A drawing of at most this many plain rectangles is drawn as quads. */
const MAX_QUADS = 16;
/** Pictures this big on screen (pixels, or pixels on a side) are baked in tiles. */
const TILED_AREA = 512 * 512;
const TILED_SIDE = 1024;
/** Screen pixels on a side of a tile's cell, and cells on a side of a tile. */
const CELL = 128;
const CELLS = 2;
/** Pixels on a side of the squares a tile's opaque parts are told in. */
const SOLID_SIDE = 32;
/** A tile no sprite has needed for this long (ms) is given up. */
const TILE_KEEP_MS = 1000;
/** A picture of its own that no sprite has shown for this long (ms) is given up; small ones stay. */
const IDLE_MS = 2500;
/** Time (ms) a frame may spend on tiles that are only about to come into view. */
const AHEAD_MS = 6;

interface Block extends Tile {
  pieces: TilePiece[] | null;
  solid: Box[];
  /** Last baked as one drawn piece: baked so again without sorting it (its opaque parts are as they were). */
  whole: boolean;
  source: CanvasSource | null;
  bytes: number;
  /** When a sprite last needed it (ms). */
  needed: number;
}

interface Entry extends Picture {
  readonly outline: Outline | null;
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
  /** An atlas place, or null for a texture of its own. */
  slot: { page: Page; slot: Slot } | null;
  bytes: number;
  pending: boolean;
  /** What a tiled picture paints, its pixel box and its cells' side. */
  vec: VectorPicture | null;
  geo: Geometry | null;
  cell: number;
  /** Frame it was made in, and when (ms) it was last shown. */
  born: number;
  shown: number;
  /** Its pixels were given up while nothing showed it; baked again when next shown. */
  idle: boolean;
  /** Since when (ms) it has been shown larger than baked, or -1; and the largest this frame. */
  largerSince: number;
  larger: number;
  /** Painted ahead at atlas size into a canvas of its own: it moves into an atlas page when first shown. */
  parked: boolean;
}

type Geometry = ReturnType<Pictures['geometry']>;

const NONE = () => false;

/** Pixels a ring adds on each side of a picture. */
const ringPad = (o: Outline, factor: number) => Math.ceil(o.thickness * factor) + 1;

/** Whether a tile and a rectangle overlap; an empty rectangle meets nothing. */
const hits = (b: Tile, r: Bounds) =>
  r.x0 < r.x1 && r.y0 < r.y1 && b.x < r.x1 && r.x0 < b.x + b.w && b.y < r.y1 && r.y0 < b.y + b.h;

interface Page {
  readonly canvas: HTMLCanvasElement;
  readonly g: CanvasRenderingContext2D;
  readonly source: CanvasSource;
  readonly packer: ShelfPacker;
  dirty: boolean;
}

/**
 * Draws a drawing with pixi's own tessellation, for the rare drawing the canvas painter cannot
 * follow; loaded only when one needs it. `paint` gives the picture's pixels, pw x ph, with the
 * drawing scaled by `scale` and its pixel (px0, py0) at the corner.
 */
export type PixiBake = (draw: Drawing['draw']) => {
  bounds: Bounds | null;
  paint: (scale: number, px0: number, py0: number, pw: number, ph: number) => CanvasImageSource;
};

const step = (f: number) =>
  Math.min(MAX_FACTOR, Math.max(1, Math.ceil(f / FACTOR_STEP - 1e-6) * FACTOR_STEP));

/** What a canvas texture needs from the renderer: its pixels sent now, so the canvas can let go of them. */
interface Uploader {
  initSource?(source: CanvasSource): void;
}

/**
 * Bakes drawings into textures at the screen's pixel density: a 2-D canvas paints each drawing
 * once (smooth edges, no triangles), into an atlas page shared with other small pictures, a
 * texture of its own, or, for a big one, tiles baked as sprites need them, and every instance
 * draws it as textured quads. Pictures can be painted before the renderer exists (while it
 * starts); a small one is kept until told otherwise, a big one while something shows it.
 */
export class Pictures {
  /** Pictures by drawing; outlined ones apart, by their outline. */
  private readonly entries = new Map<Drawing, Entry>();
  private readonly outlined = new Map<Outline, Map<Drawing, Entry>>();
  private readonly pages: Page[] = [];
  private renderer: Renderer | null = null;
  /** Where given-up sources wait until pixi's batches no longer bind them. */
  private graveyard: Graveyard | null = null;
  private base = 1;
  private maxSide = MAX_SIDE;
  private pixiBake: Promise<PixiBake> | null = null;
  private readonly waiting = new Set<Promise<unknown>>();
  /** Own textures painted before there was a renderer to send them to. */
  private unsent: CanvasSource[] = [];
  /**
   * Textures painted ahead for what shows later: their pixels stay in their canvases, off the
   * GPU, until first shown. While `warming`, what is painted is held so.
   */
  private readonly held = new Set<TextureSource>();
  private warming = false;
  /** Pictures replaced or dropped: freed once the frame that may still show them is drawn. */
  private retired: { slot: Entry['slot']; texture: Texture | null; source?: TextureSource | null }[] = [];
  /** Pictures kept however long nothing shows them (baked ahead for what shows later). */
  private pinned: ReadonlySet<Drawing> = new Set();
  /** Pictures shown larger than baked this frame, with their drawings. */
  private readonly growing = new Map<Entry, Drawing>();
  /** The frame and its time (ms), and the time spent this frame on tiles. */
  private frame = 0;
  private now = 0;
  private spent = 0;
  /** One canvas tiles are painted on before they are sorted. */
  private scratch: CanvasRenderingContext2D | null = null;

  constructor(private readonly loadPixiBake: () => Promise<PixiBake>) {}

  /** The renderer the textures are for; what was painted before is sent now. */
  attach(renderer: Renderer, graveyard: Graveyard | null = null): void {
    this.renderer = renderer;
    this.graveyard = graveyard;
    const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    const max = gl?.getParameter(gl.MAX_TEXTURE_SIZE) as number | undefined;
    if (max) this.maxSide = Math.min(MAX_SIDE, max);
    for (const s of this.unsent.splice(0)) this.send(s);
  }

  /** Device pixels per drawing unit at scale 1; pictures baked at another are baked again when next shown. */
  setBase(scale: number): void {
    this.base = scale;
  }

  /** Pictures of these drawings are kept while nothing shows them, until another set is given. */
  pin(drawings: ReadonlySet<Drawing>): void {
    this.pinned = drawings;
  }

  /**
   * The picture of a drawing shown at `shown` times its size, with a ring around it if asked,
   * baked now if it is missing. Shown larger than it was baked, it is baked again larger once
   * that has lasted (at once in the frame it was made in).
   */
  get(d: Drawing, shown = 1, outline: Outline | null = null): Picture {
    const set = outline ? this.outlineSet(outline) : this.entries;
    let e = set.get(d);
    const want = shown > 1 ? shown : 1;
    if (!e) {
      e = this.blank(outline);
      set.set(d, e);
      this.bake(d, e, step(want));
    } else if (!e.pending) {
      if (e.base !== this.base || e.idle) this.bake(d, e, Math.max(e.factor, step(want)));
      // Painting ahead grows nothing: a picture grows once it has been shown larger for a while.
      else if (want > e.factor * GRACE && e.factor < MAX_FACTOR && !this.warming) {
        if (e.born === this.frame) this.bake(d, e, step(want));
        else {
          e.larger = Math.max(e.larger, want);
          if (e.largerSince < 0) e.largerSince = this.now;
          this.growing.set(e, d);
        }
      }
    }
    e.shown = this.now;
    if (!this.warming && e.texture) {
      if (e.parked) this.unpark(e);
      else if (this.held.size) this.sendHeld(e.texture.source);
    }
    return e;
  }

  /** A small picture painted ahead moves from its own canvas into an atlas page, now that it shows. */
  private unpark(e: Entry): void {
    const own = e.texture!;
    const canvas = own.source.resource as HTMLCanvasElement;
    const at = this.alloc(e.w + GUTTER, e.h + GUTTER);
    const { page, slot } = at;
    page.g.clearRect(slot.x, slot.y, slot.w, slot.h);
    page.g.drawImage(canvas, slot.x, slot.y);
    page.dirty = true;
    this.retired.push({ slot: null, texture: own });
    Object.assign(e, {
      texture: new Texture({ source: page.source, frame: new Rectangle(slot.x, slot.y, e.w, e.h) }),
      slot: at,
      bytes: 0,
      parked: false,
    });
  }

  /** A texture painted ahead goes to the GPU, now that it shows. */
  private sendHeld(source: TextureSource): void {
    if (!this.held.delete(source)) return;
    this.send(source as CanvasSource);
  }

  /**
   * The picture of a drawing as `get` would give it, where it lies and how large, without
   * baking it: for telling whether it would be seen at all.
   */
  measure(d: Drawing, shown = 1, outline: Outline | null = null): Picture {
    const set = outline ? this.outlineSet(outline) : this.entries;
    let e = set.get(d);
    if (!e) {
      e = this.blank(outline);
      set.set(d, e);
      this.bake(d, e, step(shown > 1 ? shown : 1), false);
    }
    return e;
  }

  /** Whether a picture is baked for the screen as it is now (a tiled one's tiles aside). */
  ready(pic: Picture): boolean {
    const e = pic as Entry;
    return !e.pending && !e.idle && e.base === this.base;
  }

  /** Whether this frame has spent its time for what is only about to show. */
  get busy(): boolean {
    return this.spent >= AHEAD_MS;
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
    const view = {
      x0: Math.max(shown.x0, PAD),
      y0: Math.max(shown.y0, PAD),
      x1: Math.min(shown.x1, pw - PAD),
      y1: Math.min(shown.y1, ph - PAD),
    };
    const soon: Block[] = [];
    for (const b of e.tiles.tiles) {
      if (hidden(b)) continue;
      const seen = hits(b, view);
      if (!seen && !(ahead && hits(b, ahead))) continue;
      b.needed = this.now;
      if (b.pieces) {
        if (seen && b.source && this.held.size) this.sendHeld(b.source);
        continue;
      }
      if (seen) this.bakeTile(e, b);
      else soon.push(b);
    }
    // What comes into view first is baked first, as far as the frame's time goes.
    const gap = (b: Block) =>
      Math.max(0, view.x0 - b.x - b.w, b.x - view.x1) + Math.max(0, view.y0 - b.y - b.h, b.y - view.y1);
    soon.sort((a, b) => gap(a) - gap(b));
    for (const b of soon) {
      if (this.spent >= AHEAD_MS) break;
      this.bakeTile(e, b);
    }
  }

  /**
   * Bakes what is still missing of a picture (every tile of a tiled one, or those `within` a
   * rectangle of its pixels) until `until` (ms, performance.now()); true once all of it is
   * baked. For baking ahead what shows later: its pixels stay off the GPU until it shows. With
   * `outline`, the picture with that ring round it.
   */
  warm(d: Drawing, until: number, shown = 1, within?: Bounds, outline: Outline | null = null): boolean {
    this.warming = true;
    try {
      const had = (outline ? this.outlineSet(outline) : this.entries).get(d);
      const last = had?.shown;
      const e = this.get(d, shown, outline) as Entry;
      // What is on the GPU already is kept only while something shows it: out of sight it is
      // given up as ever, and painted ahead again, off the GPU.
      if (last !== undefined && e.texture && !e.slot && !this.held.has(e.texture.source)) e.shown = last;
      if (e.pending) return false;
      for (const b of e.tiles?.tiles ?? []) {
        if (within && !hits(b, within)) continue;
        if (b.pieces) {
          if (!b.source || this.held.has(b.source)) b.needed = this.now;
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

  private outlineSet(o: Outline): Map<Drawing, Entry> {
    let set = this.outlined.get(o);
    if (!set) this.outlined.set(o, (set = new Map<Drawing, Entry>()));
    return set;
  }

  /** Every set of pictures: the plain ones and each outline's. */
  private sets(): Map<Drawing, Entry>[] {
    return [this.entries, ...this.outlined.values()];
  }

  /**
   * A new frame at `now` (ms), before anything is shown: frees what was replaced or dropped, and
   * gives up tiles and pictures nothing has needed for a while.
   */
  sweep(now = this.now): void {
    for (const r of this.retired.splice(0)) this.free(r);
    this.now = now;
    this.frame++;
    for (const set of this.sets()) {
      for (const [d, e] of set) {
        if (this.pinned.has(d) || e.pending) continue;
        if (e.tiles) {
          for (const b of e.tiles.tiles) if (b.pieces && now - b.needed > TILE_KEEP_MS) this.dropTile(b);
        } else if (e.texture && !e.slot && e.bytes > 0 && now - e.shown > IDLE_MS) {
          this.release(e);
          e.idle = true;
        }
      }
    }
  }

  /** Called once a frame, before drawing: atlas pages painted are sent; what was shown larger long enough is baked again. */
  commit(): void {
    for (const [e, d] of this.growing) {
      if (e.larger > 0) {
        if (this.now - e.largerSince >= GROW_MS && !e.pending) {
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
    for (const p of this.pages) {
      if (!p.dirty) continue;
      p.dirty = false;
      p.source.update();
    }
    this.spent = 0;
  }

  /** Frees every picture not in `keep`. */
  retain(keep: ReadonlySet<Drawing>): void {
    for (const set of this.sets()) {
      for (const [d, e] of set) {
        if (keep.has(d)) continue;
        this.release(e);
        this.growing.delete(e);
        set.delete(d);
      }
    }
  }

  /** Every picture is baked again when next shown (after a lost context). */
  invalidate(): void {
    // Canvases let go of their pixels once sent, and an atlas page sent again comes back
    // black: every picture is painted afresh, into new pages.
    for (const set of this.sets())
      for (const e of set.values()) {
        if (e.pending) continue;
        this.release(e);
        e.base = NaN;
      }
    for (const page of this.pages.splice(0))
      this.retired.push({ slot: null, texture: null, source: page.source });
  }

  /** Resolves once no picture waits for pixi's own tessellation. */
  async settled(): Promise<void> {
    while (this.waiting.size) await Promise.all([...this.waiting]);
  }

  stats(): TextureStats {
    let bytes = this.pages.length * PAGE * PAGE * 4;
    let pictures = 0;
    for (const set of this.sets()) {
      pictures += set.size;
      for (const e of set.values()) {
        // What is painted ahead and not shown yet is in its canvas, not on the GPU.
        if (!(e.texture && this.held.has(e.texture.source))) bytes += e.bytes;
        for (const b of e.tiles?.tiles ?? []) if (!(b.source && this.held.has(b.source))) bytes += b.bytes;
      }
    }
    for (const r of this.retired) {
      const source =
        r.source ?? (!r.slot && r.texture && r.texture !== Texture.WHITE ? r.texture.source : null);
      if (source && !this.held.has(source)) bytes += source.pixelWidth * source.pixelHeight * 4;
    }
    let held = 0;
    for (const source of this.held) held += source.pixelWidth * source.pixelHeight * 4;
    let rings = 0;
    for (const set of this.outlined.values()) rings += set.size;
    return { bytes, pictures, rings, pages: this.pages.length, held, paintedAhead: true };
  }

  private blank(outline: Outline | null): Entry {
    return {
      outline,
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
      bytes: 0,
      pending: false,
      vec: null,
      geo: null,
      cell: CELL,
      born: this.frame,
      shown: this.now,
      idle: false,
      largerSince: -1,
      larger: 0,
      parked: false,
    };
  }

  /** Bakes a picture; with `paint` false only lays it out, to be baked when next shown. */
  private bake(d: Drawing, e: Entry, factor: number, paint = true): void {
    const t0 = performance.now();
    e.idle = false;
    // A ring is stamped round the plain picture's own pixels when an atlas page holds them as
    // they would be painted now: the drawing is not read and painted again.
    const plain = e.outline ? this.entries.get(d) : undefined;
    if (plain?.slot && !plain.pending && !plain.idle && plain.base === this.base && plain.factor === factor) {
      const { page, slot } = plain.slot;
      const geo = { s: plain.scale, px0: -plain.ax, py0: -plain.ay, pw: plain.w, ph: plain.h };
      if (paint)
        this.placeRinged(e, geo, factor, (g) =>
          g.drawImage(page.canvas, slot.x, slot.y, geo.pw, geo.ph, 0, 0, geo.pw, geo.ph),
        );
      else this.layOut(e, geo, factor, null);
      this.spent += performance.now() - t0;
      return;
    }
    let vec: ReturnType<typeof readVector>;
    try {
      // Laid out already, and not baked since: what it paints was read then.
      vec = e.vec ?? readVector((g) => d.draw(g));
    } catch (err) {
      // A drawing that fails shows nothing; the game goes on.
      console.warn('a drawing failed', err);
      Object.assign(e, { base: this.base, factor });
      return;
    }
    if (vec === null) {
      this.bakeWithPixi(d, e, factor);
      return;
    }
    const density = d.density ?? 1;
    if ((vec.rects && vec.rects.length <= MAX_QUADS && !e.outline) || !vec.bounds) {
      this.release(e);
      Object.assign(e, {
        quads: vec.bounds ? vec.rects : null,
        base: this.base,
        factor,
        scale: 1,
        w: 0,
        h: 0,
      });
      return;
    }
    const full = this.geometry(vec.bounds, factor * density, true);
    const [screenW, screenH] = [full.pw / density, full.ph / density];
    if (!e.outline && (screenW * screenH > TILED_AREA || Math.max(screenW, screenH) > TILED_SIDE)) {
      this.tile(e, vec, full, factor, density);
      return;
    }
    const fit = this.geometry(vec.bounds, factor * density);
    if (!paint) {
      this.layOut(e, fit, factor, vec);
      return;
    }
    if (e.outline) this.placeRinged(e, fit, factor, (g) => paintVector(g, vec, fit.s, fit.px0, fit.py0));
    else this.place(e, fit, factor, (g, dx, dy) => paintVector(g, vec, fit.s, fit.px0 - dx, fit.py0 - dy));
    this.spent += performance.now() - t0;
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
          bytes: 0,
          needed: this.now,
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

  /** Paints one tile with an edge of its neighbours' pixels, sorts its cells and keeps the drawn ones' pixels. */
  private bakeTile(e: Entry, b: Block): void {
    const vec = e.vec;
    const geo = e.geo;
    if (!vec || !geo) return;
    const t0 = performance.now();
    const w = b.w + BLEED * 2;
    const h = b.h + BLEED * 2;
    // A tile that was all drawn is painted straight onto its own canvas, as sorting it would keep it.
    const whole = b.whole ? document.createElement('canvas') : null;
    if (whole) [whole.width, whole.height] = [w, h];
    const g = whole ? whole.getContext('2d') : this.scratchOf(w, h);
    if (!g) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, w, h);
    const ox = geo.px0 + b.x - BLEED;
    const oy = geo.py0 + b.y - BLEED;
    // Paints that reach into the tile, smooth edges included.
    const within = {
      x0: (ox - 2) / geo.s,
      y0: (oy - 2) / geo.s,
      x1: (ox + w + 2) / geo.s,
      y1: (oy + h + 2) / geo.s,
    };
    paintVector(g, vec, geo.s, ox, oy, within);
    if (whole) {
      const source = new CanvasSource({ resource: whole, alphaMode: 'premultiply-alpha-on-upload' });
      this.send(source);
      const texture = new Texture({ source, frame: new Rectangle(BLEED, BLEED, b.w, b.h) });
      b.pieces = [{ x: b.x, y: b.y, w: b.w, h: b.h, texture, tint: 0xffffff, alpha: 1 }];
      b.source = source;
      b.bytes = w * h * 4;
      this.spent += performance.now() - t0;
      return;
    }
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
      const canvas = document.createElement('canvas');
      canvas.width = packed.w;
      canvas.height = packed.h;
      const pg = canvas.getContext('2d');
      if (!pg) return;
      // A kept column or row is stretched over its edge as it is: no smoothing.
      pg.imageSmoothingEnabled = false;
      boxes.forEach((k, i) => {
        const to = packed.at[i]!;
        const [sw, sh] = [k.w + BLEED * 2, k.h + BLEED * 2];
        pg.drawImage(g.canvas, k.x, k.y, sw, sh, to.x - BLEED, to.y - BLEED, sw, sh);
      });
      source = new CanvasSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload' });
      this.send(source);
      b.bytes = packed.w * packed.h * 4;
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
    this.spent += performance.now() - t0;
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
    b.bytes = 0;
  }

  /** Where a picture lies and how large, to be baked when next shown. */
  private layOut(e: Entry, fit: Geometry, factor: number, vec: VectorPicture | null): void {
    const pad = e.outline ? ringPad(e.outline, factor) : 0;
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
   * The picture painted on a canvas of its own, then the outline colour stamped in its shape all
   * round it and the picture laid over: the ring pixi's outline filter draws, baked in.
   */
  private placeRinged(
    e: Entry,
    geo: Geometry,
    factor: number,
    paint: (g: CanvasRenderingContext2D) => void,
  ): void {
    const o = e.outline!;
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
   * Paints a picture into an atlas place or a canvas of its own and swaps it in; `paint` draws
   * the picture with its corner at (dx, dy) of the canvas it is given.
   */
  private place(
    e: Entry,
    geo: Geometry,
    factor: number,
    paint: (g: CanvasRenderingContext2D, dx: number, dy: number) => void,
  ): void {
    const old = { slot: e.slot, texture: e.texture, tiles: e.tiles };
    let texture: Texture;
    const small = geo.pw <= ATLAS_MAX && geo.ph <= ATLAS_MAX;
    if (small && !this.warming) {
      const at = this.alloc(geo.pw + GUTTER, geo.ph + GUTTER);
      const { page, slot } = at;
      const g = page.g;
      g.save();
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(slot.x, slot.y, slot.w, slot.h);
      g.beginPath();
      g.rect(slot.x, slot.y, geo.pw, geo.ph);
      g.clip();
      paint(g, slot.x, slot.y);
      g.restore();
      page.dirty = true;
      texture = new Texture({ source: page.source, frame: new Rectangle(slot.x, slot.y, geo.pw, geo.ph) });
      Object.assign(e, { slot: at, bytes: 0, parked: false });
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = geo.pw;
      canvas.height = geo.ph;
      const g = canvas.getContext('2d');
      if (!g) return;
      paint(g, 0, 0);
      const source = new CanvasSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload' });
      texture = new Texture({ source });
      this.send(source);
      Object.assign(e, { slot: null, bytes: geo.pw * geo.ph * 4, parked: small });
    }
    this.release(old);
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

  /** A texture of its own goes to the renderer at once, and its canvas lets go of the pixels. */
  private send(source: CanvasSource): void {
    if (this.warming) {
      this.held.add(source);
      return;
    }
    const up = this.renderer?.texture as Uploader | undefined;
    if (!this.renderer || !up?.initSource) {
      if (!this.renderer) this.unsent.push(source);
      return;
    }
    up.initSource(source);
    const canvas = source.resource as HTMLCanvasElement;
    canvas.width = canvas.height = 0;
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
  private alloc(w: number, h: number): { page: Page; slot: Slot } {
    for (const page of this.pages) {
      const slot = page.packer.alloc(w, h);
      if (slot) return { page, slot };
    }
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = PAGE;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2-D canvas for the atlas');
    const page: Page = {
      canvas,
      g,
      source: new CanvasSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload' }),
      packer: new ShelfPacker(PAGE),
      dirty: true,
    };
    this.pages.push(page);
    const slot = page.packer.alloc(w, h);
    if (!slot) throw new Error('picture too large for an atlas page');
    return { page, slot };
  }

  /** Gives up a picture's pixels; a sprite may still show them this frame, so they go at the next sweep. */
  private release(e: {
    slot: Entry['slot'];
    texture: Texture | null;
    bytes?: number;
    tiles?: { tiles: Block[] } | null;
  }): void {
    if (e.slot || e.texture) this.retired.push({ slot: e.slot, texture: e.texture });
    e.slot = null;
    e.texture = null;
    if (e.bytes !== undefined) e.bytes = 0;
    for (const b of e.tiles?.tiles ?? []) this.dropTile(b);
    if (e.tiles) e.tiles = null;
  }

  /** No sprite shows it any more; its source goes once pixi's batches let go of it too. */
  private free(e: { slot: Entry['slot']; texture: Texture | null; source?: TextureSource | null }): void {
    const t = e.texture;
    if (e.source) this.drop(e.source);
    if (e.slot) {
      t?.destroy(false);
      const { page, slot } = e.slot;
      page.packer.free(slot);
      const i = this.pages.indexOf(page);
      if (page.packer.empty && i >= 0) {
        this.drop(page.source);
        this.pages.splice(i, 1);
      }
    } else if (t && t !== Texture.WHITE) {
      const source = t.source;
      t.destroy(false);
      this.drop(source);
    }
  }

  private drop(source: TextureSource): void {
    this.held.delete(source);
    // A page's canvas gives back its pixels now; the GPU's copy is what a batch may still bind.
    const canvas = source.resource as HTMLCanvasElement | null;
    if (canvas) canvas.width = canvas.height = 0;
    if (this.graveyard) this.graveyard.bury(source);
    else source.destroy();
  }

  /** The rare drawing that needs pixi's tessellation is drawn with it, with multisampled edges. */
  private bakeWithPixi(d: Drawing, e: Entry, factor: number): void {
    e.pending = true;
    const job = (this.pixiBake ??= this.loadPixiBake())
      .then((bake) => {
        if ((e.outline ? this.outlineSet(e.outline) : this.entries).get(d) !== e) return;
        const baked = bake((g) => d.draw(g));
        if (!baked.bounds) {
          this.release(e);
          Object.assign(e, { base: this.base, factor });
          return;
        }
        const geo = this.geometry(baked.bounds, factor);
        const pixels = baked.paint(geo.s, geo.px0, geo.py0, geo.pw, geo.ph);
        if (e.outline) this.placeRinged(e, geo, factor, (g) => g.drawImage(pixels, 0, 0));
        else this.place(e, geo, factor, (g, dx, dy) => g.drawImage(pixels, dx, dy));
      })
      .catch((err: unknown) => console.warn('a drawing could not be baked', err))
      .finally(() => {
        e.pending = false;
        this.waiting.delete(job);
      });
    this.waiting.add(job);
  }
}
