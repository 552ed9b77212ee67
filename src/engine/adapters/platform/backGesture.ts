/** The parts of the page's history the back gesture uses. */
export interface BackHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface BackOptions {
  history: BackHistory;
  /** Calls `fn` on every `popstate`. */
  onPopState(fn: () => void): void;
  /** The scene under way has a pause menu. */
  pauses(): boolean;
  /** One press of Escape, through the same latch as the key. */
  escape(): void;
}

export interface BackGesture {
  /** A scene started, or the player touched the page: keep the game's own entry on top. */
  guard(): void;
}

const KEY = 'quillory:back';

/**
 * A phone's back gesture (or the browser's back button) would close the page and end the run,
 * which nothing stores. While a scene with a pause menu is under way the game keeps one history
 * entry of its own on top: going back lands below it, which reads as one Escape press, and the
 * entry is put back. Where Escape does nothing the page goes back as the browser would.
 * A reload keeps the entry, so a start finds it already there.
 */
export function catchBack(opts: BackOptions): BackGesture {
  const { history } = opts;
  const onOwnEntry = () => {
    const state = history.state as Record<string, unknown> | null;
    return typeof state === 'object' && state !== null && state[KEY] === true;
  };
  const guard = () => {
    if (opts.pauses() && !onOwnEntry()) history.pushState({ [KEY]: true }, '');
  };
  opts.onPopState(() => {
    // Forward again onto the game's own entry: nothing was asked.
    if (onOwnEntry()) return;
    if (!opts.pauses()) {
      history.back();
      return;
    }
    opts.escape();
    guard();
  });
  return { guard };
}
