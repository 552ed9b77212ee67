import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEVIATIONS,
  DRINK_KINDS,
  PROP_KINDS,
  followArrows,
  stageBegun,
  type Hands,
  type Point,
  type View,
} from '../scenarios/tutorial/player';
import { openApp, step, type App } from './app';

const SHOTS = '/tmp/tutorial';

/** One read of the page per look: the arrows, the props, the drinks, the layers and the stage. */
function look(app: App): Promise<View> {
  return app.page.evaluate(
    ({ drinkKinds, propKinds }) => {
      const g = window.game;
      const centres = (kind: string): [number, number][] =>
        g
          .objects(kind)
          .map((o) => [(o.bounds.left + o.bounds.right) / 2, (o.bounds.top + o.bounds.bottom) / 2]);
      const drinks = drinkKinds.flatMap((k) => g.objects(k));
      const v = g.sceneVars();
      return {
        arrows: g.objects('Hint_GUI').map((a) => ({
          target: a.vars.Hint_Target,
          x: a.x,
          y: a.y,
          angle: a.angle,
          visible: a.visible,
        })),
        props: {
          Tea: centres(propKinds.Tea),
          Pepper: centres(propKinds.Pepper),
          Sugar: centres(propKinds.Sugar),
        },
        drinks: drinks.map((o) => [
          (o.bounds.left + o.bounds.right) / 2,
          (o.bounds.top + o.bounds.bottom) / 2,
        ]),
        drinksTakeable: drinks.every((o) => o.physicsOn === true && o.gravityScale === 0),
        stove: centres('Detector_Kompor')[0] ?? [0, 0],
        bin: centres('Detector_Trash_Bin')[0] ?? [0, 0],
        layers: {
          panel: g.layer('GUI Tutorial').visible,
          result: g.layer('GUI Result Drink').visible,
          dayClear: g.layer('GUI Game Over').visible,
        },
        stage: v.Tutorial_Stage,
        phase: v.Brew_Phase,
        count: v.Ingredient_Count,
      };
    },
    { drinkKinds: DRINK_KINDS, propKinds: PROP_KINDS },
  ) as Promise<View>;
}

/** The real mouse, moved in page pixels, the held game stepped between moves. */
/** Page pixels from layout points: the letterboxed view scales and shifts them alike everywhere. */
async function pageMapping(app: App): Promise<(p: Point) => Point> {
  const [a, b] = await app.page.evaluate(() => [window.game.toPage(0, 0), window.game.toPage(1000, 1000)]);
  return ([x, y]) => [a.x + ((b.x - a.x) * x) / 1000, a.y + ((b.y - a.y) * y) / 1000];
}

async function mouseHands(app: App, shots: string, stages: number[]): Promise<Hands> {
  const { page } = app;
  const toPage = await pageMapping(app);
  return {
    look: async () => {
      const v = await look(app);
      if (stages.at(-1) !== v.stage) stages.push(v.stage);
      return v;
    },
    move: (p) => page.mouse.move(...toPage(p)),
    down: () => page.mouse.down(),
    up: () => page.mouse.up(),
    step: (frames) => step(page, frames),
    snap: async (label) => void (await page.screenshot({ path: `${shots}/${label}.png` })),
  };
}

/** Day 1 from its first frames, the game held so every frame is stepped by the test. */
async function firstDay(seed: number): Promise<App> {
  const app = await openApp(`seed=${seed}`);
  await app.page.evaluate(() => {
    const g = window.game;
    g.hold();
    g.set('Day_Number', 1);
    g.goto('Gameplay');
    g.step(1);
  });
  return app;
}

async function dayCleared(app: App, stages: number[], shots: string): Promise<void> {
  // The day-clear screen brings its lines and its button in one after another.
  await step(app.page, 300);
  await app.page.screenshot({ path: `${shots}/day-clear.png` });
  const end = await app.page.evaluate(() => ({
    arrows: window.game.objects('Hint_GUI').length,
    phase: window.game.sceneVars().Brew_Phase,
    dayClear: window.game.layer('GUI Game Over').visible,
  }));
  expect(stages).toEqual([1, 2, 3, 0]);
  expect(end).toEqual({ arrows: 0, phase: 'Game Over', dayClear: true });
  expect(app.errors).toEqual([]);
}

describe('the first day in Chromium, with the real mouse', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // A whole day drawn frame by frame is slow on a busy machine.
  it('a new player who follows the arrows reaches the day-clear screen', { timeout: 600_000 }, async () => {
    const shots = `${SHOTS}/follower`;
    mkdirSync(shots, { recursive: true });
    app = await firstDay(11);
    const stages: number[] = [];
    const seen = new Set<string>();
    await followArrows(await mouseHands(app, shots, stages), undefined, { seen });
    // Each stage showed its ingredient arrows, the pot while carrying, the drink and the container;
    // the first two asked for the press, the third started by itself.
    for (const stage of [1, 2, 3]) {
      for (const what of ['ingredients', 'pot', 'drink', 'container'])
        expect(seen).toContain(`stage${stage}-${what}`);
    }
    expect(seen).toContain('stage1-press');
    expect(seen).toContain('stage2-press');
    expect(seen).not.toContain('stage3-press');
    await dayCleared(app, stages, shots);
  });

  it('a player who strays from the arrows still finishes the day', { timeout: 600_000 }, async () => {
    const shots = `${SHOTS}/stray`;
    mkdirSync(shots, { recursive: true });
    app = await firstDay(12);
    const stages: number[] = [];
    const h = await mouseHands(app, shots, stages);
    const snap = (label: string) => app!.page.screenshot({ path: `${shots}/${label}.png` });
    await followArrows(h, stageBegun(1));
    // Stage one: the Tea to the floor, then a Sugar brew thrown away, then a Pepper brew let go on the counter.
    await DEVIATIONS.dropOnFloor(h, 'Tea');
    await snap('stage1-tea-back');
    await DEVIATIONS.brewAlone(h, 'Sugar');
    await DEVIATIONS.carryDrink(h, 'bin');
    await snap('stage1-thrown-away');
    await DEVIATIONS.brewAlone(h, 'Pepper');
    await DEVIATIONS.carryDrink(h, [700, 900]);
    await snap('stage1-let-go');
    await followArrows(h, (v) => v.stage === 2);
    // Stage two: all three at once, which needs no press.
    await DEVIATIONS.intoPot(h, ['Sugar', 'Tea', 'Pepper']);
    await snap('stage2-three-in');
    await followArrows(h, (v) => v.stage === 3);
    await followArrows(h);
    await dayCleared(app, stages, shots);
  });
});
