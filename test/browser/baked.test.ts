import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { launchChromium } from './chromium';
import { bigColour, bigEdge, FLOOR, MARK, OUTLINE, SPOTS, TURNED } from './pages/bakedMarks';
import { pixiKeysInPage } from './pixiTables';
import { decodePng } from './png';

interface Lab {
  step(n?: number): void;
  goto(name: string): void;
  move(n: number, x: number, y: number, kind?: string): void;
  colours(points: readonly (readonly [number, number])[]): number[];
  tiles(kind: string): { all: number; baked: number };
  say(words: string): void;
  grow(kind: string, n: number, scale: number): void;
  sources(): number;
  edgeRows(rows: readonly number[]): { drawn: number[][]; whole: number[][] };
  deviceRow(y: number): number;
  pixel(x: number, y: number): number;
  textures(): { bytes: number; pictures: number; pages: number; flattened: number };
  bakedScale(shown: number): number;
  base(): number;
  stillRepaint(clear: boolean): { inside: number; mirrored: number; right: number; below: number };
}
declare global {
  interface Window {
    baked: Lab;
  }
}

/** Counts the triangles WebGL is asked to draw, from before the page's own scripts run. */
const COUNT_TRIANGLES = `(() => {
  const c = { triangles: 0 };
  const per = (m, n) => (m === 4 ? n / 3 : m === 5 || m === 6 ? Math.max(0, n - 2) : 0);
  for (const C of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) {
    if (!C) continue;
    const de = C.prototype.drawElements, da = C.prototype.drawArrays;
    C.prototype.drawElements = function (m, n, t, o) { c.triangles += per(m, n); return de.call(this, m, n, t, o); };
    C.prototype.drawArrays = function (m, f, n) { c.triangles += per(m, n); return da.call(this, m, f, n); };
  }
  self.__triangles = c;
})();`;

/** Counts the textures WebGL is asked to make. */
const COUNT_TEXTURES = `(() => {
  const c = { made: 0 };
  for (const C of [self.WebGLRenderingContext, self.WebGL2RenderingContext]) {
    if (!C) continue;
    const ct = C.prototype.createTexture;
    C.prototype.createTexture = function () { c.made++; return ct.call(this); };
  }
  self.__textures = c;
})();`;

const texturesMade = (page: Page) =>
  page.evaluate(() => (self as unknown as { __textures: { made: number } }).__textures.made);

const triangles = (page: Page) =>
  page.evaluate(() => (self as unknown as { __triangles: { triangles: number } }).__triangles.triangles);

const near = (a: number, b: number, tol = 24) =>
  [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= tol);
const hex = (c: number) => `#${c.toString(16).padStart(6, '0')}`;

let out: string;
let served: Awaited<ReturnType<typeof serveDir>>;
let browser: Browser;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'baked-lab-'));
  await build({
    root: process.cwd(),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: 'test/browser/pages/baked.html' },
    },
  });
  served = await serveDir(out);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

describe.each([1, 2, 3])('baked art at device scale %i', (dsf) => {
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 960, height: 540 }, deviceScaleFactor: dsf });
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(COUNT_TRIANGLES);
    await page.addInitScript(COUNT_TEXTURES);
    await page.goto(`${served.url}test/browser/pages/baked.html`);
    await page.waitForFunction(() => 'baked' in window, undefined, { timeout: 30000 });
  });
  afterAll(async () => {
    await page?.close();
  });
  const pixel = (x: number, y: number) =>
    page.evaluate(([a, b]) => window.baked.pixel(a, b), [x, y] as const);

  it('shows the mark in its own colours, and as a black silhouette where tinted 0;0;0', async () => {
    const [px, py] = SPOTS.plain;
    const [bx, by] = SPOTS.black;
    expect(hex(await pixel(px, py))).toBe(hex(MARK));
    expect(await pixel(bx, by)).toBe(0x000000);
    expect(near(await pixel(bx + 80, by), FLOOR, 2)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('outlines the outlined mark beyond its edge, and only that one', async () => {
    // Just outside the ink of the stroke (radius 59).
    const [ox, oy] = SPOTS.outlined;
    const [px, py] = SPOTS.plain;
    expect(near(await pixel(ox + 61, oy), OUTLINE, 40)).toBe(true);
    expect(near(await pixel(px + 61, py), FLOOR, 2)).toBe(true);
  });

  it('bakes the grown mark finer, and draws it at its full size', async () => {
    const scales = await page.evaluate(() => ({
      grown: window.baked.bakedScale(1.9),
      base: window.baked.base(),
    }));
    expect(scales.grown).toBeCloseTo(scales.base * 2, 6);
    const [gx, gy] = SPOTS.grown;
    expect(hex(await pixel(gx + 80, gy))).toBe(hex(MARK));
    expect(near(await pixel(gx + 120, gy), FLOOR, 2)).toBe(true);
  });

  it('sends two triangles a sprite, not tessellated art, every frame', async () => {
    const before = await triangles(page);
    await page.evaluate(() => window.baked.step(10));
    // Five marks and the floor, the outlined one with its ring baked in: a few quads each frame.
    expect(((await triangles(page)) - before) / 10).toBeLessThanOrEqual(24);
  });

  it('bakes again at the new density once the window has been resized', async () => {
    const before = await page.evaluate(() => window.baked.bakedScale(1));
    await page.setViewportSize({ width: 1440, height: 810 });
    // The renderer waits for the window to settle before it bakes again.
    await page.waitForTimeout(400);
    await page.evaluate(() => window.baked.step());
    const after = await page.evaluate(() => ({
      scale: window.baked.bakedScale(1),
      base: window.baked.base(),
    }));
    // All the marks share one picture, baked for the grown one: twice the screen's density.
    expect(after.scale).toBeCloseTo(after.base * 2, 6);
    expect(after.scale).toBeCloseTo(before * 1.5, 6);
    const [px, py] = SPOTS.plain;
    expect(hex(await pixel(px, py))).toBe(hex(MARK));
  });

  it('shows new words of a still text at once, in the texture it already has', async () => {
    await page.evaluate(() => window.baked.goto('Words'));
    // Which of 60 points along the words' middle line are inked.
    const inked = () =>
      page.evaluate(
        ([x, y, mark]) => {
          let line = '';
          for (let i = 0; i < 60; i++) {
            const c = window.baked.pixel(x - 300 + i * 10, y);
            line += [16, 8, 0].every((s) => Math.abs(((c >> s) & 255) - ((mark >> s) & 255)) <= 24)
              ? '#'
              : '.';
          }
          return line;
        },
        [...SPOTS.words, MARK] as const,
      );
    // Still a while first.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(200);
      await page.evaluate(() => window.baked.step());
    }
    const first = await inked();
    const lines = [first];
    let made = 0;
    for (const words of ['W', 'WWWWW', '', 'WWW']) {
      const before = await texturesMade(page);
      await page.evaluate((w) => {
        window.baked.say(w);
        window.baked.step();
      }, words);
      made += (await texturesMade(page)) - before;
      lines.push(await inked());
    }
    expect(first).toContain('#');
    expect(new Set(lines.slice(0, 4)).size).toBe(4);
    expect(lines[3]).not.toContain('#');
    expect(lines[4]).toBe(first);
    expect(made).toBe(0);
    await page.evaluate(() => window.baked.goto('Marks'));
  });

  it('bakes a picture again larger into textures from the pool, and draws on with no error', async () => {
    // The first tree is drawn with the first picture in the frame the second, shown larger, bakes
    // it again; a frame later it moves to the new one, which its batch may already bind, so pixi
    // may keep that batch, and the old texture in it: the old one waits in the pool, whole.
    await page.setViewportSize({ width: 1440, height: 810 });
    await page.waitForTimeout(400);
    await page.evaluate(() => window.baked.step());
    const sources = await page.evaluate(() => {
      const b = window.baked;
      b.goto('Trees');
      const counts: number[] = [b.sources()];
      for (let i = 0; i < 40; i++) {
        b.step();
        counts.push(b.sources());
      }
      return counts;
    });
    expect(errors).toEqual([]);
    expect(sources[sources.length - 1]).toBeLessThanOrEqual(sources[0]! + 1);
    expect(hex(await pixel(600, 540))).toBe(hex(MARK));
    expect(hex(await pixel(1320 + 130, 540))).toBe(hex(MARK));
    await page.evaluate(() => window.baked.goto('Marks'));
  });

  /** Points of the view along a row and down a column, every unit, and on a grid, away from the colours' edges. */
  const bigPoints = (): [number, number][] => {
    const points: [number, number][] = [];
    for (let x = 0.5; x < 1920; x += 1) points.push([x, 90], [x, 530]);
    for (let y = 0.5; y < 1080; y += 1) points.push([60, y], [960, y], [1600, y]);
    for (let y = 7; y < 1080; y += 23) for (let x = 5; x < 1920; x += 29) points.push([x, y]);
    return points.filter(([x, y]) => bigEdge(x, y) >= 3);
  };
  const wrongColours = async (points: [number, number][]) => {
    const got = await page.evaluate((p) => window.baked.colours(p), points);
    return points
      .map(([x, y], i) => [x, y, hex(got[i]!), hex(bigColour(x, y))] as const)
      .filter(([x, y], i) => !near(got[i]!, bigColour(x, y), 8))
      .slice(0, 5);
  };

  it('draws a picture as big as the view in tiles, as it is drawn, with no seams, and keeps few pixels for it', async () => {
    await page.setViewportSize({ width: 1440, height: 810 });
    await page.waitForTimeout(400);
    await page.evaluate(() => window.baked.goto('Empty'));
    const empty = (await page.evaluate(() => window.baked.textures())).bytes;
    await page.evaluate(() => window.baked.goto('Tiles'));
    expect(await wrongColours(bigPoints())).toEqual([]);
    // Stripes and bands keep a line of pixels, the plain floor none: well under half a screen.
    const screen = await page.evaluate((k) => window.innerWidth * window.innerHeight * k * k * 4, dsf);
    expect((await page.evaluate(() => window.baked.textures())).bytes - empty).toBeLessThan(screen * 0.5);
    expect(errors).toEqual([]);
  });

  it('neither keeps nor draws what an opaque card covers, and shows it again at once when the card goes', async () => {
    await page.evaluate(() => window.baked.goto('Tiles'));
    const alone = await page.evaluate(() => window.baked.tiles('Big'));
    expect(alone.baked).toBe(alone.all);
    await page.evaluate(() => window.baked.goto('Covered'));
    // A tile nothing needs is given up after a second of drawing (counted, for what the still
    // picture holds, from when it was last painted there, half a second in).
    await page.evaluate(() => {
      for (let i = 0; i < 120; i++) window.baked.step();
    });
    const covered = await page.evaluate(() => window.baked.tiles('Big'));
    expect(covered.baked).toBeLessThanOrEqual(alone.all * 0.75);
    expect(near(await pixel(960, 540), OUTLINE, 2)).toBe(true);
    await page.evaluate(() => {
      window.baked.move(0, 3200, 540, 'Card');
      window.baked.step();
    });
    expect(await wrongColours(bigPoints())).toEqual([]);
    await page.evaluate(() => window.baked.goto('Marks'));
  });

  it('draws the edges of bars over a tiled background as the pictures baked whole paint them', async () => {
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForTimeout(400);
    await page.evaluate(() => window.baked.goto('Edges'));
    await page.evaluate(() => window.baked.step());
    // The rows each bar's edge crosses, and their neighbours.
    const rows = await page.evaluate(() => {
      const at = [window.baked.deviceRow(-20 + 54.4), window.baked.deviceRow(1100 - 54.4)];
      return at.flatMap((r) => [Math.floor(r) - 1, Math.floor(r), Math.floor(r) + 1]);
    });
    const { drawn, whole } = await page.evaluate((r) => window.baked.edgeRows(r), rows);
    const off = drawn.flatMap((row, i) =>
      row
        .map((c, x) => [x, rows[i]!, hex(c), hex(whole[i]![x]!)] as const)
        .filter(([x], k) => !near(row[k]!, whole[i]![x]!, 2)),
    );
    expect(off.slice(0, 5)).toEqual([]);
    // The edge rows are neither the bar's black nor the background's colour: a share of each.
    expect(drawn[1]!.some((c) => c !== 0 && !near(c, FLOOR, 2))).toBe(true);
    await page.evaluate(() => window.baked.goto('Marks'));
  });

  // What moves into view is painted into the flattened picture over what it held before: only
  // that rectangle is cleared, and what is laid over it keeps what lies under it.
  it('clears only the rectangle the flattened picture paints again, and nothing where it lays over', async () => {
    const again = await page.evaluate(() => window.baked.stillRepaint(true));
    const over = await page.evaluate(() => window.baked.stillRepaint(false));
    expect(again).toEqual({ inside: 0, mirrored: 255, right: 255, below: 255 });
    expect(over).toMatchObject({ mirrored: 255, right: 255, below: 255 });
    expect(Math.abs(over.inside - 128)).toBeLessThanOrEqual(2);
  });

  it('frees the marks once a scene that does not show them is entered, their textures after a while in the pool', async () => {
    expect((await page.evaluate(() => window.baked.textures())).pictures).toBeGreaterThanOrEqual(2);
    await page.evaluate(() => window.baked.goto('Empty'));
    // The floor left is a plain rectangle: a tinted quad with no pixels of its own.
    expect(await page.evaluate(() => window.baked.textures())).toMatchObject({ pictures: 1, pages: 0 });
    await page.evaluate(() => {
      for (let i = 0; i < 300; i++) window.baked.step();
    });
    // Each texture kept for the next pictures shows one pixel.
    const idle = await page.evaluate(() => window.baked.sources());
    expect(await page.evaluate(() => window.baked.textures())).toMatchObject({ bytes: 4 * idle, pages: 0 });
  });

  // The rocking wedge is drawn on its own. The square over it is drawn after it; the square that
  // meets only the clear half of the wedge's box, turned as pixi turns it, stays flattened with
  // the background.
  it('flattens what meets only the clear part of a turned thing under it, and draws over it what meets it', async () => {
    await page.evaluate(() => window.baked.goto('Turned'));
    await page.evaluate(() => {
      for (let i = 0; i < 90; i++) window.baked.step();
    });
    expect(await page.evaluate(() => window.baked.textures().flattened)).toBe(2);
    expect(hex(await pixel(...TURNED.meet))).toBe(hex(OUTLINE));
  });
});

describe('the counter in the production build', () => {
  /** The production build in a page of its own, its first frame drawn, with `scripts` run before it loads. */
  async function inGame(run: (page: Page) => Promise<void>, scripts: readonly string[] = []): Promise<void> {
    const dist = join(process.cwd(), 'dist');
    if (!existsSync(join(dist, 'index.html')))
      throw new Error('no production build: run `npx vite build` first');
    const game = await serveDir(dist);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      for (const script of scripts) await page.addInitScript(script);
      await page.goto(`${game.url}?automation&seed=7`);
      await page.waitForFunction(
        () => 'game' in window && performance.getEntriesByName('first-frame').length > 0,
      );
      await run(page);
    } finally {
      await page.close();
      await game.close();
    }
  }

  it('sends under 2,000 triangles a frame on day 2', () =>
    inGame(
      async (page) => {
        await page.evaluate(() => {
          const g = window.game;
          g.hold();
          g.set('Day_Number', 2);
          g.goto('Gameplay');
          g.step(120);
          g.release();
        });
        const frames = () =>
          page.evaluate(() => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now()))));
        await frames();
        const t0 = await triangles(page);
        for (let i = 0; i < 5; i++) await frames();
        expect(((await triangles(page)) - t0) / 5).toBeLessThan(2000);
      },
      [COUNT_TRIANGLES, COUNT_TEXTURES],
    ));

  it("draws the Main Menu's letterbox edges as the picture baked whole did", () =>
    inGame(async (page) => {
      await page.evaluate(() => {
        window.game.hold();
        window.game.goto('Main Menu');
        window.game.step(120);
      });
      await page.waitForTimeout(500);
      const png = decodePng(await page.screenshot());
      const at = (x: number, y: number) => {
        const i = (y * png.width + x) * 4;
        return (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
      };
      // The bars' edges cross rows 22 and 697: a share of black over the wall's dark outline.
      expect(near(at(640, 22), 0x362e28, 2)).toBe(true);
      expect(near(at(640, 697), 0x2f2016, 2)).toBe(true);
    }));

  it("keeps pixi's own tables flat over many visits of the counter and the house", () =>
    inGame(async (page) => {
      const frame = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
      const keysAfter: number[] = [];
      // The first visits fill the pool: each waits until painting ahead is done, however slow
      // the machine, so that what the tables hold then is all the two scenes ever need.
      const FILL = 6;
      for (let visit = 0; visit < FILL + 8; visit++) {
        await page.evaluate(
          (scene) => {
            window.game.hold();
            window.game.set('Day_Number', 2);
            window.game.goto(scene);
            window.game.step(90);
          },
          visit % 2 ? 'Home' : 'Gameplay',
        );
        if (visit < FILL)
          await page.waitForFunction(() => window.game.textures().paintedAhead, undefined, {
            timeout: 30000,
          });
        for (let i = 0; i < 3; i++) await frame();
        keysAfter.push((await page.evaluate(pixiKeysInPage)) ?? -1);
      }
      // Each visit bakes its pictures anew; a key kept for each would grow the tables every visit.
      expect(keysAfter[2]).toBeGreaterThan(0);
      expect(keysAfter[FILL + 7]! - keysAfter[FILL + 1]!).toBeLessThanOrEqual(4);
      expect(keysAfter[FILL + 6]! - keysAfter[FILL]!).toBeLessThanOrEqual(4);
    }));
});
