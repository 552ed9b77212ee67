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
