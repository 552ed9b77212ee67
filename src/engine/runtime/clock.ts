import type { Game } from './game';

/**
 * A step costs far less than a frame, so logic keeps real time down to 4 drawn frames a second
 * (15 steps for one drawn frame); a longer gap (a hidden tab, a stall) is dropped, never replayed
 * as a burst, and only a tenth of a second of it runs.
 */
const MAX_GAP_S = 0.25;
const STEPS_AFTER_GAP = 6;

/**
 * Real-time driver: the logic runs at exactly 60 Hz whatever the display's rate; the
 * renderer draws once per display frame. Tests can hold it and step exact frames.
 */
export class FixedClock {
  private acc = 0;
  private last = -1;
  held = false;
  /** Runs before every logic step (a scripted player feeding input). */
  beforeStep: (() => void) | null = null;
  /** Runs after every logic step (checks on the state it left). */
  afterStep: (() => void) | null = null;

  constructor(
    private readonly game: Game,
    private readonly draw: (realDt: number) => void,
  ) {}

  /** Feed one display frame at time `now` (ms). */
  tick(now: number): void {
    const gap = this.last < 0 ? 0 : (now - this.last) / 1000;
    this.last = now;
    if (!this.held) {
      const step = this.game.stepSeconds;
      let n: number;
      if (gap > MAX_GAP_S + 1e-9) {
        n = STEPS_AFTER_GAP;
        this.acc = 0;
      } else {
        this.acc += gap;
        n = Math.floor(this.acc / step + 1e-6);
        this.acc = Math.max(0, this.acc - n * step);
      }
      for (let i = 0; i < n; i++) this.stepOnce();
    }
    this.draw(Math.min(gap, MAX_GAP_S));
  }

  /** Advance exactly `frames` logic frames now. */
  stepFrames(frames: number): void {
    for (let i = 0; i < frames; i++) this.stepOnce();
    this.draw(0);
  }

  private stepOnce(): void {
    this.beforeStep?.();
    this.game.step();
    this.afterStep?.();
  }

  hold(): void {
    this.held = true;
  }
  release(): void {
    this.held = false;
    this.acc = 0;
  }
}
