import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { openApp, step, type App } from './app';
import { launchChromium } from './chromium';
import { loseContext, noticeShown, tapNotice } from './display';
import { blackShare, decodePng, pixelDifference } from './png';

describe('the page around the game', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('scene=Gameplay&seed=3');
    await app.page.evaluate(() => window.game.hold());
  });
  afterAll(async () => {
    await app?.close();
  });

  it('names the game for assistive tech and allows no inline styles', async () => {
    await expect(app.page.getByRole('img', { name: /Quillory/ }).count()).resolves.toBe(1);
    const policy = await app.page.evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')!.content,
    );
    const styles = policy.split(';').find((d) => d.trim().startsWith('style-src'));
    expect(styles?.trim()).toBe("style-src 'self'");
  });

  it('shows a notice while the display is lost, and plays on with the picture back', async () => {
    const { page } = app;
    // Past the day's opening, so the counter stands still while the test looks.
    await step(page, 240);
    const before = decodePng(await page.screenshot());
    await loseContext(page, true);
    await page.waitForFunction(() => !document.getElementById('display-lost')!.hidden);
    expect(await noticeShown(page)).toBe('The display was interrupted — tap to continue');
    await page.waitForTimeout(800);
    await tapNotice(page);
    expect(await noticeShown(page)).toBeNull();
    await step(page, 0);
    await page.waitForTimeout(200);
    const after = decodePng(await page.screenshot());
    expect(await page.evaluate(() => window.game.scene)).toBe('Gameplay');
    expect(blackShare(after)).toBeLessThan(0.05);
    expect(pixelDifference(before, after)).toBeLessThan(0.02);
    expect(app.errors).toEqual([]);
  });

  it('draws at the new density when the window moves to a sharper screen', async () => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    for (const density of [2, 1]) {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 1280,
        height: 720,
        deviceScaleFactor: density,
        mobile: false,
      });
      await step(page, 1);
      await page.waitForFunction((d) => document.querySelector('canvas')!.width === 1280 * d, density);
      const box = (await page.locator('canvas').boundingBox())!;
      expect([box.width, box.height]).toEqual([1280, 720]);
    }
    await cdp.send('Emulation.clearDeviceMetricsOverride');
  });
});

describe('a display that never comes back', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('scene=Gameplay&seed=3');
  });
  afterAll(async () => {
    await app?.close();
  });

  it('stops behind the notice with no error, and a tap starts the page again where the run was', async () => {
    const { page } = app;
    await page.evaluate(() => window.game.set('Day_Number', 2));
    await loseContext(page, false);
    await page.waitForFunction(() => !document.getElementById('display-lost')!.hidden);
    expect(await noticeShown(page)).toBe('The display was interrupted — tap to continue');
    // Stopped: real time passes and no logic frame runs.
    const frame = await page.evaluate(() => window.game.frame);
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => window.game.frame)).toBe(frame);
    expect(app.errors).toEqual([]);
    await Promise.all([page.waitForEvent('load'), tapNotice(page)]);
    await page.waitForFunction(
      () => 'game' in window && performance.getEntriesByName('first-frame').length > 0,
    );
    expect(await page.evaluate(() => [window.game.scene, window.game.vars().Day_Number])).toEqual([
      'Gameplay',
      2,
    ]);
    expect(await noticeShown(page)).toBeNull();
  });
});

describe('the page on its own', () => {
  let served: Awaited<ReturnType<typeof serveDir>>;
  let browser: Browser;
  beforeAll(async () => {
    served = await serveDir(join(process.cwd(), 'dist'));
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });

  async function pageWith(options: BrowserContextOptions): Promise<Page> {
    const page = await (await browser.newContext(options)).newPage();
    await page.goto(served.url);
    return page;
  }

  it('says what it needs when scripts are off', async () => {
    const page = await pageWith({ javaScriptEnabled: false });
    const note = page.locator('noscript p');
    await expect(note.isVisible()).resolves.toBe(true);
    await expect(note.textContent()).resolves.toContain('turn on JavaScript to play');
  });

  it.each([
    { what: 'a phone held upright', viewport: { width: 390, height: 844 }, hasTouch: true, hint: true },
    { what: 'a phone held sideways', viewport: { width: 844, height: 390 }, hasTouch: true, hint: false },
    {
      what: 'a narrow window with a mouse',
      viewport: { width: 390, height: 844 },
      hasTouch: false,
      hint: false,
    },
  ])('on $what, the hint to turn the phone shows: $hint', async ({ viewport, hasTouch, hint }) => {
    const page = await pageWith({ viewport, hasTouch, isMobile: hasTouch });
    await expect(page.locator('#turn-hint').isVisible()).resolves.toBe(hint);
    if (!hint) return;
    // It sits on the bar above the game, not over it.
    const box = (await page.locator('#turn-hint').boundingBox())!;
    const game = (await page.locator('#stage').boundingBox())!;
    const top = game.y + (game.height - (game.width * 9) / 16) / 2;
    expect(box.y + box.height).toBeLessThan(top);
  });

  it('keeps the game inside the screen’s safe area', async () => {
    const page = await pageWith({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 0, left: 47, right: 47, bottom: 21 },
    });
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    await page.waitForTimeout(300);
    const box = (await page.locator('canvas').boundingBox())!;
    expect([box.x, box.y, box.x + box.width, box.y + box.height]).toEqual([47, 0, 844 - 47, 390 - 21]);
  });
});
