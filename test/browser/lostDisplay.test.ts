import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, step, type App } from './app';
import { noticeShown, tapNotice } from './display';
import { decodePng, type Pixels } from './png';

// A display lost and given back in a scene that has settled shows every picture as it was: the
// still texts and soft lights too, not black boxes, also after a second loss before the tap.

/** Loses the context, and gives it back after `ms`, `times` times over; the notice stays up. */
async function loseAndRestore(page: Page, times: number, ms = 1000): Promise<void> {
  // The extension is asked for while the context is there: a lost context gives none.
  await page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
    (window as unknown as { lose: WEBGL_lose_context }).lose = gl.getExtension('WEBGL_lose_context')!;
  });
  for (let i = 0; i < times; i++) {
    await page.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.loseContext());
    await page.waitForFunction(() => !document.getElementById('display-lost')!.hidden);
    await page.waitForTimeout(ms);
    await page.evaluate(() => (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext());
    await page.waitForTimeout(300);
  }
}

/** The largest difference of any channel between two pictures, over a box of page pixels (all of it without one). */
function largestDifference(
  a: Pixels,
  b: Pixels,
  box?: { x0: number; y0: number; x1: number; y1: number },
): number {
  const [x0, y0, x1, y1] = box
    ? [
        Math.max(0, Math.floor(box.x0)),
        Math.max(0, Math.floor(box.y0)),
        Math.min(a.width, Math.ceil(box.x1)),
        Math.min(a.height, Math.ceil(box.y1)),
      ]
    : [0, 0, a.width, a.height];
  let most = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      for (let k = 0; k < 3; k++) most = Math.max(most, Math.abs(a.data[i + k]! - b.data[i + k]!));
    }
  return most;
}

/** Page box of the first instance of a kind. */
const boxOf = (page: Page, kind: string) =>
  page.evaluate((k) => {
    const g = window.game;
    const b = g.objects(k)[0]!.bounds;
    const p0 = g.toPage(b.left, b.top, g.objects(k)[0]!.layer);
    const p1 = g.toPage(b.right, b.bottom, g.objects(k)[0]!.layer);
    return { x0: p0.x, y0: p0.y, x1: p1.x, y1: p1.y };
  }, kind);

const CASES = [
  { scene: 'Gameplay', day: 2, kind: 'Day_Indicator_Text', losses: 1 },
  { scene: 'Gameplay', day: 2, kind: 'Day_Indicator_Text', losses: 2 },
  { scene: 'Home', day: 3, kind: 'Text_Shop_Sign', losses: 1 },
  { scene: 'Main Menu', day: 1, kind: 'Light_MainMenu', losses: 1 },
];

describe('a display lost in a settled scene and given back', () => {
  let app: App;
  beforeAll(async () => {
    app = await openApp('seed=7');
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(CASES)(
    'in $scene, lost $losses time(s) before the tap: every picture is back as it was, $kind too',
    async ({ scene, day, kind, losses }) => {
      const { page } = app;
      await page.evaluate(
        ([s, d]) => {
          const g = window.game;
          g.hold();
          g.set('Day_Number', d);
          g.goto(s);
        },
        [scene, day] as const,
      );
      // Settled: its openings done, every picture baked and drawn a while.
      await step(page, 300);
      await page.waitForTimeout(1500);
      await step(page, 0);
      const before = decodePng(await page.screenshot());
      await loseAndRestore(page, losses);
      await tapNotice(page);
      expect(await noticeShown(page)).toBeNull();
      await page.waitForTimeout(300);
      await step(page, 0);
      await page.waitForTimeout(300);
      const after = decodePng(await page.screenshot());
      const box = await boxOf(page, kind);
      expect(largestDifference(before, after, box)).toBeLessThanOrEqual(2);
      // The game is held, so nothing moves: the whole picture is the same.
      expect(largestDifference(before, after)).toBeLessThanOrEqual(2);
      expect(app.errors).toEqual([]);
    },
  );
});
