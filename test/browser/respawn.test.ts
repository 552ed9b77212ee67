import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mouseDrag, openApp, step, type App } from './app';
import { click } from './flow';

const TEA = 'Draggable_Props_Tea';
const PEPPER = 'Draggable_Props_Pepper';
const TEA_HOME: [number, number] = [534, 575];
const PEPPER_HOME: [number, number] = [420, 574];
/** Over the counter, clear of the pot: a prop let go here drops to the floor. */
const OFF_THE_POT: [number, number] = [700, 600];
const ABOVE_POT: [number, number] = [975, 760];
const STOVE: [number, number] = [970, 1000];

type Page = App['page'];

// Each call into the page is slow, so the waiting loops step the held game inside it.
const untilVar = (page: Page, name: string, value: unknown, limit: number): Promise<number> =>
  page.evaluate(
    ([n, want, lim]) => {
      const g = window.game;
      for (let f = 0; f <= lim; f++) {
        if (g.sceneVars()[n] === want) return f;
        g.step(1);
      }
      return -1;
    },
    [name, value, limit] as const,
  );

/** Frames until the kind's first instance is another one than `id`; -1 if it never is. */
const untilReplaced = (page: Page, kind: string, id: number | undefined, limit: number): Promise<number> =>
  page.evaluate(
    ([k, old, lim]) => {
      const g = window.game;
      for (let f = 0; f <= lim; f++) {
        if (g.objects(k)[0]?.id !== old) return f;
        g.step(1);
      }
      return -1;
    },
    [kind, id ?? -1, limit] as const,
  );

describe('fallen props and the restock with the mouse in Gameplay, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('scene=Gameplay&seed=3');
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Gameplay');
      g.step(1);
      // The phone starts put away.
      g.game.scene.hideLayer('GUI Phone');
      g.step(90);
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const props = (kind: string) => app.page.evaluate((k) => window.game.objects(k), kind);
  const sceneVar = (name: string) => app.page.evaluate((n) => window.game.sceneVars()[n], name);
  const restingAt = async (kind: string, [x, y]: [number, number]) => {
    const list = await props(kind);
    return (
      list.length === 1 &&
      list.every(
        (o) => Math.hypot(o.x - x, o.y - y) < 1 && o.gravityScale === 0 && o.physicsOn && o.scaleX === 1,
      )
    );
  };

  it('a tea dropped on the floor comes back to its shelf and can be taken again', async () => {
    const [before] = await props(TEA);
    expect(await restingAt(TEA, TEA_HOME)).toBe(true);
    await mouseDrag(app.page, TEA_HOME, OFF_THE_POT, 6);
    expect(await sceneVar('Drag_State')).toBe('Not Dragging Object');
    expect(await untilReplaced(app.page, TEA, before?.id, 180)).toBeGreaterThan(0);
    const [back] = await props(TEA);
    expect([Math.round(back?.x ?? 0), Math.round(back?.y ?? 0)]).toEqual(TEA_HOME);
    expect(back?.scaleX).toBeLessThan(0.5);
    await step(app.page, 31);
    expect(await restingAt(TEA, TEA_HOME)).toBe(true);

    await mouseDrag(app.page, TEA_HOME, OFF_THE_POT, 6);
    expect(await untilReplaced(app.page, TEA, back?.id, 180)).toBeGreaterThan(0);
    await step(app.page, 31);
    expect(await restingAt(TEA, TEA_HOME)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('after a brew, the ingredients used come back on their shelves while the result is shown', async () => {
    const { page } = app;
    for (const [kind, home] of [
      [TEA, TEA_HOME],
      [PEPPER, PEPPER_HOME],
    ] as const) {
      const count = (await sceneVar('Ingredient_Count')) as number;
      await mouseDrag(page, home, ABOVE_POT);
      expect(
        await untilVar(page, 'Ingredient_Count', count + 1, 120),
        `${kind} taken in`,
      ).toBeGreaterThanOrEqual(0);
      expect(await props(kind)).toEqual([]);
    }
    await click(page, await page.evaluate(([x, y]) => window.game.toPage(x, y), STOVE));
    expect(await untilVar(page, 'Brew_Phase', 'Meracik', 30)).toBeGreaterThanOrEqual(0);
    expect(await untilVar(page, 'Brew_Phase', 'Result Drink', 400)).toBeGreaterThanOrEqual(0);
    await step(page, 1);
    expect((await props(TEA)).length + (await props(PEPPER)).length).toBe(2);
    await step(page, 31);
    expect(await sceneVar('Brew_Phase')).toBe('Result Drink');
    expect(await page.evaluate(() => window.game.layer('GUI Result Drink').visible)).toBe(true);
    expect(await restingAt(TEA, TEA_HOME)).toBe(true);
    expect(await restingAt(PEPPER, PEPPER_HOME)).toBe(true);
    await page.screenshot({ path: '/tmp/respawn-restocked.png' });
    expect(app.errors).toEqual([]);
  });
});
