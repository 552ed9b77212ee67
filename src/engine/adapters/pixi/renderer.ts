import { Application, Container, Graphics, GraphicsContext, Text, ColorMatrixFilter, type Filter } from 'pixi.js';
import { OutlineFilter } from 'pixi-filters';
import type { Drawing } from '../../../art/kit';
import type { RendererPort } from '../../ports/renderer';
import type { Game } from '../../runtime/game';
import type { Instance } from '../../runtime/instance';
import type { Scene } from '../../runtime/scene';

export type ArtLookup = (kind: string, animation: string, frame: number) => Drawing | undefined;

export interface PixiRendererOptions {
  app: Application;
  art: ArtLookup;
  fontFamily: string;
  /** Outline the hit boxes of every instance. */
  debug?: boolean;
}

interface View {
  root: Container;
  gfx?: Graphics;
  text?: Text;
  particles?: ParticleView;
  artKey: string;
  shownText: string;
  charSize: number;
  effectsKey: string;
  seen: number;
}

const DEG = Math.PI / 180;

/** Small cosmetic particle system: motion is look only, never game state. */
class ParticleView {
  readonly container = new Container();
  private readonly dots: { g: Graphics; vx: number; vy: number; life: number; max: number }[] = [];
  private carry = 0;
  private burstDone = false;
  constructor(
    private readonly inst: Instance,
    private readonly dot: GraphicsContext,
  ) {}

  /** `motion` below 1 (reduced motion) thins a burst. */
  update(dt: number, motion: number): void {
    const p = this.inst.def.particles;
    if (!p) return;
    const spawn = (n: number) => {
      for (let i = 0; i < n; i++) {
        const g = this.dots.find((d) => d.life <= 0)?.g ?? new Graphics(this.dot);
        if (!g.parent) this.container.addChild(g);
        const a = (this.inst.angle - 90 + (Math.random() - 0.5) * p.spreadDeg) * DEG;
        const speed = p.speed * (0.5 + Math.random() * 0.5);
        const rec = this.dots.find((d) => d.g === g);
        const d = rec ?? { g, vx: 0, vy: 0, life: 0, max: 0 };
        d.vx = Math.cos(a) * speed;
        d.vy = Math.sin(a) * speed;
        d.max = d.life = p.lifetime * (0.6 + Math.random() * 0.4);
        g.position.set((Math.random() - 0.5) * this.inst.def.w * 0.6, (Math.random() - 0.5) * this.inst.def.h * 0.6);
        g.tint = p.color;
        g.scale.set(p.size / 8);
        g.visible = true;
        if (!rec) this.dots.push(d);
      }
    };
    if (p.oneShot) {
      if (!this.burstDone) spawn(Math.max(1, Math.round(p.rate * (0.25 + 0.75 * motion))));
      this.burstDone = true;
    } else if (this.inst.visible && this.inst.emitterRate > 0) {
      this.carry += this.inst.emitterRate * dt;
      const n = Math.floor(this.carry);
      this.carry -= n;
      if (n > 0) spawn(Math.min(n, 8));
    }
    for (const d of this.dots) {
      if (d.life <= 0) continue;
      d.life -= dt;
      d.vy += (p.gravity ?? 0) * dt;
      d.g.x += d.vx * dt;
      d.g.y += d.vy * dt;
      d.g.alpha = Math.max(0, d.life / d.max);
      if (d.life <= 0) d.g.visible = false;
    }
  }
}

/** Draws the runtime's state with pixi: layers as containers, instances as shared drawings. */
export class PixiRenderer implements RendererPort {
  private readonly app: Application;
  private readonly art: ArtLookup;
  private readonly fontFamily: string;
  private readonly debug: boolean;
  private readonly world = new Container();
  private readonly bars = new Graphics();
  private readonly debugLayer = new Graphics();
  private layerViews: Container[] = [];
  private scene: Scene | null = null;
  private readonly views = new Map<Instance, View>();
  private readonly contexts = new Map<string, GraphicsContext>();
  private readonly dot = new GraphicsContext().circle(0, 0, 8).fill(0xffffff);
  private readonly filters: Record<string, Filter[]>;
  private frame = 0;
  private motion = 1;
  private scale = 1;
  private offX = 0;
  private offY = 0;

  constructor(opts: PixiRendererOptions) {
    this.app = opts.app;
    this.art = opts.art;
    this.fontFamily = opts.fontFamily;
    this.debug = opts.debug ?? false;
    this.app.stage.addChild(this.world, this.bars);
    if (this.debug) this.world.addChild(this.debugLayer);
    const outline = new OutlineFilter({ thickness: 4, color: 0xfff4d6, quality: 0.15 });
    // A warm glow that also lifts dark colours, so brown text lights up as well as bright art.
    const glow = new ColorMatrixFilter();
    glow.matrix = [1.05, 0, 0, 0, 0.42, 0, 1.05, 0, 0, 0.2, 0, 0, 1, 0, 0.02, 0, 0, 0, 1, 0];
    this.filters = { Outline: [outline], Effect: [glow] };
    this.resize();
  }

  private viewW = 1920;
  private viewH = 1080;

  resize(): void {
    // The screen rectangle is in CSS pixels whatever the device pixel ratio.
    const { width: w, height: h } = this.app.renderer.screen;
    this.scale = Math.min(w / this.viewW, h / this.viewH);
    this.offX = (w - this.viewW * this.scale) / 2;
    this.offY = (h - this.viewH * this.scale) / 2;
    this.world.scale.set(this.scale);
    this.world.position.set(this.offX, this.offY);
    // Letterbox bars hide whatever stands outside the view (off-screen props).
    this.bars.clear();
    const sw = this.viewW * this.scale;
    const sh = this.viewH * this.scale;
    if (this.offX > 0) this.bars.rect(0, 0, this.offX + 1, h).rect(this.offX + sw - 1, 0, this.offX + 2, h);
    if (this.offY > 0) this.bars.rect(0, 0, w, this.offY + 1).rect(0, this.offY + sh - 1, w, this.offY + 2);
    this.bars.fill(0x000000);
  }

  toPage(x: number, y: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: rect.left + this.offX + x * this.scale, y: rect.top + this.offY + y * this.scale };
  }

  toLayout(px: number, py: number): { x: number; y: number } {
    const rect = this.app.canvas.getBoundingClientRect();
    return { x: (px - rect.left - this.offX) / this.scale, y: (py - rect.top - this.offY) / this.scale };
  }

  private rebuild(scene: Scene): void {
    for (const v of this.views.values()) v.root.destroy({ children: true });
    this.views.clear();
    for (const c of this.layerViews) c.destroy({ children: true });
    this.layerViews = scene.layers.map(() => {
      const c = new Container();
      c.sortableChildren = true;
      this.world.addChild(c);
      return c;
    });
    if (this.debug) this.world.addChild(this.debugLayer);
    this.scene = scene;
  }

  private context(d: Drawing, key: string): GraphicsContext {
    let ctx = this.contexts.get(key);
    if (!ctx) {
      ctx = new GraphicsContext();
      d.draw(ctx);
      this.contexts.set(key, ctx);
    }
    return ctx;
  }

  private makeView(inst: Instance): View {
    const root = new Container();
    const v: View = { root, artKey: '', shownText: '', charSize: -1, effectsKey: '', seen: 0 };
    const td = inst.def.text;
    if (td) {
      const ox = inst.def.originX ?? 0.5;
      const oy = inst.def.originY ?? 0.5;
      v.text = new Text({
        text: '',
        style: {
          fontFamily: this.fontFamily,
          fontSize: Math.max(1, inst.charSize),
          fill: td.color ?? 0xffffff,
          align: td.align ?? 'center',
          fontWeight: td.weight === 'bold' ? '700' : '500',
          ...(td.stroke ? { stroke: { color: td.stroke.color, width: td.stroke.width } } : {}),
          ...(td.wrapWidth ? { wordWrap: true, wordWrapWidth: td.wrapWidth } : {}),
        },
        anchor: { x: ox, y: oy },
        resolution: Math.max(1, this.app.renderer.resolution),
      });
      root.addChild(v.text);
    } else if (inst.def.particles) {
      v.particles = new ParticleView(inst, this.dot);
      root.addChild(v.particles.container);
    } else {
      v.gfx = new Graphics();
      root.addChild(v.gfx);
    }
    const layer = this.scene?.layer(inst.layer).index ?? 0;
    this.layerViews[layer]?.addChild(root);
    return v;
  }

  render(game: Game, realDt: number): void {
    let scene: Scene;
    try {
      scene = game.scene;
    } catch {
      return;
    }
    if (scene !== this.scene) this.rebuild(scene);
    this.motion = game.motion;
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
      this.sync(inst, v, realDt);
    }
    for (const [inst, v] of this.views) {
      if (v.seen !== stamp) {
        v.root.destroy({ children: true });
        this.views.delete(inst);
      }
    }
    if (this.debug) this.drawDebug(scene);
  }

  private sync(inst: Instance, v: View, realDt: number): void {
    const r = v.root;
    r.visible = inst.visible;
    if (!inst.visible) return;
    const o = inst.shakeOffset;
    r.position.set(inst.x + o.x, inst.y + o.y);
    r.angle = inst.angle + o.angle;
    r.scale.set(inst.scaleX * (1 + o.scale), inst.scaleY * (1 + o.scale));
    r.alpha = inst.opacity / 255;
    r.zIndex = inst.z;
    const [tr, tg, tb] = inst.tint;
    r.tint = (tr << 16) | (tg << 8) | tb;
    const effectsKey = inst.effects.size ? [...inst.effects].sort().join('|') : '';
    if (effectsKey !== v.effectsKey) {
      v.effectsKey = effectsKey;
      const list: Filter[] = [];
      for (const e of inst.effects) list.push(...(this.filters[e] ?? []));
      r.filters = list.length ? list : null;
    }
    if (v.gfx) {
      const artName = inst.def.art ?? inst.kind;
      const key = `${artName}|${inst.animation}|${inst.frame}`;
      if (key !== v.artKey) {
        v.artKey = key;
        const d = this.art(artName, inst.animation, inst.frame);
        if (d) {
          v.gfx.context = this.context(d, `${key}|${d.w}`);
          v.gfx.visible = true;
        } else v.gfx.visible = false;
      }
    } else if (v.text) {
      const shown = inst.shownText;
      if (shown !== v.shownText) {
        v.shownText = shown;
        v.text.text = shown;
      }
      if (inst.charSize !== v.charSize) {
        v.charSize = inst.charSize;
        v.text.style.fontSize = Math.max(0.5, inst.charSize);
      }
    } else if (v.particles) {
      v.particles.update(realDt * (this.scene?.visualTimeScale(inst.layer) ?? 1), this.motion);
    }
  }

  private drawDebug(scene: Scene): void {
    const g = this.debugLayer;
    g.clear();
    for (const inst of scene.liveOrder()) {
      const b = inst.bounds();
      g.rect(b.left, b.top, b.right - b.left, b.bottom - b.top);
    }
    g.stroke({ width: 2, color: 0xff00ff, alpha: 0.6 });
  }
}
