import { CanvasSource, Container, Sprite, Texture, type Filter } from 'pixi.js';
import type { Drawing } from '../../ports/drawing';
import type { RendererPort, TextureStats } from '../../ports/renderer';
import type { Game } from '../../runtime/game';
import type { Instance } from '../../runtime/instance';
import { DEFAULT_ANIMATION, type ParticleDef } from '../../runtime/kinds';
import type { Scene } from '../../runtime/scene';
import type { PixiHost } from './host';
import { Backdrop } from './backdrop';
import { Graveyard } from './graveyard';
import { keepBatchKeysBounded, pixiKeyCount, pruneStaleKeys } from './staleKeys';
import { Pictures, type Outline, type Picture, type PixiBake } from './pictures';
import { layoutText, paintText, textPixels } from './text';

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
  readonly sprite?: Sprite;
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

/** What a sprite's look is made of, for telling a still one: its pixels first, then its place. */
const LOOK: readonly ((s: Sprite) => number)[] = [
  (s) => s.texture.uid,
  (s) => s.x,
  (s) => s.y,
  (s) => s.rotation,
  (s) => s.scale.x,
  (s) => s.scale.y,
  (s) => s.alpha,
  (s) => s.tint,
  (s) => s.anchor.x,
  (s) => s.anchor.y,
];

const DEG = Math.PI / 180;
/** The look of the "Outline" effect: a warm light ring, in CSS pixels. */
const OUTLINE: Outline = { thickness: 4, color: 0xfff4d6 };
/** Resizes settle for this long before the art is baked again at the new size. */
const REBAKE_DELAY_MS = 150;

/** The particles' dot, baked once at twice its size (dots are drawn up to 16 px across). */
const DOT: Drawing = { w: 16, h: 16, draw: (g) => void g.circle(0, 0, 8).fill(0xffffff) };
const DOT_SCALE = 2;

/** Small cosmetic particle system: motion is look only, never game state. */
class ParticleView {
  readonly container = new Container();
  private readonly dots: { s: Sprite; vx: number; vy: number; life: number; max: number }[] = [];
  private carry = 0;
  private burstDone = false;
  constructor(
    private readonly inst: Instance,
    private readonly dot: () => Picture,
  ) {}

  private spawn(p: ParticleDef, n: number): void {
    for (let i = 0; i < n; i++) {
      let d = this.dots.find((x) => x.life <= 0);
      if (!d) {
        d = { s: new Sprite(), vx: 0, vy: 0, life: 0, max: 0 };
        this.dots.push(d);
        this.container.addChild(d.s);
      }
      const a = (this.inst.angle - 90 + (Math.random() - 0.5) * p.spreadDeg) * DEG;
      const speed = p.speed * (0.5 + Math.random() * 0.5);
      d.vx = Math.cos(a) * speed;
      d.vy = Math.sin(a) * speed;
      d.max = d.life = p.lifetime * (0.6 + Math.random() * 0.4);
      const s = d.s;
      s.position.set(
        (Math.random() - 0.5) * this.inst.def.w * 0.6,
        (Math.random() - 0.5) * this.inst.def.h * 0.6,
      );
      s.tint = p.color;
      s.visible = true;
    }
  }

  /** `motion` below 1 (reduced motion) thins a burst. */
  update(dt: number, motion: number): void {
    const p = this.inst.def.particles;
    if (!p) return;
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
    // A lost context takes the baked pixels with it.
    this.app.canvas.addEventListener?.('webglcontextrestored', () => this.pictures.invalidate());
    this.resize();
    this.applyBase();
  }

  /** Brings the looks' filters (once); what shows a look already takes them at its next frame. */
  loadEffects(): Promise<void> {
    this.effectsLoad ??= import('./effects').then((m) => {
      this.filters = m.makeEffects(OUTLINE);
      for (const v of this.views.values()) v.effectsKey = STALE;
    });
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

  /** Texture memory held by the baked pictures. */
  textures(): TextureStats {
    const t = this.pictures.stats();
    const held = this.backdrops.reduce((sum, b) => sum + b.bytes, 0) + this.graveyard.bytes;
    return { ...t, bytes: t.bytes + held };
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

  /** How long (ms) a sprite has looked the same (0 for anything that cannot join a backdrop). */
  private readonly stillFor = (node: Container): number => {
    const v = this.viewOf.get(node);
    return v && !v.lively ? Math.max(0, this.now - v.stillSince) : 0;
  };
  private now = 0;

  /**
   * Notes whether a sprite kept its look. One that moves or changes after it first showed is
   * lively for the rest of the visit; new pixels of the same picture (baked again at another
   * density) only restart its stillness, and anything filtered never counts as still.
   */
  private noteLook(v: View, s: Sprite): void {
    let same = !s.filters?.length;
    let moved = false;
    for (let i = 0; i < LOOK.length; i++) {
      const x = LOOK[i]!(s);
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
    this.backdrops = this.layerViews.map((c) => new Backdrop(this.app.renderer, c, this.graveyard));
    if (this.debugLayer) this.world.addChild(this.debugLayer.node);
    this.scene = scene;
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

  private makeView(inst: Instance): View {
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
      const particles = new ParticleView(inst, () => this.pictures.get(DOT, DOT_SCALE));
      view = { ...v, node: particles.container, particles };
    } else {
      const sprite = new Sprite();
      view = { ...v, node: sprite, sprite };
    }
    const layer = this.scene?.layer(inst.layer).index ?? 0;
    this.layerViews[layer]?.addChild(view.node);
    this.viewOf.set(view.node, view);
    view.node.label = inst.kind;
    // What the physics or the pointer can move is never scenery.
    if (inst.def.body || inst.def.draggable) view.lively = true;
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
    this.pictures.sweep();
    this.now = performance.now();
    const stamp = ++this.frame;
    scene.layers.forEach((layer, i) => {
      const c = this.layerViews[i];
      if (!c) return;
      c.visible = layer.visible;
      const cam = layer.camera;
      c.scale.set(cam.zoom);
      c.position.set(this.viewW / 2 - cam.x * cam.zoom, this.viewH / 2 - cam.y * cam.zoom);
    });
    for (const inst of scene.liveOrder()) {
      let v = this.views.get(inst);
      if (!v) {
        v = this.makeView(inst);
        this.views.set(inst, v);
      }
      v.seen = stamp;
      this.sync(inst, v, realDt, scene);
    }
    for (const [inst, v] of this.views) {
      if (v.seen !== stamp) {
        this.dropView(v);
        this.views.delete(inst);
      }
    }
    scene.layers.forEach((layer, i) => {
      if (layer.visible && layer.camera.zoom === 1) this.backdrops[i]?.update(this.stillFor, this.now);
    });
    this.pictures.commit();
    this.debugLayer?.draw(scene);
  }

  private sync(inst: Instance, v: View, realDt: number, scene: Scene): void {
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
    let tint = (tr << 16) | (tg << 8) | tb;
    const key = effectsKey(inst.effects);
    if (key !== v.effectsKey) {
      v.effectsKey = key;
      const list: Filter[] = [];
      for (const e of inst.effects) if (!(v.sprite && e === 'Outline')) list.push(...(this.filters[e] ?? []));
      n.filters = list.length ? list : null;
    }
    if (v.sprite) {
      const s = v.sprite;
      if (inst.animation !== v.anim || inst.frame !== v.frame) {
        v.anim = inst.animation;
        v.frame = inst.frame;
        v.drawing = this.art(inst.def.art ?? inst.kind, inst.animation, inst.frame);
      }
      const shown = Math.max(Math.abs(sx), Math.abs(sy)) * layer.camera.zoom;
      const ring = inst.effects.size && inst.effects.has('Outline') ? this.ring : null;
      const pic = v.drawing ? this.pictures.get(v.drawing, shown, ring) : null;
      const tex = pic?.texture ?? null;
      if (!pic || !tex) {
        s.visible = false;
        return;
      }
      if (s.texture !== tex || v.pic !== pic) {
        s.texture = tex;
        v.pic = pic;
      }
      const r = pic.rect;
      if (r) {
        const w = r.x1 - r.x0;
        const h = r.y1 - r.y0;
        s.anchor.set(-r.x0 / w, -r.y0 / h);
        s.scale.set(sx * w, sy * h);
        tint = multiplyTint(tint, r.color);
        n.alpha *= r.alpha;
      } else {
        s.anchor.set(pic.ax / tex.width, pic.ay / tex.height);
        s.scale.set(sx / pic.scale, sy / pic.scale);
        // Shown pixel for pixel: the picture's origin goes on a whole device pixel, so it stays sharp.
        if (sx === 1 && sy === 1 && angle % 360 === 0 && pic.scale === this.base && layer.camera.zoom === 1) {
          x += this.snapOffset(layer.index, x, pic.ax, 'x');
          y += this.snapOffset(layer.index, y, pic.ay, 'y');
        }
      }
      s.tint = tint;
      s.position.set(x, y);
      this.noteLook(v, s);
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
      this.noteLook(v, s);
    } else if (v.particles) {
      n.position.set(x, y);
      n.scale.set(sx, sy);
      n.tint = tint;
      v.particles.update(realDt * scene.visualTimeScale(inst.layer), this.motion);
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

  private dropView(v: View): void {
    const t = v.text?.texture;
    if (t) {
      const source = t.source;
      t.destroy(false);
      this.graveyard.bury(source);
    }
    v.node.destroy({ children: true });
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

/** Two 0xRRGGBB colours multiplied channel by channel. */
function multiplyTint(a: number, b: number): number {
  const r = (((a >> 16) & 255) * ((b >> 16) & 255)) / 255;
  const g = (((a >> 8) & 255) * ((b >> 8) & 255)) / 255;
  const bl = ((a & 255) * (b & 255)) / 255;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(bl);
}
