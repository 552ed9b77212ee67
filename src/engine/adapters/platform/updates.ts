/** A service-worker registration, as far as the updates look at it. */
export interface WorkerRegistration {
  /** A new version, installed and waiting for this one to let go. */
  readonly waiting: unknown;
}

/** What the page's service-worker container tells before the build's worker registers. */
export interface WorkerContainer {
  readonly controller: unknown;
  getRegistration(): Promise<WorkerRegistration | undefined>;
}

/** The parts of workbox-window's `Workbox` the updates use. */
export interface WorkerWindow {
  register(options: { immediate: boolean }): Promise<WorkerRegistration | undefined>;
  update(): Promise<unknown>;
  /** Asks the waiting version to take over (it answers SKIP_WAITING). */
  messageSkipWaiting(): void;
  /** The page's controller changed: the waiting version took over. */
  addEventListener(type: 'controlling', fn: () => void): void;
}

export interface UpdateOptions {
  container: WorkerContainer | undefined;
  /** The build's worker, through workbox-window; made only where the page has service workers. */
  workbox(): WorkerWindow;
  /** Scenes at whose start a waiting version is taken. */
  takeAt: readonly string[];
  reload(): void;
  /** Just before a reload into the new version from a running game: keep what it must not lose. */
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
   * build, and any register looks for a new version, which must not compete with what the
   * first frame needs.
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
  const wb = opts.workbox();
  let registration: WorkerRegistration | null = null;
  let registering: Promise<unknown> | null = null;
  let taking: Promise<boolean> | null = null;
  let switched: (() => void) | null = null;
  wb.addEventListener('controlling', () => switched?.());

  const register = () =>
    (registering ??= wb.register({ immediate: true }).then(
      (reg) => (registration = reg ?? null),
      () => undefined,
    ));
  const waits = (reg: WorkerRegistration | null | undefined) => Boolean(sw.controller && reg?.waiting);

  /** Resolves true once the new version controls the page and the reload is under way. */
  const take = (before?: () => void): Promise<boolean> => {
    if (!waits(registration)) return Promise.resolve(false);
    taking ??= new Promise<boolean>((done) => {
      const timer = setTimeout(() => {
        // It never took over: play on with this version rather than wait on a black page.
        switched = null;
        taking = null;
        done(false);
      }, opts.switchWait ?? 4000);
      switched = () => {
        clearTimeout(timer);
        switched = null;
        before?.();
        opts.reload();
        done(true);
      };
      wb.messageSkipWaiting();
    });
    return taking;
  };

  const watch = () => {
    const check = () => void wb.update().catch(() => undefined);
    opts.onShown?.(check);
    (opts.setInterval ?? setInterval)(check, opts.checkEvery ?? 20 * 60 * 1000);
  };

  const boot = (async () => {
    // Only a look at what already waits: registering is for after the first frame.
    const found = await Promise.race([
      sw.getRegistration().catch(() => undefined),
      new Promise<undefined>((ok) => setTimeout(ok, opts.bootWait ?? 1000)),
    ]);
    if (waits(found)) {
      // The new version is already here, and the game will not begin on this one.
      await register();
      // Nothing of a run to keep: what this start was given stays kept for the next.
      if (await take()) return false;
    }
    void (opts.registerAfter ?? Promise.resolve()).then(register).then(() => {
      if (registration) watch();
    });
    return true;
  })();

  return {
    boot,
    sceneStarted(name) {
      if (opts.takeAt.includes(name)) void take(() => opts.beforeReload?.());
    },
    get waiting() {
      return waits(registration);
    },
  };
}
