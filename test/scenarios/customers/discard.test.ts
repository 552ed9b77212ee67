/*
 * Plays out what happens to a revealed drink that is carried somewhere other than to a customer:
 * in the bin it ends the brew, elsewhere it is merely dropped. Each test starts from a brewed Tea,
 * lets go of the cup at a chosen point, then reads the brew variables and what stands in the
 * scene. The cases run in both brewing scenes, whose bins are objects of different kinds.
 */
import { describe, expect, it } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { brew, counterDrinks, revealedDrink } from '../counter/brewKit';
import type { BrewingRun } from '../harness';

/** Carries the revealed drink from where it stands to a point and lets go there. */
function carryDrinkTo(run: BrewingRun, to: readonly [number, number]): void {
  const cup = counterDrinks(run)[0];
  if (!cup) throw new Error('no drink on the counter');
  run.d.drag([cup.x, cup.y - 10], to, 20);
}

function binCentre(run: BrewingRun, kind: string): [number, number] {
  const b = run.s.first(kind)!.bounds();
  return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
}

/** A brew of Tea, revealed, the panel closed and the drink's physics released. */
const revealedTea = (scene: BrewingSceneName): BrewingRun => revealedDrink(scene, ['Tea']);

describe.each([
  ['Gameplay', 'Detector_Trash_Bin'],
  ['Zen Mode', 'Trash_Bin'],
] as const)('throwing a drink away in %s', (scene, bin) => {
  it('ends the brew with a new pot, so the next brew gives its own drink', () => {
    const run = revealedTea(scene);
    expect(run.v.Brew_Phase).toBe('Result Drink');
    expect(run.s.count('Panci')).toBe(0);
    // Read and dropped, so that the pop counted further down can only come from the throw.
    run.d.sounds();
    carryDrinkTo(run, binCentre(run, bin));
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(run.v.Brew_Phase).toBe('Idle');
    expect(run.v.Ingredient_Count).toBe(0);
    expect(run.v.Result_Drink_Name).toBe('None');
    expect(counterDrinks(run)).toEqual([]);
    expect(run.s.count('Panci')).toBe(1);
    expect(run.s.count('Partikel_Tempat_Sampah')).toBe(1);
    expect(run.d.sounds().filter((p) => p.sound === 'pop' && p.channel === 5)).toHaveLength(1);

    run.d.seconds(0.6);
    brew(run, ['Lime']);
    expect(run.v.Result_Drink_Name).not.toBe('None');
    expect(counterDrinks(run)).toHaveLength(1);
  });

  it('leaves the lid faded over the new pot until the next stove start puts it on, opaque', () => {
    const run = revealedTea(scene);
    carryDrinkTo(run, binCentre(run, bin));
    run.d.seconds(0.6);
    const lid = run.s.first('Penutup_Panci')!;
    const pot = run.s.first('Panci')!;
    // Distance from the lid to the pot's own lid point, worked out afresh at each call because the
    // pot rises later in the test.
    const offPot = () => {
      const [x, y] = pot.point('Point_Penutup_Panci');
      return Math.hypot(lid.x - x, lid.y - y);
    };
    expect(lid.opacity).toBe(1);
    expect(offPot()).toBeLessThan(0.5);

    // Lime goes in without the pointer: with falling gravity and a place inside the pot's opening
    // it is counted within two frames. One ingredient does not start the stove, so the press on it
    // below has to.
    const lime = run.s.first('Draggable_Props_Lime')!;
    lime.gravityScale = 5;
    [lime.x, lime.y] = binCentre(run, 'Detector_Ingredients_Inside_Panci');
    run.d.step(2);
    expect(run.v.Ingredient_Count).toBe(1);
    const [sx, sy] = binCentre(run, 'Detector_Kompor');
    run.d.move(sx, sy).down(sx, sy).step();
    expect(run.v.Brew_Phase).toBe('Meracik');
    expect(lid.opacity).toBe(255);
    // Once the pot has risen to cook, the lid stands on it there.
    run.d.up().seconds(0.8);
    expect(run.s.first('Panci')?.y).toBe(900);
    expect(offPot()).toBeLessThan(0.5);
  });

  it('only drops a drink let go anywhere else', () => {
    const run = revealedTea(scene);
    // A point away from the bin: the drag ends, but the brew does not, so no new pot may appear.
    carryDrinkTo(run, [600, 700]);
    expect(run.v.Drag_State).toBe('Not Dragging Object');
    expect(run.v.Brew_Phase).toBe('Result Drink');
    expect(run.s.count('Panci')).toBe(0);
  });
});
