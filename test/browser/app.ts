import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { serveDir } from '../../scripts/serve.mjs';

export interface App {
  browser: Browser;
  page: Page;
  url: string;
  errors: string[];
  close(): Promise<void>;
}

/**
 * Opens the production build (run `vite build` first) with the scripting surface. Without
 * `scene=NAME` in the query the game starts where a player's does, at the studio splash.
 */
export async function openApp(
  query = '',
  viewport = { width: 1280, height: 720 },
  deviceScaleFactor = 1,
  /**
   * More of the browser context (touch, reduced motion), another folder to serve, a page
   * the tab shows before the game (so that going back has somewhere to go), and what to do to
   * the page before it loads (routes).
   */
  more: {
    context?: BrowserContextOptions;
    dir?: string;
    before?: string;
    setUp?: (page: Page) => Promise<unknown>;
  } = {},
): Promise<App> {
  const dist = more.dir ?? join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no production build: run `npx vite build` first');
  const served = await serveDir(dist);
  const browser = await launchChromium();
  // A context of its own, so a test can open a second tab in it (a real blur of the game's window).
  const page = await (await browser.newContext({ viewport, deviceScaleFactor, ...more.context })).newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const url = `${served.url}?automation${query ? `&${query}` : ''}`;
  await more.setUp?.(page);
  if (more.before) await page.goto(more.before);
  await page.goto(url);
  await page.waitForFunction(() => 'game' in window, undefined, { timeout: 30000 });
  return {
    browser,
    page,
    url,
    errors,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/** Real mouse drag between two base-layer points, in page pixels, stepping the held game between moves. */
export async function mouseDrag(page: Page, from: [number, number], to: [number, number], moves = 12): Promise<void> {
  const toPage = (x: number, y: number) =>
    page.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);
  const a = await toPage(...from);
  const b = await toPage(...to);
  await page.mouse.move(a.x, a.y);
  await step(page, 1);
  await page.mouse.down();
  await step(page, 2);
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / moves, a.y + ((b.y - a.y) * i) / moves);
    await step(page, 2);
  }
  await page.mouse.up();
  await step(page, 1);
}

/** Zen Mode on the second day, held, its opening over: every ingredient of the first days to hand. */
export async function zenCounter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.game;
    g.hold();
    g.set('Day_Number', 2);
    g.goto('Zen Mode');
    g.step(90);
  });
}

export async function step(page: Page, frames: number): Promise<void> {
  await page.evaluate((n) => window.game.step(n), frames);
}

/** Steps the held game until the test holds, looking every 0.1 s of game time (drawing each frame is slow). */
export async function until(app: App, what: string, test: () => Promise<boolean>, frames = 400): Promise<void> {
  for (let f = 0; f < frames; f += 6) {
    if (await test()) return;
    await step(app.page, 6);
  }
  throw new Error(`${what}: not within ${frames} frames`);
}

export const ABOVE_POT: [number, number] = [975, 760];

/** Three of the second day's ingredients, from their shelf places: they make Sparkling Water. */
export const SPARKLING_WATER_INGREDIENTS: [string, [number, number]][] = [
  ['Draggable_Props_Lime', [1281, 932]],
  ['Draggable_Props_Pepper', [420, 574]],
  ['Draggable_Props_Sugar', [384, 328]],
];

/** Drags each ingredient from its place to just above the pot, and waits until the pot takes it. */
export async function dragIntoPot(
  app: App,
  ingredients: readonly [string, [number, number]][],
  drag = (from: [number, number], to: [number, number]) => mouseDrag(app.page, from, to),
): Promise<void> {
  const count = () => app.page.evaluate(() => window.game.sceneVars().Ingredient_Count as number);
  for (const [kind, home] of ingredients) {
    const before = await count();
    await drag(home, ABOVE_POT);
    await until(app, `${kind} taken in`, async () => (await count()) === before + 1, 120);
  }
}

/** Real mouse click on the middle of a kind's first instance (on its layer, through its camera). */
export async function clickObject(page: Page, kind: string, layer = ''): Promise<void> {
  const at = await page.evaluate(
    ([k, l]) => {
      const g = window.game;
      const o = g.objects(k)[0];
      if (!o) throw new Error(`no ${k}`);
      const b = o.bounds;
      return g.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2, l);
    },
    [kind, layer] as const,
  );
  await page.mouse.move(at.x, at.y);
  await step(page, 1);
  await page.mouse.down();
  await step(page, 1);
  await page.mouse.up();
  await step(page, 1);
}
