import { planckPhysics } from '../../src/engine/adapters/planck/world';
import type { Game } from '../../src/engine/runtime/game';
import { BOOT_SCENE, createGame } from '../../src/game/scenes';
import type { GameVars } from '../../src/game/state';
import { Watch } from './invariants';
import { lookAt, type Look } from './look';
import { pushStep, type Step } from './plan';
import { playSession, type Hands, type SessionOptions, type SessionReport } from './session';

// The headless game driven by the session's players, every frame checked.

export class NodeHands implements Hands {
  readonly watch: Watch;
  constructor(readonly game: Game<GameVars>) {
    this.watch = new Watch(game);
  }
  look(): Promise<Look> {
    return Promise.resolve(lookAt(this.game));
  }
  /** A failed check reaches the caller as a rejection, like any browser-side failure. */
  act(step: Step): Promise<void> {
    try {
      this.run(step);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }
  private run(step: Step): void {
    pushStep(this.game.input, step);
    if (step.t !== 'wait') return;
    for (let f = 0; f < step.frames && !this.game.stopped; f++) {
      this.game.step();
      this.watch.check();
    }
  }
}

export interface NodeRunOptions extends Omit<SessionOptions, 'seed'> {
  /** Where the run begins; the game's own first scene unless told. */
  scene?: string;
  vars?: Partial<GameVars>;
}

export interface NodeReport extends SessionReport {
  framesChecked: number;
  maxInstances: number;
}

/** One seed through the loop of days in Node; any failure names the seed. */
export async function runSeed(seed: number, opts: NodeRunOptions): Promise<NodeReport> {
  const game = createGame({ physics: planckPhysics, seed });
  Object.assign(game.vars, opts.vars ?? {});
  game.start(opts.scene ?? BOOT_SCENE);
  const hands = new NodeHands(game);
  try {
    const report = await playSession(hands, { ...opts, seed });
    return { ...report, framesChecked: hands.watch.frames, maxInstances: hands.watch.maxInstances };
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    if (!err.message.includes(`seed ${seed}`))
      err.message = `seed ${seed}, ${opts.scene ?? BOOT_SCENE}: ${err.message}`;
    throw err;
  }
}
