export type InputEvent =
  | { type: 'move'; x: number; y: number }
  | { type: 'down'; x: number; y: number }
  | { type: 'up'; x: number; y: number }
  /** The drag ends without a position: released outside, cancelled, blur, hidden page. */
  | { type: 'cancel' }
  | { type: 'key'; key: string; down: boolean };

/**
 * One pointer (mouse left button or the first touch) and the keyboard, sampled once a
 * logic frame. At most one button change is applied per frame, so a click that starts and
 * ends between two frames is still seen held for a frame.
 */
export class Input {
  /** Pointer position in layout coordinates. */
  x = -10000;
  y = -10000;
  held = false;
  pressed = false;
  released = false;
  /**
   * The current press was used up by a button or a panel: it picks nothing up until released, and
   * its release frame still reads spent, so that release clicks nothing either.
   */
  spent = false;
  private readonly keys = new Set<string>();
  private readonly keysPressed = new Set<string>();
  private queue: InputEvent[] = [];

  push(e: InputEvent): void {
    this.queue.push(e);
  }

  keyHeld(key: string): boolean {
    return this.keys.has(key);
  }
  keyPressed(key: string): boolean {
    return this.keysPressed.has(key);
  }

  /** Spend the press that is down now; the next press is fresh. */
  spend(): void {
    if (this.held) this.spent = true;
  }

  sample(): void {
    this.pressed = false;
    this.released = false;
    if (!this.held) this.spent = false;
    this.keysPressed.clear();
    let changed = false;
    let i = 0;
    for (; i < this.queue.length; i++) {
      const e = this.queue[i];
      if (!e) continue;
      if (e.type === 'move') {
        this.x = e.x;
        this.y = e.y;
      } else if (e.type === 'down') {
        if (changed) break;
        this.x = e.x;
        this.y = e.y;
        if (!this.held) {
          this.held = true;
          this.pressed = true;
          changed = true;
        }
      } else if (e.type === 'up' || e.type === 'cancel') {
        if (changed) break;
        if (e.type === 'up') {
          this.x = e.x;
          this.y = e.y;
        }
        if (this.held) {
          this.held = false;
          this.released = true;
          changed = true;
        }
      } else if (e.down) {
        if (!this.keys.has(e.key)) this.keysPressed.add(e.key);
        this.keys.add(e.key);
      } else {
        this.keys.delete(e.key);
      }
    }
    this.queue = i >= this.queue.length ? [] : this.queue.slice(i);
  }

  /** Everything let go at once (a scene's end keeps nothing pressed across). */
  reset(): void {
    this.queue = [];
    this.keys.clear();
    this.keysPressed.clear();
    this.held = this.pressed = this.released = this.spent = false;
  }
}
