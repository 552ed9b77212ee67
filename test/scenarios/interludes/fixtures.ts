import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import type { AudioPort, PlayRequest } from '../../../src/engine/ports/audio';
import { headlessPlatform, type Game } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { Scene } from '../../../src/engine/runtime/scene';
import { Driver } from '../../../src/engine/testing/driver';
import { createGame } from '../../../src/game/scenes';
import { createPageGame } from '../../../src/game/scenes/page';
import type { GameVars } from '../../../src/game/state';

/** A sound player that keeps what it was asked, channel volumes included. */
export function recordingAudio() {
  const calls: (
    | { op: 'play'; req: PlayRequest }
    | { op: 'stop'; music: boolean; channel: number }
    | { op: 'volume'; music: boolean; channel: number; volume: number }
  )[] = [];
  const port: AudioPort = {
    play: (req) => calls.push({ op: 'play', req: { ...req } }),
    stop: (music, channel) => calls.push({ op: 'stop', music, channel }),
    setChannelVolume: (music, channel, volume) => calls.push({ op: 'volume', music, channel, volume }),
    setGlobalVolume: () => undefined,
  };
  return { port, calls };
}

export interface Run<V extends object = Record<string, unknown>> {
  game: Game<GameVars>;
  d: Driver;
  platform: ReturnType<typeof headlessPlatform>;
  audio: ReturnType<typeof recordingAudio>;
  readonly s: Scene<V>;
  readonly v: V;
  g: GameVars;
}

/**
 * A scene of the game started fresh, with game variables set first; no frame run yet. `page`: the
 * game as the page starts it, without the day's scenes.
 */
export function start<V extends object = Record<string, unknown>>(
  scene: string,
  opts: { seed?: number; vars?: Partial<GameVars>; page?: boolean } = {},
): Run<V> {
  const platform = headlessPlatform();
  const audio = recordingAudio();
  const create = opts.page ? createPageGame : createGame;
  const game = create({ physics: planckPhysics, seed: opts.seed ?? 1, platform, audio: audio.port });
  Object.assign(game.vars, opts.vars ?? {});
  game.start(scene);
  return {
    game,
    d: new Driver(game),
    platform,
    audio,
    get s() {
      return game.scene as unknown as Scene<V>;
    },
    get v() {
      return game.scene.v as V;
    },
    g: game.vars,
  };
}

export function only(run: Run<object>, kind: string): Instance {
  const list = run.s.all(kind);
  if (list.length !== 1) throw new Error(`${list.length} instances of ${kind}`);
  return list[0]!;
}

/** The screen point over the middle of an instance, through its layer's camera. */
export function screenAt(run: Run<object>, kind: string): [number, number] {
  const inst = run.s.first(kind);
  if (!inst) throw new Error(`no ${kind}`);
  const b = inst.bounds();
  const cam = run.s.layer(inst.layer).camera;
  return [
    ((b.left + b.right) / 2 - cam.x) * cam.zoom + run.game.viewW / 2,
    ((b.top + b.bottom) / 2 - cam.y) * cam.zoom + run.game.viewH / 2,
  ];
}

/** Press on a kind for a frame and let go there. */
export function clickOn(run: Run<object>, kind: string): void {
  run.d
    .move(...screenAt(run, kind))
    .down()
    .step()
    .up()
    .step();
}

/** Steps until the test holds, and answers how many frames that took. */
export function framesUntil(run: Run<object>, holds: () => boolean, limit = 2000): number {
  for (let n = 0; n < limit; n++) {
    if (holds()) return n;
    run.d.step();
  }
  throw new Error('never held');
}

/** Effect sounds played on a channel, in order. */
export const played = (run: Run<object>, channel: number, music = false) =>
  run.game.soundLog.filter((p) => p.music === music && p.channel === channel);

/** Volumes set on a channel while it played, in order. */
export const volumes = (run: Run<object>, channel: number, music = false) =>
  run.audio.calls.flatMap((c) =>
    c.op === 'volume' && c.channel === channel && c.music === music ? [c.volume] : [],
  );

/** A corner of the screen over nothing. */
export const AWAY: [number, number] = [8, 8];
