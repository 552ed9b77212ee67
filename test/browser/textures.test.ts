import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPARKLING_WATER_INGREDIENTS, clickObject, dragIntoPot, mouseDrag, openApp, step, until, type App } from './app';
import { decodePng } from './png';

// Texture memory the GPU holds for the art, in every scene and in the views a scene shows
// later, against the budget of the screen: a phone at device scale 2 keeps its GPU context.

const MB = 2 ** 20;
const BUDGET: Record<number, number> = { 1: 12 * MB, 2: 32 * MB };

const hold = (page: Page, js: string) => page.evaluate(`game.hold(); ${js}`);

/** Waits for what stands still to be flattened, then `settle` ms more: how many things it holds. */
async function flattened(page: Page, settle: number): Promise<number> {
  await page.waitForFunction(() => window.game.textures().flattened > 0, null, { timeout: 8000 });
  await page.waitForTimeout(settle);
  return page.evaluate(() => window.game.textures().flattened);
}

/** Pixels whose channels differ by more than rounding (24) between two screenshots. */
function offPixels(a: ReturnType<typeof decodePng>, b: ReturnType<typeof decodePng>): number {
  let off = 0;
  for (let i = 0; i < a.data.length; i += 4)
    for (let c = 0; c < 3; c++)
      if (Math.abs(a.data[i + c]! - b.data[i + c]!) > 24) {
        off++;
        break;
      }
  return off;
}

/** Pixels in a kind's box on the screen unlike the box's commonest colour: how much is drawn there. */
async function inked(page: Page, kind: string, layer: string): Promise<number> {
  const [a, b] = await page.evaluate(
    ([k, l]) => {
      const g = window.game;
      const o = g.objects(k)[0]!.bounds;
      return [g.toPage(o.left, o.top, l), g.toPage(o.right, o.bottom, l)];
    },
    [kind, layer] as const,
  );
  const shot = decodePng(await page.screenshot());
  const dpr = shot.width / page.viewportSize()!.width;
  const colours = new Map<number, number>();
  const at: number[] = [];
  for (let y = Math.round(a.y * dpr); y < Math.round(b.y * dpr); y++)
    for (let x = Math.round(a.x * dpr); x < Math.round(b.x * dpr); x++) {
      const i = (y * shot.width + x) * 4;
      const c = (shot.data[i]! << 16) | (shot.data[i + 1]! << 8) | shot.data[i + 2]!;
      at.push(c);
      colours.set(c, (colours.get(c) ?? 0) + 1);
    }
  const common = [...colours].sort((p, q) => q[1] - p[1])[0]![0];
  const far = (c: number, s: number) => Math.abs(((c >> s) & 255) - ((common >> s) & 255)) > 60;
  return at.filter((c) => far(c, 16) || far(c, 8) || far(c, 0)).length;
}

/** Each view, reached from a held game. */
const VIEWS: readonly { name: string; go: (page: Page) => Promise<unknown> }[] = [
  { name: 'the studio splash', go: (p) => hold(p, "game.goto('Splash Screen Studio'); game.step(60)") },
  { name: 'the Main Menu', go: (p) => hold(p, "game.goto('Main Menu'); game.step(150)") },
  {
    name: 'the Main Menu’s settings page',
    go: async (p) => {
      await hold(p, "game.goto('Main Menu'); game.step(150)");
      await clickObject(p, 'Detector_Button_SettingInfo');
      await p.evaluate(() => window.game.step(60));
    },
  },
  {
    name: 'the morning news',
    go: (p) => hold(p, "game.set('Day_Number', 2); game.goto('Brew News'); game.step(150)"),
  },
  {
    name: 'the counter on day 2',
    go: (p) => hold(p, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)"),
  },
  {
    // A drop of the pot's first splash lies under its rim: the rim must still hide it once the
    // rest is flattened.
    name: 'the counter with a drop behind the pot',
    go: async (p) => {
      await hold(p, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(1)");
      await p.evaluate(() => new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown))));
      await p.evaluate(() => window.game.step(150));
    },
  },
  {
    name: 'the counter with the recipe book open',
    go: async (p) => {
      await hold(p, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
      await clickObject(p, 'Book_Recipe');
      await p.evaluate(() => window.game.step(30));
    },
  },
  {
    name: 'the day-clear screen',
    go: (p) =>
      hold(
        p,
        `game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150);
         for (const clock of game.game.scene.all('Day_Indicator')) clock.setAnimation(7);
         game.set('Customer_State', 'No Customer'); game.step(480)`,
      ),
  },
  {
    name: 'the night',
    go: (p) => hold(p, "game.set('Day_Number', 2); game.goto('Loading Scene to Home'); game.step(120)"),
  },
  {
    name: 'the house on day 3',
    go: (p) => hold(p, "game.set('Day_Number', 3); game.goto('Home'); game.step(120)"),
  },
  {
    name: 'the garden',
    go: async (p) => {
      await hold(p, "game.set('Day_Number', 3); game.goto('Home'); game.step(120)");
      await clickObject(p, 'Garden_Pot');
      await p.evaluate(() => window.game.step(90));
    },
  },
  {
    // The camera walks out while the house stands flattened: the garden joins the still picture
    // as it comes into view.
    name: 'the garden, walked to from a settled house',
    go: async (p) => {
      await hold(p, "game.set('Day_Number', 3); game.goto('Home'); game.step(300)");
      await p.waitForTimeout(1500);
      await clickObject(p, 'Garden_Pot');
      for (let i = 0; i < 40; i++)
        await p.evaluate(() => {
          window.game.step(5);
          return new Promise(requestAnimationFrame);
        });
    },
  },
  {
    name: 'Zen Mode',
    go: (p) => hold(p, "game.set('Day_Number', 2); game.goto('Zen Mode'); game.step(150)"),
  },
];

describe.each([1, 2])('texture memory at 1280 x 720, device scale %i', (dsf) => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=7', { width: 1280, height: 720 }, dsf);
    await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(VIEWS)('stays within the budget in $name', async ({ go }) => {
    await go(app.page);
    // The page goes on drawing while the game is held: what went out of view is given up meanwhile.
    await app.page.waitForTimeout(1500);
    const { bytes } = await app.page.evaluate(() => window.game.textures());
    expect(bytes).toBeLessThanOrEqual(BUDGET[dsf]!);
    expect(app.errors).toEqual([]);
  });

  // The house goes out of view as the camera walks to the board: what the flattened picture
  // holds stays in it, to be painted in again as the camera comes back, not drawn on its own.
  it('keeps the house flattened while the camera walks to the board', async () => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 3); game.goto('Home'); game.step(120)");
    const before = await flattened(page, 500);
    await clickObject(page, 'Achievement');
    for (let i = 0; i < 16; i++)
      await page.evaluate(() => {
        window.game.step(5);
        return new Promise(requestAnimationFrame);
      });
    const after = await page.evaluate(() => window.game.textures().flattened);
    expect(before).toBeGreaterThan(10);
    expect(after).toBeGreaterThanOrEqual(before - 2);
  });

  // The tip jar is moved along the counter: drawn on its own a while, it comes to rest on top of
  // what the flattened picture holds, and is laid over it there.
  it('lays what comes back to rest over the flattened counter as painting it all again would', async () => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
    const rest = await flattened(page, 1000);
    await page.evaluate("game.game.scene.all('Tip_Jar')[0].x -= 60; game.step(1)");
    await page.waitForFunction((n) => window.game.textures().flattened < n, rest, { timeout: 4000 });
    const live = decodePng(await page.screenshot());
    await page.waitForFunction((n) => window.game.textures().flattened >= n, rest, { timeout: 8000 });
    await page.waitForTimeout(300);
    expect(offPixels(live, decodePng(await page.screenshot()))).toBe(0);
  });

  // The pointer passes over the bin: lit a moment, it looks again as it rested, and it and what
  // lies over it join the flattened picture again in the next frame, not after a new rest.
  it('takes back at once what was lit a moment and looks again as it rested', async () => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
    const rest = await flattened(page, 1000);
    const before = decodePng(await page.screenshot());
    await page.evaluate("game.game.scene.all('Trash_Bin')[0].setEffect('Outline', true)");
    await page.waitForFunction((n) => window.game.textures().flattened < n, rest, { timeout: 4000 });
    const frames = await page.evaluate(async (n) => {
      window.game.game.scene.all('Trash_Bin')[0]!.setEffect('Outline', false);
      for (let f = 1; f <= 60; f++) {
        await new Promise(requestAnimationFrame);
        if (window.game.textures().flattened >= n) return f;
      }
      return 99;
    }, rest);
    expect(frames).toBeLessThanOrEqual(3);
    expect(offPixels(before, decodePng(await page.screenshot()))).toBe(0);
  });

  // Lit long after the flattened picture painted it, the bin leaves it: what lies under it is
  // painted there again from tiles kept for that, not baked again in that frame (2 tiles at
  // scale 1 and 4 at scale 2 without that).
  it('lights what has long been flattened without baking again what lies under it', async () => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
    await flattened(page, 1000);
    // Past the time a tile nothing draws is kept.
    await page.waitForTimeout(1500);
    const baked = await page.evaluate(async () => {
      const before = window.game.textures().baked;
      window.game.game.scene.all('Trash_Bin')[0]!.setEffect('Outline', true);
      for (let f = 0; f < 3; f++) await new Promise(requestAnimationFrame);
      return window.game.textures().baked - before;
    });
    // A tile never baked before (one an opaque picture hid when the bin was first painted) may be.
    expect(baked).toBeLessThanOrEqual(1);
  });

  // Lit and unlit every frame, the bin comes back once at most: it must keep a look a while
  // before it may come back again, or every return would paint it in and out again.
  it('takes back what flickers once at most', async () => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
    const rest = await flattened(page, 1000);
    const joins = await page.evaluate(async (n) => {
      const bin = window.game.game.scene.all('Trash_Bin')[0]!;
      let joined = 0;
      let was = true;
      for (let f = 0; f < 60; f++) {
        bin.setEffect('Outline', f % 2 === 0);
        await new Promise(requestAnimationFrame);
        const now = window.game.textures().flattened >= n;
        if (now && !was) joined++;
        was = now;
      }
      bin.setEffect('Outline', false);
      return joined;
    }, rest);
    expect(joins).toBeLessThanOrEqual(1);
  });

  // Held, nothing moves: the view drawn thing by thing as it opens and the view once what
  // stands still is flattened into one picture are the same, up to rounding (a pixel's
  // channels within 24 of each other).
  it.each(VIEWS)('looks the same in $name once what stands still is flattened', async ({ go }) => {
    const { page } = app;
    await go(page);
    const first = decodePng(await page.screenshot());
    // Where the budget is tight what stands still waits longer before it is flattened. Joining is
    // spread over a few frames: the rest joins meanwhile.
    await flattened(page, 500);
    expect(offPixels(first, decodePng(await page.screenshot()))).toBe(0);
  });
});

// Each pixel of what stands still is drawn once, from the flattened picture: what is drawn over
// it (what moves, the bars, the soft light over that) adds a little. Screens of pixels the
// triangles cover, per frame, as the bench counts them.
describe('pixels drawn per frame and textures held within it, device scale 2', () => {
  const METER = readFileSync(new URL('../../scripts/gl-meter.js', import.meta.url), 'utf8');
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=7', { width: 1280, height: 720 }, 2, { setUp: (p) => p.addInitScript(METER) });
    await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    { name: 'the Main Menu', js: "game.goto('Main Menu'); game.step(150)", most: 1.4 },
    { name: 'the counter on day 2', js: "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)", most: 1.3 },
    // Played on: the sparkles come and go over the shelf, under the lamp.
    { name: 'the house on day 3', js: "game.set('Day_Number', 3); game.goto('Home'); game.release()", most: 1.4 },
  ])('draws at most $most screens in $name', async ({ js, most }) => {
    const { page } = app;
    await hold(page, js);
    await flattened(page, 1500);
    const { screens } = await page.evaluate(
      () =>
        new Promise<{ screens: number }>((done) => {
          const m = (self as unknown as { __glMeter: { start(): void; stop(): { screens: number } } }).__glMeter;
          m.start();
          let n = 0;
          const f = () => (++n < 12 ? requestAnimationFrame(f) : done(m.stop()));
          requestAnimationFrame(f);
        }),
    );
    expect(screens).toBeGreaterThan(0.9);
    expect(screens).toBeLessThanOrEqual(most);
  });

  // The budget is full while the house stands flattened: what comes into view as the camera
  // walks is painted in a few tiles at a time, never with all the tiles under it on the GPU at
  // once, even for a moment within a frame.
  it.each([
    { to: 'the board', object: 'Achievement' },
    { to: 'the garden', object: 'Garden_Pot' },
  ])('holds at most the budget of textures at every moment of the walk to $to', async ({ object }) => {
    const { page } = app;
    await hold(page, "game.set('Day_Number', 3); game.goto('Home'); game.step(300)");
    await flattened(page, 1500);
    await page.evaluate('self.__glMeter.resetPeak()');
    await clickObject(page, object);
    for (let i = 0; i < 40; i++)
      await page.evaluate(() => {
        window.game.step(5);
        return new Promise(requestAnimationFrame);
      });
    expect(await page.evaluate('self.__glMeter.peakTextureBytes')).toBeLessThanOrEqual(BUDGET[2]!);
    // What the walk came to was painted into the flattened picture, not drawn thing by thing.
    expect(await page.evaluate(() => window.game.textures().flattened)).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});

// A slow phone: frames come a few a second, and what stood still a moment (the news' curtains)
// moves again before long. Sampled after every frame the page draws, from the scene's first.
describe('texture memory under a 6x CPU throttle, device scale 2', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=7', { width: 1280, height: 720 }, 2);
    await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
  });
  afterAll(async () => {
    await app?.close();
  });

  // How the news' opening meets the flattening depends on when frames fall: it is watched twice.
  it.each([
    ['Brew News', 2],
    ['Gameplay', 1],
    ['Home', 1],
  ] as const)('stays within the budget through the first 5 s of %s', async (scene, rounds) => {
    const { page } = app;
    for (let round = 0; round < rounds; round++) {
      await page.evaluate(() => {
        window.game.set('Day_Number', 3);
        window.game.goto('Main Menu');
      });
      await page.waitForTimeout(2000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      try {
        await page.evaluate((name) => {
          const seen: number[] = [];
          (window as unknown as { seen: number[] }).seen = seen;
          window.game.onFrame(() => seen.push(window.game.textures().bytes));
          window.game.goto(name);
        }, scene);
        await page.waitForTimeout(5000);
        const seen = await page.evaluate(() => {
          window.game.onFrame(null);
          return (window as unknown as { seen: number[] }).seen;
        });
        expect(seen.length).toBeGreaterThan(5);
        expect(Math.max(...seen)).toBeLessThanOrEqual(BUDGET[2]!);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
    }
    expect(app.errors).toEqual([]);
  });
});

// What a panel shows is painted while the counter stands: opening one for the first time makes no new picture.
// With the art reader's worker, the drawings painted ahead are read there; with its code cut
// off, the page reads them itself and paints the same ahead.
const ART_READER = /\/assets\/art\.worker-[\w-]+\.js(\?.*)?$/;
/** What a cut request says in the console: the browser's own line, not the game's. */
const NETWORK_LINE = /^Failed to load resource/;

describe.each([
  { reader: 'the art reader', cut: false },
  { reader: 'the art reader’s code cut off', cut: true },
])('panels painted ahead at the counter, $reader', ({ cut }) => {
  let app: App;
  const warnings: string[] = [];
  const hoverAt = async (p: Page, x: number, y: number) => {
    const at = await p.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);
    await p.mouse.move(at.x, at.y);
    await p.evaluate(() => window.game.step(2));
  };
  const hoverObject = async (p: Page, kind: string) => {
    const b = await p.evaluate((k) => window.game.objects(k)[0]!.bounds, kind);
    await hoverAt(p, (b.left + b.right) / 2, (b.top + b.bottom) / 2);
  };
  /** Pictures baked, hover rings aside: those are baked near the pointer wherever it goes. */
  const pictures = (p: Page) =>
    p.evaluate(() => {
      const t = window.game.textures();
      return t.pictures - t.rings;
    });
  /** Until the page has painted ahead all the counter may show next; the pictures it has then. */
  async function settled(p: Page): Promise<number> {
    await p.waitForFunction(() => window.game.textures().paintedAhead, undefined, { timeout: 20000 });
    return pictures(p);
  }
  beforeAll(async () => {
    app = await openApp('seed=7', { width: 1280, height: 720 }, 1, {
      // No offline copy, so the worker's code is fetched, and cut, here.
      context: { serviceWorkers: 'block' },
      setUp: async (page) => {
        if (cut) await page.route(ART_READER, (route) => route.abort());
        page.on('console', (m) => m.type() === 'warning' && /art reader/.test(m.text()) && warnings.push(m.text()));
      },
    });
    await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    await hold(app.page, "game.set('Day_Number', 2); game.goto('Gameplay'); game.step(150)");
    // The pointer's pressed look is baked by a press on the wall, which opens nothing.
    const wall = await app.page.evaluate(() => window.game.toPage(960, 60));
    await app.page.mouse.move(wall.x, wall.y);
    await app.page.mouse.down();
    await app.page.evaluate(() => window.game.step(2));
    await app.page.mouse.up();
    await app.page.evaluate(() => window.game.step(30));
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    {
      panel: 'the recipe book',
      // Its tooltip is shown, and the rings near it baked, by a pass over it before, as a player's pointer passes.
      before: async (p: Page) => {
        await hoverObject(p, 'Book_Recipe');
        await p.evaluate(() => window.game.step(90));
        await settled(p);
      },
      open: (p: Page) => clickObject(p, 'Book_Recipe'),
      close: (p: Page) => clickObject(p, 'Close_Recipe'),
    },
    {
      panel: 'the pause card',
      before: () => Promise.resolve(),
      open: (p: Page) => p.keyboard.press('Escape'),
      close: (p: Page) => clickObject(p, 'GUI_Text_Resume', 'GUI Pause'),
    },
  ])('opens $panel with every picture it shows baked already', async ({ before: passBy, open, close }) => {
    const { page } = app;
    await passBy(page);
    await hoverAt(page, 960, 60);
    const before = await settled(page);
    await open(page);
    await page.evaluate(() => window.game.step(30));
    expect(await pictures(page)).toBe(before);
    await close(page);
    await page.evaluate(() => window.game.step(30));
    expect(app.errors.filter((e) => !NETWORK_LINE.test(e))).toEqual([]);
  });

  it(cut ? 'reads all it paints ahead on the page, and says so once' : 'reads what it paints ahead on the worker', async () => {
    const reads = await app.page.evaluate(() => window.game.textures().workerReads);
    // The book alone shows sixty drinks.
    if (cut) expect([reads, warnings.length]).toEqual([0, 1]);
    else expect([reads > 60, warnings.length]).toEqual([true, 0]);
  });

  // The drink is known once the stove starts: its card's words and pictures are painted while it
  // cooks, also when the same drink comes again.
  it('reveals each brewed drink with what its card shows painted already', async () => {
    const { page } = app;
    for (let brew = 0; brew < 2; brew++) {
      await dragIntoPot(app, SPARKLING_WATER_INGREDIENTS);
      await step(page, 20);
      expect(await page.evaluate(() => window.game.sceneVars().Brew_Phase)).toBe('Meracik');
      const before = await settled(page);
      // Up to the frame that shows the card, so that nothing painted before it counts.
      const { texts, after } = await page.evaluate(() => {
        const g = window.game;
        let texts = g.textures().texts;
        for (let f = 0; f < 200 && !g.layer('GUI Result Drink').visible; f++) {
          texts = g.textures().texts;
          g.step(1);
        }
        return { texts, after: g.textures().texts };
      });
      expect(after).toBe(texts);
      expect(await pictures(page)).toBe(before);
      // The words painted ahead are on the screen once the card is up: a line of them is thousands
      // of pixels, the pointer over them a few hundred.
      await step(page, 40);
      expect(await inked(page, 'Drink_Description', 'GUI Result Drink')).toBeGreaterThan(1000);
      const away = await page.evaluate(() => window.game.toPage(1500, 200));
      await page.mouse.click(away.x, away.y);
      await step(page, 30);
      expect(await page.evaluate(() => window.game.layer('GUI Result Drink').visible)).toBe(false);
      // Thrown away, the drink makes way for a new pot.
      await step(page, 60);
      const [cup, bin] = await page.evaluate(() =>
        ['Draggable_Drink_Sparkling_Water', 'Detector_Trash_Bin'].map((k) => {
          const o = window.game.objects(k)[0]!;
          return [o.x, o.y - 10] as [number, number];
        }),
      );
      await mouseDrag(page, cup!, bin!, 15);
      await until(app, 'a new pot', () =>
        page.evaluate(() => window.game.sceneVars().Brew_Phase === 'Idle' && window.game.objects('Panci').length > 0),
      );
    }
    expect(app.errors.filter((e) => !NETWORK_LINE.test(e))).toEqual([]);
  });
});
