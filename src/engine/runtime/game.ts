import { silentAudio, type AudioPort, type PlayRequest } from '../ports/audio';
import type { PhysicsPort } from '../ports/physics';
import { Input } from './input';
import { KindRegistry } from './kinds';
import { Rng } from './random';
import { Scene, type SceneDef } from './scene';
import { reachForTouch } from './touch';

export interface Platform {
  /** Wanted by rules in every frame; a browser is asked once, inside the first user gesture. */
  requestFullscreen(): void;
  hideSystemCursor(): void;
  /** Launched from the home screen as an installed app; fixed for the whole run. */
  isNativeApp(): boolean;
  /** Quit: stop the loop where the platform allows. */
  quit(): void;
}

export const headlessPlatform = (): Platform & {
  fullscreenRequests: number;
  quitted: boolean;
  native: boolean;
} => {
  const p = {
    fullscreenRequests: 0,
    quitted: false,
    native: false,
    requestFullscreen() {
      p.fullscreenRequests++;
    },
    hideSystemCursor() {},
    isNativeApp() {
      return p.native;
    },
    quit() {
      p.quitted = true;
    },
  };
  return p;
};

export interface GameOptions<G extends object> {
  kinds: KindRegistry;
  scenes: readonly SceneDef<never>[];
  /** Scenes whose code comes later (`addScenes`): a change to one of them waits until it is here. */
  coming?: readonly string[];
  vars: () => G;
  physics: PhysicsPort;
  audio?: AudioPort;
  platform?: Platform;
  seed?: number;
  viewW?: number;
  viewH?: number;
}

export interface PlayedSound extends PlayRequest {
  frame: number;
  scene: string;
}

interface ChannelState {
  sound: string;
  loop: boolean;
  owner: Scene | null;
}

/** The whole run: game variables, the scene registry and the fixed-step frame. */
export class Game<G extends object = object> {
  readonly kinds: KindRegistry;
  readonly vars: G;
  readonly input = new Input();
  readonly rng: Rng;
  /** Shake jitter and other looks draw from their own stream, so they never shift game draws. */
  readonly cosmeticRng: Rng;
  private seededWith: number;
  readonly physicsPort: PhysicsPort;
  audio: AudioPort;
  readonly platform: Platform;
  readonly viewW: number;
  readonly viewH: number;
  readonly stepSeconds = 1 / 60;
  private readonly scenes = new Map<string, SceneDef<never>>();
  private readonly coming = new Set<string>();
  private current: Scene | null = null;
  private pending: string | null = null;
  /** A change asked for to a scene still coming: the current scene runs on until it is here. */
  private awaited: string | null = null;
  /** Told when a change starts waiting for a scene still coming, so its code is fetched at once. */
  onAwait: ((name: string) => void) | null = null;
  stopped = false;
  frameNo = 0;
  /**
   * How much of its motion the look keeps: 1, or a small fraction where the player asked for
   * reduced motion. Shakes and particle bursts follow it; the game plays the same.
   */
  motion = 1;
  globalVolume = 100;
  private readonly channels = new Map<string, ChannelState>();
  /** Every sound request, for tests and the scripting surface (the latest few thousand). */
  readonly soundLog: PlayedSound[] = [];
  /** Sounds requested since the start, also those the log has since let go. */
  soundsPlayed = 0;

  constructor(opts: GameOptions<G>) {
    this.kinds = opts.kinds;
    this.vars = opts.vars();
    this.physicsPort = opts.physics;
    this.audio = opts.audio ?? silentAudio;
    this.platform = opts.platform ?? headlessPlatform();
    this.seededWith = opts.seed ?? 1;
    this.rng = new Rng(this.seededWith);
    this.cosmeticRng = new Rng(this.seededWith ^ 0x5bd1e995);
    this.viewW = opts.viewW ?? 1920;
    this.viewH = opts.viewH ?? 1080;
    for (const s of opts.scenes) this.scenes.set(s.name, s);
    for (const name of opts.coming ?? []) if (!this.scenes.has(name)) this.coming.add(name);
  }

  get scene(): Scene {
    if (!this.current) throw new Error('no scene running');
    return this.current;
  }
  get sceneName(): string {
    return this.current?.name ?? '';
  }
  /** The scene's code is here: it can start now. */
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  /** A scene the game will have once its code is added. */
  sceneComing(name: string): boolean {
    return this.coming.has(name);
  }
  sceneNames(): string[] {
    return [...this.scenes.keys()];
  }
  /** The scene a change waits for, or null. */
  get awaitedScene(): string | null {
    return this.awaited;
  }

  /** Scenes whose code has come; a change waiting for one starts it at the end of the next frame. */
  addScenes(defs: readonly SceneDef<never>[]): void {
    for (const s of defs) {
      this.scenes.set(s.name, s);
      this.coming.delete(s.name);
    }
    if (this.awaited !== null && this.scenes.has(this.awaited)) {
      this.pending = this.awaited;
      this.awaited = null;
    }
  }

  seed(n: number): void {
    this.seededWith = n;
    this.rng.seed(n);
    this.cosmeticRng.seed(n ^ 0x5bd1e995);
  }
  /** The seed the random numbers started from, or were last reseeded with: drawn looks seed theirs from it. */
  get seedNumber(): number {
    return this.seededWith;
  }

  /** Start (or restart) at a scene now, outside the frame. */
  start(name: string): void {
    if (this.coming.has(name)) throw new Error(`scene not loaded yet: ${name}`);
    this.awaited = null;
    this.pending = name;
    this.applySceneChange();
  }

  /** Every scene change asked for, also of scenes the game does not have (newest last, the last 100). */
  readonly sceneRequests: string[] = [];

  /**
   * Replace the scene by name between frames; the latest request wins. A scene still coming is
   * started once its code is here, a name the game does not have changes nothing.
   */
  requestScene(name: string): void {
    this.sceneRequests.push(name);
    if (this.sceneRequests.length > 100) this.sceneRequests.shift();
    if (this.scenes.has(name)) {
      this.pending = name;
      this.awaited = null;
    } else if (this.coming.has(name)) {
      this.pending = null;
      this.awaited = name;
      this.onAwait?.(name);
    }
  }

  /** Scenes said to come next, nearest first: the renderer prepares their pictures meanwhile. */
  private readonly hints: string[] = [];

  /** A hint that a scene comes soon (a wipe towards it has begun); forgotten once any scene starts. */
  preload(name: string): void {
    if (!this.hints.includes(name)) this.hints.push(name);
  }

  /** The scenes hinted since the current one started, whose definitions have come. */
  hinted(): SceneDef<never>[] {
    const defs: SceneDef<never>[] = [];
    for (const name of this.hints) {
      const def = this.scenes.get(name);
      if (def && name !== this.current?.name) defs.push(def);
    }
    return defs;
  }

  /** Quit: no further frames, every sound silenced, then the platform ends the app where it can. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const key of this.channels.keys()) this.audio.stop(key.startsWith('m'), Number(key.slice(1)));
    this.channels.clear();
    this.platform.quit();
  }

  private applySceneChange(): void {
    const name = this.pending;
    this.pending = null;
    if (name === null) return;
    const def = this.scenes.get(name);
    if (!def) throw new Error(`unknown scene: ${name}`);
    const old = this.current;
    if (old) {
      // The old scene's own loops end with it.
      for (const [key, ch] of this.channels) {
        if (ch.owner === old && ch.loop) {
          const music = key.startsWith('m');
          this.audio.stop(music, Number(key.slice(1)));
          this.channels.delete(key);
        } else if (ch.owner === old) {
          // A one-shot plays out, but its channel must not hold the whole old scene alive.
          ch.owner = null;
        }
      }
      old.dispose();
    }
    this.input.reset();
    this.hints.length = 0;
    this.current = new Scene(this, def);
  }

  /** One logic frame at the fixed step. */
  step(): void {
    if (this.stopped) return;
    const s = this.scene;
    // A scene that waits for the next one's code runs on, but what is done behind its closed wipe does nothing.
    if (this.awaited === null) this.input.sample();
    else this.input.ignore();
    reachForTouch(s, s.def.touch ?? {});
    s.updateDrags();
    s.runDueWaits();
    s.runLoop();
    s.stepPhysics();
    s.advanceClocks();
    this.applySceneChange();
    this.frameNo++;
  }

  // --- sound ------------------------------------------------------------

  play(req: PlayRequest, owner: Scene | null): void {
    const r: PlayRequest = { ...req, volume: clampVol(req.volume) };
    this.channels.set(chKey(r.music, r.channel), { sound: r.sound, loop: r.loop, owner });
    this.soundLog.push({ ...r, frame: this.frameNo, scene: owner?.name ?? '' });
    this.soundsPlayed++;
    if (this.soundLog.length > 5000) this.soundLog.splice(0, 1000);
    this.audio.play(r);
  }
  stopChannel(music: boolean, channel: number): void {
    this.channels.delete(chKey(music, channel));
    this.audio.stop(music, channel);
  }
  setChannelVolume(music: boolean, channel: number, volume: number): void {
    this.audio.setChannelVolume(music, channel, clampVol(volume));
  }
  setGlobalVolume(v: number): void {
    const c = clampVol(v);
    if (c === this.globalVolume) return;
    this.globalVolume = c;
    this.audio.setGlobalVolume(c);
  }
  channelSound(music: boolean, channel: number): string | undefined {
    return this.channels.get(chKey(music, channel))?.sound;
  }
  /** A looping sound holds the channel until it is replaced or stopped. */
  channelLooping(music: boolean, channel: number): boolean {
    return this.channels.get(chKey(music, channel))?.loop === true;
  }
}

const chKey = (music: boolean, channel: number) => `${music ? 'm' : 's'}${channel}`;
const clampVol = (v: number) => Math.max(0, Math.min(100, v));
