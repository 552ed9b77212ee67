import type { PageSurface } from '../../src/engine/testing/page';
import type { GameVars } from '../../src/game/state';
import type { Game } from '../../src/engine/runtime/game';
import { Watch } from './invariants';
import { lookAt, type Look } from './look';
import { pushStep, type Step } from './plan';
import { playSession, type Hands, type SessionReport } from './session';

// The players inside the page, for the soak: the page's own frame loop runs the game in real
// time and draws it, as a player's browser does; a hook it calls after every logic frame checks
// the frame and counts down the player's waits. The players' moves reach the game's input
// between frames, as the page's own events do. Bundled by the soak script and put in the page;
// the script watches `window.soak` and takes its figures at the end of every day.

export interface SoakStatus {
  /** A day just ended; the players wait for `resume()` while the script takes its figures (the game runs on). */
  waiting: { day: number; frame: number } | null;
  done: SessionReport | null;
  error: string | null;
  frames: number;
  resume(): void;
}

class LoopHands implements Hands {
  /** The player's current wait: frames left, and what to call once they have run. */
  private pending: { left: number; done: () => void; fail: (e: Error) => void } | null = null;
  private failure: Error | null = null;

  constructor(
    private readonly surface: PageSurface,
    private readonly watch: Watch,
    private readonly onFrame: () => void,
  ) {
    surface.onStep(() => this.afterStep());
  }
  private get game(): Game<GameVars> {
    return this.surface.game as Game<GameVars>;
  }
  look(): Promise<Look> {
    return Promise.resolve(lookAt(this.game));
  }
  act(step: Step): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    pushStep(this.game.input, step);
    if (step.t !== 'wait' || step.frames <= 0 || this.game.stopped) return Promise.resolve();
    return new Promise<void>((done, fail) => (this.pending = { left: step.frames, done, fail }));
  }
  /** Every frame is checked, the days' pauses too; a broken check ends the run, not the page's loop. */
  private afterStep(): void {
    if (this.failure) return;
    const w = this.pending;
    try {
      this.watch.check();
    } catch (e) {
      this.failure = e instanceof Error ? e : new Error(String(e));
      this.surface.onStep(null);
      this.pending = null;
      w?.fail(this.failure);
      return;
    }
    this.onFrame();
    if (w && (--w.left <= 0 || this.game.stopped)) {
      this.pending = null;
      w.done();
    }
  }
}

export function startSoak(opts: { seed: number; days: number }): SoakStatus {
  const surface = (window as unknown as { game: PageSurface }).game;
  surface.release();
  const watch = new Watch(surface.game as Game<GameVars>);
  const status: SoakStatus = { waiting: null, done: null, error: null, frames: 0, resume: () => undefined };
  const hands = new LoopHands(surface, watch, () => (status.frames = watch.frames));
  playSession(hands, {
    seed: opts.seed,
    days: opts.days,
    onDay: (day, look) =>
      new Promise<void>((resolve) => {
        status.waiting = { day, frame: look.frame };
        status.resume = () => {
          status.waiting = null;
          resolve();
        };
      }),
  }).then(
    (report) => {
      surface.onStep(null);
      status.done = report;
    },
    (e: unknown) => {
      surface.onStep(null);
      status.error = e instanceof Error ? e.message : String(e);
    },
  );
  return status;
}

(window as unknown as { soak: { start: typeof startSoak } }).soak = { start: startSoak };
