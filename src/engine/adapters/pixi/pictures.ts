import { CanvasSource, Rectangle, Texture, type Renderer, type TextureSource } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { TextureStats } from '../../ports/renderer';
import { ShelfPacker, type Slot } from './atlas';
import type { Graveyard } from './graveyard';
import { paintVector, readVector, type Bounds, type PlainRect } from './vector';

/** A drawing baked into a texture, shared by every instance that shows it. */
export interface Picture {
  /** Null while the picture waits for pixi's own tessellation, or when the drawing paints nothing. */
  readonly texture: Texture | null;
  /** Texture pixel where the drawing's origin lies. */
  readonly ax: number;
  readonly ay: number;
  /** Texture pixels per drawing unit. */
  readonly scale: number;
  /** A plain rectangle is drawn as a tinted quad, crisp at any scale, with no texture of its own. */
  readonly rect: PlainRect | null;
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
const MAX_SIDE = 4096;

interface Entry extends Picture {
  readonly outline: Outline | null;
  texture: Texture | null;
  ax: number;
  ay: number;
  scale: number;
  rect: PlainRect | null;
  /** The base scale and factor it was baked at. */
  base: number;
  factor: number;
  /** An atlas place, or null for a texture of its own. */
  slot: { page: Page; slot: Slot } | null;
  bytes: number;
  pending: boolean;
}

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
 * once (smooth edges, no triangles), into an atlas page shared with other small pictures or a
 * texture of its own, and every instance draws it as one textured quad. Pictures can be painted
 * before the renderer exists (while it starts); they are kept until told otherwise.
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
  /** Pictures replaced or dropped: freed once the frame that may still show them is drawn. */
  private retired: { slot: Entry['slot']; texture: Texture | null }[] = [];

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

  /**
   * The picture of a drawing shown at `shown` times its size, with a ring around it if asked,
   * baked now if it is missing or too small.
   */
  get(d: Drawing, shown = 1, outline: Outline | null = null): Picture {
    const set = outline ? this.outlineSet(outline) : this.entries;
    let e = set.get(d);
    const want = shown > 1 ? shown : 1;
    if (e && !e.pending && (e.base !== this.base || (want > e.factor * GRACE && e.factor < MAX_FACTOR))) {
      this.bake(d, e, Math.max(e.factor, step(want)));
    }
    if (!e) {
      e = this.blank(outline);
      set.set(d, e);
      this.bake(d, e, step(want));
    }
    return e;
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

  /** Frees what was replaced or dropped; called at the start of a frame, before anything is shown again. */
  sweep(): void {
    for (const r of this.retired.splice(0)) this.free(r);
  }

  /** Atlas pages painted since the last call are sent; called once a frame, before drawing. */
  commit(): void {
    for (const p of this.pages) {
      if (!p.dirty) continue;
      p.dirty = false;
      p.source.update();
    }
  }

  /** Frees every picture not in `keep`. */
  retain(keep: ReadonlySet<Drawing>): void {
    for (const set of this.sets()) {
      for (const [d, e] of set) {
        if (keep.has(d)) continue;
        this.release(e);
        set.delete(d);
      }
    }
  }

  /** Every picture is baked again when next shown (after a lost context). */
  invalidate(): void {
    for (const set of this.sets()) for (const e of set.values()) e.base = NaN;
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
      for (const e of set.values()) bytes += e.bytes;
    }
    for (const r of this.retired)
      if (!r.slot && r.texture && r.texture !== Texture.WHITE)
        bytes += r.texture.source.pixelWidth * r.texture.source.pixelHeight * 4;
    return { bytes, pictures, pages: this.pages.length };
  }

  private blank(outline: Outline | null): Entry {
    return {
      outline,
      texture: null,
      ax: 0,
      ay: 0,
      scale: 1,
      rect: null,
      base: this.base,
      factor: 1,
      slot: null,
      bytes: 0,
      pending: false,
    };
  }

  private bake(d: Drawing, e: Entry, factor: number): void {
    let vec: ReturnType<typeof readVector>;
    try {
      vec = readVector((g) => d.draw(g));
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
    if ((vec.rect && !e.outline) || !vec.bounds) {
      this.release(e);
      Object.assign(e, {
        texture: vec.rect ? Texture.WHITE : null,
        rect: vec.rect,
        base: this.base,
        factor,
        scale: 1,
      });
      return;
    }
    const geo = this.geometry(vec.bounds, factor);
    if (e.outline) this.placeRinged(e, geo, factor, (g) => paintVector(g, vec, geo.s, geo.px0, geo.py0));
    else this.place(e, geo, factor, (g, dx, dy) => paintVector(g, vec, geo.s, geo.px0 - dx, geo.py0 - dy));
  }

  /**
   * The picture painted on a canvas of its own, then the outline colour stamped in its shape all
   * round it and the picture laid over: the ring pixi's outline filter draws, baked in.
   */
  private placeRinged(
    e: Entry,
    geo: ReturnType<Pictures['geometry']>,
    factor: number,
    paint: (g: CanvasRenderingContext2D) => void,
  ): void {
    const o = e.outline!;
    const t = o.thickness * factor;
    const pad = Math.ceil(t) + 1;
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
    geo: ReturnType<Pictures['geometry']>,
    factor: number,
    paint: (g: CanvasRenderingContext2D, dx: number, dy: number) => void,
  ): void {
    const old = { slot: e.slot, texture: e.texture };
    let texture: Texture;
    if (geo.pw <= ATLAS_MAX && geo.ph <= ATLAS_MAX) {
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
      Object.assign(e, { slot: at, bytes: 0 });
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
      Object.assign(e, { slot: null, bytes: geo.pw * geo.ph * 4 });
    }
    this.release(old);
    this.show(e, texture, geo, factor);
  }

  /** A baked picture's texture and where its origin lies in it. */
  private show(e: Entry, texture: Texture, geo: ReturnType<Pictures['geometry']>, factor: number): void {
    Object.assign(e, {
      texture,
      ax: -geo.px0,
      ay: -geo.py0,
      scale: geo.s,
      rect: null,
      base: this.base,
      factor,
    });
  }

  /** A texture of its own goes to the renderer at once, and its canvas lets go of the pixels. */
  private send(source: CanvasSource): void {
    const up = this.renderer?.texture as Uploader | undefined;
    if (!this.renderer || !up?.initSource) {
      if (!this.renderer) this.unsent.push(source);
      return;
    }
    up.initSource(source);
    const canvas = source.resource as HTMLCanvasElement;
    canvas.width = canvas.height = 0;
  }

  /** Pixel box of a picture: its bounds at the bake scale, padded, snapped to whole pixels. */
  private geometry(b: Bounds, factor: number) {
    let s = this.base * factor;
    const side = Math.max(b.x1 - b.x0, b.y1 - b.y0) * s + PAD * 2 + GUTTER;
    if (side > this.maxSide) s *= (this.maxSide - PAD * 2 - GUTTER) / side;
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
  private release(e: { slot: Entry['slot']; texture: Texture | null; bytes?: number }): void {
    if (e.slot || e.texture) this.retired.push({ slot: e.slot, texture: e.texture });
    e.slot = null;
    e.texture = null;
    if (e.bytes !== undefined) e.bytes = 0;
  }

  /** No sprite shows it any more; its source goes once pixi's batches let go of it too. */
  private free(e: { slot: Entry['slot']; texture: Texture | null }): void {
    const t = e.texture;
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
