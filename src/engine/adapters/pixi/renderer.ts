import { Container, RenderTexture, Sprite, Texture, type CanvasSource, type Filter } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { RendererPort, TextureStats } from '../../ports/renderer';
import type { Game } from '../../runtime/game';
import type { Instance } from '../../runtime/instance';
import { DEFAULT_ANIMATION, type ParticleDef } from '../../runtime/kinds';
import { Rng } from '../../runtime/random';
import type { Camera, Scene, SceneDef } from '../../runtime/scene';
import { importAgain } from '../platform/later';
import type { PixiHost } from './host';
import { MARGIN, PictureView } from './pictureView';
import { Pictures, type Outline, type Picture } from './pictures';
import { SourcePool } from './pool';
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
  /** Its kind may take "Outline": the ring it lights up with is painted ahead. */
  readonly lights: boolean;
  /** The ring of the drawing it shows now is painted. */
  ringDone: boolean;
  /** What of its tiled picture lies in view this frame, in picture pixels. */
  readonly inView: Bounds;
}

const DEG = Math.PI / 180;
/** The look of the "Outline" effect: a warm light ring, in CSS pixels. */
const OUTLINE: Outline = { thickness: 4, color: 0xfff4d6 };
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
/** The texture budget, bytes: a part for any screen and a part that grows with its pixels (32 MB at 2560 x 1440). */
const BUDGET_BASE = 5.33 * 2 ** 20;
const BUDGET_PER_PIXEL = 7.234;
/** Pixels painted ahead go to the GPU ahead of their showing while textures stay within this share of the budget. */
const PRIME_SHARE = 0.85;
/** Cells (layout pixels on a side) in which what covers the view is noted. */
const COVER_CELL = 16;
const COVER_COLS = Math.ceil(1920 / COVER_CELL);
const COVER_ROWS = Math.ceil(1080 / COVER_CELL);

const clamp = (v: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, v));

/** The particles' dot, baked once at twice its size (dots are drawn up to 16 px across). */
const DOT: Drawing = { w: 16, h: 16, draw: (g) => void g.circle(0, 0, 8).fill(0xffffff) };
const DOT_SCALE = 2;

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
  constructor(
    private readonly inst: Instance,
    private readonly dot: () => Picture,
    seed: number,
  ) {
    this.rng = new Rng((seed ^ Math.imul(inst.id, 0x9e3779b1)) >>> 0);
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
    for (const d of this.dots) {
      if (d.life <= 0) continue;
      const s = d.s;
      if (s.texture !== pic.texture && pic.texture) {
        s.texture = pic.texture;
        s.anchor.set(pic.ax / pic.texture.width, pic.ay / pic.texture.height);
      }
      s.scale.set(k);
      d.life -= dt;
      d.vy += (p.gravity ?? 0) * dt;
      s.x += d.vx * dt;
      s.y += d.vy * dt;
      s.alpha = Math.max(0, d.life / d.max);
      if (d.life <= 0) s.visible = false;
    }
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
  /** Kinds of the scene that may take "Outline". */
  private lights: ReadonlySet<string> = new Set();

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
        this.filters = m.makeEffects(OUTLINE);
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
    this.pictures.dropRings();
    for (const v of this.views.values()) v.ringDone = false;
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
    return { ...t, paintedAhead: !this.warmDirty && this.ringTodo.size === 0 };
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
    for (const c of this.layerViews) c.destroy({ children: true });
    this.layerViews = scene.layers.map(() => {
      const c = new Container();
      c.sortableChildren = true;
      this.world.addChild(c);
      return c;
    });
    this.layerShown = scene.layers.map((l) => l.visible);
    this.cameras.length = 0;
    if (this.debugLayer) this.world.addChild(this.debugLayer.node);
    this.scene = scene;
    this.lights = new Set(scene.def.looks?.Outline ?? []);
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
      ringDone: false,
      inView: { x0: 0, y0: 0, x1: 0, y1: 0 },
    };
    let view: View;
    if (inst.def.text) {
      view = {
        ...v,
        node: new Sprite(),
        text: { canvas: document.createElement('canvas'), source: null, texture: null },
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
    const began = performance.now();
    // Time drawn: the real gap, or the steps taken when frames are stepped, never more than a frame's worth.
    const steps = this.lastStep < 0 ? 0 : game.frameNo - this.lastStep;
    this.lastStep = game.frameNo;
    const dt = Math.min(FRAME_MAX_MS, Math.max(realDt * 1000, steps * game.stepSeconds * 1000));
    this.frameMs = dt;
    if (realDt > 0) this.interval += (Math.min(realDt * 1000, FRAME_MAX_MS) - this.interval) * 0.2;
    this.drawn += dt;
    const { width, height } = this.app.renderer.screen;
    const res = this.app.renderer.resolution;
    this.pictures.setBudget(BUDGET_BASE + BUDGET_PER_PIXEL * width * height * res * res, PRIME_SHARE);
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
      c.position.set(this.viewW / 2 - cam.x * cam.zoom, this.viewH / 2 - cam.y * cam.zoom);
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
    this.placeTiles();
    if (this.filtersCold && !this.pictures.busy) this.warmFilters();
    // A frame busy with what it shows (a panel opening) leaves what comes later to the next.
    const warm = clamp(WARM_SHARE * this.interval, WARM_MS);
    if (performance.now() - began < warm) this.warmAhead(game, scene, warm);
    this.pictures.commit();
    this.debugLayer?.draw(scene);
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
  /** How many scenes were hinted at the last look (-1: none looked at yet), and pictures given up then. */
  private warmHints = -1;
  private givenUp = 0;
  /** Views of kinds that may light up whose ring is not painted yet. */
  private readonly ringTodo = new Set<View>();

  /**
   * Bakes, a few milliseconds a frame, what the player is about to see: the scenes said to come
   * next (during the wipe towards them), what the layers closed now show once they open (the
   * recipe book, the pause card, the phone), and the rings of the props that may light up, so
   * that no first frame, opening or hover waits for its pictures. It looks only when something
   * changed: a scene began, a scene was hinted, a layer opened or closed, an instance came on a
   * closed layer, or the density changed. What is baked so stays off the GPU until it shows.
   */
  private warmAhead(game: Game, scene: Scene, budget: number): void {
    if (this.pictures.busy) return;
    const until = performance.now() + budget;
    const coming = game.hinted();
    if (coming.length !== this.warmHints || this.pictures.givenUp !== this.givenUp) {
      this.warmHints = coming.length;
      this.givenUp = this.pictures.givenUp;
      this.warmDirty = true;
    }
    if (this.warmDirty && this.warmScenes(game, scene, coming, until)) this.warmDirty = false;
    for (const v of this.ringTodo) {
      if (performance.now() >= until) return;
      if (this.warmRing(v, until)) this.ringTodo.delete(v);
    }
    this.pictures.prime(until);
  }

  /** What the scenes to come and the closed layers show; true once all of it is painted. */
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
        if (!d) continue;
        const sx = item.scaleX ?? item.scale ?? 1;
        const sy = item.scaleY ?? item.scale ?? 1;
        const shown = Math.max(Math.abs(sx), Math.abs(sy));
        // Of a big picture, only what the scene's first view shows.
        const m = this.pictures.measure(d, shown);
        const within = m.tiles ? this.inPicture(cam, item.x, item.y, item.angle ?? 0, sx, sy, m, {}) : null;
        if (!warm(d, shown, within ?? undefined)) return false;
      }
    }
    for (const inst of scene.liveOrder()) {
      if (!inst.visible || inst.def.text || inst.def.particles || scene.layer(inst.layer).visible) continue;
      const d = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
      if (d && !warm(d, Math.max(Math.abs(inst.scaleX), Math.abs(inst.scaleY)))) return false;
    }
    return true;
  }

  /** Bakes the ring a prop lights up with, so that its first hover finds it ready; true once it is. */
  private warmRing(v: View, until: number): boolean {
    const inst = v.inst;
    if (!v.drawing || !inst.visible || !this.scene?.layer(inst.layer).visible) return true;
    const shown = Math.max(Math.abs(inst.scaleX), Math.abs(inst.scaleY));
    if (!this.pictures.warm(v.drawing, until, shown, undefined, this.ring)) return false;
    v.ringDone = true;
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
    n.zIndex = inst.z;
    const t = inst.tint;
    const tint = (t[0] << 16) | (t[1] << 8) | t[2];
    const key = effectsKey(inst.effects);
    if (key !== v.effectsKey) {
      v.effectsKey = key;
      const list: Filter[] = [];
      for (const e of inst.effects)
        if (!(v.picture && e === 'Outline')) list.push(...(this.filters[e] ?? []));
      n.filters = list.length ? list : null;
    }
    if (v.picture) {
      if (inst.animation !== v.anim || inst.frame !== v.frame) {
        v.anim = inst.animation;
        v.frame = inst.frame;
        v.drawing = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
        v.ringDone = false;
      }
      if (v.lights && !v.ringDone) this.ringTodo.add(v);
      const cam = layer.camera;
      const shown = Math.max(Math.abs(sx), Math.abs(sy)) * cam.zoom;
      const ring = inst.effects.size && inst.effects.has('Outline') ? this.ring : null;
      // What lies off screen is not drawn, nor baked until the view heads for it.
      if (v.drawing && this.offView(v.drawing, shown, ring, layer.index, cam, x, y, angle, sx, sy)) {
        n.visible = false;
        return;
      }
      const pic = v.drawing ? this.pictures.get(v.drawing, shown, ring) : null;
      if (!pic || !(pic.texture || pic.quads || pic.tiles)) {
        n.visible = false;
        return;
      }
      const square = angle % 360 === 0;
      // Shown pixel for pixel: the picture's origin goes on a whole device pixel, so it stays sharp.
      if (sx === 1 && sy === 1 && square && (pic.quads || pic.scale === this.base) && cam.zoom === 1) {
        x += this.snapOffset(layer.index, x, pic.quads ? 0 : pic.ax, 'x');
        y += this.snapOffset(layer.index, y, pic.quads ? 0 : pic.ay, 'y');
      }
      n.tint = tint;
      n.position.set(x, y);
      n.scale.set(sx, sy);
      if (pic.tiles) {
        const inView = this.inPicture(cam, x, y, angle, sx, sy, pic, v.inView);
        v.picture.show(pic, inView, ahead);
        // Picture pixels to the view's, when it is shown square to the screen.
        const a = (cam.zoom * sx) / pic.scale;
        const c = (cam.zoom * sy) / pic.scale;
        const upright = square && a !== 0 && c !== 0;
        let tl = this.tiled[this.tiledCount];
        if (!tl) tl = this.tiled[this.tiledCount] = { v, a: 0, b: 0, c: 0, d: 0, covers: false, order: 0 };
        this.tiledCount++;
        tl.v = v;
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
      // Texts are laid out at the screen's density, and finer when shown larger.
      const res = this.base * stepUp(Math.max(Math.abs(sx), Math.abs(sy)));
      if (inst.shownText !== v.shownText || inst.charSize !== v.charSize || res !== v.textRes) {
        v.shownText = inst.shownText;
        v.charSize = inst.charSize;
        v.textRes = res;
        this.paintText(inst, v.text, res);
        s.texture = v.text.texture ?? Texture.EMPTY;
        s.anchor.set(inst.def.originX ?? 0.5, inst.def.originY ?? 0.5);
      }
      s.scale.set(sx / res, sy / res);
      s.tint = tint;
      if (sx === 1 && sy === 1 && angle % 360 === 0 && res === this.base && layer.camera.zoom === 1) {
        const tx = s.texture;
        x += this.snapOffset(layer.index, x, s.anchor.x * tx.width, 'x');
        y += this.snapOffset(layer.index, y, s.anchor.y * tx.height, 'y');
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
   * corner, shown texel for device pixel, has its corner on a whole device pixel: no blur.
   */
  private snapOffset(layer: number, v: number, o: number, axis: 'x' | 'y'): number {
    const c = this.layerViews[layer];
    if (!c) return 0;
    const res = this.app.renderer.resolution;
    const p = ((v + c[axis]) * this.scale + (axis === 'x' ? this.offX : this.offY)) * res - o;
    return (Math.round(p) - p) / this.base;
  }

  /**
   * Whether a picture of its own lies wholly off screen where it is now, and is not about to come
   * in (or is, but is not baked and this frame has no time left for it). Tiled pictures and
   * quads are drawn only where they show anyway.
   */
  private offView(
    d: Drawing,
    shown: number,
    ring: Outline | null,
    layer: number,
    cam: Camera,
    x: number,
    y: number,
    angle: number,
    sx: number,
    sy: number,
  ): boolean {
    const m = this.pictures.measure(d, shown, ring);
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
    const n = this.tiledCount;
    if (!n) return;
    const list = this.tiled;
    for (let i = 0; i < n; i++) {
      const tl = list[i]!;
      const node = tl.v.node;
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
    this.cover.fill(0);
    this.covered = false;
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
    const text = v.text;
    if (text?.texture) text.texture.destroy(false);
    if (text?.source) this.pool.give(text.source);
    if (v.picture) v.picture.destroy();
    else v.node.destroy({ children: true });
  }

  private paintText(inst: Instance, img: TextImage, res: number): void {
    const def = inst.def.text;
    if (!def) return;
    const size = Math.max(0.5, inst.charSize);
    const g = img.canvas.getContext('2d');
    if (!g) return;
    const layout = layoutText(g, inst.shownText, def, this.fontFamily, size);
    const { w, h } = textPixels(layout, res);
    img.canvas.width = w;
    img.canvas.height = h;
    paintText(g, layout, def, res);
    // One source for the text's whole life, sent again at its new size on every change.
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
    if (d) pictures.get(d, Math.max(Math.abs(inst.scaleX), Math.abs(inst.scaleY)));
  }
}

/** Scale 1 and up, in quarter steps, at most 2: how much finer than the screen a text is laid out. */
const stepUp = (s: number) => Math.min(2, Math.max(1, Math.ceil(s * 4 - 1e-6) / 4));
