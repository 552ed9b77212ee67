import type { BodyId } from '../ports/physics';
import { easings, type EasingName } from './easing';
import { DEFAULT_ANIMATION, type AnimationDef, type KindDef, type VarValue } from './kinds';
import type { Scene } from './scene';

export type TweenProp = 'x' | 'y' | 'position' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'size' | 'charSize';

export interface TweenOptions {
  /** Delete the object when the tween ends. */
  destroy?: boolean;
  /** Scale about the box centre (the position moves) instead of about the origin. */
  aboutCenter?: boolean;
}

interface TweenState {
  prop: TweenProp;
  from: [number, number];
  to: [number, number];
  duration: number;
  elapsed: number;
  ease: (t: number) => number;
  destroy: boolean;
  aboutCenter: boolean;
  finished: boolean;
}

export interface ShakeOptions {
  duration: number;
  ampX: number;
  ampY: number;
  ampAngle: number;
  /** Percent of the rest scale; only the position-angle-scale form has it. */
  ampScale?: number;
  interval: number;
  untilStopped: boolean;
}

interface ShakeState extends ShakeOptions {
  elapsed: number;
  sinceChange: number;
}

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TypewriterState {
  interval: number;
  typed: number;
  acc: number;
  /** The text as the typewriter last saw it; another change restarts it. */
  seen: string;
}

const DEG = Math.PI / 180;

function parseTint(rgb: string): [number, number, number] | undefined {
  const parts = rgb.split(';').map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((n) => !Number.isFinite(n))) return undefined;
  const c = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  return [c(parts[0] ?? 0), c(parts[1] ?? 0), c(parts[2] ?? 0)];
}

/** One object instance: plain state that the renderer mirrors. */
export class Instance {
  alive = true;
  x: number;
  y: number;
  z: number;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  private _opacity: number;
  tint: [number, number, number] = [255, 255, 255];
  visible: boolean;
  layer: string;
  /** Current animation name and index into the kind's list. */
  animation: string;
  animIndex = 0;
  frame = 0;
  frameTime = 0;
  animPaused = false;
  animEnded = false;
  readonly effects = new Set<string>();
  text: string;
  charSize: number;
  readonly vars: Record<string, VarValue>;
  /** Continuous emitters: particles per second. */
  emitterRate: number;
  /** One-shot bursts remove themselves after this many seconds of scene time. */
  lifeLeft = Infinity;
  typewriter: TypewriterState | null = null;

  // physics state, kept even while the body is off
  bodyId: BodyId = 0;
  private _gravityScale: number;
  private _physicsOn: boolean;
  dragHandle = 0;
  beingDragged = false;
  /** Pose last written to or read from the body, to notice moves made by the rules. */
  readonly synced = { x: NaN, y: NaN, angle: NaN, sx: NaN, sy: NaN };

  shakeState: ShakeState | null = null;
  /** Draw-only shake offsets. */
  readonly shakeOffset = { x: 0, y: 0, angle: 0, scale: 0 };
  tweens: Map<string, TweenState> | null = null;

  constructor(
    readonly id: number,
    readonly def: KindDef,
    readonly scene: Scene,
    x: number,
    y: number,
    layer: string,
  ) {
    this.x = x;
    this.y = y;
    this.layer = layer;
    this.z = def.z ?? 0;
    this._opacity = def.opacity ?? 255;
    this.visible = def.visible ?? true;
    this.animation = (def.animations?.[0] ?? DEFAULT_ANIMATION).name;
    this.text = def.text?.initial ?? '';
    this.charSize = def.text?.size ?? 0;
    this.vars = { ...(def.vars ?? {}) };
    this.emitterRate = def.particles && !def.particles.oneShot ? def.particles.rate : 0;
    if (def.particles?.oneShot) this.lifeLeft = def.particles.lifetime;
    this._gravityScale = def.body?.gravityScale ?? 1;
    this._physicsOn = def.body ? (def.body.enabled ?? true) : false;
    if (def.typewriter !== undefined) this.typewrite(def.typewriter);
  }

  get kind(): string {
    return this.def.name;
  }

  // --- appearance -------------------------------------------------------

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
  }

  get width(): number {
    return this.def.w * Math.abs(this.scaleX);
  }
  get height(): number {
    return this.def.h * Math.abs(this.scaleY);
  }

  setScale(s: number): void {
    this.scaleX = s;
    this.scaleY = s;
  }

  /** "R;G;B", each 0..255, multiplying the image; malformed text changes nothing. */
  setTint(rgb: string): void {
    const t = parseTint(rgb);
    if (t) this.tint = t;
  }

  setEffect(name: string, on: boolean): void {
    if (on) this.effects.add(name);
    else this.effects.delete(name);
  }

  private animations(): readonly AnimationDef[] {
    return this.def.animations ?? [DEFAULT_ANIMATION];
  }

  /** By name or index; the one already shown does not restart; an unknown one changes nothing. */
  setAnimation(which: string | number): void {
    const list = this.animations();
    const index = typeof which === 'number' ? which : list.findIndex((a) => a.name === which);
    const anim = list[index];
    if (!anim || index === this.animIndex) return;
    this.animIndex = index;
    this.animation = anim.name;
    this.frame = 0;
    this.frameTime = 0;
    this.animEnded = false;
  }

  get animationDef(): AnimationDef {
    return this.animations()[this.animIndex] ?? DEFAULT_ANIMATION;
  }

  setFrame(n: number): void {
    const frames = this.animationDef.frames ?? 1;
    this.frame = Math.max(0, Math.min(frames - 1, Math.floor(n)));
    this.frameTime = 0;
  }

  // --- geometry ---------------------------------------------------------

  /** Local (unscaled) point to scene coordinates. */
  toScene(lx: number, ly: number): [number, number] {
    const sx = lx * this.scaleX;
    const sy = ly * this.scaleY;
    const a = this.angle * DEG;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return [this.x + sx * c - sy * s, this.y + sx * s + sy * c];
  }

  /** Scene point to local unscaled coordinates; NaN on a zero scale. */
  toLocal(px: number, py: number): [number, number] {
    const dx = px - this.x;
    const dy = py - this.y;
    const a = -this.angle * DEG;
    const c = Math.cos(a);
    const s = Math.sin(a);
    return [(dx * c - dy * s) / this.scaleX, (dx * s + dy * c) / this.scaleY];
  }

  /** An image point in scene coordinates; the origin for a name the kind lacks. */
  point(name: string): [number, number] {
    const p = this.def.points?.[name];
    return p ? this.toScene(p[0], p[1]) : [this.x, this.y];
  }

  /** The local box corners around the origin. */
  localBox(): { l: number; t: number; r: number; b: number } {
    const ox = this.def.originX ?? 0.5;
    const oy = this.def.originY ?? 0.5;
    return { l: -ox * this.def.w, t: -oy * this.def.h, r: (1 - ox) * this.def.w, b: (1 - oy) * this.def.h };
  }

  /** Axis-aligned bounds of the rotated, scaled box in scene coordinates. */
  bounds(out: Bounds = { left: 0, top: 0, right: 0, bottom: 0 }): Bounds {
    const { l, t, r, b } = this.localBox();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [lx, ly] of [
      [l, t],
      [r, t],
      [r, b],
      [l, b],
    ] as const) {
      const [x, y] = this.toScene(lx, ly);
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    out.left = minX;
    out.top = minY;
    out.right = maxX;
    out.bottom = maxY;
    return out;
  }

  /** Hit test: bounding box, or the kind's shape when precise. */
  containsPoint(px: number, py: number, precise: boolean): boolean {
    if (!precise) {
      const b = this.bounds(scratchBounds);
      return px >= b.left && px <= b.right && py >= b.top && py <= b.bottom;
    }
    const [lx, ly] = this.toLocal(px, py);
    if (!Number.isFinite(lx) || !Number.isFinite(ly)) return false;
    const hit = this.def.hit ?? { type: 'box' };
    if (hit.type === 'circle') {
      const dx = lx - (hit.x ?? 0);
      const dy = ly - (hit.y ?? 0);
      return dx * dx + dy * dy <= hit.r * hit.r;
    }
    if (hit.type === 'polygon') return pointInPolygon(lx, ly, hit.points);
    const { l, t, r, b } = this.localBox();
    return lx >= l && lx <= r && ly >= t && ly <= b;
  }

  /** Hit boxes overlap; touching edges count. */
  overlaps(other: Instance): boolean {
    const a = this.bounds(scratchBounds);
    const b = other.bounds(scratchBounds2);
    return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
  }

  // --- physics ----------------------------------------------------------

  get hasBody(): boolean {
    return this.def.body !== undefined;
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(g: number) {
    if (!this.def.body || g === this._gravityScale) return;
    this._gravityScale = g;
    this.scene.physicsChanged(this);
  }
  get physicsOn(): boolean {
    return this._physicsOn;
  }
  set physicsOn(on: boolean) {
    if (!this.def.body || on === this._physicsOn) return;
    this._physicsOn = on;
    this.scene.physicsChanged(this);
  }
  /** True from the press that starts a drag until the release. */
  get isBeingDragged(): boolean {
    return this.beingDragged;
  }

  // --- tweens -----------------------------------------------------------

  tween(name: string, prop: TweenProp, target: number | readonly [number, number], duration: number, easing: EasingName, opts: TweenOptions = {}): void {
    const from = this.readProp(prop);
    const to: [number, number] = typeof target === 'number' ? [target, target] : [target[0], target[1]];
    this.tweens ??= new Map();
    this.tweens.set(name, {
      prop,
      from,
      to,
      duration: Math.max(0, duration),
      elapsed: 0,
      ease: easings[easing],
      destroy: opts.destroy ?? false,
      aboutCenter: opts.aboutCenter ?? false,
      finished: false,
    });
  }
  tweenPlaying(name: string): boolean {
    const t = this.tweens?.get(name);
    return t !== undefined && !t.finished;
  }
  tweenFinished(name: string): boolean {
    return this.tweens?.get(name)?.finished === true;
  }
  removeTween(name: string): void {
    this.tweens?.delete(name);
  }

  private readProp(prop: TweenProp): [number, number] {
    switch (prop) {
      case 'x':
        return [this.x, this.x];
      case 'y':
        return [this.y, this.y];
      case 'position':
        return [this.x, this.y];
      case 'scale':
        return [this.scaleX, this.scaleY];
      case 'scaleX':
        return [this.scaleX, this.scaleX];
      case 'scaleY':
        return [this.scaleY, this.scaleY];
      case 'angle':
        return [this.angle, this.angle];
      case 'opacity':
        return [this._opacity, this._opacity];
      case 'size':
        return [this.def.w * this.scaleX, this.def.h * this.scaleY];
      case 'charSize':
        return [this.charSize, this.charSize];
    }
  }

  private writeProp(t: TweenState, a: number, b: number): void {
    switch (t.prop) {
      case 'x':
        this.x = a;
        return;
      case 'y':
        this.y = a;
        return;
      case 'position':
        this.x = a;
        this.y = b;
        return;
      case 'angle':
        this.angle = a;
        return;
      case 'opacity':
        this.opacity = a;
        return;
      case 'charSize':
        this.charSize = a;
        return;
      default:
        break;
    }
    let sx = this.scaleX;
    let sy = this.scaleY;
    if (t.prop === 'scale') [sx, sy] = [a, b];
    else if (t.prop === 'scaleX') sx = a;
    else if (t.prop === 'scaleY') sy = a;
    else if (t.prop === 'size') [sx, sy] = [this.def.w ? a / this.def.w : 0, this.def.h ? b / this.def.h : 0];
    if (t.aboutCenter) {
      const [cx0, cy0] = this.centre();
      this.scaleX = sx;
      this.scaleY = sy;
      const [cx1, cy1] = this.centre();
      this.x += cx0 - cx1;
      this.y += cy0 - cy1;
    } else {
      this.scaleX = sx;
      this.scaleY = sy;
    }
  }

  private centre(): [number, number] {
    const { l, t, r, b } = this.localBox();
    return this.toScene((l + r) / 2, (t + b) / 2);
  }

  /** Advance tweens by dt seconds of scene time. */
  advanceTweens(dt: number): void {
    if (!this.tweens) return;
    for (const t of this.tweens.values()) {
      if (t.finished) continue;
      t.elapsed += dt;
      const done = t.duration <= 0 || t.elapsed >= t.duration - 1e-9;
      const k = done ? 1 : t.ease(t.elapsed / t.duration);
      // The last step lands exactly on the target.
      const a = done ? t.to[0] : t.from[0] + (t.to[0] - t.from[0]) * k;
      const b = done ? t.to[1] : t.from[1] + (t.to[1] - t.from[1]) * k;
      this.writeProp(t, a, b);
      if (done) {
        t.finished = true;
        if (t.destroy) {
          this.scene.destroy(this);
          return;
        }
      }
    }
  }

  // --- shake ------------------------------------------------------------

  shake(opts: ShakeOptions): void {
    this.shakeState = { ...opts, elapsed: 0, sinceChange: Infinity };
  }
  stopShake(): void {
    this.shakeState = null;
    this.shakeOffset.x = this.shakeOffset.y = this.shakeOffset.angle = this.shakeOffset.scale = 0;
  }
  get shaking(): boolean {
    return this.shakeState !== null;
  }

  /** `amount` scales the offsets only (reduced motion); the shake's timing stays. */
  advanceShake(dt: number, rnd: () => number, amount = 1): void {
    const s = this.shakeState;
    if (!s || dt <= 0) return;
    s.elapsed += dt;
    if (!s.untilStopped && s.elapsed >= s.duration - 1e-9) {
      this.stopShake();
      return;
    }
    s.sinceChange += dt;
    if (s.sinceChange >= s.interval - 1e-9) {
      s.sinceChange = 0;
      const o = this.shakeOffset;
      o.x = (rnd() * 2 - 1) * s.ampX * amount;
      o.y = (rnd() * 2 - 1) * s.ampY * amount;
      o.angle = (rnd() * 2 - 1) * s.ampAngle * amount;
      o.scale = ((rnd() * 2 - 1) * (s.ampScale ?? 0) * amount) / 100;
    }
  }

  // --- animation, typewriter --------------------------------------------

  advanceAnimation(dt: number): void {
    if (this.animPaused || dt <= 0) return;
    const a = this.animationDef;
    const frames = a.frames ?? 1;
    const speed = a.speed ?? 0;
    if (frames <= 1 || speed <= 0) return;
    this.frameTime += dt * speed;
    while (this.frameTime >= 1) {
      this.frameTime -= 1;
      if (this.frame + 1 < frames) this.frame++;
      else if (a.loop ?? true) this.frame = 0;
      else {
        this.animEnded = true;
        this.frameTime = 0;
        break;
      }
    }
  }

  /** Start typing the current text from the beginning. */
  typewrite(interval = 0.05): void {
    this.typewriter = { interval, typed: 0, acc: 0, seen: this.text };
  }
  /** Type the current text again from its first character, at the interval it types at. */
  restartTypewriter(): void {
    this.typewrite(this.typewriter?.interval ?? this.def.typewriter ?? 0.05);
  }
  get typewriterFinished(): boolean {
    const t = this.typewriter;
    return t === null || t.typed >= this.text.length;
  }
  /** The text as drawn. */
  get shownText(): string {
    const t = this.typewriter;
    return t ? this.text.slice(0, t.typed) : this.text;
  }

  advanceTypewriter(dt: number): void {
    const t = this.typewriter;
    if (!t) return;
    t.acc += dt;
    while (t.typed < this.text.length && t.acc >= t.interval - 1e-9) {
      t.acc -= t.interval;
      t.typed++;
    }
    if (t.typed >= this.text.length) t.acc = 0;
  }

  /** End of frame: a text changed by anyone else restarts the typing. */
  checkTypewriter(): void {
    const t = this.typewriter;
    if (t && t.seen !== this.text) {
      t.seen = this.text;
      t.typed = 0;
      t.acc = 0;
    }
  }

  destroy(): void {
    this.scene.destroy(this);
  }
}

const scratchBounds: Bounds = { left: 0, top: 0, right: 0, bottom: 0 };
const scratchBounds2: Bounds = { left: 0, top: 0, right: 0, bottom: 0 };

function pointInPolygon(x: number, y: number, pts: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const pi = pts[i];
    const pj = pts[j];
    if (!pi || !pj) continue;
    const [xi, yi] = pi;
    const [xj, yj] = pj;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
