import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  customerWaiting,
  newPlayer,
  nextAction,
  type Action,
  type Point,
  type View,
} from '../scenarios/customers/dayPlayer';
import { openApp, step, type App } from './app';
import { viewOf } from './flow';

const SHOTS = '/tmp/customers';
const NIGHT = 'Loading Scene to Home';

/** Scene point to page pixel: the picture is only scaled and shifted, so two points tell it. */
let toPage: (p: Point) => { x: number; y: number } = () => ({ x: 0, y: 0 });

async function learnPageMapping(page: Page): Promise<void> {
  const [a, b] = await page.evaluate(() => [window.game.toPage(0, 0), window.game.toPage(1920, 1080)]);
  if (!a || !b) throw new Error('no page mapping');
  toPage = ([x, y]) => ({ x: a.x + ((b.x - a.x) * x) / 1920, y: a.y + ((b.y - a.y) * y) / 1080 });
}

/**
 * The player's action with the real mouse. Events given while the game is held apply at the
 * next step, one button change a frame, so a press and its release may go in together.
 */
async function perform(page: Page, action: Action): Promise<void> {
  if (action.kind === 'click') {
    const at = toPage(action.at);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
    await step(page, 2);
  } else if (action.kind === 'drag') {
    const a = toPage(action.from);
    const b = toPage(action.to);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await step(page, 1);
    for (let i = 1; i <= 3; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 3, a.y + ((b.y - a.y) * i) / 3);
      await step(page, 6);
    }
    if (action.settle > 0) await step(page, action.settle);
    await page.mouse.up();
  }
}

/** Frames between two looks of a waiting player: every round trip to the page costs a drawn frame or more. */
const WAIT = 30;

/** Drawing in software is slow: the day is played in a small window, looked at in a large one. */
const PLAYING = { width: 480, height: 270 };
const LOOKING = { width: 1280, height: 720 };

async function screenshot(page: Page, name: string): Promise<void> {
  await page.setViewportSize(LOOKING);
  await page.waitForTimeout(300);
  await step(page, 1);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize(PLAYING);
  await page.waitForTimeout(300);
  await learnPageMapping(page);
}

describe('a second day at the counter with the mouse, in Chromium', () => {
  let app: App;
  const player = newPlayer();
  const done: string[] = [];

  /** Lets the player act until the test holds; a waiting player looks again every half second. */
  async function playUntil(what: string, test: (view: View) => boolean, frames = 6000): Promise<View> {
    const { page } = app;
    let view = await viewOf(page);
    for (let f = 0; f < frames; f += WAIT) {
      if (test(view)) return view;
      const action = nextAction(player, view);
      await perform(page, action);
      if (action.kind !== 'wait') done.push(action.what);
      view = await viewOf(page, action.kind === 'wait' ? WAIT : 6);
    }
    throw new Error(`${what}: not within ${frames} frames`);
  }

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('seed=3', PLAYING);
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Gameplay');
      g.step(2);
    });
    await learnPageMapping(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a customer comes in and waits with a bubble', async () => {
    const { page } = app;
    let view = await viewOf(page);
    for (let f = 0; f < 200 && !customerWaiting(view); f += 12) view = await viewOf(page, 12);
    expect(customerWaiting(view)).toBe(true);
    await screenshot(page, 'customer-waiting');
  });

  it('the first drink is brewed and served, and the customer reacts and pays', async () => {
    const { page } = app;
    await playUntil('the first serve', () => done.includes('serve'));
    const served = await page.evaluate(() => ({
      icons: window.game.objects('Drink_Icon_Container').length,
      phase: window.game.sceneVars().Brew_Phase,
    }));
    expect(served).toEqual({ icons: 1, phase: 'Idle' });
    await step(page, 10);
    await screenshot(page, 'serve');
    await step(page, 70);
    await screenshot(page, 'reaction');
    await step(page, 60);
    const after = await page.evaluate(() => ({
      clock: window.game.objects('Day_Indicator')[0]?.animation,
      jar: window.game.objects('Tip_Jar')[0]?.animation,
      popup: window.game.objects('Popup_Got_Money').map((p) => p.text),
    }));
    expect(after.clock).toBe(1);
    expect(after.jar).toBe(1);
    expect(after.popup[0]).toMatch(/^\$[12]\.[05]0$/);
  });

  it('the phone slides in with the money and a review, freezes time, and a click puts it away', async () => {
    const { page } = app;
    const phone = (await viewOf(page)).vars;
    expect(phone.Brew_Phase).toBe('Idle');
    const board = await page.evaluate(() => window.game.objects('Recipe_Board')[0]?.bounds);
    if (!board) throw new Error('no phone on the counter');
    const at: Point = [(board.left + board.right) / 2, (board.top + board.bottom) / 2];
    await perform(page, { kind: 'click', at, what: 'phone' });
    await step(page, 30);
    const open = await page.evaluate(() => ({
      timeScale: window.game.timeScale,
      money: window.game.objects('Money')[0]?.text,
      rows: [1, 2, 3].filter((n) => window.game.objects(`Text_Review_${n}`)[0]?.visible),
    }));
    expect(open.timeScale).toBe(0);
    expect(open.money).toMatch(/^\$\d+\.\d\d$/);
    expect(open.rows).toEqual([1]);
    await screenshot(page, 'phone');
    await perform(page, { kind: 'click', at: [960, 540], what: 'close phone' });
    await step(page, 15);
    const closed = await page.evaluate(() => ({
      timeScale: window.game.timeScale,
      layer: window.game.layer('GUI Phone').visible,
    }));
    expect(closed).toEqual({ timeScale: 1, layer: false });
  });

  it('six more customers are served and the day ends with the day-clear screen', async () => {
    const { page } = app;
    await playUntil('the day-clear screen', (view) => {
      const button = view.objects.GUI_Canvas_NextDay?.[0];
      return (
        view.layers['GUI Game Over'] === true &&
        button !== undefined &&
        button.bounds.right - button.bounds.left > 470
      );
    });
    expect(done.filter((a) => a === 'serve')).toHaveLength(7);
    const lines = await page.evaluate(() =>
      ['GUI_GameOver_Day_Clear', 'GUI_GameOver_Customer_Result'].map((k) => window.game.objects(k)[0]?.text),
    );
    expect(lines).toEqual(['DAY 2 CLEAR', 'CUSTOMERS SERVED: 7']);
    await step(page, 20);
    await screenshot(page, 'day-clear');
  }, 300_000);

  it('Next Day wipes the screen and asks once for the night at home', async () => {
    const { page } = app;
    await playUntil('the wipe', () => done.includes('next day'), 600);
    await step(page, 30);
    await screenshot(page, 'next-day-wipe');
    await step(page, 40);
    const requests = await page.evaluate(() => window.game.sceneRequests());
    expect(requests.filter((r) => r === NIGHT)).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
