/** The sign laid over the game while it waits for its code. */
export interface WaitSignView {
  /** Shows the sign; `line`: with the line that says it waits for the network. */
  show(line: boolean): void;
  hide(): void;
}

export interface WaitSign {
  /** The game waits from now (a second call while it waits changes nothing). */
  wait(): void;
  /** The wait is over: the sign goes at once. */
  done(): void;
}

export interface WaitSignOptions {
  /** A wait shorter than this (ms) shows nothing, so a quick one does not flash. */
  signAfter: number;
  /** From this long (ms) the sign says it waits for the network. */
  lineAfter: number;
  /** Runs `fn` once after `ms`; returns what cancels it. */
  after?: (ms: number, fn: () => void) => () => void;
}

/** Shows that the game is loading while it waits past a moment, and after a few seconds why. */
export function waitSign(view: WaitSignView, opts: WaitSignOptions): WaitSign {
  const after =
    opts.after ??
    ((ms: number, fn: () => void) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    });
  let cancels: (() => void)[] | null = null;
  return {
    wait() {
      if (cancels) return;
      cancels = [after(opts.signAfter, () => view.show(false)), after(opts.lineAfter, () => view.show(true))];
    },
    done() {
      if (!cancels) return;
      for (const c of cancels) c();
      cancels = null;
      view.hide();
    },
  };
}
