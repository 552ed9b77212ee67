import { Container, Rectangle, RenderTexture, Sprite, Texture, type CanvasSource, type Filter } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { RendererPort, TextureStats } from '../../ports/renderer';
import type { Game } from '../../runtime/game';
import type { Instance } from '../../runtime/instance';
import { DEFAULT_ANIMATION, type ParticleDef } from '../../runtime/kinds';
import { Rng } from '../../runtime/random';
import type { Camera, Scene, SceneDef } from '../../runtime/scene';
import { importAgain } from '../platform/later';
import { limitBatchTextures, type PixiHost } from './host';
import { MARGIN, PictureView } from './pictureView';
import { regionsOf, runEnd, sortStill, type Piece } from './layering';
import { Pictures, hits, tone, type Look, type Outline, type Picture, type Tile, type Tone } from './pictures';
import { SourcePool } from './pool';
import { bounding, less, overlaps, within, type Rect } from './rects';
import { StillPicture, type Overlay } from './still';
import { layoutText, paintText, textPixels } from './text';
import type { Bounds } from './vector';

export type ArtLookup = (kind: string, animation: string, frame: number) => Drawing | undefined;

export interface PixiRendererOptions {
  /** pixi's renderer, stage and canvas (an Application will do). */
  app: PixiHost;
  art: ArtLookup;
  fontFamily: string;
  /** Pictures painted ahead, while pixi started; by default a fresh set. */
  pictures?: Pictures;
  /** Outline the hit boxes of every instance. */
  debug?: boolean;
}

/** A text object's own canvas, painted again whenever its text, size or resolution changes. */
interface TextImage {
  readonly canvas: HTMLCanvasElement;
  source: CanvasSource | null;
  texture: Texture | null;
  /** Counts its paintings: new words are a new look. */
  version: number;
  /** Painted with the glow ("Effect"). */
  glow: boolean;
  /** Its canvas's pixels are on its source: false while words painted ahead wait to show. */
  sent: boolean;
}

interface View {
  readonly inst: Instance;
  readonly node: Sprite | Container;
  readonly picture?: PictureView;
  readonly text?: TextImage;
  readonly particles?: ParticleView;
  /** The animation and frame whose drawing is shown, and that drawing. */
  anim: string;
  frame: number;
  drawing: Drawing | undefined;
  shownText: string;
  charSize: number;
  textRes: number;
  effectsKey: string;
  seen: number;
  /** Its kind may take "Outline" or "Effect": the ring or glow it lights up with is painted ahead. */
  readonly lights: boolean;
  readonly glows: boolean;
  /** Those looks of the drawing it shows now are painted. */
  looksDone: boolean;
  /** Its look is baked with the glow ("Effect") this frame. */
  glowing: boolean;
  /** What of its tiled picture lies in view this frame, in picture pixels. */
  readonly inView: Bounds;
  /** Made in this order: it orders what is drawn at one Z. */
  readonly seq: number;
  /** The picture it shows, and the still picture's hold on it while there. */
  pic: Picture | null;
  kept: Picture | null;
  /** How it looked when last drawn, and since when (ms of drawing) it has looked so. */
  readonly look: Float64Array;
  changed: number;
  /** It moved, or showed only after it was made (a panel, a curtain's set): it may change again. */
  moved: boolean;
  /**
   * The last look it kept a while, and since when (-1: none): come back to it (a light ring off
   * again, a press let go), it has rested since then. Having come back, when, and it must keep a
   * look a while again before it may come back again.
   */
  readonly rest: Float64Array;
  restSince: number;
  backAt: number;
  /** Its place in the drawing order this frame, and its box in world device pixels. */
  order: number;
  readonly box: Rect;
  /** Its node is in the still picture, painted there within `held` (world device pixels). */
  inStill: boolean;
  held: Rect | null;
  /** What the still picture's sorting knows of it, and how far (device pixels) its layer stands off the world's. */
  readonly piece: Piece;
  dx: number;
  dy: number;
}

const DEG = Math.PI / 180;
/** The look of the "Outline" effect: a warm light ring, in CSS pixels. */
const OUTLINE: Outline = { thickness: 4, color: 0xfff4d6 };
/** The look of the "Effect" effect: a warm glow that also lifts dark colours, so brown text lights up as well as bright art. */
const GLOW: Tone = { matrix: [1.05, 0, 0, 0, 0.42, 0, 1.05, 0, 0, 0.2, 0, 0, 1, 0, 0.02, 0, 0, 0, 1, 0] };
/** Resizes settle for this long before the art is baked again at the new size. */
const REBAKE_DELAY_MS = 150;
/** The longest a frame counts for in the time the game was drawn: a gap without frames costs nothing. */
const FRAME_MAX_MS = 250;
/** A moving view bakes ahead what its motion shows over this long, and at least over a frame and a quarter. */
const AHEAD_MS = 133;
const AHEAD_FRAMES = 1.25;
/**
 * Shares of the frame interval a frame may spend on tiles about to come into view and on
 * painting ahead what the scene shows later, with their bounds (ms). A frame whose own drawing
 * took that long already paints nothing ahead.
 */
const SOON_SHARE = 0.25;
const SOON_MS: readonly [number, number] = [2, 40];
const WARM_SHARE = 0.15;
const WARM_MS: readonly [number, number] = [1.5, 30];
/** How often (ms of drawing) the still picture's tiles under what may light up are kept: within a tile's keep. */
const KEEP_UNDER_LIT_MS = 400;
/** A thing that has looked the same this long (ms of drawing) joins the still picture. */
const STILL_MS = 500;
/**
 * Where the still picture fits the budget only by giving back the GPU copies of what it holds,
 * a thing that moved or showed late joins it after standing still this long: what stood still
 * only a moment (curtains about to open) would be sent again as it moves, beside the still
 * picture's own texture. What stood from the scene's start joins as soon as anything.
 */
const STILL_LONG_MS = 2000;
/** Past this share of the texture budget (into the room left for what is not art), the still picture gives way. */
const OVER_SHARE = 1.05;
/** How long (ms of drawing) the still picture then stays off. */
const STILL_OVER_MS = 3000;
/** Past this share of the texture budget, all that stands still joins the still picture at once. */
const TIGHT_SHARE = 0.8;
/** What covers at most this share of the view is small: cheap to send to the GPU again. */
const SMALL_SHARE = 0.05;
/** Share of the view a frame may paint into the still picture for what joins it; the rest waits a frame. */
const JOIN_SHARE = 0.4;
/** A soft picture covering this share of the view is laid over the still picture in its pass. */
const OVERLAY_SHARE = 0.8;
/** Holes at most in the still picture's pass where opaque things hide it, and the least (layout pixels) worth one. */
const MAX_HOLES = 4;
const MIN_HOLE = 128 * 128;
/** What a view's look is made of, read from its node each frame. */
const LOOK_SIZE = 12;
/** The texture budget, bytes: a part for any screen and a part that grows with its pixels (30.2 MB at 2560 x 1440, leaving room for what is not art). */
const BUDGET_BASE = 4.8 * 2 ** 20;
const BUDGET_PER_PIXEL = 7.234;
/** Pixels painted ahead go to the GPU ahead of their showing while textures stay within this share of the budget. */
const PRIME_SHARE = 0.85;
/** Cells (layout pixels on a side) in which what covers the view is noted. */
const COVER_CELL = 16;
const COVER_COLS = Math.ceil(1920 / COVER_CELL);
const COVER_ROWS = Math.ceil(1080 / COVER_CELL);

/** No rectangles. */
const NONE: Rect[] = [];

const clamp = (v: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, v));

/** The particles' dot, baked once at twice its size (dots are drawn up to 16 px across). */
const DOT: Drawing = { w: 16, h: 16, draw: (g) => void g.circle(0, 0, 8).fill(0xffffff) };
const DOT_SCALE = 2;

/** A sprite shows a picture's texture, anchored at its origin. */
function wear(s: Sprite, pic: Picture): void {
  const t = pic.texture;
  if (s.texture === t || !t) return;
  s.texture = t;
  s.anchor.set(pic.ax / t.width, pic.ay / t.height);
}

/** Steps a shown emitter moves by at most, as the clock's longest gap: one hidden a while resumes. */
const PARTICLE_MAX_STEPS = 15;

/**
 * Small cosmetic particle system: motion is look only, never game state. It moves on the scene's
 * steps and draws from a generator of its own, seeded from the game's seed and its instance, so a
 * held game holds it still and the same steps at the same seed show the same dots.
 */
class ParticleView {
  readonly container = new Container();
  private readonly dots: { s: Sprite; vx: number; vy: number; life: number; max: number }[] = [];
  private carry = 0;
  private burstDone = false;
  /** The scene's step it was last moved to; -1 before its first frame. */
  private step = -1;
  private readonly rng: Rng;
  /** Where its live dots are drawn (container pixels), or null while none is. */
  box: Bounds | null = null;
  private readonly reach: Bounds = { x0: 0, y0: 0, x1: 0, y1: 0 };
  constructor(
    private readonly inst: Instance,
    private readonly dot: () => Picture,
    seed: number,
  ) {
    this.rng = new Rng((seed ^ Math.imul(inst.id, 0x9e3779b1)) >>> 0);
  }

  /** Its dots show the dot's texture as it is now, moved within a frame. */
  refresh(): void {
    if (!this.dots.length) return;
    const pic = this.dot();
    for (const d of this.dots) wear(d.s, pic);
  }

  private spawn(p: ParticleDef, n: number): void {
    for (let i = 0; i < n; i++) {
      let d = this.dots.find((x) => x.life <= 0);
      if (!d) {
        d = { s: new Sprite(), vx: 0, vy: 0, life: 0, max: 0 };
        this.dots.push(d);
        this.container.addChild(d.s);
      }
      const r = this.rng;
      const a = (this.inst.angle - 90 + (r.next() - 0.5) * p.spreadDeg) * DEG;
      const speed = p.speed * (0.5 + r.next() * 0.5);
      d.vx = Math.cos(a) * speed;
      d.vy = Math.sin(a) * speed;
      d.max = d.life = p.lifetime * (0.6 + r.next() * 0.4);
      const s = d.s;
      s.position.set((r.next() - 0.5) * this.inst.def.w * 0.6, (r.next() - 0.5) * this.inst.def.h * 0.6);
      s.tint = p.color;
      s.visible = true;
    }
  }

  /** To the scene's `step`, each step `stepDt` seconds of its layer; `motion` below 1 (reduced motion) thins a burst. */
  update(step: number, stepDt: number, motion: number): void {
    const p = this.inst.def.particles;
    if (!p) return;
    const dt = this.step < 0 ? 0 : Math.min(step - this.step, PARTICLE_MAX_STEPS) * stepDt;
    this.step = step;
    const pic = this.dot();
    if (p.oneShot) {
      if (!this.burstDone) this.spawn(p, Math.max(1, Math.round(p.rate * (0.25 + 0.75 * motion))));
      this.burstDone = true;
    } else if (this.inst.visible && this.inst.emitterRate > 0) {
      this.carry += this.inst.emitterRate * dt;
      const n = Math.floor(this.carry);
      this.carry -= n;
      if (n > 0) this.spawn(p, Math.min(n, 8));
    }
    const k = p.size / 8 / pic.scale;
    const r = this.reach;
    r.x0 = r.y0 = Infinity;
    r.x1 = r.y1 = -Infinity;
    for (const d of this.dots) {
      if (d.life <= 0) continue;
      const s = d.s;
      wear(s, pic);
      s.scale.set(k);
      d.life -= dt;
      d.vy += (p.gravity ?? 0) * dt;
      s.x += d.vx * dt;
      s.y += d.vy * dt;
      s.alpha = Math.max(0, d.life / d.max);
      if (d.life <= 0) s.visible = false;
      else {
        // A box twice a dot's size round its anchor holds it, wherever the anchor lies.
        const t = s.texture;
        const half = Math.max(t.width, t.height) * k;
        r.x0 = Math.min(r.x0, s.x - half);
        r.y0 = Math.min(r.y0, s.y - half);
        r.x1 = Math.max(r.x1, s.x + half);
        r.y1 = Math.max(r.y1, s.y + half);
      }
    }
    this.box = r.x0 <= r.x1 ? r : null;
  }
}

/** A key no set of effects has: the view sets its filters again. */
const STALE = '\0';
/** The looks' filters' code, fetched again after a failure. */
const effectsCode = importAgain(() => import('./effects'));

/** Names of an instance's effects as one key; no allocation for none or one. */
function effectsKey(set: ReadonlySet<string>): string {
  if (set.size === 0) return '';
  if (set.size === 1) for (const e of set) return e;
  return [...set].sort().join('|');
}

/** How large a thing scaled so is shown: its larger scale, either way round. */
const shownAt = (sx: number, sy: number) => Math.max(Math.abs(sx), Math.abs(sy));

/** What painting the still picture sends to the GPU at once at least, when the budget is full. */
const RUN_BYTES = 0.25 * 2 ** 20;

const rgb = (t: readonly [number, number, number]) => (t[0] << 16) | (t[1] << 8) | t[2];

/** The glow ("Effect") is baked into a picture or text shown untinted; a ringed picture shows its ring instead. */
const bakesGlow = (inst: Instance, tint: number, ringed: boolean) =>
  inst.effects.has('Effect') && tint === 0xffffff && !ringed;

/** The soft light the still picture's pass lays on, with its clear middle (texels), if any. */
type SoftLight = Overlay & { readonly clear: Rect | null };

/** A tiled picture shown this frame, with how its pixels map to the view's (when square to it). */
interface Tiled {
  v: View;
  /** View x = a * picture x + b, view y = c * picture y + d; NaN when it is not square to the view. */
  a: number;
  b: number;
  c: number;
  d: number;
  covers: boolean;
  order: number;
  /** Frames of motion it bakes ahead for, and whether any of it can be in view. */
  ahead: number;
  seen: boolean;
}

/** Whether two looks are the same in every slot. */
function same(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Sets a look's slot; 1 when it changed. */
function put(look: Float64Array, i: number, x: number): number {
  if (look[i] === x) return 0;
  look[i] = x;
  return 1;
}

/**
 * Draws the runtime's state with pixi: layers as containers, each instance as one sprite of its
 * kind's baked picture (a text as a sprite of its own painted canvas, particles as sprites of a
 * baked dot). Pictures are baked when a scene first shows them, shared by every instance that
 * shows them, and freed when the next scene's layout does not use them. Time for keeping and
 * looking ahead is the time the game was drawn, so a gap without frames frees nothing.
 */
export class PixiRenderer implements RendererPort {
  private readonly app: PixiHost;
  private readonly art: ArtLookup;
  private readonly fontFamily: string;
  private readonly world = new Container();
  private readonly bars: Sprite[] = [];
  private debugLayer: { readonly node: Container; draw(scene: Scene): void } | null = null;
  private layerViews: Container[] = [];
  /** Each layer's visibility as last drawn: a layer that opens or closes asks for painting ahead. */
  private layerShown: boolean[] = [];
  /** The game's share of motion, for thinning bursts. */
  private motion = 1;
  private scene: Scene | null = null;
  private readonly views = new Map<Instance, View>();
  /** Views by their number. */
  private readonly bySeq = new Map<number, View>();
  readonly pictures: Pictures;
  private readonly pool: SourcePool;
  /** The looks' filters, once `loadEffects` has brought them. */
  private filters: Record<string, Filter[]> = {};
  private effectsLoad: Promise<void> | null = null;
  /** The filters' shaders are not built yet. */
  private filtersCold = false;
  private frame = 0;
  private scale = 1;
  private offX = 0;
  private offY = 0;
  /** Device pixels per layout pixel the pictures are baked for. */
  private base = 1;
  private rebakeTimer: ReturnType<typeof setTimeout> | null = null;
  /** The "Outline" look baked into pictures: the filter's ring, in device pixels. */
  private ring: Outline = { ...OUTLINE };
  /** Time the game was drawn (ms), this frame's share of it, and the frame interval, smoothed. */
  private drawn = 0;
  private frameMs = 1000 / 60;
  private interval = 1000 / 60;
  private lastStep = -1;
  /** Kinds of the scene that may take "Outline", and "Effect". */
  private lights: ReadonlySet<string> = new Set();
  private glows: ReadonlySet<string> = new Set();
  /** What stands still, painted once and drawn in one pass under what moves. */
  private readonly still = new StillPicture();
  /** Views made so far: each one's number orders what is drawn at one Z. */
  private seq = 0;
  /** What the still picture's layers draw this frame, what of it is drawn on its own, and their boxes. */
  private readonly pieces: Piece[] = [];
  private lifted = new Set<number>();
  private wasLifted = new Set<number>();
  private readonly liftedBoxes: Rect[] = [];
  /** Last frame's regions of things drawn on their own under the soft light, in world device pixels. */
  private regions: Rect[] = [];
  /** The soft light over those regions, drawn after them: sprites of its texture, and what they show. */
  private readonly overSprites = new Container();
  private overKey = '';
  /** The soft light the still picture's pass lays over it, and its view. */
  private overlayView: View | null = null;
  /** Ids for pictures, for telling a view's look. */
  private readonly picIds = new WeakMap<object, number>();
  private picSeq = 0;

  constructor(opts: PixiRendererOptions) {
    this.app = opts.app;
    this.art = opts.art;
    this.fontFamily = opts.fontFamily;
    this.pictures = opts.pictures ?? new Pictures();
    this.pool = this.pictures.pool;
    this.pool.watch(this.app.stage);
    this.pictures.attach(this.app.renderer);
    for (let i = 0; i < 4; i++) {
      const bar = new Sprite(Texture.WHITE);
      bar.tint = 0x000000;
      bar.visible = false;
      this.bars.push(bar);
    }
    this.app.stage.addChild(this.world, ...this.bars);
    this.world.addChild(this.still.mesh);
    if (opts.debug) {
      void import('./debugOverlay').then((m) => {
        const overlay = new m.DebugOverlay();
        this.debugLayer = overlay;
        this.world.addChild(overlay.node);
      });
    }
    // A lost context takes the textures with it; each comes back from the canvas it keeps. pixi
    // forgets what its first 16 texture units held, not the rest: a texture it still takes for
    // bound there would be drawn from the lost context, black.
    this.app.canvas.addEventListener?.('webglcontextrestored', () => {
      limitBatchTextures(this.app.renderer);
      this.still.forget();
      const { limits, texture } = this.app.renderer;
      if ('bind' in texture) for (let i = 0; i < limits.maxTextures; i++) texture.bind(Texture.EMPTY, i);
    });
    this.resize();
    this.applyBase();
  }

  /**
   * Brings the looks' filters (once); what shows a look already takes them at its next frame.
   * A failed fetch is forgotten: the next call asks again.
   */
  loadEffects(): Promise<void> {
    this.effectsLoad ??= effectsCode().then(
      (m) => {
        this.filters = m.makeEffects(OUTLINE, GLOW);
        this.filtersCold = true;
        for (const v of this.views.values()) v.effectsKey = STALE;
      },
      (error: unknown) => {
        this.effectsLoad = null;
        throw error;
      },
    );
    return this.effectsLoad;
  }

  private readonly viewW = 1920;
  private readonly viewH = 1080;

  resize(): void {
    // The screen rectangle is in CSS pixels whatever the device pixel ratio.
    const { width: w, height: h } = this.app.renderer.screen;
    this.scale = Math.min(w / this.viewW, h / this.viewH);
    this.offX = (w - this.viewW * this.scale) / 2;
    this.offY = (h - this.viewH * this.scale) / 2;
    this.world.scale.set(this.scale);
    this.world.position.set(this.offX, this.offY);
    // Letterbox bars hide whatever stands outside the view (off-screen props).
    const sw = this.viewW * this.scale;
    const sh = this.viewH * this.scale;
    const rects: [number, number, number, number][] = [];
    if (this.offX > 0) rects.push([0, 0, this.offX + 1, h], [this.offX + sw - 1, 0, this.offX + 2, h]);
    if (this.offY > 0) rects.push([0, 0, w, this.offY + 1], [0, this.offY + sh - 1, w, this.offY + 2]);
    this.bars.forEach((bar, i) => {
      const r = rects[i];
      bar.visible = !!r;
      if (r) {
        bar.position.set(r[0], r[1]);
        bar.scale.set(r[2], r[3]);
      }
    });
    // Pictures follow the new size once the window stops changing.
    if (this.rebakeTimer) clearTimeout(this.rebakeTimer);
    this.rebakeTimer = setTimeout(() => {
      this.rebakeTimer = null;
      this.applyBase();
    }, REBAKE_DELAY_MS);
  }

  private applyBase(): void {
    const res = this.app.renderer.resolution;
    const base = this.scale * res;
    // The filter draws its ring at one pixel a CSS pixel, so on a denser screen the baked one is wider.
    if (this.ring.thickness !== OUTLINE.thickness * res)
      this.ring = { ...OUTLINE, thickness: OUTLINE.thickness * res };
    if (base === this.base && this.frame > 0) return;
    this.base = base;
    this.pictures.setBase(base);
    // Rings of the old density are given back; those of the new are painted ahead afresh.
    this.pictures.dropLooks();
    for (const v of this.views.values()) v.looksDone = false;
    this.warmDirty = true;
  }

  toPage(x: number, y: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: rect.left + this.offX + x * this.scale, y: rect.top + this.offY + y * this.scale };
  }

  toLayout(px: number, py: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: (px - rect.left - this.offX) / this.scale, y: (py - rect.top - this.offY) / this.scale };
  }

  /** Draws the stage as the last `render` left it; what was given up before is destroyed after. */
  present(): void {
    this.pool.present(() => this.app.renderer.render(this.app.stage));
  }

  /** Texture memory the GPU holds for the art: baked pictures and texts, and what waits to be freed. */
  textures(): TextureStats {
    const t = this.pictures.stats();
    const bytes = t.bytes + this.still.bytes;
    let flattened = 0;
    for (const v of this.views.values()) if (v.inStill) flattened++;
    // Recordings on their way, or come and not painted yet, are not painted ahead.
    const reading = this.pictures.reading > 0 || this.pictures.answered !== this.readsAnswered;
    const paintedAhead = !this.warmDirty && this.ringTodo.size === 0 && !reading;
    return { ...t, bytes, paintedAhead, flattened, texts: this.textsPainted };
  }

  /** For leak checks: display objects under the stage, and the textures kept for the art. */
  stats(): { displayObjects: number; textures: number } {
    let displayObjects = 0;
    const count = (c: Container): void => {
      displayObjects++;
      for (const child of c.children) count(child);
    };
    count(this.app.stage);
    return { displayObjects, textures: this.pool.count + this.pictures.stats().pages };
  }

  /** Each layer's camera last frame, and what may come into its view next (view pixels). */
  private readonly cameras: { x: number; y: number; set: boolean }[] = [];
  private readonly ahead: Bounds[] = [];
  /** Tiled pictures shown this frame, and how many. */
  private readonly tiled: Tiled[] = [];
  private tiledCount = 0;
  /** Which cells of the view something opaque covers, while tiles are placed from the top down. */
  private readonly cover = new Uint8Array(COVER_COLS * COVER_ROWS);
  private readonly coverArea = new Float32Array(COVER_COLS * COVER_ROWS);
  private covered = false;
  /** The tiled picture whose tiles are being placed, for `hiddenTile`. */
  private placing: Tiled | null = null;

  /**
   * What may come into a layer's view next: the view with a margin all round and its camera's
   * motion over the time ahead, in view pixels.
   */
  private noteCamera(i: number, cam: Camera, entering: boolean, ahead: number): void {
    let last = this.cameras[i];
    if (!last) last = this.cameras[i] = { x: 0, y: 0, set: false };
    let a = this.ahead[i];
    if (!a) a = this.ahead[i] = { x0: 0, y0: 0, x1: 0, y1: 0 };
    const moved = last.set && !entering;
    const dx = moved ? (cam.x - last.x) * cam.zoom * ahead : 0;
    const dy = moved ? (cam.y - last.y) * cam.zoom * ahead : 0;
    last.x = cam.x;
    last.y = cam.y;
    last.set = true;
    const mx = this.viewW * MARGIN;
    const my = this.viewH * MARGIN;
    a.x0 = Math.min(0, dx) - mx;
    a.y0 = Math.min(0, dy) - my;
    a.x1 = Math.max(this.viewW, this.viewW + dx) + mx;
    a.y1 = Math.max(this.viewH, this.viewH + dy) + my;
  }

  /** A new scene visit: fresh views; pictures no kind of its layout shows are freed. */
  private enter(scene: Scene): void {
    for (const v of this.views.values()) this.dropView(v);
    this.views.clear();
    this.setOverSprites(NONE, null, 0);
    for (const c of this.layerViews) c.destroy({ children: true });
    this.layerViews = scene.layers.map(() => {
      const c = new Container();
      c.sortableChildren = true;
      this.world.addChild(c);
      return c;
    });
    this.layerShown = scene.layers.map((l) => l.visible);
    this.world.addChildAt(this.still.mesh, 0);
    this.still.forget();
    this.regions = NONE;
    this.wasLifted.clear();
    this.overlayView = null;
    this.forgetStillChanges();
    this.cameras.length = 0;
    if (this.debugLayer) this.world.addChild(this.debugLayer.node);
    this.scene = scene;
    this.lights = new Set(scene.def.looks?.Outline ?? []);
    this.glows = new Set(scene.def.looks?.Effect ?? []);
    this.ringTodo.clear();
    this.warmDirty = true;
    this.warmHints = -1;
    const keep = new Set<Drawing>([DOT]);
    for (const item of scene.def.layout) {
      const def = scene.kinds.get(item.kind);
      const artName = def.art ?? def.name;
      for (const a of def.animations ?? [DEFAULT_ANIMATION]) {
        for (let f = 0; f < (a.frames ?? 1); f++) {
          const d = this.art(artName, a.name, f);
          if (d) keep.add(d);
        }
      }
    }
    this.pictures.retain(keep);
  }

  private makeView(inst: Instance, scene: Scene): View {
    this.seq++;
    const box = { x0: 0, y0: 0, x1: 0, y1: 0 };
    // Its look and its resting look share one buffer: each buffer is an object and an allocation
    // of its own.
    const looks = new Float64Array(LOOK_SIZE * 2).fill(NaN, 0, LOOK_SIZE);
    const v = {
      inst,
      anim: '',
      frame: -1,
      drawing: undefined,
      shownText: '',
      charSize: -1,
      textRes: 0,
      effectsKey: '',
      seen: 0,
      lights: this.lights.has(inst.kind),
      glows: this.glows.has(inst.kind),
      looksDone: false,
      glowing: false,
      inView: { x0: 0, y0: 0, x1: 0, y1: 0 },
      seq: this.seq,
      pic: null,
      kept: null,
      look: looks.subarray(0, LOOK_SIZE),
      changed: this.drawn,
      moved: false,
      rest: looks.subarray(LOOK_SIZE),
      restSince: -1,
      backAt: -Infinity,
      order: 0,
      box,
      inStill: false,
      held: null,
      piece: { id: this.seq, order: 0, box, still: false, held: false, cost: 0 },
      dx: 0,
      dy: 0,
    };
    let view: View;
    if (inst.def.text) {
      view = {
        ...v,
        node: new Sprite(),
        text: {
          canvas: document.createElement('canvas'),
          source: null,
          texture: null,
          version: 0,
          glow: false,
          sent: true,
        },
      };
    } else if (inst.def.particles) {
      const particles = new ParticleView(
        inst,
        () => this.pictures.get(DOT, DOT_SCALE),
        scene.game.seedNumber,
      );
      view = { ...v, node: particles.container, particles };
    } else {
      const picture = new PictureView();
      view = { ...v, node: picture.node, picture };
    }
    const layer = scene.layer(inst.layer);
    this.layerViews[layer.index]?.addChild(view.node);
    view.node.label = inst.kind;
    (view.node as Container & { view?: View }).view = view;
    this.bySeq.set(view.seq, view);
    // What shows on a closed layer later is painted ahead.
    if (!layer.visible) this.warmDirty = true;
    return view;
  }

  render(game: Game, realDt: number): void {
    let scene: Scene;
    try {
      scene = game.scene;
    } catch {
      return;
    }
    const entering = scene !== this.scene;
    if (entering) this.enter(scene);
    this.motion = game.motion;
    this.began = performance.now();
    // Time drawn: the real gap, or the steps taken when frames are stepped, never more than a frame's worth.
    const steps = this.lastStep < 0 ? 0 : game.frameNo - this.lastStep;
    this.lastStep = game.frameNo;
    const dt = Math.min(FRAME_MAX_MS, Math.max(realDt * 1000, steps * game.stepSeconds * 1000));
    this.frameMs = dt;
    if (realDt > 0) this.interval += (Math.min(realDt * 1000, FRAME_MAX_MS) - this.interval) * 0.2;
    this.drawn += dt;
    const { width, height } = this.app.renderer.screen;
    const res = this.app.renderer.resolution;
    this.budget = BUDGET_BASE + BUDGET_PER_PIXEL * width * height * res * res;
    // The still picture's room is kept even while it is off, so that it can come back.
    this.pictures.setBudget(this.budget - (this.still.bytes || this.stillRoom), PRIME_SHARE);
    const ahead = Math.max(AHEAD_MS, AHEAD_FRAMES * this.interval) / Math.max(dt, 1000 / 240);
    this.pictures.sweep(this.drawn, clamp(SOON_SHARE * this.interval, SOON_MS));
    const stamp = ++this.frame;
    const layers = scene.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i]!;
      const c = this.layerViews[i];
      if (!c) continue;
      if (this.layerShown[i] !== layer.visible) {
        this.layerShown[i] = layer.visible;
        this.warmDirty = true;
      }
      c.visible = layer.visible;
      const cam = layer.camera;
      this.noteCamera(i, cam, entering, ahead);
      c.scale.set(cam.zoom);
      // On a whole device pixel, so that what stands still in the world stands still on the pixels too.
      c.position.set(
        this.onPixel(this.viewW / 2 - cam.x * cam.zoom, 'x'),
        this.onPixel(this.viewH / 2 - cam.y * cam.zoom, 'y'),
      );
    }
    this.tiledCount = 0;
    for (const inst of scene.liveOrder()) {
      let v = this.views.get(inst);
      if (!v) {
        v = this.makeView(inst, scene);
        this.views.set(inst, v);
      }
      v.seen = stamp;
      this.sync(inst, v, scene, ahead);
    }
    for (const v of this.views.values()) {
      if (v.seen === stamp) continue;
      this.dropView(v);
      this.views.delete(v.inst);
      this.ringTodo.delete(v);
    }
    this.settle(scene);
    this.placeTiles();
    this.restStill();
    this.placeStill();
    if (this.filtersCold && !this.pictures.busy) this.warmFilters();
    // A frame busy with what it shows (a panel opening) leaves what comes later to the next.
    if (!this.busyDrawing()) this.warmAhead(game, scene, this.warmMs());
    this.pictures.commit();
    this.debugLayer?.draw(scene);
  }

  /** World rectangles the still picture must paint again this frame. */
  private readonly stillDirty: Rect[] = [];
  /** Who joined the still picture this frame, and whether anything left it. */
  private readonly joined: View[] = [];
  private stillTorn = false;

  /** The still picture's changes are painted, or no longer matter. */
  private forgetStillChanges(): void {
    this.stillDirty.length = 0;
    this.joined.length = 0;
    this.stillTorn = false;
  }

  /** A layout coordinate of a layer's container moved onto a whole device pixel. */
  private onPixel(v: number, axis: 'x' | 'y'): number {
    const res = this.app.renderer.resolution;
    const off = axis === 'x' ? this.offX : this.offY;
    return (Math.round((v * this.scale + off) * res) / res - off) / this.scale;
  }

  /** A number for a picture or texture, for telling a look. */
  private idOf(o: object | null | undefined): number {
    if (!o) return -1;
    let id = this.picIds.get(o);
    if (id === undefined) this.picIds.set(o, (id = ++this.picSeq));
    return id;
  }

  /**
   * Notes what a view looks like now; a change restarts its stillness, but for a look it kept a
   * while before. `wait` is how long what has moved must stand still this frame: where that is
   * the long wait, what has moved and covers more than `small` device pixels waits it out
   * whatever it looks like, as its copy would be sent again as it moves again.
   */
  private noteLook(v: View, wait: number, small: number): void {
    const n = v.node;
    const l = v.look;
    const pic = v.pic;
    // A picture baked again at the same scale looks the same, whatever texture now holds it.
    const what = v.text
      ? this.idOf(v.text.texture) * 4096 + v.text.version
      : this.idOf(pic) * 4 + (pic?.texture ? 1 : pic?.tiles ? 2 : pic?.quads ? 3 : 0);
    const first = Number.isNaN(l[1]!);
    this.lastLook.set(l);
    const moved =
      put(l, 1, n.x) |
      put(l, 2, n.y) |
      put(l, 3, n.rotation) |
      put(l, 4, n.scale.x) |
      put(l, 5, n.scale.y) |
      put(l, 6, n.alpha);
    const changed =
      moved |
      put(l, 0, what) |
      put(l, 7, n.tint) |
      put(l, 8, n.zIndex) |
      put(l, 9, n.visible ? 1 : 0) |
      put(l, 10, n.filters?.length ? 1 : 0) |
      put(l, 11, pic?.scale ?? 0);
    // Its first look comes in the frame it is made, unless it showed later.
    if (first ? this.drawn > v.changed : moved) v.moved = true;
    if (!changed) return;
    // Only a look kept a while since it last came back counts: what flickers waits as before.
    if (this.drawn - Math.max(v.changed, v.backAt) >= STILL_MS) {
      v.rest.set(this.lastLook);
      v.restSince = v.changed;
    }
    const b = v.box;
    const waits = v.moved && wait !== STILL_MS && (b.x1 - b.x0) * (b.y1 - b.y0) > small;
    if (v.restSince >= 0 && !waits && same(l, v.rest)) {
      v.changed = v.restSince;
      v.backAt = this.drawn;
      v.restSince = -1;
    } else v.changed = this.drawn;
  }
  /** The look a view had before this frame's, while it is read. */
  private readonly lastLook = new Float64Array(LOOK_SIZE);

  /**
   * Whether what a still thing draws, grown by `m` device pixels, meets what a lifted thing
   * under it draws: looked for in up to 16 x 16 squares of where their boxes meet, so things
   * whose boxes only touch at clear corners stay apart.
   */
  private readonly touches = (a: Piece, b: Piece, m: number): boolean => {
    const x0 = Math.max(a.box.x0 - m, b.box.x0);
    const y0 = Math.max(a.box.y0 - m, b.box.y0);
    const x1 = Math.min(a.box.x1 + m, b.box.x1);
    const y1 = Math.min(a.box.y1 + m, b.box.y1);
    if (x0 >= x1 || y0 >= y1) return false;
    const va = this.bySeq.get(a.id);
    const vb = this.bySeq.get(b.id);
    if (!va || !vb) return true;
    const cw = Math.max(8, (x1 - x0) / 16);
    const ch = Math.max(8, (y1 - y0) / 16);
    for (let y = y0; y < y1; y += ch)
      for (let x = x0; x < x1; x += cw) {
        const xe = Math.min(x1, x + cw);
        const ye = Math.min(y1, y + ch);
        if (this.drawnIn(vb, x, y, xe, ye, a.held) && this.drawnIn(va, x - m, y - m, xe + m, ye + m, a.held)) return true;
      }
    return false;
  };

  /**
   * Whether a view draws anything within a rectangle of world device pixels (when unsure, yes;
   * `sure` reads its mask even past the frame's time for it, as for what the still picture holds).
   */
  private drawnIn(v: View, x0: number, y0: number, x1: number, y1: number, sure = false): boolean {
    const pic = v.pic;
    const n = v.node;
    if (v.text || !pic || n.scale.x === 0 || n.scale.y === 0) return true;
    const k = this.scale * this.app.renderer.resolution;
    // World device pixels to the picture's own, turned back: the box of the rectangle's corners there.
    const cos = Math.cos(n.rotation);
    const sin = Math.sin(n.rotation);
    const fx = pic.scale / n.scale.x;
    const fy = pic.scale / n.scale.y;
    let u0 = Infinity;
    let w0 = Infinity;
    let u1 = -Infinity;
    let w1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const X = (i & 1 ? x1 : x0) - v.dx;
      const Y = (i & 2 ? y1 : y0) - v.dy;
      const wx = X / k - n.x;
      const wy = Y / k - n.y;
      const u = (cos * wx + sin * wy) * fx + pic.ax;
      const w = (cos * wy - sin * wx) * fy + pic.ay;
      u0 = Math.min(u0, u);
      u1 = Math.max(u1, u);
      w0 = Math.min(w0, w);
      w1 = Math.max(w1, w);
    }
    // A turned picture is sampled off whole pixels: half a texel more on every side.
    const e = n.rotation === 0 ? 0 : 0.5;
    return this.pictures.drawn(pic, u0 - e, w0 - e, u1 + e, w1 + e, sure);
  }

  /** A view's box in world device pixels, whole pixels out, from what its node shows, its layer `dx, dy` off the world's. */
  private boxOf(v: View, k: number, dx: number, dy: number): boolean {
    v.dx = dx;
    v.dy = dy;
    const n = v.node;
    let x0: number;
    let y0: number;
    let x1: number;
    let y1: number;
    if (v.text) {
      const s = n as Sprite;
      const t = s.texture;
      x0 = -s.anchor.x * t.width;
      y0 = -s.anchor.y * t.height;
      x1 = x0 + t.width;
      y1 = y0 + t.height;
    } else if (v.particles) {
      // Dots drawn over what stands still would show through what hides them: the box lifts that.
      const b = v.particles.box;
      if (!b) return false;
      ({ x0, y0, x1, y1 } = b);
    } else {
      const pic = v.pic;
      if (!pic) return false;
      if (pic.quads) {
        x0 = y0 = Infinity;
        x1 = y1 = -Infinity;
        for (const q of pic.quads) {
          x0 = Math.min(x0, q.x0);
          y0 = Math.min(y0, q.y0);
          x1 = Math.max(x1, q.x1);
          y1 = Math.max(y1, q.y1);
        }
      } else {
        x0 = -pic.ax / pic.scale;
        y0 = -pic.ay / pic.scale;
        x1 = (pic.w - pic.ax) / pic.scale;
        y1 = (pic.h - pic.ay) / pic.scale;
      }
    }
    const sx = n.scale.x;
    const sy = n.scale.y;
    const cos = Math.cos(n.rotation);
    const sin = Math.sin(n.rotation);
    const b = v.box;
    b.x0 = b.y0 = Infinity;
    b.x1 = b.y1 = -Infinity;
    for (let corner = 0; corner < 4; corner++) {
      const lx = (corner & 1 ? x1 : x0) * sx;
      const ly = (corner & 2 ? y1 : y0) * sy;
      const X = (n.x + cos * lx - sin * ly) * k;
      const Y = (n.y + sin * lx + cos * ly) * k;
      if (X < b.x0) b.x0 = X;
      if (X > b.x1) b.x1 = X;
      if (Y < b.y0) b.y0 = Y;
      if (Y > b.y1) b.y1 = Y;
    }
    // A pixel more all round: smooth edges and rounding never reach past it.
    b.x0 = Math.floor(b.x0) - 1 + dx;
    b.y0 = Math.floor(b.y0) - 1 + dy;
    b.x1 = Math.ceil(b.x1) + 1 + dx;
    b.y1 = Math.ceil(b.y1) + 1 + dy;
    return b.x0 < b.x1 && b.y0 < b.y1 && Number.isFinite(b.x0 + b.x1 + b.y0 + b.y1);
  }

  /**
   * The soft light over the whole view a scene may lay over its world (a vignette): on a layer
   * above, still, plain, shown from one texture. The still picture's pass draws it.
   */
  private findOverlay(scene: Scene): { view: View; layer: number } | null {
    const was = this.overlayView;
    if (was && was.inst.alive && this.overlayFits(was, scene))
      return { view: was, layer: scene.layer(was.inst.layer).index };
    for (const v of this.views.values())
      if (this.overlayFits(v, scene)) return { view: v, layer: scene.layer(v.inst.layer).index };
    return null;
  }

  private overlayFits(v: View, scene: Scene): boolean {
    const inst = v.inst;
    const pic = v.pic;
    const density = v.drawing?.density;
    if (!v.picture || !pic?.texture || !density || density >= 1) return false;
    const layer = scene.layer(inst.layer);
    if (layer.index === 0 || !layer.visible || !inst.visible || inst.opacity === 0 || v.node.filters?.length)
      return false;
    const cam = layer.camera;
    if (cam.zoom !== 1 || cam.x !== this.viewW / 2 || cam.y !== this.viewH / 2) return false;
    if (v.node.rotation !== 0 || v.node.scale.x !== 1 || v.node.scale.y !== 1) return false;
    if (this.drawn - v.changed < STILL_MS && this.overlayView !== v) return false;
    return (pic.w / pic.scale) * (pic.h / pic.scale) >= OVERLAY_SHARE * this.viewW * this.viewH;
  }

  /** Everything comes back to its layers and the still picture is drawn no more. */
  private unsettle(): void {
    for (const v of this.views.values()) if (v.inStill) this.leaveStill(v);
    this.forgetStillChanges();
    this.still.mesh.visible = false;
    this.still.forget();
    if (this.overlayView) this.overlayView.node.renderable = true;
    this.overlayView = null;
    this.setOverSprites([], null, 0);
  }

  /**
   * The still picture: what has stood still a while on the world's layers (the first, and those
   * after it seen through the same camera, up to a soft light laid over them) is painted once
   * into it and drawn in one pass. What moves or changes is drawn on its own over it, and so is
   * whatever stands still over such a thing; where the soft light lies over those, its own
   * sprites draw it after them.
   */
  private settle(scene: Scene): void {
    const cam0 = scene.layers[0]?.camera;
    const res = this.app.renderer.resolution;
    const k = this.scale * res;
    if (!cam0 || cam0.zoom !== 1) {
      this.stillRoom = 0;
      this.unsettle();
      return;
    }
    const W = Math.round(this.viewW * k);
    const H = Math.round(this.viewH * k);
    this.stillRoom = W * H * 4;
    if (this.drawn < this.stillOff) {
      this.unsettle();
      this.still.free();
      return;
    }
    const found = this.findOverlay(scene);
    if (this.overlayView && this.overlayView !== found?.view) this.overlayView.node.renderable = true;
    this.overlayView = found?.view ?? null;
    const top = found ? found.layer : scene.layers.length;
    const overZ = found ? found.view.node.zIndex : 0;
    // World device pixels = screen device pixels + shift (layer containers stand on whole pixels).
    const c0 = this.layerViews[0]!;
    const shift = this.shift;
    shift.x = -Math.round((c0.x * this.scale + this.offX) * res);
    shift.y = -Math.round((c0.y * this.scale + this.offY) * res);
    const sx0 = Math.round(this.offX * res);
    const sy0 = Math.round(this.offY * res);
    const screen = this.screenRect;
    screen.x0 = sx0;
    screen.y0 = sy0;
    screen.x1 = sx0 + W;
    screen.y1 = sy0 + H;
    const view = this.viewRect;
    view.x0 = screen.x0 + shift.x;
    view.y0 = screen.y0 + shift.y;
    view.x1 = screen.x1 + shift.x;
    view.y1 = screen.y1 + shift.y;
    // What is drawn under the soft light, or on every layer when there is none.
    const pieces = this.pieces;
    pieces.length = 0;
    // Nothing below sends or gives back a texture before the pieces are sorted: one reading serves.
    const poolBytes = this.pool.bytes;
    const wait = poolBytes + (this.still.bytes || this.stillRoom) > this.budget ? STILL_LONG_MS : STILL_MS;
    for (const inst of scene.liveOrder()) {
      const v = this.views.get(inst);
      if (!v) continue;
      const layer = scene.layer(inst.layer);
      const n = v.node;
      const under = layer.index < top || (layer.index === top && n.zIndex < overZ);
      if (!under || !layer.visible || !n.visible || v === this.overlayView) {
        if (v.inStill) this.leaveStill(v);
        continue;
      }
      this.noteLook(v, wait, SMALL_SHARE * W * H);
      const c = this.layerViews[layer.index]!;
      const dx = Math.round((c.x - c0.x) * k);
      const dy = Math.round((c.y - c0.y) * k);
      if (!this.boxOf(v, k, dx, dy) || (!overlaps(v.box, view) && !v.inStill)) {
        if (v.inStill) this.leaveStill(v);
        continue;
      }
      v.order = layer.index * 1e6 + n.zIndex;
      const cam = layer.camera;
      const p = v.piece;
      p.order = v.order;
      p.still =
        layer.index < top &&
        cam.zoom === 1 &&
        cam.x === cam0.x &&
        cam.y === cam0.y &&
        !v.particles &&
        !n.filters?.length &&
        n.alpha > 0 &&
        this.drawn - v.changed >= (v.inStill || !v.moved ? STILL_MS : wait) &&
        (v.text ? !!v.text.texture : !!v.pic);
      p.held = v.inStill;
      // Joining is painting: what of the view it covers counts against a frame's share.
      const b = v.box;
      p.cost =
        Math.max(0, Math.min(b.x1, view.x1) - Math.max(b.x0, view.x0)) *
        Math.max(0, Math.min(b.y1, view.y1) - Math.max(b.y0, view.y0));
      pieces.push(p);
    }
    const was = this.wasLifted;
    this.wasLifted = this.lifted;
    this.lifted = was;
    // Tight on memory, all that stands still joins at once: the stage gives its copies back. A
    // frame already busy with what it shows (a panel opening, what was painted ahead sent as it
    // first shows) leaves joining to the next.
    const tight = poolBytes + this.still.bytes > this.budget * TIGHT_SHARE;
    const busy = !this.putOff && (this.pictures.firstShown > 0 || this.busyDrawing());
    this.putOff = busy;
    const room = busy ? -1 : tight ? Infinity : JOIN_SHARE * W * H;
    sortStill(pieces, this.wasLifted, this.lifted, this.liftedBoxes, room, this.touches);
    // Worth a texture only for something with pixels of its own: plain quads draw as cheaply alone.
    let worth = false;
    for (const p of pieces) {
      const v = this.bySeq.get(p.id)!;
      if (p.still && !this.lifted.has(p.id) && (v.text ? !!v.text.texture : !!(v.pic?.texture || v.pic?.tiles))) {
        worth = true;
        break;
      }
    }
    if (!worth) {
      this.unsettle();
      this.still.free();
      return;
    }
    this.still.size(W, H);
    // Who leaves and who joins; what they cover is painted again.
    for (const p of pieces) {
      const v = this.bySeq.get(p.id)!;
      const stays = p.still && !this.lifted.has(p.id);
      if (v.inStill && !stays) this.leaveStill(v);
      else if (!v.inStill && stays) this.joinStill(v);
    }
    const dirty = this.stillDirty;
    const uncovered = this.still.follow(view);
    // Only joined on top of what it holds (a thing that came to rest): painted over, the rest kept.
    if (!this.stillTorn && !uncovered.length && this.joinedOnTop()) this.paintOver(view, k);
    else {
      for (const r of uncovered) dirty.push(r);
      // Over the budget (what just joined was drawn on the stage, the texture made anew), what it
      // holds leaves the GPU first: painting sends it again a run at a time.
      if (dirty.length) {
        if (this.pool.bytes + this.still.bytes > this.budget) this.restHeld();
        this.paintStill(dirty, view, k);
      }
    }
    this.forgetStillChanges();
    this.keepUnderLit(k);
    // The pass: the world's texture, and the soft light over it but where things are drawn on their own.
    const overlay = found ? this.overlayOf(found.view, k) : null;
    let bare: Rect[] = NONE;
    if (overlay) {
      this.regions = regionsOf(this.liftedBoxes);
      bare = [];
      for (const g of this.regions) {
        const r = within(
          { x0: g.x0 - shift.x, y0: g.y0 - shift.y, x1: g.x1 - shift.x, y1: g.y1 - shift.y },
          screen,
        );
        if (r) bare.push(r);
      }
    } else this.regions = NONE;
    if (found) found.view.node.renderable = !this.still.ready || !overlay;
    this.setOverSprites(overlay && this.still.ready ? bare : NONE, overlay, found?.layer ?? 0);
    this.passOverlay = overlay;
    this.passBare = bare;
    this.passOn = true;
  }

  /** The still picture's pass as settled this frame: its soft light, and where that is not laid on. */
  private passOverlay: Overlay | null = null;
  private passBare: readonly Rect[] = NONE;
  private passOn = false;
  private readonly holes: Rect[] = [];
  private readonly holeCells = new Uint8Array(COVER_COLS * COVER_ROWS);
  private readonly heights = new Int32Array(COVER_COLS + 1);
  private readonly stack = new Int32Array(COVER_COLS + 1);

  /**
   * Lays out the still picture's pass, but where opaque tiles drawn over it hide it: a curtain
   * drawn across, a panel over the room.
   */
  private placeStill(): void {
    if (!this.passOn) return;
    this.passOn = false;
    const holes = this.holes;
    holes.length = 0;
    if (this.covered) {
      // The largest covered rectangles of cells, one after another, inward to whole device pixels.
      const res = this.app.renderer.resolution;
      const k = this.scale * res;
      const ox = this.offX * res;
      const oy = this.offY * res;
      const cells = this.holeCells;
      cells.set(this.cover);
      for (let i = 0; i < MAX_HOLES; i++) {
        const r = largestRect(cells, COVER_COLS, COVER_ROWS, this.heights, this.stack);
        if (!r || (r.x1 - r.x0) * (r.y1 - r.y0) * COVER_CELL * COVER_CELL < MIN_HOLE) break;
        for (let cy = r.y0; cy < r.y1; cy++) cells.fill(0, cy * COVER_COLS + r.x0, cy * COVER_COLS + r.x1);
        holes.push({
          x0: Math.ceil(ox + r.x0 * COVER_CELL * k),
          y0: Math.ceil(oy + r.y0 * COVER_CELL * k),
          x1: Math.floor(ox + r.x1 * COVER_CELL * k),
          y1: Math.floor(oy + r.y1 * COVER_CELL * k),
        });
      }
    }
    this.still.place(this.screenRect, this.shift, this.passOverlay, this.passBare, holes, this.toStage);
  }

  /**
   * Over the budget (a view that changed all at once), what was just painted into the still
   * picture gives its GPU copy back: it is drawn from there, and sent again should it be painted.
   */
  private restStill(): void {
    if (!this.still.bytes || this.pool.bytes + this.still.bytes <= this.budget) return;
    const held = this.restHeld();
    this.pictures.fit();
    const over = this.pool.bytes + this.still.bytes - this.budget;
    if (over <= 0) return;
    const room = this.budget * (OVER_SHARE - 1);
    // Still over it with nothing held yet (a scene's first frames): the texture waits.
    if (!held) {
      this.stillOff = this.drawn + STILL_MS;
      this.unsettle();
      this.still.free();
    } else if (over > room && !this.unpinned(over - room)) {
      // Well over it with things held (a panel opening over the view): the texture goes from the
      // next frame, where what it held is placed on the stage again, and stays off a while.
      this.stillOff = this.drawn + STILL_OVER_MS;
    }
  }

  /**
   * Atlas pages the stage draws only a few small pictures from leave the GPU, those moved off
   * them, if that gives back `need` bytes: whether it did.
   */
  private unpinned(need: number): boolean {
    const moved = this.pictures.unpin(need);
    if (!moved.size) return false;
    for (const v of this.views.values()) {
      if (v.particles) v.particles.refresh();
      else if (v.pic && v.picture && moved.has(v.pic)) v.picture.show(v.pic, null, 0);
    }
    return true;
  }

  /** What the still picture holds gives its GPU copies back, but what the stage draws too: how many things it holds. */
  private restHeld(): number {
    this.stagedKnown = false;
    const staged = this.stagedPictures();
    let held = 0;
    for (const v of this.views.values()) {
      if (!v.inStill) continue;
      held++;
      if (v.pic && !staged.has(v.pic)) this.pictures.rest(v.pic);
    }
    return held;
  }

  /** The texture budget (bytes), and until when (ms of drawing) the still picture stays off for it. */
  private budget = 0;
  private stillOff = -1;
  private stillRoom = 0;
  private readonly shift = { x: 0, y: 0 };
  private readonly screenRect: Rect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly viewRect: Rect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  /** A screen device pixel in the stage's units. */
  private readonly toStage = (x: number, y: number): { x: number; y: number } => {
    const res = this.app.renderer.resolution;
    return { x: (x / res - this.offX) / this.scale, y: (y / res - this.offY) / this.scale };
  };

  /** A view's node goes into the still picture, which now holds its picture. */
  private joinStill(v: View): void {
    v.inStill = true;
    v.held = { ...v.box };
    this.stillDirty.push(v.held);
    this.joined.push(v);
    // In the stage's order: by layer, then by zIndex within it.
    const kids = this.still.root.children;
    let i = kids.length;
    while (i > 0 && (this.viewOfNode(kids[i - 1]!)?.order ?? -Infinity) > v.order) i--;
    this.still.root.addChildAt(v.node, i);
    const keep = v.text ? null : v.pic;
    if (keep) this.pictures.keep(keep);
    v.kept = keep;
  }

  /** A view's node comes back to its layer: the still picture is painted again where it was. */
  private leaveStill(v: View): void {
    v.inStill = false;
    this.stillTorn = true;
    if (v.held) this.stillDirty.push(v.held);
    v.held = null;
    if (v.kept) this.pictures.unkeep(v.kept);
    v.kept = null;
    // The stage draws it from this frame on, and pixi sends it again if it was let go of: it
    // counts as on the GPU now, not from the next frame's look at it (tiles count as placed).
    if (v.pic && !v.pic.tiles && v.node.visible) this.pictures.onStage(v.pic);
    const layer = this.scene?.layer(v.inst.layer).index ?? 0;
    this.layerViews[layer]?.addChild(v.node);
  }

  /** Paints the still picture again where it changed; over most of the view, all of it. */
  private paintStill(dirty: readonly Rect[], view: Rect, k: number): void {
    let areas: Rect[] = [];
    let total = 0;
    for (const d of dirty) {
      const r = within(d, view);
      if (!r) continue;
      areas.push(r);
      total += (r.x1 - r.x0) * (r.y1 - r.y0);
    }
    if (!areas.length) return;
    if (total > (view.x1 - view.x0) * (view.y1 - view.y0) * 0.6) areas = [view];
    this.paintAreas(areas, k, null);
    // While the view changes, the baked tiles of what it holds in view stay baked: the camera
    // walking back, or a thing leaving, paints them again.
    for (const node of this.still.root.children) {
      const v = this.viewOfNode(node);
      if (v?.pic?.tiles && overlaps(v.box, view)) this.pictures.touch(v.pic, this.inStillPicture(v, view, k));
    }
  }

  /**
   * Paints each area of the still picture with what it holds there, cleared first; with `only`,
   * lays just those over what is there.
   */
  private paintAreas(areas: readonly Rect[], k: number, only: readonly View[] | null): void {
    const drawn = (v: View) => !only || only.includes(v);
    this.pictures.sendPages();
    // Each area is painted with only what lies in it: the rest is not drawn, nor sent to the GPU.
    // What is drawn apart (the soft light the pass lays on) stays so.
    const roots = this.still.root.children;
    const was = this.wasRenderable;
    const on = this.inArea;
    was.length = on.length = 0;
    for (const node of roots) was.push(node.renderable);
    this.stagedKnown = false;
    for (const r of areas) {
      for (let i = 0; i < roots.length; i++) {
        const v = this.viewOfNode(roots[i]!);
        on[i] = was[i]! && (v ? drawn(v) && overlaps(v.box, r) : !only);
      }
      this.paintRuns(r, k, !only);
    }
    for (let i = 0; i < roots.length; i++) roots[i]!.renderable = was[i]!;
  }

  /**
   * Paints one area with what is on in it, in the stage's order. Over the budget, it is painted
   * in runs that each send at most what is left of the budget (`RUN_BYTES` at least), and what
   * a run sent leaves the GPU again before the next is sent: painting a strip that comes into
   * view never stacks up the tiles of every picture under it.
   */
  private paintRuns(r: Rect, k: number, clear: boolean): void {
    const roots = this.still.root.children;
    const on = this.inArea;
    // What the area is painted with, in order: a root's whole node (tile -1), or one tile of its picture.
    const items = this.items;
    items.root.length = items.tile.length = items.cost.length = 0;
    for (let i = 0; i < roots.length; i++) {
      if (!on[i]) continue;
      const v = this.viewOfNode(roots[i]!);
      const pic = v?.pic;
      const tiles = pic?.tiles?.tiles;
      if (!v || !pic || !tiles) {
        items.root.push(i);
        items.tile.push(-1);
        items.cost.push(pic ? this.pictures.sendBytes(pic) : 0);
        continue;
      }
      const b = this.inStillPicture(v, r, k);
      for (let t = 0; t < tiles.length; t++) {
        const tile = tiles[t]!;
        if (!hits(tile, b)) continue;
        items.root.push(i);
        items.tile.push(t);
        items.cost.push(this.pictures.sendTileBytes(tile));
      }
    }
    const n = items.root.length;
    let from = 0;
    do {
      const room = Math.max(RUN_BYTES, this.budget - this.pool.bytes - this.still.bytes);
      const to = runEnd(items.cost, from, room);
      this.drawRun(r, k, from, to, from === 0 && to === n);
      this.still.paint(this.app.renderer, r, k, from === 0 && clear);
      if (to < n && this.pool.bytes + this.still.bytes > this.budget) this.restRun(from, to);
      from = to;
    } while (from < n);
  }

  /**
   * Makes items `from` to `to` what the still picture's root draws: their nodes, and of a tiled
   * picture only those tiles (when the run is the whole area, its tiles as any view places them,
   * with those about to show baked ahead).
   */
  private drawRun(r: Rect, k: number, from: number, to: number, whole: boolean): void {
    const roots = this.still.root.children;
    const { root, tile } = this.items;
    for (let i = 0; i < roots.length; i++) roots[i]!.renderable = false;
    for (let x = from; x < to; ) {
      const i = root[x]!;
      roots[i]!.renderable = true;
      const v = this.viewOfNode(roots[i]!);
      const pic = v?.pic;
      const run = this.runTiles;
      run.clear();
      for (; x < to && root[x] === i; x++) if (pic?.tiles && tile[x]! >= 0) run.add(pic.tiles.tiles[tile[x]!]!);
      if (!v || !pic) continue;
      // What is painted is drawn from the GPU again.
      if (!pic.tiles) this.pictures.wake(pic);
      else if (v.picture) {
        v.picture.show(pic, this.inStillPicture(v, r, k), 0);
        v.picture.placeTiles(this.pictures, whole ? undefined : this.notInRun);
      }
    }
  }

  /** What a run drew that the stage does not also draw this frame leaves the GPU. */
  private restRun(from: number, to: number): void {
    const staged = this.stagedPictures();
    const roots = this.still.root.children;
    const { root, tile } = this.items;
    for (let x = from; x < to; x++) {
      const pic = this.viewOfNode(roots[root[x]!]!)?.pic;
      if (!pic || staged.has(pic)) continue;
      if (!pic.tiles) this.pictures.rest(pic);
      else if (tile[x]! >= 0) this.pictures.restTile(pic.tiles.tiles[tile[x]!]!);
    }
  }

  /** The pictures the stage draws, as they were when last asked for since `stagedKnown` went false. */
  private stagedPictures(): ReadonlySet<Picture> {
    const staged = this.staged;
    if (!this.stagedKnown) {
      staged.clear();
      for (const v of this.views.values()) if (!v.inStill && v.pic) staged.add(v.pic);
      this.stagedKnown = true;
    }
    return staged;
  }

  /** Which root's node is on in the area being painted, what it is painted with, and the tiles of one root's run. */
  private readonly inArea: boolean[] = [];
  private readonly items = { root: [] as number[], tile: [] as number[], cost: [] as number[] };
  private readonly runTiles = new Set<Tile>();
  private readonly notInRun = (t: Tile) => !this.runTiles.has(t);
  private readonly staged = new Set<Picture>();
  private stagedKnown = false;

  private readonly wasRenderable: boolean[] = [];
  /** When this frame's drawing began (performance.now). */
  private began = 0;

  /** A frame's time for painting ahead (ms), a share of the frame interval. */
  private warmMs(): number {
    return clamp(WARM_SHARE * this.interval, WARM_MS);
  }

  /** Whether this frame's own drawing has taken that long already: it is busy with what it shows. */
  private busyDrawing(): boolean {
    return performance.now() - this.began >= this.warmMs();
  }
  /** Joining waited out the last frame, busy: it does not wait two in a row. */
  private putOff = false;

  /** Whether nothing the still picture held before this frame lies over one who joined it. */
  private joinedOnTop(): boolean {
    const joined = this.joined;
    if (!joined.length) return false;
    for (const node of this.still.root.children) {
      const m = this.viewOfNode(node);
      if (!m || joined.includes(m)) continue;
      for (const j of joined) if (m.order > j.order && overlaps(m.box, j.box)) return false;
    }
    return true;
  }

  /**
   * Paints who joined over what the still picture holds, which is what painting it all again
   * would leave under them: nothing else is drawn or sent to the GPU again.
   */
  private paintOver(view: Rect, k: number): void {
    const joined = this.joined;
    let area: Rect | null = null;
    for (const j of joined) {
      const r = within(j.box, view);
      if (r) area = area ? bounding(area, r) : r;
    }
    // One area, not cleared: the joined are laid on once.
    if (area) this.paintAreas([area], k, joined);
  }

  /** The view whose node this is, for nodes in the still picture. */
  private viewOfNode(node: Container): View | undefined {
    return (node as Container & { view?: View }).view;
  }

  /**
   * A rectangle of world device pixels in the pixels of a tiled picture the still picture holds,
   * into its `inView` (it stands square there: its node is unturned).
   */
  private inStillPicture(v: View, u: Rect, k: number): Bounds {
    const pic = v.pic!;
    const n = v.node;
    const b = v.inView;
    b.x0 = ((u.x0 / k - n.x) / n.scale.x) * pic.scale + pic.ax;
    b.x1 = ((u.x1 / k - n.x) / n.scale.x) * pic.scale + pic.ax;
    b.y0 = ((u.y0 / k - n.y) / n.scale.y) * pic.scale + pic.ay;
    b.y1 = ((u.y1 / k - n.y) / n.scale.y) * pic.scale + pic.ay;
    if (b.x0 > b.x1) [b.x0, b.x1] = [b.x1, b.x0];
    if (b.y0 > b.y1) [b.y0, b.y1] = [b.y1, b.y0];
    return b;
  }

  /** When the still picture's tiles under what may light up or be picked up were last kept. */
  private underLitAt = -Infinity;

  /**
   * Now and then, the still picture's tiles under what may light up (a hover, an ingredient
   * picked up) are kept baked: painting there again as it leaves then sends them instead of
   * painting them again. The rest of its tiles go a while after it painted them.
   */
  private keepUnderLit(k: number): void {
    if (this.drawn - this.underLitAt < KEEP_UNDER_LIT_MS) return;
    this.underLitAt = this.drawn;
    const kids = this.still.root.children;
    for (const node of kids) {
      const v = this.viewOfNode(node);
      if (!v?.pic?.tiles) continue;
      for (const other of kids) {
        const w = this.viewOfNode(other);
        if (!w || !w.lights || w.order <= v.order || !overlaps(w.box, v.box)) continue;
        this.pictures.touch(v.pic, this.inStillPicture(v, w.box, k));
      }
    }
  }

  /** The soft light as the still picture's pass lays it on: its texture, where its corner is and how big its texels are. */
  private overlayOf(v: View, k: number): SoftLight | null {
    const pic = v.pic;
    const tex = pic?.texture;
    if (!pic || !tex) return null;
    const n = v.node;
    const res = this.app.renderer.resolution;
    const c = this.layerViews[this.scene?.layer(v.inst.layer).index ?? 0]!;
    const x = ((c.x + n.x) * this.scale + this.offX) * res - (pic.ax * k) / pic.scale;
    const y = ((c.y + n.y) * this.scale + this.offY) * res - (pic.ay * k) / pic.scale;
    const a = n.alpha;
    const t = n.tint;
    const o = this.overlay;
    if (
      o?.texture !== tex ||
      o.x !== x ||
      o.y !== y ||
      o.scale !== k / pic.scale ||
      o.color[3] !== a ||
      this.overlayTint !== t
    ) {
      this.overlayTint = t;
      this.overlay = {
        texture: tex,
        x,
        y,
        scale: k / pic.scale,
        color: [(((t >> 16) & 255) / 255) * a, (((t >> 8) & 255) / 255) * a, ((t & 255) / 255) * a, a],
        clear: this.clearOf(tex),
      };
    }
    return this.overlay;
  }

  private overlay: SoftLight | null = null;
  private overlayTint = -1;

  /**
   * The clear middle of a soft light's texture: the texels round its centre with nothing in them,
   * one texel in from their edge (so what samples there reads nothing either), or null.
   */
  private readonly clears = new WeakMap<Texture, Rect | null>();
  private clearOf(tex: Texture): Rect | null {
    if (this.clears.has(tex)) return this.clears.get(tex)!;
    let clear: Rect | null = null;
    const canvas = tex.source.resource as HTMLCanvasElement | undefined;
    const g = canvas && 'getContext' in canvas ? canvas.getContext('2d') : null;
    const f = tex.frame;
    const w = Math.floor(f.width);
    const h = Math.floor(f.height);
    if (g && w > 4 && h > 4) {
      const alpha = g.getImageData(Math.round(f.x), Math.round(f.y), w, h).data;
      const empty = (x: number, y: number) => alpha[(y * w + x) * 4 + 3] === 0;
      const cx = w >> 1;
      const cy = h >> 1;
      // The clear run through the middle row, narrowed by each row above and below while it keeps the middle.
      const run = (y: number, l: number, r: number): [number, number] | null => {
        if (!empty(cx, y)) return null;
        let a = cx;
        let b = cx;
        while (a > l && empty(a - 1, y)) a--;
        while (b < r - 1 && empty(b + 1, y)) b++;
        return [a, b + 1];
      };
      let row = run(cy, 0, w);
      if (row) {
        let [x0, x1] = row;
        let y0 = cy;
        let y1 = cy + 1;
        while (y0 > 0 && (row = run(y0 - 1, x0, x1))) [x0, x1, y0] = [row[0], row[1], y0 - 1];
        while (y1 < h && (row = run(y1, x0, x1))) [x0, x1, y1] = [row[0], row[1], y1 + 1];
        if (x1 - x0 > 2 && y1 - y0 > 2) clear = { x0: x0 + 1, y0: y0 + 1, x1: x1 - 1, y1: y1 - 1 };
      }
    }
    this.clears.set(tex, clear);
    return clear;
  }

  /**
   * The soft light over the regions of things drawn on their own, as sprites of its texture
   * drawn right after its own place: only where it is not clear.
   */
  private setOverSprites(bare: readonly Rect[], overlay: SoftLight | null, layer: number): void {
    const box = this.overSprites;
    let rects: Rect[] = NONE;
    if (overlay && bare.length) {
      const tex = overlay.texture;
      const s = overlay.scale;
      const extent = {
        x0: Math.ceil(overlay.x),
        y0: Math.ceil(overlay.y),
        x1: Math.floor(overlay.x + tex.frame.width * s),
        y1: Math.floor(overlay.y + tex.frame.height * s),
      };
      const cut: Rect[] = [];
      const c = overlay.clear;
      if (c)
        cut.push({
          x0: Math.ceil(overlay.x + c.x0 * s),
          y0: Math.ceil(overlay.y + c.y0 * s),
          x1: Math.floor(overlay.x + c.x1 * s),
          y1: Math.floor(overlay.y + c.y1 * s),
        });
      rects = [];
      for (const r of less(bare, cut)) {
        const i = within(r, extent);
        if (i) rects.push(i);
      }
    }
    let key = overlay && rects.length ? `${overlay.texture.uid},${overlay.x},${overlay.y},${overlay.scale},${overlay.color.join()},${layer}` : '';
    for (const r of rects) key += `|${r.x0},${r.y0},${r.x1},${r.y1}`;
    if (key === this.overKey) return;
    this.overKey = key;
    for (const sp of box.children) (sp as Sprite).texture.destroy(false);
    box.removeChildren().forEach((sp) => sp.destroy());
    const v = this.overlayView;
    if (!overlay || !rects.length || !v) {
      box.removeFromParent();
      return;
    }
    const c = this.layerViews[layer];
    if (!c) return;
    if (box.parent !== c) c.addChild(box);
    box.zIndex = v.node.zIndex + 5e-8;
    const tex = overlay.texture;
    const res = this.app.renderer.resolution;
    const s = overlay.scale;
    for (const r of rects) {
      const frame = new Rectangle(
        tex.frame.x + (r.x0 - overlay.x) / s,
        tex.frame.y + (r.y0 - overlay.y) / s,
        (r.x1 - r.x0) / s,
        (r.y1 - r.y0) / s,
      );
      const sp = new Sprite(new Texture({ source: tex.source, frame }));
      sp.position.set((r.x0 / res - this.offX) / this.scale - c.x, (r.y0 / res - this.offY) / this.scale - c.y);
      sp.scale.set(s / res / this.scale);
      sp.tint = v.node.tint;
      sp.alpha = v.node.alpha;
      box.addChild(sp);
    }
  }

  /** Draws a speck through each look's filters once, out of sight, so that no first hover waits for its shaders. */
  private warmFilters(): void {
    this.filtersCold = false;
    const target = RenderTexture.create({ width: 4, height: 4 });
    const root = new Container();
    for (const list of Object.values(this.filters)) {
      const speck = new Sprite(Texture.WHITE);
      speck.scale.set(4);
      speck.filters = list;
      root.addChild(speck);
    }
    this.app.renderer.render({ container: root, target, clear: true });
    root.destroy({ children: true });
    target.destroy(true);
  }

  /** Something the scene may show later is not painted yet: the scenes to come or the closed layers. */
  private warmDirty = true;
  /** The scene's hints of kinds to come, as last looked at, and the texts painted so far. */
  private kindHints = 0;
  private textsPainted = 0;
  /** How many scenes were hinted at the last look (-1: none looked at yet), and pictures given up then. */
  private warmHints = -1;
  private givenUp = 0;
  /** Readings of drawings the reader had answered at the last look: each answer is painted. */
  private readsAnswered = 0;
  /** Views of kinds that may light up whose ring or glow is not painted yet. */
  private readonly ringTodo = new Set<View>();

  /**
   * Bakes, a few milliseconds a frame, what the player is about to see: the scenes said to come
   * next (during the wipe towards them), the kinds said to show next, what the layers closed now
   * show once they open (the recipe book, the pause card, the phone; their words too), and the
   * rings of the props that may light up, so that no first frame, opening or hover waits for its
   * pictures. It looks only when something changed: a scene began, a scene or kinds were hinted,
   * a layer opened or closed, an instance came on a closed layer, or the density changed. What
   * is baked so stays off the GPU until it shows.
   */
  private warmAhead(game: Game, scene: Scene, budget: number): void {
    if (this.pictures.busy) return;
    const until = performance.now() + budget;
    const coming = game.hinted();
    if (
      coming.length !== this.warmHints ||
      scene.kindHintsGiven !== this.kindHints ||
      this.pictures.givenUp !== this.givenUp ||
      this.pictures.answered !== this.readsAnswered
    ) {
      this.warmHints = coming.length;
      this.kindHints = scene.kindHintsGiven;
      this.givenUp = this.pictures.givenUp;
      this.readsAnswered = this.pictures.answered;
      this.warmDirty = true;
    }
    if (this.warmDirty && this.warmScenes(game, scene, coming, until)) this.warmDirty = false;
    for (const v of this.ringTodo) {
      if (performance.now() >= until) return;
      if (this.warmLooks(v, until)) this.ringTodo.delete(v);
    }
    this.pictures.prime(until);
  }

  /** What the scenes to come, the kinds hinted and the closed layers show; true once all of it is painted. */
  private warmScenes(game: Game, scene: Scene, coming: readonly SceneDef<never>[], until: number): boolean {
    const warm = (d: Drawing, shown: number, within?: Bounds) =>
      performance.now() < until && this.pictures.warm(d, until, shown, within);
    // A scene's cameras start centred.
    const cam = { x: this.viewW / 2, y: this.viewH / 2, zoom: 1 };
    for (const def of coming) {
      const kinds = def.kinds ?? game.kinds;
      const layers = new Map(def.layers.map((l) => [l.name, l]));
      for (const item of def.layout) {
        const kind = kinds.get(item.kind);
        const layer = layers.get(item.layer ?? kind.layer ?? def.layers[0]?.name ?? '');
        if (item.visible === false || kind.visible === false || layer?.visible === false) continue;
        if (kind.text || kind.particles) continue;
        const anims = kind.animations ?? [DEFAULT_ANIMATION];
        const anim =
          typeof item.animation === 'number'
            ? anims[item.animation]
            : (anims.find((a) => a.name === item.animation) ?? anims[0]);
        const d = this.art(kind.art ?? kind.name, anim?.name ?? DEFAULT_ANIMATION.name, item.frame ?? 0);
        if (!d || this.pictures.readsElsewhere(d)) continue;
        const sx = item.scaleX ?? item.scale ?? 1;
        const sy = item.scaleY ?? item.scale ?? 1;
        const shown = shownAt(sx, sy);
        // Of a big picture, only what the scene's first view shows.
        const m = this.pictures.measure(d, shown);
        const within = m.tiles ? this.inPicture(cam, item.x, item.y, item.angle ?? 0, sx, sy, m, {}) : null;
        if (!warm(d, shown, within ?? undefined)) return false;
      }
    }
    // Kinds the game says show next, whether or not one is out yet.
    for (const kind of scene.hintedKinds) {
      const def = scene.kinds.get(kind);
      if (def.text || def.particles) continue;
      const live = scene.all(kind);
      if (!live.length) {
        const d = this.art(def.art ?? kind, def.animations?.[0]?.name ?? DEFAULT_ANIMATION.name, 0);
        if (d && !this.pictures.readsElsewhere(d) && !warm(d, 1)) return false;
      }
      for (const inst of live) {
        const d = this.art(def.art ?? kind, inst.animation, inst.frame);
        if (d && !this.pictures.readsElsewhere(d) && !warm(d, shownAt(inst.scaleX, inst.scaleY))) return false;
      }
    }
    for (const inst of scene.liveOrder()) {
      if (!inst.visible || inst.def.particles || scene.layer(inst.layer).visible) continue;
      if (inst.def.text) {
        // Words already set on a closed panel are painted now and sent when it opens.
        const v = this.views.get(inst);
        if (performance.now() >= until) return false;
        if (v?.text) {
          const glowing = bakesGlow(inst, rgb(inst.tint), false);
          this.repaintText(inst, v, v.text, this.textRes(inst.scaleX, inst.scaleY), glowing);
        }
        continue;
      }
      const d = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
      if (!d || this.pictures.readsElsewhere(d)) continue;
      const shown = shownAt(inst.scaleX, inst.scaleY);
      if (!warm(d, shown)) return false;
      // And the looks it lights up with once its layer opens.
      if (this.lights.has(inst.kind) && !this.pictures.warm(d, until, shown, undefined, this.ring)) return false;
      if (
        this.glows.has(inst.kind) &&
        !this.pictures.measure(d, shown, GLOW).tiles &&
        !this.pictures.warm(d, until, shown, undefined, GLOW)
      )
        return false;
    }
    return true;
  }

  /**
   * Bakes the ring or glow a prop lights up with, so that its first hover finds it ready; true
   * once it is. A big picture's glow is baked in tiles as they show.
   */
  private warmLooks(v: View, until: number): boolean {
    const inst = v.inst;
    const d = v.drawing;
    if (!d || !inst.visible || !this.scene?.layer(inst.layer).visible) return true;
    const shown = shownAt(inst.scaleX, inst.scaleY);
    if (v.lights && !this.pictures.warm(d, until, shown, undefined, this.ring)) return false;
    if (v.glows && !this.pictures.measure(d, shown, GLOW).tiles && !this.pictures.warm(d, until, shown, undefined, GLOW))
      return false;
    v.looksDone = true;
    return true;
  }

  private sync(inst: Instance, v: View, scene: Scene, ahead: number): void {
    const n = v.node;
    n.visible = inst.visible;
    const layer = scene.layer(inst.layer);
    // Nothing on a closed layer is drawn, so nothing there is baked or moved until it shows.
    if (!inst.visible || !layer.visible) return;
    const o = inst.shakeOffset;
    const sx = inst.scaleX * (1 + o.scale);
    const sy = inst.scaleY * (1 + o.scale);
    const angle = inst.angle + o.angle;
    let x = inst.x + o.x;
    let y = inst.y + o.y;
    n.angle = angle;
    n.alpha = inst.opacity / 255;
    // One order for the screen and the still picture: by Z, then as made.
    n.zIndex = inst.z + v.seq * 1e-7;
    const tint = rgb(inst.tint);
    // Looks baked in: a picture's ring, and the glow of a picture or text shown untinted; the
    // rest through filters.
    const effects = inst.effects;
    const ringed = !!v.picture && effects.size > 0 && effects.has('Outline');
    const glowing = !v.particles && effects.size > 0 && bakesGlow(inst, tint, ringed);
    const key = effectsKey(effects);
    if (key !== v.effectsKey || glowing !== v.glowing) {
      v.effectsKey = key;
      v.glowing = glowing;
      const list: Filter[] = [];
      for (const e of effects)
        if (!((ringed && e === 'Outline') || (glowing && e === 'Effect'))) list.push(...(this.filters[e] ?? []));
      n.filters = list.length ? list : null;
    }
    if (v.picture) {
      if (inst.animation !== v.anim || inst.frame !== v.frame) {
        v.anim = inst.animation;
        v.frame = inst.frame;
        v.drawing = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
        v.looksDone = false;
      }
      if ((v.lights || v.glows) && !v.looksDone) this.ringTodo.add(v);
      const cam = layer.camera;
      const shown = shownAt(sx, sy) * cam.zoom;
      const look = ringed ? this.ring : glowing ? GLOW : null;
      // What lies off screen is not drawn, nor baked until the view heads for it. What the still
      // picture holds stays there as the camera passes: it is painted in as it comes into view.
      if (v.drawing && !v.inStill && this.offView(v.drawing, shown, look, layer.index, cam, x, y, angle, sx, sy)) {
        n.visible = false;
        return;
      }
      // What the still picture holds is not on the screen: nothing shows it there this frame.
      const pic = v.drawing ? this.pictures.get(v.drawing, shown, look, !v.inStill) : null;
      v.pic = pic;
      if (!pic || !(pic.texture || pic.quads || pic.tiles)) {
        n.visible = false;
        return;
      }
      const square = angle % 360 === 0;
      // Shown pixel for pixel: the picture's origin goes on a whole device pixel, so it stays sharp.
      if (sx === 1 && sy === 1 && square && (pic.quads || pic.scale === this.base) && cam.zoom === 1) {
        x += this.snapOffset(x, pic.quads ? 0 : pic.ax);
        y += this.snapOffset(y, pic.quads ? 0 : pic.ay);
      }
      n.tint = tint;
      n.position.set(x, y);
      n.scale.set(sx, sy);
      if (pic.tiles) {
        // Its tiles are placed once the still picture is settled: within the view if it is drawn
        // on its own, where the still picture is painted if it is in there.
        const inView = this.inPicture(cam, x, y, angle, sx, sy, pic, v.inView);
        // Picture pixels to the view's, when it is shown square to the screen.
        const a = (cam.zoom * sx) / pic.scale;
        const c = (cam.zoom * sy) / pic.scale;
        const upright = square && a !== 0 && c !== 0;
        let tl = this.tiled[this.tiledCount];
        if (!tl)
          tl = this.tiled[this.tiledCount] = { v, a: 0, b: 0, c: 0, d: 0, covers: false, order: 0, ahead: 0, seen: false };
        this.tiledCount++;
        tl.v = v;
        tl.ahead = ahead;
        tl.seen = !!inView;
        tl.a = upright ? a : NaN;
        tl.b = this.viewW / 2 + cam.zoom * (x - cam.x) - a * pic.ax;
        tl.c = c;
        tl.d = this.viewH / 2 + cam.zoom * (y - cam.y) - c * pic.ay;
        // Only what is drawn as it is baked hides what lies under it.
        tl.covers = upright && inst.opacity === 255 && !n.filters?.length;
        tl.order = 0;
      } else if (pic.quads && square) {
        // Device pixels of a drawing unit: quads are cut at whole pixels with their edges' share of one.
        const res = this.app.renderer.resolution;
        const c = this.layerViews[layer.index]!;
        const k = res * this.scale * cam.zoom;
        v.picture.show(pic, null, 0, {
          a: k * sx,
          b: res * this.offX + k * (c.x / cam.zoom + x),
          c: k * sy,
          d: res * this.offY + k * (c.y / cam.zoom + y),
        });
      } else v.picture.show(pic, null, 0);
    } else if (v.text) {
      const s = n as Sprite;
      const res = this.textRes(sx, sy);
      if (this.repaintText(inst, v, v.text, res, glowing) || !v.text.sent) {
        this.sendText(v.text);
        s.texture = v.text.texture ?? Texture.EMPTY;
        s.anchor.set(inst.def.originX ?? 0.5, inst.def.originY ?? 0.5);
      }
      s.scale.set(sx / res, sy / res);
      s.tint = tint;
      if (sx === 1 && sy === 1 && angle % 360 === 0 && res === this.base && layer.camera.zoom === 1) {
        const tx = s.texture;
        x += this.snapOffset(x, s.anchor.x * tx.width);
        y += this.snapOffset(y, s.anchor.y * tx.height);
      }
      s.position.set(x, y);
    } else if (v.particles) {
      n.position.set(x, y);
      n.scale.set(sx, sy);
      n.tint = tint;
      v.particles.update(
        scene.frame,
        scene.game.stepSeconds * scene.visualTimeScale(inst.layer),
        this.motion,
      );
    }
  }

  /**
   * How far to move a layout coordinate so that a texture whose origin lies `o` texels from its
   * corner, shown texel for device pixel, has its corner on a whole device pixel: no blur. The
   * layers stand on whole device pixels, so only the place within the layer counts, and a thing
   * that stands still there keeps its place however the camera moves.
   */
  private snapOffset(v: number, o: number): number {
    const k = this.scale * this.app.renderer.resolution;
    const p = v * k - o;
    return (Math.round(p) - p) / k;
  }

  /**
   * Whether a picture of its own lies wholly off screen where it is now, and is not about to come
   * in (or is, but is not baked and this frame has no time left for it). Tiled pictures and
   * quads are drawn only where they show anyway.
   */
  private offView(
    d: Drawing,
    shown: number,
    look: Look | null,
    layer: number,
    cam: Camera,
    x: number,
    y: number,
    angle: number,
    sx: number,
    sy: number,
  ): boolean {
    const m = this.pictures.measure(d, shown, look);
    if (m.tiles || m.quads || m.w <= 0) return false;
    const cos = Math.cos(angle * DEG);
    const sin = Math.sin(angle * DEG);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let corner = 0; corner < 4; corner++) {
      const lx = (((corner & 1 ? m.w : 0) - m.ax) / m.scale) * sx;
      const ly = (((corner & 2 ? m.h : 0) - m.ay) / m.scale) * sy;
      const X = this.viewW / 2 + cam.zoom * (x + cos * lx - sin * ly - cam.x);
      const Y = this.viewH / 2 + cam.zoom * (y + sin * lx + cos * ly - cam.y);
      if (X < x0) x0 = X;
      if (X > x1) x1 = X;
      if (Y < y0) y0 = Y;
      if (Y > y1) y1 = Y;
    }
    if (x0 < this.viewW && x1 > 0 && y0 < this.viewH && y1 > 0) return false;
    const a = this.ahead[layer];
    if (!a || !(x0 < a.x1 && x1 > a.x0 && y0 < a.y1 && y1 > a.y0)) return true;
    return !this.pictures.ready(m) && this.pictures.busy;
  }

  /** A rectangle of a tiled picture's pixels in the view's units, cut to the view (empty when outside it). */
  private inView(tl: Tiled, r: { x: number; y: number; w: number; h: number }): { x0: number; y0: number; x1: number; y1: number } {
    const xa = tl.a * r.x + tl.b;
    const xb = tl.a * (r.x + r.w) + tl.b;
    const ya = tl.c * r.y + tl.d;
    const yb = tl.c * (r.y + r.h) + tl.d;
    const out = this.cut;
    out.x0 = Math.max(0, Math.min(xa, xb));
    out.x1 = Math.min(this.viewW, Math.max(xa, xb));
    out.y0 = Math.max(0, Math.min(ya, yb));
    out.y1 = Math.min(this.viewH, Math.max(ya, yb));
    return out;
  }

  private readonly cut = { x0: 0, y0: 0, x1: 0, y1: 0 };

  /** Whether a tile of the picture being placed lies wholly under what opaque pieces above it cover. */
  private readonly hiddenTile = (t: { x: number; y: number; w: number; h: number }): boolean => {
    const tl = this.placing;
    if (!tl || !this.covered || Number.isNaN(tl.a)) return false;
    const { x0, y0, x1, y1 } = this.inView(tl, t);
    if (x0 >= x1 || y0 >= y1) return false;
    // Every cell it reaches into must be wholly covered.
    for (let cy = Math.floor(y0 / COVER_CELL); cy < Math.ceil(y1 / COVER_CELL); cy++)
      for (let cx = Math.floor(x0 / COVER_CELL); cx < Math.ceil(x1 / COVER_CELL); cx++)
        if (!this.cover[cy * COVER_COLS + cx]) return false;
    return true;
  };

  /**
   * Bakes and draws the tiles of the tiled pictures shown this frame, from the topmost down: a
   * tile wholly under opaque pieces drawn above it is neither drawn nor kept.
   */
  private placeTiles(): void {
    this.cover.fill(0);
    this.covered = false;
    // What the still picture holds is drawn there.
    let n = 0;
    const list = this.tiled;
    for (let i = 0; i < this.tiledCount; i++) {
      const tl = list[i]!;
      if (tl.v.inStill) continue;
      list[i] = list[n]!;
      list[n++] = tl;
    }
    this.tiledCount = n;
    if (!n) return;
    for (let i = 0; i < n; i++) {
      const tl = list[i]!;
      const v = tl.v;
      v.picture!.show(v.pic!, tl.seen ? v.inView : null, tl.ahead);
      const node = v.node;
      const parent = node.parent;
      if (!parent) continue;
      parent.sortChildren();
      tl.order = this.layerViews.indexOf(parent) * 1e6 + parent.children.indexOf(node);
    }
    // Topmost first: a few pictures at most, sorted in place.
    for (let i = 1; i < n; i++) {
      const tl = list[i]!;
      let j = i - 1;
      while (j >= 0 && list[j]!.order < tl.order) {
        list[j + 1] = list[j]!;
        j--;
      }
      list[j + 1] = tl;
    }
    for (let i = 0; i < n; i++) {
      const tl = list[i]!;
      this.placing = tl;
      tl.v.picture!.placeTiles(this.pictures, this.hiddenTile);
      if (!tl.covers) continue;
      // A picture's pieces do not overlap, so what they cover of a cell adds up; what several
      // pictures cover together is not counted.
      const area = this.coverArea;
      area.fill(0);
      for (const p of tl.v.picture!.solid()) {
        const { x0, y0, x1, y1 } = this.inView(tl, p);
        for (let cy = Math.floor(y0 / COVER_CELL); cy < Math.ceil(y1 / COVER_CELL); cy++) {
          const h = Math.min(y1, (cy + 1) * COVER_CELL) - Math.max(y0, cy * COVER_CELL);
          for (let cx = Math.floor(x0 / COVER_CELL); cx < Math.ceil(x1 / COVER_CELL); cx++) {
            const w = Math.min(x1, (cx + 1) * COVER_CELL) - Math.max(x0, cx * COVER_CELL);
            area[cy * COVER_COLS + cx]! += w * h;
          }
        }
      }
      for (let c = 0; c < area.length; c++)
        if (area[c]! >= COVER_CELL * COVER_CELL - 1e-3) {
          this.cover[c] = 1;
          this.covered = true;
        }
    }
    this.placing = null;
  }

  /**
   * What of a picture lies in the view, in picture pixels, into `out`: the view's corners
   * carried through the layer's camera and the instance's place, turn and scale; null when it
   * is squashed flat.
   */
  private inPicture(
    cam: Camera,
    x: number,
    y: number,
    angle: number,
    sx: number,
    sy: number,
    pic: Picture,
    out: Partial<Bounds>,
  ): Bounds | null {
    if (Math.abs(sx) < 1e-6 || Math.abs(sy) < 1e-6 || cam.zoom <= 0) return null;
    const hw = this.viewW / 2 / cam.zoom;
    const hh = this.viewH / 2 / cam.zoom;
    const cos = Math.cos(-angle * DEG);
    const sin = Math.sin(-angle * DEG);
    const b = out as Bounds;
    b.x0 = b.y0 = Infinity;
    b.x1 = b.y1 = -Infinity;
    for (let corner = 0; corner < 4; corner++) {
      const dx = cam.x + (corner & 1 ? hw : -hw) - x;
      const dy = cam.y + (corner & 2 ? hh : -hh) - y;
      const px = ((cos * dx - sin * dy) / sx) * pic.scale + pic.ax;
      const py = ((sin * dx + cos * dy) / sy) * pic.scale + pic.ay;
      if (px < b.x0) b.x0 = px;
      if (px > b.x1) b.x1 = px;
      if (py < b.y0) b.y0 = py;
      if (py > b.y1) b.y1 = py;
    }
    return b;
  }

  private dropView(v: View): void {
    if (v.kept) this.pictures.unkeep(v.kept);
    if (v.held) {
      this.stillDirty.push(v.held);
      this.stillTorn = true;
    }
    if (this.overlayView === v) this.overlayView = null;
    this.bySeq.delete(v.seq);
    const text = v.text;
    if (text?.texture) text.texture.destroy(false);
    if (text?.source) this.pool.give(text.source);
    if (v.picture) v.picture.destroy();
    else v.node.destroy({ children: true });
  }

  /** Texts are laid out at the screen's density, and finer when shown larger. */
  private textRes(sx: number, sy: number): number {
    return this.base * stepUp(shownAt(sx, sy));
  }

  /** Paints a text again if its words, size, density or glow changed; true if it did. */
  private repaintText(inst: Instance, v: View, img: TextImage, res: number, glowing: boolean): boolean {
    const shown = inst.shownText;
    if (shown === v.shownText && inst.charSize === v.charSize && res === v.textRes && glowing === img.glow)
      return false;
    v.shownText = shown;
    v.charSize = inst.charSize;
    v.textRes = res;
    img.glow = glowing;
    const def = inst.def.text;
    const g = img.canvas.getContext('2d');
    if (!def || !g) return false;
    const layout = layoutText(g, shown, def, this.fontFamily, Math.max(0.5, inst.charSize));
    const { w, h } = textPixels(layout, res);
    img.canvas.width = w;
    img.canvas.height = h;
    paintText(g, layout, def, res);
    if (img.glow) tone(g, 0, 0, w, h, GLOW);
    img.version++;
    img.sent = false;
    this.textsPainted++;
    return true;
  }

  /** One source for a text's whole life, sent again at its new size on every change. */
  private sendText(img: TextImage): void {
    img.sent = true;
    if (img.source) {
      img.source.update();
      return;
    }
    img.source = this.pool.adopt(img.canvas);
    img.texture = new Texture({ source: img.source, dynamic: true });
  }
}

/** Device pixels per layout pixel on this screen, as the renderer will find it. */
export function screenBase(viewW: number, viewH: number): number {
  return (
    Math.min(window.innerWidth / viewW, window.innerHeight / viewH) *
    Math.min(window.devicePixelRatio || 1, 2)
  );
}

/** Paints the pictures a scene shows now, ahead of the renderer (pixi's start-up runs meanwhile). */
export function paintAhead(scene: Scene, art: ArtLookup, pictures: Pictures): void {
  for (const inst of scene.liveOrder()) {
    if (!inst.visible || inst.def.text || inst.def.particles || !scene.layer(inst.layer).visible) continue;
    const d = art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
    if (d) pictures.get(d, shownAt(inst.scaleX, inst.scaleY));
  }
}

/**
 * The largest rectangle of set cells in a grid of `cols` x `rows` (cells, x1 and y1 out), or
 * null: each row's columns of set cells above it as a histogram, its largest bar-run found with
 * a stack. `heights` and `stack` hold cols + 1.
 */
export function largestRect(
  cells: Uint8Array,
  cols: number,
  rows: number,
  heights: Int32Array,
  stack: Int32Array,
): Rect | null {
  heights.fill(0);
  let best = 0;
  let out: Rect | null = null;
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) heights[x] = cells[y * cols + x] ? heights[x]! + 1 : 0;
    heights[cols] = 0;
    let top = 0;
    for (let x = 0; x <= cols; x++) {
      while (top > 0 && heights[stack[top - 1]!]! >= heights[x]!) {
        const h = heights[stack[--top]!]!;
        const x0 = top > 0 ? stack[top - 1]! + 1 : 0;
        const area = h * (x - x0);
        if (area > best) {
          best = area;
          out = { x0, y0: y + 1 - h, x1: x, y1: y + 1 };
        }
      }
      stack[top++] = x;
    }
  }
  return out;
}

/** Scale 1 and up, in quarter steps, at most 2: how much finer than the screen a text is laid out. */
const stepUp = (s: number) => Math.min(2, Math.max(1, Math.ceil(s * 4 - 1e-6) / 4));
