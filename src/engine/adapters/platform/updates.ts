/** The parts of the service-worker API the updates use. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(url: string, options?: RegistrationOptions): Promise<WorkerRegistration>;
  getRegistration(): Promise<WorkerRegistration | undefined>;
  addEventListener(type: 'controllerchange', fn: () => void): void;
}

export interface WorkerRegistration {
  readonly waiting: { postMessage(message: unknown): void } | null;
  readonly installing: {
    readonly state: string;
    addEventListener(type: 'statechange', fn: () => void): void;
  } | null;
  addEventListener(type: 'updatefound', fn: () => void): void;
  update(): Promise<unknown>;
}

export interface UpdateOptions {
  container: WorkerContainer | undefined;
  /** The service worker's address. */
  url: string;
  /** Scenes at whose start a waiting version is taken. */
  takeAt: readonly string[];
  reload(): void;
  /** Just before a reload into the new version: keep what the run must not lose. */
  beforeReload?(): void;
  /** How often a long run looks for a new version (ms). */
  checkEvery?: number;
  /** Asks for a check when the page is shown again; returns nothing to undo. */
  onShown?(check: () => void): void;
  setInterval?(fn: () => void, ms: number): unknown;
  /** Longest the boot waits to learn whether a new version waits (ms). */
  bootWait?: number;
  /** Longest a waiting version may take to take over before the run goes on without it (ms). */
  switchWait?: number;
  /**
   * The worker is registered only once this settles: its first install fetches the whole
   * build, which must not compete with what the first frame needs.
   */
  registerAfter?: Promise<unknown>;
}

export interface Updates {
  /** False when the page is about to reload into a new version and should not start the game. */
  readonly boot: Promise<boolean>;
  /** The game entered a scene: a waiting version is taken if the scene is one to take it at. */
  sceneStarted(name: string): void;
  /** A new version is installed and waits. */
  readonly waiting: boolean;
}

const NOTHING: Updates = { boot: Promise.resolve(true), sceneStarted() {}, waiting: false };

/**
 * A new version never replaces the one the player is playing: its service worker installs
 * beside it and waits. It is taken at the next start, before the game begins, or when the
 * game enters one of the given scenes (the Main Menu), and only then does the page reload.
 * The first install takes nothing over: that page already runs the version it caches.
 */
export function watchUpdates(opts: UpdateOptions): Updates {
  const sw = opts.container;
  if (!sw) return NOTHING;
  let registration: WorkerRegistration | null = null;
  let taking: Promise<boolean> | null = null;
  let switched: (() => void) | null = null;
  sw.addEventListener('controllerchange', () => switched?.());

  const waiting = (reg: WorkerRegistration | null | undefined) =>
    sw.controller ? (reg?.waiting ?? null) : null;
  /** Resolves true once the new version controls the page and the reload is under way. */
  const take = (reg: WorkerRegistration | null | undefined, before?: () => void): Promise<boolean> => {
    const next = waiting(reg);
    if (!next) return Promise.resolve(false);
    taking ??= new Promise<boolean>((done) => {
      const timer = setTimeout(() => {
        // It never took over: play on with this version rather than wait on a black page.
        switched = null;
        taking = null;
        done(false);
      }, opts.switchWait ?? 4000);
      switched = () => {
        clearTimeout(timer);
        before?.();
        opts.reload();
        done(true);
      };
      next.postMessage({ type: 'SKIP_WAITING' });
    });
    return taking;
  };

  const watch = (reg: WorkerRegistration) => {
    registration = reg;
    const check = () => void reg.update().catch(() => undefined);
    opts.onShown?.(check);
    (opts.setInterval ?? setInterval)(check, opts.checkEvery ?? 20 * 60 * 1000);
  };

  const boot = (async () => {
    const found = await Promise.race([
      sw.getRegistration().catch(() => undefined),
      new Promise<undefined>((ok) => setTimeout(ok, opts.bootWait ?? 1000)),
    ]);
    if (await take(found)) return false;
    void (opts.registerAfter ?? Promise.resolve())
      .then(() => sw.register(opts.url, { scope: './' }))
      .then(watch, () => undefined);
    return true;
  })();

  return {
    boot,
    sceneStarted(name) {
      if (opts.takeAt.includes(name)) void take(registration, () => opts.beforeReload?.());
    },
    get waiting() {
      return waiting(registration) !== null;
    },
  };
}
