import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCENES } from '../../src/game/scenes';
import { openApp, type App } from './app';

// Scene changes while the page's own frame loop runs in real time: every picture a scene gives
// up, or bakes again as it grows, must stay usable for as long as pixi may still draw it.

const NAMES = SCENES.map((s) => s.name);
const FRAMES = 30;
const NIGHTS = 30;

/**
 * Scenes in an order that makes every change from one into another (itself too) exactly once:
 * a walk over each of the n * n changes, starting and ending at the first.
 */
function everyChange(n: number): number[] {
  const next = Array.from({ length: n }, () => 0);
  const walk: number[] = [];
  const stack = [0];
  while (stack.length > 0) {
    const at = stack[stack.length - 1]!;
    if (next[at]! < n) stack.push(next[at]!++);
    else walk.push(stack.pop()!);
  }
  return walk.reverse();
}

/** Waits for `n` of the page's own frames. */
const pageFrames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );

describe('scene changes in real time, in Chromium', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=3');
    await pageFrames(app.page, 5);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('walks every change between the scenes once', () => {
    const n = NAMES.length;
    const walk = everyChange(n);
    const changes = walk.slice(1).map((to, i) => `${walk[i]}>${to}`);
    expect(n).toBe(8);
    expect(changes).toHaveLength(n * n);
    expect(new Set(changes).size).toBe(n * n);
  });

  it(`goes from each scene into each, ${FRAMES} page frames after every change, without an error`, async () => {
    const { page } = app;
    const walk = everyChange(NAMES.length).map((i) => NAMES[i]!);
    const drawn: string[] = [];
    for (const name of walk) {
      const before = await page.evaluate((s) => {
        window.game.goto(s);
        return window.game.frame;
      }, name);
      await pageFrames(page, FRAMES);
      // The frames were the game's: its clock ran on through them.
      if ((await page.evaluate(() => window.game.frame)) > before) drawn.push(name);
      expect(app.errors, `after going to ${name}`).toEqual([]);
    }
    expect(drawn).toHaveLength(walk.length);
    expect(app.errors).toEqual([]);
  }, 300000);

  it(`plays ${NIGHTS} days into the night in real time without an error`, async () => {
    const { page } = app;
    for (let night = 0; night < NIGHTS; night++) {
      await page.evaluate(() => {
        window.game.set('Day_Number', 2);
        window.game.goto('Gameplay');
      });
      await page.waitForTimeout(3000);
      await page.evaluate(() => window.game.goto('Loading Scene to Home'));
      await page.waitForTimeout(1500);
      expect(app.errors, `night ${night + 1}`).toEqual([]);
    }
    expect(await page.evaluate(() => window.game.scene)).toBe('Loading Scene to Home');
  }, 300000);
});
