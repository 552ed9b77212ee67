import { mkdirSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, step, type App } from './app';
import { carry } from './flow';

const SHOTS = '/tmp/input';
const DRINK = 'Draggable_Drink_Real_Tea';

describe('quick, lost and cancelled input on the counter of day 2, in Chromium', () => {
  let app: App;
  let cdp: CDPSession;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('scene=Gameplay&seed=7');
    cdp = await app.page.context().newCDPSession(app.page);
    // Real focus, so that a tab in front blurs the game's window.
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** A fresh visit of the day-2 counter, past its opening, the phone put away. */
  const freshCounter = () =>
    app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Gameplay');
      g.step(150);
      g.game.scene.hideLayer('GUI Phone');
      g.sounds();
    });

  const sceneVars = () => app.page.evaluate(() => window.game.sceneVars());
  const toPage = (page: Page, [x, y]: readonly [number, number]) =>
    page.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);
  const centre = (kind: string) =>
    app.page.evaluate((k) => {
      const b = window.game.objects(k)[0]!.bounds;
      return [(b.left + b.right) / 2, (b.top + b.bottom) / 2] as const;
    }, kind);

  /** Real mouse clicks on a pause-menu line. */
  async function clickLine(kind: string): Promise<void> {
    const p = await toPage(app.page, await centre(kind));
    await app.page.mouse.move(p.x, p.y);
    await step(app.page, 1);
    await app.page.mouse.down();
    await step(app.page, 1);
    await app.page.mouse.up();
    await step(app.page, 2);
  }

  /** A real window blur: another tab comes to the front, then the game's tab is brought back. */
  async function blurWindow(): Promise<void> {
    const other = await app.page.context().newPage();
    await other.bringToFront();
    await app.page.waitForFunction(() => !document.hasFocus());
    await other.close();
    await app.page.bringToFront();
  }

  /** Steps one frame at a time until the brew reaches a phase; false if it never does. */
  const stepUntilPhase = (phase: string, frames: number) =>
    app.page.evaluate(
      ([want, n]) => {
        for (let f = 0; f < n && window.game.sceneVars().Brew_Phase !== want; f++) window.game.step(1);
        return window.game.sceneVars().Brew_Phase === want;
      },
      [phase, frames] as const,
    );

  /** A Tea brewed with a real press on the stove; the panel up and the drink's body released. */
  async function revealedTea(): Promise<void> {
    await freshCounter();
    await app.page.evaluate(() => {
      const g = window.game;
      g.set('In_Pot_Tea', true);
      g.set('Pot_Slot_1_Ingredient', 'Tea');
      g.set('Ingredient_Count', 1);
      g.step(2);
    });
    const stove = await toPage(app.page, await centre('Detector_Kompor'));
    await app.page.mouse.click(stove.x, stove.y);
    expect(await stepUntilPhase('Result Drink', 200)).toBe(true);
    await step(app.page, 40);
  }

  async function closePanelAway(): Promise<void> {
    const away = await toPage(app.page, [1500, 200]);
    await app.page.mouse.click(away.x, away.y);
    await step(app.page, 40);
  }

  it('a 1 ms Escape tap opens the pause, every time', async () => {
    await freshCounter();
    const opened: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      // In full screen (the first click asks for it) Escape only leaves it; left once, it is not asked again.
      await app.page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
      await app.page.keyboard.press('Escape', { delay: 1 });
      await step(app.page, 1);
      opened.push((await sceneVars()).Paused as boolean);
      await clickLine('GUI_Text_Resume');
      expect((await sceneVars()).Paused).toBe(false);
    }
    expect(opened).toEqual([true, true, true, true, true]);
    expect(app.errors).toEqual([]);
  });

  /** How the focus goes: a real tab in front, or the page hidden (headless never hides a tab). */
  const focusLosses: [string, () => Promise<void>][] = [
    ['a window blur', blurWindow],
    [
      'a hidden page',
      () =>
        app.page.evaluate(() => {
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
          delete (document as { hidden?: boolean }).hidden;
        }),
    ],
  ];

  it.each(focusLosses)(
    'Escape held through %s, then Resume: the game stays resumed',
    async (_how, loseFocus) => {
      await freshCounter();
      const { page } = app;
      await page.keyboard.down('Escape');
      await step(page, 2);
      expect((await sceneVars()).Paused).toBe(true);
      await loseFocus();
      await step(page, 1);
      await clickLine('GUI_Text_Resume');
      await step(page, 30);
      expect((await sceneVars()).Paused).toBe(false);
      // The key-up that went elsewhere arrives late, and changes nothing.
      await page.keyboard.up('Escape');
      await step(page, 2);
      expect((await sceneVars()).Paused).toBe(false);
    },
  );

  interface Hand {
    down(p: { x: number; y: number }): Promise<unknown>;
    move(p: { x: number; y: number }): Promise<unknown>;
    /** Ends the carry without a release. */
    cancel(): Promise<unknown>;
    /** Whatever the hand still holds afterwards, let go where nothing listens any more. */
    tidy(): Promise<unknown>;
  }
  const touch = (type: 'touchStart' | 'touchMove' | 'touchCancel', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
  const hands: [string, () => Hand][] = [
    [
      'a touch the browser cancels (pointercancel)',
      () => ({
        down: async (p) => {
          await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
          await touch('touchStart', p);
        },
        move: (p) => touch('touchMove', p),
        cancel: () => touch('touchCancel'),
        tidy: () => cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false }),
      }),
    ],
    [
      'the mouse and a window blur',
      () => ({
        down: async (p) => {
          await app.page.mouse.move(p.x, p.y);
          await step(app.page, 1);
          await app.page.mouse.down();
        },
        move: (p) => app.page.mouse.move(p.x, p.y),
        cancel: blurWindow,
        tidy: () => app.page.mouse.up(),
      }),
    ],
  ];

  it.each(hands)(
    'a drink carried over the bin by %s: the drink stays in the game, the brew goes on',
    async (_how, makeHand) => {
      await revealedTea();
      await closePanelAway();
      const { page } = app;
      const hand = makeHand();
      const from = await toPage(page, await centre(DRINK));
      const to = await toPage(page, await centre('Detector_Trash_Bin'));
      await hand.down(from);
      await step(page, 2);
      for (let i = 1; i <= 12; i++) {
        await hand.move({ x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 });
        await step(page, 2);
      }
      expect((await sceneVars()).Drag_State).toBe('Dragging Drink');
      await page.screenshot({ path: `${SHOTS}/over-bin.png` });
      // Only what the cancel and after may sound: the drink's own hover pop on the way is fine.
      await page.evaluate(() => window.game.sounds());
      await hand.cancel();
      await step(page, 1);
      expect(await sceneVars()).toMatchObject({
        Drag_State: 'Not Dragging Object',
        Brew_Phase: 'Result Drink',
      });
      await step(page, 120);
      await hand.tidy();
      await step(page, 2);
      const after = await page.evaluate((k) => {
        const g = window.game;
        return {
          phase: g.sceneVars().Brew_Phase,
          drinks: g.objects(k).map((o) => [Math.round(o.x), Math.round(o.y)]),
          binPops: g.sounds().filter((p) => p.sound === 'pop' && p.channel === 5).length,
        };
      }, DRINK);
      expect(after).toEqual({ phase: 'Result Drink', drinks: [[980, 950]], binPops: 0 });
      expect(app.errors).toEqual([]);
    },
  );

  it('a real click on the result panel over the drink closes the panel and leaves the drink resting', async () => {
    await revealedTea();
    const { page } = app;
    const before = await page.evaluate((k) => window.game.objects(k)[0]!, DRINK);
    expect([
      before.physicsOn,
      await page.evaluate(() => window.game.layer('GUI Result Drink').visible),
    ]).toEqual([true, true]);
    await page.screenshot({ path: `${SHOTS}/panel-over-drink.png` });
    const p = await toPage(page, [before.x, before.y]);
    await page.mouse.move(p.x, p.y);
    await step(page, 1);
    await page.mouse.down();
    await step(page, 6);
    await page.mouse.up();
    await step(page, 60);
    await page.screenshot({ path: `${SHOTS}/panel-closed.png` });
    const after = await page.evaluate((k) => {
      const g = window.game;
      const cup = g.objects(k)[0]!;
      return {
        panel: g.layer('GUI Result Drink').visible,
        dragState: g.sceneVars().Drag_State,
        cup: [cup.id, Math.round(cup.x), Math.round(cup.y), cup.gravityScale, cup.beingDragged],
        chews: g.sounds().filter((s) => s.sound === 'chew').length,
      };
    }, DRINK);
    expect(after).toEqual({
      panel: false,
      dragState: 'Not Dragging Object',
      cup: [before.id, 980, 950, 0, false],
      chews: 0,
    });
    expect(app.errors).toEqual([]);
  });

  it('a drag whose mouse-up was lost ends at the first move with no button, and the next press takes', async () => {
    await freshCounter();
    const { page } = app;
    const tea = await toPage(page, [534, 575]);
    await carry(page, tea, { x: 150, y: -100 });
    expect((await sceneVars()).Drag_State).toBe('Dragging Object');
    // The release went to another window: the next move the page gets has no button down.
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: tea.x + 200,
      y: tea.y - 100,
      button: 'none',
      buttons: 0,
    });
    await step(page, 1);
    const ended = await page.evaluate(() => ({
      dragState: window.game.sceneVars().Drag_State,
      dragged: window.game.objects('Draggable_Props_Tea').some((o) => o.beingDragged),
    }));
    expect(ended).toEqual({ dragState: 'Not Dragging Object', dragged: false });
    // Playwright still thinks the button is down; let it go where nothing listens any more.
    await page.mouse.up();
    const pepper = await toPage(page, [420, 574]);
    await page.mouse.move(pepper.x, pepper.y);
    await step(page, 1);
    await page.mouse.down();
    await step(page, 2);
    expect((await sceneVars()).Drag_State).toBe('Dragging Object');
    await page.mouse.up();
    await step(page, 2);
    expect(app.errors).toEqual([]);
  });
});
