import { describe, expect, it } from 'vitest';
import { laterCode } from '../../../src/engine/adapters/platform/later';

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
