import type { Game } from './game';

/** Logic keeps real time down to 7.5 drawn frames a second; a longer gap (a hidden tab) is dropped, never replayed as a burst. */
const MAX_CATCH_UP = 8;

/**
 * Real-time driver: the logic runs at exactly 60 Hz whatever the display's rate; the
 * renderer draws once per display frame. Tests can hold it and step exact frames.
 */
export class FixedClock {
  private acc = 0;
  private last = -1;
  held = false;

  constructor(
    private readonly game: Game,
    private readonly draw: (realDt: number) => void,
  ) {}

  /** Feed one display frame at time `now` (ms). */
  tick(now: number): void {
    const dt = this.last < 0 ? 0 : Math.min((now - this.last) / 1000, 0.25);
    this.last = now;
    if (!this.held) {
      this.acc += dt;
      const step = this.game.stepSeconds;
      let n = Math.floor(this.acc / step + 1e-6);
      if (n > MAX_CATCH_UP) {
        n = MAX_CATCH_UP;
        this.acc = 0;
      } else this.acc -= n * step;
      for (let i = 0; i < n; i++) this.game.step();
    }
    this.draw(dt);
  }

  /** Advance exactly `frames` logic frames now. */
  stepFrames(frames: number): void {
    for (let i = 0; i < frames; i++) this.game.step();
    this.draw(0);
  }

  hold(): void {
    this.held = true;
  }
  release(): void {
    this.held = false;
    this.acc = 0;
  }
}
