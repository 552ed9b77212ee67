import { mkdirSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, step, type App } from './app';
import { carry, click, onScreen, stepUntil } from './flow';
import { blackShare, decodePng } from './png';

// Hostile timing with the real mouse, keyboard and touch: a tab hidden mid-cook, the window
// resized and turned mid-drag, a second finger, Escape and clicks in every wipe and wait, a
// scene change with waits pending, the GPU context lost mid-carry. The game must come out of
// each with no error and on its way.

const SHOTS = '/tmp/hostile';

type XY = { x: number; y: number };

/** The page's own handles on a tab sent to the background and brought back. */
interface Tab {
  hide(): void;
  /** Back, with the animation frames' clock moved on by `jump` ms. */
  show(jump: number): void;
  firstBack?: number;
}

const sceneVars = (page: Page) => page.evaluate(() => window.game.sceneVars());
const pagePoint = (page: Page, x: number, y: number): Promise<XY> =>
  page.evaluate(([px, py]) => window.game.toPage(px, py), [x, y] as const);

/** A fresh visit of the day-2 counter, past its opening, the phone put away, the clock held. */
async function counter(page: Page, vars: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate((v) => {
    const g = window.game;
    g.hold();
    g.set('Day_Number', 2);
    for (const [name, value] of Object.entries(v)) g.set(name, value);
    g.goto('Gameplay');
    g.step(150);
    g.game.scene.hideLayer('GUI Phone');
  }, vars);
}

/** One ingredient in the empty pot. */
const inPot = (page: Page, ingredient: string): Promise<void> =>
  page.evaluate((i) => {
    const g = window.game;
    g.set(`In_Pot_${i}`, true);
    g.set('Pot_Slot_1_Ingredient', i);
    g.set('Ingredient_Count', 1);
    g.step(2);
  }, ingredient);

/** Tea in the pot and the stove pressed: the brew starts cooking. */
async function brewTea(page: Page): Promise<void> {
  await inPot(page, 'Tea');
  await click(page, await onScreen(page, 'Detector_Kompor'));
}

/** Where a kind's first instance is, on the page. */
const at = (page: Page, kind: string): Promise<XY> => onScreen(page, kind);

/** Above the pot's opening, where a held ingredient drops straight in. */
const abovePot = (page: Page): Promise<XY> =>
  page.evaluate(() => {
    const o = window.game.objects('Detector_Ingredients_Inside_Panci')[0]!;
    return window.game.toPage(o.x, o.y - 190);
  });

/**
 * A volley of Escape and clicks at spots that answer something (buttons, props, the middle):
 * the events go in together and the game takes them one button change a frame, so they land
 * on consecutive frames. Then some frames more: a volley every 22 frames or so, so every
 * half-second wipe takes one.
 */
async function volley(page: Page, spots: XY[], after = 16): Promise<void> {
  await page.keyboard.down('Escape');
  await page.keyboard.up('Escape');
  for (const p of spots) {
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.up();
  }
  await step(page, 2 + spots.length * 2 + after);
}

const sceneOf = (page: Page): Promise<string> => page.evaluate(() => window.game.scene);

/** Volleys while the game stays in one of these scenes; fails, naming where, if it never leaves. */
async function volleyThrough(
  page: Page,
  scenes: string[],
  spots: () => Promise<XY[]>,
  frames = 1500,
): Promise<void> {
  const from = await page.evaluate(() => window.game.frame);
  for (let scene = await sceneOf(page); scenes.includes(scene); scene = await sceneOf(page)) {
    const now = await page.evaluate(() => window.game.frame);
    if (now - from > frames) throw new Error(`still in ${scene} after ${frames} frames of volleys`);
    await volley(page, await spots());
  }
}

/** Every object of the scene that a click could reach, as page points; Quit left out. */
const clickables = (page: Page, limit = 6): Promise<XY[]> =>
  page.evaluate((n) => {
    const g = window.game;
    const out: { x: number; y: number }[] = [];
    for (const i of g.game.scene.liveOrder()) {
      if (i.kind.includes('Quit') || !i.visible || !g.layer(i.layer).visible) continue;
      const b = i.bounds();
      const [sx, sy] = g.toScreen((b.left + b.right) / 2, (b.top + b.bottom) / 2, i.layer);
      if (sx < 0 || sx > 1920 || sy < 0 || sy > 1080) continue;
      out.push(g.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2, i.layer));
    }
    const picked: { x: number; y: number }[] = [];
    for (let k = 0; k < n && out.length > 0; k++) picked.push(out[Math.floor((k * 7919) % out.length)]!);
    return picked;
  }, limit);

describe('hostile timing in Chromium', () => {
  let app: App;
  let cdp: CDPSession;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // A small window: Chromium's software GPU pays for every pixel of every drawn frame, and
    // real input waits for frames.
    app = await openApp('seed=13', { width: 640, height: 360 });
    cdp = await app.page.context().newCDPSession(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a tab away for 30 s mid-cook: nothing runs meanwhile, and the brew goes on where it was', async () => {
    const { page } = app;
    await counter(page);
    await brewTea(page);
    await stepUntil(
      page,
      'window.game.timers().Cooking !== undefined && window.game.timers().Cooking > 0.2',
      120,
      1,
    );
    // A background tab gets no animation frames and is told it is hidden; the first frame back
    // comes stamped 30 s later. Headless Chromium never hides a tab, so the page is made to
    // believe it: 2 s really pass, and the frames' clock jumps the other 28.
    await page.evaluate(() => {
      const w = window as unknown as Tab;
      const real = window.requestAnimationFrame.bind(window);
      let skew = 0;
      let queued: FrameRequestCallback[] | null = null;
      window.requestAnimationFrame = (cb) => {
        if (queued) {
          queued.push(cb);
          return 0;
        }
        return real((t) => cb(t + skew));
      };
      const setHidden = (hidden: boolean) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      w.hide = () => {
        queued = [];
        setHidden(true);
      };
      w.show = (jump) => {
        skew += jump;
        const waiting = queued ?? [];
        queued = null;
        setHidden(false);
        const f = window.game.frame;
        // What the first animation frame back runs, counted before any later one can.
        for (const cb of waiting) {
          window.requestAnimationFrame((t) => {
            cb(t);
            w.firstBack ??= window.game.frame - f;
          });
        }
      };
      window.game.release();
    });
    const running = await page.evaluate(() => window.game.frame);
    await page.waitForFunction((f) => window.game.frame > f + 3, running);
    await page.evaluate(() => (window as unknown as Tab).hide());
    // The frame under way finishes; from then on nothing may run.
    await page.waitForTimeout(200);
    const hidden = await page.evaluate(() => ({
      frame: window.game.frame,
      cooking: window.game.timers().Cooking!,
    }));
    await page.waitForTimeout(2000);
    const stillHidden = await page.evaluate(() => window.game.frame);
    await page.evaluate(() => (window as unknown as Tab).show(28000));
    await page.waitForFunction(() => (window as unknown as Tab).firstBack !== undefined);
    const back = await page.evaluate(() => ({
      frames: (window as unknown as Tab).firstBack!,
      cooking: window.game.timers().Cooking,
    }));
    await page.waitForFunction(() => window.game.sceneVars().Brew_Phase === 'Result Drink', undefined, {
      timeout: 60000,
    });
    await page.evaluate(() => window.game.hold());
    expect(stillHidden - hidden.frame).toBe(0);
    // The first frame back runs no more than the clock's short catch-up: the 30 s are dropped, not replayed.
    expect(back.frames).toBeLessThanOrEqual(8);
    expect(back.cooking! - hidden.cooking).toBeLessThan(0.2);
    await page.screenshot({ path: `${SHOTS}/after-hidden-tab.png` });
    expect(app.errors).toEqual([]);
  });

  it.each([
    { name: 'resized', to: { width: 900, height: 700 } },
    { name: 'turned to portrait', to: { width: 720, height: 1280 } },
  ])('the window $name mid-drag: the carried ingredient still drops into the pot', async ({ to }) => {
    const { page } = app;
    const size = page.viewportSize()!;
    await counter(page);
    await carry(page, await at(page, 'Draggable_Props_Tea'), { x: 80, y: -60 });
    expect((await sceneVars(page)).Drag_State).toBe('Dragging Object');
    await page.setViewportSize(to);
    await page.evaluate(() => screen.orientation?.dispatchEvent(new Event('change')));
    // The picture is fitted again on the next animation frame.
    await page.waitForTimeout(300);
    await step(page, 2);
    const pot = await abovePot(page);
    await page.mouse.move(pot.x, pot.y, { steps: 6 });
    await step(page, 25);
    await page.screenshot({ path: `${SHOTS}/drag-${to.width}x${to.height}.png` });
    await page.mouse.up();
    await step(page, 60);
    const after = await sceneVars(page);
    const fit = await page.evaluate(() => {
      const c = document.querySelector('canvas')!.getBoundingClientRect();
      return { w: Math.round(c.width), h: Math.round(c.height) };
    });
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await step(page, 2);
    expect({ count: after.Ingredient_Count, drag: after.Drag_State, fit }).toEqual({
      count: 1,
      drag: 'Not Dragging Object',
      fit: { w: to.width, h: to.height },
    });
    expect(app.errors).toEqual([]);
  });

  it('a second finger while the first carries: it presses nothing, and the first drops into the pot', async () => {
    const { page } = app;
    // Sugar already in the pot: a press on the stove would start the brew.
    await counter(page, { Money_Dollars: 3 });
    await inPot(page, 'Sugar');
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    try {
      const tea = await at(page, 'Draggable_Props_Tea');
      const stove = await at(page, 'Detector_Kompor');
      const book = await at(page, 'Book_Recipe');
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: (XY & { id: number })[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      await touch('touchStart', [{ ...tea, id: 1 }]);
      await step(page, 2);
      expect((await sceneVars(page)).Drag_State).toBe('Dragging Object');
      const pot = await abovePot(page);
      const mid = { x: (tea.x + pot.x) / 2, y: (tea.y + pot.y) / 2, id: 1 };
      await touch('touchMove', [mid]);
      await step(page, 2);
      // The second finger lands on the stove, wanders to the book and lifts there.
      await touch('touchStart', [mid, { ...stove, id: 2 }]);
      await step(page, 3);
      await touch('touchMove', [mid, { ...book, id: 2 }]);
      await step(page, 3);
      // A touch move without it lifts it; the first finger stays down.
      await touch('touchMove', [mid]);
      await step(page, 3);
      expect((await sceneVars(page)).Drag_State).toBe('Dragging Object');
      await touch('touchMove', [{ ...pot, id: 1 }]);
      await step(page, 25);
      await touch('touchEnd', []);
      await step(page, 60);
      expect(await sceneVars(page)).toMatchObject({
        Ingredient_Count: 2,
        Brew_Phase: 'Idle',
        Recipe_Book_Open: false,
        Drag_State: 'Not Dragging Object',
      });
    } finally {
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    }
    expect(app.errors).toEqual([]);
  });

  it('Escape and clicks in every wipe and wait, from the first splash to the next day’s counter', async () => {
    const { page } = app;
    const requests = () => page.evaluate(() => window.game.sceneRequests());
    await page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 2);
      g.goto('Splash Screen Studio');
    });
    const start = (await requests()).length;
    const asked = async () => (await requests()).slice(start);
    // The two splash screens and their waits.
    await volleyThrough(page, ['Splash Screen Studio', 'Splash Screen Game'], () => clickables(page, 2));
    expect(await asked()).toEqual(['Splash Screen Game', 'Main Menu']);
    // The menu's way out: Play, then everything during its wipe.
    await step(page, 60);
    await click(page, await at(page, 'Detector_Button_Play'));
    await volleyThrough(page, ['Main Menu'], () => clickables(page, 2), 300);
    // The news: clicks while it types, then in its wipe and during the comic frames.
    await volleyThrough(page, ['Brew News'], async () => [
      await pagePoint(page, 960, 540),
      ...(await clickables(page, 2)),
    ]);
    expect(await asked()).toEqual(['Splash Screen Game', 'Main Menu', 'Brew News', 'Gameplay']);
    // The day opening's wait.
    await volley(page, await clickables(page, 4));
    await stepUntil(page, 'window.game.sceneVars().Play_Enabled === true', 300, 5);
    await page.evaluate(() => {
      const g = window.game;
      const s = g.game.scene;
      // Whatever the volley left open is closed, and the day is made to be over.
      g.set('Paused', false);
      g.set('Recipe_Book_Open', false);
      g.set('Phone_Open', 0);
      for (const l of ['GUI Phone', 'GUI Recipe', 'GUI Result Drink', 'GUI Pause']) s.hideLayer(l);
      s.timeScale = 1;
      for (const clock of s.all('Day_Indicator')) clock.setAnimation(7);
      g.set('Customer_State', 'No Customer');
      for (const c of s.all('Customer')) c.visible = false;
    });
    // The day-clear screen's timed chain, and Next Day pressed once it has grown.
    await stepUntil(page, "window.game.layer('GUI Game Over').visible", 120, 2);
    const grown = () =>
      page.evaluate(() => {
        const b = window.game.objects('GUI_Canvas_NextDay')[0]?.bounds;
        return b !== undefined && b.right - b.left > 470;
      });
    for (let n = 0; n < 40 && (await sceneOf(page)) === 'Gameplay' && !(await grown()); n++) {
      await volley(page, await clickables(page, 2));
    }
    if ((await sceneOf(page)) === 'Gameplay') await click(page, await at(page, 'GUI_Canvas_NextDay'));
    // The Next Day wipe and the night.
    await volleyThrough(page, ['Gameplay', 'Loading Scene to Home'], () => clickables(page, 2));
    expect((await asked()).slice(4)).toEqual(['Loading Scene to Home', 'Home']);
    // Home: the chores done, then the door, and everything in its wipe and its wait.
    await step(page, 60);
    await page.evaluate(() => {
      const g = window.game;
      g.set('Paused', false);
      g.set('Glasses_Dirty', false);
      g.set('Dishwasher_State', 'Dishwasher Kosong');
      g.set('Pot_Filled', true);
      for (const l of [
        'GUI: Reward Prepare',
        'GUI: Unlock Item',
        'GUI: Cant Door',
        'GUI: Gallery',
        'GUI: Pause',
      ])
        g.game.scene.hideLayer(l);
      g.step(2);
    });
    const day = (await page.evaluate(() => window.game.vars().Day_Number)) as number;
    await click(page, await at(page, 'Door'));
    await volleyThrough(
      page,
      ['Home'],
      async () => [await at(page, 'Door'), await at(page, 'Garden_Pot'), await at(page, 'Gallery_Book')],
      300,
    );
    expect((await asked()).slice(6)).toEqual(['Brew News']);
    expect(await page.evaluate(() => window.game.vars().Day_Number)).toBe(day + 1);
    expect(app.errors).toEqual([]);
  }, 600000);

  it('the GPU context lost mid-cook with an ingredient in hand: nothing runs blind, and after the tap the brew goes on and the hand is empty', async () => {
    const { page } = app;
    await counter(page);
    await brewTea(page);
    await stepUntil(page, 'window.game.timers().Cooking !== undefined', 120, 1);
    await carry(page, await at(page, 'Draggable_Props_Sugar'), { x: 40, y: -40 });
    expect((await sceneVars(page)).Drag_State).toBe('Dragging Object');
    // With the real-time loop running, as a GPU reset finds it.
    await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl'))!;
      const ext = gl.getExtension('WEBGL_lose_context')!;
      (window as unknown as { glLoss: WEBGL_lose_context }).glLoss = ext;
      window.game.release();
      ext.loseContext();
    });
    await page.waitForFunction(() => !document.getElementById('display-lost')!.hidden);
    const frames = () => page.evaluate(() => window.game.frame);
    const lostAt = await frames();
    await page.waitForTimeout(600);
    // The finger lifts over the notice; the context comes back, and the game waits for the tap.
    await page.mouse.up();
    await page.evaluate(() => (window as unknown as { glLoss: WEBGL_lose_context }).glLoss.restoreContext());
    await page.waitForTimeout(600);
    const beforeTap = await frames();
    const box = (await page.locator('#display-lost').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.game.sceneVars().Brew_Phase === 'Result Drink', undefined, {
      timeout: 60000,
    });
    await page.evaluate(() => window.game.hold());
    expect(beforeTap - lostAt).toBe(0);
    expect((await sceneVars(page)).Drag_State).toBe('Not Dragging Object');
    const picture = decodePng(await page.screenshot({ path: `${SHOTS}/context-restored.png` }));
    expect(blackShare(picture)).toBeLessThan(0.05);
    expect(app.errors).toEqual([]);
  });

  it('a scene change with waits pending: none of them reaches the next scene', async () => {
    const { page } = app;
    await counter(page, { Money_Dollars: 5, Money_Cents: 0 });
    // A drink served: the customer's reaction, payment and the day clock are all still to come.
    await brewTea(page);
    await stepUntil(page, "window.game.sceneVars().Brew_Phase === 'Result Drink'", 200, 2);
    await stepUntil(page, "window.game.timers()['Wait Result Drink'] > 0.6", 100, 2);
    await click(page, await pagePoint(page, 960, 200));
    await step(page, 30);
    const drink = await page.evaluate(() => {
      const d = window.game.game.scene
        .liveOrder()
        .find((i) => i.kind.startsWith('Draggable_Drink_') && i.hasBody)!;
      return window.game.toPage(d.x, d.y - 10);
    });
    const container = await at(page, 'Detector_Drink_In_Container');
    await page.mouse.move(drink.x, drink.y);
    await step(page, 1);
    await page.mouse.down();
    await step(page, 2);
    await page.mouse.move(container.x, container.y, { steps: 8 });
    await step(page, 4);
    await page.mouse.up();
    await step(page, 2);
    const served = await page.evaluate(() => ({
      waits: window.game.game.scene.pendingWaits,
      dollars: window.game.vars().Money_Dollars as number,
    }));
    expect(served.waits).toBeGreaterThan(0);
    // Straight into the pause and its way to the Main Menu.
    await page.keyboard.press('Escape');
    await step(page, 2);
    await click(page, await at(page, 'GUI_Text_MainMenu'));
    await stepUntil(page, "window.game.scene === 'Main Menu'", 200, 1);
    await step(page, 300);
    expect(await page.evaluate(() => window.game.vars().Money_Dollars)).toBe(served.dollars);
    // And the game's own jump while a chain is under way, into the evening at home.
    await counter(page);
    await page.evaluate(() => {
      const s = window.game.game.scene;
      s.wait(0.5, () => {
        throw new Error('a wait of the old scene ran');
      });
      window.game.goto('Home');
      window.game.step(120);
    });
    expect(await page.evaluate(() => window.game.scene)).toBe('Home');
    expect(app.errors).toEqual([]);
  });
});
