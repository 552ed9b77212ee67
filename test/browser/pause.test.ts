import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, step, type App } from './app';

const SHOTS = '/tmp/pause';

describe('Gameplay on day 2 with the pause menu, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Gameplay&seed=5');
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Gameplay');
      // Past the banner's fade: play is open and the counter in full view.
      g.step(150);
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const state = () =>
    app.page.evaluate(() => {
      const g = window.game;
      return {
        paused: g.sceneVars().Paused,
        pauseShown: g.layer('GUI Pause').visible,
        phoneShown: g.layer('GUI Phone').visible,
        timeScale: g.timeScale,
        banner: g.objects('Canvas_Day_Opening').length,
        day: g.objects('Day_Indicator_Text')[0]?.text,
      };
    });

  it('opens on the counter of day 2 with no view in the way', async () => {
    await app.page.screenshot({ path: `${SHOTS}/day2.png` });
    expect(await state()).toEqual({
      paused: false,
      pauseShown: false,
      phoneShown: false,
      timeScale: 1,
      banner: 0,
      day: 'DAY 2',
    });
  });

  it('Escape opens the pause menu, and a real click on Resume closes it', async () => {
    const { page } = app;
    await page.keyboard.down('Escape');
    await step(page, 2);
    await page.keyboard.up('Escape');
    await step(page, 1);
    await page.screenshot({ path: `${SHOTS}/paused.png` });
    expect(await state()).toMatchObject({ paused: true, pauseShown: true, timeScale: 0 });

    const resume = await page.evaluate(() => {
      const g = window.game;
      const b = g.objects('GUI_Text_Resume')[0]!.bounds;
      return g.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    });
    await page.mouse.move(resume.x, resume.y);
    await step(page, 1);
    await page.mouse.down();
    await step(page, 1);
    await page.mouse.up();
    await step(page, 2);
    await page.screenshot({ path: `${SHOTS}/resumed.png` });
    expect(await state()).toMatchObject({ paused: false, pauseShown: false, timeScale: 1 });
    expect(app.errors).toEqual([]);
  });
});
