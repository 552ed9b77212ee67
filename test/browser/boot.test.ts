/*
 * Checks that the built game starts, draws and can be driven from outside. The first group shares
 * one page opened straight into the counter scene; the other two open their own, one with no scene
 * named so that it passes the splashes, one at double pixel density. Drawing is judged by counting
 * colours in a screenshot, and timing by the frame counter and the marks the page leaves in
 * `performance`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type App } from './app';
import { decodePng } from './png';

// Distinct colours in a PNG screenshot, sampled; a blank page has one.
function colourCount(png: Buffer): number {
  const { width, height, data } = decodePng(png);
  const seen = new Set<number>();
  // Every seventh pixel both ways is enough: a 1280 by 720 picture gives 183 columns and 103 rows,
  // 18,849 samples.
  for (let y = 0; y < height; y += 7) {
    for (let x = 0; x < width; x += 7) {
      // Four bytes per pixel, row after row. At width 1280 the pixel (7, 7) starts at (7 * 1280 +
      // 7) * 4 = 35868.
      const i = (y * width + x) * 4;
      // Packed into one number so that the set compares by value; 255, 128, 0 becomes 16744448.
      // Alpha is left out.
      seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
    }
  }
  return seen.size;
}

describe('production build in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('scene=Gameplay');
  });
  afterAll(async () => {
    await app?.close();
  });

  it('boots without console errors and draws a picture', async () => {
    // A screenshot taken before the first frame would show a blank page.
    await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    const shot = await app.page.screenshot({ path: '/tmp/quillory-boot.png' });
    expect(colourCount(shot)).toBeGreaterThan(8);
    expect(app.errors).toEqual([]);
  });

  it('offers the scripting surface: hold, exact steps, release', async () => {
    const { page } = app;
    const before = await page.evaluate(() => {
      const g = window.game;
      g.hold();
      return g.frame;
    });
    // Real time has to pass here: a game still running would draw several frames in it and move
    // the counter.
    await page.waitForTimeout(200);
    const held = await page.evaluate(() => window.game.frame);
    expect(held).toBe(before);
    const after = await page.evaluate(() => {
      const g = window.game;
      g.step(30);
      return g.frame;
    });
    // Stepping finishes before the counter is read in the same call, so the count is exact and not
    // just a minimum.
    expect(after).toBe(before + 30);
    await page.evaluate(() => window.game.release());
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.game.frame)).toBeGreaterThan(after);
  });

  it('answers with the page position of a layout point', async () => {
    const p = await app.page.evaluate(() => window.game.toPage(960, 540));
    // The 1920 by 1080 layout is shown at two thirds of its size, so its middle (960, 540) falls
    // at (640, 360).
    expect(p.x).toBeCloseTo(640, 0);
    expect(p.y).toBeCloseTo(360, 0);
  });
});

describe("a player's start", () => {
  it('takes input from the menu’s first frame, past both splashes, and tells the JS of every frame', async () => {
    const app = await openApp();
    try {
      const notes = await app.page.evaluate(
        () =>
          new Promise<{ scene: string; js: number; marked: boolean }[]>((done) => {
            const out: { scene: string; js: number; marked: boolean }[] = [];
            window.game.onFrame((js) => {
              const marked = performance.getEntriesByName('interactive').length > 0;
              out.push({ scene: window.game.scene, js, marked });
              if (marked) {
                // The listener is taken off at the first marked frame, so that frame is also the
                // last note in the list.
                window.game.onFrame(null);
                done(out);
              }
            });
          }),
      );
      const first = notes.findIndex((n) => n.marked);
      expect(notes[first]!.scene).toBe('Main Menu');
      // Comparing whole sets proves both splashes were seen and nothing else came before the mark.
      // One menu frame without the mark would add 'Main Menu' and fail.
      expect(new Set(notes.slice(0, first).map((n) => n.scene))).toEqual(
        new Set(['Splash Screen Studio', 'Splash Screen Game']),
      );
      expect(notes.every((n) => Number.isFinite(n.js) && n.js >= 0)).toBe(true);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a high-density screen', () => {
  it('fills the window, not a corner of it', async () => {
    const app = await openApp('scene=Gameplay', { width: 1280, height: 720 }, 2);
    try {
      await app.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
      // The layout's far corner must land on the window's own corner in page pixels, whatever the
      // density. A scale that mixed in the factor of 2 would miss it.
      const corner = await app.page.evaluate(() => window.game.toPage(1920, 1080));
      expect(corner.x).toBeCloseTo(1280, 0);
      expect(corner.y).toBeCloseTo(720, 0);
      // The bottom-right quarter holds the counter, not black.
      const shot = await app.page.screenshot({ clip: { x: 700, y: 400, width: 560, height: 300 } });
      expect(colourCount(shot)).toBeGreaterThan(8);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
