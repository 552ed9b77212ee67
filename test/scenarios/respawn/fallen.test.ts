import { describe, expect, it, vi } from 'vitest';
import type { Instance } from '../../../src/engine/runtime/instance';
import { DRINKS } from '../../../src/game/data/drinks';
import { ingredient, type Ingredient } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { BrewingRun } from '../harness';
import {
  AWAY,
  PROP_ROWS,
  SCENES,
  expectSpawning,
  onFloor,
  only,
  pose,
  screenAt,
  stepUntil,
  stocked,
} from './fixtures';

/** Where a fallen prop of the kind must come back now: its shelf spots, or the bush's point. */
function homeNow(run: BrewingRun, record: Ingredient): [number, number][] {
  if (record.home.kind === 'fixed') return record.home.places.map((p) => [p.x, p.y]);
  const [x, y] = run.s.first(record.home.object)?.point(record.home.point) ?? [0, 0];
  return [[Math.round(x), Math.round(y)]];
}

const at = (list: readonly Instance[]) => list.map((i) => [Math.round(i.x), Math.round(i.y)]);

describe.each(SCENES)('%s: a prop that falls to the floor', (scene) => {
  it.each(PROP_ROWS)(
    '$name comes back at its place, grows in over 0.5 s and is takeable after its release',
    ({ prop, record }) => {
      const run = stocked(scene);
      // A carried flower is the only one left: taking it clears the tree.
      const [fallen, ...rest] = run.s.all(prop) as Instance[];
      for (const inst of rest) run.s.destroy(inst);
      const home = homeNow(run, record);
      onFloor(run, fallen as Instance);
      run.d.step();

      expect(fallen?.alive).toBe(false);
      const back = run.s.all(prop);
      expect(at(back)).toEqual(home);
      for (const inst of back) expectSpawning(inst);

      // Half-way along "swingFromTo" the scale is half-way too.
      run.d.step(14);
      for (const inst of back) expect(inst.scaleX).toBeCloseTo(0.505, 3);

      // Full size on the 30th frame, physics back on the next: the wait and the tween end together.
      run.d.step(15);
      for (const inst of back) expect(pose(inst)).toMatchObject({ scale: 1, physicsOn: false });
      run.d.step();
      for (const inst of back)
        expect(pose(inst)).toMatchObject({ scale: 1, physicsOn: true, gravityScale: 0 });

      const target = back[0] as Instance;
      run.d
        .move(...screenAt(run, target))
        .down()
        .step();
      expect(run.v.Drag_State).toBe(
        record.name === 'Jasmine' ? 'Dragging Jasmine Object' : 'Dragging Object',
      );
      expect(target.gravityScale).toBe(5);
    },
  );

  it('a growing prop cannot be taken', () => {
    const run = stocked(scene);
    onFloor(run, only(run, ingredient('Tea').prop));
    run.d.step(10);
    const tea = only(run, ingredient('Tea').prop);
    run.d
      .move(...screenAt(run, tea))
      .down()
      .step(5);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(tea.isBeingDragged).toBe(false);
  });

  it('three jasmine flowers come back, in the order of their places, and rest together', () => {
    const run = stocked(scene);
    const jasmine = ingredient('Jasmine').prop;
    for (const flower of run.s.all(jasmine)) run.s.destroy(flower);
    const loose = run.s.create(jasmine, 600, 300);
    onFloor(run, loose);
    run.d.step();
    const flowers = run.s.all(jasmine);
    expect(at(flowers)).toEqual([
      [405, 64],
      [285, 107],
      [78, 185],
    ]);
    run.d.step(30);
    expect(flowers.map((f) => [f.physicsOn, f.gravityScale])).toEqual([
      [true, 0],
      [true, 0],
      [true, 0],
    ]);
  });

  it('a fallen mint grows in on the bush and rides it once released', () => {
    const run = stocked(scene);
    const bush = only(run, 'Mint_Bush');
    // Set the bush swinging, so its point is somewhere new.
    bush.angle = 12;
    run.d.step();
    const [px, py] = bush.point('Point_Mint');
    onFloor(run, only(run, ingredient('Mint').prop));
    run.d.step();
    const mint = only(run, ingredient('Mint').prop);
    expect([mint.x, mint.y]).toEqual([expect.closeTo(px, 0), expect.closeTo(py, 0)]);
    expect(mint.z).toBe(2);
    run.d.step(90);
    // Held where the bush hung when the frame began, before the bush swung on.
    const [bx, by] = bush.point('Point_Mint');
    const angle = bush.angle;
    run.d.step();
    expect([mint.x, mint.y, mint.angle]).toEqual([
      expect.closeTo(bx, 6),
      expect.closeTo(by, 6),
      expect.closeTo(angle, 6),
    ]);
    expect(mint.gravityScale).toBe(0);
  });

  it('without a bush a fallen mint comes back at (0, 0)', () => {
    const run = stocked(scene);
    run.s.destroy(only(run, 'Mint_Bush'));
    onFloor(run, only(run, ingredient('Mint').prop));
    run.d.step();
    expect(at(run.s.all(ingredient('Mint').prop))).toEqual([[0, 0]]);
  });

  it('a fallen egg comes back behind its container, even while something is carried', () => {
    const run = stocked(scene);
    const box = only(run, 'Egg_Container');
    // The draw order sets these only while nothing is carried; the respawn sets them itself.
    run.v.Drag_State = 'Dragging Drink';
    box.z = 7;
    onFloor(run, only(run, ingredient('Egg').prop));
    run.d.step();
    expect(only(run, ingredient('Egg').prop).z).toBe(1);
    expect(box.z).toBe(2);
  });
});

describe('every fall comes back', () => {
  it.each(SCENES)('%s: kinds falling in one frame each come back, once', (scene) => {
    const run = stocked(scene);
    const kinds = ['Tea', 'Pepper', 'Jasmine', 'Mint'].map((n) => ingredient(n as 'Tea').prop);
    const create = vi.spyOn(run.s, 'create');
    for (const kind of kinds) for (const inst of run.s.all(kind)) onFloor(run, inst);
    run.d.step(3);
    expect(create.mock.calls.map((c) => c[0]).sort()).toEqual([...kinds, kinds[2], kinds[2]].sort());
  });

  it.each(SCENES)(
    '%s: a second prop of a kind touching the floor a frame after the first comes back too',
    (scene) => {
      const run = stocked(scene);
      const tea = ingredient('Tea').prop;
      const first = only(run, tea);
      const spare = run.s.create(tea, 1600, 200);
      spare.gravityScale = 0;
      onFloor(run, first);
      run.d.step();
      onFloor(run, spare);
      run.d.step();
      expect(spare.alive).toBe(false);
      expect(at(run.s.all(tea))).toEqual([
        [534, 575],
        [534, 575],
      ]);
    },
  );

  it.each(SCENES)('%s: a prop that falls again after its release comes back again', (scene) => {
    const run = stocked(scene);
    const tea = ingredient('Tea').prop;
    for (let fall = 0; fall < 3; fall++) {
      onFloor(run, only(run, tea));
      run.d.step(31);
      expect(pose(only(run, tea))).toEqual({ x: 534, y: 575, scale: 1, physicsOn: true, gravityScale: 0 });
    }
  });

  it('Gameplay brings an unbought shop ingredient back never, Zen Mode always', () => {
    for (const [scene, made] of [
      ['Gameplay', 0],
      ['Zen Mode', 1],
    ] as const) {
      const run = stocked(scene, { Owned_Chilly: 0 });
      const chilly = ingredient('Chilly').prop;
      const loose = run.s.create(chilly, 1600, 200);
      onFloor(run, loose);
      const create = vi.spyOn(run.s, 'create');
      run.d.step();
      expect(
        create.mock.calls.filter((c) => c[0] === chilly),
        scene,
      ).toHaveLength(made);
    }
  });
});

describe.each(SCENES)('%s: a drink that falls to the floor', (scene) => {
  it('comes back at (980, 950) as its own kind, every one of the 60, and changes nothing else', () => {
    const run = stocked(scene);
    run.v.Brew_Phase = 'Result Drink';
    run.v.Result_Drink_Name = 'Matcha';
    run.g.Drink_Discovered[3] = 1;
    run.g.Drinks_Discovered_Count = 1;
    const layers = () => run.s.layers.map((l) => l.visible);
    const before = { v: { ...run.v }, g: JSON.stringify(run.g), layers: layers() };
    for (const { kind } of DRINKS) {
      const cup = run.s.create(kind, 0, 0);
      onFloor(run, cup);
      const sounds = run.game.soundLog.length;
      run.d.step();
      expect(cup.alive).toBe(false);
      const back = only(run, kind);
      expect(at([back])).toEqual([[980, 950]]);
      expectSpawning(back);
      expect(back.layer).toBe('');
      expect(
        run.game.soundLog.slice(sounds).filter((p) => !p.music),
        kind,
      ).toEqual([]);
      run.d.step(30);
      expect(pose(back)).toEqual({ x: 980, y: 950, scale: 1, physicsOn: true, gravityScale: 0 });
      run.s.destroy(back);
    }
    expect({ ...run.v, Drag_State: before.v.Drag_State }).toMatchObject({
      Brew_Phase: 'Result Drink',
      Result_Drink_Name: 'Matcha',
    });
    expect(JSON.stringify(run.g)).toBe(before.g);
    expect(layers()).toEqual(before.layers);
  });

  it('two drinks of a kind on the floor in one frame give one drink back', () => {
    const run = stocked(scene);
    const kind = DRINKS[0]?.kind as string;
    for (let i = 0; i < 2; i++) onFloor(run, run.s.create(kind, 0, 0));
    run.d.step();
    expect(at(run.s.all(kind))).toEqual([[980, 950]]);
  });
});

describe.each(SCENES)('%s: waits and tweens on scene time', (scene) => {
  it('a pause 0.2 s after a fall holds the new prop small and inert; it is released 0.3 s of play later', () => {
    const run = stocked(scene);
    const tea = ingredient('Tea').prop;
    onFloor(run, only(run, tea));
    run.d.step();
    const born = run.s.time - run.s.dt;
    const back = only(run, tea);
    run.d.step(11);
    run.d.tap('Escape');
    expect(run.v.Paused).toBe(true);
    const held = pose(back);
    run.d.seconds(5);
    expect(pose(back)).toEqual(held);
    expect(back.physicsOn).toBe(false);

    run.d
      .move(...screenAt(run, only(run, 'GUI_Text_Resume')))
      .down()
      .step()
      .up()
      .step();
    expect(run.v.Paused).toBe(false);
    run.d.move(...AWAY);
    let released = NaN;
    for (let f = 0; f < 120 && Number.isNaN(released); f++) {
      run.d.step();
      if (back.physicsOn) released = run.s.time;
    }
    // Released in the frame whose scene time reaches 0.5 s after the fall.
    expect(released - born).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(released - born).toBeLessThan(0.5 + 2 / 60);
    expect(pose(back)).toMatchObject({ scale: 1, gravityScale: 0 });
  });
});

/** A press on a resting drink at the counter place, as the reveal leaves one. */
function restingDrink(run: BrewingRun): Instance {
  const cup = run.s.create(DRINKS[27]?.kind as string, 980, 950, '');
  run.d.step();
  cup.gravityScale = 0;
  run.d.step();
  return cup;
}

describe.each(SCENES)('%s: an object carried onto the floor', (scene: BrewingSceneName) => {
  it('a prop is made anew on its shelf, not carried, and the carry ends', () => {
    const run = stocked(scene);
    const tea = only(run, ingredient('Tea').prop);
    const zone = only(run, 'Detector_Ingredients_Drop');
    run.d
      .move(...screenAt(run, tea))
      .down()
      .step(2);
    expect(run.v.Drag_State).toBe('Dragging Object');
    run.d.move(...screenAt(run, zone));
    stepUntil(run, () => !tea.alive);
    run.d.step(31);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    const back = only(run, ingredient('Tea').prop);
    // The button is still held: the new prop rests on its shelf all the same.
    expect(pose(back)).toEqual({ x: 534, y: 575, scale: 1, physicsOn: true, gravityScale: 0 });
    expect(back.isBeingDragged).toBe(false);
  });

  it('a jasmine carried onto the floor brings three flowers that stay on the tree while the button is held', () => {
    const run = stocked(scene);
    const jasmine = ingredient('Jasmine').prop;
    const flower = run.s.first(jasmine) as Instance;
    run.d
      .move(...screenAt(run, flower))
      .down()
      .step(2);
    expect(run.v.Drag_State).toBe('Dragging Jasmine Object');
    // The pointer stays in the view, so the held flower is pushed onto the floor.
    onFloor(run, flower);
    run.d.step(61);
    expect(flower.alive).toBe(false);
    expect(run.s.all(jasmine).map((f) => f.gravityScale)).toEqual([0, 0, 0]);
  });

  it('a drink is made anew on the counter, and letting go over the container then serves nothing', () => {
    const run = stocked(scene);
    run.v.Brew_Phase = 'Result Drink';
    const cup = restingDrink(run);
    run.d
      .move(...screenAt(run, cup))
      .down()
      .step(2);
    expect(run.v.Drag_State).toBe('Dragging Drink');
    onFloor(run, cup);
    run.d.step(31);
    expect(cup.alive).toBe(false);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    run.d
      .move(...screenAt(run, only(run, 'Detector_Drink_In_Container')))
      .step(2)
      .up()
      .step(3);
    expect(run.v.Brew_Phase).toBe('Result Drink');
    expect(pose(only(run, cup.kind))).toMatchObject({ x: 980, y: 950, physicsOn: true, gravityScale: 0 });
  });
});

describe.each(SCENES)('%s: the release step', (scene) => {
  it('leaves an instance that is being carried as it is', () => {
    const run = stocked(scene);
    const tea = ingredient('Tea').prop;
    onFloor(run, only(run, tea));
    run.d.step(12);
    const back = only(run, tea);
    // Something gave it its body back early and it was taken, as a pick-up leaves it.
    back.physicsOn = true;
    run.d.step();
    run.d
      .move(...screenAt(run, back))
      .down()
      .step();
    expect(back.isBeingDragged).toBe(true);
    back.gravityScale = 5;
    run.d.step(30);
    expect(back.isBeingDragged).toBe(true);
    expect(back.gravityScale).toBe(5);
  });
});
