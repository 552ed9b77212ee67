/*
 * Checks which used-up ingredient kinds are created again once Brew_Phase turns to 'Result Drink',
 * and where and when their props settle. The helpers build on each other: one destroys the props,
 * one counts creations over a number of frames, and one joins both around the phase change. The
 * Gameplay table varies day, tutorial stage and purchases; the tests run in both scenes then cover
 * placement, release timing, and the meeting of restock with dragging, falling, pausing and
 * serving. The order matters throughout: props go first, then the phase is set, then a frame runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import {
  INGREDIENT_NAMES,
  OWNED_FLAG_ORDER,
  ingredient,
  type IngredientName,
  type OwnedFlag,
  type ShopIngredientName,
} from '../../../src/game/data/ingredients';
import type { BrewPhase } from '../../../src/game/frame/state';
import type { BrewingRun } from '../harness';
import { AWAY, SCENES, expectSpawning, onFloor, only, pose, screenAt, stocked } from './fixtures';

const prop = (name: IngredientName) => ingredient(name).prop;

/** Takes every instance of these kinds out of the scene, as the pot does with what it takes. */
function use(run: BrewingRun, names: readonly IngredientName[]): void {
  for (const name of names) for (const inst of run.s.all(prop(name))) run.s.destroy(inst);
}

/** The props the next `frames` frames create, by ingredient name, sorted. */
function restocked(run: BrewingRun, frames = 1): string[] {
  // The spy still lets the real create run, so the props do appear in the scene. It records
  // whatever is created in those frames, so an empty result means that nothing at all was made.
  const create = vi.spyOn(run.s, 'create');
  run.d.step(frames);
  const made = create.mock.calls.map((c) => c[0].replace('Draggable_Props_', ''));
  // Restoring the method ends this count, so a later call in the same test starts from zero.
  create.mockRestore();
  return made.sort();
}

/** As a brew leaves the counter: these kinds used, and the finished drink shown. */
function result(run: BrewingRun, used: readonly IngredientName[]): string[] {
  // The kinds are gone before the phase is set, so the first result frame already finds them
  // missing. On a second call during the same result the phase assignment changes nothing.
  use(run, used);
  run.v.Brew_Phase = 'Result Drink';
  return restocked(run);
}

/** Owned flags with exactly these bought. */
const owned = (names: readonly ShopIngredientName[]) =>
  Object.fromEntries(
    OWNED_FLAG_ORDER.map((f) => [f, names.some((n) => f === `Owned_${n}`) ? 1 : 0]),
  ) as Record<OwnedFlag, number>;

/**
 * Kinds that come back from day 2 without being bought, but stay away on day 1 even when used.
 */
const SECOND_DAY: IngredientName[] = ['Egg', 'Turmenic', 'Lime', 'Jasmine', 'Mint'];
/**
 * Kinds that come back in the table below whenever they are used, whatever the day or stage. With
 * the five above and the six shop kinds they make up all fourteen.
 */
const TUTORIAL: IngredientName[] = ['Pepper', 'Sugar', 'Tea'];
/** The creations expected for these kinds: Jasmine comes as three flowers. */
const withJasmine = (names: readonly string[]) =>
  names.flatMap((n) => (n === 'Jasmine' ? [n, n, n] : [n])).sort();

describe('Gameplay: which used-up kinds come back, by day, tutorial stage and purchases', () => {
  const CASES: {
    what: string;
    day: number;
    stage: number;
    bought: ShopIngredientName[];
    used: IngredientName[];
    back: string[];
  }[] = [
    { what: 'stage 1 as guided', day: 1, stage: 1, bought: [], used: ['Tea'], back: ['Tea'] },
    {
      what: 'stage 2 as guided',
      day: 1,
      stage: 2,
      bought: [],
      used: ['Pepper', 'Tea'],
      back: ['Pepper', 'Tea'],
    },
    { what: 'stage 3 as guided', day: 1, stage: 3, bought: [], used: TUTORIAL, back: TUTORIAL },
    {
      what: 'sugar and pepper used ahead of their stages',
      day: 1,
      stage: 1,
      bought: [],
      used: ['Sugar', 'Pepper'],
      back: ['Pepper', 'Sugar'],
    },
    {
      what: 'sugar used in stage 2',
      day: 1,
      stage: 2,
      bought: [],
      used: ['Sugar', 'Tea'],
      back: ['Sugar', 'Tea'],
    },
    { what: 'after the tutorial', day: 1, stage: 0, bought: [], used: TUTORIAL, back: TUTORIAL },
    {
      what: 'day 1 keeps the second-day kinds away',
      day: 1,
      stage: 3,
      bought: [],
      used: [...INGREDIENT_NAMES],
      back: TUTORIAL,
    },
    {
      what: 'bought kinds on day 1',
      day: 1,
      stage: 1,
      bought: ['Chilly', 'Rose'],
      used: ['Chilly', 'Rose', 'Tea'],
      back: ['Chilly', 'Rose', 'Tea'],
    },
    {
      what: 'day 2, nothing bought',
      day: 2,
      stage: 0,
      bought: [],
      used: [...INGREDIENT_NAMES],
      back: [...SECOND_DAY, ...TUTORIAL],
    },
    {
      what: 'day 2, honey bought',
      day: 2,
      stage: 0,
      bought: ['Honey'],
      used: [...INGREDIENT_NAMES],
      back: [...SECOND_DAY, ...TUTORIAL, 'Honey'],
    },
    {
      what: 'day 6, everything bought',
      day: 6,
      stage: 0,
      bought: ['Chilly', 'Ginger', 'Honey', 'Rose', 'Essence', 'Mushroom'],
      used: [...INGREDIENT_NAMES],
      back: [...INGREDIENT_NAMES],
    },
  ];

  it.each(CASES)('$what', ({ day, stage, bought, used, back }) => {
    // The owned flags go in last and replace the all-bought default of the fixture, so an empty
    // list really means that nothing is bought.
    const run = stocked('Gameplay', { Day_Number: day, ...owned(bought) });
    run.v.Tutorial_Stage = stage;
    // Both sides are sorted, so creation order plays no part. With honey bought on day 2, nine
    // kinds return, and Jasmine's three flowers make that eleven creations.
    expect(result(run, used)).toEqual(withJasmine(back));
  });
});

describe.each(SCENES)('%s: the restock', (scene) => {
  // Place, Z order and release wait of each kind's new prop.
  const ROWS: { name: IngredientName; places: [number, number][]; z?: number; wait: number }[] = [
    { name: 'Chilly', places: [[173, 328]], wait: 30 },
    { name: 'Egg', places: [[255, 509]], z: 1, wait: 1 },
    { name: 'Turmenic', places: [[1414, 979]], wait: 1 },
    { name: 'Ginger', places: [[158, 525]], wait: 1 },
    { name: 'Honey', places: [[522, 328]], wait: 1 },
    { name: 'Lime', places: [[1281, 932]], wait: 1 },
    { name: 'Pepper', places: [[420, 574]], wait: 1 },
    { name: 'Rose', places: [[630, 325]], wait: 1 },
    { name: 'Essence', places: [[1234, 671]], wait: 1 },
    { name: 'Sugar', places: [[384, 328]], wait: 1 },
    { name: 'Mushroom', places: [[279, 328]], wait: 1 },
    { name: 'Tea', places: [[534, 575]], wait: 1 },
    {
      name: 'Jasmine',
      places: [
        [405, 64],
        [285, 107],
        [78, 185],
      ],
      wait: 1,
    },
    { name: 'Mint', places: [[984, 199]], z: 2, wait: 1 },
  ];

  it('brings every used-up kind back in the first result frame: place, Z order, spawn, release wait', () => {
    const run = stocked(scene);
    const box = only(run, 'Egg_Container');
    // Something carried keeps the draw order from setting the Z orders itself.
    run.v.Drag_State = 'Dragging Drink';
    // A marker value that no row expects: if the restock wrote a Z order to the egg container, the
    // check after it would no longer find 7.
    box.z = 7;
    expect(result(run, [...INGREDIENT_NAMES])).toEqual(withJasmine([...INGREDIENT_NAMES]));
    expect(box.z).toBe(7);

    // The lists are copied now, so the later checks follow these very instances through their
    // release and growth.
    const made = new Map<IngredientName, Instance[]>(ROWS.map((r) => [r.name, [...run.s.all(prop(r.name))]]));
    for (const row of ROWS) {
      const list = made.get(row.name) ?? [];
      expect(
        list.map((i) => [Math.round(i.x), Math.round(i.y)]),
        row.name,
      ).toEqual(row.places);
      for (const inst of list) {
        expectSpawning(inst, row.name);
        // Only Egg and Mint have a Z order to check; the other rows leave it open.
        if (row.z !== undefined) expect(inst.z, row.name).toBe(row.z);
      }
    }

    // A kind counts as released only when all its instances have physics on and no gravity, so
    // Jasmine needs all three flowers. The names come out in row order, which lets them be
    // compared with filtered rows directly.
    const released = () =>
      ROWS.filter((r) => (made.get(r.name) ?? []).every((i) => i.physicsOn && i.gravityScale === 0)).map(
        (r) => r.name,
      );
    // Waits count from the creation frame: this step is frame 1, the next 28 lead to frame 29 with
    // Chilly still held, and one more reaches its wait of 30.
    run.d.step();
    expect(released()).toEqual(ROWS.filter((r) => r.wait === 1).map((r) => r.name));
    run.d.step(28);
    expect(released()).not.toContain('Chilly');
    run.d.step();
    expect(released()).toEqual(ROWS.map((r) => r.name));
    // Released early, they grow on to full size where they stand.
    for (const row of ROWS) {
      for (const inst of made.get(row.name) ?? []) expect(inst.scaleX, row.name).toBe(1);
    }
  });

  it.each<BrewPhase>(['Idle', 'Meracik', 'Game Over'])(
    'waits through "%s" and restocks in the first result frame',
    (phase) => {
      const run = stocked(scene);
      use(run, ['Tea', 'Mint']);
      run.v.Brew_Phase = phase;
      // Thirty frames in the other phase must create nothing, although both kinds are already
      // missing.
      expect(restocked(run, 30)).toEqual([]);
      run.v.Brew_Phase = 'Result Drink';
      expect(restocked(run)).toEqual(['Mint', 'Tea']);
    },
  );

  it('leaves a kind alone while any instance of it is left, wherever it is', () => {
    const run = stocked(scene);
    const tea = only(run, prop('Tea'));
    tea.x = 1600;
    tea.y = 200;
    // One flower left on the tree is stock too.
    const [, ...others] = run.s.all(prop('Jasmine'));
    // Two of the three flowers go, so the kind is short but not used up.
    for (const f of others) run.s.destroy(f);
    run.v.Brew_Phase = 'Result Drink';
    expect(restocked(run, 30)).toEqual([]);
  });

  it('leaves a carried prop to its carrier', () => {
    const run = stocked(scene);
    run.d
      .move(...screenAt(run, only(run, prop('Sugar'))))
      .down()
      .step(2);
    // Makes sure the drag has really begun; otherwise the test would only show that a prop at rest
    // is left alone.
    expect(run.v.Drag_State).toBe('Dragging Object');
    run.v.Brew_Phase = 'Result Drink';
    expect(restocked(run, 10)).toEqual([]);
  });

  it('restocks a kind again when it goes missing again during the same result', () => {
    const run = stocked(scene);
    expect(result(run, ['Tea'])).toEqual(['Tea']);
    // These frames let the restocked Tea be seen as present, so its second loss counts as a new
    // one. The next test leaves them out and gets nothing back.
    run.d.step(5);
    expect(result(run, ['Tea'])).toEqual(['Tea']);
  });

  it('a batch gone before the next frame is not made again until the next result', () => {
    const run = stocked(scene);
    expect(result(run, ['Tea'])).toEqual(['Tea']);
    use(run, ['Tea']);
    expect(restocked(run, 20)).toEqual([]);
    run.v.Brew_Phase = 'Idle';
    // A frame has to run in 'Idle'; without it the phase would be back at 'Result Drink' before
    // any frame could see the change.
    run.d.step();
    run.v.Brew_Phase = 'Result Drink';
    expect(restocked(run)).toEqual(['Tea']);
  });

  it('a prop that falls during a result comes back by the respawn alone', () => {
    const run = stocked(scene);
    run.v.Brew_Phase = 'Result Drink';
    // The first result frame passes with nothing missing, so the fall happens in the middle of a
    // result.
    run.d.step();
    onFloor(run, only(run, prop('Lime')));
    // One name means one creation; if restock and respawn both answered the fall, Lime would be
    // listed twice.
    expect(restocked(run, 10)).toEqual(['Lime']);
    only(run, prop('Lime'));
  });

  it('a pause right after a restock holds the spawn and the release; both go on when play resumes', () => {
    const run = stocked(scene);
    expect(result(run, ['Chilly'])).toEqual(['Chilly']);
    // The step that made the prop has already moved the scene clock on, so one dt is taken off to
    // date the wait from the start of that step.
    const born = run.s.time - run.s.dt;
    const chilly = only(run, prop('Chilly'));
    run.d.step(8);
    run.d.tap('Escape');
    expect(run.v.Paused).toBe(true);
    const held = pose(chilly);
    run.d.seconds(5);
    // The pose includes the scale, so growth during the pause would show as well as an early
    // release.
    expect(pose(chilly)).toEqual(held);
    run.d
      .move(...screenAt(run, only(run, 'GUI_Text_Resume')))
      .down()
      .step()
      .up()
      .step()
      .move(...AWAY);
    // NaN stands for not yet released. If the loop runs out, both comparisons below fail, since
    // NaN is neither above nor below a number.
    let released = NaN;
    for (let f = 0; f < 120 && Number.isNaN(released); f++) {
      run.d.step();
      if (chilly.physicsOn) released = run.s.time;
    }
    // The wait of 30 frames is half a second of scene time, with the five paused seconds left out.
    // The small tolerance absorbs rounding in the summed clock, and the upper bound allows two
    // frames of delay.
    expect(released - born).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(released - born).toBeLessThan(0.5 + 2 / 60);
  });

  it('a serve before the release is due leaves the release to run', () => {
    const run = stocked(scene);
    expect(result(run, ['Chilly'])).toEqual(['Chilly']);
    run.d.step(5);
    run.v.Brew_Phase = 'Idle';
    // Five frames in the result and 25 after the serve make the full 30 that Chilly waits.
    run.d.step(25);
    expect(pose(only(run, prop('Chilly')))).toMatchObject({ physicsOn: true, gravityScale: 0 });
  });
});
