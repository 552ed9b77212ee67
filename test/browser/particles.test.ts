import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { launchChromium } from './chromium';
import { decodePng } from './png';

const SHOTS = '/tmp/particles';

describe('particles at a seed, in the production build', () => {
  let browser: Browser;
  let served: Awaited<ReturnType<typeof serveDir>>;
  beforeAll(async () => {
    const dist = join(process.cwd(), 'dist');
    if (!existsSync(join(dist, 'index.html'))) throw new Error('no production build: run `npx vite build` first');
    mkdirSync(SHOTS, { recursive: true });
    served = await serveDir(dist);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  /**
   * The Main Menu, whose dust drifts up over its two sides, five seconds in at `seed`, on a page
   * of its own; the real frames drawn while the game is held pass between the steps and the shot.
   */
  const menuAt = async (seed: number, name: string) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await page.goto(`${served.url}?automation&seed=${seed}&scene=Main%20Menu`);
      await page.waitForFunction(() => 'game' in window && performance.getEntriesByName('first-frame').length > 0);
      await page.evaluate((n) => {
        const g = window.game;
        g.hold();
        g.seed(n);
        g.goto('Main Menu');
        g.step(300);
      }, seed);
      const frame = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
      for (let i = 0; i < 20; i++) await frame();
      const png = await page.screenshot();
      writeFileSync(`${SHOTS}/${name}.png`, png);
      return decodePng(png).data;
    } finally {
      await page.close();
    }
  };

  const differing = (a: Uint8Array, b: Uint8Array) => {
    let n = 0;
    for (let i = 0; i < a.length; i += 4)
      if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) n++;
    return n;
  };

  it('shows the same dots at the same seed on every load, and other dots at another', async () => {
    const first = await menuAt(3, 'seed-3-a');
    const again = await menuAt(3, 'seed-3-b');
    const other = await menuAt(4, 'seed-4');
    expect(differing(first, again)).toBe(0);
    expect(differing(first, other)).toBeGreaterThan(20);
  });
});
