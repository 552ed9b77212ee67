import type { PlayRequest } from '../ports/audio';
import type { SceneArt } from '../ports/drawing';
import type { BodySpec, PhysicsWorld } from '../ports/physics';
import type { Game } from './game';
import { Instance } from './instance';
import type { KindDef, KindRegistry, VarValue } from './kinds';
import type { TouchReach } from './touch';

export interface LayerDef {
  name: string;
  visible?: boolean;
  /** Layers that stay put when the base camera moves (HUD). */
  fixed?: boolean;
}

export interface Camera {
  x: number;
  y: number;
  zoom: number;
}

export class Layer {
  visible: boolean;
  timeScale = 1;
  readonly camera: Camera;
  /** Where the followed object stood at the last follow, to lead the camera by its move. */
  follow: { id: number; x: number; y: number; frame: number } | null = null;
  constructor(
    readonly name: string,
    readonly index: number,
    visible: boolean,
    readonly fixed: boolean,
    viewW: number,
    viewH: number,
  ) {
    this.visible = visible;
    this.camera = { x: viewW / 2, y: viewH / 2, zoom: 1 };
  }
}

export interface LayoutItem {
  kind: string;
  x: number;
  y: number;
  layer?: string;
  z?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  visible?: boolean;
  opacity?: number;
  text?: string;
  animation?: string | number;
  frame?: number;
  tint?: string;
  vars?: Record<string, VarValue>;
}

export interface SceneDef<V extends object = object> {
  name: string;
  layers: readonly LayerDef[];
  layout: readonly LayoutItem[];
  /** Fresh initial values of the scene variables for each visit. */
  vars(): V;
  /** The root loop, run once a logic frame. */
  loop(scene: Scene<V>): void;
  /** World gravity in px/s^2 (y down). */
  gravity?: number;
  /** The scene's own kinds, over the game's shared ones. */
  kinds?: KindRegistry;
  /** What a touch that lands just beside a prop or button may take. */
  touch?: TouchReach;
  /** What a following camera may show, in base-layer coordinates; default the view. */
  bounds?: { left: number; top: number; right: number; bottom: number };
  /** The drawings it shows; the runtime never draws, the page takes them in for its renderer. */
  art?: readonly SceneArt[];
  /**
   * The looks its rules give ("Outline", "Effect"), each with the kinds that may take it: the
   * renderer paints ahead what a kind lights up with.
   */
  looks?: Readonly<Record<string, readonly string[]>>;
}

interface Wait {
  due: number;
  seq: number;
  run: () => void;
}

export type SoundOptions = Omit<PlayRequest, 'music'> & { music?: boolean };

const TOL = 1e-9;

/** One visit of a scene: its instances, layers, variables, clocks and physics world. */
export class Scene<V extends object = object> {
  readonly v: V;
  readonly kinds: KindRegistry;
  readonly layers: Layer[] = [];
  private readonly layerByName = new Map<string, Layer>();
  /** Instances per kind in creation order; replaced, never mutated, so iterations stay stable. */
  private readonly byKind = new Map<string, readonly Instance[]>();
  /** Every live instance in creation order (the renderer's list). */
  order: Instance[] = [];
  private orderDirty = false;
  private nextId = 1;

  /** Scene clock: scaled seconds since the visit began. */
  time = 0;
  timeScale = 1;
  /** Logic frames run in this visit; 0 during the first. */
  frame = 0;
  private readonly timers = new Map<string, number>();
  private waits: Wait[] = [];
  private waitSeq = 0;
  private onceCur = new Set<string>();
  private oncePrev = new Set<string>();

  private kindHints: readonly string[] = [];
  private kindHintCount = 0;

  readonly physics: PhysicsWorld;
  worldTimeScale = 1;
  private readonly bodyQueue = new Set<Instance>();

  constructor(
    readonly game: Game,
    readonly def: SceneDef<V>,
  ) {
    this.v = def.vars();
    this.kinds = def.kinds ?? game.kinds;
    def.layers.forEach((l, i) => {
      const layer = new Layer(l.name, i, l.visible ?? true, l.fixed ?? false, game.viewW, game.viewH);
      this.layers.push(layer);
      this.layerByName.set(l.name, layer);
    });
    if (!this.layerByName.has('')) throw new Error(`scene ${def.name} has no base layer ""`);
    for (const name of def.touch?.modalLayers ?? []) this.layer(name);
    for (const name of def.touch?.buttons ?? []) this.kinds.resolve(name);
    this.physics = game.physicsPort.createWorld(def.gravity ?? 500);
    for (const item of def.layout) this.placeLayout(item);
  }

  get name(): string {
    return this.def.name;
  }

  /** True only in the first frame of the visit. */
  get justBegun(): boolean {
    return this.frame === 0;
  }

  /** Scaled seconds this frame advances scene time by. */
  get dt(): number {
    return this.game.stepSeconds * this.timeScale;
  }

  /**
   * A hint of the kinds whose instances show next, in place of those hinted before, so that
   * their first frame finds their pictures painted. Kinds the scene does not know are left out.
   */
  hintKinds(kinds: readonly string[]): void {
    this.kindHints = kinds.filter((k) => this.kinds.has(k));
    this.kindHintCount++;
  }

  /** The kinds hinted last: the renderer paints them meanwhile. */
  get hintedKinds(): readonly string[] {
    return this.kindHints;
  }

  /** How many hints of kinds were given: a new one asks for a look at what else is to paint. */
  get kindHintsGiven(): number {
    return this.kindHintCount;
  }

  // --- instances --------------------------------------------------------

  private placeLayout(item: LayoutItem): void {
    const inst = this.create(item.kind, item.x, item.y, item.layer);
    if (item.z !== undefined) inst.z = item.z;
    if (item.angle !== undefined) inst.angle = item.angle;
    if (item.scale !== undefined) inst.setScale(item.scale);
    if (item.scaleX !== undefined) inst.scaleX = item.scaleX;
    if (item.scaleY !== undefined) inst.scaleY = item.scaleY;
    if (item.visible !== undefined) inst.visible = item.visible;
    if (item.opacity !== undefined) inst.opacity = item.opacity;
    if (item.text !== undefined) inst.text = item.text;
    if (item.animation !== undefined) inst.setAnimation(item.animation);
    if (item.frame !== undefined) inst.setFrame(item.frame);
    if (item.tint !== undefined) inst.setTint(item.tint);
    if (item.vars) Object.assign(inst.vars, item.vars);
    // Layout bodies start where the layout puts them, at the layout's scale.
    if (inst.bodyId) this.syncBodyShape(inst);
  }

  /** Create at (x, y) on a layer (the kind's, else the base layer). */
  create(kind: string, x: number, y: number, layer?: string): Instance {
    const def = this.kinds.get(kind);
    const layerName = layer ?? def.layer ?? '';
    if (!this.layerByName.has(layerName)) throw new Error(`scene ${this.name}: unknown layer "${layerName}"`);
    const inst = new Instance(this.nextId++, def, this, x, y, layerName);
    this.byKind.set(kind, [...(this.byKind.get(kind) ?? []), inst]);
    this.order.push(inst);
    if (def.body) this.addBody(inst, def);
    return inst;
  }

  /** Gone at once for every later event of the frame. */
  destroy(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    const list = this.byKind.get(inst.kind);
    if (list) this.byKind.set(inst.kind, list.filter((i) => i !== inst));
    this.orderDirty = true;
    if (inst.bodyId) {
      if (inst.dragHandle) this.physics.release(inst.dragHandle);
      this.physics.removeBody(inst.bodyId);
      inst.bodyId = 0;
      inst.dragHandle = 0;
      inst.beingDragged = false;
    }
    this.bodyQueue.delete(inst);
  }

  /** Every live instance of a kind or of every member of a group, in creation order. */
  all(kindOrGroup: string): readonly Instance[] {
    const kinds = this.kinds.resolve(kindOrGroup);
    if (kinds.length === 1) return this.byKind.get(kinds[0] ?? '') ?? EMPTY;
    const out: Instance[] = [];
    for (const k of kinds) {
      const list = this.byKind.get(k);
      if (list) for (const i of list) out.push(i);
    }
    return out;
  }

  first(kindOrGroup: string): Instance | undefined {
    return this.all(kindOrGroup)[0];
  }

  count(kindOrGroup: string): number {
    return this.all(kindOrGroup).length;
  }

  /** Live instances only: what a continuation still holds. */
  alive(list: readonly Instance[]): Instance[] {
    return list.filter((i) => i.alive);
  }

  liveOrder(): readonly Instance[] {
    if (this.orderDirty) {
      this.order = this.order.filter((i) => i.alive);
      this.orderDirty = false;
    }
    return this.order;
  }

  // --- layers -----------------------------------------------------------

  layer(name: string): Layer {
    const l = this.layerByName.get(name);
    if (!l) throw new Error(`scene ${this.name}: unknown layer "${name}"`);
    return l;
  }
  hasLayer(name: string): boolean {
    return this.layerByName.has(name);
  }
  showLayer(name: string): void {
    this.layer(name).visible = true;
  }
  hideLayer(name: string): void {
    this.layer(name).visible = false;
  }
  layerVisible(name: string): boolean {
    return this.layer(name).visible;
  }

  /** Animations and particles of a layer run on scene time times the layer's own scale. */
  visualTimeScale(layerName: string): number {
    return this.timeScale * this.layer(layerName).timeScale;
  }

  /**
   * Centre a layer's camera on an object. Anticipating, it leads by the object's move since
   * the last follow a frame ago (a lead, not a lag). The view never leaves the scene's bounds.
   */
  centreCamera(layerName: string, target: Instance | undefined, anticipate = false): void {
    if (!target) return;
    const layer = this.layer(layerName);
    const prev = layer.follow;
    let x = target.x;
    let y = target.y;
    if (anticipate && prev && prev.id === target.id && prev.frame === this.frame - 1) {
      x += target.x - prev.x;
      y += target.y - prev.y;
    }
    layer.follow = { id: target.id, x: target.x, y: target.y, frame: this.frame };
    const cam = layer.camera;
    const b = this.def.bounds ?? { left: 0, top: 0, right: this.game.viewW, bottom: this.game.viewH };
    cam.x = clampCentre(x, b.left, b.right, this.game.viewW / 2 / cam.zoom);
    cam.y = clampCentre(y, b.top, b.bottom, this.game.viewH / 2 / cam.zoom);
  }

  // --- pointer ----------------------------------------------------------

  /** The pointer's position on a layer, through that layer's camera. */
  pointerOn(layerName: string): [number, number] {
    const p = this.game.input;
    const layer = this.layer(layerName);
    const cam = layer.camera;
    const vw = this.game.viewW / 2;
    const vh = this.game.viewH / 2;
    return [(p.x - vw) / cam.zoom + cam.x, (p.y - vh) / cam.zoom + cam.y];
  }

  /** Instances under the pointer (visibility ignored; rules test it themselves). */
  pointerOver(kindOrGroup: string, precise = false): Instance[] {
    const out: Instance[] = [];
    for (const inst of this.all(kindOrGroup)) {
      const [px, py] = this.pointerOn(inst.layer);
      if (inst.containsPoint(px, py, precise)) out.push(inst);
    }
    return out;
  }

  /** Instances not under the pointer; empty for a kind without instances. */
  pointerNotOver(kindOrGroup: string, precise = false): Instance[] {
    const out: Instance[] = [];
    for (const inst of this.all(kindOrGroup)) {
      const [px, py] = this.pointerOn(inst.layer);
      if (!inst.containsPoint(px, py, precise)) out.push(inst);
    }
    return out;
  }

  get pointerHeld(): boolean {
    return this.game.input.held;
  }
  /** The pointer was last a finger, which leaves no cursor behind when it lifts. */
  get pointerTouch(): boolean {
    return this.game.input.touch;
  }
  get pointerPressed(): boolean {
    return this.game.input.pressed;
  }
  get pointerReleased(): boolean {
    return this.game.input.released;
  }
  /** The press ended this frame without a release: end a carry, act on nothing. */
  get pointerCancelled(): boolean {
    return this.game.input.cancelled;
  }
  /** A press that closed a panel or pressed a button picks nothing up for as long as it is held. */
  spendPress(): void {
    const input = this.game.input;
    input.spend();
    // The drag took hold before the rules ran; spent in its press frame, the press took nothing.
    if (input.spent && input.pressed) {
      for (const inst of this.liveOrder()) if (inst.dragHandle) this.releaseDrag(inst);
    }
  }
  get pressSpent(): boolean {
    return this.game.input.spent;
  }
  keyDown(key: string): boolean {
    return this.game.input.keyHeld(key);
  }

  // --- trigger-once, waits, timers ---------------------------------------

  /**
   * Trigger-once: call it only when the event's other conditions hold. It passes unless the
   * same key was evaluated in the frame before; a frame without evaluation re-arms it.
   */
  once(key: string): boolean {
    this.onceCur.add(key);
    return !this.oncePrev.has(key);
  }

  /** Run the rest of an event after `seconds` of scene time; never in this frame. */
  wait(seconds: number, run: () => void): void {
    this.waits.push({ due: this.time + seconds, seq: this.waitSeq++, run });
  }

  get pendingWaits(): number {
    return this.waits.length;
  }

  resetTimer(name: string): void {
    this.timers.set(name, 0);
  }
  removeTimer(name: string): void {
    this.timers.delete(name);
  }
  /** Seconds since the reset, or undefined for a timer that does not exist. */
  timer(name: string): number | undefined {
    return this.timers.get(name);
  }
  /** A missing timer satisfies no comparison. */
  timerAtLeast(name: string, seconds: number): boolean {
    const t = this.timers.get(name);
    return t !== undefined && t >= seconds - TOL;
  }
  timerNames(): Record<string, number> {
    return Object.fromEntries(this.timers);
  }

  // --- sound, random, scene change ---------------------------------------

  play(opts: SoundOptions): void {
    this.game.play({ music: false, ...opts }, this);
  }
  stopSound(channel: number, music = false): void {
    this.game.stopChannel(music, channel);
  }
  setChannelVolume(channel: number, volume: number, music = false): void {
    this.game.setChannelVolume(music, channel, volume);
  }
  random(a: number, b: number): number {
    return this.game.rng.int(a, b);
  }
  randomReal(a: number, b: number): number {
    return this.game.rng.real(a, b);
  }
  goto(sceneName: string): void {
    this.game.requestScene(sceneName);
  }

  // --- physics ----------------------------------------------------------

  /** Set the world's time scale through a body of any of these kinds; none found, unchanged. */
  setWorldTimeScaleThrough(kinds: readonly string[], scale: number): void {
    for (const k of kinds) {
      if (this.all(k).some((i) => i.hasBody)) {
        this.worldTimeScale = scale;
        return;
      }
    }
  }

  /**
   * Rope from a point on `tool` to the origin of the first instance of `hookKind`.
   * A non-positive length is the distance at creation; no hook, no joint.
   */
  addRope(tool: Instance, toolPoint: string, hookKind: string, maxLength: number): void {
    const hook = this.first(hookKind);
    if (!hook || !tool.bodyId) return;
    const a = tool.point(toolPoint);
    this.physics.addRope(tool.bodyId, a, hook.bodyId || -1, [hook.x, hook.y], maxLength);
  }

  physicsChanged(inst: Instance): void {
    if (inst.alive) this.bodyQueue.add(inst);
  }

  private bodySpec(inst: Instance): BodySpec {
    const b = inst.def.body;
    if (!b) throw new Error('no body');
    const sx = inst.scaleX;
    const sy = inst.scaleY;
    const parts: (readonly (readonly [number, number])[])[] = [];
    let circle: BodySpec['circle'];
    if (b.parts) {
      for (const part of b.parts) parts.push(part.map(([x, y]) => [x * sx, y * sy] as const));
    } else if (b.shape === 'circle') {
      circle = { r: (Math.min(inst.def.w * Math.abs(sx), inst.def.h * Math.abs(sy)) / 2) * 0.98, x: 0, y: 0 };
    } else {
      const { l, t, r, b: bt } = inst.localBox();
      parts.push([
        [l * sx, t * sy],
        [r * sx, t * sy],
        [r * sx, bt * sy],
        [l * sx, bt * sy],
      ]);
    }
    // Degenerate sizes (a respawn grows from 0.01) still need a valid fixture.
    const safe = parts.filter((p) => polygonArea(p) > 1);
    return {
      dynamic: b.type === 'dynamic',
      x: inst.x,
      y: inst.y,
      angle: inst.angle,
      parts: safe,
      ...(circle && circle.r > 0.5 ? { circle } : {}),
      density: b.density ?? 1,
      friction: b.friction ?? 0.4,
      restitution: b.restitution ?? 0.1,
      linearDamping: b.linearDamping ?? 0.1,
      angularDamping: b.angularDamping ?? 0.3,
      fixedRotation: b.fixedRotation ?? false,
      gravityScale: inst.gravityScale,
    };
  }

  private addBody(inst: Instance, def: KindDef): void {
    inst.bodyId = this.physics.addBody(this.bodySpec(inst));
    this.applyBodyState(inst);
    void def;
  }

  private syncBodyShape(inst: Instance): void {
    this.physics.reshape(inst.bodyId, this.bodySpec(inst));
    this.physics.setPose(inst.bodyId, inst);
    this.markSynced(inst);
  }

  private markSynced(inst: Instance): void {
    const s = inst.synced;
    s.x = inst.x;
    s.y = inst.y;
    s.angle = inst.angle;
    s.sx = inst.scaleX;
    s.sy = inst.scaleY;
  }

  private applyBodyState(inst: Instance): void {
    const id = inst.bodyId;
    if (!id) return;
    const body = inst.def.body;
    this.physics.setGravityScale(id, inst.gravityScale);
    this.physics.setKinematic(id, body?.restWhenWeightless === true && inst.gravityScale === 0);
    if (!inst.physicsOn && inst.dragHandle) this.releaseDrag(inst);
    if (inst.physicsOn) {
      // Switched on: at the current pose and size, at rest.
      this.physics.setPose(id, inst);
      this.physics.reshape(id, this.bodySpec(inst));
      this.markSynced(inst);
    }
    this.physics.setEnabled(id, inst.physicsOn);
  }

  releaseDrag(inst: Instance): void {
    if (inst.dragHandle) this.physics.release(inst.dragHandle);
    inst.dragHandle = 0;
    inst.beingDragged = false;
  }

  /** Physics-drag behaviour, before the events: grab the topmost body at the press, follow, let go. */
  updateDrags(): void {
    const input = this.game.input;
    const order = this.liveOrder();
    if (input.released || !input.held) {
      for (const inst of order) if (inst.beingDragged) this.releaseDrag(inst);
    }
    if (input.pressed && !input.spent) {
      let top: Instance | undefined;
      for (const inst of order) {
        if (!inst.def.draggable || !inst.bodyId || !inst.physicsOn) continue;
        const [px, py] = this.pointerOn(inst.layer);
        if (!inst.containsPoint(px, py, true)) continue;
        if (!top || this.above(inst, top)) top = inst;
      }
      if (top) {
        const [px, py] = this.pointerOn(top.layer);
        top.dragHandle = this.physics.grab(top.bodyId, px, py, { maxForcePerKg: 500, frequency: 10, damping: 1 });
        top.beingDragged = top.dragHandle !== 0;
      }
    }
    if (input.held) {
      for (const inst of order) {
        if (!inst.dragHandle) continue;
        const [px, py] = this.pointerOn(inst.layer);
        this.physics.moveGrab(inst.dragHandle, px, py);
      }
    }
  }

  /** Drawn in front: later layer, then higher Z, then later creation. */
  above(a: Instance, b: Instance): boolean {
    const la = this.layer(a.layer).index;
    const lb = this.layer(b.layer).index;
    if (la !== lb) return la > lb;
    if (a.z !== b.z) return a.z > b.z;
    return a.id > b.id;
  }

  stepPhysics(): void {
    for (const inst of this.bodyQueue) this.applyBodyState(inst);
    this.bodyQueue.clear();
    const order = this.liveOrder();
    for (const inst of order) {
      if (!inst.bodyId || !inst.physicsOn) continue;
      const s = inst.synced;
      if (s.sx !== inst.scaleX || s.sy !== inst.scaleY) this.syncBodyShape(inst);
      else if (s.x !== inst.x || s.y !== inst.y || s.angle !== inst.angle) {
        this.physics.setPose(inst.bodyId, inst);
        this.markSynced(inst);
      }
    }
    const seconds = this.game.stepSeconds * this.timeScale * this.worldTimeScale;
    if (seconds <= 0) return;
    this.physics.step(seconds);
    for (const inst of order) {
      if (!inst.bodyId || !inst.physicsOn || !inst.alive) continue;
      this.physics.getPose(inst.bodyId, inst);
      this.markSynced(inst);
    }
  }

  // --- frame ------------------------------------------------------------

  /** Due continuations, in the order their waits were started. */
  runDueWaits(): void {
    if (this.waits.length === 0) return;
    const now = this.time + TOL;
    const due = this.waits.filter((w) => w.due <= now);
    if (due.length === 0) return;
    this.waits = this.waits.filter((w) => w.due > now);
    for (const w of due) w.run();
  }

  runLoop(): void {
    const t = this.oncePrev;
    this.oncePrev = this.onceCur;
    this.onceCur = t;
    this.onceCur.clear();
    this.def.loop(this);
  }

  /** Tweens, shakes, timers, typewriters, animations and bursts on scaled scene time. */
  advanceClocks(): void {
    const dt = this.dt;
    const rnd = () => this.game.cosmeticRng.next();
    for (const inst of this.liveOrder()) {
      if (!inst.alive) continue;
      if (dt > 0) {
        inst.advanceTweens(dt);
        if (!inst.alive) continue;
        inst.advanceShake(dt, rnd, this.game.motion);
        inst.advanceTypewriter(dt);
        if (inst.lifeLeft !== Infinity) {
          inst.lifeLeft -= dt;
          if (inst.lifeLeft <= 0) {
            this.destroy(inst);
            continue;
          }
        }
      }
      inst.advanceAnimation(this.game.stepSeconds * this.visualTimeScale(inst.layer));
    }
    for (const inst of this.liveOrder()) inst.checkTypewriter();
    if (dt > 0) for (const [k, v] of this.timers) this.timers.set(k, v + dt);
    this.time += dt;
    this.frame++;
  }

  dispose(): void {
    this.physics.dispose();
    this.waits = [];
    this.timers.clear();
  }
}

const EMPTY: readonly Instance[] = Object.freeze([]);

/** A camera centre that keeps a half-view of `half` inside [lo, hi]; the middle if it cannot. */
function clampCentre(c: number, lo: number, hi: number, half: number): number {
  if (hi - lo <= half * 2) return (lo + hi) / 2;
  return Math.min(hi - half, Math.max(lo + half, c));
}

function polygonArea(p: readonly (readonly [number, number])[]): number {
  let a = 0;
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const pi = p[i];
    const pj = p[j];
    if (pi && pj) a += (pj[0] + pi[0]) * (pj[1] - pi[1]);
  }
  return Math.abs(a / 2);
}
