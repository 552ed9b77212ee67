/*
 * Brews one drink in Zen Mode and follows it from the pot to the pointer: cooking, the result
 * panel, then carrying the cup. The tests share one page and run in order, each starting from the
 * state the last one left: the second needs the finished brew, the third the open panel. Input
 * goes through the real mouse, frames are stepped between moves, and the outcome is read from the
 * scene's variables and objects.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPARKLING_WATER_INGREDIENTS, dragIntoPot, openApp, step, until, zenCounter, type App } from './app';

const SHOTS = '/tmp/brew';

const DRINK = 'Draggable_Drink_Sparkling_Water';
const DESCRIPTION = 'Tiny bubbles everywhere. It tickles your nose!';

// Zen Mode writes the drink's name onto the panel itself, and has no phone to keep closed.
describe('one brew with the mouse in Zen Mode, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Zen%20Mode&seed=5');
    await zenCounter(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  const sceneVar = (name: string) => app.page.evaluate((n) => window.game.sceneVars()[n], name);

  it('drags three ingredients into the pot and cooks them', async () => {
    await dragIntoPot(app, SPARKLING_WATER_INGREDIENTS);
    // The third one starts the stove by itself, from the next frame.
    await step(app.page, 1);
    // The cooking phase is checked before waiting for the result, so a brew that never passed
    // through it would not go unnoticed.
    expect(await sceneVar('Brew_Phase')).toBe('Meracik');
    await until(app, 'the result', async () => (await sceneVar('Brew_Phase')) === 'Result Drink');
  });

  it('shows the result panel with the drink, its name and its description', async () => {
    const { page } = app;
    await step(page, 40);
    // Everything is gathered in one call, so all the values belong to the same frame.
    const panel = await page.evaluate((drink) => {
      const g = window.game;
      return {
        layer: g.layer('GUI Result Drink').visible,
        name: g.objects('Drink_Result_Name').map((o) => o.text),
        description: g.objects('Drink_Description').map((o) => o.text),
        icons: g.objects(`${drink}_Icon`).map((o) => o.visible),
        cups: g.objects(drink).length,
      };
    }, DRINK);
    // The lists hold one item per instance, so a second name, text or icon would fail as surely as
    // a missing one. The cup is already there while the panel is up.
    expect(panel).toEqual({
      layer: true,
      name: ['Sparkling Water'],
      description: [DESCRIPTION],
      icons: [true],
      cups: 1,
    });
    await page.screenshot({ path: `${SHOTS}/result-panel.png` });
    expect(app.errors).toEqual([]);
  });

  it('closes on a click anywhere, and then the drink can be carried', async () => {
    const { page } = app;
    const click = await page.evaluate(() => window.game.toPage(1500, 200));
    await page.mouse.click(click.x, click.y);
    await step(page, 2);
    expect(await page.evaluate(() => window.game.layer('GUI Result Drink').visible)).toBe(false);

    // Each call returns a snapshot, so the cup has to be read again after the drag to learn its
    // new place.
    const cupAt = async () => page.evaluate((k) => window.game.objects(k)[0], DRINK);
    const cup = await cupAt();
    if (!cup) throw new Error('no drink on the counter');
    const from = await page.evaluate(([x, y]) => window.game.toPage(x, y), [cup.x, cup.y] as const);
    const to = await page.evaluate(() => window.game.toPage(760, 700));
    await page.mouse.move(from.x, from.y);
    // The pointer gets a frame over the cup before the button goes down.
    await step(page, 1);
    await page.mouse.down();
    await step(page, 2);
    for (let i = 1; i <= 10; i++) {
      // The path is cut into tenths, with frames between them so the game sees the pointer travel
      // and not jump. From 100 to 200 the third move is at 130, and the tenth ends exactly on the
      // target.
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      await step(page, 3);
    }
    expect(await sceneVar('Drag_State')).toBe('Dragging Drink');
    const carried = await cupAt();
    // The cup may trail the pointer by less than 60 layout units. A missing cup counts as lying at
    // (0, 0), some 1033 units away, and so fails.
    expect(Math.hypot((carried?.x ?? 0) - 760, (carried?.y ?? 0) - 700)).toBeLessThan(60);
    await page.screenshot({ path: `${SHOTS}/carried.png` });
    await page.mouse.up();
    await step(page, 1);
    // The drag has to end with the button's release, one frame later.
    expect(await sceneVar('Drag_State')).toBe('Not Dragging Object');
    expect(app.errors).toEqual([]);
  });
});
