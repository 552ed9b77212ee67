import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { launchChromium } from './chromium';

// A player's page, no query: it starts with what the splashes and the Main Menu need, and fetches
// the day's scenes (the chunk `later-*.js`) and the looks' filters behind the menu.

const DIST = join(process.cwd(), 'dist');
/** Gzip (level 9) bytes of script the page may fetch before the Main Menu's first frame. */
const BUDGET = 230_000;
/** The chunks fetched behind the menu, read from the build when the tests run (listing them needs none). */
let LATER: string[] = [];

interface Fetched {
  path: string;
  start: number;
  done: number;
}

/** The page's own script requests (what its worker fetches for offline use is not among them). */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        done: (e as PerformanceResourceTiming).responseEnd,
      })),
  );

const menuShown = async (page: Page): Promise<number> => {
  await page.waitForFunction(() => performance.getEntriesByName('menu-first-frame').length > 0, undefined, {
    timeout: 60000,
    polling: 100,
  });
  return page.evaluate(() => performance.getEntriesByName('menu-first-frame')[0]!.startTime);
};

/** Until the day's scenes and the filters have come, as the page fetched them. */
async function laterFetched(page: Page): Promise<Fetched[]> {
  for (let i = 0; i < 100; i++) {
    const got = (await scripts(page)).filter((s) => LATER.some((f) => s.path.endsWith(f)) && s.done > 0);
    if (got.length === LATER.length) return got;
    await page.waitForTimeout(100);
  }
  throw new Error('the day’s scenes never came');
}

describe('a cold start with no query', () => {
  let browser: Browser;
  let served: Awaited<ReturnType<typeof serveDir>>;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    LATER = readdirSync(join(DIST, 'assets')).filter((f) => /^(later|effects)-.*\.js$/.test(f));
    served = await serveDir(DIST);
    browser = await launchChromium();
    page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('requestfailed', (r) => errors.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  it('fetches no more than the budget of script before the Main Menu, and the rest behind it', async () => {
    expect(LATER).toHaveLength(2);
    await page.goto(served.url);
    const menu = await menuShown(page);
    const later = await laterFetched(page);
    const before = (await scripts(page)).filter((s) => s.start <= menu);
    const bytes = [...new Set(before.map((s) => s.path))].reduce(
      (sum, p) => sum + gzipSync(readFileSync(join(DIST, p)), { level: 9 }).length,
      0,
    );
    expect(bytes).toBeLessThanOrEqual(BUDGET);
    for (const s of later) expect(s.start, s.path).toBeGreaterThan(menu);
    expect(errors).toEqual([]);
  });

  it('with no network, once visited, starts and fetches the day’s scenes from its own copy', async () => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.context().setOffline(true);
    try {
      await page.reload();
      const menu = await menuShown(page);
      for (const s of await laterFetched(page)) expect(s.start, s.path).toBeGreaterThan(menu);
      expect(errors).toEqual([]);
    } finally {
      await page.context().setOffline(false);
    }
  });
});
