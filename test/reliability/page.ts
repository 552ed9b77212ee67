import type { PageSurface } from '../../src/engine/testing/page';
import type { GameVars } from '../../src/game/state';
import type { Game } from '../../src/engine/runtime/game';
import { Watch } from './invariants';
import { lookAt, type Look } from './look';
import { pushStep, type Step } from './plan';
import { playSession, type Hands, type SessionReport } from './session';

// The players inside the page, for the soak: no round trip per move, so the game runs and draws
// as fast as the page can, every frame checked. Bundled by the soak script and put in the page;
// the script watches `window.soak` and takes its figures at the end of every day.

export interface SoakStatus {
  /** A day just ended; the run waits for `resume()` while the script takes its figures. */
  waiting: { day: number; frame: number } | null;
  done: SessionReport | null;
  error: string | null;
  frames: number;
  resume(): void;
}

/** Real milliseconds of play between two yields to the page, so the script can look in. */
const SLICE_MS = 40;

class PageHands implements Hands {
  private sliceStart = performance.now();
  constructor(
    private readonly surface: PageSurface,
    private readonly watch: Watch,
    private readonly framesPerDraw: number,
  ) {}
  private get game(): Game<GameVars> {
    return this.surface.game as Game<GameVars>;
  }
  look(): Promise<Look> {
    return Promise.resolve(lookAt(this.game));
  }
  async act(step: Step): Promise<void> {
    pushStep(this.game.input, step);
    if (step.t !== 'wait') return;
    for (let f = 0; f < step.frames && !this.game.stopped; f++) {
      this.game.step();
      this.watch.check();
      // Drawn every few frames, through the page's own renderer.
      if (this.game.frameNo % this.framesPerDraw === 0) this.surface.step(0);
      if (performance.now() - this.sliceStart > SLICE_MS) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        this.sliceStart = performance.now();
      }
    }
  }
}

export function startSoak(opts: { seed: number; days: number; framesPerDraw: number }): SoakStatus {
  const surface = (window as unknown as { game: PageSurface }).game;
  surface.hold();
  const watch = new Watch(surface.game as Game<GameVars>);
  const status: SoakStatus = { waiting: null, done: null, error: null, frames: 0, resume: () => undefined };
  const hands = new PageHands(surface, watch, opts.framesPerDraw);
  playSession(hands, {
    seed: opts.seed,
    days: opts.days,
    onDay: (day, look) =>
      new Promise<void>((resolve) => {
        status.frames = watch.frames;
        status.waiting = { day, frame: look.frame };
        status.resume = () => {
          status.waiting = null;
          resolve();
        };
      }),
  }).then(
    (report) => {
      status.frames = watch.frames;
      status.done = report;
    },
    (e: unknown) => {
      status.frames = watch.frames;
      status.error = e instanceof Error ? e.message : String(e);
    },
  );
  return status;
}

(window as unknown as { soak: { start: typeof startSoak } }).soak = { start: startSoak };
