import { CanvasSource, Container, RenderTexture, Sprite, Texture, type Filter } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { RendererPort, TextureStats } from '../../ports/renderer';
import type { Game } from '../../runtime/game';
import type { Instance } from '../../runtime/instance';
import { DEFAULT_ANIMATION, type ParticleDef } from '../../runtime/kinds';
import { Rng } from '../../runtime/random';
import type { Scene, SceneDef } from '../../runtime/scene';
import { importAgain } from '../platform/later';
import type { PixiHost } from './host';
import { Backdrop } from './backdrop';
import { Graveyard } from './graveyard';
import { keepBatchKeysBounded, pixiKeyCount, pruneStaleKeys } from './staleKeys';
import { MARGIN, PictureView } from './pictureView';
import { Pictures, type Outline, type Picture, type PixiBake } from './pictures';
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
  texture: Texture | null;
}

interface View {
  readonly node: Sprite | Container;
  readonly picture?: PictureView;
  readonly text?: TextImage;
  readonly particles?: ParticleView;
  /** The animation and frame whose drawing is shown, and that drawing. */
  anim: string;
  frame: number;
  drawing: Drawing | undefined;
  pic: Picture | null;
  shownText: string;
  charSize: number;
  textRes: number;
  effectsKey: string;
  seen: number;
  /** Since when (ms) its sprite has looked the same, and how it looked: a still one may join the backdrop. */
  stillSince: number;
  /** It changed after it first showed: it may change again, so it stays out of the backdrop this visit. */
  lively: boolean;
  /** The picture its look was last noted with (texts have none). */
  shownPic: Picture | null;
  readonly look: Float64Array;
}

/** What a view's look is made of, for telling a still one: its pixels first, then its place. */
const LOOK: readonly ((v: View) => number)[] = [
  (v) => v.picture?.version ?? (v.node as Sprite).texture.uid,
  (v) => v.node.x,
  (v) => v.node.y,
  (v) => v.node.rotation,
  (v) => v.node.scale.x,
  (v) => v.node.scale.y,
  (v) => v.node.alpha,
  (v) => v.node.tint,
  (v) => (v.text ? (v.node as Sprite).anchor.x : 0),
  (v) => (v.text ? (v.node as Sprite).anchor.y : 0),
];

const DEG = Math.PI / 180;
/** The look of the "Outline" effect: a warm light ring, in CSS pixels. */
const OUTLINE: Outline = { thickness: 4, color: 0xfff4d6 };
/** Resizes settle for this long before the art is baked again at the new size. */
const REBAKE_DELAY_MS = 150;
/** The texture budget, bytes: a part for any screen and a part that grows with its pixels. */
const BUDGET_BASE = 5.33 * 2 ** 20;
const BUDGET_PER_PIXEL = 7.234;
/** A backdrop is painted only while everything with it stays within this share of the budget. */
const BACKDROP_SHARE = 0.6;
/** How many frames of a camera's motion the renderer looks ahead for what to bake. */
const AHEAD_FRAMES = 8;
/** Time (ms) a frame may spend baking what a scene shows later, and between looks (ms) once all is baked. */
const WARM_MS = 3;
/** A frame whose drawing took this long (ms) bakes nothing ahead. */
const WARM_AFTER_MS = 3;
const WARM_AGAIN_MS = 300;
/** Pictures up to this area (layout pixels) are props a hover ring may light up. */
const RING_AREA = 400 * 400;
/** Cells (layout pixels on a side) in which what covers the view is noted. */
const COVER_CELL = 16;
const COVER_COLS = Math.ceil(1920 / COVER_CELL);
const COVER_ROWS = Math.ceil(1080 / COVER_CELL);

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
      s.position.set(
        (r.next() - 0.5) * this.inst.def.w * 0.6,
        (r.next() - 0.5) * this.inst.def.h * 0.6,
      );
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

/**
 * Draws the runtime's state with pixi: layers as containers, each instance as one sprite of its
 * kind's baked picture (a text as a sprite of its own painted canvas, particles as sprites of a
 * baked dot). Pictures are baked when a scene first shows them, shared by every instance that
 * shows them, and freed when the next scene's layout does not use them.
 */
export class PixiRenderer implements RendererPort {
  private readonly app: PixiHost;
  private readonly art: ArtLookup;
  private readonly fontFamily: string;
  private readonly world = new Container();
  private readonly bars: Sprite[] = [];
  private debugLayer: { readonly node: Container; draw(scene: Scene): void } | null = null;
  private layerViews: Container[] = [];
  /** The game's share of motion, for thinning bursts. */
  private motion = 1;
  private scene: Scene | null = null;
  private readonly views = new Map<Instance, View>();
  private readonly viewOf = new WeakMap<Container, View>();
  private backdrops: Backdrop[] = [];
  readonly pictures: Pictures;
  /** Sources given up wait here until pixi's batches stop binding them. */
  private readonly graveyard: Graveyard;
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

  constructor(opts: PixiRendererOptions) {
    this.app = opts.app;
    this.art = opts.art;
    this.fontFamily = opts.fontFamily;
    this.pictures = opts.pictures ?? newPictures();
    this.graveyard = new Graveyard(this.app.renderer, this.app.stage);
    this.pictures.attach(this.app.renderer, this.graveyard);
    keepBatchKeysBounded();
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
    // A lost context takes the baked pixels with it, and a backdrop's: its members show again
    // until it is painted anew.
    this.app.canvas.addEventListener?.('webglcontextrestored', () => {
      this.pictures.invalidate();
      for (const b of this.backdrops) b.dissolve();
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
    for (const b of this.backdrops) b.dissolve();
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
  }

  toPage(x: number, y: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: rect.left + this.offX + x * this.scale, y: rect.top + this.offY + y * this.scale };
  }

  toLayout(px: number, py: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: (px - rect.left - this.offX) / this.scale, y: (py - rect.top - this.offY) / this.scale };
  }

  /** Texture memory the GPU holds for the art: baked pictures, backdrops, texts, and what waits to be freed. */
  textures(): TextureStats {
    const t = this.pictures.stats();
    let held = this.backdrops.reduce((sum, b) => sum + b.bytes, 0) + this.graveyard.bytes;
    for (const v of this.views.values()) {
      const s = v.text?.texture?.source;
      if (s) held += s.pixelWidth * s.pixelHeight * 4;
    }
    return { ...t, bytes: t.bytes + held, paintedAhead: this.now < this.warmAgain && this.ringsReady };
  }

  /**
   * Bytes a backdrop may take: what is left of a share of the texture budget, so that what a
   * scene shows later still finds room. The budget grows with the drawing buffer: 12 MB at
   * 1280 x 720 pixels, 32 MB at 2560 x 1440.
   */
  private backdropRoom(): number {
    const { width, height } = this.app.renderer.screen;
    const res = this.app.renderer.resolution;
    const budget = BUDGET_BASE + BUDGET_PER_PIXEL * width * height * res * res;
    return BACKDROP_SHARE * budget - this.textures().bytes;
  }

  /** For leak checks: display objects under the stage, and the textures the GPU holds for it. */
  stats(): { displayObjects: number; textures: number; pixiKeys: number } {
    let displayObjects = 0;
    const count = (c: Container): void => {
      displayObjects++;
      for (const child of c.children) count(child);
    };
    count(this.app.stage);
    // pixi leaves a freed texture's slot empty until its collector tidies the list.
    const gpu = (this.app.renderer.texture as { managedTextures?: readonly unknown[] }).managedTextures;
    const textures = gpu ? gpu.filter((t) => t != null).length : this.pictures.stats().pictures;
    return { displayObjects, textures, pixiKeys: pixiKeyCount(this.app.renderer) };
  }

  /**
   * What may come into a layer's view next: the view with a margin all round and a few frames
   * of its camera's motion, in view pixels.
   */
  private noteCamera(i: number, cam: { x: number; y: number; zoom: number }, entering: boolean): void {
    const last = this.cameras[i];
    this.cameras[i] = { x: cam.x, y: cam.y };
    const dx = last && !entering ? (cam.x - last.x) * cam.zoom * AHEAD_FRAMES : 0;
    const dy = last && !entering ? (cam.y - last.y) * cam.zoom * AHEAD_FRAMES : 0;
    const [mx, my] = [this.viewW * MARGIN, this.viewH * MARGIN];
    this.ahead[i] = {
      x0: Math.min(0, dx) - mx,
      y0: Math.min(0, dy) - my,
      x1: Math.max(this.viewW, this.viewW + dx) + mx,
      y1: Math.max(this.viewH, this.viewH + dy) + my,
    };
  }

  /** How long (ms) a sprite has looked the same (0 for anything that cannot join a backdrop). */
  private readonly stillFor = (node: Container): number => {
    const v = this.viewOf.get(node);
    return v && !v.lively ? Math.max(0, this.now - v.stillSince) : 0;
  };
  private now = 0;
  /** Each layer's camera last frame, and where its view is heading (view pixels). */
  private readonly cameras: ({ x: number; y: number } | undefined)[] = [];
  private readonly ahead: (Bounds | null)[] = [];
  /** Tiled pictures shown this frame, with how their pixels map to the view's (when square to it). */
  private tiled: { v: View; map: readonly [number, number, number, number] | null; covers: boolean }[] = [];
  /** Which cells of the view something opaque covers, while tiles are placed from the top down. */
  private readonly cover = new Uint8Array(COVER_COLS * COVER_ROWS);
  private readonly coverArea = new Float32Array(COVER_COLS * COVER_ROWS);

  /**
   * Notes whether a sprite kept its look. One that moves or changes after it first showed is
   * lively for the rest of the visit; new pixels of the same picture (baked again at another
   * density) only restart its stillness, and anything filtered never counts as still.
   */
  private noteLook(v: View): void {
    let same = !v.node.filters?.length;
    let moved = false;
    for (let i = 0; i < LOOK.length; i++) {
      const x = LOOK[i]!(v);
      if (v.look[i] === x) continue;
      v.look[i] = x;
      same = false;
      // A text's pixels are its words: new ones are a change.
      if (i > 0 || v.text) moved = true;
    }
    if (v.shownPic !== v.pic) {
      v.shownPic = v.pic;
      moved = true;
    }
    if (same && !moved) return;
    if (moved && Number.isFinite(v.stillSince)) v.lively = true;
    v.stillSince = this.now;
  }

  /** Resolves once every picture shown so far is baked (a rare one waits for pixi's tessellation). */
  settled(): Promise<void> {
    return this.pictures.settled();
  }

  /** A new scene visit: fresh views; pictures no kind of its layout shows are freed. */
  private enter(scene: Scene): void {
    for (const v of this.views.values()) this.dropView(v);
    this.views.clear();
    for (const b of this.backdrops) b.destroy();
    for (const c of this.layerViews) c.destroy({ children: true });
    pruneStaleKeys(this.app.renderer);
    this.layerViews = scene.layers.map(() => {
      const c = new Container();
      c.sortableChildren = true;
      this.world.addChild(c);
      return c;
    });
    this.backdrops = this.layerViews.map(
      (c) => new Backdrop(this.app.renderer, c, this.graveyard, () => this.backdropRoom()),
    );
    if (this.debugLayer) this.world.addChild(this.debugLayer.node);
    this.scene = scene;
    this.warmAgain = 0;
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

  private makeView(inst: Instance, seed: number): View {
    const v = {
      anim: '',
      frame: -1,
      drawing: undefined,
      pic: null,
      shownText: '',
      charSize: -1,
      textRes: 0,
      effectsKey: '',
      seen: 0,
      stillSince: Infinity,
      lively: false,
      shownPic: null,
      look: new Float64Array(LOOK.length).fill(NaN),
    };
    let view: View;
    if (inst.def.text) {
      view = { ...v, node: new Sprite(), text: { canvas: document.createElement('canvas'), texture: null } };
    } else if (inst.def.particles) {
      const particles = new ParticleView(inst, () => this.pictures.get(DOT, DOT_SCALE), seed);
      view = { ...v, node: particles.container, particles };
    } else {
      const picture = new PictureView();
      view = { ...v, node: picture.node, picture };
    }
    const layer = this.scene?.layer(inst.layer).index ?? 0;
    this.layerViews[layer]?.addChild(view.node);
    this.viewOf.set(view.node, view);
    view.node.label = inst.kind;
    // What the physics or the pointer can move is never scenery.
    if (inst.def.body || inst.def.draggable) view.lively = true;
    return view;
  }

  render(game: Game, _realDt: number): void {
    let scene: Scene;
    try {
      scene = game.scene;
    } catch {
      return;
    }
    const entering = scene !== this.scene;
    if (entering) this.enter(scene);
    this.motion = game.motion;
    this.now = performance.now();
    const began = this.now;
    this.pictures.sweep(this.now);
    const stamp = ++this.frame;
    scene.layers.forEach((layer, i) => {
      const c = this.layerViews[i];
      if (!c) return;
      c.visible = layer.visible;
      const cam = layer.camera;
      this.noteCamera(i, cam, entering);
      c.scale.set(cam.zoom);
      c.position.set(this.viewW / 2 - cam.x * cam.zoom, this.viewH / 2 - cam.y * cam.zoom);
    });
    for (const inst of scene.liveOrder()) {
      let v = this.views.get(inst);
      if (!v) {
        v = this.makeView(inst, game.seedNumber);
        this.views.set(inst, v);
      }
      v.seen = stamp;
      this.sync(inst, v, scene);
    }
    for (const [inst, v] of this.views) {
      if (v.seen !== stamp) {
        this.dropView(v);
        this.views.delete(inst);
      }
    }
    this.placeTiles();
    scene.layers.forEach((layer, i) => {
      if (layer.visible && layer.camera.zoom === 1) this.backdrops[i]?.update(this.stillFor, this.now);
    });
    if (this.filtersCold && !this.pictures.busy) this.warmFilters();
    // A frame busy with what it shows (a panel opening) leaves what comes later to the next.
    if (performance.now() - began < WARM_AFTER_MS) this.warmAhead(game, scene);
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

  /** When (ms) what is baked ahead is looked at again (all was baked at the last look), and for how many hinted scenes. */
  private warmAgain = 0;
  private warmHints = 0;
  /** The hover rings of the props in sight were all baked at the last frame. */
  private ringsReady = false;

  /**
   * Bakes, a few milliseconds a frame, what the player is about to see: the scenes said to come
   * next (during the wipe towards them), what the layers hidden now show once they open (the
   * recipe book, the pause card, the phone), and the hover rings of what the pointer can
   * touch, so that no first frame, opening or hover waits for its pictures. What is baked so
   * stays off the GPU until it shows.
   */
  private warmAhead(game: Game, scene: Scene): void {
    if (this.pictures.busy) return;
    const until = performance.now() + WARM_MS;
    const coming = game.hinted();
    if (this.now >= this.warmAgain || coming.length !== this.warmHints)
      this.warmScenes(game, scene, coming, until);
    this.ringsReady = this.now < this.warmAgain && this.warmRings(scene, until);
  }

  /** What the scenes to come and the hidden layers show; the time of the next look once all is painted. */
  private warmScenes(game: Game, scene: Scene, coming: readonly SceneDef<never>[], until: number): void {
    this.warmHints = coming.length;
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
        const within = m.tiles ? this.inPicture(cam, item.x, item.y, item.angle ?? 0, sx, sy, m) : null;
        if (!warm(d, shown, within ?? undefined)) return;
      }
    }
    for (const inst of scene.liveOrder()) {
      if (!inst.visible || inst.def.text || inst.def.particles || scene.layer(inst.layer).visible) continue;
      const d = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
      if (d && !warm(d, Math.max(Math.abs(inst.scaleX), Math.abs(inst.scaleY)))) return;
    }
    this.warmAgain = this.now + WARM_AGAIN_MS;
  }

  /**
   * Bakes the ring a prop lights up with when the pointer comes over it or a finger lands on it,
   * so that its first hover finds it ready: any prop-sized picture in sight may be one.
   */
  private warmRings(scene: Scene, until: number): boolean {
    for (const inst of scene.liveOrder()) {
      if (!inst.visible || inst.def.text || inst.def.particles) continue;
      const v = this.views.get(inst);
      const pic = v?.pic;
      if (
        !scene.layer(inst.layer).visible ||
        !v?.drawing ||
        !pic ||
        pic.tiles ||
        pic.quads ||
        !v.node.visible
      )
        continue;
      // What moves of itself (the pointer's hand, a customer) is no prop; what is dragged is.
      if ((v.lively && !inst.def.draggable) || v.drawing.w * v.drawing.h > RING_AREA) continue;
      const shown = Math.max(Math.abs(inst.scaleX), Math.abs(inst.scaleY));
      if (performance.now() >= until || !this.pictures.warm(v.drawing, until, shown, undefined, this.ring))
        return false;
    }
    return true;
  }

  private sync(inst: Instance, v: View, scene: Scene): void {
    const n = v.node;
    n.visible = inst.visible;
    const layer = scene.layer(inst.layer);
    // Nothing on a hidden layer is drawn, so nothing there is baked or moved until it shows.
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
    const [tr, tg, tb] = inst.tint;
    const tint = (tr << 16) | (tg << 8) | tb;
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
      }
      const shown = Math.max(Math.abs(sx), Math.abs(sy)) * layer.camera.zoom;
      const ring = inst.effects.size && inst.effects.has('Outline') ? this.ring : null;
      // What lies off screen is not drawn, nor baked until the view heads for it.
      if (v.drawing && this.offView(v.drawing, shown, ring, layer, x, y, angle, sx, sy)) {
        n.visible = false;
        return;
      }
      const pic = v.drawing ? this.pictures.get(v.drawing, shown, ring) : null;
      if (!pic || !(pic.texture || pic.quads || pic.tiles)) {
        n.visible = false;
        return;
      }
      v.pic = pic;
      // Shown pixel for pixel: the picture's origin goes on a whole device pixel, so it stays sharp.
      if (
        !pic.quads &&
        sx === 1 &&
        sy === 1 &&
        angle % 360 === 0 &&
        pic.scale === this.base &&
        layer.camera.zoom === 1
      ) {
        x += this.snapOffset(layer.index, x, pic.ax, 'x');
        y += this.snapOffset(layer.index, y, pic.ay, 'y');
      }
      n.tint = tint;
      n.position.set(x, y);
      n.scale.set(sx, sy);
      v.picture.show(pic, () => this.inPicture(layer.camera, x, y, angle, sx, sy, pic));
      if (pic.tiles) {
        const cam = layer.camera;
        // Picture pixels to the view's, when it is shown square to the screen.
        const a = (cam.zoom * sx) / pic.scale;
        const c = (cam.zoom * sy) / pic.scale;
        const upright = angle % 360 === 0 && a !== 0 && c !== 0;
        this.tiled.push({
          v,
          map: upright
            ? [
                a,
                this.viewW / 2 + cam.zoom * (x - cam.x) - a * pic.ax,
                c,
                this.viewH / 2 + cam.zoom * (y - cam.y) - c * pic.ay,
              ]
            : null,
          // Only what is drawn as it is baked hides what lies under it.
          covers: upright && inst.opacity === 255 && !n.filters?.length,
        });
      }
      this.noteLook(v);
    } else if (v.text) {
      const s = n as Sprite;
      // Texts are laid out at the screen's density, and finer when shown larger.
      const res = this.base * stepUp(Math.max(Math.abs(sx), Math.abs(sy)));
      if (inst.shownText !== v.shownText || inst.charSize !== v.charSize || res !== v.textRes) {
        v.shownText = inst.shownText;
        v.charSize = inst.charSize;
        v.textRes = res;
        this.paintText(inst, v.text, res);
        // New pixels in the same texture: noted as a change of look, like a new texture.
        v.look[0] = NaN;
        s.texture = v.text.texture ?? Texture.EMPTY;
        s.anchor.set(inst.def.originX ?? 0.5, inst.def.originY ?? 0.5);
      }
      s.scale.set(sx / res, sy / res);
      s.tint = tint;
      if (sx === 1 && sy === 1 && angle % 360 === 0 && res === this.base && layer.camera.zoom === 1) {
        const t = s.texture;
        x += this.snapOffset(layer.index, x, s.anchor.x * t.width, 'x');
        y += this.snapOffset(layer.index, y, s.anchor.y * t.height, 'y');
      }
      s.position.set(x, y);
      this.noteLook(v);
    } else if (v.particles) {
      n.position.set(x, y);
      n.scale.set(sx, sy);
      n.tint = tint;
      v.particles.update(scene.frame, scene.game.stepSeconds * scene.visualTimeScale(inst.layer), this.motion);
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
    layer: { index: number; camera: { x: number; y: number; zoom: number } },
    x: number,
    y: number,
    angle: number,
    sx: number,
    sy: number,
  ): boolean {
    const m = this.pictures.measure(d, shown, ring);
    if (m.tiles || m.quads || m.w <= 0) return false;
    const cam = layer.camera;
    const cos = Math.cos(angle * DEG);
    const sin = Math.sin(angle * DEG);
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const [px, py] of [
      [0, 0],
      [m.w, 0],
      [0, m.h],
      [m.w, m.h],
    ] as const) {
      const lx = ((px - m.ax) / m.scale) * sx;
      const ly = ((py - m.ay) / m.scale) * sy;
      const X = this.viewW / 2 + cam.zoom * (x + cos * lx - sin * ly - cam.x);
      const Y = this.viewH / 2 + cam.zoom * (y + sin * lx + cos * ly - cam.y);
      [x0, y0, x1, y1] = [Math.min(x0, X), Math.min(y0, Y), Math.max(x1, X), Math.max(y1, Y)];
    }
    if (x0 < this.viewW && x1 > 0 && y0 < this.viewH && y1 > 0) return false;
    const a = this.ahead[layer.index];
    if (!a || !(x0 < a.x1 && x1 > a.x0 && y0 < a.y1 && y1 > a.y0)) return true;
    return !this.pictures.ready(m) && this.pictures.busy;
  }

  /**
   * Bakes and draws the tiles of the tiled pictures shown this frame, from the topmost down: a
   * tile wholly under opaque pieces drawn above it is neither drawn nor kept.
   */
  private placeTiles(): void {
    const list = this.tiled;
    this.tiled = [];
    if (!list.length) return;
    const order = new Map<Container, number>();
    this.layerViews.forEach((c, li) => {
      c.sortChildren();
      c.children.forEach((child, i) => order.set(child, li * 1e6 + i));
    });
    list.sort((a, b) => (order.get(b.v.node) ?? 0) - (order.get(a.v.node) ?? 0));
    const cover = this.cover;
    cover.fill(0);
    const inView = (m: readonly number[], t: { x: number; y: number; w: number; h: number }) => {
      const xs = [m[0]! * t.x + m[1]!, m[0]! * (t.x + t.w) + m[1]!];
      const ys = [m[2]! * t.y + m[3]!, m[2]! * (t.y + t.h) + m[3]!];
      return {
        x0: Math.max(0, Math.min(xs[0]!, xs[1]!)),
        y0: Math.max(0, Math.min(ys[0]!, ys[1]!)),
        x1: Math.min(this.viewW, Math.max(xs[0]!, xs[1]!)),
        y1: Math.min(this.viewH, Math.max(ys[0]!, ys[1]!)),
      };
    };
    let covered = false;
    for (const { v, map, covers } of list) {
      const hidden =
        map && covered
          ? (t: { x: number; y: number; w: number; h: number }) => {
              // Every cell it reaches into must be wholly covered.
              const r = inView(map, t);
              if (r.x0 >= r.x1 || r.y0 >= r.y1) return false;
              for (let cy = Math.floor(r.y0 / COVER_CELL); cy < Math.ceil(r.y1 / COVER_CELL); cy++)
                for (let cx = Math.floor(r.x0 / COVER_CELL); cx < Math.ceil(r.x1 / COVER_CELL); cx++)
                  if (!cover[cy * COVER_COLS + cx]) return false;
              return true;
            }
          : undefined;
      v.picture!.placeTiles(this.pictures, hidden);
      if (!map || !covers) continue;
      // A picture's pieces do not overlap, so what they cover of a cell adds up; what several
      // pictures cover together is not counted.
      const area = this.coverArea;
      area.fill(0);
      for (const p of v.picture!.solid()) {
        const r = inView(map, p);
        for (let cy = Math.floor(r.y0 / COVER_CELL); cy < Math.ceil(r.y1 / COVER_CELL); cy++) {
          const h = Math.min(r.y1, (cy + 1) * COVER_CELL) - Math.max(r.y0, cy * COVER_CELL);
          for (let cx = Math.floor(r.x0 / COVER_CELL); cx < Math.ceil(r.x1 / COVER_CELL); cx++) {
            const w = Math.min(r.x1, (cx + 1) * COVER_CELL) - Math.max(r.x0, cx * COVER_CELL);
            area[cy * COVER_COLS + cx]! += w * h;
          }
        }
      }
      for (let i = 0; i < area.length; i++)
        if (area[i]! >= COVER_CELL * COVER_CELL - 1e-3) {
          cover[i] = 1;
          covered = true;
        }
    }
  }

  /**
   * What of a picture lies in the view, in picture pixels: the view's corners carried through
   * the layer's camera and the instance's place, turn and scale; null when it is squashed flat.
   */
  private inPicture(
    cam: { x: number; y: number; zoom: number },
    x: number,
    y: number,
    angle: number,
    sx: number,
    sy: number,
    pic: Picture,
  ): Bounds | null {
    if (Math.abs(sx) < 1e-6 || Math.abs(sy) < 1e-6 || cam.zoom <= 0) return null;
    const hw = this.viewW / 2 / cam.zoom;
    const hh = this.viewH / 2 / cam.zoom;
    const cos = Math.cos(-angle * DEG);
    const sin = Math.sin(-angle * DEG);
    const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    for (const [cx, cy] of [
      [cam.x - hw, cam.y - hh],
      [cam.x + hw, cam.y - hh],
      [cam.x - hw, cam.y + hh],
      [cam.x + hw, cam.y + hh],
    ] as const) {
      const dx = cx - x;
      const dy = cy - y;
      const px = ((cos * dx - sin * dy) / sx) * pic.scale + pic.ax;
      const py = ((sin * dx + cos * dy) / sy) * pic.scale + pic.ay;
      b.x0 = Math.min(b.x0, px);
      b.y0 = Math.min(b.y0, py);
      b.x1 = Math.max(b.x1, px);
      b.y1 = Math.max(b.y1, py);
    }
    return b;
  }

  private dropView(v: View): void {
    const t = v.text?.texture;
    if (t) {
      const source = t.source;
      t.destroy(false);
      this.graveyard.bury(source);
    }
    if (v.picture) v.picture.destroy();
    else v.node.destroy({ children: true });
  }

  private paintText(inst: Instance, img: TextImage, res: number): void {
    const def = inst.def.text;
    const g = img.canvas.getContext('2d');
    if (!def || !g) return;
    const size = Math.max(0.5, inst.charSize);
    const layout = layoutText(g, inst.shownText, def, this.fontFamily, size);
    const { w, h } = textPixels(layout, res);
    img.canvas.width = w;
    img.canvas.height = h;
    paintText(g, layout, def, res);
    // One texture for the text's whole life, sent again on every change: a new one each time
    // would leave pixi's batcher a key for every texture it ever drew, and never let go of them.
    if (img.texture) {
      img.texture.source.update();
      return;
    }
    img.texture = new Texture({
      source: new CanvasSource({ resource: img.canvas, alphaMode: 'premultiply-alpha-on-upload' }),
      dynamic: true,
    });
  }
}

/** A set of pictures whose rare pixi-only drawings load pixi's tessellation when first needed. */
export function newPictures(): Pictures {
  return new Pictures(() => import('./pixiBake').then((m): Promise<PixiBake> => m.loadPixiBake()));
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
