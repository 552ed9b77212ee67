import { describe, expect, it, vi } from 'vitest';
import {
  dropHandover,
  keepForReload,
  readHandover,
  restoreVars,
  type HandoverStore,
} from '../../../src/engine/adapters/platform/handover';
import {
  watchUpdates,
  type UpdateOptions,
  type WorkerContainer,
  type WorkerWindow,
} from '../../../src/engine/adapters/platform/updates';

/** A page's service-worker side: an optional controller, a registration, a version that may wait. */
function fakeWorkers(opts: { controlled: boolean; waitingAtBoot: boolean; takesOver?: boolean }) {
  const log: string[] = [];
  let controlling: (() => void) | null = null;
  const registration: { waiting: object | null } = { waiting: opts.waitingAtBoot ? {} : null };
  const container: WorkerContainer = {
    controller: opts.controlled ? {} : null,
    getRegistration: () => Promise.resolve(opts.controlled ? registration : undefined),
  };
  const workbox: WorkerWindow = {
    register: () => {
      log.push('register');
      return Promise.resolve(registration);
    },
    update: () => {
      log.push('update');
      return Promise.resolve();
    },
    messageSkipWaiting() {
      if (!registration.waiting) return;
      log.push('skip waiting');
      if (opts.takesOver !== false) queueMicrotask(() => controlling?.());
    },
    addEventListener(_type, fn) {
      controlling = fn;
    },
  };
  /** A new version finishes installing while the game runs. */
  const arrive = () => {
    registration.waiting = {};
  };
  return { container, workbox, log, arrive };
}

function start(workers: ReturnType<typeof fakeWorkers>, more: Partial<UpdateOptions> = {}) {
  const reloads: string[] = [];
  const updates = watchUpdates({
    container: workers.container,
    workbox: () => workers.workbox,
    takeAt: ['Main Menu'],
    reload: () => reloads.push('reload'),
    beforeReload: () => reloads.push('kept'),
    setInterval: () => 0,
    ...more,
  });
  return { updates, reloads };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('taking a new version', () => {
  it('at the start: the waiting version takes over before the game begins', async () => {
    const workers = fakeWorkers({ controlled: true, waitingAtBoot: true });
    const { updates, reloads } = start(workers);
    expect(await updates.boot).toBe(false);
    expect(workers.log).toEqual(['register', 'skip waiting']);
    // Nothing of a run to keep: what the start was handed stays kept for the next one.
    expect(reloads).toEqual(['reload']);
  });

  it('the first visit registers and plays on: it already runs what it caches', async () => {
    const workers = fakeWorkers({ controlled: false, waitingAtBoot: false });
    const { updates, reloads } = start(workers);
    expect(await updates.boot).toBe(true);
    await settle();
    expect(workers.log).toEqual(['register']);
    expect(reloads).toEqual([]);
  });

  it('registers only once the first frame is drawn: its install fetches the whole build', async () => {
    const workers = fakeWorkers({ controlled: false, waitingAtBoot: false });
    let drawn = () => {};
    const { updates } = start(workers, { registerAfter: new Promise<void>((ok) => (drawn = ok)) });
    expect(await updates.boot).toBe(true);
    await settle();
    expect(workers.log).toEqual([]);
    drawn();
    await settle();
    expect(workers.log).toEqual(['register']);
  });

  it('mid-run: waits through other scenes, and is taken when the Main Menu starts', async () => {
    const workers = fakeWorkers({ controlled: true, waitingAtBoot: false });
    const { updates, reloads } = start(workers);
    expect(await updates.boot).toBe(true);
    await settle();
    workers.arrive();
    expect(updates.waiting).toBe(true);
    for (const scene of ['Gameplay', 'Zen Mode', 'Home']) updates.sceneStarted(scene);
    await settle();
    expect(reloads).toEqual([]);
    updates.sceneStarted('Main Menu');
    await settle();
    // The run is kept just before the reload, so the new version starts where this one was.
    expect(reloads).toEqual(['kept', 'reload']);
  });

  it('looks for a new version every 20 minutes and whenever the page is shown again', async () => {
    const workers = fakeWorkers({ controlled: true, waitingAtBoot: false });
    const timers: [() => void, number][] = [];
    let shown = () => {};
    const { updates } = start(workers, {
      setInterval: (fn, ms) => timers.push([fn, ms]),
      onShown: (check) => (shown = check),
    });
    await updates.boot;
    await settle();
    expect(timers.map(([, ms]) => ms)).toEqual([20 * 60 * 1000]);
    timers[0]![0]();
    shown();
    expect(workers.log).toEqual(['register', 'update', 'update']);
  });

  it('plays on with the old version when the new one never takes over', async () => {
    vi.useFakeTimers();
    try {
      const workers = fakeWorkers({ controlled: true, waitingAtBoot: true, takesOver: false });
      const { updates, reloads } = start(workers, { switchWait: 500 });
      const boot = updates.boot;
      await vi.advanceTimersByTimeAsync(600);
      expect(await boot).toBe(true);
      expect(reloads).toEqual([]);
      // The worker registered for the take is the one the run goes on watching: a Workbox registers once.
      await vi.advanceTimersByTimeAsync(0);
      expect(workers.log).toEqual(['register', 'skip waiting']);
      expect(updates.waiting).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing where the browser has no service workers', async () => {
    const workbox = vi.fn<() => WorkerWindow>();
    const updates = watchUpdates({ container: undefined, workbox, takeAt: ['Main Menu'], reload: () => {} });
    expect(await updates.boot).toBe(true);
    updates.sceneStarted('Main Menu');
    expect(updates.waiting).toBe(false);
    expect(workbox).not.toHaveBeenCalled();
  });
});

function memoryStore(): HandoverStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

describe('the run kept across a reload', () => {
  it('stays until the game has begun on it: a start that reloads again first finds it too', () => {
    const store = memoryStore();
    keepForReload(store, { scene: 'Gameplay', vars: { Day_Number: 5, Money_Dollars: 9 } });
    for (let start = 0; start < 2; start++)
      expect(readHandover(store)).toEqual({ scene: 'Gameplay', vars: { Day_Number: 5, Money_Dollars: 9 } });
    dropHandover(store);
    expect(readHandover(store)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['null', 'null'],
    ['no scene', '{"vars":{}}'],
    ['no vars', '{"scene":"Main Menu"}'],
  ])('is dropped when %s', (_what, raw) => {
    const store = memoryStore();
    store.setItem('quillory:handover', raw);
    expect(readHandover(store)).toBeNull();
    expect(store.items.size).toBe(0);
  });

  it('puts back only what still fits the new version’s variables', () => {
    const vars = { Day_Number: 1, Sound_Mode: 1, Drink_Discovered: [0, 0, 0], Great_Person_Met: [0, 0] };
    restoreVars(vars, {
      Day_Number: 5,
      Sound_Mode: 'loud',
      Drink_Discovered: [1, 0, 1],
      Great_Person_Met: [1, 1, 1],
      Gone_Variable: 3,
    });
    expect(vars).toEqual({
      Day_Number: 5,
      Sound_Mode: 1,
      Drink_Discovered: [1, 0, 1],
      Great_Person_Met: [0, 0],
    });
  });
});
