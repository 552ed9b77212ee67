import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHELF_HOVER_ORDER } from '../../src/game/feedback/propHover';
import { openApp, step, type App } from './app';
import { hoverShown, onScreen, tooltipBox } from './flow';
import { Finger } from './touch';

const SHOTS = '/tmp/hover';
const CUP = 'Draggable_Drink_Lemonade';

interface Target {
  over: string;
  lit: string[];
  tip: string | null;
  /** Screenshot name, for the ones worth looking at. */
  shot?: string;
}

const SHELF = SHELF_HOVER_ORDER;
/** Everything that can be outlined on the counter, in a fixed order. */
const OUTLINED = [
  ...[...SHELF, 'Mint', 'Jasmine'].map((n) => `Draggable_Props_${n}`),
  CUP,
  'Kompor',
  'Panci',
  'Penutup_Panci',
  'Radio',
  'Book_Recipe',
  'Trash_Bin',
];

const TARGETS: Target[] = [
  ...SHELF.map((name) => ({
    over: `Draggable_Props_${name}`,
    lit: [`Draggable_Props_${name}`],
    tip: name === 'Turmenic' ? 'Popup_Cursor_Turmeric' : `Popup_Cursor_${name}`,
    ...(name === 'Tea' ? { shot: 'tea' } : {}),
  })),
  { over: 'Draggable_Props_Mint', lit: ['Draggable_Props_Mint'], tip: 'Popup_Cursor_Mint' },
  { over: 'Detector_Sentuh_Jasmine_2', lit: [], tip: 'Popup_Cursor_Jasmine_2', shot: 'jasmine' },
  { over: CUP, lit: [CUP], tip: null, shot: 'drink' },
  { over: 'Detector_Kompor', lit: ['Kompor', 'Panci', 'Penutup_Panci'], tip: null, shot: 'stove' },
  { over: 'Radio', lit: ['Radio'], tip: 'Popup_Cursor_Radio', shot: 'radio' },
  { over: 'Tip_Jar', lit: [], tip: null },
  { over: 'Ringer', lit: [], tip: null },
  { over: 'Note', lit: [], tip: null },
  { over: 'Book_Recipe', lit: ['Book_Recipe'], tip: 'Popup_Cursor_Collection', shot: 'book' },
  { over: 'Trash_Bin', lit: ['Trash_Bin'], tip: 'Popup_Cursor_Trash', shot: 'trash' },
];

describe.each(['Gameplay', 'Zen Mode'])('the real mouse over the counter of %s, in Chromium', (scene) => {
  let app: App;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp(`scene=${encodeURIComponent(scene)}&seed=4`);
    await app.page.evaluate(
      ({ cup }) => {
        const g = window.game;
        g.hold();
        g.set('Day_Number', 2);
        for (const item of ['Chilly', 'Essence', 'Ginger', 'Honey', 'Mushroom', 'Rose'])
          g.set(`Owned_${item}`, 1);
        g.goto(g.scene);
        g.step(150);
        // A finished drink resting beside the stove, as one does once its panel is closed.
        const drink = g.game.scene.create(cup, 1160, 990, '');
        drink.physicsOn = true;
        drink.gravityScale = 0;
        g.step(2);
        g.sounds();
      },
      { cup: CUP },
    );
  });
  afterAll(async () => {
    await app?.close();
  });

  it('has play open, with no view over the counter', async () => {
    const seen = await app.page.evaluate(() => ({
      play: window.game.sceneVars().Play_Enabled,
      // Zen Mode has no phone screen on its phone layer.
      phone: window.game.scene === 'Gameplay' && window.game.layer('GUI Phone').visible,
      lit: window.game.objects('Cursor_Popups').filter((o) => o.visible).length,
    }));
    expect(seen).toEqual({ play: true, phone: false, lit: 0 });
  });

  it('lights each prop and shows its tooltip, moving straight from one to the next', async () => {
    const { page } = app;
    const slug = scene === 'Gameplay' ? 'gameplay' : 'zen';
    const misses: string[] = [];
    for (const t of TARGETS) {
      const at = await page.evaluate((kind) => {
        const b = window.game.objects(kind)[0]?.bounds;
        if (!b) return null;
        return window.game.toPage((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      }, t.over);
      if (!at) {
        misses.push(`${t.over}: missing`);
        continue;
      }
      await page.mouse.move(at.x, at.y, { steps: 2 });
      await step(page, 3);
      const seen = await page.evaluate((kinds) => {
        const g = window.game;
        const lit = kinds.filter((k) => g.objects(k).some((o) => o.effects.includes('Outline')));
        const tips = g
          .objects('Cursor_Popups')
          .filter((o) => o.visible)
          .map((o) => o.kind);
        return { lit, tips, sounds: g.sounds().length };
      }, OUTLINED);
      const wantTips = t.tip ? [t.tip] : [];
      if (
        JSON.stringify(seen.lit) !== JSON.stringify(t.lit) ||
        JSON.stringify(seen.tips) !== JSON.stringify(wantTips)
      ) {
        misses.push(`${t.over}: lit ${seen.lit.join(',')} tips ${seen.tips.join(',')}`);
      }
      if (t.shot) await page.screenshot({ path: `${SHOTS}/${slug}-${t.shot}.png` });
    }
    expect(misses).toEqual([]);
  });

  it('keeps each tooltip inside the view at the edges of the counter', async () => {
    const { page } = app;
    const spots = [
      ['Radio', 'Popup_Cursor_Radio', 80, 0],
      ['Trash_Bin', 'Popup_Cursor_Trash', 82, 0],
      ['Detector_Sentuh_Jasmine_4', 'Popup_Cursor_Jasmine_4', 0, -48],
    ] as const;
    const outside: string[] = [];
    for (const [kind, tip, dx, dy] of spots) {
      const at = await page.evaluate(
        ({ kind, dx, dy }) => {
          const b = window.game.objects(kind)[0]!.bounds;
          return window.game.toPage((b.left + b.right) / 2 + dx, (b.top + b.bottom) / 2 + dy);
        },
        { kind, dx, dy },
      );
      await page.mouse.move(at.x, at.y, { steps: 3 });
      await step(page, 2);
      const box = await tooltipBox(page, tip);
      if (kind === 'Radio')
        await page.screenshot({
          path: `${SHOTS}/${scene === 'Gameplay' ? 'gameplay' : 'zen'}-radio-edge.png`,
        });
      if (!box.shown || box.left < 0 || box.right > 1920 || box.top < 0)
        outside.push(`${tip} ${JSON.stringify(box)}`);
    }
    expect(outside).toEqual([]);
  });

  it('goes dark off the counter and makes no sound while the mouse rests', async () => {
    const { page } = app;
    const away = await page.evaluate(() => window.game.toPage(760, 700));
    await page.mouse.move(away.x, away.y);
    await step(page, 3);
    await page.evaluate(() => window.game.sounds());
    await step(page, 30);
    const seen = await page.evaluate(() => ({
      tips: window.game.objects('Cursor_Popups').filter((o) => o.visible).length,
      sounds: window.game.sounds().length,
    }));
    expect(seen).toEqual({ tips: 0, sounds: 0 });
  });
});

describe('a finger on the counter and at home, in Chromium', () => {
  let app: App;
  let finger: Finger;
  beforeAll(async () => {
    app = await openApp('seed=4', { width: 844, height: 390 }, 1, {
      context: { hasTouch: true, isMobile: true },
    });
    finger = await Finger.on(app.page);
    await app.page.evaluate(() => {
      const g = window.game;
      g.hold();
      g.set('Day_Number', 3);
      g.goto('Gameplay');
      g.step(150);
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('leaves nothing lit or labelled where it lifted from a prop; a mouse move over one lights it at once', async () => {
    const { page } = app;
    const before = await hoverShown(page);
    const radio = await onScreen(page, 'Radio');
    await finger.down(radio);
    await step(page, 3);
    // While the finger is down it points: the radio is lit and labelled.
    expect(await hoverShown(page)).toEqual(expect.arrayContaining(['Radio [Outline]', 'Popup_Cursor_Radio']));
    await finger.up();
    const after: string[][] = [];
    for (let f = 0; f < 60; f += 10) {
      await step(page, f === 0 ? 2 : 10);
      after.push(await hoverShown(page));
    }
    expect(after).toEqual(after.map(() => before));
    const bin = await onScreen(page, 'Trash_Bin');
    await page.mouse.move(bin.x, bin.y);
    await step(page, 1);
    expect(await hoverShown(page)).toEqual(
      expect.arrayContaining(['Trash_Bin [Outline]', 'Popup_Cursor_Trash']),
    );
  });

  it('lights nothing at home as the camera pans under the spot a tap lifted from', async () => {
    const { page } = app;
    await page.evaluate(() => {
      window.game.goto('Home');
      window.game.step(200);
    });
    const away = await page.evaluate(() => window.game.toPage(100, 100));
    // Off everything first, then the finger.
    await page.mouse.move(away.x, away.y);
    await step(page, 2);
    const before = await hoverShown(page);
    await finger.tap(await onScreen(page, 'Achievement'));
    const during: string[][] = [];
    for (let f = 0; f < 40; f += 4) {
      await step(page, 4);
      during.push(await hoverShown(page));
    }
    expect(await page.evaluate(() => window.game.objects('Camera')[0]?.x)).toBe(-870);
    expect(during).toEqual(during.map(() => before));
    const plaque = await onScreen(page, 'Achievement_Clear_Day_1');
    await page.mouse.move(plaque.x, plaque.y);
    await step(page, 1);
    expect(await hoverShown(page)).toContain('Popup_Achievement_Clear_Day_1');
    expect(app.errors).toEqual([]);
  });
});
