import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPlayer, nextAction, type Action } from '../scenarios/customers/dayPlayer';
import { openApp, step, type App } from './app';
import { clickThroughNews, hoverShown, onScreen, stepUntil, viewOf } from './flow';
import { Finger } from './touch';

// A whole day played by touch on a phone held sideways, as a player's phone sends its touches.

const PHONE = { width: 844, height: 390 };

const cursorShown = (page: Page) => page.evaluate(() => window.game.objects('Cursor_Pointer')[0]?.visible);

describe('a day by touch on a phone, in Chromium', () => {
  let app: App;
  let finger: Finger;
  beforeAll(async () => {
    app = await openApp('seed=4', PHONE, 1, { context: { hasTouch: true, isMobile: true } });
    finger = await Finger.on(app.page);
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Brew News');
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** The day player's next move, by finger. */
  async function perform(action: Action): Promise<void> {
    const page = app.page;
    if (action.kind === 'click') await finger.tap(await finger.at(...action.at));
    else if (action.kind === 'drag') {
      const a = await finger.at(...action.from);
      const b = await finger.at(...action.to);
      await finger.down(a);
      await step(page, 1);
      for (let i = 1; i <= 3; i++) {
        await finger.move({ x: a.x + ((b.x - a.x) * i) / 3, y: a.y + ((b.y - a.y) * i) / 3 });
        await step(page, 6);
      }
      if (action.settle > 0) await step(page, action.settle);
      await finger.up();
    }
  }

  it('from the news through the counter to the evening at home, with no console error', async () => {
    const page = app.page;
    await clickThroughNews(page, async () => {}, (at) => finger.tap(at));
    await stepUntil(page, "window.game.scene === 'Gameplay'", 900, 15);
    const player = newPlayer();
    let served = 0;
    let view = await viewOf(page, 150);
    for (let f = 0; f < 9000 && !player.leaving; f += 30) {
      const action = nextAction(player, view);
      await perform(action);
      if (action.kind !== 'wait' && action.what === 'serve') served++;
      view = await viewOf(page, action.kind === 'wait' ? 30 : 6);
    }
    expect(served).toBe(7);
    await stepUntil(page, "window.game.scene === 'Home'", 1200, 15);
    // Nothing lights up where the finger lifted from the day's last button.
    const opening: string[][] = [];
    for (let f = 0; f < 90; f += 15) {
      opening.push(await hoverShown(page));
      await step(page, 15);
    }
    expect(opening).toEqual(opening.map(() => []));
    // An evening chore by touch.
    await finger.tap(await onScreen(page, 'Dishwasher'));
    await step(page, 60);
    expect(await page.evaluate(() => window.game.scene)).toBe('Home');
    expect(app.errors).toEqual([]);
  }, 300_000);

  it('leaves no hand cursor where the finger lifted; the mouse brings it back at its first move', async () => {
    const page = app.page;
    await finger.drag([600, 600], [700, 650]);
    await step(page, 2);
    expect(await cursorShown(page)).toBe(false);
    await page.mouse.move(300, 200);
    await step(page, 1);
    expect(await cursorShown(page)).toBe(true);
  });

  it('touches the browser may not cancel reach the game with no console error', async () => {
    const page = app.page;
    const before = app.errors.length;
    const cancelled = await page.evaluate(() => {
      // Chromium reports each try at cancelling what cannot be cancelled: count the tries.
      const tries: string[] = [];
      const proto = Event.prototype;
      const own = Object.getOwnPropertyDescriptor(proto, 'preventDefault')!;
      Object.defineProperty(proto, 'preventDefault', {
        configurable: true,
        value(this: Event) {
          if (!this.cancelable) tries.push(this.type);
          (own.value as (this: Event) => void).call(this);
        },
      });
      const canvas = document.querySelector('canvas')!;
      for (const type of ['touchstart', 'touchmove', 'touchend']) {
        const touch = new Touch({ identifier: 7, target: canvas, clientX: 200, clientY: 200 });
        const touches = type === 'touchend' ? [] : [touch];
        canvas.dispatchEvent(
          new TouchEvent(type, { cancelable: false, bubbles: true, touches, changedTouches: [touch] }),
        );
      }
      Object.defineProperty(proto, 'preventDefault', own);
      return tries;
    });
    await page.waitForTimeout(200);
    expect(cancelled).toEqual([]);
    expect(app.errors.slice(before)).toEqual([]);
  });
});
