import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import type { Game } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import type { Scene } from '../../../src/engine/runtime/scene';
import { Driver } from '../../../src/engine/testing/driver';
import { createGame } from '../../../src/game/scenes';
import type { HomeState } from '../../../src/game/home/home';
import type { GameVars } from '../../../src/game/state';

export interface HomeRun {
  game: Game<GameVars>;
  d: Driver;
  readonly s: Scene<HomeState>;
  readonly v: HomeState;
  g: GameVars;
}

/** The Home scene after its first frame, with game variables set before it starts. */
export function home(vars: Partial<GameVars> = {}, opts: { seed?: number; frames?: number } = {}): HomeRun {
  const game = createGame({ physics: planckPhysics, seed: opts.seed ?? 1 });
  Object.assign(game.vars, vars);
  game.start('Home');
  const d = new Driver(game);
  d.move(...AWAY).step(opts.frames ?? 1);
  return {
    game,
    d,
    get s() {
      return game.scene as unknown as Scene<HomeState>;
    },
    get v() {
      return game.scene.v as HomeState;
    },
    g: game.vars,
  };
}

/** A corner of the screen over nothing that answers the pointer. */
export const AWAY: [number, number] = [1000, 1060];

export function first(run: HomeRun, kind: string, where: (i: Instance) => boolean = () => true): Instance {
  const inst = run.s.all(kind).find(where);
  if (!inst) throw new Error(`no ${kind}`);
  return inst;
}

/** The screen point over the middle of an instance, through its layer's camera. */
export function screenOf(run: HomeRun, inst: Instance): [number, number] {
  const b = inst.bounds();
  const cam = run.s.layer(inst.layer).camera;
  return [
    ((b.left + b.right) / 2 - cam.x) * cam.zoom + run.game.viewW / 2,
    ((b.top + b.bottom) / 2 - cam.y) * cam.zoom + run.game.viewH / 2,
  ];
}

export const at = (run: HomeRun, kind: string, where?: (i: Instance) => boolean): [number, number] =>
  screenOf(run, first(run, kind, where));

/** Press and release over the first instance of a kind (a frame held), then a frame more. */
export function click(run: HomeRun, kind: string, where?: (i: Instance) => boolean): void {
  run.d.click(...at(run, kind, where));
}

/** Rest the pointer over a kind for a frame. */
export function hover(run: HomeRun, kind: string, where?: (i: Instance) => boolean): void {
  run.d.move(...at(run, kind, where)).step();
}

/** A release anywhere, far from every house object. */
export function clickAway(run: HomeRun): void {
  run.d.click(...AWAY);
}

/** Effect sounds of one channel, in order. */
export const sounds = (run: HomeRun, channel: number) =>
  run.game.soundLog.filter((p) => !p.music && p.channel === channel);

export const visibleOf = (run: HomeRun, kind: string): boolean[] => run.s.all(kind).map((i) => i.visible);

/** Wash the glasses, unload them and close the reward. */
export function washAndUnload(run: HomeRun): void {
  click(run, 'Dishwasher');
  run.d.seconds(1.5);
  click(run, 'Dishwasher');
  run.d.seconds(0.8);
  clickAway(run);
  run.d.step(2);
}

/** Fill the pot and take it back, then close the reward. */
export function fillPot(run: HomeRun): void {
  click(run, 'Pot_Display');
  run.d.seconds(2.2);
  click(run, 'Dishwasher');
  run.d.seconds(0.8);
  clickAway(run);
  run.d.step(2);
}
