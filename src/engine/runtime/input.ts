/** `touch`: the event came from a finger (absent: the same kind of pointer as before). */
export type InputEvent =
  | { type: 'move'; x: number; y: number; touch?: boolean }
  /** `reach`: how far (layout px) a touch may land from a prop or button and still take it. */
  | { type: 'down'; x: number; y: number; reach?: number; touch?: boolean }
  | { type: 'up'; x: number; y: number; touch?: boolean }
  /**
   * The press ends without a release: pointercancel, a move with no button down (its release was
   * lost), blur, a hidden page. Nothing that acts on a release sees it.
   */
  | { type: 'cancel' }
  | { type: 'key'; key: string; down: boolean }
  /** Focus lost: every key is let go (no key-up will come for them). */
  | { type: 'keys-lost' };

/** Where a lifted finger leaves the pointer: over nothing. */
const AWAY = -10000;

/**
 * One pointer (mouse left button or the first touch) and the keyboard, sampled once a
 * logic frame. At most one change of the button and of each key is applied per frame, so a
 * click or a key tap that starts and ends between two frames is still seen held for a frame.
 */
export class Input {
  /**
   * Pointer position in layout coordinates. A finger points only while it is down: from the
   * frame after its lift until the next touch or mouse move the pointer is over nothing, so no
   * hover stays where the finger last was.
   */
  x = AWAY;
  y = AWAY;
  held = false;
  pressed = false;
  released = false;
  /** The press ended this frame without a release (see the `cancel` event); `released` stays false. */
  cancelled = false;
  /**
   * The current press was used up by a button or a panel: it picks nothing up until released, and
   * its release frame still reads spent, so that release clicks nothing either.
   */
  spent = false;
  /** The last pointer event came from a finger. */
  touch = false;
  /** The current press's reach (0 for a mouse); see `nudgePress`. */
  reach = 0;
  /** Shift of the current press, from its down to its release. */
  private offX = 0;
  private offY = 0;
  private readonly keys = new Set<string>();
  private readonly keysPressed = new Set<string>();
  /** Keys that changed in the sample under way; a second change waits for the next frame. */
  private readonly keysChanged = new Set<string>();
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

  /**
   * Spend the press that is down now, or the one released this frame (a button that acts on
   * the release), so later rules of the frame leave it alone; the next press is fresh.
   */
  spend(): void {
    if (this.held || this.released) this.spent = true;
  }

  /**
   * Moves the current press by (dx, dy), from its down until its release, so a finger that
   * landed just beside a small prop presses, drags and releases it as if it had landed on it.
   */
  nudgePress(dx: number, dy: number): void {
    if (!this.held) return;
    this.offX += dx;
    this.offY += dy;
    this.x += dx;
    this.y += dy;
  }

  sample(): void {
    // The lift's own frame still saw the finger there, for what acts on the release.
    if (this.touch && !this.held) this.x = this.y = AWAY;
    this.pressed = false;
    this.released = false;
    this.cancelled = false;
    if (!this.held) {
      this.spent = false;
      this.reach = 0;
      this.offX = this.offY = 0;
    }
    this.keysPressed.clear();
    this.keysChanged.clear();
    let changed = false;
    let i = 0;
    for (; i < this.queue.length; i++) {
      const e = this.queue[i];
      if (!e) continue;
      if ('touch' in e && e.touch !== undefined) this.touch = e.touch;
      if (e.type === 'move') {
        this.x = e.x + this.offX;
        this.y = e.y + this.offY;
      } else if (e.type === 'down') {
        if (changed) break;
        if (!this.held) {
          this.held = true;
          this.pressed = true;
          this.reach = e.reach ?? 0;
          this.offX = this.offY = 0;
          changed = true;
        }
        this.x = e.x + this.offX;
        this.y = e.y + this.offY;
      } else if (e.type === 'up' || e.type === 'cancel') {
        if (changed) break;
        if (e.type === 'up') {
          this.x = e.x + this.offX;
          this.y = e.y + this.offY;
        }
        if (this.held) {
          this.held = false;
          if (e.type === 'up') this.released = true;
          else this.cancelled = true;
          changed = true;
        }
      } else if (e.type === 'key') {
        if (this.keysChanged.has(e.key)) break;
        if (e.down === this.keys.has(e.key)) continue;
        this.keysChanged.add(e.key);
        if (e.down) {
          this.keys.add(e.key);
          this.keysPressed.add(e.key);
        } else {
          this.keys.delete(e.key);
        }
      } else {
        // A key that went down in this sample keeps its frame; the loss lets it go in the next.
        if ([...this.keys].some((key) => this.keysChanged.has(key))) break;
        this.keys.clear();
      }
    }
    this.queue = i >= this.queue.length ? [] : this.queue.slice(i);
  }

  /** A frame that takes no input: the pointer follows, but nothing is pressed, held or let go. */
  ignore(): void {
    for (const e of this.queue) {
      if ('touch' in e && e.touch !== undefined) this.touch = e.touch;
      if (e.type === 'move' || e.type === 'down' || e.type === 'up') {
        this.x = e.x;
        this.y = e.y;
      }
    }
    this.reset();
    if (this.touch) this.x = this.y = AWAY;
  }

  /** Everything let go at once (a scene's end keeps nothing pressed across). */
  reset(): void {
    this.queue = [];
    this.keys.clear();
    this.keysPressed.clear();
    this.keysChanged.clear();
    this.held = this.pressed = this.released = this.cancelled = this.spent = false;
    this.reach = this.offX = this.offY = 0;
  }
}
