import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LATE_BACK_MS } from '../../src/engine/adapters/platform/backGesture';
import { clickObject, openApp, step, type App } from './app';
import { click, onScreen, stepUntil } from './flow';

// How the page behaves on a desktop: the back button, the wheel, the right button, a message
// that opens under the pause menu. On a phone: see touch.test.ts.

const BEFORE = 'data:text/html,<title>before</title>';

const sceneVars = (app: App) => app.page.evaluate(() => window.game.sceneVars());
const layerShown = (app: App, name: string) => app.page.evaluate((l) => window.game.layer(l).visible, name);

/** The held game, in a scene, past its opening. */
async function inScene(app: App, scene: string, vars: Record<string, unknown> = {}): Promise<void> {
  await app.page.evaluate(
    ({ scene, vars }) => {
      const g = window.game;
      g.hold();
      for (const [k, v] of Object.entries(vars)) g.set(k, v);
      g.goto(scene);
      g.step(200);
    },
    { scene, vars },
  );
  // The page's own loop notices the new scene between frames.
  await app.page.waitForTimeout(100);
}

/** Dismisses whatever the scene opens with (the day-1 panel, the Zen Mode welcome). */
async function playOpen(app: App): Promise<void> {
  const open = await app.page.evaluate(() => window.game.sceneVars().Play_Enabled);
  if (open === false) {
    await click(app.page, await app.page.evaluate(() => window.game.toPage(960, 900)));
    await step(app.page, 60);
  }
}

/** Home on the third evening, its chores done, so the front door leads on to the news. */
async function homeToLeave(app: App): Promise<void> {
  await inScene(app, 'Home', { Day_Number: 3 });
  await app.page.evaluate(() => {
    window.game.set('Pot_Filled', true);
    window.game.set('Glasses_Dirty', false);
  });
}

/** Gameplay on the third day, play open. */
async function atCounter(app: App): Promise<void> {
  await inScene(app, 'Gameplay', { Day_Number: 3 });
  await playOpen(app);
}

/** Where a quick double back gesture must not leave the game, each set up in the held game. */
const BURST_PLACES: [string, (app: App) => Promise<void>][] = [
  ['in Gameplay', atCounter],
  [
    'with the book open',
    async (app) => {
      await atCounter(app);
      await clickObject(app.page, 'Book_Recipe');
      await step(app.page, 30);
      expect(await layerShown(app, 'GUI Recipe')).toBe(true);
    },
  ],
  [
    'in the pause-to-menu wipe',
    async (app) => {
      await atCounter(app);
      await app.page.keyboard.press('Escape');
      await step(app.page, 10);
      await click(app.page, await onScreen(app.page, 'GUI_Text_MainMenu'));
      await step(app.page, 10);
      expect(await layerShown(app, 'Transition')).toBe(true);
    },
  ],
  [
    "in Home's door wipe",
    async (app) => {
      await homeToLeave(app);
      await clickObject(app.page, 'Door');
      await step(app.page, 10);
    },
  ],
  [
    'at Home with the gallery open',
    async (app) => {
      await inScene(app, 'Home', { Day_Number: 3 });
      await clickObject(app.page, 'Gallery_Book');
      await step(app.page, 10);
      expect(await layerShown(app, 'GUI: Gallery')).toBe(true);
    },
  ],
];

describe('the page on a desktop, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=2', { width: 1280, height: 720 }, 1, { before: BEFORE });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a right click asks for no full screen, so the next Escape pauses', async () => {
    await inScene(app, 'Gameplay', { Day_Number: 2 });
    // Playwright's own calls count as gestures for a few seconds: let that pass.
    await app.page.waitForTimeout(6000);
    const at = await app.page.evaluate(() => window.game.toPage(1500, 200));
    await app.page.mouse.click(at.x, at.y, { button: 'right' });
    await step(app.page, 2);
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => document.fullscreenElement)).toBeNull();
    await app.page.keyboard.press('Escape');
    await step(app.page, 2);
    expect((await sceneVars(app)).Paused).toBe(true);
  });

  it('two sideways swipes of a touchpad leave the page where it is', async () => {
    await inScene(app, 'Gameplay', { Day_Number: 2 });
    const at = await app.page.evaluate(() => window.game.toPage(960, 540));
    // Listening after the game's own listener: did it keep the browser from acting on the wheel?
    await app.page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { wheels: boolean[] }).wheels = seen;
      window.addEventListener('wheel', (e) => seen.push(e.defaultPrevented));
    });
    await app.page.mouse.move(at.x, at.y);
    await app.page.mouse.wheel(-300, 0);
    await app.page.mouse.wheel(-399, 250);
    await app.page.waitForTimeout(1500);
    expect(app.page.url()).toBe(app.url);
    const wheels = await app.page.evaluate(() => (window as unknown as { wheels: boolean[] }).wheels);
    expect(wheels.length).toBeGreaterThan(0);
    expect(wheels.every(Boolean)).toBe(true);
    expect(await app.page.evaluate(() => window.game.scene)).toBe('Gameplay');
  });

  it.each(['Gameplay', 'Zen Mode', 'Home'])(
    'in %s going back is an Escape press, twice as two, and the page stays on the game',
    async (scene) => {
      // What two taps of the key do, then the same by going back.
      const pausedAfter = async (press: () => Promise<void>) => {
        await inScene(app, scene, { Day_Number: 3 });
        await playOpen(app);
        const seen: unknown[] = [];
        for (let i = 0; i < 2; i++) {
          await press();
          await app.page.waitForTimeout(100);
          await step(app.page, 3);
          seen.push((await sceneVars(app)).Paused);
        }
        return seen;
      };
      const byKey = await pausedAfter(() => app.page.keyboard.press('Escape'));
      const byBack = await pausedAfter(() => app.page.evaluate(() => history.back()));
      expect(byKey[0]).toBe(true);
      expect(byBack).toEqual(byKey);
      expect(app.page.url()).toBe(app.url);
      expect(await app.page.evaluate(() => typeof window.game.step)).toBe('function');
    },
  );

  it('a purchase that completes under the pause menu shows its message after Resume, and one click closes it', async () => {
    await inScene(app, 'Home', { Day_Number: 2, Money_Dollars: 5 });
    // The first click asks for full screen, where Escape would only leave it: have that over with.
    await click(app.page, await app.page.evaluate(() => window.game.toPage(1000, 1060)));
    await app.page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
    await app.page.waitForFunction(() => document.fullscreenElement === null);
    const mushroom = await app.page.evaluate(() => {
      const g = window.game;
      const o = g.objects('Ingredients_Sell').find((i) => i.animation === 'Mushroom - $5')!;
      return g.toPage((o.bounds.left + o.bounds.right) / 2, (o.bounds.top + o.bounds.bottom) / 2, o.layer);
    });
    await click(app.page, mushroom);
    // Escape inside the purchase's fifth of a second.
    await app.page.keyboard.press('Escape');
    await step(app.page, 60);
    expect([(await sceneVars(app)).Paused, await layerShown(app, 'GUI: Unlock Item')]).toEqual([true, true]);
    await click(app.page, await onScreen(app.page, 'GUI_Text_Resume'));
    await step(app.page, 10);
    expect([(await sceneVars(app)).Paused, await layerShown(app, 'GUI: Unlock Item')]).toEqual([false, true]);
    const vars = await app.page.evaluate(() => window.game.vars());
    expect([vars.Owned_Mushroom, vars.Money_Dollars]).toEqual([1, 0]);
    await click(app.page, await app.page.evaluate(() => window.game.toPage(1000, 1060)));
    await step(app.page, 5);
    expect(await layerShown(app, 'GUI: Unlock Item')).toBe(false);
  });

  it.each(BURST_PLACES)('two backs in one task %s leave the page on the game', async (_place, setUp) => {
    await setUp(app);
    await app.page.evaluate(() => {
      history.back();
      history.back();
    });
    await app.page.waitForTimeout(300);
    // Any wipe under way runs out.
    await step(app.page, 90);
    await app.page.waitForTimeout(100);
    expect(app.page.url()).toBe(app.url);
    expect(await app.page.evaluate(() => typeof window.game.step)).toBe('function');
  });

  it("a back in the last 100 ms of Home's door wipe stays, also when it lands after the news began", async () => {
    // Frames from the door's click to the news.
    await homeToLeave(app);
    await clickObject(app.page, 'Door');
    const toNews = await stepUntil(app.page, "window.game.scene === 'Brew News'", 120, 1);
    const scenes: string[] = [];
    for (const early of [1, 2, 3, 4, 5, 6]) {
      await homeToLeave(app);
      await clickObject(app.page, 'Door');
      await step(app.page, toNews - early);
      // The news begins before the back's popstate comes.
      scenes.push(
        await app.page.evaluate((frames) => {
          history.back();
          window.game.step(frames);
          return window.game.scene;
        }, early + 1),
      );
      await app.page.waitForTimeout(300);
      expect(app.page.url(), `${early} frames early`).toBe(app.url);
      expect(await app.page.evaluate(() => typeof window.game.step)).toBe('function');
    }
    expect(new Set(scenes)).toEqual(new Set(['Brew News']));
  });

  it('in the Main Menu going back leaves the page, as anywhere Escape does nothing', async () => {
    expect(app.errors).toEqual([]);
    await inScene(app, 'Main Menu');
    await stepUntil(app.page, "window.game.scene === 'Main Menu'");
    // Past the time a back given in the scene before may still land.
    await app.page.waitForTimeout(LATE_BACK_MS + 100);
    await app.page.evaluate(() => history.back());
    await app.page.waitForURL(BEFORE);
  });
});
