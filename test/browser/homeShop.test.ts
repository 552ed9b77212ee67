import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clickObject, mouseDrag, openApp, step, type App } from './app';
import { eveningAfterTheCounter, nextDayAtTheCounter } from './dayLoop';
import { click } from './flow';

const SHOTS = '/tmp/home-shop';
const MUSHROOM_SHELF: [number, number] = [279, 328];
const ABOVE_POT: [number, number] = [975, 760];
const STOVE: [number, number] = [970, 1000];

async function until(app: App, what: string, test: () => Promise<boolean>, frames = 400): Promise<void> {
  for (let f = 0; f < frames; f += 6) {
    if (await test()) return;
    await step(app.page, 6);
  }
  throw new Error(`${what}: not within ${frames} frames`);
}

describe('the shop, the garden, the board and the gallery, and a bought mushroom at the next counter, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Gameplay&seed=21');
    await eveningAfterTheCounter(app, {
      Day_Number: 5,
      Money_Dollars: 5,
      Money_Cents: 0,
      Mint_Plot_Growth: 2.12,
      Mint_Plot_Crop: 1,
      Drinks_Discovered_Count: 12,
      Great_Person_Met: [1, 0, 0, 1, 0],
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const vars = () => app.page.evaluate(() => window.game.vars());
  const sceneVar = (name: string) => app.page.evaluate((n) => window.game.sceneVars()[n], name);

  it('buys the mushroom with $5 and shows what it unlocked', async () => {
    const { page } = app;
    const tint = (label: string) =>
      page.evaluate((l) => window.game.objects('Price_Label').find((o) => o.animation === l)?.tint, label);
    expect([await tint('Harga 5'), await tint('Harga 10')]).toEqual(['255;255;255', '255;175;175']);
    await clickObject(page, 'Ingredients_Sell');
    await page.screenshot({ path: `${SHOTS}/shop.png` });
    await step(page, 14);
    expect(await vars()).toMatchObject({ Owned_Mushroom: 1, Money_Dollars: 0 });
    expect(await page.evaluate(() => window.game.layer('GUI: Unlock Item').visible)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/unlock.png` });
    await step(page, 30);
    await clickObject(page, 'Gallery_Book');
    await step(page, 3);
    expect(await page.evaluate(() => window.game.layer('GUI: Unlock Item').visible)).toBe(false);
    expect(await tint('Harga 5')).toBeUndefined();
  });

  it('harvests the ripe plot in the garden', async () => {
    const { page } = app;
    await clickObject(page, 'Garden_Pot');
    await step(page, 50);
    await page.screenshot({ path: `${SHOTS}/garden-ripe.png` });
    await clickObject(page, 'Mint_Tea', 'Garden');
    await step(page, 4);
    expect(await vars()).toMatchObject({ Harvest_Count: 1, Mint_Plot_Growth: 1 });
    await page.screenshot({ path: `${SHOTS}/harvest.png` });
    await step(page, 50);
    await clickObject(page, 'Door_Garden', 'Garden');
    await step(page, 3);
    await clickObject(page, 'Door_Garden', 'Garden');
    await step(page, 50);
    expect(await sceneVar('Home_View')).toBe(1);
  });

  it('shows the achievement board, lit and dark', async () => {
    const { page } = app;
    await clickObject(page, 'Achievement');
    await step(page, 40);
    await page.mouse.move(5, 5);
    await step(page, 1);
    await page.screenshot({ path: `${SHOTS}/board.png` });
    const tints = await page.evaluate(() =>
      [
        'Achievement_Clear_Day_5',
        'Achievement_Clear_Day_10',
        'Achievement_Complete_10_Drink',
        'Achievement_Complete_20_Drink',
      ].map((k) => window.game.objects(k)[0]?.tint),
    );
    expect(tints).toEqual(['255;255;255', '0;0;0', '255;255;255', '0;0;0']);
    await clickObject(page, 'Achievement_Back');
    await step(page, 40);
  });

  it('turns the three gallery pages, the great persons met unlocked', async () => {
    const { page } = app;
    await clickObject(page, 'Gallery_Book');
    await step(page, 6);
    for (const n of [1, 2, 3]) {
      if (n > 1) await clickObject(page, `Gallery_Clip_${n}`, 'GUI: Gallery');
      await page.mouse.move(5, 5);
      await step(page, 6);
      await page.screenshot({ path: `${SHOTS}/gallery-${n}.png` });
      expect(await sceneVar('Gallery_Page')).toBe(n);
    }
    const cards = await page.evaluate(() =>
      ['Great_Person_Quintoval', 'Great_Person_Vellgrau', 'Great_Person_Marbasto'].map(
        (k) => window.game.objects(k)[0]?.animation,
      ),
    );
    expect(cards).toEqual(['Unlocked', 'Unlocked', 'Locked']);
    await clickObject(page, 'Close_Gallery', 'GUI: Gallery');
    await step(page, 3);
  });

  it('does the chores and leaves by the door', async () => {
    const { page } = app;
    await clickObject(page, 'Dishwasher');
    await step(page, 80);
    await clickObject(page, 'Dishwasher');
    await step(page, 50);
    await clickObject(page, 'Basket');
    await step(page, 3);
    await clickObject(page, 'Pot_Display');
    await step(page, 130);
    await clickObject(page, 'Dishwasher');
    await step(page, 50);
    await clickObject(page, 'Basket');
    await step(page, 3);
    await clickObject(page, 'Door');
    await step(page, 50);
    expect(await page.evaluate(() => window.game.sceneRequests().at(-1))).toBe('Brew News');
    expect((await vars()).Day_Number).toBe(6);
  });

  it('finds the mushroom on its shelf at the next counter, and brews it', async () => {
    const { page } = app;
    await nextDayAtTheCounter(app);
    const mushroom = await page.evaluate(() => window.game.objects('Draggable_Props_Mushroom'));
    expect(mushroom.map((m) => [m.visible, Math.round(m.x), Math.round(m.y)])).toEqual([
      [true, ...MUSHROOM_SHELF],
    ]);
    await page.screenshot({ path: `${SHOTS}/counter.png` });
    await mouseDrag(page, MUSHROOM_SHELF, ABOVE_POT);
    await until(app, 'the mushroom in the pot', async () => (await sceneVar('Ingredient_Count')) === 1, 120);
    expect(await sceneVar('Pot_Slot_1_Ingredient')).toBe('Truffle');
    await click(page, await page.evaluate(([x, y]) => window.game.toPage(x, y), STOVE));
    await until(app, 'the brew', async () => (await sceneVar('Brew_Phase')) === 'Result Drink');
    await step(page, 30);
    await page.screenshot({ path: `${SHOTS}/mushroom-brew.png` });
    expect(app.errors).toEqual([]);
  });
});
