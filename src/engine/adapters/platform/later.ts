export interface LaterOptions {
  /** Fetches the code and hands it in; rejects where it cannot be had. */
  load(): Promise<void>;
  /** The waits (ms) before each further try; after the last, a failure stands until the next ask. */
  retries: readonly number[];
  /** Every try failed. */
  failed(error: unknown): void;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Code the page fetches after it has started, asked for from more than one place (the idle time
 * after the Main Menu's first frame, a scene change that waits for it): fetched once for all of
 * them, tried again a few times when the fetch fails, and afresh at the next ask after that.
 * Resolves true once the code is in, false when every try failed.
 */
export function laterCode(opts: LaterOptions): () => Promise<boolean> {
  const sleep = opts.sleep ?? ((ms: number) => new Promise<void>((ok) => setTimeout(ok, ms)));
  let on: Promise<boolean> | null = null;
  const tries = async (): Promise<boolean> => {
    for (let i = 0; ; i++) {
      try {
        await opts.load();
        return true;
      } catch (error) {
        const wait = opts.retries[i];
        if (wait === undefined) {
          on = null;
          opts.failed(error);
          return false;
        }
        await sleep(wait);
      }
    }
  };
  return () => (on ??= tries());
}

/** A dynamic import that can be asked for again after it failed. */
export interface Refetch<M> {
  (): Promise<M>;
  /** False once a fetch failed whose address the error did not name: only a reload asks again. */
  readonly askable: boolean;
}

/** The script a failed dynamic import names in its error, without its query; null where it names none. */
export function failedScript(error: unknown): string | null {
  const said = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s?#'"]+\.m?js)/.exec(said)?.[1] ?? null;
}

/**
 * A browser keeps a module whose fetch failed as failed for the rest of the page's life (Chromium
 * gives the same rejection again without a request), so each later ask fetches it under an
 * address of its own: the one the error names, with a query. Its own imports are the page's
 * modules already running, which it shares.
 */
export function importAgain<M>(
  load: () => Promise<M>,
  importUrl: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url) as Promise<M>,
): Refetch<M> {
  let failedAt: string | null = null;
  let failedBlind = false;
  let asks = 0;
  const get = () => {
    const trying = failedAt === null ? load() : importUrl(`${failedAt}?again=${++asks}`);
    return trying.catch((error: unknown) => {
      if (failedAt === null) {
        failedAt = failedScript(error);
        failedBlind = failedAt === null;
      }
      throw error;
    });
  };
  return Object.defineProperty(get, 'askable', { get: () => !failedBlind }) as Refetch<M>;
}

export interface AskingOptions {
  /** Asks for the code; true once it is here. */
  ask(): Promise<boolean>;
  /** Anything still waits for it: asking stops when nothing does. */
  waiting(): boolean;
  /** Waits (ms) after a failed ask before the next (default 5000). */
  every?: number;
  /** Calls `fn` when the network is back and at each tap or key; returns what stops that. */
  nudges?: (fn: () => void) => () => void;
  /** Runs `fn` once after `ms`; returns what cancels it. */
  after?: (ms: number, fn: () => void) => () => void;
}

/** Between asks where the caller names no wait (ms). */
const ASK_EVERY = 5000;

/** When a wait asks again: the time between asks, and what makes it ask at once. */
export type AskAgain = Pick<AskingOptions, 'every' | 'nudges' | 'after'>;

/**
 * What a wait needs is asked for until it is here: again after each failed ask, at once when
 * the network comes back or the player taps. One round of asking for every caller. Resolves true
 * once it is here, false when nothing waits for it any more.
 */
export function keepAsking(opts: AskingOptions): () => Promise<boolean> {
  const after =
    opts.after ??
    ((ms: number, fn: () => void) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    });
  let on: Promise<boolean> | null = null;
  const round = () =>
    new Promise<boolean>((done) => {
      let asking = false;
      let cancel = () => undefined as void;
      let stopNudges = () => undefined as void;
      const finish = (here: boolean) => {
        cancel();
        stopNudges();
        done(here);
      };
      const askNow = () => {
        if (asking) return;
        cancel();
        if (!opts.waiting()) return finish(false);
        asking = true;
        const answered = (here: boolean) => {
          asking = false;
          if (here) finish(true);
          else cancel = after(opts.every ?? ASK_EVERY, askNow);
        };
        opts.ask().then(answered, () => answered(false));
      };
      stopNudges = opts.nudges?.(askNow) ?? stopNudges;
      askNow();
    });
  return () => {
    if (on) return on;
    const p = round();
    on = p;
    void p.then(() => {
      if (on === p) on = null;
    });
    return p;
  };
}
