import { describe, expect, it, vi } from 'vitest';
import {
  keepForReload,
  restoreVars,
  takeHandover,
  type HandoverStore,
} from '../../../src/engine/adapters/platform/handover';
import {
  watchUpdates,
  type WorkerContainer,
  type WorkerRegistration,
} from '../../../src/engine/adapters/platform/updates';

/** A page's service-worker side: an optional controller, a registration, a worker that may wait. */
function fakeWorkers(opts: { controlled: boolean; waitingAtBoot: boolean; takesOver?: boolean }) {
  const log: string[] = [];
  let onSwitch: (() => void) | null = null;
  const waiting = {
    postMessage(m: unknown) {
      log.push(`message ${JSON.stringify(m)}`);
      if (opts.takesOver !== false) queueMicrotask(() => onSwitch?.());
    },
  };
  const registration: WorkerRegistration & { waiting: typeof waiting | null } = {
    waiting: opts.waitingAtBoot ? waiting : null,
    installing: null,
    addEventListener() {},
    update: () => Promise.resolve(),
  };
  const container: WorkerContainer = {
    controller: opts.controlled ? {} : null,
    register: (url) => {
      log.push(`register ${url}`);
      return Promise.resolve(registration);
    },
    getRegistration: () => Promise.resolve(opts.controlled ? registration : undefined),
    addEventListener(_type, fn) {
      onSwitch = fn;
    },
  };
  /** A new version finishes installing while the game runs. */
  const arrive = () => {
    registration.waiting = waiting;
  };
  return { container, log, arrive };
}

function start(workers: ReturnType<typeof fakeWorkers>, switchWait?: number) {
  const reloads: string[] = [];
  const updates = watchUpdates({
    container: workers.container,
    url: './sw.js',
    takeAt: ['Main Menu'],
    reload: () => reloads.push('reload'),
    beforeReload: () => reloads.push('kept'),
    setInterval: () => 0,
    ...(switchWait !== undefined ? { switchWait } : {}),
  });
  return { updates, reloads };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('taking a new version', () => {
  it('at the start: the waiting version takes over before the game begins', async () => {
    const workers = fakeWorkers({ controlled: true, waitingAtBoot: true });
    const { updates, reloads } = start(workers);
    expect(await updates.boot).toBe(false);
    expect(workers.log).toEqual(['message {"type":"SKIP_WAITING"}']);
    // Nothing of the run to keep yet.
    expect(reloads).toEqual(['reload']);
  });

  it('the first visit registers and plays on: it already runs what it caches', async () => {
    const workers = fakeWorkers({ controlled: false, waitingAtBoot: false });
    const { updates, reloads } = start(workers);
    expect(await updates.boot).toBe(true);
    await settle();
    expect(workers.log).toEqual(['register ./sw.js']);
    expect(reloads).toEqual([]);
  });

  it('registers only once the first frame is drawn: its install fetches the whole build', async () => {
    const workers = fakeWorkers({ controlled: false, waitingAtBoot: false });
    let drawn = () => {};
    const updates = watchUpdates({
      container: workers.container,
      url: './sw.js',
      takeAt: ['Main Menu'],
      reload: () => {},
      setInterval: () => 0,
      registerAfter: new Promise<void>((ok) => (drawn = ok)),
    });
    expect(await updates.boot).toBe(true);
    await settle();
    expect(workers.log).toEqual([]);
    drawn();
    await settle();
    expect(workers.log).toEqual(['register ./sw.js']);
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

  it('plays on with the old version when the new one never takes over', async () => {
    vi.useFakeTimers();
    try {
      const workers = fakeWorkers({ controlled: true, waitingAtBoot: true, takesOver: false });
      const { updates, reloads } = start(workers, 500);
      const boot = updates.boot;
      await vi.advanceTimersByTimeAsync(600);
      expect(await boot).toBe(true);
      expect(reloads).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does nothing where the browser has no service workers', async () => {
    const updates = watchUpdates({
      container: undefined,
      url: './sw.js',
      takeAt: ['Main Menu'],
      reload: () => {},
    });
    expect(await updates.boot).toBe(true);
    updates.sceneStarted('Main Menu');
    expect(updates.waiting).toBe(false);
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
  it('is taken once', () => {
    const store = memoryStore();
    keepForReload(store, { scene: 'Main Menu', vars: { Day_Number: 4 } });
    expect(takeHandover(store)).toEqual({ scene: 'Main Menu', vars: { Day_Number: 4 } });
    expect(takeHandover(store)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['no scene', '{"vars":{}}'],
    ['no vars', '{"scene":"Main Menu"}'],
  ])('is dropped when %s', (_what, raw) => {
    const store = memoryStore();
    store.setItem('quillory:handover', raw);
    expect(takeHandover(store)).toBeNull();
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
