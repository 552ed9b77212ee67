/** The parts of the page's history the back gesture uses. */
export interface BackHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BackOptions {
  history: BackHistory;
  /** Calls `fn` on every `popstate`. */
  onPopState(fn: () => void): void;
  /** The scene under way has a pause menu (its closing wipe included). */
  pauses(): boolean;
  /** One press of Escape, through the same latch as the key. */
  escape(): void;
  /** Milliseconds, for how long ago a scene with a pause menu gave way. */
  now(): number;
}

export interface BackGesture {
  /** A scene started, or the player touched the page: keep the game's own entries on top. */
  guard(): void;
}

const KEY = 'quillory:back';
/**
 * Entries the game keeps on top: each takes one back of a burst that comes faster than the
 * page can put entries back (two `history.back()` in one task go back two entries, whatever the
 * page pushes between their popstates).
 */
export const OWN_ENTRIES = 3;
/**
 * A back lands as a popstate some time after it was given, and a scene change can come between:
 * one that comes this soon after a scene with a pause menu gave way was given in that scene.
 */
export const LATE_BACK_MS = 250;

/**
 * A phone's back gesture (or the browser's back button) would close the page and end the run,
 * which nothing stores. While a scene with a pause menu is under way the game keeps entries of
 * its own on top: going back lands on the one below, which reads as one Escape press, and the
 * entries are put back. Where Escape does nothing the page goes back past them as the browser
 * would. A reload keeps the entries, so a start finds them already there.
 */
export function catchBack(opts: BackOptions): BackGesture {
  const { history } = opts;
  /** How many of the game's entries lie at and below the current one (0: the page's own entry). */
  const depth = () => {
    const state = history.state as Record<string, unknown> | null;
    const own = typeof state === 'object' && state !== null ? state[KEY] : undefined;
    // An entry of the version that kept only one.
    if (own === true) return 1;
    return typeof own === 'number' ? own : 0;
  };
  let at = depth();
  let pausing = false;
  let gaveWayAt = -Infinity;
  const notice = () => {
    const now = opts.pauses();
    if (pausing && !now) gaveWayAt = opts.now();
    pausing = now;
  };
  const guard = () => {
    notice();
    if (!pausing) return;
    for (let d = depth() + 1; d <= OWN_ENTRIES; d++) history.pushState({ [KEY]: d }, '');
    at = depth();
  };
  opts.onPopState(() => {
    const landed = depth();
    // Forward onto an entry of the game's own: nothing was asked.
    if (landed > at) {
      at = landed;
      return;
    }
    at = landed;
    notice();
    if (pausing) {
      opts.escape();
      guard();
    } else if (opts.now() - gaveWayAt > LATE_BACK_MS) {
      // Past the game's entries and off the page, as one back would go from a page of its own.
      history.go(-(landed + 1));
    }
    // Otherwise the back was given in the scene that just gave way, as its wipe closed:
    // its Escape would do nothing there, and the page stays.
  });
  return { guard };
}
