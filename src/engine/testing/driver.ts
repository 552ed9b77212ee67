import type { Game } from '../runtime/game';
import { GameProbe } from './surface';

/** Frame-stepping driver for Node tests: input in layout coordinates, exact frames. */
export class Driver extends GameProbe {
  constructor(game: Game) {
    super(game);
  }
  step(frames = 1): this {
    for (let i = 0; i < frames; i++) this.game.step();
    return this;
  }
  /** Step whole seconds at 60 frames a second. */
  seconds(s: number): this {
    return this.step(Math.round(s * 60));
  }
  /** Where the pointer will be once queued input is applied. */
  private px = -10000;
  private py = -10000;
  move(x: number, y: number): this {
    this.px = x;
    this.py = y;
    this.game.input.push({ type: 'move', x, y });
    return this;
  }
  down(x?: number, y?: number): this {
    this.px = x ?? this.px;
    this.py = y ?? this.py;
    this.game.input.push({ type: 'down', x: this.px, y: this.py });
    return this;
  }
  /** A finger's press: it may land up to `reach` layout pixels beside a prop or button. */
  touch(x: number, y: number, reach: number): this {
    this.px = x;
    this.py = y;
    this.game.input.push({ type: 'move', x, y });
    this.game.input.push({ type: 'down', x, y, reach });
    return this;
  }
  up(x?: number, y?: number): this {
    this.px = x ?? this.px;
    this.py = y ?? this.py;
    this.game.input.push({ type: 'up', x: this.px, y: this.py });
    return this;
  }
  /** The press ends without a release (pointercancel, or a move that finds no button down). */
  cancel(): this {
    this.game.input.push({ type: 'cancel' });
    return this;
  }
  /** What a blur or a hidden page sends: the press cancelled and every key let go. */
  loseFocus(): this {
    this.game.input.push({ type: 'cancel' });
    this.game.input.push({ type: 'keys-lost' });
    return this;
  }
  key(key: string, down: boolean): this {
    this.game.input.push({ type: 'key', key, down });
    return this;
  }
  /** Key down for one frame, then up. */
  tap(key: string): this {
    this.key(key, true).step().key(key, false).step();
    return this;
  }
  /** Press at a point, hold a frame, release. */
  click(x: number, y: number): this {
    this.move(x, y).down(x, y).step().up(x, y).step();
    return this;
  }
  /** Press at `from`, glide to `to` over `frames`, release there. */
  drag(from: readonly [number, number], to: readonly [number, number], frames = 20): this {
    this.move(from[0], from[1]).down(from[0], from[1]).step();
    for (let f = 1; f <= frames; f++) {
      const t = f / frames;
      this.move(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t).step();
    }
    return this.up(to[0], to[1]).step();
  }
}
