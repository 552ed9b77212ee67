import { describe, expect, it } from 'vitest';
import {
  failedScript,
  importAgain,
  keepAsking,
  laterCode,
} from '../../../src/engine/adapters/platform/later';

/** Code whose fetches fail `failures` times, then come; the waits asked for and the failures told. */
function fetcher(failures: number) {
  const log: string[] = [];
  let tries = 0;
  const get = laterCode({
    load: () => {
      tries++;
      log.push(`try ${tries}`);
      return tries > failures ? Promise.resolve() : Promise.reject(new Error(`offline ${tries}`));
    },
    retries: [10, 30],
    failed: (e) => log.push(`failed: ${(e as Error).message}`),
    sleep: (ms) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
  });
  return { get, log };
}

describe('code fetched after the start', () => {
  it('is fetched once for every caller, also for one that asks after it came', async () => {
    const { get, log } = fetcher(0);
    expect(await Promise.all([get(), get()])).toEqual([true, true]);
    expect(await get()).toBe(true);
    expect(log).toEqual(['try 1']);
  });

  it('is tried again after each wait when a fetch fails', async () => {
    const { get, log } = fetcher(2);
    expect(await get()).toBe(true);
    expect(log).toEqual(['try 1', 'wait 10', 'try 2', 'wait 30', 'try 3']);
  });

  it('tells once when every try failed, and tries afresh at the next ask', async () => {
    const { get, log } = fetcher(3);
    expect(await Promise.all([get(), get()])).toEqual([false, false]);
    expect(log).toEqual(['try 1', 'wait 10', 'try 2', 'wait 30', 'try 3', 'failed: offline 3']);
    expect(await get()).toBe(true);
    expect(log.slice(6)).toEqual(['try 4']);
  });
});

describe('a dynamic import that failed', () => {
  const chromium = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  it.each([
    [
      'Chromium',
      chromium('http://127.0.0.1:4173/assets/later-Bk1.js'),
      'http://127.0.0.1:4173/assets/later-Bk1.js',
    ],
    [
      'Firefox',
      new TypeError(
        'error loading dynamically imported module: https://shop.example/assets/effects-C2.js?again=3',
      ),
      'https://shop.example/assets/effects-C2.js',
    ],
    ['Safari', new TypeError('Importing a module script failed.'), null],
  ])('names its script as %s says it', (_browser, error, script) => {
    expect(failedScript(error)).toBe(script);
  });

  it('is asked for again under addresses of its own, the first import only once', async () => {
    const asked: string[] = [];
    let up = false;
    const get = importAgain(
      () => {
        asked.push('import');
        return Promise.reject(chromium('http://h/assets/later-X.js'));
      },
      (url) => {
        asked.push(url);
        return up ? Promise.resolve('module') : Promise.reject(chromium(url));
      },
    );
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    up = true;
    expect(await get()).toBe('module');
    expect(asked).toEqual([
      'import',
      'http://h/assets/later-X.js?again=1',
      'http://h/assets/later-X.js?again=2',
    ]);
    expect(get.askable).toBe(true);
  });

  it('cannot be asked for again where the error names no script', async () => {
    let tries = 0;
    const get = importAgain(() =>
      ++tries > 1 ? Promise.resolve(1) : Promise.reject(new TypeError('failed')),
    );
    expect(get.askable).toBe(true);
    await expect(get()).rejects.toThrow();
    expect(get.askable).toBe(false);
  });
});

/** Asks answered from a list (true: here), with the timers and nudges in the test's hands. */
function asking(answers: boolean[], waiting = () => true) {
  const log: string[] = [];
  const timers: (() => void)[] = [];
  let nudge: (() => void) | null = null;
  const get = keepAsking({
    ask: () => {
      const here = answers.shift() ?? false;
      log.push(here ? 'here' : 'failed');
      return Promise.resolve(here);
    },
    waiting,
    every: 5000,
    nudges: (fn) => {
      nudge = fn;
      return () => (nudge = null);
    },
    after: (ms, fn) => {
      log.push(`wait ${ms}`);
      timers.push(fn);
      return () => timers.splice(timers.indexOf(fn), 1);
    },
  });
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return {
    get,
    log,
    timers,
    tick,
    nudge: () => nudge?.(),
    listening: () => nudge !== null,
  };
}

describe('asking while something waits', () => {
  it('asks again after each wait until it is here, then stops listening', async () => {
    const a = asking([false, false, true]);
    const done = a.get();
    expect(a.get()).toBe(done);
    for (let i = 0; i < 2; i++) {
      await a.tick();
      a.timers.shift()!();
    }
    expect(await done).toBe(true);
    expect(a.log).toEqual(['failed', 'wait 5000', 'failed', 'wait 5000', 'here']);
    expect([a.timers, a.listening()]).toEqual([[], false]);
  });

  it('asks at once when nudged (the network back, a tap), in place of the wait', async () => {
    const a = asking([false, true]);
    const done = a.get();
    await a.tick();
    a.nudge();
    expect(await done).toBe(true);
    expect(a.log).toEqual(['failed', 'wait 5000', 'here']);
    expect(a.timers).toEqual([]);
  });

  it('stops once nothing waits', async () => {
    let waits = true;
    const a = asking([false], () => waits);
    const done = a.get();
    await a.tick();
    waits = false;
    a.timers.shift()!();
    expect(await done).toBe(false);
    expect(a.listening()).toBe(false);
  });
});
