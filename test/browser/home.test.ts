import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickObject, openApp, step, type App } from './app';
import { eveningAfterTheCounter } from './dayLoop';
import { tooltipBox } from './flow';

const SHOTS = '/tmp/home';

describe('an evening at home after a day at the counter, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Gameplay&seed=11');
    await eveningAfterTheCounter(app, { Day_Number: 3, Money_Dollars: 4, Money_Cents: 60 });
  });
  afterAll(async () => {
    await app?.close();
  });

  const state = () =>
    app.page.evaluate(() => {
      const g = window.game;
      const v = g.sceneVars();
      return {
        scene: g.scene,
        dishwasher: v.Dishwasher_State,
        dirty: v.Glasses_Dirty,
        filled: v.Pot_Filled,
        view: v.Home_View,
        reward: g.layer('GUI: Reward Prepare').visible,
        cents: g.vars().Money_Cents as number,
        dollars: g.vars().Money_Dollars as number,
        day: g.vars().Day_Number as number,
        money: g.objects('Text_Money')[0]?.text,
      };
    });

  it('opens on the house, the money on screen', async () => {
    await app.page.screenshot({ path: `${SHOTS}/house.png` });
    expect(await state()).toMatchObject({
      scene: 'Home',
      dishwasher: 'Dishwasher Terisi',
      dirty: true,
      view: 1,
      money: 'MONEY\n$4.60',
    });
    expect(app.errors).toEqual([]);
  });

  it('shows the workshop and its board, and comes back', async () => {
    const { page } = app;
    await clickObject(page, 'Achievement');
    await step(page, 40);
    await page.screenshot({ path: `${SHOTS}/workshop.png` });
    expect(await page.evaluate(() => window.game.objects('Camera')[0]?.x)).toBe(-870);
    // The right-hand plaques' popups stay wholly on screen, pointed at from their right edge.
    const outside: string[] = [];
    for (const [plaque, tip] of [
      ['Achievement_Collect_All_Great_Person', 'Popup_Achievement_Complete_All_Great_Person'],
      ['Achievement_Harvest_6_Garden', 'Popup_Achievement_Harvest_6_Garden'],
    ] as const) {
      const at = await page.evaluate((k) => {
        const o = window.game.objects(k)[0]!;
        const b = o.bounds;
        return window.game.toPage(b.right - 6, (b.top + b.bottom) / 2, o.layer);
      }, plaque);
      await page.mouse.move(at.x, at.y, { steps: 2 });
      await step(page, 2);
      const box = await tooltipBox(page, tip);
      if (!box.shown || box.left < 0 || box.right > 1920 || box.top < 0)
        outside.push(`${tip} ${JSON.stringify(box)}`);
    }
    await page.screenshot({ path: `${SHOTS}/workshop-edge-tip.png` });
    expect(outside).toEqual([]);
    await clickObject(page, 'Achievement_Back');
    await step(page, 40);
    expect(await page.evaluate(() => window.game.objects('Camera')[0]?.x)).toBe(960);
  });

  it('wipes to the garden through the garden pot, and back through its door', async () => {
    const { page } = app;
    await clickObject(page, 'Garden_Pot');
    await step(page, 50);
    await page.screenshot({ path: `${SHOTS}/garden.png` });
    expect((await state()).view).toBe(-1);
    await clickObject(page, 'Door_Garden', 'Garden');
    await step(page, 50);
    expect((await state()).view).toBe(1);
  });

  it('washes the glasses and pays the first reward', async () => {
    const { page } = app;
    await clickObject(page, 'Dishwasher');
    await step(page, 80);
    expect(await state()).toMatchObject({ dirty: false, dishwasher: 'Dishwasher Terisi' });
    await clickObject(page, 'Dishwasher');
    await step(page, 20);
    const s = await state();
    expect(s).toMatchObject({ dishwasher: 'Dishwasher Kosong', reward: true });
    const earned = s.dollars * 100 + s.cents - 460;
    expect(earned).toBeGreaterThanOrEqual(10);
    expect(earned).toBeLessThanOrEqual(99);
    await page.screenshot({ path: `${SHOTS}/reward.png` });
    await step(page, 40);
    await clickObject(page, 'Door');
    await step(page, 2);
    expect((await state()).reward).toBe(false);
  });

  it('refuses the door while the pot is empty, then fills the pot for the second reward', async () => {
    const { page } = app;
    await clickObject(page, 'Door');
    await step(page, 14);
    expect(await page.evaluate(() => window.game.layer('GUI: Cant Door').visible)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/cant-door.png` });
    await step(page, 30);
    // The first click closes the popup and reaches nothing under it.
    await clickObject(page, 'Pot_Display');
    await step(page, 2);
    expect(await page.evaluate(() => window.game.objects('Loading_Icon').length)).toBe(0);
    await clickObject(page, 'Pot_Display');
    await step(page, 30);
    await page.screenshot({ path: `${SHOTS}/filling.png` });
    expect(await page.evaluate(() => window.game.layer('GUI: Cant Door').visible)).toBe(false);
    await step(page, 100);
    expect((await state()).filled).toBe(true);
    await clickObject(page, 'Dishwasher');
    await step(page, 40);
    expect((await state()).reward).toBe(true);
    await clickObject(page, 'Basket');
    await step(page, 2);
  });

  it('leaves by the door for the next day’s news, one day later', async () => {
    const { page } = app;
    const before = await state();
    await clickObject(page, 'Door');
    await step(page, 20);
    await page.screenshot({ path: `${SHOTS}/leaving.png` });
    await step(page, 30);
    const after = await page.evaluate(() => ({
      scene: window.game.scene,
      requests: window.game.sceneRequests(),
      day: window.game.vars().Day_Number as number,
    }));
    expect(after.requests.at(-1)).toBe('Brew News');
    expect(after.scene).toBe('Brew News');
    expect(after.day).toBe(before.day + 1);
    expect(app.errors).toEqual([]);
  });
});
