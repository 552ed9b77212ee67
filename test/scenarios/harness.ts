import { planckPhysics } from '../../src/engine/adapters/planck/world';
import type { AudioPort } from '../../src/engine/ports/audio';
import type { Game } from '../../src/engine/runtime/game';
import type { Scene } from '../../src/engine/runtime/scene';
import { Driver } from '../../src/engine/testing/driver';
import { createGame } from '../../src/game/scenes';
import type { BrewingSceneName } from '../../src/game/frame/brewing';
import type { GameplayState } from '../../src/game/frame/state';
import type { GameVars } from '../../src/game/state';

export interface BrewingRun {
  game: Game<GameVars>;
  d: Driver;
  /** The running scene (read it again after a scene change). */
  readonly s: Scene<GameplayState>;
  /** The running scene's record; in Zen Mode the Gameplay-only fields are absent. */
  readonly v: GameplayState;
  g: GameVars;
}

/** A brewing scene after its first frame, with game variables set before it starts. */
export function brewing(
  scene: BrewingSceneName = 'Gameplay',
  opts: { seed?: number; vars?: Partial<GameVars>; frames?: number; audio?: AudioPort } = {},
): BrewingRun {
  const game = createGame({
    physics: planckPhysics,
    seed: opts.seed ?? 1,
    ...(opts.audio ? { audio: opts.audio } : {}),
  });
  Object.assign(game.vars, opts.vars ?? {});
  game.start(scene);
  const d = new Driver(game);
  d.step(opts.frames ?? 1);
  return {
    game,
    d,
    get s() {
      return game.scene as unknown as Scene<GameplayState>;
    },
    get v() {
      return game.scene.v as GameplayState;
    },
    g: game.vars,
  };
}
