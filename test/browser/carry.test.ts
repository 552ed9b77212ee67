/*
 * Drags three ingredients one by one from the shelf to above the pot and checks what the pot makes
 * of them: one slot each, in the order dropped, with cooking begun after the third. The second
 * test carries on from that cooking pot and looks at its shaking, its lid, the recipe board and
 * the money spent. The game is held throughout, so both tests count in stepped frames.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mouseDrag, openApp, step, type App } from './app';

const SHOTS = '/tmp/carry';

// Three shelf ingredients of the second day, from their shelf places to just above the pot.
const SHELF: [string, [number, number]][] = [
  ['Draggable_Props_Tea', [534, 575]],
  ['Draggable_Props_Pepper', [420, 574]],
  ['Draggable_Props_Lime', [1281, 932]],
];
const ABOVE_POT: [number, number] = [970, 740];

describe('carrying ingredients into the pot with the mouse, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Gameplay&seed=3');
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      // Day and money are set before the scene is entered, so the counter starts with them.
      g.set('Day_Number', 2);
      g.set('Money_Dollars', 4);
      g.goto('Gameplay');
      g.step(90);
      // The counter itself is the subject here: the phone screen is put away directly.
      g.game.scene.hideLayer('GUI Phone');
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const sceneVars = () => app.page.evaluate(() => window.game.sceneVars());

  it('takes each dragged ingredient into its own slot, and the third starts the cooking', async () => {
    const { page } = app;
    await page.screenshot({ path: `${SHOTS}/counter.png` });
    for (const [kind, home] of SHELF) {
      // The count is taken before each drag, so the wait below is for exactly one more ingredient.
      const before = (await sceneVars()).Ingredient_Count as number;
      await mouseDrag(page, home, ABOVE_POT);
      // The let-go prop falls the rest of the way.
      const taken = await page.evaluate((want) => {
        const g = window.game;
        // The wait runs inside the page, stopping at the very frame the count changes. It looks
        // before it steps, so the ingredient has to be in within 119 steps.
        for (let f = 0; f < 120; f++) {
          if (g.sceneVars().Ingredient_Count === want) return true;
          g.step(1);
        }
        return false;
      }, before + 1);
      expect(taken, `${kind} taken into the pot`).toBe(true);
      expect((await sceneVars()).Drag_State).toBe('Not Dragging Object');
    }
    await step(page, 2);
    const v = await sceneVars();
    // The slots fill in the order of the drags, so reordering the shelf list changes what is
    // expected here.
    expect([v.Pot_Slot_1_Ingredient, v.Pot_Slot_2_Ingredient, v.Pot_Slot_3_Ingredient]).toEqual(['Tea', 'Pepper', 'Lime']);
    expect(v.Brew_Phase).toBe('Meracik');
  });

  it('lifts and shakes the pot under its lid while "Cooking" runs', async () => {
    const { page } = app;
    // These frames let the cooking get under way but must not outlast it, since its timer is
    // looked for next.
    await step(page, 24);
    const seen = await page.evaluate(() => {
      const g = window.game;
      const pot = g.objects('Panci')[0];
      return {
        cooking: 'Cooking' in g.timers(),
        shaking: pot?.shaking,
        lid: g.objects('Penutup_Panci').map((l) => l.opacity),
        icons: [1, 2, 3].map((n) => g.objects(`Recipe_Board_Icon_${n}`)[0]?.visible),
        money: [g.vars().Money_Dollars, g.vars().Money_Cents],
      };
    });
    expect(seen.cooking).toBe(true);
    expect(seen.shaking).toBe(true);
    // One entry of 255 means there is exactly one lid and it is fully opaque.
    expect(seen.lid).toEqual([255]);
    expect(seen.icons).toEqual([true, true, true]);
    // Three charges of 10 to 13 cents from $4.00.
    const left = (seen.money[0] as number) * 100 + (seen.money[1] as number);
    // The least left is 400 - 3 * 13 = 361 cents and the most 400 - 3 * 10 = 370. With 3 dollars
    // and 65 cents the sum is 365, which passes.
    expect(left).toBeGreaterThanOrEqual(400 - 39);
    expect(left).toBeLessThanOrEqual(400 - 30);
    await page.screenshot({ path: `${SHOTS}/cooking.png` });
    expect(app.errors).toEqual([]);
  });
});
