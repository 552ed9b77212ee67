import { CanvasSource, Rectangle, RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';
import type { Drawing } from '../../../art/kit';
import type { TextureStats } from '../../ports/renderer';
import { ShelfPacker, type Slot } from './atlas';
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

/** Pixels of clear edge around a picture: the smooth edge fades out inside the texture. */
const PAD = 2;
/** Pictures up to this size share atlas pages. */
const ATLAS_MAX = 256;
const PAGE = 1024;
/** Gap between atlas places, so a scaled or turned picture never samples its neighbour. */
const GUTTER = 1;
/** A picture shown larger than it was baked is baked again at the next step up to this. */
const MAX_FACTOR = 2;
const FACTOR_STEP = 0.25;
/** Shown up to this much larger than baked passes for crisp. */
const GRACE = 1.08;
const MAX_SIDE = 4096;

interface Entry extends Picture {
  texture: Texture | null;
  ax: number;
  ay: number;
  scale: number;
  rect: PlainRect | null;
  /** The base scale and factor it was baked at. */
  base: number;
  factor: number;
  /** Where its pixels live: an atlas place or a texture of its own. */
  slot: { page: Page; slot: Slot } | null;
  own: RenderTexture | null;
  bytes: number;
  pending: boolean;
}

interface Page {
  readonly rt: RenderTexture;
  readonly packer: ShelfPacker;
}

/** Draws a drawing with pixi's own tessellation into a texture; loaded only when a drawing needs it. */
export type PixiBake = (
  renderer: Renderer,
  draw: Drawing['draw'],
) => {
  bounds: Bounds | null;
  paint: (scale: number, px0: number, py0: number, pw: number, ph: number) => Texture;
};

const step = (f: number) =>
  Math.min(MAX_FACTOR, Math.max(1, Math.ceil(f / FACTOR_STEP - 1e-6) * FACTOR_STEP));

/**
 * Bakes drawings into textures at the screen's pixel density: a 2-D canvas paints the drawing
 * once (smooth edges, no triangles), the pixels go into an atlas page or a texture of their own,
 * and every instance draws them as one textured quad. Pictures are kept until told otherwise.
 */
export class Pictures {
  private readonly entries = new Map<Drawing, Entry>();
  private readonly pages: Page[] = [];
  private readonly copier = new Sprite();
  private scratch: HTMLCanvasElement | null = null;
  private base = 1;
  private maxSide = MAX_SIDE;
  private pixiBake: Promise<PixiBake> | null = null;
  private readonly waiting = new Set<Promise<unknown>>();
  private idleQueue: [Drawing, number][] = [];
  private idleHandle = 0;

  constructor(
    private readonly renderer: Renderer,
    private readonly loadPixiBake: () => Promise<PixiBake>,
  ) {
    this.copier.blendMode = 'none';
    const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
    const max = gl?.getParameter(gl.MAX_TEXTURE_SIZE) as number | undefined;
    if (max) this.maxSide = Math.min(MAX_SIDE, max);
  }

  /** Device pixels per drawing unit at scale 1; pictures baked at another are baked again when next shown. */
  setBase(scale: number): void {
    this.base = scale;
  }

  /** The picture of a drawing shown at `shown` times its size, baked now if it is missing or too small. */
  get(d: Drawing, shown = 1): Picture {
    let e = this.entries.get(d);
    const want = shown > 1 ? shown : 1;
    if (e && !e.pending && (e.base !== this.base || (want > e.factor * GRACE && e.factor < MAX_FACTOR))) {
      this.bake(d, e, Math.max(e.factor, step(want)));
    }
    if (!e) {
      e = this.blank();
      this.entries.set(d, e);
      this.bake(d, e, step(want));
    }
    return e;
  }

  /** Bake these later, in idle time, so a panel that opens does not wait for its art. */
  prefetch(list: Iterable<[Drawing, number]>): void {
    for (const item of list) if (!this.entries.has(item[0])) this.idleQueue.push(item);
    this.scheduleIdle();
  }

  /** Frees every picture not in `keep`. */
  retain(keep: ReadonlySet<Drawing>): void {
    for (const [d, e] of this.entries) {
      if (keep.has(d)) continue;
      this.release(e);
      this.entries.delete(d);
    }
    this.idleQueue = this.idleQueue.filter(([d]) => keep.has(d));
  }

  /** Every picture is baked again when next shown (after a lost context). */
  invalidate(): void {
    for (const e of this.entries.values()) e.base = NaN;
  }

  /** Resolves once no picture waits for pixi's own tessellation. */
  async settled(): Promise<void> {
    while (this.waiting.size) await Promise.all([...this.waiting]);
  }

  stats(): TextureStats {
    let bytes = this.pages.length * PAGE * PAGE * 4;
    for (const e of this.entries.values()) bytes += e.bytes;
    return { bytes, pictures: this.entries.size, pages: this.pages.length };
  }

  private blank(): Entry {
    return {
      texture: null,
      ax: 0,
      ay: 0,
      scale: 1,
      rect: null,
      base: this.base,
      factor: 1,
      slot: null,
      own: null,
      bytes: 0,
      pending: false,
    };
  }

  private bake(d: Drawing, e: Entry, factor: number): void {
    const t0 = performance.now();
    this.bake2(d, e, factor);
    (e as unknown as { ms: number }).ms = performance.now() - t0;
  }
  private bake2(d: Drawing, e: Entry, factor: number): void {
    const vec = readVector((g) => d.draw(g));
    if (vec === null) {
      this.bakeWithPixi(d, e, factor);
      return;
    }
    if (vec.rect || !vec.bounds) {
      this.release(e);
      Object.assign(e, {
        texture: vec.rect ? Texture.WHITE : null,
        rect: vec.rect,
        base: this.base,
        factor,
        scale: 1,
        ax: 0,
        ay: 0,
      });
      return;
    }
    const geo = this.geometry(vec.bounds, factor);
    const canvas = (this.scratch ??= document.createElement('canvas'));
    canvas.width = geo.sw;
    canvas.height = geo.sh;
    const g = canvas.getContext('2d');
    if (!g) return;
    paintVector(g, vec, geo.s, geo.px0, geo.py0);
    const source = new CanvasSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload' });
    const temp = new Texture({ source });
    this.place(e, temp, geo, factor);
    temp.destroy(true);
    // A big scratch canvas is given back at once.
    if (geo.sw * geo.sh > 512 * 512) canvas.width = canvas.height = 1;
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
    const atlas = pw <= ATLAS_MAX && ph <= ATLAS_MAX;
    // An atlas place is painted whole, clear beyond the picture, so nothing of an earlier one stays.
    const slot = atlas ? this.alloc(pw + GUTTER, ph + GUTTER) : null;
    return { s, px0, py0, pw, ph, slot, sw: slot ? slot.slot.w : pw, sh: slot ? slot.slot.h : ph };
  }

  private alloc(w: number, h: number): { page: Page; slot: Slot } | null {
    for (const page of this.pages) {
      const slot = page.packer.alloc(w, h);
      if (slot) return { page, slot };
    }
    const page: Page = {
      rt: RenderTexture.create({ width: PAGE, height: PAGE, resolution: 1, antialias: false }),
      packer: new ShelfPacker(PAGE),
    };
    this.pages.push(page);
    const slot = page.packer.alloc(w, h);
    return slot ? { page, slot } : null;
  }

  /** Copies a baked picture's pixels to where it lives, pixel for pixel, and swaps it in. */
  private place(e: Entry, temp: Texture, geo: ReturnType<Pictures['geometry']>, factor: number): void {
    const old = { slot: e.slot, own: e.own, texture: e.texture };
    let target: RenderTexture;
    let texture: Texture;
    if (geo.slot) {
      target = geo.slot.page.rt;
      texture = new Texture({
        source: target.source,
        frame: new Rectangle(geo.slot.slot.x, geo.slot.slot.y, geo.pw, geo.ph),
      });
      this.copier.position.set(geo.slot.slot.x, geo.slot.slot.y);
    } else {
      target = RenderTexture.create({ width: geo.pw, height: geo.ph, resolution: 1, antialias: false });
      texture = target;
      this.copier.position.set(0, 0);
    }
    this.copier.texture = temp;
    this.renderer.render({ container: this.copier, target, clear: false });
    this.copier.texture = Texture.EMPTY;
    this.release(old);
    Object.assign(e, {
      texture,
      slot: geo.slot,
      own: geo.slot ? null : target,
      bytes: geo.slot ? 0 : geo.pw * geo.ph * 4,
      ax: -geo.px0,
      ay: -geo.py0,
      scale: geo.s,
      rect: null,
      base: this.base,
      factor,
    });
  }

  private release(e: { slot: Entry['slot']; own: RenderTexture | null; texture: Texture | null }): void {
    if (e.slot) {
      e.texture?.destroy(false);
      e.slot.page.packer.free(e.slot.slot);
      if (e.slot.page.packer.empty) {
        e.slot.page.rt.destroy(true);
        this.pages.splice(this.pages.indexOf(e.slot.page), 1);
      }
    }
    e.own?.destroy(true);
    e.slot = null;
    e.own = null;
    e.texture = null;
    if ('bytes' in e) (e as Entry).bytes = 0;
  }

  /** The rare drawing that needs pixi's tessellation is drawn with it, with multisampled edges. */
  private bakeWithPixi(d: Drawing, e: Entry, factor: number): void {
    e.pending = true;
    const job = (this.pixiBake ??= this.loadPixiBake())
      .then((bake) => {
        if (this.entries.get(d) !== e) return;
        const baked = bake(this.renderer, (g) => d.draw(g));
        const bounds = baked.bounds;
        if (!bounds) {
          this.release(e);
          Object.assign(e, { base: this.base, factor });
          return;
        }
        const geo = this.geometry(bounds, factor);
        const temp = baked.paint(geo.s, geo.px0, geo.py0, geo.sw, geo.sh);
        this.place(e, temp, geo, factor);
        temp.destroy(true);
      })
      .catch((err: unknown) => console.warn('a drawing could not be baked', err))
      .finally(() => {
        e.pending = false;
        this.waiting.delete(job);
      });
    this.waiting.add(job);
  }

  private scheduleIdle(): void {
    if (this.idleHandle || !this.idleQueue.length) return;
    const run = (deadline?: IdleDeadline) => {
      this.idleHandle = 0;
      const until = performance.now() + (deadline ? deadline.timeRemaining() : 8);
      do {
        const next = this.idleQueue.shift();
        if (!next) break;
        if (!this.entries.has(next[0])) this.get(next[0], next[1]);
      } while (performance.now() < until);
      this.scheduleIdle();
    };
    this.idleHandle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 500 })
        : (setTimeout(run, 50) as unknown as number);
  }
}
