import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPARKLING_WATER_INGREDIENTS, dragIntoPot, openApp, step, until, zenCounter, type App } from './app';
import { Finger } from './touch';

const PHONE = { width: 844, height: 390 };

const sceneVar = (app: App, name: string) => app.page.evaluate((n) => window.game.sceneVars()[n], name);
const spoon = (app: App) => app.page.evaluate(() => window.game.objects('Small_Spoon')[0]!);
const fullscreen = (app: App) => app.page.evaluate(() => document.fullscreenElement !== null);

/** The page point this many CSS px right of the small spoon's box, at its middle height. */
async function besideSpoon(app: App, finger: Finger, gap: number) {
  const b = (await spoon(app)).bounds;
  const edge = await finger.at(b.right, (b.top + b.bottom) / 2);
  return { x: edge.x + gap, y: edge.y };
}

describe('on a phone held sideways, with a finger, asking for reduced motion', () => {
  let app: App;
  let finger: Finger;
  beforeAll(async () => {
    app = await openApp('scene=Zen%20Mode&seed=5', PHONE, 1, {
      context: { hasTouch: true, isMobile: true, reducedMotion: 'reduce' },
    });
    finger = await Finger.on(app.page);
    await zenCounter(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('enters full screen on the first tap, as the finger lifts', async () => {
    expect(await fullscreen(app)).toBe(false);
    const at = await finger.at(1500, 200);
    // Playwright's own calls into the page count as gestures for a few seconds: let that pass.
    await app.page.waitForTimeout(6000);
    await finger.down(at);
    // A touch going down gives the page no activation, so full screen cannot start yet.
    expect(await fullscreen(app)).toBe(false);
    await finger.up();
    await app.page.waitForFunction(() => document.fullscreenElement !== null);
    await step(app.page, 2);
  });

  it('leaves full screen with Escape, and only the next Escape pauses', async () => {
    await app.page.keyboard.press('Escape');
    await app.page.waitForFunction(() => document.fullscreenElement === null);
    await step(app.page, 3);
    expect(await sceneVar(app, 'Paused')).toBe(false);
    // Out of full screen, Escape is the pause key again.
    await app.page.keyboard.press('Escape');
    await step(app.page, 3);
    expect(await sceneVar(app, 'Paused')).toBe(true);
    // Resume, tapped just left of its label.
    const resume = (await app.page.evaluate(() => window.game.objects('GUI_Text_Resume')[0]!)).bounds;
    const at = await finger.at(resume.left, (resume.top + resume.bottom) / 2);
    await finger.down({ x: at.x - 12, y: at.y });
    await step(app.page, 2);
    await finger.up();
    await step(app.page, 30);
    expect(await sceneVar(app, 'Paused')).toBe(false);
  });

  it.each([
    { gap: 30, taken: false },
    { gap: 20, taken: true },
  ])('a tap $gap CSS px beside the small spoon: taken $taken', async ({ gap, taken }) => {
    await finger.down(await besideSpoon(app, finger, gap));
    await step(app.page, 2);
    expect((await spoon(app)).beingDragged).toBe(taken);
    await finger.up();
    await step(app.page, 60);
  });

  it('carries ingredients into the pot by touch, and the cooking pot shakes only a little', async () => {
    await dragIntoPot(app, SPARKLING_WATER_INGREDIENTS, (from, to) => finger.drag(from, to));
    await until(app, 'cooking', async () => (await sceneVar(app, 'Brew_Phase')) === 'Meracik', 60);
    await step(app.page, 20);
    const angles: number[] = [];
    for (let i = 0; i < 30; i++) {
      await step(app.page, 2);
      angles.push(await app.page.evaluate(() => window.game.objects('Panci')[0]!.shake.angle));
    }
    const widest = Math.max(...angles.map(Math.abs));
    // The cooking shake swings up to 20 degrees; reduced motion keeps a fifth of it.
    expect(widest).toBeGreaterThan(0);
    expect(widest).toBeLessThanOrEqual(4);
    expect(app.errors).toEqual([]);
  });
});
