import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, step, type App } from './app';
import { click, clickThroughNews, onScreen, stepUntil } from './flow';

const SHOTS = '/tmp/interludes';

const scene = (page: Page) => page.evaluate(() => window.game.scene);
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

describe('from the first scene into the shop, with real clicks, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('seed=4');
    await app.page.evaluate(() => window.game.hold());
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens on the studio splash, which can be held from its first frames', async () => {
    const { page } = app;
    expect(await scene(page)).toBe('Splash Screen Studio');
    expect(await page.evaluate(() => window.game.frame)).toBeLessThan(60);
    await stepUntil(page, "window.game.objects('TovikStudio')[0].opacity === 255");
    await shot(page, '1-studio');
    expect(app.errors).toEqual([]);
  });

  it('shows the game splash, then the menu page', async () => {
    const { page } = app;
    await stepUntil(page, "window.game.scene === 'Splash Screen Game'");
    await step(page, 280);
    await shot(page, '2-game-splash');
    await stepUntil(page, "window.game.scene === 'Main Menu'");
    await step(page, 70);
    await shot(page, '3-menu');
    const label = await page.evaluate(() => window.game.objects('Play_Text')[0]?.text);
    expect(label).toBe('START DAY 1');
  });

  it('slides to the settings page and back, opening and closing the reset dialog there', async () => {
    const { page } = app;
    await click(page, await onScreen(page, 'Detector_Button_SettingInfo'));
    await step(page, 35);
    await shot(page, '4-settings');
    expect(await page.evaluate(() => window.game.objects('Camera')[0]?.x)).toBe(2820);
    await click(page, await onScreen(page, 'Reset_Setting'));
    await page.mouse.move(...([0, 0] as const));
    await step(page, 2);
    expect(await page.evaluate(() => window.game.layer('GUI:  ResetConfirmation').visible)).toBe(true);
    await shot(page, '5-reset-dialog');
    await click(page, await onScreen(page, 'Text_Answer_No_Reset'));
    expect(await page.evaluate(() => window.game.layer('GUI:  ResetConfirmation').visible)).toBe(false);
    await click(page, await onScreen(page, 'Back_Setting'));
    await step(page, 35);
    expect(await page.evaluate(() => window.game.objects('Camera')[0]?.x)).toBe(990);
  });

  it('Play leads to the news show, and three clicks through its lines lead into the shop', async () => {
    const { page } = app;
    await click(page, await onScreen(page, 'Detector_Button_Play'));
    await clickThroughNews(page, async (line) => {
      if (line === 0) await shot(page, '6-news-greeting');
      if (line === 1) await shot(page, '7-news-headline');
    });
    await step(page, 185);
    await shot(page, '8-news-comics');
    await stepUntil(page, "window.game.scene === 'Gameplay'", 900, 15);
    expect(await page.evaluate(() => window.game.sceneRequests())).toEqual([
      'Splash Screen Game',
      'Main Menu',
      'Brew News',
      'Gameplay',
    ]);
    expect(app.errors).toEqual([]);
  });
});

describe('the night and Quit, in Chromium', () => {
  it('the night transition asks for Home', async () => {
    const app = await openApp('scene=Loading%20Scene%20to%20Home');
    try {
      const { page } = app;
      await page.evaluate(() => window.game.hold());
      await step(page, 150);
      await shot(page, '9-night-store');
      await step(page, 225);
      await shot(page, '10-night-home');
      await stepUntil(page, "window.game.sceneRequests().includes('Home')");
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('Quit stops the game a second later and leaves a still screen that says how to start again', async () => {
    const app = await openApp('scene=Main%20Menu');
    try {
      const { page } = app;
      await page.evaluate(() => window.game.hold());
      await step(page, 70);
      await click(page, await onScreen(page, 'Detector_Button_Quit'));
      await page.evaluate(() => window.game.release());
      await page.waitForFunction(() => window.game.stopped, undefined, { timeout: 5000 });
      const frame = await page.evaluate(() => window.game.frame);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.game.frame)).toBe(frame);
      expect(await page.locator('#stopped').innerText()).toContain('Reload the page to play again.');
      await shot(page, '11-stopped');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
