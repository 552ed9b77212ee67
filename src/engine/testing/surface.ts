import type { Game, PlayedSound } from '../runtime/game';
import type { Bounds, Instance } from '../runtime/instance';
import type { VarValue } from '../runtime/kinds';

export interface ObjectInfo {
  kind: string;
  id: number;
  x: number;
  y: number;
  z: number;
  layer: string;
  visible: boolean;
  opacity: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  animation: string | number;
  frame: number;
  tint: string;
  effects: string[];
  text?: string;
  charSize?: number;
  gravityScale?: number;
  physicsOn?: boolean;
  beingDragged?: boolean;
  tweens: Record<string, 'playing' | 'finished'>;
  shaking: boolean;
  /** The drawn offset of a shake: pixels, degrees, share of scale. */
  shake: { x: number; y: number; angle: number; scale: number };
  vars: Record<string, VarValue>;
  bounds: Bounds;
}

export function describe(inst: Instance): ObjectInfo {
  const info: ObjectInfo = {
    kind: inst.kind,
    id: inst.id,
    x: inst.x,
    y: inst.y,
    z: inst.z,
    layer: inst.layer,
    visible: inst.visible,
    opacity: inst.opacity,
    angle: inst.angle,
    scaleX: inst.scaleX,
    scaleY: inst.scaleY,
    animation: inst.def.numbered ? inst.animIndex : inst.animation,
    frame: inst.frame,
    tint: inst.tint.join(';'),
    effects: [...inst.effects],
    tweens: Object.fromEntries([...(inst.tweens ?? new Map<string, never>()).keys()].map((k) => [k, inst.tweenFinished(k) ? 'finished' : 'playing'])),
    shaking: inst.shaking,
    shake: { ...inst.shakeOffset },
    vars: { ...inst.vars },
    bounds: inst.bounds(),
  };
  if (inst.def.text) {
    info.text = inst.shownText;
    info.charSize = inst.charSize;
  }
  if (inst.hasBody) {
    info.gravityScale = inst.gravityScale;
    info.physicsOn = inst.physicsOn;
    info.beingDragged = inst.isBeingDragged;
  }
  return info;
}

export interface RuntimeStats {
  instances: number;
  waits: number;
  timers: number;
  bodies: number;
  joints: number;
}

/** Read and poke the running game, the same way in Node tests and in the page. */
export class GameProbe {
  constructor(readonly game: Game) {}

  get scene(): string {
    return this.game.sceneName;
  }
  /** True once the game has quit. */
  get stopped(): boolean {
    return this.game.stopped;
  }
  goto(name: string): void {
    this.game.start(name);
  }
  vars(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(this.game.vars)) as Record<string, unknown>;
  }
  sceneVars(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(this.game.scene.v)) as Record<string, unknown>;
  }
  /** A game variable, else a scene variable of the current scene. */
  set(name: string, value: unknown): void {
    const gv = this.game.vars as Record<string, unknown>;
    const sv = this.game.scene.v as Record<string, unknown>;
    if (name in gv) gv[name] = value;
    else if (name in sv) sv[name] = value;
    else throw new Error(`no variable named ${name}`);
  }
  objects(kind: string): ObjectInfo[] {
    return this.game.scene.all(kind).map(describe);
  }
  layer(name: string): { visible: boolean; timeScale: number } {
    const l = this.game.scene.layer(name);
    return { visible: l.visible, timeScale: l.timeScale };
  }
  get timeScale(): number {
    return this.game.scene.timeScale;
  }
  get worldTimeScale(): number {
    return this.game.scene.worldTimeScale;
  }
  /** A point on a layer as the screen shows it, through the layer's camera. */
  toScreen(x: number, y: number, layer = ''): [number, number] {
    const cam = this.game.scene.layer(layer).camera;
    return [(x - cam.x) * cam.zoom + this.game.viewW / 2, (y - cam.y) * cam.zoom + this.game.viewH / 2];
  }
  timers(): Record<string, number> {
    return this.game.scene.timerNames();
  }
  seed(n: number): void {
    this.game.seed(n);
  }
  /** Scene changes asked for since the start, newest last, also of scenes not (yet) in the game. */
  sceneRequests(): string[] {
    return [...this.game.sceneRequests];
  }
  /** What the running scene holds now: instances, pending waits, timers, physics bodies and joints. */
  stats(): RuntimeStats {
    const s = this.game.scene;
    const physics = s.physics.counts?.() ?? { bodies: 0, joints: 0 };
    return {
      instances: s.liveOrder().length,
      waits: s.pendingWaits,
      timers: Object.keys(s.timerNames()).length,
      ...physics,
    };
  }
  private soundCursor = 0;
  /** Sounds played since the last call (the log drops its oldest, so count from the end). */
  sounds(): PlayedSound[] {
    const { soundLog, soundsPlayed } = this.game;
    const out = soundLog.slice(Math.max(0, soundLog.length - (soundsPlayed - this.soundCursor)));
    this.soundCursor = soundsPlayed;
    return out;
  }
}
